import type { BaseAsyncBusinessHandler } from './BaseAsyncBusinessHandler';
import { isDev } from './isDev';
import type { ExamDispatch, ExamState, ExamStoreActions, ExamStoreSelectors } from '#/exam/store/types';

/** What is sent to the dispatcher: a type name and a payload. */
export interface ExamEvent<D = any> {
  type: string;
  data?: D;
}

/**
 * One runnable chain of one event type. Derived classes add nothing but their type name, written
 * out so that a minified build keeps it.
 */
export class SingleEventHandler {
  static readonly eventType: string = 'SingleEventHandler';

  static getType(): string {
    // biome-ignore lint/complexity/noThisInStatic: each derived class answers with its own name
    return this.eventType;
  }

  readonly type: string;

  constructor(
    readonly storeSelectors: ExamStoreSelectors,
    readonly storeActions: ExamStoreActions,
    readonly getState: () => ExamState,
    readonly dispatch: ExamDispatch,
    readonly businessHandler: BaseAsyncBusinessHandler,
  ) {
    this.type = (this.constructor as typeof SingleEventHandler).getType();
  }

  async handle(event: ExamEvent): Promise<void> {
    const ran = await this.businessHandler.handle(event);
    if (isDev()) {
      console.log(
        `[exam] ${this.type}`,
        event.data,
        ran.map((h) => h.constructor.name),
      );
    }
  }
}

export type ExamEventClass = (new (
  ...args: ConstructorParameters<typeof SingleEventHandler>
) => SingleEventHandler) & { getType(): string };

/**
 * Sends an event from a zero-delay timer, reading the sender's dispatcher when it fires: the
 * chains then see what the store recorded for the reply that caused it.
 */
export function sendExamEventSoon(
  sender: { eventHandler?: { handle(event: ExamEvent): void } },
  eventClass: { getType(): string },
  data?: unknown,
): void {
  setTimeout(() => sender.eventHandler?.handle(createExamEvent(eventClass, data)), 0);
}

/** The only way an event is made. */
export function createExamEvent<D = any>(eventClass: { getType(): string }, data?: D): ExamEvent<D> {
  return data === undefined ? { type: eventClass.getType() } : { type: eventClass.getType(), data };
}

export class OnMountHandler extends SingleEventHandler {
  static override readonly eventType = 'OnMountHandler';
}
/** The host showed the exam page again. */
export class OnShowHandler extends SingleEventHandler {
  static override readonly eventType = 'OnShowHandler';
}
export class OnFetchAnswerCardSucceeded extends SingleEventHandler {
  static override readonly eventType = 'OnFetchAnswerCardSucceeded';
}
export class OnGetAnswerCardSuccessfully extends SingleEventHandler {
  static override readonly eventType = 'OnGetAnswerCardSuccessfully';
}
export class OnRetryAnswerCardHandler extends SingleEventHandler {
  static override readonly eventType = 'OnRetryAnswerCardHandler';
}
export class OnRetrySingleQuestionHandler extends SingleEventHandler {
  static override readonly eventType = 'OnRetrySingleQuestionHandler';
}
export class OnScrollToIndexHandler extends SingleEventHandler {
  static override readonly eventType = 'OnScrollToIndexHandler';
}
export class OnSwipeLastQuestionHandler extends SingleEventHandler {
  static override readonly eventType = 'OnSwipeLastQuestionHandler';
}
export class OnClickAnswerCardEntry extends SingleEventHandler {
  static override readonly eventType = 'OnClickAnswerCardEntry';
}
export class OnClickAnswerCardIndexHandler extends SingleEventHandler {
  static override readonly eventType = 'OnClickAnswerCardIndexHandler';
}
export class OnClickAnswerCardSubmitHandler extends SingleEventHandler {
  static override readonly eventType = 'OnClickAnswerCardSubmitHandler';
}
export class OnClickCheckAnalysisHandler extends SingleEventHandler {
  static override readonly eventType = 'OnClickCheckAnalysisHandler';
}
export class OnClickFavorite extends SingleEventHandler {
  static override readonly eventType = 'OnClickFavorite';
}
export class OnClickMore extends SingleEventHandler {
  static override readonly eventType = 'OnClickMore';
}
export class OnClickBackHandler extends SingleEventHandler {
  static override readonly eventType = 'OnClickBackHandler';
}
export class OnHardwareBackPressed extends SingleEventHandler {
  static override readonly eventType = 'OnHardwareBackPressed';
}
export class OnChangeAnswer extends SingleEventHandler {
  static override readonly eventType = 'OnChangeAnswer';
}
export class OnChangeObjectiveAnswer extends SingleEventHandler {
  static override readonly eventType = 'OnChangeObjectiveAnswer';
}
export class OnChangeSubjectiveAnswer extends SingleEventHandler {
  static override readonly eventType = 'OnChangeSubjectiveAnswer';
}
export class OnChangeAttachments extends SingleEventHandler {
  static override readonly eventType = 'OnChangeAttachments';
}
export class OnChangeAnswerOrAttachments extends SingleEventHandler {
  static override readonly eventType = 'OnChangeAnswerOrAttachments';
}
export class OnChangeQuickAnswer extends SingleEventHandler {
  static override readonly eventType = 'OnChangeQuickAnswer';
}
export class OnCommitQuestionsSucceeded extends SingleEventHandler {
  static override readonly eventType = 'OnCommitQuestionsSucceeded';
}
export class OnCommitQuestionsSuccessfully extends SingleEventHandler {
  static override readonly eventType = 'OnCommitQuestionsSuccessfully';
}
export class OnCommitAnswerCardSucceeded extends SingleEventHandler {
  static override readonly eventType = 'OnCommitAnswerCardSucceeded';
}
export class OnTopLoadingStatusChanged extends SingleEventHandler {
  static override readonly eventType = 'OnTopLoadingStatusChanged';
}
export class OnTopToastChanged extends SingleEventHandler {
  static override readonly eventType = 'OnTopToastChanged';
}

/** Every event class of the engine. */
export const examEventClasses: readonly ExamEventClass[] = [
  OnMountHandler,
  OnShowHandler,
  OnFetchAnswerCardSucceeded,
  OnGetAnswerCardSuccessfully,
  OnRetryAnswerCardHandler,
  OnRetrySingleQuestionHandler,
  OnScrollToIndexHandler,
  OnSwipeLastQuestionHandler,
  OnClickAnswerCardEntry,
  OnClickAnswerCardIndexHandler,
  OnClickAnswerCardSubmitHandler,
  OnClickCheckAnalysisHandler,
  OnClickFavorite,
  OnClickMore,
  OnClickBackHandler,
  OnHardwareBackPressed,
  OnChangeAnswer,
  OnChangeObjectiveAnswer,
  OnChangeSubjectiveAnswer,
  OnChangeAttachments,
  OnChangeAnswerOrAttachments,
  OnChangeQuickAnswer,
  OnCommitQuestionsSucceeded,
  OnCommitQuestionsSuccessfully,
  OnCommitAnswerCardSucceeded,
  OnTopLoadingStatusChanged,
  OnTopToastChanged,
];

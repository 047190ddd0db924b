import type {
  AnswerCard,
  AnswerRecord,
  CustomerSubmitPractice,
  QuestionSaveResult,
  UserAnswerSheet,
} from '#/exam/model/types';
import type { BaseAsyncBusinessHandler } from './BaseAsyncBusinessHandler';
import { isDev } from './isDev';
import type { ExamDispatch, ExamState, ExamStoreActions, ExamStoreSelectors } from '#/exam/store/types';
import { log } from '#/utils/log';

/** A change of one question's answer or attachments, as the answer views report it. */
export interface ExamAnswerChange {
  examIndex: number;
  answers?: AnswerRecord[];
  attachments?: unknown[];
}

/** What is sent to the dispatcher: a type name and a payload. */
export interface ExamEvent<D = unknown> {
  type: string;
  data?: D;
}

/**
 * One runnable chain of one event type. Derived classes add nothing but their type name, written
 * out so that a minified build keeps it, and the type of what their events carry (`D`; none by
 * default), which `createExamEvent` and the chain table check.
 */
export class SingleEventHandler<D = undefined> {
  static readonly eventType: string = 'SingleEventHandler';

  /** Type only (nothing is stored): what an event of this class carries. */
  declare readonly payload?: () => D;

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

  async handle(event: ExamEvent<D>): Promise<void> {
    const ran = await this.businessHandler.handle(event);
    if (isDev()) {
      log.debug(
        `[exam] ${this.type}`,
        event.data,
        ran.map((h) => h.constructor.name),
      );
    }
  }
}

/** An event class whose events carry `D`; the plain `ExamEventClass` stands for any of them. */
export type ExamEventClass<D = unknown> = (new (
  ...args: ConstructorParameters<typeof SingleEventHandler>
) => SingleEventHandler<D>) & { getType(): string };

/** What the events of an event class carry; `unknown` for a class known only as `ExamEventClass`. */
export type PayloadOf<C> = C extends { prototype: { payload?: () => infer D } } ? D : unknown;

/** The event an event class sends. */
export type EventOf<C> = ExamEvent<PayloadOf<C>>;

/** The data argument of an event of `C`: left out where the class carries none. */
export type ExamEventData<C> = undefined extends PayloadOf<C> ? [data?: PayloadOf<C>] : [data: PayloadOf<C>];

/** A dispatcher that holds events sent soon, so that their sender's store can let them go sooner. */
interface SoonDispatcher {
  handle(event: ExamEvent): void;
  sendSoon?(event: ExamEvent): void;
}

/**
 * Sends an event from a zero-delay timer: the chains then see what the store recorded for the
 * reply that caused it. The page's dispatcher holds it meanwhile, and the store may send it as
 * soon as it recorded that reply (see `EventHandlerReducer.sendWaitingNow`). A sender without a
 * dispatcher yet is read when the timer fires.
 */
export function sendExamEventSoon<C extends { getType(): string }>(
  sender: { eventHandler?: SoonDispatcher },
  eventClass: C,
  ...data: ExamEventData<C>
): void {
  const event = createExamEvent(eventClass, ...data);
  const dispatcher = sender.eventHandler;
  if (dispatcher?.sendSoon) dispatcher.sendSoon(event);
  else setTimeout(() => sender.eventHandler?.handle(event), 0);
}

/** The only way an event is made; the data must be what the class carries. */
export function createExamEvent<C extends { getType(): string }>(
  eventClass: C,
  ...[data]: ExamEventData<C>
): EventOf<C> {
  return data === undefined ? { type: eventClass.getType() } : { type: eventClass.getType(), data };
}

export class OnMountHandler extends SingleEventHandler {
  static override readonly eventType = 'OnMountHandler';
}
/** The host showed the exam page again. */
export class OnShowHandler extends SingleEventHandler {
  static override readonly eventType = 'OnShowHandler';
}
export class OnFetchAnswerCardSucceeded extends SingleEventHandler<AnswerCard> {
  static override readonly eventType = 'OnFetchAnswerCardSucceeded';
}
/** The question the paper opens at is on the screen: its details drawn (or failed) and painted. */
export class OnFirstQuestionShown extends SingleEventHandler {
  static override readonly eventType = 'OnFirstQuestionShown';
}
export class OnGetAnswerCardSuccessfully extends SingleEventHandler<UserAnswerSheet> {
  static override readonly eventType = 'OnGetAnswerCardSuccessfully';
}
export class OnRetryAnswerCardHandler extends SingleEventHandler {
  static override readonly eventType = 'OnRetryAnswerCardHandler';
}
export class OnRetrySingleQuestionHandler extends SingleEventHandler {
  static override readonly eventType = 'OnRetrySingleQuestionHandler';
}
export class OnScrollToIndexHandler extends SingleEventHandler<number> {
  static override readonly eventType = 'OnScrollToIndexHandler';
}
export class OnSwipeLastQuestionHandler extends SingleEventHandler {
  static override readonly eventType = 'OnSwipeLastQuestionHandler';
}
export class OnClickAnswerCardEntry extends SingleEventHandler {
  static override readonly eventType = 'OnClickAnswerCardEntry';
}
export class OnClickAnswerCardIndexHandler extends SingleEventHandler<number> {
  static override readonly eventType = 'OnClickAnswerCardIndexHandler';
}
export class OnClickAnswerCardSubmitHandler extends SingleEventHandler {
  static override readonly eventType = 'OnClickAnswerCardSubmitHandler';
}
export class OnClickCheckAnalysisHandler extends SingleEventHandler<number> {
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
export class OnChangeAnswer extends SingleEventHandler<ExamAnswerChange> {
  static override readonly eventType = 'OnChangeAnswer';
}
export class OnChangeObjectiveAnswer extends SingleEventHandler<ExamAnswerChange> {
  static override readonly eventType = 'OnChangeObjectiveAnswer';
}
export class OnChangeSubjectiveAnswer extends SingleEventHandler<ExamAnswerChange> {
  static override readonly eventType = 'OnChangeSubjectiveAnswer';
}
export class OnChangeAttachments extends SingleEventHandler<ExamAnswerChange> {
  static override readonly eventType = 'OnChangeAttachments';
}
export class OnChangeAnswerOrAttachments extends SingleEventHandler<ExamAnswerChange> {
  static override readonly eventType = 'OnChangeAnswerOrAttachments';
}
export class OnChangeQuickAnswer extends SingleEventHandler<boolean> {
  static override readonly eventType = 'OnChangeQuickAnswer';
}
export class OnCommitQuestionsSucceeded extends SingleEventHandler<number[]> {
  static override readonly eventType = 'OnCommitQuestionsSucceeded';
}
export class OnCommitQuestionsSuccessfully extends SingleEventHandler<QuestionSaveResult[]> {
  static override readonly eventType = 'OnCommitQuestionsSuccessfully';
}
export class OnCommitAnswerCardSucceeded extends SingleEventHandler<CustomerSubmitPractice> {
  static override readonly eventType = 'OnCommitAnswerCardSucceeded';
}
export class OnTopLoadingStatusChanged extends SingleEventHandler {
  static override readonly eventType = 'OnTopLoadingStatusChanged';
}
export class OnTopToastChanged extends SingleEventHandler<string | undefined> {
  static override readonly eventType = 'OnTopToastChanged';
}

/** Every event class of the engine. */
export const examEventClasses: readonly ExamEventClass[] = [
  OnMountHandler,
  OnShowHandler,
  OnFetchAnswerCardSucceeded,
  OnFirstQuestionShown,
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

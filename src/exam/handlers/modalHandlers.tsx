import type { ReactNode } from 'react';
import type { RootSibling } from '#/platform/overlay';
import { Alert } from '#/exam/components/Alert';
import { AnswerCardConcrete } from '#/exam/components/AnswerCardConcrete';
import { MoreMenuPage } from '#/exam/components/ExamNavigationBar';
import type { ModalManager } from '#/exam/components/ModalManager';
import { isAnswerChanged, isAnswerCommited } from '#/exam/model/answerTests';
import type { AnswerCardSingleQuestion } from '#/exam/model/types';
import { BaseModalHandler } from '#/exam/runtime/BaseModalHandler';
import { createExamEvent, type ExamEvent, OnClickBackHandler } from '#/exam/runtime/events';
import { IgnorableExamError } from '#/exam/runtime/IgnorableExamError';

// The dialogs of the exam page. An asking dialog holds its chain until the user decides:
// "确认" lets the chain go on, "取消" (or the back key closing it) leaves it waiting for good.

export const NOTHING_ANSWERED = '未作答题目不能交卷';
export const SOME_UNANSWERED = '您还有未作答题目，请确认是否交卷';
export const LEAVE_TITLE = '确定退出练习？';
export const LEAVE_CONTENT = '退出后已完成的练习会保存在做题记录中';
export const ALL_DONE_TITLE = '本节习题已全部做完';

class ExamModalHandler<E extends ExamEvent = ExamEvent> extends BaseModalHandler<E> {
  protected get flat(): AnswerCardSingleQuestion[] {
    return this.storeSelectors.selectAllAnswerCardSingleQuestion(this.getState()) ?? [];
  }

  protected show(content: (close: () => void) => ReactNode): RootSibling {
    return this.showModal(content) as RootSibling;
  }

  protected isShown(node: RootSibling | undefined): boolean {
    return !!node && ((this.modalManager as ModalManager | undefined)?.nodes.includes(node) ?? false);
  }
}

/**
 * Asks before it lets its chain go on; only one of its questions is shown at a time, so a quick
 * second tap cannot stack a second dialog (that run ends quietly).
 */
class AskingHandler extends ExamModalHandler {
  private asking?: RootSibling;

  protected ask(build: (decide: (go: boolean) => void) => ReactNode): Promise<void> {
    if (this.isShown(this.asking)) throw new IgnorableExamError('已在询问');
    return new Promise<void>((resolve) => {
      this.asking = this.show((close) =>
        build((go) => {
          close();
          if (go) resolve();
        }),
      );
    });
  }
}

export class CheckAlertOfCommitAnswerCardHandler extends AskingHandler {
  override async handleImp(_event: ExamEvent): Promise<void> {
    const flat = this.flat;
    const unanswered = flat.filter((e) => e.answerStatus === 'none').length;
    if (unanswered === flat.length) {
      // Nothing to submit: the user is told so, and the submission ends here.
      await this.ask((decide) => (
        <Alert
          content={NOTHING_ANSWERED}
          buttons={[{ title: '确认', type: 'highlight', action: () => decide(true) }]}
        />
      ));
      throw new IgnorableExamError('未作答');
    }
    if (unanswered === 0) return;
    await this.ask((decide) => (
      <Alert
        content={SOME_UNANSWERED}
        buttons={[
          { title: '取消', type: 'grey', action: () => decide(false) },
          { title: '确认', type: 'highlight', action: () => decide(true) },
        ]}
      />
    ));
  }
}

export class CheckAlertOfSavingUncommittedQuestionsHandler extends AskingHandler {
  override async handleImp(_event: ExamEvent): Promise<void> {
    if (!this.flat.some((e) => isAnswerChanged(e.answerStatus))) return;
    await this.ask((decide) => (
      <Alert
        title={LEAVE_TITLE}
        content={LEAVE_CONTENT}
        buttons={[
          { title: '取消', type: 'grey', action: () => decide(false) },
          { title: '确认', type: 'highlight', action: () => decide(true) },
        ]}
      />
    ));
  }
}

export class ShowAllDoneAlertHandler extends ExamModalHandler {
  override async handleImp(_event: ExamEvent): Promise<void> {
    if (!this.flat.every((e) => isAnswerCommited(e.answerStatus))) return;
    this.show((close) => (
      <Alert
        title={ALL_DONE_TITLE}
        buttons={[
          {
            title: '返回列表',
            type: 'highlight',
            action: () => {
              close();
              this.eventHandler?.handle(createExamEvent(OnClickBackHandler));
            },
          },
          { title: '留在当前', type: 'highlight', action: close },
        ]}
      />
    ));
  }
}

/** Every event shows a new card. */
export class ShowAnswerCardHandlerConcrete extends ExamModalHandler {
  override render(close: () => void): ReactNode {
    return <AnswerCardConcrete onClose={close} />;
  }
}

/** The menu starts from the settings as they stand when it opens. */
export class ShowMoreHandlerConcrete extends ExamModalHandler {
  override async handleImp(_event: ExamEvent): Promise<void> {
    const config = this.storeSelectors.selectConfig(this.getState());
    const eventHandler = this.eventHandler;
    if (!eventHandler) throw new Error('ShowMoreHandlerConcrete: no dispatcher');
    this.show((close) => <MoreMenuPage eventHandler={eventHandler} config={config} onClose={close} />);
  }
}

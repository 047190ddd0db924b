import { isAnswerChanged } from '#/exam/model/answerTests';
import type { AnswerCardSingleQuestion } from '#/exam/model/types';
import { BaseAsyncBusinessHandler } from '#/exam/runtime/BaseAsyncBusinessHandler';
import { BaseModalHandler } from '#/exam/runtime/BaseModalHandler';
import { createExamEvent, type ExamAnswerChange, type ExamEvent, OnClickBackHandler } from '#/exam/runtime/events';
import { IgnorableExamError } from '#/exam/runtime/IgnorableExamError';
import type { ModalManager } from '#/exam/components/ModalManager';
import { DefaultToast } from './DefaultToast';
import { FETCH_OFFSET } from '#/services/examSheet';

// The engine's own steps of the chain table: paging, loading around the current question,
// drafts with the host, commits and the paper's submission, and the back key.

/** Around the current question this many places each way are loaded. */
export const fetchOffset = FETCH_OFFSET;
/** What quick answer commits on the tap itself. */
export const autoCommitAnswerTypes = ['singleSelect', 'judge'] as const;
/** Failure codes of question commits that `DefaultToast` shows as the server words them. */
export const COMMIT_FAILURE_CODES = [4001] as const;

export type { ExamAnswerChange } from '#/exam/runtime/events';

/** What the draft handlers need of the host-kept answers. */
export interface ExamLocalAnswerStoreLike {
  saveAnswersByQuestions(entries: AnswerCardSingleQuestion[]): Promise<unknown>;
  deleteAnswersByQuestions(entries: AnswerCardSingleQuestion[]): Promise<unknown>;
  deleteRelatedAnswers(): Promise<unknown>;
}

/** Ends a chain quietly: an expected outcome, never shown to the user. */
export const stop = (message: string): never => {
  throw new IgnorableExamError(message);
};

/** Shared reads of the page's store. */
export class ExamStepHandler<E extends ExamEvent = ExamEvent> extends BaseAsyncBusinessHandler<E> {
  protected get flat(): AnswerCardSingleQuestion[] {
    return this.storeSelectors.selectAllAnswerCardSingleQuestion(this.getState()) ?? [];
  }

  protected get currentIndex(): number {
    return this.storeSelectors.selectCurrentIndex(this.getState());
  }

  /**
   * Indexes of every entry whose answer changed since its last commit, in question order, but for
   * those whose commit is on its way: an answer is never sent twice at once.
   */
  protected changedIndexes(): number[] {
    const out: number[] = [];
    this.flat.forEach((entry, i) => {
      if (isAnswerChanged(entry.answerStatus) && !this.isCommitting(i)) out.push(i);
    });
    return out;
  }

  protected isCommitting(index: number): boolean {
    return this.storeSelectors.selectSingleQuestionCommitStatusByIndex(this.getState(), index)?.status === 'loading';
  }

  /** The window of places around the current question that lie inside the paper, in order. */
  protected window(count: number): number[] {
    const c = this.currentIndex;
    const out: number[] = [];
    for (let k = -fetchOffset; k <= fetchOffset; k++) if (c + k >= 0 && c + k < count) out.push(c + k);
    return out;
  }

  protected toast(text: string): void {
    this.dispatch(this.storeActions.changeTopToast(text));
  }

  protected topLoading(on: boolean): void {
    this.dispatch(this.storeActions.changeTopLoading(on));
  }
}

export class ChangeQuickAnswerHandler extends BaseAsyncBusinessHandler<ExamEvent<boolean>> {
  override async handleImp(event: ExamEvent<boolean>): Promise<void> {
    this.dispatch(this.storeActions.changeQuickAnswer(event.data === true));
  }
}

export class ChangeCurrentIndexHandler extends BaseAsyncBusinessHandler<ExamEvent<number>> {
  override async handleImp(event: ExamEvent<number>): Promise<void> {
    if (typeof event.data !== 'number' || !Number.isFinite(event.data)) stop('没有要前往的题号');
    this.dispatch(this.storeActions.changeIndex(event.data as number));
  }
}

export class CheckAutoCommitSingleSelectQuestionHandler extends BaseAsyncBusinessHandler<ExamEvent<ExamAnswerChange>> {
  override async handleImp(event: ExamEvent<ExamAnswerChange>): Promise<void> {
    const state = this.getState();
    const index = event.data?.examIndex ?? -1;
    const type = this.storeSelectors.selectSingleQuestionDetailByIndex(state, index)?.answerType ?? 'unknown';
    if (!(autoCommitAnswerTypes as readonly string[]).includes(type)) stop('非单选题不支持单选速答');
    if (this.storeSelectors.selectConfig(state).quickAnswer !== true) stop('单选速答开关关闭，需手动查看解析提交');
  }
}

export class CommitSingleQuestionHandler extends ExamStepHandler<ExamEvent<number | ExamAnswerChange>> {
  override async handleImp(event: ExamEvent<number | ExamAnswerChange>): Promise<void> {
    const index = typeof event.data === 'number' ? event.data : (event.data?.examIndex ?? -1);
    const entry = this.storeSelectors.selectAnswerCardSingleQuestionByIndex(this.getState(), index);
    if (!entry || !isAnswerChanged(entry.answerStatus)) return;
    // A second tap while the first commit of this question is on its way sends nothing more.
    if (this.isCommitting(index)) stop('该题正在提交');
    try {
      await this.dispatch(this.storeActions.commitAnswerCardSingleQuestions([index])).unwrap();
    } catch (error) {
      this.toast(DefaultToast(error, COMMIT_FAILURE_CODES));
      throw error;
    }
  }
}

export class CommitAllChangedQuestionsHandler extends ExamStepHandler {
  // One commit of everything changed at a time: a run that comes while one is on its way takes
  // that run's outcome instead of sending the answers again.
  private running?: Promise<void>;

  override handleImp(_event: ExamEvent): Promise<void> {
    this.running ??= this.commitAll().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async commitAll(): Promise<void> {
    const indexes = this.changedIndexes();
    if (indexes.length === 0) return;
    this.topLoading(true);
    try {
      await this.dispatch(this.storeActions.commitAnswerCardSingleQuestions(indexes)).unwrap();
    } catch (error) {
      this.topLoading(false);
      this.toast(DefaultToast(error, COMMIT_FAILURE_CODES));
      throw error;
    }
    this.topLoading(false);
  }
}

export const PAPER_SUBMITTED = '试卷已提交';
export const ANSWERS_ON_THEIR_WAY = '答案正在提交，请稍后再交卷';

export class CommitAnswerCardHandler extends ExamStepHandler {
  private submitting = false;

  override async handleImp(_event: ExamEvent): Promise<void> {
    // A paper is submitted once, however often and however fast the user taps.
    if (this.submitting) stop('试卷正在提交');
    if (this.storeSelectors.selectCommitAnswerCardStatus(this.getState())?.status === 'succeeded') {
      this.toast(PAPER_SUBMITTED);
      stop(PAPER_SUBMITTED);
    }
    // The paper goes after the answers: one still on its way (a "查看解析" just tapped, or the
    // leaving flow's commit) would reach the server after the submission.
    if (this.flat.some((_, i) => this.isCommitting(i))) {
      this.toast(ANSWERS_ON_THEIR_WAY);
      stop(ANSWERS_ON_THEIR_WAY);
    }
    this.submitting = true;
    try {
      await this.submit();
    } finally {
      this.submitting = false;
    }
  }

  private async submit(): Promise<void> {
    const indexes = this.changedIndexes();
    this.topLoading(true);
    try {
      if (indexes.length > 0) {
        await this.dispatch(this.storeActions.commitAnswerCardSingleQuestions(indexes)).unwrap();
      }
      await this.dispatch(this.storeActions.commitAnswerCard()).unwrap();
    } catch (error) {
      this.topLoading(false);
      this.toast(DefaultToast(error));
      throw error;
    }
    this.topLoading(false);
  }
}

/** Draft handlers are given the page's host-kept answer store by the builder. */
class LocalAnswersHandler<E extends ExamEvent> extends BaseAsyncBusinessHandler<E> {
  localAnswerStore?: ExamLocalAnswerStoreLike;

  protected get answerStore(): ExamLocalAnswerStoreLike {
    if (!this.localAnswerStore) throw new Error(`${this.constructor.name}: no local answer store`);
    return this.localAnswerStore;
  }
}

export class SaveLocalAnswersHandler extends LocalAnswersHandler<ExamEvent<ExamAnswerChange>> {
  override async handleImp(event: ExamEvent<ExamAnswerChange>): Promise<void> {
    const entry = this.storeSelectors.selectAnswerCardSingleQuestionByIndex(
      this.getState(),
      event.data?.examIndex ?? -1,
    );
    if (!entry) return;
    await this.answerStore.saveAnswersByQuestions([entry]);
  }
}

export class DeleteCommittedLocalAnswersHandler extends LocalAnswersHandler<ExamEvent<number[]>> {
  override async handleImp(event: ExamEvent<number[]>): Promise<void> {
    const state = this.getState();
    const entries = (Array.isArray(event.data) ? event.data : [])
      .map((i) => this.storeSelectors.selectAnswerCardSingleQuestionByIndex(state, i))
      .filter((e): e is AnswerCardSingleQuestion => !!e);
    if (entries.length === 0) return;
    // Not waited for: a failed delete only leaves a draft the next commit deletes again.
    this.answerStore.deleteAnswersByQuestions(entries).catch(() => {});
  }
}

export class DeleteAllRelatedLocalAnswersHandler extends LocalAnswersHandler<ExamEvent> {
  override async handleImp(_event: ExamEvent): Promise<void> {
    await this.answerStore.deleteRelatedAnswers();
  }
}

export class SyncCustomerAnswersToStateHandler extends BaseAsyncBusinessHandler<ExamEvent<ExamAnswerChange>> {
  override async handleImp(event: ExamEvent<ExamAnswerChange>): Promise<void> {
    const { examIndex = -1, answers, attachments } = event.data ?? ({} as ExamAnswerChange);
    this.dispatch(this.storeActions.changeCustomerAnswers({ examIndex, answers, attachments }));
  }
}

export class FetchAnswerCardHandler extends BaseAsyncBusinessHandler {
  override async handleImp(_event: ExamEvent): Promise<void> {
    const { status } = this.storeSelectors.selectAnswerCardStatus(this.getState());
    if (status === 'loading' || status === 'succeeded') return;
    await this.dispatch(this.storeActions.fetchAnswerCard());
  }
}

export class FetchConfigHandler extends BaseAsyncBusinessHandler {
  override async handleImp(_event: ExamEvent): Promise<void> {
    await this.dispatch(this.storeActions.fetchConfig());
  }
}

export class FetchLocalAnswersHandler extends BaseAsyncBusinessHandler {
  override async handleImp(_event: ExamEvent): Promise<void> {
    if (this.storeSelectors.selectAnswerCardStatus(this.getState()).status !== 'succeeded') return;
    await this.dispatch(this.storeActions.fetchLocalAnswers());
  }
}

const inProgress = (status: { status: string } | undefined) =>
  status?.status === 'loading' || status?.status === 'succeeded';

export class FetchMaterialDetailHandler extends ExamStepHandler {
  override async handleImp(_event: ExamEvent): Promise<void> {
    const state = this.getState();
    const flat = this.flat;
    const ids: string[] = [];
    for (const i of this.window(flat.length)) {
      const id = flat[i]?.materialId;
      if (!id || ids.includes(id)) continue;
      if (inProgress(this.storeSelectors.selectMaterialDetailStatus(state, id))) continue;
      ids.push(id);
    }
    const loads = ids.flatMap((id) => {
      const material = this.storeSelectors.selectAnswerCardMaterial(state, id);
      return material ? [this.dispatch(this.storeActions.fetchMaterialDetail(material))] : [];
    });
    await Promise.all(loads);
  }
}

export class FetchSingleQuestionDetailsHandler extends ExamStepHandler {
  override async handleImp(_event: ExamEvent): Promise<void> {
    const state = this.getState();
    const count = this.storeSelectors.selectSingleQuestionTotoalCount(state) ?? 0;
    const indexes = this.window(count).filter(
      (i) => !inProgress(this.storeSelectors.selectSingleQuestionDetailStatusByIndex(state, i)),
    );
    if (indexes.length === 0) return;
    await this.dispatch(this.storeActions.fetchSingleQuestionDetails(indexes));
  }
}

export class InitCurrentIndexHandler extends BaseAsyncBusinessHandler {
  override async handleImp(_event: ExamEvent): Promise<void> {
    const state = this.getState();
    if (this.storeSelectors.selectIsAnalysis(state)) return;
    const num = this.storeSelectors.selectAnswerCardResp(state)?.currentQuestionNum;
    if (typeof num !== 'number' || !Number.isFinite(num)) return;
    // The server's resume number may lie outside the paper: the pager needs a page of it.
    const count = this.storeSelectors.selectSingleQuestionTotoalCount(state) ?? 0;
    const index = Math.min(Math.max(Math.trunc(num) - 1, 0), Math.max(count - 1, 0));
    this.dispatch(this.storeActions.changeIndex(index));
  }
}

/**
 * The back key closes the dialog shown last; the page-wide loading layer is one of them, and the
 * commit or submission under it goes on (the commit handlers keep a second one from starting).
 */
export class DismissTopModalOrMockBackHandler extends BaseModalHandler {
  override async handleImp(_event: ExamEvent): Promise<void> {
    const manager = this.modalManager as ModalManager | undefined;
    const top = manager?.nodes[manager.nodes.length - 1];
    if (manager && top) {
      manager.destroyModal(top);
      return;
    }
    this.eventHandler?.handle(createExamEvent(OnClickBackHandler));
  }
}

export class GoBackToLastPageHandler extends BaseAsyncBusinessHandler {
  indexClose?: () => Promise<unknown>;
  private closing = false;

  override async handleImp(_event: ExamEvent): Promise<void> {
    // A leaving flow that outlived its root (a commit that took long) must not close the next one,
    // and two flows that waited for the same commit close the page once.
    if (this.rootClosed || this.closing) return;
    this.closing = true;
    try {
      await this.indexClose?.();
    } catch (error) {
      this.closing = false;
      throw error;
    }
  }
}

import {
  type AnswerStep,
  type HomeworkDetail,
  type HomeworkSubmitReply,
  prepareSteps,
  refusalOf,
  type SubmittedAnswer,
  SubmitTerminationType,
  stepHasContent,
} from '#/services/OperationHomeworkService';

// Submitting and keeping the steps: when a tap sends, what is sent and what the reply means.

export const SUBMIT_SUCCESS = '作业提交成功';
export const EMPTY_STEP_MESSAGE = '输入内容与图片不能同时为空';
export const SUBMIT_NOT_STORED = '提交失败，请稍后重试';
export const SAVE_NOT_STORED = '保存失败，请稍后重试';
export const saveFailedMessage = (reason: string): string => `保存失败：${reason || '请稍后重试'}`;
/** After a stored submission the module closes this much later, so the user reads the toast. */
export const CLOSE_AFTER_SUBMIT_MS = 2000;

export interface SubmitState {
  answers: readonly AnswerStep[];
  hasDetail: boolean;
  /** A submit or save is under way. */
  sending: boolean;
  /** Already submitted from this page: the module is about to close. */
  committed: boolean;
}

/**
 * Why a tap on "提交作业" sends nothing: 'inert' (nothing to send, or a submission under way or
 * done), 'blankStep' (one step has no content: the user is told); null when it sends.
 */
export function submitBlock(s: SubmitState): 'inert' | 'blankStep' | null {
  if (s.committed || s.sending) return 'inert';
  if (!s.answers.some(stepHasContent)) return 'inert';
  if (!s.answers.every(stepHasContent)) return 'blankStep';
  return s.hasDetail ? null : 'inert';
}

/** The steps as they go out, and the one answer record that carries them. */
export function answersToSend(
  homework: HomeworkDetail,
  answers: readonly AnswerStep[],
  forSubmission: boolean,
): { steps: AnswerStep[]; records: SubmittedAnswer[] } {
  const steps = prepareSteps(answers, forSubmission);
  return { steps, records: [{ questionId: homework.questionId, answer: steps }] };
}

export type SendOutcome =
  | { kind: 'stored' }
  /** Refused for a reason the page explains in a hint, after which the module closes. */
  | { kind: 'refused'; reply: HomeworkSubmitReply }
  /** Refused for a reason the page does not know: nothing was stored. */
  | { kind: 'notStored' }
  | { kind: 'failed'; failure: unknown };

const explained: ReadonlySet<number> = new Set(Object.values(SubmitTerminationType));

export function outcomeOf(sent: { reply: HomeworkSubmitReply } | { failure: unknown }): SendOutcome {
  if ('failure' in sent) return { kind: 'failed', failure: sent.failure };
  const reason = refusalOf(sent.reply);
  if (reason === null) return { kind: 'stored' };
  return explained.has(reason) ? { kind: 'refused', reply: sent.reply } : { kind: 'notStored' };
}

import { type AnswerStep, stepHasContent } from '#/services/OperationHomeworkService';

// What leaving the homework page does: close the sheet, go, do nothing, or ask to keep the steps.

export interface LeaveState {
  sheetOpen: boolean;
  /** Submitted, or showing a submission: nothing to keep. */
  committed: boolean;
  /** The save question is already open. */
  asking: boolean;
  /** A submit or save is on its way. */
  sending: boolean;
  answers: readonly AnswerStep[];
  /** The steps as the server holds them after "修改作业"; null while answering. */
  takenBack: string | null;
}

export type LeaveDecision = 'closeSheet' | 'leave' | 'ignore' | 'ask';

/** What the editor compares to tell a change: the texts and files of the steps. */
export const contentKey = (steps: readonly AnswerStep[]): string =>
  JSON.stringify(steps.map((s) => [s.text ?? '', s.files ?? []]));

export function leaveDecision(s: LeaveState): LeaveDecision {
  if (s.sheetOpen) return 'closeSheet';
  if (s.committed) return 'leave';
  if (s.asking) return 'ignore';
  // The steps are on their way; a reply that never comes must not keep the user here.
  if (s.sending) return 'leave';
  if (!s.answers.some(stepHasContent)) return 'leave';
  if (s.takenBack !== null && contentKey(s.answers) === s.takenBack) return 'leave';
  return 'ask';
}

export const SAVE_QUESTION = '是否保存已编辑内容';
export const SAVE_BUTTONS = ['无需保存', '保存'];
/** The answer to the save question that keeps the steps; any other leaves without them. */
export const SAVE_CHOICE = 1;

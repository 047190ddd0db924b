import type { QAItem } from '#/services/ExpertQAService';
import type { Id } from '#/request';

export interface LikeEvent {
  questionId: Id;
  likeNum: number;
}

/**
 * The list entry after its detail page reported a like (or its taking back): the entry as the list
 * holds it now, so what the list learnt since the tap (its answer read) stays, with the liked
 * state and the count; a question without counts gets them.
 */
export function applyLikeEvent(items: readonly QAItem[], event: LikeEvent, like: boolean): QAItem[] {
  const at = items.findIndex((q) => String(q.questionId) === String(event.questionId));
  const entry = items[at];
  if (!entry) return [...items];
  const stat = entry.stat ? { ...entry.stat, like: event.likeNum } : { favorite: 0, like: event.likeNum, view: 1 };
  const next = [...items];
  next[at] = { ...entry, like, stat };
  return next;
}

/** Whether the question is the user's own: its asker's uid is the host's user id as an integer. */
export function isOwnQuestion(item: QAItem | undefined, uid: unknown): boolean {
  const asker = item?.askUser?.uid;
  if (asker === undefined || asker === null || uid === undefined || uid === null || uid === '') return false;
  const own = Number.parseInt(String(uid), 10);
  return !Number.isNaN(own) && Number(asker) === own;
}

export function removeQuestion(items: readonly QAItem[], questionId: QAItem['questionId']): QAItem[] {
  return items.filter((q) => String(q.questionId) !== String(questionId));
}

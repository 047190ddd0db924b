import type { Id, QAItem } from '#/services/ExpertQAService';

export interface LikeEvent {
  questionId: Id;
  likeNum: number;
}

/**
 * The list entry after its detail page reported a like (or its taking back): the tapped question
 * with the liked state and the count; a question without counts gets them.
 */
export function applyLikeEvent(items: readonly QAItem[], tapped: QAItem, event: LikeEvent, like: boolean): QAItem[] {
  const at = items.findIndex((q) => String(q.questionId) === String(event.questionId));
  if (at < 0) return [...items];
  const stat = tapped.stat ? { ...tapped.stat, like: event.likeNum } : { favorite: 0, like: event.likeNum, view: 1 };
  const next = [...items];
  next[at] = { ...tapped, like, stat };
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

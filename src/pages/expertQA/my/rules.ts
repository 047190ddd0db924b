import { type QAItem, QAItemStatus, QAStatus } from '#/services/ExpertQAService';

/** The tabs of the own-questions list, in order, with the status each asks for. */
export const MY_TABS: readonly { title: string; status: QAStatus }[] = [
  { title: '全部', status: QAStatus.all },
  { title: '已回复', status: QAStatus.answered },
  { title: '未回复', status: QAStatus.unanswered },
];

/** Removed questions (by an administrator or the user, or an acknowledged removal) do not open. */
export function mayOpen(item: QAItem): boolean {
  return (item.status ?? QAItemStatus.unanswered) < QAItemStatus.deleteByManager;
}

/** An answer counts as new until the server or a tap says it was read. */
export function isNewReply(item: QAItem): boolean {
  return item.read !== true;
}

export function markRead(items: readonly QAItem[], questionId: QAItem['questionId']): QAItem[] {
  return items.map((q) => (String(q.questionId) === String(questionId) ? { ...q, read: true } : q));
}

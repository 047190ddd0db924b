import type { QAItem } from '#/services/ExpertQAService';

/** The like as the server last told it on this page. */
export interface LikeState {
  like: boolean;
  likeNum: number;
}

/** The question with the like of this page: a question without counts changes its icon only. */
export function withLike(item: QAItem, state: LikeState | undefined): QAItem {
  if (!state) return item;
  return { ...item, like: state.like, ...(item.stat ? { stat: { ...item.stat, like: state.likeNum } } : {}) };
}

import type { RankInfo, RankItem } from '#/services/RankService';

/**
 * A copy of the ranking with the entry marked liked and counted once more, in every place it
 * shows; a place that shows it liked already stays as it is.
 */
export function likedCopy(rank: RankInfo, item: RankItem): RankInfo {
  const mark = <T extends RankItem>(e: T): T =>
    e.rankDataId === item.rankDataId && !e.liked ? { ...e, liked: true, likedCount: (e.likedCount ?? 0) + 1 } : e;
  return {
    ...rank,
    rankList: rank.rankList?.map(mark),
    myRanking: rank.myRanking ? mark(rank.myRanking) : rank.myRanking,
  };
}

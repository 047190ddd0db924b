import { useState } from 'react';
import { Hud } from '#/components/Hud';
import { RefreshState, usePagedList } from '#/components/RefreshList';
import { failureMessage } from '#/request';
import { usePageLife } from '#/runtime';
import { type TrainingGroupInfo, TrainingGroupRankService } from '#/services/RankService';

export const GROUP_PAGE_SIZE = 20;

/** The user's group with the plan's first page of groups, then the further pages at the list's end. */
export function useGroupRanking(planId: number) {
  const life = usePageLife();
  const [mine, setMine] = useState<TrainingGroupInfo | undefined>();
  // The page whose request failed last: a first page is asked again by a refresh, a further one by its retry.
  const [failedPage, setFailedPage] = useState(0);
  const list = usePagedList<TrainingGroupInfo>({
    pageSize: GROUP_PAGE_SIZE,
    fetchPage: async (page, size) => {
      if (page > 1) return TrainingGroupRankService.getTrainingGroupRank(page, size, planId);
      const [own, first] = await life.guard(
        Promise.all([
          TrainingGroupRankService.getMineGroupInfo(planId),
          TrainingGroupRankService.getTrainingGroupRank(1, size, planId),
        ]),
      );
      setMine(own ?? undefined);
      return first;
    },
    onFailure: (e, page) => {
      setFailedPage(page);
      Hud.showMessage(e);
    },
  });
  const failed =
    list.state === RefreshState.error
      ? { message: failureMessage(list.failure, '加载失败'), more: failedPage > 1 }
      : undefined;
  const retry = () => (failed?.more ? list.loadMore() : list.refresh());
  return {
    mine,
    groups: list.items ?? [],
    more: list.state !== RefreshState.noMoreData,
    failed,
    refresh: list.refresh,
    loadMore: list.loadMore,
    retry,
  };
}

import { useCallback, useRef, useState } from 'react';
import { takesPage } from '#/credit';
import { Hud } from '#/components/Hud';
import { failureMessage } from '#/request';
import { type TrainingGroupInfo, TrainingGroupRankService } from '#/services/RankService';

export const GROUP_PAGE_SIZE = 20;

type State = {
  mine?: TrainingGroupInfo;
  groups: TrainingGroupInfo[];
  page: number;
  more: boolean;
  /** The message of a failed load or load-more, offered with a retry. */
  failed?: { message: string; more: boolean };
};

/** The user's group and the plan's groups page by page; a page arrives once and in order. */
export function useGroupRanking(planId: number) {
  const [state, setState] = useState<State>({ groups: [], page: 1, more: true });
  const latest = useRef(state);
  latest.current = state;
  const loadingMore = useRef(false);

  const load = useCallback(async () => {
    try {
      const [mine, first] = await Promise.all([
        TrainingGroupRankService.getMineGroupInfo(planId),
        TrainingGroupRankService.getTrainingGroupRank(1, GROUP_PAGE_SIZE, planId),
      ]);
      setState({
        mine: mine ?? undefined,
        groups: first.data ?? [],
        page: 1,
        more: (first.currentPage ?? 1) < (first.totalPage ?? 0),
      });
    } catch (e) {
      Hud.showMessage(e);
      setState((s) => ({ ...s, failed: { message: failureMessage(e, '加载失败'), more: false } }));
    }
  }, [planId]);

  const loadMore = useCallback(async () => {
    const { more, page, failed } = latest.current;
    if (!more || loadingMore.current || (failed && !failed.more)) return;
    loadingMore.current = true;
    const wanted = page + 1;
    try {
      const reply = await TrainingGroupRankService.getTrainingGroupRank(wanted, GROUP_PAGE_SIZE, planId);
      setState((s) => {
        if (!takesPage(s.page, reply.currentPage ?? wanted)) return s;
        return {
          ...s,
          failed: undefined,
          page: reply.currentPage ?? wanted,
          more: (reply.currentPage ?? wanted) < (reply.totalPage ?? 0),
          groups: [...s.groups, ...(reply.data ?? [])],
        };
      });
    } catch (e) {
      Hud.showMessage(e);
      setState((s) => ({ ...s, failed: { message: failureMessage(e, '加载失败'), more: true } }));
    } finally {
      loadingMore.current = false;
    }
  }, [planId]);

  const retry = useCallback(() => {
    const more = latest.current.failed?.more;
    setState((s) => ({ ...s, failed: undefined }));
    if (more) setTimeout(() => void loadMore(), 0);
    else void load();
  }, [load, loadMore]);

  return { ...state, load, loadMore, retry };
}

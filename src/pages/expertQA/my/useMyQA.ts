import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Hud } from '#/components/Hud';
import { applyLikeEvent, ExpertQATracker, ExpertQATrackPageEventType, type LikeEvent } from '#/expertQA';
import { failureMessage } from '#/request';
import { ExpertQAService, type Id, type QAItem, QAStatus } from '#/services/ExpertQAService';
import { MY_TABS, markRead, removeQuestion } from './rules';

export const PAGE_SIZE = 50;

export interface MyQAModel {
  selectedStatusIndex: number;
  items: QAItem[];
  err: unknown;
  requested: boolean;
  currentPage: number;
  totalPage: number;
}

/** The own questions' loads: the selected tab's first page under the indicator, further pages at the end. */
export function useMyQA() {
  const m = useRef<MyQAModel>({
    selectedStatusIndex: 0,
    items: [],
    err: undefined,
    requested: false,
    currentPage: 1,
    totalPage: 0,
  }).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);
  const loading = useRef(false);
  // A reply for a tab no longer asked for is dropped.
  const generation = useRef(0);
  const draw = useCallback(() => {
    if (alive.current) redraw();
  }, []);
  const status = () => MY_TABS[m.selectedStatusIndex]?.status ?? QAStatus.all;

  const loadFirst = async () => {
    const gen = ++generation.current;
    m.currentPage = 1;
    m.totalPage = 0;
    m.items = [];
    m.requested = false;
    m.err = undefined;
    draw();
    loading.current = true;
    Hud.showLoading();
    try {
      const reply = await ExpertQAService.queryMyQA(1, PAGE_SIZE, status());
      if (gen !== generation.current) return;
      m.totalPage = reply.totalPage ?? 0;
      m.currentPage = reply.currentPage ?? 1;
      m.items = reply.data;
      m.requested = true;
      Hud.dismissHud();
    } catch (e) {
      if (gen !== generation.current) return;
      m.err = e;
      m.requested = true;
      if (alive.current) Hud.showMessage(failureMessage(e, ''));
    } finally {
      if (gen === generation.current) loading.current = false;
      draw();
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page opens once
  useEffect(() => {
    alive.current = true;
    void loadFirst().then(() => ExpertQATracker.trackPage(ExpertQATrackPageEventType.myList));
    return () => {
      alive.current = false;
    };
  }, []);

  /** A tap on a tab, also on the selected one, reloads it. */
  const selectStatus = (index: number) => {
    if (index < 0 || index >= MY_TABS.length) return;
    m.selectedStatusIndex = index;
    return loadFirst();
  };

  const loadMore = async () => {
    if (m.currentPage >= m.totalPage || loading.current) return;
    const gen = generation.current;
    const held = m.items;
    loading.current = true;
    try {
      const reply = await ExpertQAService.queryMyQA(m.currentPage + 1, PAGE_SIZE, status());
      if (gen !== generation.current) return;
      m.totalPage = reply.totalPage ?? 0;
      m.currentPage = reply.currentPage ?? 1;
      m.items = [...held, ...reply.data];
      m.requested = true;
      draw();
    } catch (e) {
      if (gen === generation.current && alive.current) Hud.showMessage(failureMessage(e, ''));
    } finally {
      if (gen === generation.current) loading.current = false;
    }
  };

  const opened = (questionId: Id) => {
    m.items = markRead(m.items, questionId);
    draw();
  };

  const acknowledge = async (questionId: Id) => {
    Hud.showLoading();
    try {
      const ok = await ExpertQAService.confirmQADelete(questionId);
      if (!ok) {
        Hud.showMessage('确认删除失败');
        return;
      }
      m.items = removeQuestion(m.items, questionId);
      Hud.dismissHud();
      draw();
    } catch (e) {
      Hud.showMessage(failureMessage(e, '确认删除失败'));
    }
  };

  /** The listeners a question's detail page reports to; `tapped` is the question as it was tapped. */
  const detailEvents = (tapped: QAItem) => ({
    itemDeleted: ({ questionId }: { questionId: Id }) => {
      m.items = removeQuestion(m.items, questionId);
      draw();
    },
    itemLike: (e: LikeEvent) => {
      m.items = applyLikeEvent(m.items, tapped, e, true);
      draw();
    },
    itemUnlike: (e: LikeEvent) => {
      m.items = applyLikeEvent(m.items, tapped, e, false);
      draw();
    },
  });

  return { model: m, reload: loadFirst, selectStatus, loadMore, opened, acknowledge, detailEvents };
}

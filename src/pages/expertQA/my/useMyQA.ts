import { useEffect } from 'react';
import { Hud } from '#/components/Hud';
import { ExpertQATracker, ExpertQATrackPageEventType, type QAListModel, removeQuestion, useQAList } from '#/expertQA';
import { failureMessage } from '#/request';
import { ExpertQAService, type Id, QAStatus } from '#/services/ExpertQAService';
import { MY_TABS, markRead } from './rules';

export const PAGE_SIZE = 50;

export interface MyQAModel extends QAListModel {
  selectedStatusIndex: number;
  err: unknown;
}

/** The own questions' loads: the selected tab's first page under the indicator, further pages at the end. */
export function useMyQA() {
  // A reply for a tab no longer asked for is dropped.
  const { m, draw, alive, loading, generation, takePage, loadMore, detailEvents } = useQAList<MyQAModel>({
    selectedStatusIndex: 0,
    items: [],
    err: undefined,
    requested: false,
    currentPage: 1,
    totalPage: 0,
  });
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
      takePage(reply);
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
    void loadFirst().then(() => ExpertQATracker.trackPage(ExpertQATrackPageEventType.myList));
  }, []);

  /** A tap on a tab, also on the selected one, reloads it. */
  const selectStatus = (index: number) => {
    if (index < 0 || index >= MY_TABS.length) return;
    m.selectedStatusIndex = index;
    return loadFirst();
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

  return {
    model: m,
    reload: loadFirst,
    selectStatus,
    loadMore: () => loadMore((page) => ExpertQAService.queryMyQA(page, PAGE_SIZE, status())),
    opened,
    acknowledge,
    detailEvents,
  };
}

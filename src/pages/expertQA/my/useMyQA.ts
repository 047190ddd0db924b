import { useRef, useState } from 'react';
import { Hud } from '#/components/Hud';
import { RefreshState } from '#/components/RefreshList';
import { ExpertQATracker, ExpertQATrackPageEventType, removeQuestion, useQAList } from '#/expertQA';
import { failureMessage, type Id } from '#/request';
import { usePageLife } from '#/runtime';
import { ExpertQAService, QAStatus } from '#/services/ExpertQAService';
import { MY_TABS, markRead } from './rules';

/** The own questions' loads: the selected tab's first page under the loading layer, further pages at the end. */
export function useMyQA() {
  const life = usePageLife();
  const [selectedStatusIndex, setSelectedStatusIndex] = useState(0);
  // The tab a request asks for is read when it is asked, not from the render that set it up.
  const tab = useRef(0);
  const tracked = useRef(false);
  // The removals being acknowledged: a second tap on one sends nothing.
  const acknowledging = useRef(new Set<string>()).current;

  const qa = useQAList((page, size) => {
    const asked = ExpertQAService.queryMyQA(page, size, MY_TABS[tab.current]?.status ?? QAStatus.all);
    if (page > 1 || tracked.current) return asked;
    return asked.finally(() => {
      tracked.current = true;
      if (life.alive) ExpertQATracker.trackPage(ExpertQATrackPageEventType.myList);
    });
  });
  const { list } = qa;

  /** A tap on a tab, also on the selected one, loads it again. */
  const selectStatus = (index: number) => {
    if (index < 0 || index >= MY_TABS.length) return;
    tab.current = index;
    setSelectedStatusIndex(index);
    qa.restart();
  };

  const opened = (questionId: Id) => list.updateItems((items) => markRead(items, questionId));

  const acknowledge = async (questionId: Id) => {
    const key = String(questionId);
    if (acknowledging.has(key)) return;
    acknowledging.add(key);
    const release = life.block();
    try {
      const ok = await life.guard(ExpertQAService.confirmQADelete(questionId));
      if (ok) list.updateItems((items) => removeQuestion(items, questionId));
      else Hud.showMessage('确认删除失败');
    } catch (e) {
      Hud.showMessage(failureMessage(e, '确认删除失败'));
    } finally {
      acknowledging.delete(key);
      release();
    }
  };

  const failed = list.state === RefreshState.error;
  return {
    selectedStatusIndex,
    items: list.items ?? [],
    state: list.state,
    err: failed ? list.failure : undefined,
    // Nothing is told while a first page is on its way.
    requested: list.state !== RefreshState.refreshing && (list.items !== undefined || failed),
    reload: qa.restart,
    selectStatus,
    loadMore: list.loadMore,
    opened,
    acknowledge,
    detailEvents: qa.detailEvents,
  };
}

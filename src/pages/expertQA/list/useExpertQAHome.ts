import { useCallback, useEffect } from 'react';
import { Hud } from '#/components/Hud';
import { ExpertQATracker, ExpertQATrackPageEventType, type QAListModel, useQAList } from '#/expertQA';
import { failureMessage } from '#/request';
import { ui } from '#/runtime/ui';
import { type ExpertColumn, type ExpertInfo, ExpertQAService, type Id } from '#/services/ExpertQAService';

export const PAGE_SIZE = 50;
const EXPERTS_SHOWN = 2;

export interface HomeModel extends QAListModel {
  /** Absent when the server's reply carried no list. */
  columns: ExpertColumn[] | undefined;
  selectedColumnIndex: number;
  /** Absent hides the experts card. */
  experts: ExpertInfo[] | undefined;
  /** The experts could not be read: the card's place offers a retry. */
  expertsFailed: boolean;
  err: unknown;
  hasUnread: boolean;
}

const noData = { msg: '获取数据失败' };

/**
 * The Q&A home's loads: columns once, then the selected column's first page of opened questions
 * and its experts under the loading indicator; further pages at the list's end; the unread count
 * beside. A reply that comes for a column no longer shown (or after the page left) is dropped.
 */
export function useExpertQAHome() {
  // Every first-page load starts a new list; a further page of an older one is dropped.
  const { m, draw, alive, loading, generation, takePage, loadMore, detailEvents } = useQAList<HomeModel>({
    columns: [],
    selectedColumnIndex: 0,
    items: [],
    experts: undefined,
    expertsFailed: false,
    err: undefined,
    requested: false,
    hasUnread: false,
    currentPage: 1,
    totalPage: 0,
  });

  const column = (): ExpertColumn | undefined => m.columns?.[m.selectedColumnIndex];

  const updateUnread = useCallback(async () => {
    try {
      const count = await ExpertQAService.getAnswerUnreadNum();
      m.hasUnread = count > 0;
      draw();
    } catch (e) {
      // The dot stays as it was; the framework's own toast leaves the page's indicator alone.
      if (alive.current) ui.showToast({ title: failureMessage(e, '新回复数获取失败') });
    }
  }, [m, draw, alive]);

  const loadFirstPage = async () => {
    m.currentPage = 1;
    m.totalPage = 0;
    const columns = m.columns;
    if (!columns || (columns.length > 0 && !column())) throw noData;
    if (columns.length === 0) {
      m.requested = true;
      m.items = [];
      return;
    }
    const gen = ++generation.current;
    m.items = [];
    m.requested = false;
    m.err = undefined;
    draw();
    loading.current = true;
    try {
      const reply = await ExpertQAService.queryOpenedQA(1, PAGE_SIZE, column()?.columnId as Id);
      if (gen !== generation.current) return;
      takePage(reply);
    } finally {
      if (gen === generation.current) loading.current = false;
    }
  };

  const updateExperts = async () => {
    const selected = column();
    m.expertsFailed = false;
    if (!selected) return;
    const gen = generation.current;
    try {
      const reply = await ExpertQAService.getExperts(selected.columnId, 1, EXPERTS_SHOWN);
      if (gen === generation.current) m.experts = reply.data;
    } catch {
      // The card stays hidden; its place offers to try again.
      if (gen === generation.current) m.expertsFailed = true;
    }
  };

  /** The first page and the experts under the indicator; a failure is shown as toast and in place. */
  const loadUnderIndicator = async (before?: () => Promise<void>) => {
    Hud.showLoading();
    try {
      await before?.();
      await loadFirstPage();
      await updateExperts();
      Hud.dismissHud();
    } catch (e) {
      m.err = e;
      m.requested = true;
      Hud.showMessage(failureMessage(e, ''));
    }
    draw();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page opens once
  useEffect(() => {
    void updateUnread();
    void loadUnderIndicator(async () => {
      try {
        m.columns = await ExpertQAService.getExpertColumns();
      } catch (e) {
        // Shown in place only; opening goes on without columns.
        m.err = e;
        m.requested = true;
      }
    }).then(() => ExpertQATracker.trackPage(ExpertQATrackPageEventType.list));
  }, []);

  const reload = () => {
    void updateUnread();
    m.experts = undefined;
    m.expertsFailed = false;
    draw();
    return loadUnderIndicator();
  };

  const retryExperts = async () => {
    m.expertsFailed = false;
    draw();
    await updateExperts();
    draw();
  };

  const selectColumn = (index: number) => {
    if (index === m.selectedColumnIndex || !m.columns || index < 0 || index >= m.columns.length) return;
    m.selectedColumnIndex = index;
    m.experts = undefined;
    m.expertsFailed = false;
    draw();
    void loadUnderIndicator();
  };

  const loadMoreOfColumn = async () => {
    const selected = column();
    if (!selected) return;
    await loadMore((page) => ExpertQAService.queryOpenedQA(page, PAGE_SIZE, selected.columnId));
  };

  const clearUnread = () => {
    m.hasUnread = false;
    draw();
  };

  return { model: m, reload, selectColumn, loadMore: loadMoreOfColumn, detailEvents, clearUnread, retryExperts };
}

import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Hud } from '#/components/Hud';
import { applyLikeEvent, ExpertQATracker, ExpertQATrackPageEventType, type LikeEvent } from '#/expertQA';
import { failureMessage } from '#/request';
import { ui } from '#/runtime/ui';
import { type ExpertColumn, type ExpertInfo, ExpertQAService, type Id, type QAItem } from '#/services/ExpertQAService';

export const PAGE_SIZE = 50;
const EXPERTS_SHOWN = 2;

export interface HomeModel {
  /** Absent when the server's reply carried no list. */
  columns: ExpertColumn[] | undefined;
  selectedColumnIndex: number;
  items: QAItem[];
  /** Absent hides the experts card. */
  experts: ExpertInfo[] | undefined;
  /** The experts could not be read: the card's place offers a retry. */
  expertsFailed: boolean;
  err: unknown;
  requested: boolean;
  hasUnread: boolean;
  currentPage: number;
  totalPage: number;
}

const noData = { msg: '获取数据失败' };

/**
 * The Q&A home's loads: columns once, then the selected column's first page of opened questions
 * and its experts under the loading indicator; further pages at the list's end; the unread count
 * beside. A reply that comes for a column no longer shown (or after the page left) is dropped.
 */
export function useExpertQAHome() {
  const m = useRef<HomeModel>({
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
  }).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);
  const loading = useRef(false);
  // Every first-page load starts a new list; a further page of an older one is dropped.
  const generation = useRef(0);
  const draw = useCallback(() => {
    if (alive.current) redraw();
  }, []);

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
  }, [m, draw]);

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
      m.totalPage = reply.totalPage ?? 0;
      m.currentPage = reply.currentPage ?? 1;
      m.items = reply.data;
      m.requested = true;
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
    alive.current = true;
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
    return () => {
      alive.current = false;
    };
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

  const loadMore = async () => {
    const selected = column();
    if (m.currentPage >= m.totalPage || loading.current || !selected) return;
    const gen = generation.current;
    const held = m.items;
    loading.current = true;
    try {
      const reply = await ExpertQAService.queryOpenedQA(m.currentPage + 1, PAGE_SIZE, selected.columnId);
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

  /** The listeners a question's detail page reports to; `tapped` is the question as it was tapped. */
  const detailEvents = (tapped: QAItem) => ({
    itemDeleted: ({ questionId }: { questionId: Id }) => {
      m.items = m.items.filter((q) => String(q.questionId) !== String(questionId));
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

  const clearUnread = () => {
    m.hasUnread = false;
    draw();
  };

  return { model: m, reload, selectColumn, loadMore, detailEvents, clearUnread, retryExperts };
}

import { useEffect, useRef, useState } from 'react';
import { RefreshState } from '#/components/RefreshList';
import { ExpertQATracker, ExpertQATrackPageEventType, useQAList } from '#/expertQA';
import { failureMessage, type PagedReply } from '#/request';
import { usePageLife } from '#/runtime';
import { ui } from '#/runtime/ui';
import { type ExpertColumn, type ExpertInfo, ExpertQAService, type QAItem } from '#/services/ExpertQAService';

const EXPERTS_SHOWN = 2;

const noData = { msg: '获取数据失败' };
const noQuestions: PagedReply<QAItem> = { currentPage: 1, totalPage: 0, data: [] };

/** The columns as they came: absent when the reply carried no list; a failure is kept to be shown. */
type Columns = { columns: ExpertColumn[] | undefined; failure?: unknown };

/**
 * The Q&A home's loads: columns once, then the selected column's first page of opened questions
 * and its experts under the loading layer; further pages at the list's end; the unread count
 * beside. A reply that comes for a column no longer shown (or after the page left) is dropped.
 */
export function useExpertQAHome() {
  const life = usePageLife();
  const [columns, setColumns] = useState<Columns>({ columns: [] });
  const [selectedColumnIndex, setSelectedColumnIndex] = useState(0);
  // Absent hides the experts card; failed offers a retry in its place.
  const [experts, setExperts] = useState<ExpertInfo[] | undefined>();
  const [expertsFailed, setExpertsFailed] = useState(false);
  const [hasUnread, setHasUnread] = useState(false);
  // What the first page asks for is read when it is asked, not from the render that set it up.
  const asked = useRef<{ columns?: Promise<Columns>; index: number; round: number }>({ index: 0, round: 0 });
  const tracked = useRef(false);

  const loadColumns = (): Promise<Columns> => {
    asked.current.columns ??= ExpertQAService.getExpertColumns().then(
      (list) => ({ columns: list ?? undefined }),
      // Shown in place only; opening goes on without columns.
      (failure: unknown) => ({ columns: [], failure }),
    );
    return life.guard(asked.current.columns);
  };

  const loadExperts = async (column: ExpertColumn, round: number) => {
    try {
      const reply = await ExpertQAService.getExperts(column.columnId, 1, EXPERTS_SHOWN);
      if (round === asked.current.round) setExperts(reply.data);
    } catch {
      // The card stays hidden; its place offers to try again.
      if (round === asked.current.round) setExpertsFailed(true);
    }
  };

  const firstPage = async (size: number): Promise<PagedReply<QAItem>> => {
    const round = ++asked.current.round;
    try {
      const loaded = await loadColumns();
      setColumns(loaded);
      const list = loaded.columns;
      if (!list) throw noData;
      if (list.length === 0) return noQuestions;
      const column = list[asked.current.index];
      if (!column) throw noData;
      const reply = await life.guard(ExpertQAService.queryOpenedQA(1, size, column.columnId));
      await life.guard(loadExperts(column, round));
      return reply;
    } finally {
      if (!tracked.current) {
        tracked.current = true;
        ExpertQATracker.trackPage(ExpertQATrackPageEventType.list);
      }
    }
  };

  const qa = useQAList((page, size) => {
    if (page === 1) return firstPage(size);
    const column = columns.columns?.[asked.current.index];
    return column ? ExpertQAService.queryOpenedQA(page, size, column.columnId) : Promise.resolve(noQuestions);
  });

  const updateUnread = () => {
    life.guard(ExpertQAService.getAnswerUnreadNum()).then(
      (count) => setHasUnread(count > 0),
      // The dot stays as it was; the framework's own toast leaves the page's layer alone.
      (e: unknown) => ui.showToast({ title: failureMessage(e, '新回复数获取失败') }),
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page asks once
  useEffect(updateUnread, []);

  const restart = () => {
    setExperts(undefined);
    setExpertsFailed(false);
    qa.restart();
  };

  const reload = () => {
    updateUnread();
    restart();
  };

  const retryExperts = () => {
    const column = columns.columns?.[asked.current.index];
    setExpertsFailed(false);
    if (column) void life.guard(loadExperts(column, asked.current.round));
  };

  const selectColumn = (index: number) => {
    const list = columns.columns;
    if (index === asked.current.index || !list || index < 0 || index >= list.length) return;
    asked.current.index = index;
    setSelectedColumnIndex(index);
    restart();
  };

  const failed = qa.list.state === RefreshState.error;
  return {
    columns: columns.columns,
    selectedColumnIndex,
    items: qa.list.items ?? [],
    state: qa.list.state,
    experts,
    expertsFailed,
    hasUnread,
    err: failed ? qa.list.failure : columns.failure,
    // Nothing is told while a first page is on its way.
    requested: qa.list.state !== RefreshState.refreshing && (qa.list.items !== undefined || failed),
    reload,
    selectColumn,
    loadMore: qa.list.loadMore,
    detailEvents: qa.detailEvents,
    clearUnread: () => setHasUnread(false),
    retryExperts,
  };
}

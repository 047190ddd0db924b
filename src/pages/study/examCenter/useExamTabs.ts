import { useCallback, useEffect, useRef, useState } from 'react';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { DataBridge } from '#/bridge/DataBridge';
import { showToast } from '#/runtime/ui';
import type { StudyElement } from '#/services/StudyService';
import { ExamCenterService, ModelAdapter, type StudyElementModel } from '#/study';
import {
  canLoadMore,
  cardPress,
  type ExamCenterRoute,
  type ExamTab,
  explicitTabs,
  firstPageFailed,
  firstPageLoaded,
  needsFirstLoad,
  nextPageFailed,
  nextPageLoaded,
  replaceCard,
  type Tabs,
  tabsOf,
} from './examCenterRules';

const FAILURE_TOAST = '网络异常，请检查网络';
const log = (what: string, e: unknown) => console.log(`[examCenter] ${what}`, e);
const convertElement = (e: StudyElement): StudyElementModel => ModelAdapter.convertElement(e);
const toast = (title: string) => showToast({ title, icon: 'none' });

export interface ExamTabs {
  /** Absent until the tabs are known (the host's selectors may take a moment). */
  titles: string[] | undefined;
  tabs: ExamTab[];
  refreshing: boolean;
  refreshData: (segment: number) => void;
  onLoadMore: (segment: number) => void;
  onPressItem: (model: StudyElementModel, index: number, segment: number) => void;
  onSwip: (segment: number) => void;
  refreshOne: () => void;
}

/** The tabs of the exam center, each a paged list of cards, and what the user does with them. */
export function useExamTabs(route: ExamCenterRoute): ExamTabs {
  const initial = route.identification === undefined ? undefined : explicitTabs(route.identification);
  const [titles, setTitles] = useState<string[] | undefined>(initial?.titles);
  const [tabs, setTabsState] = useState<ExamTab[]>(initial?.tabs ?? []);
  const [refreshing, setRefreshing] = useState(false);
  // Decisions read the newest records at once, not those of the last drawing.
  const current = useRef(tabs);
  const alive = useRef(true);
  /** Per tab: a new first-page load makes the replies of older loads of that tab stale. */
  const rounds = useRef<number[]>([]);
  const selected = useRef<{ model: StudyElementModel; segment: number } | undefined>(undefined);
  const needRefreshOnSwip = useRef(false);

  const writeTab = useCallback((segment: number, change: (tab: ExamTab) => ExamTab) => {
    const next = current.current.map((tab, i) => (i === segment ? change(tab) : tab));
    current.current = next;
    setTabsState(next);
  }, []);

  const setTabs = useCallback((made: Tabs) => {
    current.current = made.tabs;
    rounds.current = made.tabs.map(() => 0);
    setTabsState(made.tabs);
    setTitles(made.titles);
  }, []);

  useEffect(() => {
    alive.current = true;
    if (route.identification !== undefined) return;
    DataBridge.getSelectors().then(
      (selectors) => alive.current && setTabs(tabsOf(selectors)),
      (e) => {
        log('the selectors could not be read', e);
        if (alive.current) setTabs(tabsOf(undefined));
      },
    );
    return () => {
      alive.current = false;
    };
  }, [route.identification, setTabs]);

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const refreshData = useCallback(
    (segment: number) => {
      const tab = current.current[segment];
      if (!tab) return;
      const round = (rounds.current[segment] ?? 0) + 1;
      rounds.current[segment] = round;
      writeTab(segment, (t) => ({ ...t, loading: true }));
      setRefreshing(true);
      const fresh = () => alive.current && rounds.current[segment] === round;
      ExamCenterService.queryExamPage(1, tab.type, route.examIds).then(
        (reply) => {
          if (!fresh()) return;
          writeTab(segment, (t) => firstPageLoaded(t, reply, reply.data.map(convertElement)));
          setRefreshing(false);
        },
        (e) => {
          if (!fresh()) return;
          log('a first page failed', e);
          toast(FAILURE_TOAST);
          writeTab(segment, (t) => firstPageFailed(t, e));
          setRefreshing(false);
        },
      );
    },
    [route.examIds, writeTab],
  );

  // Every tab is drawn at once by the swiper, so every tab starts its first load together.
  useEffect(() => {
    if (tabs.length === 0) return;
    current.current.forEach((tab, segment) => {
      if (!needsFirstLoad(tab)) return;
      writeTab(segment, (t) => ({ ...t, requested: false }));
      refreshData(segment);
    });
  }, [tabs, writeTab, refreshData]);

  const onLoadMore = useCallback(
    (segment: number) => {
      const tab = current.current[segment];
      if (!tab || !canLoadMore(tab)) return;
      const round = rounds.current[segment] ?? 0;
      writeTab(segment, (t) => ({ ...t, loading: true }));
      const fresh = () => alive.current && rounds.current[segment] === round;
      ExamCenterService.queryExamPage(tab.currentPage + 1, tab.type, route.examIds).then(
        (reply) => {
          if (fresh()) writeTab(segment, (t) => nextPageLoaded(t, reply, reply.data.map(convertElement)));
        },
        (e) => {
          if (!fresh()) return;
          log('a next page failed', e);
          toast(FAILURE_TOAST);
          writeTab(segment, (t) => nextPageFailed(t, e));
        },
      );
    },
    [route.examIds, writeTab],
  );

  const onPressItem = useCallback((model: StudyElementModel, _index: number, segment: number) => {
    const press = cardPress(model);
    if (press.kind === 'open') {
      selected.current = { model, segment };
      needRefreshOnSwip.current = true;
      AppRouterBridge.navigate(press.link).catch((e) => log('the link could not be opened', e));
    } else if (press.kind === 'toast') {
      toast(press.text);
    }
  }, []);

  const refreshOne = useCallback(() => {
    const chosen = selected.current;
    if (!chosen) return;
    selected.current = undefined;
    const segment = chosen.segment;
    const tab = current.current[segment];
    if (!tab) return;
    ExamCenterService.queryExamItem(tab.type, chosen.model.origin).then(
      (reply) => {
        const first = reply.data[0];
        if (alive.current && first) writeTab(segment, (t) => replaceCard(t, convertElement(first)));
      },
      (e) => log('the opened card could not be fetched again', e),
    );
  }, [writeTab]);

  // Once a card has been opened, the tab shown after every change is loaded anew.
  const onSwip = useCallback(
    (segment: number) => {
      if (needRefreshOnSwip.current) refreshData(segment);
    },
    [refreshData],
  );

  return { titles, tabs, refreshing, refreshData, onLoadMore, onPressItem, onSwip, refreshOne };
}

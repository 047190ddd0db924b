import { useCallback, useMemo, useRef } from 'react';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { DataBridge } from '#/bridge/DataBridge';
import type { PagedList } from '#/components/RefreshList';
import { usePageLife, usePageLoad } from '#/runtime';
import { showToast } from '#/runtime/ui';
import { ExamCenterService, ModelAdapter, type StudyElementModel } from '#/study';
import { cardPress, type ExamCenterRoute, explicitTabs, replaceCard, type Tabs, tabsOf } from './examCenterRules';
import { log } from '#/utils/log';

const note = (what: string, e: unknown) => log.debug(`[examCenter] ${what}`, e);

/** What the page asks of a tab's list: its first page again, a card replaced. */
export type TabList = Pick<PagedList<StudyElementModel>, 'refresh' | 'updateItems'>;

export interface ExamTabs {
  /** Absent until the tabs are known (the host's selectors may take a moment). */
  tabs: Tabs | undefined;
  /** A tab's list makes itself known while it is drawn; the returned function forgets it. */
  onList: (segment: number, list: TabList) => () => void;
  onPressItem: (model: StudyElementModel, index: number, segment: number) => void;
  onSwip: (segment: number) => void;
  refreshOne: () => void;
}

/** The tabs of the exam center, each a paged list of cards, and what the user does with them. */
export function useExamTabs(route: ExamCenterRoute): ExamTabs {
  const life = usePageLife();
  const explicit = route.identification !== undefined;
  const selectors = usePageLoad(() => DataBridge.getSelectors(), [], { enabled: !explicit });
  const { identification } = route;
  const tabs = useMemo(() => {
    if (identification !== undefined) return explicitTabs(identification);
    if (selectors.status === 'loading') return undefined;
    if (selectors.status === 'failed') note('the selectors could not be read', selectors.error);
    return tabsOf(selectors.data ?? undefined);
  }, [identification, selectors.status, selectors.data, selectors.error]);
  const lists = useRef(new Map<number, TabList>()).current;
  const selected = useRef<{ model: StudyElementModel; segment: number } | undefined>(undefined);
  const needRefreshOnSwip = useRef(false);

  const onList = useCallback(
    (segment: number, list: TabList) => {
      lists.set(segment, list);
      return () => {
        if (lists.get(segment) === list) lists.delete(segment);
      };
    },
    [lists],
  );

  const onPressItem = useCallback((model: StudyElementModel, _index: number, segment: number) => {
    const press = cardPress(model);
    if (press.kind === 'open') {
      selected.current = { model, segment };
      needRefreshOnSwip.current = true;
      AppRouterBridge.navigate(press.link).catch((e) => note('the link could not be opened', e));
    } else if (press.kind === 'toast') {
      showToast({ title: press.text, icon: 'none' });
    }
  }, []);

  const refreshOne = useCallback(() => {
    const chosen = selected.current;
    if (!chosen) return;
    selected.current = undefined;
    const type = tabs?.types[chosen.segment];
    if (type === undefined) return;
    life.guard(ExamCenterService.queryExamItem(type, chosen.model.origin)).then(
      (reply) => {
        const first = reply.data[0];
        if (!first) return;
        const fresh = ModelAdapter.convertElement(first);
        lists.get(chosen.segment)?.updateItems((items) => replaceCard(items, fresh));
      },
      (e) => note('the opened card could not be fetched again', e),
    );
  }, [life, lists, tabs]);

  // Once a card has been opened, the tab shown after every change is loaded anew.
  const onSwip = useCallback(
    (segment: number) => {
      if (needRefreshOnSwip.current) lists.get(segment)?.refresh({ restart: true });
    },
    [lists],
  );

  return { tabs, onList, onPressItem, onSwip, refreshOne };
}

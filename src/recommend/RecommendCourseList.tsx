/*
 * Loads recommended study elements page by page and shows them as cards under filters supplied and
 * stored by the host. Filters and list live in refs, so asynchronous steps read present values,
 * and a redraw or the loading count brings them to the screen. On mount, and when the host shows
 * this module, selectors and category are read before the first page is requested, because the
 * request is built from both. Confirming a filter stores it, updates the ref and reloads from page
 * 1. Scrolling near the end appends the next page.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppRouterBridge, DataBridge, LifecycleEmitter, useHostEvent } from '#/bridge';
import { TrackerBridge } from '#/bridge/TrackerBridge';
import type { CategoryItem, HostSelector, HostSelectorItem } from '#/bridge/types';
import { EmptyView } from '#/components/EmptyView';
import { LoadingView } from '#/components/LoadingView';
import { listWindow, nearEnd, PullToRefresh, useListEnd } from '#/components/RefreshList';
import { RecommendService } from '#/services/RecommendService';
import type { StudyElement } from '#/services/StudyService';
import { ModelAdapter, StudyElementCard } from '#/study';
import { colors } from '#/theme';
import {
  CATEGORY_LOGIN_KEY,
  categoryIdOf,
  identificationsOf,
  type RecommendChoice,
  readCategory,
  readChoices,
  selectorLoginKey,
  selectorsChanged,
} from './filterRules';
import { NoCoursePicture } from './pictures';
import { type OpenPanel, RecommendFilterBar } from './RecommendFilterBar';
import { RecommendEventType, RecommendScreenType, RecommendTracker, recommendScreenType } from './RecommendTracker';
import { log } from '#/utils/log';

export const RECOMMEND_PAGE_SIZE = 10;
const NO_COURSE_PICTURE = { name: NoCoursePicture, width: 141, height: 160 };

export interface RecommendCourseListProps {
  /** The registered name whose host events this list answers. */
  moduleName?: string;
  /** Called after each pull-to-refresh (the recommend home passes its own load). */
  onRefresh?: () => void;
}

/**
 * Choices and defaults are keyed by the selector's key. Updates replace the whole object by
 * spreading the current one, so a writer keeps the parts it does not set.
 */
interface Filters {
  selectors: HostSelector[];
  choices: Map<string, RecommendChoice>;
  defaults: Map<string, RecommendChoice>;
  category?: CategoryItem;
}

/**
 * The requested flag becomes true once a first-page request has ended, well or badly. It tells an
 * empty result from a list still loading.
 */
interface ListState {
  items: StudyElement[];
  currentPage: number;
  totalPage: number;
  err?: unknown;
  requested: boolean;
}

/**
 * Turns a failed host read into undefined, so that one unreadable stored value does not stop the
 * filters or the list from loading.
 */
const hostText = (p: Promise<unknown>): Promise<unknown> => p.catch(() => undefined);

/** The server's recommended study elements as study cards, under the host's filters. */
export function RecommendCourseList({
  moduleName = 'recommendCourses',
  onRefresh,
}: RecommendCourseListProps): ReactNode {
  const screen = useWindowDimensions();
  const filters = useRef<Filters>({ selectors: [], choices: new Map(), defaults: new Map() });
  const list = useRef<ListState>({ items: [], currentPage: 1, totalPage: 0, requested: false });
  // Writing to a ref does not render, so changes to the list call this to show themselves.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [loading, setLoading] = useState(0);
  // The same count as the loading state, but readable at once: loadMore must see a load that began
  // after the last render.
  const running = useRef(0);
  const [open, setOpen] = useState<OpenPanel>(null);
  // The position of the card last opened through a link, or -1 for none; the next onShow uses it
  // up.
  const refreshIndex = useRef(-1);
  // False after unmount; asynchronous steps check it before they touch state.
  const live = useRef(true);
  const offsetY = useRef(0);
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;

  // The loading layer covers the page while any load runs.
  const track = <T,>(work: Promise<T>): Promise<T> => {
    // Counting instead of a flag keeps the layer up while loads overlap: with two running, the
    // first to end leaves 1.
    running.current += 1;
    setLoading((n) => n + 1);
    return work.finally(() => {
      running.current -= 1;
      if (live.current) setLoading((n) => n - 1);
    });
  };
  const isLoading = loading > 0;
  const loadingMore = useRef(false);

  // Built at call time from the ref, so a handler that has just replaced the filters gets the new
  // ones without waiting for a render.
  const query = () => ({
    identifications: identificationsOf(filters.current.choices),
    categoryId: categoryIdOf(filters.current.category),
  });

  // Loads page 1 and replaces the list. The old items stay until the reply, while the cleared flag
  // and error keep the empty views away during the load.
  const requestData = async () => {
    const l = list.current;
    l.currentPage = 1;
    l.requested = false;
    l.err = undefined;
    const { identifications, categoryId } = query();
    try {
      const reply = await track(RecommendService.getRecommendList(1, RECOMMEND_PAGE_SIZE, identifications, categoryId));
      list.current = { items: reply.data, currentPage: reply.currentPage, totalPage: reply.totalPage, requested: true };
    } catch (e) {
      // A failed first page empties the list, because the error view is shown just when there are
      // no items.
      list.current = { ...list.current, items: [], err: e, requested: true };
    }
    if (live.current) redraw();
  };

  const loadMore = async () => {
    const l = list.current;
    // Before the first reply this is 1 >= 0, so nothing is asked. With 3 pages in total, page 2
    // leads on to page 3, and page 3 stops. A further page also waits until no other load is
    // running.
    if (l.currentPage >= l.totalPage || running.current > 0 || loadingMore.current) return;
    loadingMore.current = true;
    l.err = undefined;
    const { identifications, categoryId } = query();
    try {
      const reply = await track(
        RecommendService.getRecommendList(l.currentPage + 1, RECOMMEND_PAGE_SIZE, identifications, categoryId),
      );
      list.current = {
        ...list.current,
        items: [...list.current.items, ...reply.data],
        currentPage: reply.currentPage,
        totalPage: reply.totalPage,
      };
      if (live.current) redraw();
    } catch (e) {
      // The page number has not moved, so reaching the end again asks for the same page; the items
      // already shown stay.
      log.debug('[recommend] further page failed', e);
    } finally {
      loadingMore.current = false;
    }
  };
  // A failed host call, or a reply without a selector array, leaves the present filters as they
  // are.
  const readSelectors = async () => {
    let lists: Awaited<ReturnType<typeof DataBridge.getSelectors>> | undefined;
    try {
      lists = await DataBridge.getSelectors();
    } catch {
      return;
    }
    const host = lists?.commendCenter;
    if (!Array.isArray(host)) return;
    const stored = new Map<string, unknown>();
    for (const s of host) {
      if (s && typeof s === 'object')
        stored.set(s.key, await hostText(DataBridge.getLoginData(selectorLoginKey(s.key))));
    }
    // With unchanged selectors the choices in memory stay, even though the stored values have just
    // been read.
    if (!selectorsChanged(filters.current.selectors, host)) return;
    const { choices, defaults } = readChoices(host, (key) => stored.get(key));
    filters.current = {
      ...filters.current,
      selectors: host.filter((s) => s && typeof s === 'object'),
      choices,
      defaults,
    };
    // An open panel may be known by its position among the old selectors, so it is closed when
    // they are replaced.
    if (live.current) setOpen(null);
  };

  const readCategoryChoice = async () => {
    const text = await hostText(DataBridge.getLoginData(CATEGORY_LOGIN_KEY));
    filters.current = { ...filters.current, category: readCategory(text) };
  };

  // The two reads run side by side, and the list is requested after both so that its query holds
  // the filters just read. The unmount check saves a request nobody would see.
  const updateSelectorSection = async () => {
    await track(Promise.all([readSelectors(), readCategoryChoice()]));
    if (live.current) await requestData();
  };

  // Fetches one element again and swaps it in place, keeping the rest of the list. An index
  // without an element does nothing, and a failure leaves the old card.
  const refreshOne = async (index: number) => {
    const element = list.current.items[index];
    if (!element) return;
    const id = element.id ?? 0;
    const type = element.type ?? 0;
    const { identifications, categoryId } = query();
    try {
      const reply = await track(
        RecommendService.getRecommendItem(id, type, element.parentId, element.parentType, identifications, categoryId),
      );
      const fresh = reply.data[0];
      const items = list.current.items;
      // Only the same element still standing at that place is replaced.
      const at = items.findIndex((e, i) => i === index && e.id === element.id && e.type === element.type);
      // Ids and types are compared as text, so 12 and "12" count as the same element.
      if (fresh && at >= 0 && String(fresh.id) === String(id) && String(fresh.type) === String(type)) {
        list.current = { ...list.current, items: items.map((e, i) => (i === at ? fresh : e)) };
        if (live.current) redraw();
      }
    } catch (e) {
      log.debug('[recommend] card refresh failed', e);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: filters are read and the visit tracked once, at mount
  useEffect(() => {
    // Set here as well as at creation, because the cleanup clears it and the effect may run again.
    live.current = true;
    void updateSelectorSection();
    RecommendTracker.track(RecommendEventType.visit);
    return () => {
      live.current = false;
    };
  }, []);

  useHostEvent(LifecycleEmitter.onShow, (name) => {
    if (name !== moduleName) return;
    const index = refreshIndex.current;
    // Cleared before the reload starts, so a further onShow does not refresh the same card again.
    refreshIndex.current = -1;
    // The single refresh waits for the reload, since it looks its element up by position in the
    // list that reload leaves.
    void updateSelectorSection().then(() => (index >= 0 && live.current ? refreshOne(index) : undefined));
    RecommendTracker.track(RecommendEventType.visit);
  });
  useHostEvent(LifecycleEmitter.onHide, (name) => {
    if (name === moduleName) setOpen(null);
  });

  const onOpenChange = (next: OpenPanel) => {
    setOpen(next);
    if (next === 'category') RecommendTracker.track(RecommendEventType.screen, RecommendScreenType.category);
    else if (typeof next === 'number') {
      const selector = filters.current.selectors[next];
      RecommendTracker.track(RecommendEventType.screen, recommendScreenType(selector?.name ?? ''));
    }
  };

  // Not awaited: the choice applies in memory at once, and a failure to store it is just logged.
  const store = (value: unknown, key: string) => {
    DataBridge.setLoginData(JSON.stringify(value), key).catch((e: unknown) => log.debug('[recommend] not kept', e));
  };
  // Copies the map before changing it, so the one handed to the last render stays as it was.
  const choose = (key: string, choice: RecommendChoice) => {
    const choices = new Map(filters.current.choices);
    choices.set(key, choice);
    filters.current = { ...filters.current, choices };
    void requestData();
  };

  const onPressItem = (element: StudyElement, index: number) => {
    const model = ModelAdapter.convertElement(element);
    if (model.linkUrl) {
      void AppRouterBridge.navigate(model.linkUrl);
      refreshIndex.current = index;
    }
    // The press is tracked with or without a link; if the link type cannot be found, no event is
    // sent.
    TrackerBridge.getTrackLinkType(model.linkUrl || undefined).then(
      (type) => RecommendTracker.track(RecommendEventType.card, type),
      () => undefined,
    );
  };

  const end = useListEnd(() => void loadMore());
  const { items, err, requested } = list.current;
  const f = filters.current;
  // An error takes precedence over the no-course picture, and before the first reply neither is
  // shown.
  const emptyHeader =
    items.length > 0 ? null : err ? (
      <View style={styles.RecommendCourseList__empty}>
        <EmptyView message={err} />
      </View>
    ) : requested ? (
      <View style={styles.RecommendCourseList__empty}>
        <EmptyView image={NO_COURSE_PICTURE} message="暂无推荐课程" />
      </View>
    ) : null;

  return (
    <View style={styles.RecommendCourseList} testID="recommend-course-list">
      <RecommendFilterBar
        selectors={f.selectors}
        choices={f.choices}
        defaults={f.defaults}
        category={f.category}
        open={open}
        onOpenChange={onOpenChange}
        onCategoryConfirm={(node) => {
          store(node, CATEGORY_LOGIN_KEY);
          filters.current = { ...filters.current, category: node };
          void requestData();
        }}
        onListConfirm={(selector: HostSelector, item: HostSelectorItem) => {
          store(item.identification, selectorLoginKey(selector.key));
          choose(selector.key, item);
        }}
        onTypeConfirm={(selector, children) => {
          // This kind of selector stores an array of identifications, where the list kind stores a
          // single one.
          store(
            children.map((c) => c.identification),
            selectorLoginKey(selector.key),
          );
          choose(selector.key, children);
        }}
      />
      <PullToRefresh
        atTop={() => offsetY.current <= 0}
        onRefresh={() => {
          void requestData();
          latestRefresh.current?.();
        }}
      >
        <FlatList
          testID="recommend-course-items"
          data={items}
          extraData={list.current}
          keyExtractor={(e, i) => `${String(e.id)}-${String(e.type)}-${i}`}
          ListHeaderComponent={emptyHeader ?? undefined}
          // No button role for the row: the card holds the teachers' own button.
          renderItem={({ item, index }) => (
            <Pressable onPress={() => onPressItem(item, index)}>
              <StudyElementCard model={ModelAdapter.convertElement(item)} />
            </Pressable>
          )}
          ListFooterComponent={<View style={styles.RecommendCourseList__closing} />}
          {...listWindow(screen.height, 140)}
          onEndReached={end.onEndReached}
          onLayout={end.onLayout}
          scrollEventThrottle={16}
          onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
            offsetY.current = e.nativeEvent?.contentOffset?.y ?? 0;
            // Both this and onEndReached can ask for the next page; the guards in loadMore let one
            // request through at a time.
            if (nearEnd(e.nativeEvent)) void loadMore();
          }}
        />
      </PullToRefresh>
      {isLoading ? <LoadingView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  RecommendCourseList: { flex: 1, backgroundColor: colors.white },
  RecommendCourseList__empty: { marginTop: '20%' },
  RecommendCourseList__closing: { height: 1 },
});

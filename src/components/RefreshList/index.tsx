/*
 * Draws a paged list in which a pull, a scroll and the owner's handle all drive one paging state
 * from `usePagedList`. That state and its items decide which of three views stands inside
 * `PullToRefresh`: placeholder rows, a one-row empty or error view, or the real list. Each view
 * reports its scroll offset to a shared ref, which tells the pull whether the list is at its top.
 * A pressed row is remembered so that it alone can be fetched again later, without reloading the
 * pages.
 */
import { type ReactElement, type ReactNode, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import {
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { LifecycleEmitter } from '#/bridge/hostEvents';
import { showToast } from '#/runtime/ui';
import { adaptHexColor } from '#/utils/color';
import { EmptyView } from '#/components/EmptyView';
import { LoadingView } from '#/components/LoadingView';
import type { PagedReply } from '#/request';
import { colors, fontSizes, spacing } from '#/theme';
import { useListEnd } from './listEnd';
import { listWindow } from './listWindow';
import { nearEnd } from './pagedList';
import { PullToRefresh } from './pullToRefresh';
import { RefreshState, type RefreshListHandle } from './types';
import { usePagedList } from './usePagedList';

export { RefreshState, type RefreshListHandle } from './types';
// Also here for the callers that took it from the list before it moved to the request layer.
export type { PagedReply } from '#/request';
export { useListEnd } from './listEnd';
export { type ListWindow, listWindow } from './listWindow';
export { END_DISTANCE, nearEnd, type PageEnd, type PagedListOptions } from './pagedList';
export { PullToRefresh } from './pullToRefresh';
export { type PagedList, usePagedList } from './usePagedList';

const FAILURE_TOAST = '网络异常，请检查网络';
const NO_MORE_TEXT = '没有更多了~';

/**
 * The names left out are set by the list itself or declared again below in another shape. Pulling
 * goes through `PullToRefresh`, so `refreshing` and `onRefresh` have no place here.
 */
type PassedListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'ListFooterComponent' | 'style'
>;

export interface RefreshListProps<T> extends PassedListProps<T> {
  /**
   * Called for every page, not only on a refresh; pages count from 1.
   */
  refresh: (page: number, pageSize: number) => Promise<PagedReply<T>>;
  pageSize?: number;
  renderItem: (item: T, index: number) => ReactNode;
  refreshStateChanged?: (state: RefreshState) => void;
  /**
   * A null or undefined answer means the item has no fresh version; `removeOnNull` then decides
   * whether its row goes or stays.
   */
  refreshSingle?: (item: T, index: number) => Promise<T | null | undefined>;
  removeOnNull?: boolean;
  onPressItem?: (item: T, index: number) => void;
  /** The registered root whose "onShow" re-fetches the pressed item; read once, at mount. */
  moduleName?: string;
  noMoreDataViewOrMessageFooter?: (() => ReactNode) | boolean | string;
  emptyViewOrMessage?: (() => ReactNode) | string;
  errorView?: () => ReactNode;
  /**
   * Replaces the built-in 200-point margins of the box rather than adding to them.
   */
  emptyErrorWrapperStyle?: StyleProp<ViewStyle>;
  showLoading?: boolean;
  /**
   * Placeholders need both a count above 0 and `renderPlaceholder`.
   */
  placeholderCount?: number;
  renderPlaceholder?: (item: null, index: number) => ReactNode;
  /** Shown above the items, only while there are items. */
  header?: ReactElement | (() => ReactElement);
  style?: StyleProp<ViewStyle>;
  ref?: Ref<RefreshListHandle<T>>;
}

/**
 * The paged pull-to-refresh list: the first page on mount and on a pull, the next page near the
 * end, a footer once the last page is in, and an empty or error view while it holds no items.
 * The paging is `usePagedList`'s, ended by the replies' totals.
 */
export function RefreshList<T>(props: RefreshListProps<T>): ReactNode {
  // Names taken out here but not used below, such as `moduleName`, are read through `latest`;
  // taking them out keeps them from reaching the `FlatList` with `listProps`.
  const {
    refresh,
    pageSize = 20,
    renderItem,
    refreshStateChanged,
    refreshSingle,
    removeOnNull = false,
    onPressItem,
    moduleName,
    noMoreDataViewOrMessageFooter,
    emptyViewOrMessage,
    errorView,
    emptyErrorWrapperStyle,
    showLoading = false,
    placeholderCount = 0,
    renderPlaceholder,
    header,
    style,
    ref,
    onScroll,
    onLayout,
    ...listProps
  } = props;
  // With 'totals', page 2 of 3 leaves more to load, while page 3 of 3, or a reply without a
  // readable `totalPage`, ends the list.
  const list = usePagedList<T>({
    fetchPage: refresh,
    pageSize,
    endBy: 'totals',
    onStateChange: refreshStateChanged,
    // Runs for a failed next page or refresh as well. Items already held stay on screen then, so
    // the toast is what tells the user.
    onFailure: () => showToast({ title: FAILURE_TOAST, icon: 'none' }),
  });
  // The operations read the newest properties; the list itself lives as long as it is mounted.
  const latest = useRef(props);
  latest.current = props;
  const pressed = useRef<{ item: T; index: number } | null>(null);
  const offsetY = useRef(0);
  const screen = useWindowDimensions();
  // Two routes ask for the next page: this end report, ignored while the list is taller than the
  // screen, and the scroll check in `scrolled`. Both may fire for one scroll, since `loadMore`
  // does nothing during a load.
  const end = useListEnd(list.loadMore, onLayout);

  const refreshSingleAtIndex = async (item: T, index: number): Promise<void> => {
    const fetchOne = latest.current.refreshSingle;
    if (!fetchOne) return;
    let fresh: T | null | undefined;
    try {
      fresh = await fetchOne(item, index);
    } catch {
      // A failed re-fetch leaves the row as it was, and the promise still resolves.
      return;
    }
    list.updateItems((items) => {
      // Compared by identity, because a refresh or a removal may have changed the rows during the
      // await. If row 3 now holds another object, the answer is dropped.
      if (items[index] !== item) return items;
      if (fresh !== null && fresh !== undefined) return items.map((old, i) => (i === index ? fresh : old));
      // Read after the await, so the value that counts is the one in force when the answer
      // arrives.
      if (latest.current.removeOnNull) return items.filter((_, i) => i !== index);
      // A copy, because `updateItems` draws nothing when it gets the same array back.
      return [...items];
    });
  };

  const refreshPressedItem = async (): Promise<void> => {
    const last = pressed.current;
    // Forgotten before the re-fetch, so a press made meanwhile is kept for the next "onShow".
    pressed.current = null;
    if (last) await refreshSingleAtIndex(last.item, last.index);
  };
  const latestRefreshPressed = useRef(refreshPressedItem);
  // Renewed on each render so that the subscription made once at mount calls the newest closure.
  latestRefreshPressed.current = refreshPressedItem;

  useImperativeHandle(
    ref,
    (): RefreshListHandle<T> => ({
      // Only a literal `true` is silent, so an event object passed by a press handler still counts
      // as a normal refresh.
      refresh: (silent?: boolean) => list.refresh({ silent: silent === true }),
      refreshUI: list.redraw,
      setPressedItem: (item, index) => {
        pressed.current = { item, index };
      },
      refreshPressedItem,
      refreshSingleAtIndex,
      get totalCount() {
        return list.totalCount;
      },
    }),
  );

  // Without a `moduleName` no payload matches, and the remembered item waits for a
  // `refreshPressedItem` call.
  useEffect(() => {
    const name = latest.current.moduleName;
    return LifecycleEmitter.onShow((payload) => {
      if (name && payload === name) void latestRefreshPressed.current();
    });
  }, []);

  const pressItem = (item: T, index: number): void => {
    if (item === undefined || item === null) return;
    latest.current.onPressItem?.(item, index);
    // Set after the caller's handler, so the pressed row wins over a `setPressedItem` made inside
    // it.
    pressed.current = { item, index };
  };

  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    onScroll?.(e);
    offsetY.current = e.nativeEvent?.contentOffset?.y ?? 0;
    // With a 600-point viewport, 2000 points of content and the default distance of 120, this asks
    // from offset 1280 on. After a failed next page, further scrolling here asks for that same
    // page again.
    if (nearEnd(e.nativeEvent)) list.loadMore();
  };

  const { state, items } = list;
  const spinner = showLoading && !list.silent && (state === RefreshState.refreshing || state === RefreshState.loading);
  // Rows of a known height size the window by it; the caller's own settings come after.
  const rowHeight = listProps.getItemLayout && items?.length ? listProps.getItemLayout(items, 0).length : undefined;
  // An 800-point screen with 100-point rows gives 8 rows per batch; with no known height, 60 is
  // assumed and gives 14.
  const windowSettings = listWindow(screen.height, rowHeight);

  let view: ReactNode;
  // Placeholders stand only while no load has answered: a failed first page shows the error view.
  if (!items && state !== RefreshState.error && placeholderCount > 0 && renderPlaceholder) {
    view = (
      <FlatList
        testID="refresh-list-placeholder"
        data={Array.from({ length: placeholderCount }, () => null)}
        keyExtractor={(_, i) => `placeholder-${i}`}
        renderItem={({ index }) => <>{renderPlaceholder(null, index)}</>}
        onScroll={scrolledTop}
        scrollEventThrottle={16}
      />
    );
  } else if (!items || items.length === 0) {
    // One dummy row keeps this view a scrollable list. Its box stays blank while a load runs.
    view = (
      <FlatList
        testID="refresh-list-empty"
        data={[0]}
        keyExtractor={() => 'empty'}
        onScroll={scrolledTop}
        scrollEventThrottle={16}
        renderItem={() => (
          <View style={emptyErrorWrapperStyle ?? styles.RefreshList__emptyBox}>
            {state === RefreshState.noMoreData
              ? emptyContent(emptyViewOrMessage)
              : state === RefreshState.error
                ? (errorView?.() ?? <EmptyView />)
                : null}
          </View>
        )}
      />
    );
  } else {
    // Order matters: `listProps` may override the header and window settings above it, but not the
    // data, rendering and handlers below it.
    view = (
      <FlatList
        testID="refresh-list"
        scrollEventThrottle={16}
        ListHeaderComponent={header}
        {...windowSettings}
        {...listProps}
        data={items}
        extraData={items}
        renderItem={({ item, index }) => (
          <Pressable onPress={() => pressItem(item, index)}>{renderItem(item, index)}</Pressable>
        )}
        onEndReached={end.onEndReached}
        onLayout={end.onLayout}
        onScroll={scrolled}
        ListFooterComponent={
          // biome-ignore lint/complexity/noUselessFragments: the list's footer takes an element; the builder returns any node
          state === RefreshState.noMoreData ? <>{footer(noMoreDataViewOrMessageFooter)}</> : undefined
        }
      />
    );
  }

  function scrolledTop(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    // Records the offset without asking for a page, as these views hold no items to continue from.
    offsetY.current = e.nativeEvent?.contentOffset?.y ?? 0;
  }

  // The offset is read when a drag begins, and a negative one, as in an overscroll bounce, counts
  // as the top.
  return (
    <View style={[styles.RefreshList, style]}>
      <PullToRefresh atTop={() => offsetY.current <= 0} onRefresh={() => list.refresh()}>
        {view}
      </PullToRefresh>
      {spinner ? <LoadingView /> : null}
    </View>
  );
}

function emptyContent(emptyViewOrMessage: RefreshListProps<unknown>['emptyViewOrMessage']): ReactNode {
  if (typeof emptyViewOrMessage === 'function') return emptyViewOrMessage();
  return <EmptyView image={EmptyView.emptyImage} message={emptyViewOrMessage ?? '暂无内容'} />;
}

/**
 * `true` gives the built-in text, a string gives itself, and `false` or nothing gives no footer.
 */
function footer(footerViewOrMessage: RefreshListProps<unknown>['noMoreDataViewOrMessageFooter']): ReactNode {
  if (typeof footerViewOrMessage === 'function') return footerViewOrMessage();
  if (footerViewOrMessage === undefined || footerViewOrMessage === false) return null;
  return (
    <Text style={styles.RefreshList__footer}>{footerViewOrMessage === true ? NO_MORE_TEXT : footerViewOrMessage}</Text>
  );
}

const styles = StyleSheet.create({
  RefreshList: { width: '100%', height: '100%' },
  RefreshList__emptyBox: { marginTop: 200, marginBottom: 200 },
  RefreshList__footer: {
    paddingVertical: spacing.xxxl,
    fontSize: fontSizes.small,
    color: adaptHexColor(colors.ink30Hex),
    textAlign: 'center',
  },
});

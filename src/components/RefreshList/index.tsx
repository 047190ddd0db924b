import { type ReactElement, type ReactNode, type Ref, useEffect, useImperativeHandle, useReducer, useRef } from 'react';
import {
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { LifecycleEmitter } from '#/bridge/hostEvents';
import { showToast } from '#/runtime/ui';
import { adaptHexColor } from '#/utils/color';
import { EmptyView } from '#/components/EmptyView';
import { LoadingView } from '#/components/LoadingView';
import { PullToRefresh } from './pullToRefresh';
import { type PagedReply, RefreshState, type RefreshListHandle } from './types';
import { colors } from '#/theme';

export { type PagedReply, RefreshState, type RefreshListHandle } from './types';

const FAILURE_TOAST = '网络异常，请检查网络';
const NO_MORE_TEXT = '没有更多了~';
/** How close to the end of the content a scroll asks for the next page, in points. */
const END_DISTANCE = 120;

type PassedListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'ListFooterComponent' | 'style'
>;

export interface RefreshListProps<T> extends PassedListProps<T> {
  refresh: (page: number, pageSize: number) => Promise<PagedReply<T>>;
  pageSize?: number;
  renderItem: (item: T, index: number) => ReactNode;
  refreshStateChanged?: (state: RefreshState) => void;
  refreshSingle?: (item: T, index: number) => Promise<T | null | undefined>;
  removeOnNull?: boolean;
  onPressItem?: (item: T, index: number) => void;
  /** The registered root whose "onShow" re-fetches the pressed item; read once, at mount. */
  moduleName?: string;
  noMoreDataViewOrMessageFooter?: (() => ReactNode) | boolean | string;
  emptyViewOrMessage?: (() => ReactNode) | string;
  errorView?: () => ReactNode;
  emptyErrorWrapperStyle?: StyleProp<ViewStyle>;
  showLoading?: boolean;
  placeholderCount?: number;
  renderPlaceholder?: (item: null, index: number) => ReactNode;
  /** Shown above the items, only while there are items. */
  header?: ReactElement | (() => ReactElement);
  style?: StyleProp<ViewStyle>;
  ref?: Ref<RefreshListHandle<T>>;
}

/** A reply is taken only from the request it answers; a cancelled one changes nothing. */
interface Request {
  cancelled: boolean;
}

interface ListModel<T> {
  state: RefreshState;
  items: T[] | undefined;
  totalCount: number | undefined;
  currentPage: number;
  pressed: { item: T; index: number } | null;
  silent: boolean;
  first: Request | null;
  next: Request | null;
  mounted: boolean;
}

const itemsOf = <T,>(reply: PagedReply<T>): T[] => (Array.isArray(reply.data) ? reply.data : []);
const isReply = (reply: unknown): reply is PagedReply<unknown> => reply !== null && typeof reply === 'object';

/**
 * The paged pull-to-refresh list: the first page on mount and on a pull, the next page near the
 * end, a footer once the last page is in, and an empty or error view while it holds no items.
 */
export function RefreshList<T>(props: RefreshListProps<T>): ReactNode {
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
    ...listProps
  } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const model = useRef<ListModel<T>>({
    state: RefreshState.none,
    items: undefined,
    totalCount: undefined,
    currentPage: 0,
    pressed: null,
    silent: false,
    first: null,
    next: null,
    mounted: true,
  }).current;
  // The operations read the newest properties; the list itself lives as long as it is mounted.
  const latest = useRef(props);
  latest.current = props;
  const offsetY = useRef(0);

  const setState = (state: RefreshState): void => {
    model.state = state;
    redraw();
    latest.current.refreshStateChanged?.(state);
  };

  const stateAfter = (reply: PagedReply<T>): RefreshState =>
    reply.currentPage < reply.totalPage ? RefreshState.none : RefreshState.noMoreData;

  const failed = (): void => {
    setState(RefreshState.error);
    showToast({ title: FAILURE_TOAST, icon: 'none' });
  };

  const loadFirstPage = (silent = false): void => {
    if (model.state === RefreshState.refreshing) return;
    // The load that runs is superseded: its reply must not land on the new first page.
    if (model.next) model.next.cancelled = true;
    model.next = null;
    const request: Request = { cancelled: false };
    model.first = request;
    model.silent = silent;
    setState(RefreshState.refreshing);
    latest.current.refresh(1, latest.current.pageSize ?? 20).then(
      (reply) => {
        if (request.cancelled || model.first !== request || model.state !== RefreshState.refreshing) return;
        model.first = null;
        if (!isReply(reply)) return failed();
        model.currentPage = reply.currentPage;
        model.items = itemsOf(reply);
        model.totalCount = reply.totalCount;
        setState(stateAfter(reply));
      },
      () => {
        if (request.cancelled || model.first !== request) return;
        model.first = null;
        failed();
      },
    );
  };

  const loadNextPage = (): void => {
    const { state } = model;
    if (state === RefreshState.loading || state === RefreshState.noMoreData || state === RefreshState.refreshing)
      return;
    const request: Request = { cancelled: false };
    model.next = request;
    // Only the refresh that was asked to be silent keeps the spinner away.
    model.silent = false;
    setState(RefreshState.loading);
    latest.current.refresh(model.currentPage + 1, latest.current.pageSize ?? 20).then(
      (reply) => {
        if (request.cancelled || model.next !== request || model.state !== RefreshState.loading) return;
        model.next = null;
        if (!isReply(reply)) return failed();
        model.currentPage = reply.currentPage;
        model.items = [...(model.items ?? []), ...itemsOf(reply)];
        setState(stateAfter(reply));
      },
      () => {
        if (request.cancelled || model.next !== request) return;
        model.next = null;
        failed();
      },
    );
  };

  const refreshSingleAtIndex = async (item: T, index: number): Promise<void> => {
    const fetchOne = latest.current.refreshSingle;
    if (!fetchOne) return;
    let fresh: T | null | undefined;
    try {
      fresh = await fetchOne(item, index);
    } catch {
      return;
    }
    const items = model.items;
    if (!model.mounted || !items || items[index] !== item) return;
    if (fresh !== null && fresh !== undefined) {
      model.items = items.map((old, i) => (i === index ? fresh : old));
    } else if (latest.current.removeOnNull) {
      model.items = items.filter((_, i) => i !== index);
    } else {
      model.items = [...items];
    }
    redraw();
  };

  const refreshPressedItem = async (): Promise<void> => {
    const pressed = model.pressed;
    // Forgotten before the re-fetch, so a press made meanwhile is kept for the next "onShow".
    model.pressed = null;
    if (pressed) await refreshSingleAtIndex(pressed.item, pressed.index);
  };

  useImperativeHandle(
    ref,
    (): RefreshListHandle<T> => ({
      refresh: (silent?: boolean) => loadFirstPage(silent === true),
      refreshUI: () => {
        if (model.items) model.items = [...model.items];
        redraw();
      },
      setPressedItem: (item, index) => {
        model.pressed = { item, index };
      },
      refreshPressedItem,
      refreshSingleAtIndex,
      get totalCount() {
        return model.totalCount;
      },
    }),
  );

  useEffect(() => {
    model.mounted = true;
    const name = latest.current.moduleName;
    const unsubscribe = LifecycleEmitter.onShow((payload) => {
      console.log('RefreshList onShow', payload, name);
      if (name && payload === name) void refreshPressedItem();
    });
    loadFirstPage();
    return () => {
      model.mounted = false;
      if (model.first) model.first.cancelled = true;
      if (model.next) model.next.cancelled = true;
      unsubscribe();
    };
  }, []);

  const pressItem = (item: T, index: number): void => {
    if (item === undefined || item === null) return;
    latest.current.onPressItem?.(item, index);
    model.pressed = { item, index };
  };

  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    onScroll?.(e);
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent ?? {};
    offsetY.current = contentOffset?.y ?? 0;
    if (!layoutMeasurement || !contentSize || contentSize.height <= 0) return;
    if (layoutMeasurement.height + offsetY.current >= contentSize.height - END_DISTANCE) loadNextPage();
  };

  const { state, items } = model;
  const spinner = showLoading && !model.silent && (state === RefreshState.refreshing || state === RefreshState.loading);
  const pull = (list: ReactNode) => (
    <PullToRefresh atTop={() => offsetY.current <= 0} onRefresh={() => loadFirstPage()}>
      {list}
    </PullToRefresh>
  );

  let list: ReactNode;
  if (!items && placeholderCount > 0 && renderPlaceholder) {
    list = (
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
    list = (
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
    list = (
      <FlatList
        testID="refresh-list"
        scrollEventThrottle={16}
        ListHeaderComponent={header}
        {...listProps}
        data={items}
        extraData={items}
        renderItem={({ item, index }) => (
          <Pressable onPress={() => pressItem(item, index)}>{renderItem(item, index)}</Pressable>
        )}
        onEndReached={loadNextPage}
        onScroll={scrolled}
        ListFooterComponent={
          state === RefreshState.noMoreData ? <>{footer(noMoreDataViewOrMessageFooter)}</> : undefined
        }
      />
    );
  }

  function scrolledTop(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    offsetY.current = e.nativeEvent?.contentOffset?.y ?? 0;
  }

  return (
    <View style={[styles.RefreshList, style]}>
      {pull(list)}
      {spinner ? <LoadingView /> : null}
    </View>
  );
}

function emptyContent(emptyViewOrMessage: RefreshListProps<unknown>['emptyViewOrMessage']): ReactNode {
  if (typeof emptyViewOrMessage === 'function') return emptyViewOrMessage();
  return <EmptyView image={EmptyView.emptyImage} message={emptyViewOrMessage ?? '暂无内容'} />;
}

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
    paddingVertical: 24,
    fontSize: 12,
    color: adaptHexColor(colors.ink30Hex),
    textAlign: 'center',
  },
});

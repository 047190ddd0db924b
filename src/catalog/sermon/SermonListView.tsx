/*
 * Wraps a `FlatList` in pull to refresh and shows the page's load state around it: the empty or
 * error view as the list's header, the loading view as a layer over the rows. Items, state and
 * loading all belong to the caller; the component itself remembers just the scroll offset, which
 * tells the pull gesture whether the list is at its top. The next page is asked for along two
 * routes, the list's own end event through `useListEnd` and a check on scrolling.
 */
import { type ReactElement, type ReactNode, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { EmptyView } from '#/components/EmptyView';
import { LoadingView } from '#/components/LoadingView';
import { listWindow, nearEnd, PullToRefresh, useListEnd } from '#/components/RefreshList';
import { NO_SERMON_TEXT, SermonLoadState } from './rules';

export interface SermonListViewProps<T> {
  testID: string;
  items: T[];
  loadState: SermonLoadState;
  rowHeight: number;
  /**
   * The row's index is appended to this key, so items that share an id still get different keys.
   */
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  onPressItem: (item: T) => void;
  onRefresh: () => void;
  /**
   * May be called many times for one approach to the end, so the caller has to tolerate repeats.
   * When it is left out, an empty function takes its place.
   */
  onEndReached?: () => void;
  style?: object;
}

/** Shown in the list's header: the empty view for no plans or courses, the error view on failure. */
function emptyOrErrorComponent(state: SermonLoadState): ReactElement | null {
  if (state === SermonLoadState.noData) {
    return (
      <View style={styles.SermonListView__empty}>
        <EmptyView image={EmptyView.emptyImage} message={NO_SERMON_TEXT} />
      </View>
    );
  }
  // `sermonLoadState` reports an error only when no items are shown, so with that function this
  // view does not appear above existing rows.
  if (state === SermonLoadState.error) {
    return (
      <View style={styles.SermonListView__empty}>
        <EmptyView />
      </View>
    );
  }
  return null;
}

/**
 * A symbol equals nothing but itself, so no item from the caller can be mistaken for the invisible
 * row.
 */
const PLACEHOLDER = Symbol('placeholder');

/** The list of both publicity education pages: pull to refresh, the next page near the end. */
export function SermonListView<T>(props: SermonListViewProps<T>): ReactNode {
  const { items, loadState, onEndReached = () => {} } = props;
  const screen = useWindowDimensions();
  // A ref rather than state, because scrolling writes it up to once every 16 ms and must not
  // render the list again. `atTop` reads it when asked; the test is `<= 0` since an iOS bounce
  // gives negative offsets.
  const offsetY = useRef(0);
  const end = useListEnd(onEndReached);
  // With nothing to show one invisible row keeps the header (the empty view) on screen.
  const rows: (T | typeof PLACEHOLDER)[] = items.length > 0 ? items : [PLACEHOLDER];
  // The loading view is drawn after the list, not in place of it, so rows already loaded stay
  // mounted and keep their scroll position.
  const busy = loadState === SermonLoadState.refreshing || loadState === SermonLoadState.loading;
  return (
    <View style={[styles.SermonListView, props.style]}>
      <PullToRefresh atTop={() => offsetY.current <= 0} onRefresh={props.onRefresh}>
        <FlatList
          testID={props.testID}
          data={rows}
          keyExtractor={(item, i) => (item === PLACEHOLDER ? 'placeholder' : `${props.keyOf(item)}#${i}`)}
          {...listWindow(screen.height, props.rowHeight)}
          ListHeaderComponent={emptyOrErrorComponent(loadState) ?? undefined}
          renderItem={({ item }) =>
            item === PLACEHOLDER ? (
              <View style={styles.SermonListView__placeholder} />
            ) : (
              <Pressable onPress={() => props.onPressItem(item)}>{props.renderItem(item)}</Pressable>
            )
          }
          onEndReached={end.onEndReached}
          onEndReachedThreshold={0.2}
          onLayout={end.onLayout}
          onScroll={(e) => {
            offsetY.current = e.nativeEvent.contentOffset.y;
            // This runs again on each scroll event that still counts as near the end.
            if (nearEnd(e.nativeEvent)) onEndReached();
          }}
          scrollEventThrottle={16}
        />
      </PullToRefresh>
      {busy ? <LoadingView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  SermonListView: { flex: 1 },
  SermonListView__empty: { marginVertical: 200 },
  SermonListView__placeholder: { height: 1, opacity: 0 },
});

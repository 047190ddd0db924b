import { type ReactElement, type Ref, useRef } from 'react';
import {
  FlatList,
  type FlatListInstance,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { listWindow, nearEnd, PullToRefresh, RefreshState, useListEnd } from '#/components/RefreshList';
import type { QAItem } from '#/services/ExpertQAService';
import { colors, fontSizes } from '#/theme';

/** A question row, about; the window of mounted rows is sized by it. */
const ROW_HEIGHT = 260;
// With no rows the list still draws one, so that its header (the empty or failure view) shows.
const PLACEHOLDER: QAItem[] = [{ questionId: '__placeholder__' }];

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface QAListProps {
  testID: string;
  /** The rows of `usePagedList` (through `useQAList`), none before the first page. */
  items: readonly QAItem[];
  state: RefreshState;
  header?: ReactElement;
  renderRow: (item: QAItem) => ReactElement;
  onRefresh: () => void;
  loadMore: () => void;
  style?: StyleProp<ViewStyle>;
  listRef?: Ref<FlatListInstance>;
  onScroll?: (e: NativeScrollEvent) => void;
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: (e: NativeScrollEvent) => void;
  onMomentumScrollEnd?: () => void;
}

/** A pulled, paged list of questions: the next page is asked for near the end of what is loaded. */
export function QAList(props: QAListProps): ReactElement {
  const { items, state, loadMore, renderRow } = props;
  const screen = useWindowDimensions();
  const offsetY = useRef(0);
  const end = useListEnd(loadMore);

  const footer =
    state === RefreshState.noMoreData && items.length > 0 ? (
      <View style={styles.QAList__footer}>
        <Text style={styles.QAList__footerText}>没有更多了~</Text>
      </View>
    ) : undefined;

  return (
    <PullToRefresh atTop={() => offsetY.current <= 0} onRefresh={props.onRefresh}>
      <FlatList
        ref={props.listRef}
        testID={props.testID}
        style={props.style}
        data={items.length ? items : PLACEHOLDER}
        keyExtractor={(item) => String(item.questionId)}
        renderItem={({ item }) => (items.length === 0 ? <View style={styles.QAList__placeholder} /> : renderRow(item))}
        ListHeaderComponent={props.header}
        ListFooterComponent={footer}
        {...listWindow(screen.height, ROW_HEIGHT)}
        onEndReached={end.onEndReached}
        onLayout={end.onLayout}
        onEndReachedThreshold={0.2}
        scrollEventThrottle={16}
        onScroll={(e: ScrollEvent) => {
          offsetY.current = e.nativeEvent.contentOffset.y;
          props.onScroll?.(e.nativeEvent);
          // Near the end of what is loaded; the list's own end report misses some scrolls.
          if (nearEnd(e.nativeEvent)) loadMore();
        }}
        onScrollBeginDrag={props.onScrollBeginDrag}
        onScrollEndDrag={(e: ScrollEvent) => props.onScrollEndDrag?.(e.nativeEvent)}
        onMomentumScrollEnd={props.onMomentumScrollEnd}
      />
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  QAList__placeholder: { height: 1 },
  QAList__footer: { height: 55, alignItems: 'center', justifyContent: 'center' },
  QAList__footerText: { fontSize: fontSizes.small, color: colors.ink50 },
});

import { memo, type ReactNode, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { EmptyView } from '#/components/EmptyView';
import { LoadingView } from '#/components/LoadingView';
import { listWindow, nearEnd, PullToRefresh, useListEnd } from '#/components/RefreshList';
import { StudyElementCard, type StudyElementModel } from '#/study';
import { colors } from '#/theme';
import { type ExamTab, footerOf, showsLoading } from '../examCenterRules';

/** What a card takes on the screen, about: a screenful is drawn first. */
const CARD_HEIGHT = 110;

export interface ExamTabListProps {
  /** The tab's place; the handlers are the page's, one for every tab, and get it back. */
  segment: number;
  tab: ExamTab;
  refreshing: boolean;
  onRefresh: (segment: number) => void;
  onLoadMore: (segment: number) => void;
  onPressItem: (model: StudyElementModel, index: number, segment: number) => void;
}

function Footer({ tab, refreshing }: { tab: ExamTab; refreshing: boolean }): ReactNode {
  const footer = footerOf(tab, refreshing);
  if (footer.kind === 'none') return null;
  if (footer.kind === 'empty') {
    return (
      <View style={styles.ExamTabList__empty}>
        <EmptyView image={EmptyView.emptyImage} message={footer.message} />
      </View>
    );
  }
  return (
    <Text testID="exam-center-footer" style={styles.ExamTabList__footer}>
      {footer.text}
    </Text>
  );
}

/** One tab of the exam center: its cards, pulled down for the first page, paged at the end. */
export const ExamTabList = memo(function ExamTabList({
  segment,
  tab,
  refreshing,
  onRefresh,
  onLoadMore,
  onPressItem,
}: ExamTabListProps): ReactNode {
  const screen = useWindowDimensions();
  const offset = useRef(0);
  const loadMore = () => onLoadMore(segment);
  const end = useListEnd(loadMore);
  if (showsLoading(tab)) return <LoadingView />;
  return (
    <PullToRefresh atTop={() => offset.current <= 0} onRefresh={() => onRefresh(segment)} refreshing={refreshing}>
      <FlatList
        testID="exam-center-list"
        data={tab.data ?? []}
        keyExtractor={(model, index) => (model.id === undefined ? `index-${index}` : String(model.id))}
        renderItem={({ item, index }) => (
          <Pressable onPress={() => onPressItem(item, index, segment)}>
            <StudyElementCard model={item} />
          </Pressable>
        )}
        {...listWindow(screen.height, CARD_HEIGHT)}
        onEndReached={end.onEndReached}
        onLayout={end.onLayout}
        onScroll={(e) => {
          offset.current = e.nativeEvent.contentOffset.y;
          if (nearEnd(e.nativeEvent)) loadMore();
        }}
        scrollEventThrottle={16}
        ListFooterComponent={<Footer tab={tab} refreshing={refreshing} />}
      />
    </PullToRefresh>
  );
});

const styles = StyleSheet.create({
  ExamTabList__footer: {
    paddingVertical: 12,
    textAlign: 'center',
    fontSize: 12,
    color: colors.ink30,
  },
  ExamTabList__empty: { paddingTop: 100 },
});

/*
 * Draws one exam tab: a paged list of study cards with pull to refresh and a footer that tells how
 * far the list has come. The paged list fetches through the exam service and turns each reply's
 * elements into card models. Its refresh and updateItems go up to the page through onList, so the
 * page can act on a tab it does not own. The rules file decides from the items and the list's
 * state when the loading view stands in and what the footer says.
 */
import { memo, type ReactNode, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { EmptyView } from '#/components/EmptyView';
import { LoadingView } from '#/components/LoadingView';
import { listWindow, nearEnd, PullToRefresh, RefreshState, useListEnd, usePagedList } from '#/components/RefreshList';
import { showToast } from '#/runtime/ui';
import { EXAM_PAGE_SIZE, ExamCenterService, ModelAdapter, StudyElementCard, type StudyElementModel } from '#/study';
import { colors, fontSizes, spacing } from '#/theme';
import { endKnown, type Footer, footerOf, showsLoading } from '../examCenterRules';
import type { TabList } from '../useExamTabs';
import { log } from '#/utils/log';

/** What a card takes on the screen, about: a screenful is drawn first. */
const CARD_HEIGHT = 110;
const FAILURE_TOAST = '网络异常，请检查网络';

/**
 * The tab is wrapped in memo, so these props should keep their identity between renders; a fresh
 * array or handler draws the tab again.
 */
export interface ExamTabListProps {
  /** The tab's place; the handlers are the page's, one for every tab, and get it back. */
  segment: number;
  /** The tab's identification. */
  type: string;
  examIds?: number[];
  /**
   * Takes the tab's handlers and returns the function that takes them back.
   */
  onList: (segment: number, list: TabList) => () => void;
  onPressItem: (model: StudyElementModel, index: number, segment: number) => void;
}

/**
 * Turns the footer decided by footerOf into a view; the last case left is the text one.
 */
function FooterView({ footer }: { footer: Footer }): ReactNode {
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
  type,
  examIds,
  onList,
  onPressItem,
}: ExamTabListProps): ReactNode {
  const screen = useWindowDimensions();
  // A ref, as the scroll position changes many times a second and must not render the tab.
  const offset = useRef(0);
  const list = usePagedList<StudyElementModel>({
    fetchPage: (page) =>
      ExamCenterService.queryExamPage(page, type, examIds).then((reply) => ({
        ...reply,
        data: reply.data.map((e) => ModelAdapter.convertElement(e)),
      })),
    pageSize: EXAM_PAGE_SIZE,
    // A failed page leaves a toast here; the state passed to the footer tells the rest.
    onFailure: (e) => {
      log.debug('[examCenter] a page failed', e);
      showToast({ title: FAILURE_TOAST, icon: 'none' });
    },
  });
  const { refresh, updateItems, loadMore, items, state } = list;
  // What onList returns is the effect's cleanup, so the old handlers are withdrawn before new ones
  // are handed over and when the tab unmounts.
  useEffect(() => onList(segment, { refresh, updateItems }), [onList, segment, refresh, updateItems]);
  // Known from the last page that came: a refresh under way keeps the footer as it read.
  const ended = useRef(false);
  // Example: noMoreData sets this to true and a following refreshing keeps it, so the footer goes
  // on reading as the end; a page that leaves the state at none sets it back to false.
  ended.current = endKnown(ended.current, state);
  const end = useListEnd(loadMore);
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (showsLoading(items, state)) return <LoadingView />;
  return (
    <PullToRefresh
      atTop={() => offset.current <= 0}
      onRefresh={() => refresh()}
      refreshing={state === RefreshState.refreshing}
    >
      <FlatList
        testID="exam-center-list"
        data={items ?? []}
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
          // Read by atTop above: a pull counts as a refresh only at 0 or less, the overscrolled
          // top included.
          offset.current = e.nativeEvent.contentOffset.y;
          if (nearEnd(e.nativeEvent)) loadMore();
        }}
        scrollEventThrottle={16}
        ListFooterComponent={<FooterView footer={footerOf(items?.length ?? 0, state, ended.current)} />}
      />
    </PullToRefresh>
  );
});

const styles = StyleSheet.create({
  ExamTabList__footer: {
    paddingVertical: spacing.lg,
    textAlign: 'center',
    fontSize: fontSizes.small,
    color: colors.ink30,
  },
  ExamTabList__empty: { paddingTop: 100 },
});

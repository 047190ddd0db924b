/*
 * Shows the excellent works of one homework as a paged list and opens the tapped one in a sheet
 * over the page. usePagedList holds the items and the load state, and the body follows them: the
 * list once there are items, a retry view after an error without items, and nothing before that.
 * The open sheet and the scroll offset sit in refs, as neither needs a redraw. Back, from the
 * header or the key, closes an open sheet first and leaves the page only when there is none.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavImage } from '#/assets/navbar/icons';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { closeOrGoBack } from '#/components/NavBar/CustomNavBar';
import { listWindow, nearEnd, PullToRefresh, RefreshState, useListEnd, usePagedList } from '#/components/RefreshList';
import { GoodWorkCell, openExcellentWorkSheet } from '#/homework';
import { addBackHandler } from '#/platform/backKey';
import type { RootSibling } from '#/platform/overlay';
import { failureMessage } from '#/request/failureMessage';
import { type PageProps, usePageNavigation } from '#/runtime';
import { type ExcellentWork, MentorshipService } from '#/services/MentorshipService';
import { colors, fontSizes, fontWeights } from '#/theme';

export { GoodWorkCell } from '#/homework';

const BACKGROUND = colors.fillMuted;
/**
 * Serves both as the size of a requested page and as the number of cells in the first render, so a
 * change affects both.
 */
const PAGE_SIZE = 20;
/** A card with a line of text and a row of pictures, in points. */
const CARD_HEIGHT = 200;

/**
 * Null needs its own test because typeof null is 'object'. Arrays pass as well.
 */
const isRecord = (item: unknown): boolean => item !== null && typeof item === 'object';

/** The excellent works of one homework, page by page; a tap shows a work in full. */
export default function MentorshipGoodWorksPage({ params }: PageProps<{ homeworkId?: string | number }>): ReactNode {
  const homeworkId = params.homeworkId ?? '';
  const navigation = usePageNavigation();
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  // Without totals an empty page is the last.
  const works = usePagedList<ExcellentWork>({
    fetchPage: (page, size) => MentorshipService.getExcellentWorkListByPage(homeworkId, page, size),
    pageSize: PAGE_SIZE,
    endBy: 'emptyPage',
    keepItem: isRecord,
    onFailure: (e) => Hud.showMessage(failureMessage(e, '')),
  });
  const end = useListEnd(works.loadMore);
  // Holds the sheet while one is open and is undefined otherwise; back relies on this to choose
  // between closing the sheet and leaving.
  const sheet = useRef<RootSibling | undefined>(undefined);
  // Last scroll offset, read when a pull starts. The test is <= 0 because an iOS bounce reports
  // negative offsets.
  const offsetY = useRef(0);

  // Returns whether there was a sheet to close, which back uses as its condition.
  const closeSheet = (): boolean => {
    if (!sheet.current) return false;
    sheet.current.destroy();
    sheet.current = undefined;
    return true;
  };

  const back = () => {
    if (!closeSheet()) closeOrGoBack();
  };
  const backKey = (): boolean => {
    // A page pushed over this one has the key.
    if (!navigation.isFocused()) return false;
    // The key counts as handled whether this closed the sheet or left the page, so true is
    // returned in both cases.
    back();
    return true;
  };
  // The key handler is registered once, on mount. Calling through this ref, renewed on each
  // render, runs the current closure and not the one of the first render.
  const latestBackKey = useRef(backKey);
  latestBackKey.current = backKey;

  useEffect(() => {
    const removeBack = addBackHandler(() => latestBackKey.current());
    return () => {
      // The sheet is opened by a call and is not part of this page's JSX, so unmounting would not
      // take it away; it is destroyed here.
      removeBack();
      sheet.current?.destroy();
      sheet.current = undefined;
    };
  }, []);

  const openWork = (work: ExcellentWork) => {
    // An earlier sheet goes first. Otherwise the ref would be overwritten and back could no longer
    // reach that sheet.
    closeSheet();
    sheet.current = openExcellentWorkSheet(work.submit, () => {
      // Once this callback has run, the next back leaves the page instead of destroying a sheet a
      // second time.
      sheet.current = undefined;
    });
  };

  const { items, state } = works;
  let body: ReactNode = null;
  // Items are tested before the error, so a failure while items are held keeps the list on screen.
  // An empty array is truthy and still draws the list, where it can be pulled to refresh.
  if (items) {
    body = (
      <PullToRefresh atTop={() => offsetY.current <= 0} onRefresh={() => works.refresh()}>
        <FlatList
          testID="good-works-list"
          data={items}
          keyExtractor={(_, i) => String(i)}
          {...listWindow(screen.height, CARD_HEIGHT)}
          // A whole page at first, so its last work and the ask for the next page are at hand.
          initialNumToRender={PAGE_SIZE}
          renderItem={({ item }) => (
            <Pressable onPress={() => openWork(item)}>
              <GoodWorkCell data={item} />
            </Pressable>
          )}
          onEndReached={end.onEndReached}
          onLayout={end.onLayout}
          onEndReachedThreshold={0.2}
          onScroll={(e) => {
            offsetY.current = e.nativeEvent.contentOffset.y;
            // Near the end of what is loaded; the list's own end report misses some scrolls.
            if (nearEnd(e.nativeEvent)) works.loadMore();
          }}
          scrollEventThrottle={16}
          ListFooterComponent={<View style={{ height: insets.bottom + 15 }} />}
        />
      </PullToRefresh>
    );
  } else if (state === RefreshState.error) {
    body = (
      <View style={styles.MentorshipGoodWorksPage__failure}>
        <EmptyView message={works.failure} actionText="重新加载" action={() => works.refresh()} />
      </View>
    );
  }

  return (
    <View style={styles.MentorshipGoodWorksPage} testID="good-works-page">
      {/* Drawn edge to edge: the header's colour stands behind the status bar. */}
      <View style={[styles.MentorshipGoodWorksPage__header, { paddingTop: insets.top }]}>
        <View style={styles.MentorshipGoodWorksPage__bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.MentorshipGoodWorksPage__back}
            onPress={back}
          >
            <NavImage name="back" />
          </Pressable>
          <Text style={styles.MentorshipGoodWorksPage__title} numberOfLines={1}>
            优秀作业
          </Text>
        </View>
      </View>
      {body}
    </View>
  );
}

/**
 * The back button is positioned absolutely, so it does not push the centred title aside; the title
 * is capped at 200 points and cut to one line.
 */
const styles = StyleSheet.create({
  MentorshipGoodWorksPage: { flex: 1, backgroundColor: BACKGROUND },
  MentorshipGoodWorksPage__header: { backgroundColor: BACKGROUND },
  MentorshipGoodWorksPage__bar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  MentorshipGoodWorksPage__back: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
  MentorshipGoodWorksPage__title: {
    maxWidth: 200,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.bold,
    color: colors.ink,
  },
  MentorshipGoodWorksPage__failure: { flex: 1, paddingTop: 120 },
});

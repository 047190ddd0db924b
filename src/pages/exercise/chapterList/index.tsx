/*
 * Lets the user pick a category and a question bank, then continue the last chapter or open one
 * from the tree. The category, the banks and the refresh state come from useChapterState; this
 * component draws them and passes the choices back. The category popup is not part of the page's
 * own tree but sits in a shared overlay slot, so its position is measured from the header and its
 * ownership is checked before it is hidden. A bank can also come back from the selection page
 * through a navigation event.
 */
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { type HostInstance, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ExerciseIcon } from '#/assets/exercise/icons';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { EmptyView } from '#/components/EmptyView';
import { NaviCloseButton } from '#/components/NavBar';
import { PullToRefresh } from '#/components/RefreshList';
import { koListSelectorRootSiblins } from '#/components/selectorSlots';
import { selectByOS } from '#/platform/os';
import type { RootSibling } from '#/platform/overlay';
import {
  bankSelectUrl,
  ChapterCategorySelector,
  ChapterTreeList,
  chapterCategoryLabel,
  chapterExerciseLink,
  DEFAULT_TITLE,
  PracticePicture,
  parseStored,
  showsMoreButton,
  stripBanks,
  TITLE_WIDTH,
  truncateByWidth,
} from '#/practice';
import { navigateTo, useRouteParams } from '#/runtime';
import type { ChapterQuestionBank } from '#/services/ExerciseService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { BankStrip } from './BankStrip';
import { useChapterState } from './useChapterState';

// The iOS build has no selection page: there the strip offers no more button.
const hasSelectPage = () => selectByOS({ ios: false, default: true }) ?? true;

/** Chapter practice of one question bank: category, bank strip, last chapter and the chapter tree. */
export default function ChapterListPage(): ReactNode {
  const { title } = useRouteParams<{ title?: string }>();
  const page = useChapterState();
  const [popupOpen, setPopupOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const header = useRef<HostInstance>(null);
  const popupTop = useWindowBottom(header);
  // This page's own popup. The slot is shared, so it may hold another popup by now; holds tells
  // whether the one on show is still ours.
  const popup = useRef<RootSibling | null>(null);
  // A ref and not state, because atTop reads it when asked and scrolling should not redraw the
  // page.
  const offset = useRef(0);

  // Hides the slot just when it holds this page's popup, so one opened from elsewhere is left
  // standing. The page's own state is reset either way.
  const closePopup = () => {
    if (koListSelectorRootSiblins.holds(popup.current)) koListSelectorRootSiblins.hide();
    popup.current = null;
    setPopupOpen(false);
  };
  // Leaving the page does not remove the overlay by itself. The cleanup reads the ref at unmount,
  // so it finds the latest popup despite the empty dependency list.
  useEffect(
    () => () => {
      if (koListSelectorRootSiblins.holds(popup.current)) koListSelectorRootSiblins.hide();
    },
    [],
  );

  const togglePopup = () => {
    // popupOpen alone is not enough: if the slot has lost our popup without closePopup running,
    // the flag is still true, and a press must then show the popup again.
    if (popupOpen && koListSelectorRootSiblins.holds(popup.current)) return closePopup();
    // The selector is built from the category, categories and position of the render in which the
    // button was pressed.
    popup.current = koListSelectorRootSiblins.show(
      <ChapterCategorySelector
        selectedItem={page.category}
        marginTop={popupTop}
        categories={page.categories}
        onGetCategories={page.setCategories}
        onConfirm={(c) => {
          page.chooseCategory(c);
          closePopup();
        }}
        onCancel={closePopup}
      />,
    );
    setPopupOpen(true);
  };

  // Without a category, -1 goes into the address. The current paperId is handed over as well,
  // undefined when no bank is chosen.
  const openMore = () =>
    navigateTo({
      url: bankSelectUrl(page.category?.categoryId ?? -1, page.bank?.paperId) as never,
      events: {
        // The event delivers the bank as text. chooseBank gets both the parsed bank and the raw
        // text; a value that is not a string or does not parse to a bank is ignored.
        onSelectQuestionBank: (text: unknown) => {
          const chosen = parseStored<ChapterQuestionBank>(text);
          if (chosen && typeof text === 'string') page.chooseBank(chosen, text);
        },
      },
    });

  const chips = stripBanks(page.fetched, page.bank);
  // The card for the last chapter tests its categoryId against undefined and null rather than for
  // truth, so an id of 0 would still show it.
  const latest = page.latest;
  // Used as the key of the chapter tree, so another bank gets a freshly mounted tree and not the
  // state of the previous one. The tree is also taken out while refreshing, which makes it mount
  // anew afterwards.
  const paperId = page.bank?.paperId;
  return (
    <View style={styles.page} testID="chapter-list">
      {/* The page draws its own header: below the status bar, inside the safe area. */}
      <View style={[styles.safeTop, { paddingTop: insets.top }]}>
        <View ref={header} style={styles.header} testID="chapter-header">
          <NaviCloseButton />
          <Text style={styles.title} numberOfLines={1} testID="chapter-title">
            {truncateByWidth(title === undefined ? DEFAULT_TITLE : title, TITLE_WIDTH)}
          </Text>
          <Pressable style={styles.category} onPress={togglePopup} testID="chapter-category-button">
            <Text style={[styles.categoryText, popupOpen && styles.categoryTextOpen]}>
              {chapterCategoryLabel(page.category)}
            </Text>
            <ExerciseIcon name={popupOpen ? 'triangle_up' : 'triangle_down'} width={8} />
          </Pressable>
        </View>
      </View>
      {chips.length > 0 && (
        <BankStrip
          chips={chips}
          chosen={page.bank}
          onChoose={(b) => page.chooseBank(b)}
          onMore={showsMoreButton(page.fetched) && hasSelectPage() ? openMore : undefined}
        />
      )}
      <PullToRefresh
        atTop={() => offset.current <= 0}
        onRefresh={() => void page.refresh()}
        refreshing={page.refreshing}
      >
        <ScrollView
          style={styles.body}
          scrollEventThrottle={100}
          onScroll={(e) => {
            offset.current = e.nativeEvent.contentOffset.y;
          }}
        >
          {!page.refreshing && latest.categoryId !== undefined && latest.categoryId !== null && (
            <Pressable
              style={styles.card}
              testID="chapter-latest"
              onPress={() =>
                void AppRouterBridge.navigate(chapterExerciseLink(latest.paperId, latest.categoryId, false)).catch(
                  () => {},
                )
              }
            >
              <View style={styles.cardText}>
                <Text style={styles.cardTitle}>继续上次练习</Text>
                <Text style={styles.cardName} numberOfLines={1}>
                  {(latest.categoryName ?? '').trim()}
                </Text>
              </View>
              <PracticePicture name="latest_arrow" />
            </Pressable>
          )}
          {!page.refreshing && paperId !== undefined && paperId !== null && (
            <ChapterTreeList key={paperId} paperId={paperId} />
          )}
          {!page.refreshing && !page.bank && page.category && (
            <View style={styles.emptyArea}>
              <View style={styles.emptyBox}>
                <EmptyView message="暂无数据" image={EmptyView.emptyImage} />
              </View>
            </View>
          )}
        </ScrollView>
      </PullToRefresh>
    </View>
  );
}

/**
 * The bottom edge of a view in window coordinates, less 1: where the category popup, an overlay
 * over the whole screen, begins. Measured on the turn after every drawing; 0 until laid out.
 */
function useWindowBottom(view: RefObject<HostInstance | null>): number {
  const [bottom, setBottom] = useState(0);
  // Lets the measuring callback compare with the bottom of the newest render, not with the one its
  // closure was created in.
  const latest = useRef(bottom);
  latest.current = bottom;
  // Has no dependency list on purpose of measuring again after each render, since the header can
  // move without this hook being told.
  useEffect(() => {
    const timer = setTimeout(() => {
      view.current?.measureInWindow?.((_x, y, _w, height) => {
        // A header at y 47 with height 44 gives 47 + 44 - 1 = 90.
        const next = y + height - 1;
        // Setting state here causes a render and so another measurement; the comparison ends that
        // cycle once the value repeats. A height of 0 means the view is not laid out yet, and the
        // old value is kept.
        if (height > 0 && Number.isFinite(next) && next !== latest.current) setBottom(next);
      });
    }, 0);
    return () => clearTimeout(timer);
  });
  return bottom;
}

/**
 * The empty notice is a 200 high box centred in a 600 high area, which leaves (600 - 200) / 2 =
 * 200 above and below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  safeTop: { backgroundColor: colors.white },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.title, fontWeight: fontWeights.medium, color: colors.ink },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.xxs,
    paddingHorizontal: spacing.gutter,
    height: 44,
  },
  categoryText: { fontSize: fontSizes.body, color: colors.ink },
  categoryTextOpen: { fontWeight: fontWeights.bold },
  body: { flex: 1, backgroundColor: colors.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.gutter,
    padding: spacing.gutter,
    borderRadius: 8,
    backgroundColor: colors.chapterLatestCard,
  },
  cardText: { flex: 1 },
  cardTitle: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.medium, color: colors.brand },
  cardName: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.slate70 },
  emptyArea: { height: 600, justifyContent: 'center' },
  emptyBox: { height: 200 },
});

/*
 * Draws a horizontal strip of column tabs and reports taps to the parent, which owns the selected
 * index. Layout callbacks record the strip's width, its content's width and the place of each tab;
 * the two widths decide whether the tabs overflow. After a render an effect asks keepInViewOffset
 * whether the selected tab is out of sight and scrolls to it if so. On overflow a button opens
 * selectColumn, and the index it resolves with goes through the same onSelect as a tap.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, type ScrollViewInstance, StyleSheet, Text, View } from 'react-native';
import { colors, fontFamilies, fontSizes, fontWeights, spacing } from '#/theme';
import { QAIcon } from './pictures';
import { selectColumn } from './selectColumn';

export interface ColumnSelectorProps {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
}

const SHOW_ALL_WIDTH = 66;
/**
 * Added to the strip's 7.5 end padding on overflow, so at full scroll the last tab ends 67.5 from
 * the right edge, clear of the 66-wide button.
 */
const SHOW_ALL_SPACE = 60;

/**
 * Where the strip scrolls to keep tab `x`..`x + width` in view, or none when it is in view or not
 * measured yet: the tab centred as far as the strip allows.
 */
export function keepInViewOffset(
  tab: { x: number; width: number } | undefined,
  scrollX: number,
  viewWidth: number,
  contentWidth: number,
  showAll: boolean,
): number | undefined {
  if (!tab || !viewWidth || !contentWidth || !tab.width) return undefined;
  const visible = showAll ? viewWidth - SHOW_ALL_SPACE : viewWidth;
  // Only a tab wholly out of sight moves the strip. With a 375-wide view and the button shown, 315
  // is visible: at scroll 0 a tab at 300 stays, while one at 400, 60 wide, gives 400 + 30 - 187.5
  // = 242.5.
  if (tab.x > scrollX + visible || tab.x + tab.width < scrollX)
    return Math.max(tab.x + tab.width / 2 - viewWidth / 2, 0);
  return undefined;
}

/** The column tabs; when they overflow, a button at the right end opens all of them in the sheet. */
export function ColumnSelector({ titles, index, onSelect }: ColumnSelectorProps): ReactNode {
  const [viewWidth, setViewWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  // Kept in a ref, as is the scroll position, so that measuring a tab or scrolling causes no
  // render.
  const tabs = useRef<{ x: number; width: number }[]>([]);
  const scrollX = useRef(0);
  const strip = useRef<ScrollViewInstance>(null);
  // False until both widths are measured. Once true, the wider end padding adds 60 to the content,
  // so 380 in a 375 view becomes 440 and the button does not flicker.
  const overflow = viewWidth > 0 && contentWidth > 0 && contentWidth > viewWidth;

  // There is no dependency list, so a new index or a new width is followed alike, and a tab not
  // yet measured gets another try at the next render. A user's own scroll renders nothing and is
  // left alone until then.
  useEffect(() => {
    const to = keepInViewOffset(tabs.current[index || 0], scrollX.current, viewWidth, contentWidth, overflow);
    if (to !== undefined) strip.current?.scrollTo({ x: to, y: 0, animated: true });
  });

  return (
    <View style={styles.ColumnSelector} testID="column-selector">
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(e) => setViewWidth(e.nativeEvent.layout.width)}
        onContentSizeChange={(w) => setContentWidth(w)}
        onScroll={(e) => {
          scrollX.current = e.nativeEvent.contentOffset.x;
        }}
        contentContainerStyle={[styles.ColumnSelector__strip, overflow && { paddingRight: 7.5 + SHOW_ALL_SPACE }]}
      >
        {titles.map((title, i) => {
          const on = i === index;
          return (
            <Pressable
              key={i}
              testID={`column-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              style={styles.ColumnSelector__tab}
              onLayout={(e) => {
                const { x, width } = e.nativeEvent.layout;
                tabs.current[i] = { x, width };
              }}
              onPress={() => onSelect(i)}
            >
              <View style={styles.ColumnSelector__bar_spacer} />
              <Text style={[styles.ColumnSelector__text, on && styles.ColumnSelector__text_selected]} numberOfLines={1}>
                {title}
              </Text>
              <View style={[styles.ColumnSelector__bar, on && styles.ColumnSelector__bar_selected]} />
            </Pressable>
          );
        })}
      </ScrollView>
      {overflow ? (
        <Pressable
          testID="column-show-all"
          accessibilityRole="button"
          accessibilityLabel="全部分类"
          style={styles.ColumnSelector__showAll}
          onPress={() => {
            // A rejection ends here, so the current column stays and no unhandled rejection is
            // raised.
            selectColumn(titles).then(onSelect, () => {});
          }}
        >
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <QAIcon name="showAllBg" width={SHOW_ALL_WIDTH} height={45} resizeMode="stretch" />
          </View>
          <QAIcon name="showAll" width={22} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ColumnSelector: { height: 45, backgroundColor: colors.white },
  ColumnSelector__strip: { paddingHorizontal: 7.5, alignItems: 'stretch' },
  ColumnSelector__tab: { paddingHorizontal: 7.5, alignItems: 'center', justifyContent: 'center' },
  ColumnSelector__text: { marginVertical: spacing.xxs, fontSize: fontSizes.body, color: colors.ink70 },
  ColumnSelector__text_selected: {
    color: colors.brand,
    fontFamily: fontFamilies.semibold,
    fontWeight: fontWeights.semibold,
  },
  ColumnSelector__bar_spacer: { width: 24, height: 2 },
  ColumnSelector__bar: { width: 24, height: 2 },
  ColumnSelector__bar_selected: { backgroundColor: colors.brand },
  ColumnSelector__showAll: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: SHOW_ALL_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

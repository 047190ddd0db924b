/*
 * Holds two tab strips whose selected index is owned by the parent: taps are only reported, and
 * the highlight moves when the new index comes back as a prop. The period strip is plain
 * rendering. The board strip also scrolls itself: layout callbacks write the measured positions
 * into refs, and a timer started on each index change reads them to work out the scroll offset.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, ScrollView, type ScrollViewInstance, StyleSheet, Text, View } from 'react-native';
import { SegmentedTabs } from '#/components/SegmentedTabs';
import type { RankPeriodInfo } from '#/services/RankService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/** One period reads as a hint; more are pills. */
export function PeriodTypeTabs({
  types,
  selectedIndex,
  onSelectedIndex,
}: {
  types: RankPeriodInfo[];
  selectedIndex: number;
  onSelectedIndex: (index: number) => void;
}): ReactNode {
  // With a single period there is nothing to choose, so the callback isn't used. A description of
  // "本周" reads "以下排名按照本周数据统计". An empty list does not stop here but gives a strip without titles.
  if (types.length === 1)
    return <Text style={styles.hint}>{`以下排名按照${types[0]?.periodTypeDesc ?? ''}数据统计`}</Text>;
  return (
    <SegmentedTabs
      scrolls
      titles={types.map((t) => t.periodTypeDesc ?? '')}
      index={selectedIndex}
      onSelect={onSelectedIndex}
      variant="pill"
      styles={{
        content: styles.pills,
        tab: styles.pill,
        tabOn: styles.pillOn,
        gap: styles.pillGap,
        text: styles.pillText,
        textOn: styles.pillTextOn,
      }}
    />
  );
}

export const TAB_SCROLL_DELAY_MS = 200;
export const TAB_SCROLL_RETRY_MS = 500;

/** The board titles; the selected one is brought to the middle shortly after it changes. */
export function RankTypeTabs({
  titles,
  indexSelected,
  onIndexSelected,
}: {
  titles?: string[];
  indexSelected: number;
  onIndexSelected: (index: number) => void;
}): ReactNode {
  const scroller = useRef<ScrollViewInstance>(null);
  // Measurements sit in refs because they only feed the scroll offset; keeping them in state would
  // render the strip again for each measured tab.
  const frames = useRef<Record<number, { x: number; width: number }>>({});
  const width = useRef(0);
  useEffect(() => {
    // One variable holds whichever timer is pending, the first or a retry, so the cleanup can
    // cancel it when the index changes or the strip unmounts.
    let timer: ReturnType<typeof setTimeout>;
    const center = (delay: number) => {
      timer = setTimeout(() => {
        const f = frames.current[indexSelected];
        // Scrolling needs both the tab's frame and the strip's width. Until both are measured, for
        // example while the titles are still to come, it tries again every 500 ms; the effect
        // itself depends on the index alone and would not rerun when titles arrive.
        if (!f || width.current === 0) return center(TAB_SCROLL_RETRY_MS);
        // Puts the tab's middle at the strip's middle: a tab at x 300, 80 wide, in a strip of 360
        // gives 300 + 40 - 180 = 160. A first tab at x 0 gives -140, which is held at 0.
        scroller.current?.scrollTo({ x: Math.max(0, f.x + f.width / 2 - width.current / 2), animated: true });
      }, delay);
    };
    center(TAB_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [indexSelected]);
  // Must stay below the hooks, since React needs the same hooks to run in each render, with or
  // without titles.
  if (!titles || titles.length === 0) return null;
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.types}
      onLayout={(e) => {
        width.current = e.nativeEvent.layout.width;
      }}
      testID="rank-type-tabs"
    >
      {titles.map((title, i) => (
        <Pressable
          key={i}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === indexSelected }}
          onPress={() => onIndexSelected(i)}
          onLayout={(e) => {
            // The x is relative to the scrolled content and not to the screen, so it stays valid
            // wherever the strip is scrolled and can go straight into scrollTo.
            frames.current[i] = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
          }}
          style={styles.type}
        >
          <Text style={[styles.typeText, i === indexSelected ? styles.typeTextOn : null]}>{title}</Text>
          {i === indexSelected ? <View style={styles.typeBar} /> : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The hint's line height and the pills' height are both 59, the height RankListView gives its
 * filter row, so either form fills that row.
 */
const styles = StyleSheet.create({
  hint: { textAlign: 'center', lineHeight: 59, fontSize: fontSizes.body, color: colors.ink50Hex },
  pills: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', height: 59 },
  pill: {
    height: 27,
    borderRadius: 13.5,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: colors.white60Hex,
  },
  pillOn: { backgroundColor: colors.white },
  pillGap: { marginLeft: spacing.xxl },
  pillText: { fontSize: fontSizes.bodyLarge, color: colors.ink70Hex },
  pillTextOn: { color: colors.brand },
  types: { height: 53, flexGrow: 0 },
  type: { height: 53, paddingHorizontal: spacing.xl, alignItems: 'center', justifyContent: 'center' },
  typeText: { fontSize: fontSizes.title, color: colors.ink },
  typeTextOn: { color: colors.brand, fontWeight: fontWeights.medium },
  typeBar: { position: 'absolute', bottom: 4, width: 25.5, height: 1, backgroundColor: colors.brand },
});

/*
 * Draws two text tab bars that take the same properties: one scrolls sideways, the other hands its
 * titles and styles to `SegmentedTabs`. Neither keeps the selection itself: a tap only calls
 * `onSelect` with the tab's position, and the highlight moves once the owner passes a new `index`.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SegmentedTabs } from '#/components/SegmentedTabs';
import { colors, fontSizes, fontWeights } from '#/theme';

export interface BarSelectorProps {
  titles?: string[];
  /**
   * Counted from 0. A value outside the titles, such as -1, highlights no tab in the scrolling
   * bar.
   */
  index?: number;
  onSelect?: (index: number) => void;
}

/**
 * Colours the selected text and the indicator in both bars, so they change together.
 */
const HIGHLIGHT = colors.brand;

// Tabs are keyed by title and position, so equal titles at different places stay apart.
const tabKey = (title: string, i: number) => `${title}${i}`;

interface TabProps {
  selected: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Passes the selection on to screen readers, which colour and weight alone would not reach. The
 * look comes wholly from `style` and `children`.
 */
function Tab({ selected, onPress, style, children }: TabProps): ReactNode {
  return (
    <Pressable accessibilityRole="tab" accessibilityState={{ selected }} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

/** A text tab bar that scrolls sideways; it shows the selection it is given and reports taps. */
export function BarSelector({ titles = [], index = 0, onSelect }: BarSelectorProps): ReactNode {
  return (
    <View style={styles.bar} testID="bar-selector">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.scrollRow}
        style={styles.scroll}
      >
        {titles.map((title, i) => {
          // One comparison drives the text style, the indicator and the accessibility state. An
          // unselected tab hides its indicator by opacity instead of leaving it out, so the text
          // area stays 45 - 2 - 2 = 41 points high and nothing shifts when the selection changes.
          const selected = i === index;
          return (
            <Tab key={tabKey(title, i)} selected={selected} onPress={() => onSelect?.(i)} style={styles.scrollTab}>
              {/* A block above as tall as the indicator keeps the selected text level with the others. */}
              <View style={[styles.indicator, styles.transparent]} />
              <View style={styles.scrollTabText}>
                <Text style={[styles.text, selected && styles.scrollSelectedText]}>{title}</Text>
              </View>
              <View
                style={[styles.indicator, !selected && styles.hidden]}
                testID={selected ? 'tab-indicator' : undefined}
              />
            </Tab>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** A text tab bar whose few tabs share the full width. */
export function FixedBarSelector({ titles = [], index = 0, onSelect }: BarSelectorProps): ReactNode {
  return (
    <SegmentedTabs
      testID="fixed-bar-selector"
      titles={titles}
      index={index}
      onSelect={(i) => onSelect?.(i)}
      variant="underline"
      styles={{
        bar: [styles.bar, styles.fixedRow],
        tab: styles.fixedTab,
        text: styles.text,
        textOn: styles.fixedSelectedText,
        line: styles.fixedIndicator,
      }}
    />
  );
}

/**
 * The fixed indicator is 24 wide, so a left edge at 50 % moved back by 12 centres it: in a box 80
 * wide it spans 28 to 52. A new width needs half of itself as the negative margin.
 */
const styles = StyleSheet.create({
  bar: { height: 45, width: '100%', backgroundColor: colors.white },
  scroll: { flexGrow: 0, height: 45 },
  scrollRow: { paddingHorizontal: 7.5, height: 45 },
  scrollTab: { height: 45, paddingHorizontal: 7.5, flexDirection: 'column', alignItems: 'center' },
  scrollTabText: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: fontSizes.body, fontWeight: fontWeights.regular, color: colors.ink70 },
  scrollSelectedText: { color: HIGHLIGHT, fontWeight: fontWeights.semibold },
  indicator: { width: 24, height: 2, backgroundColor: HIGHLIGHT },
  transparent: { backgroundColor: 'transparent' },
  hidden: { opacity: 0 },
  fixedRow: { flexDirection: 'row', justifyContent: 'space-around' },
  fixedTab: { height: 45, justifyContent: 'center', alignItems: 'center' },
  fixedSelectedText: { color: HIGHLIGHT },
  fixedIndicator: {
    position: 'absolute',
    bottom: 4,
    left: '50%',
    marginLeft: -12,
    width: 24,
    height: 2,
    borderRadius: 1,
    backgroundColor: HIGHLIGHT,
  },
});

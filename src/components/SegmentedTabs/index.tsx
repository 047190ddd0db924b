import type { ReactNode } from 'react';
import { Pressable, ScrollView, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

/** The look of one bar; the page keeps its own table, so each bar looks as it always did. */
export interface SegmentedTabsStyles {
  /** The row (a scrolling bar's own frame). */
  bar?: StyleProp<ViewStyle>;
  /** A scrolling bar's row of tabs. */
  content?: StyleProp<ViewStyle>;
  tab?: StyleProp<ViewStyle>;
  /** Added to the selected tab: a pill's fill. */
  tabOn?: StyleProp<ViewStyle>;
  /** Added to every tab but the first. */
  gap?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
  textOn?: StyleProp<TextStyle>;
  /** The underline's mark, drawn in the selected tab after its title. */
  line?: StyleProp<ViewStyle>;
}

export interface SegmentedTabsProps {
  titles: readonly string[];
  index: number;
  /** Every tap, also one on the selected tab; the caller decides what that means. */
  onSelect: (index: number) => void;
  /** Pills fill the selected tab (`tabOn`); an underline marks it with `line`. */
  variant: 'pill' | 'underline';
  styles: SegmentedTabsStyles;
  /** A sideways scrolling row, for tabs that may not fit. */
  scrolls?: boolean;
  testID?: string;
  /** A picture behind the whole bar. */
  background?: ReactNode;
  /** A picture behind the selected tab. */
  selectedBackground?: ReactNode;
}

/** A row of text tabs, one of them selected, as the screen reader's tab list. */
export function SegmentedTabs({
  titles,
  index,
  onSelect,
  variant,
  styles,
  scrolls,
  testID,
  background,
  selectedBackground,
}: SegmentedTabsProps): ReactNode {
  const tabs = titles.map((title, i) => {
    const on = i === index;
    return (
      <Pressable
        // Titles may repeat; their place tells them apart.
        key={`${title}${i}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        style={[styles.tab, on && styles.tabOn, i > 0 && styles.gap]}
        onPress={() => onSelect(i)}
      >
        {on ? selectedBackground : null}
        <Text style={[styles.text, on && styles.textOn]}>{title}</Text>
        {variant === 'underline' && on ? <View testID="tab-indicator" style={styles.line} /> : null}
      </Pressable>
    );
  });
  if (scrolls) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        testID={testID}
        style={styles.bar}
        contentContainerStyle={styles.content}
      >
        {tabs}
      </ScrollView>
    );
  }
  return (
    <View accessibilityRole="tablist" testID={testID} style={styles.bar}>
      {background}
      {tabs}
    </View>
  );
}

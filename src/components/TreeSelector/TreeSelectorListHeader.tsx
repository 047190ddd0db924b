/*
 * Draws the chosen path as a sideways scrolling row of tappable entries joined by dashes, with an
 * optional hint at the end. The hint comes either from the caller or from a rule based on path
 * length and the last item's children. Path entries and hint share one builder, and taps report a
 * level index through `onClickPath`; the owner holds the path and the current level.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { CategoryNode } from './categoryNode';
import { halfPointSeparateLineWidth } from '#/utils/FormatHelpers';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/**
 * Indexed by the number of items already chosen, so an empty path gets the first text.
 */
const levelHints = ['请选择一级类目', '请选择二级类目', '请选择三级类目', '请选择四级类目'];

/** Texts longer than 7 characters become their first 6 and "...". */
export function limitText(text: string): string {
  // Splits by code point, so a character stored as a surrogate pair is not cut in half.
  const chars = Array.from(text);
  // Seven characters stay whole; eight become six plus the dots.
  return chars.length > 7 ? `${chars.slice(0, 6).join('')}...` : text;
}

/** The category panel's hint for the level after a path of this length. */
export function hintText(level: number): string | undefined {
  // Undefined from level 4 on, which the header takes as no hint.
  return levelHints[level];
}

/** The item after the path in place of the category panel's own hint rule (the tree panel's). */
export interface HeaderHint {
  text: string;
  highlighted: boolean;
  /** The tree panel's hint does not respond to taps. */
  pressable: boolean;
}

export interface TreeSelectorListHeaderProps {
  selectedItems: CategoryNode[];
  /**
   * An index into the path; equal to the path's length, it means the level still to be chosen.
   */
  currentLevel?: number;
  maxLevel?: number;
  onClickPath: (index: number) => void;
  /**
   * Undefined applies the header's own rule, null shows no hint, and an object is shown as given.
   */
  hint?: HeaderHint | null;
}

/** The path walked so far, one entry per level, and the hint for the next level. */
export function TreeSelectorListHeader({
  selectedItems,
  currentLevel = 0,
  maxLevel = 3,
  onClickPath,
  hint,
}: TreeSelectorListHeaderProps): ReactNode {
  const { width } = useWindowDimensions();
  // A third of what is left after 106 points: a 376-point window allows 90 per entry.
  const itemWidth = { maxWidth: (width - 106) / 3 };
  const length = selectedItems.length;
  const last = selectedItems[length - 1];
  // Undefined when `currentLevel` is the path's length; then no path entry is highlighted and the
  // default hint is.
  const current = selectedItems[currentLevel];

  let shownHint = hint;
  if (shownHint === undefined) {
    const text = hintText(length);
    // An empty path can always go deeper; otherwise the last item needs children, and a missing
    // count is taken as none.
    const opens = !last || (last.childrenQuantity ?? 0) > 0;
    // With `maxLevel` 3, a path of 3 still gets the fourth hint, while a path of 4 gets null. With
    // `maxLevel` 2, a path of 3 gets null although a text exists for it.
    shownHint =
      text !== undefined && length <= maxLevel && opens
        ? { text, highlighted: currentLevel === length, pressable: true }
        : null;
  }

  // Without `onPress` the entry is disabled, which is how a hint that is not pressable is drawn.
  const entry = (text: string, highlighted: boolean, onPress?: () => void) => (
    <Pressable
      accessibilityRole="button"
      aria-selected={highlighted}
      disabled={!onPress}
      onPress={onPress}
      style={itemWidth}
    >
      <Text
        numberOfLines={1}
        style={[styles.TreeSelectorListHeader__item, highlighted && styles.TreeSelectorListHeader__item__highlighted]}
      >
        {text}
      </Text>
    </Pressable>
  );

  // A tap on the hint reports the path's length, one past the last entry: after two chosen items
  // it calls `onClickPath(2)`.
  return (
    <View style={styles.TreeSelectorListHeader} testID="tree-selector-header">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.TreeSelectorListHeader__row}
      >
        {selectedItems.map((item, index) => (
          <Fragment key={index}>
            {index > 0 && <View style={styles.TreeSelectorListHeader__dash} />}
            {entry(limitText(item.categoryName), item === current, () => onClickPath(index))}
          </Fragment>
        ))}
        {shownHint && (
          <>
            {length > 0 && <View style={styles.TreeSelectorListHeader__dash} />}
            {entry(shownHint.text, shownHint.highlighted, shownHint.pressable ? () => onClickPath(length) : undefined)}
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  TreeSelectorListHeader: {
    height: 60,
    backgroundColor: colors.white,
    borderBottomWidth: halfPointSeparateLineWidth,
    borderBottomColor: colors.borderLight,
  },
  TreeSelectorListHeader__row: { alignItems: 'center', paddingHorizontal: spacing.xl, flexGrow: 1 },
  // Small enough that a seven-character hint fits the entry width.
  TreeSelectorListHeader__item: { fontSize: fontSizes.small, fontWeight: fontWeights.bold, color: colors.ink50 },
  TreeSelectorListHeader__item__highlighted: { fontWeight: fontWeights.normal, color: colors.brand },
  TreeSelectorListHeader__dash: {
    width: 13,
    height: halfPointSeparateLineWidth,
    marginHorizontal: spacing.xs,
    backgroundColor: colors.ink,
  },
});

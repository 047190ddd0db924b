/*
 * Lays out past keywords as wrapping chips under a header with a clear button. It holds no state:
 * the owner passes the list in, and taps go back through `onClick` and `onClear`, so what is drawn
 * changes only when new `texts` arrive.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SearchImage } from '#/assets/search/icons';
import { pxTransform } from '#/runtime/designSize';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

export interface SearchHistoryViewProps {
  /**
   * Drawn in the order given, without sorting or removing duplicates. Repeated words still get
   * distinct keys, because the position is part of the key: two "a" entries become "0-a" and
   * "1-a".
   */
  texts: string[];
  /**
   * Gets the whole keyword, even when its chip shows it cut to one line.
   */
  onClick?: (text: string) => void;
  onClear?: () => void;
}

const MAIN = colors.ink;

/** "最近搜索": the past keywords as chips, newest first; nothing at all while there are none. */
export function SearchHistoryView({ texts, onClick, onClear }: SearchHistoryViewProps): ReactNode {
  // With an empty list the header goes too, so the clear button is never offered without entries.
  if (texts.length === 0) return null;
  // `handled` lets a chip or the clear button take its tap while the keyboard is up; otherwise the
  // first tap would only close the keyboard.
  return (
    <ScrollView style={styles.SearchHistoryView} keyboardShouldPersistTaps="handled">
      <View style={styles.SearchHistoryView__header}>
        <Text style={styles.SearchHistoryView__title}>最近搜索</Text>
        <Pressable accessibilityRole="button" onPress={onClear} style={styles.SearchHistoryView__clear}>
          <SearchImage name="delete" size={20} />
          <Text style={styles.SearchHistoryView__clear__text}>清除记录</Text>
        </Pressable>
      </View>
      <View style={styles.SearchHistoryView__chips}>
        {texts.map((text, i) => (
          <Pressable
            key={`${i}-${text}`}
            testID="search-history-chip"
            accessibilityRole="button"
            onPress={() => onClick?.(text)}
            style={styles.SearchHistoryView__chip}
          >
            <Text numberOfLines={1} style={styles.SearchHistoryView__chip__text}>
              {text}
            </Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Worked out once when the module loads. The chip's radius is half of it, which keeps the ends
 * round if the height is changed here.
 */
const chipHeight = pxTransform(60);

const styles = StyleSheet.create({
  SearchHistoryView: { flex: 1, paddingLeft: spacing.gutter },
  SearchHistoryView__header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: spacing.gutter,
    paddingVertical: spacing.md,
  },
  SearchHistoryView__title: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: MAIN },
  SearchHistoryView__clear: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxxs },
  SearchHistoryView__clear__text: { fontSize: fontSizes.body, color: colors.ink50 },
  SearchHistoryView__chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.gutter,
    paddingRight: spacing.gutter,
  },
  SearchHistoryView__chip: {
    height: chipHeight,
    borderRadius: chipHeight / 2,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    backgroundColor: colors.ink07,
    maxWidth: '100%',
  },
  SearchHistoryView__chip__text: { fontSize: fontSizes.body, color: MAIN },
});

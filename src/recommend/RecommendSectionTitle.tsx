/*
 * Lays out a heading row with the given title at one end and a label with a right chevron at the
 * other. It handles no press itself, so the whole row reacts only through whatever wraps it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { Chevron } from '#/trade';

/** A section's title with "查看更多"; the list's row press opens the section's own page. */
export function RecommendSectionTitle({ title }: { title: string }): ReactNode {
  return (
    <View style={styles.RecommendSectionTitle}>
      <Text style={styles.RecommendSectionTitle__title}>{title}</Text>
      <View style={styles.RecommendSectionTitle__more}>
        <Text style={styles.RecommendSectionTitle__moreText}>查看更多</Text>
        <Chevron dir="right" color={colors.ink70Hex} size={12} />
      </View>
    </View>
  );
}

/**
 * The row is 30 high with the same margin above and below, and `space-between` is what pushes the
 * title and the label to opposite edges.
 */
const styles = StyleSheet.create({
  RecommendSectionTitle: {
    height: 30,
    marginBottom: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.gutter,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  RecommendSectionTitle__title: { fontSize: fontSizes.heading, fontWeight: fontWeights.bold, color: colors.ink },
  RecommendSectionTitle__more: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  RecommendSectionTitle__moreText: { fontSize: fontSizes.small, color: colors.ink70Hex },
});

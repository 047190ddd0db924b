import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '#/theme';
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

const styles = StyleSheet.create({
  RecommendSectionTitle: {
    height: 30,
    marginBottom: 12,
    marginTop: 12,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  RecommendSectionTitle__title: { fontSize: 20, fontWeight: 'bold', color: colors.ink },
  RecommendSectionTitle__more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  RecommendSectionTitle__moreText: { fontSize: 12, color: colors.ink70Hex },
});

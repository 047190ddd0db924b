/*
 * Draws a section heading as two texts in one 60-high row, the title over a decorative one limited
 * to a single line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/** A section title over a large, faint background title. */
export function GoodsDetailContentHeader({ title, bgTitle }: { title: string; bgTitle: string }): ReactNode {
  return (
    <View style={styles.GoodsDetailContentHeader}>
      <Text style={styles.GoodsDetailContentHeader__bg} numberOfLines={1}>
        {bgTitle}
      </Text>
      <Text style={styles.GoodsDetailContentHeader__title}>{title}</Text>
    </View>
  );
}

/**
 * The background title is positioned absolutely and takes no room in the layout, so the row
 * centres the real title alone.
 */
const styles = StyleSheet.create({
  GoodsDetailContentHeader: { height: 60, justifyContent: 'center', paddingHorizontal: spacing.gutter },
  GoodsDetailContentHeader__bg: {
    position: 'absolute',
    left: 15,
    right: 15,
    fontSize: fontSizes.displayLarge,
    fontWeight: '700',
    color: colors.fillBlueGrey,
  },
  GoodsDetailContentHeader__title: {
    fontSize: fontSizes.titleLarge,
    fontWeight: fontWeights.semibold,
    color: colors.ink,
  },
});

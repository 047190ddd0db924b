/*
 * Lays goods out as rows of pressable cards and reports a press with the goods pressed. The column
 * count and the rows come together from gridRows, and that count then decides the row style, the
 * card's direction and the cover radius, so the three stay in step.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MallGoodsItem } from '#/services/GoodsMallService';
import { shadowStyle } from '#/study';
import { colors, spacing } from '#/theme';
import { GoodsCard } from './GoodsCard';
import { gridRows } from './homeRules';

/** The recommend home's goods: two columns, or one card a row for 1 or 3 goods. */
export function GoodsGrid({ data, onPressItem }: { data: MallGoodsItem[]; onPressItem: (g: MallGoodsItem) => void }) {
  // No goods draws nothing, which also leaves out the grid's bottom padding.
  if (data.length === 0) return null;
  // Two columns use upright cards with a cover radius of 9, matching the box's own corners;
  // otherwise cards lie in a row with radius 4.
  const { columns, rows } = gridRows(data);
  return (
    <View style={styles.GoodsGrid} testID="goods-grid">
      {rows.map((row, r) => (
        <View
          key={`row-${r}`}
          style={columns === 2 ? styles.GoodsGrid__pair : styles.GoodsGrid__single}
          testID="goods-grid-row"
        >
          {row.map((g) => (
            <Pressable
              key={String(g.goodsId)}
              accessibilityRole="button"
              onPress={() => onPressItem(g)}
              style={columns === 2 ? styles.GoodsGrid__columnBox : styles.GoodsGrid__rowBox}
            >
              <GoodsCard
                layoutDirction={columns === 2 ? 'column' : 'row'}
                data={g}
                coverRadius={columns === 2 ? 9 : 4}
              />
            </Pressable>
          ))}
          {/* A goods alone in the last row keeps its column's width. */}
          {columns === 2 && row.length === 1 ? <View style={styles.GoodsGrid__gap} /> : null}
        </View>
      ))}
    </View>
  ) as ReactNode;
}

/**
 * The single-row box needs its fixed height of 99, since the row card sizes its cover from the
 * height it is given.
 */
const styles = StyleSheet.create({
  GoodsGrid: { paddingBottom: 19 },
  GoodsGrid__pair: {
    flexDirection: 'row',
    marginHorizontal: spacing.gutter,
    marginBottom: spacing.gutter,
    gap: spacing.lg,
  },
  GoodsGrid__single: { marginHorizontal: spacing.gutter, marginBottom: spacing.lg },
  GoodsGrid__columnBox: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 9,
    paddingBottom: spacing.gutter,
    ...shadowStyle,
  },
  GoodsGrid__gap: { flex: 1 },
  GoodsGrid__rowBox: {
    height: 99,
    backgroundColor: colors.white,
    borderRadius: 9,
    paddingTop: spacing.lg,
    paddingLeft: spacing.sm,
    paddingBottom: spacing.lg,
    paddingRight: spacing.lg,
    ...shadowStyle,
  },
});

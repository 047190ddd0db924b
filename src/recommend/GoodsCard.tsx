/*
 * Draws one shop item as a card in one of two layouts: cover beside the text, or cover above it.
 * The layout is chosen once from the given direction and then picks the styles, the cover's
 * rounded corners and the number of name lines. The bottom line, with price or bought mark and
 * learner count, is the same for both. The card keeps no state and handles no press, so the parent
 * wraps it when it should be tappable.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NetworkImage } from '#/components/NetworkImage';
import type { MallGoodsItem } from '#/services/GoodsMallService';
import { colors, fontFamilies, fontSizes, fontWeights, spacing } from '#/theme';
import { PriceText } from '#/trade';

/**
 * The row layout fills its parent, which must therefore give it a height; the column layout takes
 * its height from its content. The radius rounds the whole cover in a row but just the top corners
 * in a column, where the text continues below.
 */
export interface GoodsCardProps {
  layoutDirction: 'row' | 'column';
  data: MallGoodsItem;
  coverRadius?: number;
}

/** One goods of the shop: cover, name, category, price or bought mark, and learners. */
export function GoodsCard({ layoutDirction, data, coverRadius = 4 }: GoodsCardProps): ReactNode {
  const row = layoutDirction === 'row';
  return (
    <View style={row ? styles.GoodsCard__row : styles.GoodsCard__column} testID={`goods-card-${String(data.goodsId)}`}>
      <NetworkImage
        src={data.coverImg ?? ''}
        mode="aspectFill"
        style={
          row
            ? [styles.GoodsCard__rowCover, { borderRadius: coverRadius }]
            : [styles.GoodsCard__columnCover, { borderTopLeftRadius: coverRadius, borderTopRightRadius: coverRadius }]
        }
      />
      <View style={row ? styles.GoodsCard__rowInfo : styles.GoodsCard__columnInfo}>
        <View>
          <Text style={row ? styles.GoodsCard__rowName : styles.GoodsCard__columnName} numberOfLines={row ? 2 : 1}>
            {data.name ?? ''}
          </Text>
          <Text style={[styles.GoodsCard__category, { marginTop: row ? 3 : 8 }]} numberOfLines={1}>
            {data.category ?? ''}
          </Text>
        </View>
        <ExtraInfo data={data} />
      </View>
    </View>
  );
}

/**
 * Bought goods show the bought mark whatever their price, because that test comes first.
 */
function ExtraInfo({ data }: { data: MallGoodsItem }): ReactNode {
  // A missing price counts as 0 and so reads as free, as does a price below 0.
  const price = data.sellPrice ?? 0;
  return (
    <View style={styles.GoodsCard__extra}>
      {data.hasBuy ? (
        <Text style={styles.GoodsCard__muted}>已购买</Text>
      ) : price > 0 ? (
        <PriceText
          price={price}
          color={colors.redSoft}
          fontFamily={fontFamilies.medium}
          dollarSize={12}
          intSize={16}
          floatSize={12}
          separate={1}
        />
      ) : (
        <Text style={styles.GoodsCard__free}>免费</Text>
      )}
      <Text style={styles.GoodsCard__muted}>{`${data.studyNum ?? 0}人在学`}</Text>
    </View>
  );
}

/**
 * Covers keep a width to height ratio of 1.9. A row derives the width from the height, so 97 high
 * gives about 184 wide; a column derives the height from the width, so 190 wide gives 100 high.
 */
const styles = StyleSheet.create({
  GoodsCard__row: { flex: 1, flexDirection: 'row' },
  GoodsCard__rowCover: { height: '100%', aspectRatio: 1.9 },
  GoodsCard__rowInfo: { flex: 1, marginLeft: 9, justifyContent: 'space-between' },
  GoodsCard__rowName: {
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.bold,
    color: colors.ink,
    lineHeight: 19,
  },
  GoodsCard__column: { backgroundColor: colors.white },
  GoodsCard__columnCover: { width: '100%', aspectRatio: 1.9 },
  GoodsCard__columnInfo: {
    height: 70,
    marginTop: spacing.md,
    marginLeft: 9,
    marginRight: 11,
    justifyContent: 'space-between',
  },
  GoodsCard__columnName: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.ink },
  GoodsCard__category: { fontSize: fontSizes.small, color: colors.ink50Hex },
  GoodsCard__extra: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  GoodsCard__muted: { fontSize: fontSizes.small, color: colors.ink50Hex },
  GoodsCard__free: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.redSoft },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NetworkImage } from '#/components/NetworkImage';
import type { OrderGoodsItem } from '#/services/OrderService';
import { colors, fontFamilies, fontSizes, spacing } from '#/theme';
import { validityLine } from './labels';
import { PriceText } from './PriceText';

export interface OrderInfoProps {
  name?: string | null;
  coverImg?: string | null;
  category?: string | null;
  price?: number | null;
  validPeriod?: number | null;
  validUnit?: number | null;
  expireTime?: number | null;
}

/** One goods row of an order: cover, name, category, validity and price. */
export function OrderInfo({
  name,
  coverImg,
  category,
  price,
  validPeriod,
  validUnit,
  expireTime,
}: OrderInfoProps): ReactNode {
  const validity = validityLine(expireTime, validPeriod, validUnit);
  return (
    <View style={styles.row} testID="order-info">
      <NetworkImage src={coverImg ?? ''} mode="aspectFill" style={styles.cover} />
      {/* One line each: a long name taking a second line would push the validity onto the hairline. */}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="order-info-name">
          {name ?? ''}
        </Text>
        {category ? <Text style={styles.sub} numberOfLines={1}>{`商品分类：${category}`}</Text> : null}
        {validity ? (
          <Text style={styles.sub} numberOfLines={1} testID="order-info-validity">
            {validity}
          </Text>
        ) : null}
      </View>
      <PriceText
        price={price ?? 0}
        color={colors.tradeText}
        fontFamily={fontFamilies.regular}
        separate={-3}
        dollarSize={14}
        intSize={14}
        floatSize={10}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // At least 85: with a larger system font the row grows rather than runs under the line below.
  row: { minHeight: 85, flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.gutter },
  cover: { width: 80, height: 55, borderRadius: 4 },
  texts: { flex: 1, marginHorizontal: spacing.md },
  name: { fontSize: fontSizes.body, color: colors.tradeText },
  sub: { fontSize: fontSizes.small, color: colors.tradeTextMuted, marginTop: spacing.xxs },
});

/** One goods row of an order the server keeps. */
export function OrderGoodsInfo({ goods }: { goods: OrderGoodsItem }): ReactNode {
  return (
    <OrderInfo
      name={goods.goodsName}
      coverImg={goods.goodsCover}
      category={goods.categoryName}
      price={goods.goodsTotalAmount}
      validUnit={goods.validUnit}
      validPeriod={goods.validPeriod}
      expireTime={goods.expireTime}
    />
  );
}

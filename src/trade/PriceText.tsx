import type { ReactNode } from 'react';
import { type ColorValue, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { isAndroid } from '#/platform/os';
import { colors, fontFamilies } from '#/theme';
import { getFloatStr } from '#/utils/FormatHelpers';

export interface PriceTextProps {
  price: number;
  style?: StyleProp<ViewStyle>;
  fontFamily?: string;
  color?: ColorValue;
  dollar?: string;
  dollarSize?: number;
  intSize?: number;
  floatSize?: number;
  separate?: number;
  testID?: string;
}

/** The integer part and the two-decimal fraction of a price: 128.5 gives 128 and .50. */
export function priceParts(price: number): { int: string; float: string } {
  return { int: String(Math.floor(price)), float: getFloatStr(price, 2) };
}

/** A price as sign, integer part and fraction in three sizes on one baseline. */
export function PriceText({
  price,
  style,
  fontFamily = fontFamilies.medium,
  color = colors.ink,
  dollar = '￥',
  dollarSize = 16,
  intSize = 26,
  floatSize = 15,
  separate = 3.5,
  testID,
}: PriceTextProps): ReactNode {
  const { int, float } = priceParts(price);
  const base = { fontFamily, color };
  const sign = { ...base, fontSize: dollarSize, marginRight: separate };
  if (isAndroid()) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        <Text style={base}>
          <Text style={{ ...base, fontSize: dollarSize }}>{dollar}</Text>
          <Text style={{ ...base, fontSize: intSize }}>{int}</Text>
          <Text style={{ ...base, fontSize: floatSize }}>{float}</Text>
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={sign}>{dollar}</Text>
      <Text style={{ ...base, fontSize: intSize }}>{int}</Text>
      <Text style={{ ...base, fontSize: floatSize }}>{float}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
});

/** An amount on a line of an order (the goods' total, what was paid). */
export function LinePrice({ price, testID }: { price: number; testID?: string }): ReactNode {
  return (
    <PriceText
      price={price}
      testID={testID}
      color={colors.tradeText}
      dollarSize={15}
      intSize={15}
      floatSize={12}
      separate={-3}
      fontFamily={fontFamilies.regular}
    />
  );
}

/** The amount an order comes to, large and in the brand colour. */
export function TotalPrice({ price, testID }: { price: number; testID?: string }): ReactNode {
  return (
    <PriceText
      price={price}
      testID={testID}
      color={colors.brand}
      dollarSize={14}
      intSize={22}
      floatSize={15}
      fontFamily={fontFamilies.semibold}
    />
  );
}

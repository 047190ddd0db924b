/*
 * Lays out one order as a card from top to bottom, turning the record into text, goods rows and a
 * price. It keeps no state: presses on the action row go to the caller's handlers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HairlineSeparator } from '#/components/HairlineSeparator';
import { OrderStatus, type OrderRecord } from '#/services/OrderService';
import { colors, fontSizes, spacing } from '#/theme';
import { orderStatusDescription } from './labels';
import { OrderActions } from './OrderActions';
import { OrderGoodsInfo } from './OrderInfo';
import { LinePrice } from './PriceText';

/**
 * The handlers receive no argument, so the list has to bind them to this order. They can be called
 * only while the action row is shown.
 */
export interface OrderCellProps {
  order: OrderRecord;
  onCancel: () => void;
  onPay: () => void;
}

/** One order of the list: number and state, its goods, the amount paid and, while waiting, its actions. */
export function OrderCell({ order, onCancel, onPay }: OrderCellProps): ReactNode {
  // An order without a status is not taken as waiting, although its label below is looked up as
  // status 0.
  const waiting = order.orderStatus === OrderStatus.waitingToPay;
  // The index is part of each goods key because an id may repeat or be absent: two goods with id 7
  // become "7-0" and "7-1".
  return (
    <View style={styles.cell} testID={`order-cell-${String(order.orderNum)}`}>
      <View style={styles.head}>
        <Text style={styles.num}>{`订单编号：${String(order.orderNum)}`}</Text>
        <Text style={styles.status}>{orderStatusDescription(order.orderStatus ?? 0)}</Text>
      </View>
      <HairlineSeparator style={styles.line} />
      {order.goodsList.map((g, i) => (
        <OrderGoodsInfo key={`${String(g.goodsId)}-${i}`} goods={g} />
      ))}
      <HairlineSeparator style={styles.line} />
      <View style={styles.total}>
        <Text style={styles.totalLabel}>实付：</Text>
        <LinePrice price={order.paymentAmount ?? 0} testID="order-cell-amount" />
      </View>
      {waiting ? (
        <OrderActions
          style={styles.actions}
          onCancel={onCancel}
          onPay={onPay}
          cancelTestID="order-cancel"
          payTestID="order-pay"
        />
      ) : null}
    </View>
  );
}

/**
 * Baseline alignment sets the small label and the larger price digits on one line of text.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: colors.white, paddingHorizontal: spacing.gutter, marginTop: spacing.md },
  head: { height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  num: { fontSize: fontSizes.body, color: colors.tradeText },
  status: { fontSize: fontSizes.body, color: colors.brand },
  line: { backgroundColor: colors.tradeLine },
  total: {
    height: 35,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'baseline',
    paddingTop: spacing.sm,
  },
  totalLabel: { fontSize: fontSizes.small, color: colors.tradeText },
  actions: { height: 52 },
});

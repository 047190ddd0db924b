import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HairlineSeparator } from '#/components/HairlineSeparator';
import { OrderStatus, type OrderRecord } from '#/services/OrderService';
import { colors } from '#/theme';
import { orderStatusDescription } from './labels';
import { OrderInfo } from './OrderInfo';
import { PriceText } from './PriceText';

export interface OrderCellProps {
  order: OrderRecord;
  onCancel: () => void;
  onPay: () => void;
}

/** One order of the list: number and state, its goods, the amount paid and, while waiting, its actions. */
export function OrderCell({ order, onCancel, onPay }: OrderCellProps): ReactNode {
  const waiting = order.orderStatus === OrderStatus.waitingToPay;
  return (
    <View style={styles.cell} testID={`order-cell-${String(order.orderNum)}`}>
      <View style={styles.head}>
        <Text style={styles.num}>{`订单编号：${String(order.orderNum)}`}</Text>
        <Text style={styles.status}>{orderStatusDescription(order.orderStatus ?? 0)}</Text>
      </View>
      <HairlineSeparator style={styles.line} />
      {order.goodsList.map((g, i) => (
        <OrderInfo
          key={`${String(g.goodsId)}-${i}`}
          name={g.goodsName}
          coverImg={g.goodsCover}
          category={g.categoryName}
          price={g.goodsTotalAmount}
          validUnit={g.validUnit}
          validPeriod={g.validPeriod}
          expireTime={g.expireTime}
        />
      ))}
      <HairlineSeparator style={styles.line} />
      <View style={styles.total}>
        <Text style={styles.totalLabel}>实付：</Text>
        <PriceText
          price={order.paymentAmount ?? 0}
          color={colors.tradeText}
          dollarSize={15}
          intSize={15}
          floatSize={12}
          separate={-3}
          fontFamily="PingFangSC-Regular"
        />
      </View>
      {waiting ? (
        <View style={styles.actions}>
          <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} testID="order-cancel">
            <Text style={styles.cancelText}>取消订单</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.pay]} onPress={onPay} testID="order-pay">
            <Text style={styles.payText}>立即付款</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: colors.white, paddingHorizontal: 15, marginTop: 10 },
  head: { height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  num: { fontSize: 14, color: colors.tradeText },
  status: { fontSize: 14, color: colors.brand },
  line: { backgroundColor: colors.tradeLine },
  total: { height: 35, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline', paddingTop: 8 },
  totalLabel: { fontSize: 12, color: colors.tradeText },
  actions: { height: 52, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { width: 90, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.tradeTextMuted, marginRight: 15 },
  cancelText: { fontSize: 14, color: colors.tradeTextMuted },
  pay: { backgroundColor: colors.brand },
  payText: { fontSize: 14, color: colors.white },
});

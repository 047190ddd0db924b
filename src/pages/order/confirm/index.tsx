import { type ReactNode, useRef } from 'react';
import type { PageUrl } from '#/app/pagePaths';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { encodeValue } from '#/bridge';
import { HairlineSeparator } from '#/components/HairlineSeparator';
import { Hud } from '#/components/Hud';
import { failureMessage, isDuplicateWrite } from '#/request';
import { type PageProps, redirectTo, usePageLife } from '#/runtime';
import { OrderService } from '#/services/OrderService';
import { colors, fontSizes, spacing } from '#/theme';
import { OrderInfo, parseDetails, payOrder, refusePayment, TotalPrice, totalPriceOf } from '#/trade';

const PAY_DELAY_MS = 500;
const UNREADABLE = '商品信息有误，请返回重新下单';

/** The chosen goods with their total; 提交订单 makes one order and hands it to the host's payment. */
export default function OrderConfirmPage({ params }: PageProps): ReactNode {
  const insets = useSafeAreaInsets();
  const life = usePageLife();
  const goods = useRef(parseDetails(params.details)).current;
  const totalPrice = totalPriceOf(goods);
  // One order per intent: taps while one is being made (or paid) do nothing.
  const submiting = useRef(false);
  // Gone with the page: a payment the user left before it began is never started.
  const pause = (ms: number) => new Promise<void>((resolve) => life.after(ms, resolve));

  /** The order made, or undefined when it was not (the user was told why). */
  const makeOrder = async (): Promise<number | string | undefined> => {
    const sellGoods = (goods ?? []).map((g) => ({
      goodsId: g.goodsId,
      channelId: g.channelId ?? 0,
      channel: g.channel ?? 0,
    }));
    const release = life.block();
    try {
      const orderNum = await life.guard(OrderService.generateSerialNumber());
      const created = await life.guard(OrderService.createOrder(orderNum, sellGoods));
      if (created) return orderNum;
      Hud.showMessage('确认订单失败');
    } catch (e) {
      if (!isDuplicateWrite(e)) Hud.showMessage(failureMessage(e, '确认订单失败'));
    } finally {
      release();
    }
    return undefined;
  };

  const submit = async () => {
    if (!goods || goods.length === 0) {
      Hud.showMessage(UNREADABLE);
      return;
    }
    if (submiting.current) return;
    // An amount the host may not be asked for makes no order that would only wait unpaid.
    if (totalPrice !== 0 && refusePayment(totalPrice)) return;
    submiting.current = true;
    const orderNum = await makeOrder();
    if (orderNum === undefined) {
      submiting.current = false;
      return;
    }
    const n = encodeValue(orderNum);
    // Pages are replaced only from the top: a page covered meanwhile leaves the one on top alone.
    const replaceBy = life.bindOnTop((url: PageUrl) => redirectTo({ url }));
    if (totalPrice === 0) {
      replaceBy(`/pages/order/detail/index?orderNum=${n}`);
      return;
    }
    await pause(PAY_DELAY_MS);
    // The host is asked for the 应付 the user read and agreed to by 提交订单.
    const outcome = await life.guard(payOrder(orderNum, totalPrice));
    if (outcome === 'repeated' || outcome === 'refused') return;
    if (outcome === 'paid') replaceBy(`/pages/order/paySuccess/index?orderNum=${n}`);
    else {
      if (outcome === 'failed') Hud.showMessage('支付失败');
      replaceBy('/pages/order/myOrders/index?defaultStatus=0');
    }
  };

  return (
    <View style={styles.page} testID="order-confirm">
      <HairlineSeparator />
      <ScrollView style={styles.fill}>
        {goods ? null : <Text style={styles.warn}>{UNREADABLE}</Text>}
        {(goods ?? []).map((g, i) => (
          <View key={`${String(g.goodsId)}-${i}`} style={styles.block}>
            <OrderInfo
              name={g.name}
              coverImg={g.coverImg}
              category={g.category}
              price={g.sellPrice}
              validPeriod={g.validPeriod}
              validUnit={g.validUnit}
            />
            <HairlineSeparator />
          </View>
        ))}
        <View style={[styles.block, styles.row]}>
          <Text style={styles.text}>商品金额</Text>
          <TotalPrice price={totalPrice} />
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
        <Text style={styles.text}>应付：</Text>
        <TotalPrice price={totalPrice} testID="order-payable" />
        <Pressable style={styles.submit} onPress={() => void submit()} testID="order-submit">
          <Text style={styles.submitText}>提交订单</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  block: { paddingHorizontal: spacing.gutter },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontSize: fontSizes.body, color: colors.tradeText },
  warn: { fontSize: fontSizes.body, color: colors.danger, padding: spacing.gutter },
  footer: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.gutter,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.tradeLine,
  },
  submit: {
    marginLeft: spacing.gutter,
    width: 110,
    height: 40,
    borderRadius: 4,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: fontSizes.bodyLarge, color: colors.white },
});

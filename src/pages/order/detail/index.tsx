/*
 * Loads one order by the number in the page parameters and draws its banner, goods, amounts and
 * data lines from that single result. While the order waits for payment, a footer offers cancel
 * and pay. Cancelling asks first, sends the request and then loads the order again, so the new
 * state comes from the server and is not patched locally. Paying either leaves for the result page
 * or reloads here, depending on the outcome of payOrder.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PictureView } from '#/assets/picture';
import { encodeValue } from '#/bridge';
import { HairlineSeparator } from '#/components/HairlineSeparator';
import { Hud } from '#/components/Hud';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import { setClipboardString } from '#/platform/clipboard';
import { failureMessage, isDuplicateWrite } from '#/request';
import { intParam, type PageProps, redirectTo, usePageLife, usePageLoad } from '#/runtime';
import { OrderService, OrderStatus } from '#/services/OrderService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import {
  LinePrice,
  LoadFailedView,
  OrderActions,
  orderBannerIcon,
  orderBannerText,
  orderDataLines,
  OrderGoodsInfo,
  OrderStatusIcon,
  payOrder,
  TotalPrice,
  useOneAtATime,
} from '#/trade';
import bannerPicture from './pictures/order_banner.svg';
import { log } from '#/utils/log';

const CANCEL_QUESTION = '您确定要取消该订单么？取消订单后，不能恢复！';

/** One order: its state, goods, amounts and data, with cancel and pay while it waits. */
export default function OrderDetailPage({ params }: PageProps): ReactNode {
  // Awaited calls go through life.guard, which ties their results to this page; block covers the
  // cancel request, and onTop decides whether a finished payment may still move the user.
  const life = usePageLife();
  const once = useOneAtATime();
  // A missing or unreadable number becomes 0, and the load below still runs with it, so a bad link
  // ends in whatever the service answers for order 0.
  const orderNum = intParam(params.orderNum) || 0;
  // A reload after a payment stays quiet, so the toast just shown stays readable.
  const [quiet, setQuiet] = useState(false);
  // The order number is the load's dependency, and quiet starts as false, so the first load is a
  // blocking one.
  const load = usePageLoad(() => OrderService.orderDetail(orderNum), [orderNum], { blocking: !quiet });
  const detail = load.data;
  // Blocking is the default, used after a cancel and by the retry button; payment passes false.
  // The retry handler wraps this in an arrow function so that no argument from the caller is taken
  // for the blocking flag.
  const reload = (blocking = true) => {
    setQuiet(!blocking);
    load.reload();
  };

  useCloseButtonOnFirstPage();

  const cancel = async () => {
    // The answer is the index of the button: 0 for 确定, 1 for 返回. An alert that rejects is turned
    // into -1, so it counts as a refusal and nothing is cancelled.
    const tapped = await life.guard(Hud.showAlert(CANCEL_QUESTION, undefined, ['确定', '返回']).catch(() => -1));
    if (tapped !== 0) return;
    // Taken after the question is answered, so the page is not blocked while the alert waits.
    const release = life.block();
    try {
      // A falsy reply and a thrown error are separate failures: the first shows a fixed text, the
      // second the message drawn from the error.
      const done = await life.guard(OrderService.cancelOrder(orderNum));
      if (done) reload();
      else Hud.showMessage('取消订单失败');
    } catch (e) {
      // A repeat while the first cancel is on its way: that one shows the result.
      if (!isDuplicateWrite(e)) Hud.showMessage(failureMessage(e, '取消订单失败'));
    } finally {
      // Runs on success, on failure and on a silent repeat alike; without it the block would
      // outlive the request.
      release();
    }
  };

  // Three taps while the host's payment screen opens are one payment.
  const pay = () =>
    once('pay', async () => {
      if (!detail) return;
      // The goods' total, the 订单金额 drawn above; paymentAmount is what was paid, not what is due.
      const outcome = await life.guard(payOrder(detail.orderNum, detail.goodsSellTotalAmount ?? 0));
      // These two outcomes end here with no message and no reload, so a repeated tap does not
      // disturb the payment already under way.
      if (outcome === 'repeated' || outcome === 'refused') return;
      if (outcome === 'paid') {
        // If another page now covers this one, the redirect is skipped so the user is not pulled
        // away from it.
        if (life.onTop) redirectTo({ url: `/pages/order/paySuccess/index?orderNum=${encodeValue(detail.orderNum)}` });
        return;
      }
      // What remains is a cancelled or failed payment. The order is read again even so, because
      // its state on the server may have changed meanwhile.
      Hud.showMessage(outcome === 'cancelled' ? '支付取消' : '支付失败');
      reload(false);
    });

  const copy = () => {
    // The loose comparison covers both an order not yet loaded and one without a number.
    if (detail?.orderNum == null) return;
    try {
      // The toast follows the write, so a write that throws goes to the debug log and never claims
      // success.
      setClipboardString(String(detail.orderNum));
      Hud.showMessage('内容已复制');
    } catch (e) {
      log.debug('copy failed', e);
    }
  };

  // The data is tested before the status: an order already held stays drawn even if the status is
  // failed. With no data, a load in progress shows just the separator and a failed one adds the
  // retry view.
  if (!detail) {
    return (
      <View style={styles.page} testID="order-detail">
        <HairlineSeparator />
        {load.status === 'failed' ? <LoadFailedView error={load.error} onRetry={() => reload()} /> : null}
      </View>
    );
  }

  // Read from the loaded order, so the footer goes away once a reload brings another status.
  const waiting = detail.orderStatus === OrderStatus.waitingToPay;
  // Goods keys join the id with the position, so the same goods listed twice, say id 7, get 7-0
  // and 7-1. Both amount rows read goodsSellTotalAmount, with null shown as 0, and therefore agree
  // with the sum handed to payOrder.
  return (
    <View style={styles.page} testID="order-detail">
      <HairlineSeparator />
      <ScrollView style={styles.fill}>
        <View style={styles.banner}>
          <PictureView
            picture={bannerPicture}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID="order-banner-picture"
          />
          {/* In a view of its own: a bare drawing on the web lies under the absolute picture. */}
          <View>
            <OrderStatusIcon kind={orderBannerIcon(detail.orderStatus)} />
          </View>
          <Text style={styles.bannerText} testID="order-banner">
            {orderBannerText(detail.orderStatus)}
          </Text>
        </View>
        <View style={styles.block}>
          {detail.goodsList.map((g, i) => (
            <View key={`${String(g.goodsId)}-${i}`}>
              <OrderGoodsInfo goods={g} />
              <HairlineSeparator testID="order-goods-line" />
            </View>
          ))}
          <View style={styles.row}>
            <Text style={styles.text}>商品总额</Text>
            <LinePrice price={detail.goodsSellTotalAmount ?? 0} />
          </View>
          <HairlineSeparator />
          <View style={[styles.row, styles.right]}>
            <Text style={styles.text}>订单金额：</Text>
            <TotalPrice price={detail.goodsSellTotalAmount ?? 0} testID="order-amount" />
          </View>
        </View>
        <View style={[styles.block, styles.data]}>
          <View style={styles.fill} testID="order-data">
            {orderDataLines(detail).map((line) => (
              <Text key={line} style={styles.dataLine}>
                {line}
              </Text>
            ))}
          </View>
          <Pressable onPress={copy} style={styles.copy} testID="order-copy">
            <Text style={styles.copyText}>复制</Text>
          </Pressable>
        </View>
      </ScrollView>
      {waiting ? <OrderActions style={styles.footer} onCancel={() => void cancel()} onPay={pay} /> : null}
    </View>
  );
}

/**
 * The copy button is 24 high, the line height of the data text, which keeps it level with the
 * first data line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  banner: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.brand,
  },
  bannerText: {
    fontSize: fontSizes.titleLarge,
    color: colors.white,
    fontWeight: fontWeights.semibold,
    marginLeft: spacing.sm,
  },
  block: { paddingHorizontal: spacing.gutter },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { justifyContent: 'flex-end' },
  text: { fontSize: fontSizes.body, color: colors.tradeText },
  data: { flexDirection: 'row', paddingVertical: spacing.lg, borderTopWidth: 8, borderTopColor: colors.tradePage },
  dataLine: { fontSize: fontSizes.note, color: colors.tradeTextMuted, lineHeight: 24 },
  copy: { paddingHorizontal: spacing.md, height: 24, justifyContent: 'center' },
  copyText: { fontSize: fontSizes.note, color: colors.brand },
  footer: {
    minHeight: 60,
    paddingHorizontal: spacing.gutter,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.tradeLine,
  },
});

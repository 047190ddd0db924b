import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { encodeValue } from '#/bridge';
import { FixedBarSelector } from '#/components/BarSelector';
import { HairlineSeparator } from '#/components/HairlineSeparator';
import { Hud } from '#/components/Hud';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import { RefreshList, type RefreshListHandle } from '#/components/RefreshList';
import { failureMessage, isDuplicateWrite } from '#/request';
import { navigateTo, type PageProps, usePageLife, usePageShow } from '#/runtime';
import { OrderService, OrderStatus, type OrderRecord } from '#/services/OrderService';
import { colors, spacing } from '#/theme';
import { initialStatus, ORDER_TABS, OrderCell, payOrder, refusePayment, tabIndex, useOneAtATime } from '#/trade';

const CANCEL_QUESTION = '您确定要取消该订单么？取消订单后，不能恢复！';
const NETWORK_FAILURE = '网络异常，请检查网络';

/** The user's orders under four status tabs, with cancel and pay on the waiting ones. */
export default function MyOrdersPage({ params }: PageProps): ReactNode {
  const [status, setStatus] = useState<number | null>(() =>
    initialStatus(typeof params.defaultStatus === 'string' ? params.defaultStatus : undefined),
  );
  const life = usePageLife();
  const once = useOneAtATime();
  const list = useRef<RefreshListHandle<OrderRecord>>(null);

  useCloseButtonOnFirstPage();

  usePageShow(() => {
    void list.current?.refreshPressedItem();
  });

  const refreshSingle = async (order: OrderRecord) => OrderService.orderDetail(order.orderNum ?? 0);

  const onCancel = async (order: OrderRecord, index: number) => {
    const tapped = await life.guard(Hud.showAlert(CANCEL_QUESTION, undefined, ['确定', '返回']).catch(() => -1));
    if (tapped !== 0 || order.orderNum == null) return;
    list.current?.setPressedItem(order, index);
    const release = life.block();
    try {
      await life.guard(OrderService.cancelOrder(order.orderNum)).catch((e: unknown) => {
        // A repeat while the first cancel is on its way: that one shows the result.
        if (!isDuplicateWrite(e)) Hud.showMessage(failureMessage(e, NETWORK_FAILURE));
      });
      // The row shows its new state, or its old one when nothing was cancelled.
      await life.guard(list.current?.refreshPressedItem() ?? Promise.resolve());
    } finally {
      release();
    }
  };

  const onPay = (order: OrderRecord, index: number) => {
    if (order.orderNum == null) return;
    // 实付 reads ￥0.00 (or a server amount it cannot show as sent): the user is told why nothing opens.
    if (refusePayment(order.paymentAmount)) return;
    const orderNum = order.orderNum;
    const amount = order.paymentAmount;
    // Until the row shows the new state, its 立即付款 stays: a tap then is the same payment.
    once(String(orderNum), async () => {
      list.current?.setPressedItem(order, index);
      const outcome = await life.guard(payOrder(orderNum, amount));
      if (outcome === 'repeated' || outcome === 'refused') return;
      await life.guard(list.current?.refreshPressedItem() ?? Promise.resolve());
      if (outcome === 'paid' && life.onTop) {
        navigateTo({ url: `/pages/order/paySuccess/index?orderNum=${encodeValue(orderNum)}` });
      }
    });
  };

  const onPressOrder = (order: OrderRecord, index: number) => {
    // A second tap lands on a list already covered by the order it opened.
    if (!life.onTop) return;
    list.current?.setPressedItem(order, index);
    navigateTo({ url: `/pages/order/detail/index?orderNum=${encodeValue(order.orderNum)}` });
  };

  const renderOrder = (order: OrderRecord, index: number) =>
    status === OrderStatus.waitingToPay && order.orderStatus !== OrderStatus.waitingToPay ? (
      <View testID="order-gone" />
    ) : (
      <OrderCell order={order} onCancel={() => void onCancel(order, index)} onPay={() => onPay(order, index)} />
    );

  return (
    <View style={styles.page} testID="my-orders">
      <FixedBarSelector
        titles={ORDER_TABS.map((t) => t.title)}
        index={tabIndex(status)}
        onSelect={(i) => {
          const next = ORDER_TABS[i]?.status;
          if (next !== undefined && next !== status) setStatus(next);
        }}
      />
      <HairlineSeparator style={styles.line} />
      <RefreshList<OrderRecord>
        ref={list}
        key={String(status)}
        moduleName="myOrders"
        refresh={(page, pageSize) => OrderService.getMyOrders(page, pageSize, status as OrderStatus | null)}
        refreshSingle={refreshSingle}
        renderItem={renderOrder}
        onPressItem={onPressOrder}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.tradePage },
  line: { backgroundColor: colors.tradeTabLine },
  content: { paddingBottom: spacing.huge },
});

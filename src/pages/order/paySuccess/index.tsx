/*
 * Asks the server for the order again and again until the payment has a settled result, then draws
 * that result. The latest order, the error and the number of answers are the state; payResultView
 * turns them into one view name, which picks the screen and also decides whether polling goes on.
 * Each answer raises the count, and the changed count starts the effect that plans the next
 * request. The header button and the back key both lead to the order, not to the page before.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavImage } from '#/assets/navbar/icons';
import { AppRouterBridge, encodeValue } from '#/bridge';
import { EmptyView } from '#/components/EmptyView';
import { addBackHandler } from '#/platform/backKey';
import { intParam, type PageProps, redirectTo, usePageLife, usePageNavigation } from '#/runtime';
import { OrderService, type OrderRecord } from '#/services/OrderService';
import { colors, fontSizes, spacing } from '#/theme';
import {
  keepsPolling,
  PaySuccessPicture,
  PayWaitingPicture,
  POLL_INTERVAL_MS,
  PriceText,
  payResultView,
} from '#/trade';

/** Waits for the server to see the order paid, then shows the amount and the ways on. */
export default function PaySuccessPage({ params }: PageProps): ReactNode {
  const navigation = usePageNavigation();
  const life = usePageLife();
  const orderNum = intParam(params.orderNum) || 0;
  const [detail, setDetail] = useState<OrderRecord>();
  const [err, setErr] = useState<unknown>();
  // Counts answers, successful or failed, and not requests sent.
  const [polls, setPolls] = useState(0);
  // Worked out on each render and not stored, so it cannot fall out of step with the three values
  // it comes from.
  const view = payResultView(detail, err !== undefined, polls);

  const goOrder = () => redirectTo({ url: `pages/order/detail/index?orderNum=${encodeValue(orderNum)}` });
  // The rejection is swallowed, so a failed jump leaves the user on this page without a message.
  const goStudy = () => void AppRouterBridge.navigate('saas://saas/app/study').catch(() => {});

  // biome-ignore lint/correctness/useExhaustiveDependencies: the header and back key are set once
  useEffect(() => {
    // goOrder here is the one from the render that ran the effect, which keeps the order number of
    // that moment.
    navigation.setOptions({
      headerLeft: () => (
        <Pressable onPress={goOrder} style={styles.back} testID="pay-result-back">
          <NavImage name="back" />
        </Pressable>
      ),
    });
    // Returning true marks the press as handled, so the default back step does not run as well.
    // What addBackHandler returns is passed on as the effect's cleanup.
    return addBackHandler(() => {
      goOrder();
      return true;
    });
  }, [navigation]);

  // One poll at a time: the next is planned only once the previous one has answered.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each answer (a new poll count) plans the next
  useEffect(() => {
    // The first run always passes, since no answer exists yet. After that a settled view ends the
    // chain: no timer is planned, so the count stops changing and the effect does not run again.
    if (polls > 0 && !keepsPolling(view)) return;
    // Cleared with the page, and its reply dropped once the page has left.
    return life.after(polls === 0 ? 0 : POLL_INTERVAL_MS, () => {
      // The first request goes out with no delay and later ones after POLL_INTERVAL_MS, counted
      // from the previous answer, so a slow server stretches the rhythm and requests do not
      // overlap.
      life.guard(OrderService.orderDetail(orderNum)).then(
        (reply) => {
          // Set before the count: the effect started by the new count must see a view computed
          // from this reply, or it would decide on the old one.
          setDetail(reply);
          setPolls((n) => n + 1);
        },
        (e: unknown) => {
          // A failure also raises the count, so whether to try again is left to the same view
          // check as for a good reply.
          setErr(e);
          setPolls((n) => n + 1);
        },
      );
    });
  }, [polls]);

  if (view === 'paid') {
    // An amount of 0, like a missing one, is falsy and shows 免费 in place of a price.
    const amount = detail?.paymentAmount;
    return (
      <View style={styles.page} testID="pay-result-paid">
        <View style={styles.paidRow}>
          <View style={styles.tick}>
            <PaySuccessPicture />
          </View>
          <Text style={styles.paidTitle}>支付成功</Text>
        </View>
        <View style={styles.amount}>
          {amount ? (
            <PriceText price={amount} color={colors.tradeText} dollarSize={18} intSize={24} floatSize={18} />
          ) : (
            <Text style={styles.free}>免费</Text>
          )}
        </View>
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={goOrder}>
            <Text style={styles.buttonText}>查看订单</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={goStudy}>
            <Text style={styles.buttonText}>查看课程</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  // Both endings offer the order as the way on; the wording and the testID differ.
  if (view === 'failed' || view === 'timeout') {
    return (
      <View style={[styles.page, styles.errorTop]} testID={`pay-result-${view}`}>
        <EmptyView
          message={view === 'failed' ? '支付未完成，请在订单中查看' : '暂未查询到支付结果，请稍后在订单中查看'}
          image={{ ...EmptyView.errorImage, width: 225, height: 150 }}
          actionText="查看订单"
          action={goOrder}
        />
      </View>
    );
  }

  // The error itself is handed to EmptyView as its message, and no action is given, so the header
  // button and back key are the ways out.
  if (view === 'error') {
    return (
      <View style={[styles.page, styles.errorTop]} testID="pay-result-error">
        <EmptyView message={err} image={{ ...EmptyView.errorImage, width: 225, height: 150 }} />
      </View>
    );
  }

  // Everything not matched above lands here, including the time before the first answer.
  return (
    <View style={styles.page} testID="pay-result-waiting">
      <View style={styles.waiting}>
        <Spinner />
        <Text style={styles.waitText}>正等待微信支付返回结果…</Text>
        <Text style={styles.waitHint}>结果返回前，请不要重复提交</Text>
      </View>
    </View>
  );
}

/** The waiting picture, one turn in 800 ms for as long as it is shown. */
function Spinner(): ReactNode {
  // The ref keeps one animated value across renders; a new one per render would restart the turn
  // from zero.
  const angle = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing keeps the speed even where one turn meets the next, and 360deg looks the same
    // as 0deg, so the restart is not seen.
    const turn = Animated.loop(
      Animated.timing(angle, { toValue: 1, duration: 800, easing: Easing.linear, useNativeDriver: false }),
    );
    turn.start();
    // A loop has no end of its own, so it must be stopped when the spinner goes away.
    return () => turn.stop();
  }, [angle]);
  // Maps progress to degrees: 200 ms into a turn the value is 0.25, which gives 90deg.
  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[styles.spinner, { transform: [{ rotate }] }]} testID="pay-result-spinner">
      <PayWaitingPicture />
    </Animated.View>
  );
}

/**
 * Percentage padding is measured against the parent's width, so the 30% top space is 112.5 on a
 * page 375 wide, whatever its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  back: { width: 38, height: 44, alignItems: 'center', justifyContent: 'center' },
  waiting: { height: '46%', width: '100%', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 88, height: 88, marginBottom: 32 },
  waitText: { fontSize: fontSizes.subtitle, color: colors.tradeTextMuted },
  waitHint: { fontSize: fontSizes.small, color: colors.orangeLight, marginTop: 8.5 },
  paidRow: { marginTop: spacing.xl, flexDirection: 'row', alignItems: 'center' },
  tick: { width: 51, height: 50, marginRight: spacing.md },
  paidTitle: { fontSize: fontSizes.heading, color: colors.nearBlack },
  amount: { marginTop: spacing.xl },
  free: { fontSize: fontSizes.display, color: colors.tradeText },
  buttons: { marginTop: 32, width: 184, flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: 80,
    height: 28,
    borderWidth: 1,
    borderColor: colors.blue,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.body, color: colors.blue },
  errorTop: { paddingTop: '30%' },
});

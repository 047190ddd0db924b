/*
 * Shows one goods with its price or purchase state, contents and exercises, above a footer with
 * customer service and the main action. The goods record loads first and, if its outline comes
 * down to a single plan, that plan's details follow in the same load; the service phone loads
 * separately. Showing the page again or coming back from the host reloads both. Helpers from the
 * trade module derive the action from the loaded record, and the tap handlers then open the order
 * confirmation, a pending order or a study screen.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRouterBridge, encodeValue, LifecycleEmitter, useHostEvent } from '#/bridge';
import { HairlineSeparator } from '#/components/HairlineSeparator';
import { Hud } from '#/components/Hud';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import { NetworkImage } from '#/components/NetworkImage';
import { failureMessage, isDuplicateWrite } from '#/request';
import { navigateTo, type PageProps, usePageLife, usePageLoad, usePageNavigation, usePageShow } from '#/runtime';
import { type GoodsDetailRecord, type GoodsOutlineItem, GoodsService, type PlanDetail } from '#/services/GoodsService';
import { OrderService } from '#/services/OrderService';
import { CourseType } from '#/study';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import {
  confirmUrl,
  goodsAction,
  type GoodsOutline,
  goodsValidityText,
  hasExercise,
  isBought,
  LoadFailedView,
  naviTitle,
  pendingOrderOf,
  PlanDetailInfo,
  priceLine,
  PriceText,
  ServiceIcon,
  singlePlanOf,
  splitOutline,
  studyTarget,
} from '#/trade';
import { GoodsDetailContentHeader } from './components/GoodsDetailContentHeader';
import { GoodsDetailCourseSection } from './components/GoodsDetailCourseSection';
import { GoodsDetailExerciseSection } from './components/GoodsDetailExerciseSection';

/**
 * Asks whether to cancel the existing order and place a new one or to pay for it; the two buttons
 * in goBuy answer in that order.
 */
const PENDING_QUESTION = '已存在此商品的订单，您可以选择取消订单重新下单或直接支付？';

interface Shown {
  detail: GoodsDetailRecord;
  /**
   * Set only if the outline comes down to one plan. Its details then take the place of the plan,
   * live and video sections.
   */
  planDetail?: PlanDetail;
  outline: GoodsOutline;
}

/**
 * Reads the leading whole number of a route parameter: '12' gives 12, '12abc' also gives 12, and a
 * missing or unreadable value gives 0.
 */
const idParam = (v: unknown): number => Number.parseInt(String(v ?? ''), 10) || 0;

/** The shop window of one goods: price or purchase state, contents, customer service and one action. */
export default function GoodsDetailPage({ params }: PageProps): ReactNode {
  const navigation = usePageNavigation();
  const insets = useSafeAreaInsets();
  const goodsId = idParam(params.goodsId);
  const channelId = idParam(params.channelId);
  const channel = idParam(params.channel);
  const life = usePageLife();
  // Only the first load holds the page: later ones (back on the page, back from the host) are quiet.
  const [quiet, setQuiet] = useState(false);
  const load = usePageLoad(
    async (signal): Promise<Shown> => {
      const detail = await GoodsService.getGoodDetail(goodsId, channelId, channel);
      // The title is set as soon as the goods record is there, without waiting for the plan. A
      // quiet or aborted load leaves it as it is.
      if (!quiet && !signal.aborted) navigation.setOptions({ title: naviTitle(detail.name) });
      const outline = splitOutline(detail.goodsOutline);
      const plan = singlePlanOf(outline);
      // Awaited inside the same load, so a failure here fails the whole load and the page is not
      // drawn without its plan.
      const planDetail = plan ? await GoodsService.getPlanDetail(plan.resourceId ?? 0) : undefined;
      return { detail, planDetail, outline };
    },
    [goodsId, channelId, channel],
    { blocking: !quiet },
  );
  // Loaded apart from the goods, so a failure here costs only the service button and not the page.
  const service = usePageLoad(() => GoodsService.getCustomerService(goodsId), [goodsId]);
  const phone = service.data?.phone ?? '';
  // Asks for goods and phone together. The retry button passes true, a return from the host passes
  // false, and a later showing blocks only while there is no goods to display.
  const reload = (blocking: boolean) => {
    setQuiet(!blocking);
    load.reload();
    service.reload();
  };

  // A number held from before stays; without one the user learns why there is no 客服.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each failure is told once
  useEffect(() => {
    // Depends on the error and not on the status, so a reload that fails with a new error object
    // is told again, while other renders stay silent.
    if (service.status === 'failed' && !phone) Hud.showMessage(failureMessage(service.error, '客服电话获取失败'));
  }, [service.error]);

  useCloseButtonOnFirstPage();
  // The first showing comes with the first load; later ones ask again.
  const shownOnce = useRef(false);
  // The first call only sets the flag; without it the page would ask for everything twice when it
  // opens.
  usePageShow(() => {
    if (shownOnce.current) reload(load.data === undefined);
    shownOnce.current = true;
  });
  // Back from the host's payment or player screens, whichever entry it names.
  useHostEvent(LifecycleEmitter.onShow, () => reload(false));

  const shown = load.data;
  // Hooks have to stay above this return, since React needs the same hook calls in every render.
  // With data at hand the page is drawn whatever the load status, so the failure view appears only
  // when there is nothing to show.
  if (!shown) {
    return (
      <View style={styles.page} testID="goods-detail-page">
        {load.status === 'failed' ? <LoadFailedView error={load.error} onRetry={() => reload(true)} /> : null}
      </View>
    );
  }

  const { detail, planDetail, outline } = shown;
  const bought = isBought(detail);
  // Worked out again in each render from the loaded record. It supplies the button's label,
  // whether it is enabled and what a tap does.
  const action = goodsAction(detail, studyTarget(outline, planDetail != null));

  // A second tap lands on a page already covered by the confirmation it opened.
  const goConfirm = life.bindOnTop(() => navigateTo({ url: confirmUrl(detail) }));
  const goBuy = async () => {
    // An order still pending for this goods has to be settled first; without one the confirmation
    // opens directly.
    const pending = pendingOrderOf(detail);
    if (pending === undefined) {
      goConfirm();
      return;
    }
    // The result is the button's index: 0 cancels and orders again, 1 goes to payment. A rejected
    // alert becomes -1, which matches neither branch, so nothing happens.
    const tapped = await life.guard(Hud.showAlert(PENDING_QUESTION, undefined, ['重新下单', '去支付']).catch(() => -1));
    if (tapped === 1) {
      // The alert was awaited, so the page may be covered by now; it navigates only if it is still
      // on top.
      if (life.onTop) navigateTo({ url: `/pages/order/detail/index?orderNum=${encodeValue(pending)}` });
    } else if (tapped === 0) {
      // Held while the cancel request runs and released in the finally block, so success, refusal
      // and an error all free the page.
      const release = life.block();
      try {
        // The confirmation opens only after the server has confirmed the cancellation. A falsy
        // reply shows a message and leaves the user here.
        const done = await life.guard(OrderService.cancelOrder(pending));
        if (!done) Hud.showMessage('取消订单失败');
        else goConfirm();
      } catch (e) {
        // A repeat while the first cancel is on its way: that one opens the confirmation.
        if (!isDuplicateWrite(e)) Hud.showMessage(failureMessage(e, '取消订单失败'));
      } finally {
        release();
      }
    }
  };
  // Buying stays in this app's pages, while the study actions open host screens. A live or video
  // tap takes the first entry of its list, and any other value of tap does nothing.
  const onAction = () => {
    if (action.tap === 'buy') void goBuy();
    else if (action.tap === 'plan')
      void AppRouterBridge.navigateToRoute('trainingPlan', { planId: planDetail?.trainingPlanId });
    else if (action.tap === 'live')
      void AppRouterBridge.navigateToRoute('livePlay', { courseId: outline.lives[0]?.resourceId });
    else if (action.tap === 'video')
      void AppRouterBridge.navigateToRoute('videoPlay', { courseId: outline.videos[0]?.resourceId });
  };
  // A bought goods that has not expired opens the plan in the host's training screen. Before
  // purchase, or once expired, the tap shows this app's page describing the plan.
  const goPlanDetail = (item: GoodsOutlineItem) => {
    if (bought && !detail.expired) void AppRouterBridge.navigateToRoute('trainingPlan', { planId: item.resourceId });
    else if (life.onTop)
      navigateTo({
        url: `/pages/goods/planDetail/index?trainingPlanId=${encodeValue(item.resourceId ?? '')}`,
      });
  };

  const price = priceLine(detail);
  // An empty text leaves out the whole line, including its leading dot.
  const validity = goodsValidityText(detail);
  // The sum is compared before the two conditions are joined. With no plan details, no plans, one
  // live and no videos it is 1, so the outline heading is shown.
  const courseOutline = planDetail != null || outline.plans.length + outline.lives.length + outline.videos.length > 0;
  // Decides whether a heading precedes the exercise groups. Its wording depends on courseOutline:
  // accompanying practice after a course outline, a general introduction when the exercises stand
  // alone.
  const exercise = hasExercise(outline);

  return (
    <View style={styles.page} testID="goods-detail-page">
      <ScrollView style={styles.fill}>
        <NetworkImage src={detail.coverImg} mode="aspectFill" style={styles.cover} />
        <View style={styles.info}>
          <View style={styles.priceRow}>
            {price.kind === 'price' ? (
              <PriceText price={price.price} color={colors.redSoft} testID="goods-price" />
            ) : (
              <Text style={styles.state}>{price.kind === 'bought' ? '已购买' : '免费'}</Text>
            )}
            <Text style={styles.muted}>{`${detail.studyNum ?? 0}人在学`}</Text>
          </View>
          <Text style={styles.name}>{detail.name ?? ''}</Text>
          <Text style={styles.muted} numberOfLines={1}>{`· ${detail.category ?? ''}`}</Text>
          {validity ? (
            <Text style={styles.muted} numberOfLines={1}>
              {`· ${validity}`}
            </Text>
          ) : null}
        </View>
        {courseOutline ? <GoodsDetailContentHeader title="课程大纲" bgTitle="COURSE OUTLINE" /> : null}
        {planDetail ? (
          <PlanDetailInfo plan={planDetail} titleSize={14} />
        ) : (
          <>
            {outline.plans.length ? (
              <GoodsDetailCourseSection type={CourseType.plan} outlines={outline.plans} didPressDetail={goPlanDetail} />
            ) : null}
            {outline.lives.length ? <GoodsDetailCourseSection type={CourseType.live} outlines={outline.lives} /> : null}
            {outline.videos.length ? (
              <GoodsDetailCourseSection type={CourseType.video} outlines={outline.videos} />
            ) : null}
          </>
        )}
        {exercise ? (
          courseOutline ? (
            <GoodsDetailContentHeader title="配套练习" bgTitle="QUESTION BANK" />
          ) : (
            <GoodsDetailContentHeader title="课程介绍" bgTitle="DESCRIPTION" />
          )
        ) : null}
        {outline.pastPapers.length ? <GoodsDetailExerciseSection outlines={outline.pastPapers} style={2} /> : null}
        {outline.simulationTest.length ? (
          <GoodsDetailExerciseSection outlines={outline.simulationTest} style={1} />
        ) : null}
        {outline.unitTest.length ? <GoodsDetailExerciseSection outlines={outline.unitTest} style={12} /> : null}
        {outline.questionBanks.length ? (
          <GoodsDetailExerciseSection outlines={outline.questionBanks} style={11} />
        ) : null}
      </ScrollView>
      <HairlineSeparator />
      <View style={[styles.footer, { height: 56 + insets.bottom, paddingBottom: insets.bottom }]}>
        {phone ? (
          <Pressable
            accessibilityRole="button"
            style={styles.service}
            onPress={() => void Hud.makePhoneCall({ phoneNumber: phone }).catch(() => undefined)}
          >
            <ServiceIcon />
            <Text style={styles.serviceText}>客服</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !action.enabled }}
          disabled={!action.enabled}
          style={[styles.action, !action.enabled && styles.action__off]}
          onPress={onAction}
          testID="goods-action"
        >
          <Text style={[styles.actionText, !action.enabled && styles.actionText__off]}>{action.label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The cover's ratio of 1.778 gives a height of about 211 at a width of 375. The footer's height is
 * set inline because it grows with the bottom inset: an inset of 34 makes it 90 high, with the
 * same 34 as padding, so the buttons keep their 56. The action's radius of 20 is half its height,
 * which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  cover: { width: '100%', aspectRatio: 1.778 },
  info: { padding: spacing.gutter },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 34 },
  state: { fontSize: fontSizes.heading, fontWeight: fontWeights.semibold, color: colors.redSoft },
  name: {
    fontSize: fontSizes.titleLarge,
    fontWeight: fontWeights.semibold,
    color: colors.ink,
    marginVertical: spacing.sm,
  },
  muted: { fontSize: fontSizes.note, color: colors.inkGrey, marginTop: spacing.xxxs },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.gutter },
  service: { width: 50, alignItems: 'center', marginRight: spacing.lg },
  serviceText: { fontSize: fontSizes.label, color: colors.ink, marginTop: spacing.xxxs },
  action: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action__off: { backgroundColor: colors.fillGrey },
  actionText: { fontSize: fontSizes.subtitle, color: colors.white, fontWeight: fontWeights.semibold },
  actionText__off: { color: colors.inkGrey },
});

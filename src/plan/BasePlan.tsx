/*
 * Draws the shared frame of a training plan: a header that scrolls away, two tabs that stick below
 * the navigation bar, and one pane per tab. The plan detail is reduced to a single load state, and
 * the title, the opening tab, the panes and the retry views all follow from it. Statistics are
 * requested separately, so a failure there leaves the plan itself on screen. Two levels of
 * scrolling are nested: the outer one moves the header, and its offset, kept in a ref, decides
 * whether the lists inside the panes may scroll.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { DataBridge } from '#/bridge/DataBridge';
import { useRootShown } from '#/bridge/hostEvents';
import { WechatShareBridge } from '#/bridge/WechatShareBridge';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { HtmlRichText } from '#/components/HtmlRichText';
import { AlphaHeaderTheme, CustomNavBar, getHeaderHeight, useSetHeader } from '#/components/NavBar';
import { SegmentedTabs } from '#/components/SegmentedTabs';
import { hostOS } from '#/platform/os';
import { failureMessage, type Id } from '#/request';
import { usePageLife, usePageLoad } from '#/runtime';
import type { PlanStatistics } from '#/services/PlanContentService';
import { type PlanDetail, PlanService } from '#/services/PlanService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { stageEntries } from './contents';
import { PlanIcon } from './icons';
import { PLAN_ROOT } from './openState';
import { PlanHaveEnrollContent } from './PlanHaveEnrollContent';
import { PlanHeader } from './PlanHeader';
import { PlanNotEnrollContent } from './PlanStageLists';
import { useScrollRest } from './useScrollRest';
import {
  alphaOf,
  CATALOGUE_TAB,
  INTRO_TAB,
  innerScrollOf,
  type PlanTab,
  searchLink,
  shareOf,
  tabForDetail,
} from './planRules';

/**
 * The two flags are independent: showSearch picks the catalogue and the buttons, isEnroll hides
 * the figures in the header.
 */
export interface BasePlanProps {
  /**
   * All three ids go into the detail request and the search link, while the statistics are asked
   * for by planId alone.
   */
  planId: Id;
  projectStageId?: Id;
  projectId?: Id;
  /** The plan detail page: search and share buttons, the enrolled catalogue. */
  showSearch?: boolean;
  /** The enrolment page: no statistics. */
  isEnroll?: boolean;
}

/**
 * Used twice, for the height of the tab bar and in the sum that sizes the panes. The two must
 * agree, or the outer scroll ends too early or too late.
 */
const TAB_HEIGHT = 44;
/**
 * The position in this array links a tab to its index in the segmented control, and the values
 * themselves are drawn as the titles.
 */
const TABS: PlanTab[] = [INTRO_TAB, CATALOGUE_TAB];
const FAILED_DETAIL = '培训计划加载失败';
const NETWORK = '网络异常，请检查网络';

/**
 * The detail can be reached only after checking for 'shown', so no branch can read a plan that has
 * not arrived or an error text that does not exist.
 */
type DetailLoad = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'shown'; detail: PlanDetail };

/**
 * The introduction pane. While loading it shows just the top gap; once shown it draws either the
 * rich text or the empty notice; after a failure it draws the message with a retry.
 */
function PlanIntroduction({
  load,
  scrollEnabled,
  onMomentumScrollEnd,
  onRetry,
}: {
  load: DetailLoad;
  /**
   * False while the outer scroll should take the gesture, so that a drag moves the header before
   * it moves this text.
   */
  scrollEnabled: boolean;
  onMomentumScrollEnd: () => void;
  onRetry: () => void;
}): ReactNode {
  // A missing introduction and an empty one both become '', which is falsy, so the two end in the
  // same empty notice.
  const intro = load.state === 'shown' ? (load.detail.briefIntroduction ?? '') : '';
  return (
    <ScrollView
      style={styles.Intro}
      contentContainerStyle={styles.Intro__content}
      bounces={false}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      scrollEnabled={scrollEnabled}
      onMomentumScrollEnd={onMomentumScrollEnd}
      testID="plan-introduction"
    >
      <View style={styles.Intro__gap} />
      {intro ? <HtmlRichText text={intro} /> : null}
      {load.state === 'shown' && !intro ? (
        <View style={styles.Intro__empty}>
          <EmptyView image={EmptyView.emptyImage} message="暂无培训简介" />
        </View>
      ) : null}
      {load.state === 'failed' ? <EmptyView message={load.message} actionText="重新加载" action={onRetry} /> : null}
    </ScrollView>
  );
}

/** The plan frame of the detail and enrolment pages: collapsing header, sticky tabs, contents. */
export function BasePlan({
  planId,
  projectStageId,
  projectId,
  showSearch = false,
  isEnroll = false,
}: BasePlanProps): ReactNode {
  useSetHeader();
  const insets = useSafeAreaInsets();
  // The function itself is passed, so React calls it once for the first drawing and the bar height
  // stays fixed from then on. The inset is added outside the state and can still change.
  const [barHeight] = useState(getHeaderHeight);
  const navHeight = barHeight + insets.top;
  const [frameHeight, setFrameHeight] = useState(0);
  // Header height and scroll offset live in refs because they change often and nothing is drawn
  // from them directly. Only the values derived from them, alpha and inner, are state.
  const headerHeight = useRef(0);
  const offset = useRef(0);
  const [alpha, setAlpha] = useState(0);
  const [inner, setInner] = useState(false);
  const life = usePageLife();
  // The dependency list repeats the arguments of the request. An id used in the call but left out
  // of the list would leave the old plan on screen when that id changes.
  const detailLoad = usePageLoad(
    () => PlanService.getPlanDetail(planId, projectStageId, projectId),
    [planId, projectStageId, projectId],
  );
  // Nothing would show why the plan is blank: say so, and offer to try again.
  const load: DetailLoad = detailLoad.data
    ? { state: 'shown', detail: detailLoad.data }
    : detailLoad.status === 'failed'
      ? { state: 'failed', message: failureMessage(detailLoad.error, FAILED_DETAIL) }
      : { state: 'loading' };
  const [statistic, setStatistic] = useState<PlanStatistics>();
  // The tab the learner chose; until then the one the plan opens on.
  const [chosenTab, setTab] = useState<PlanTab>();
  // Lets the catalogue collapse the header when a stage tab is tapped. It asks for y 10000, far
  // past the end of the content, so the scroll stops at its furthest position whatever the
  // header's height.
  const outer = useRef<ScrollViewInstance>(null);

  // The identity changes only with planId or life, so the effect below runs again for another plan
  // and not at every drawing.
  const loadStatistics = useCallback(() => {
    life.guard(PlanService.getPlanStatistics(planId)).then(
      setStatistic,
      // The figures stay as they were; the learner is told why they did not change.
      (e) => Hud.showMessage(failureMessage(e, NETWORK)),
    );
  }, [planId, life]);
  useEffect(() => {
    if (!isEnroll) loadStatistics();
  }, [isEnroll, loadStatistics]);
  // Asks for the figures again when the plan's root page is shown, since they may have changed
  // while the learner was elsewhere.
  useRootShown(PLAN_ROOT, loadStatistics);

  const detail = load.state === 'shown' ? load.detail : undefined;
  // The learner's choice wins over the detail, so a reload does not move them to another tab. With
  // no choice and no detail yet, the introduction is shown.
  const tab = chosenTab ?? (detail ? tabForDetail(detail) : INTRO_TAB);
  // Built afresh at each drawing; the catalogues keep the list they were given first.
  const stages = stageEntries(detail?.trainingPlanStageList);

  // Reads the refs at the moment it is called, so it works with the latest offset even when a
  // scroll callback was created some drawings earlier.
  const settleInner = () => setInner(innerScrollOf(offset.current, headerHeight.current, navHeight));
  const rest = useScrollRest(settleInner);
  // The bar's opacity follows every scroll event, while the question of which level scrolls waits
  // until the movement settles. Switching it mid-gesture would hand the drag to another list under
  // the finger.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    setAlpha(alphaOf(offset.current, navHeight));
    rest();
  };

  const onShare = async () => {
    // A failed or empty name becomes '' instead of stopping the share; shareOf then decides
    // whether a call can be made from what there is.
    const name = await life.guard(
      DataBridge.getTenantAppName().then(
        (n) => String(n ?? ''),
        () => '',
      ),
    );
    // The detail may still be undefined here, when the button is tapped before the load ends.
    const call = shareOf(name, detail, planId);
    // The host's share sheet opens over this page only.
    if (!call || !life.onTop) return;
    const share = call.kind === 'miniProgram' ? WechatShareBridge.shareMiniProgram : WechatShareBridge.shareWebpage;
    // The bridge call is the part that can fail visibly, so its error is shown to the learner.
    try {
      await life.guard(share(call.type, call.id, call.params));
    } catch (e) {
      Hud.showMessage(e);
    }
  };

  // The icons lie over the header picture at first and over the opaque bar later, so they change
  // colour only when the bar is practically solid.
  const iconColor = alpha > 0.99 ? colors.planBarIcon : colors.white;
  // Centres a 28 point button in the bar, below the safe area. With a bar of 44 and an inset of
  // 47, navHeight is 91 and the top is 91 - 44 + 8 = 55.
  const buttonsTop = navHeight - barHeight + (barHeight - 28) / 2;
  // What remains below the bar and the tabs when the header is collapsed: a frame of 800 with a
  // navHeight of 88 gives 800 - 88 - 44 = 668. Before the first layout the frame is 0, and the
  // clamp prevents a negative height.
  const contentHeight = Math.max(0, frameHeight - navHeight - TAB_HEIGHT);
  const ios = hostOS() === 'ios';

  // The header's negative bottom margin and the tabs' equal top padding cancel out, so the tabs
  // start right under the header. Once stuck, that padding keeps them clear of the bar. With a
  // header of 300 and a navHeight of 88, the outer scroll ends at 212, just where the tabs stick.
  // Both panes stay mounted and the other one is hidden by style, so switching tabs keeps what the
  // catalogue has loaded.
  return (
    <View style={styles.Frame} onLayout={(e) => setFrameHeight(e.nativeEvent.layout.height)} testID="base-plan">
      <ScrollView
        ref={outer}
        style={styles.Frame__outer}
        bounces={false}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        scrollEventThrottle={32}
        stickyHeaderIndices={[1]}
        onScroll={onScroll}
        onScrollEndDrag={settleInner}
        onMomentumScrollEnd={settleInner}
        testID="plan-outer-scroll"
      >
        <View
          style={{ marginBottom: -navHeight }}
          onLayout={(e) => (headerHeight.current = e.nativeEvent.layout.height)}
        >
          <PlanHeader planDetail={detail} statistic={statistic} hideStatistic={isEnroll} />
        </View>
        <View style={{ paddingTop: navHeight }}>
          <SegmentedTabs
            titles={TABS}
            index={TABS.indexOf(tab)}
            onSelect={(i) => setTab(TABS[i] ?? tab)}
            variant="underline"
            styles={{
              bar: styles.Tabs,
              tab: styles.Tab,
              text: styles.Tab__text,
              textOn: styles.Tab__text__chosen,
              line: styles.Tab__line,
            }}
          />
        </View>
        <View style={[styles.Content, { height: contentHeight }]}>
          <View style={[styles.Content__pane, tab !== INTRO_TAB && styles.Hidden]}>
            <PlanIntroduction
              load={load}
              scrollEnabled={inner}
              onMomentumScrollEnd={settleInner}
              onRetry={detailLoad.reload}
            />
          </View>
          <View style={[styles.Content__pane, tab !== CATALOGUE_TAB && styles.Hidden]}>
            {detail && showSearch ? (
              <PlanHaveEnrollContent
                planId={planId}
                stages={stages}
                planName={detail.trainingPlanName ?? ''}
                isExpire={Boolean(detail.expired)}
                certificateUrl={detail.url ?? ''}
                certificateTemplate={detail.certificateTemplate}
                qualifiedStandardDesc={detail.qualifiedStandardDesc}
                canGetCertificate={Boolean(detail.canGetCertificate)}
                excellentStudent={detail.excellentStudent ?? false}
                whenChooseHorStage={() => outer.current?.scrollTo({ y: 10000, animated: false })}
                scrollEnabled={inner}
                onMomentumScrollEnd={settleInner}
              />
            ) : null}
            {detail && !showSearch ? (
              <PlanNotEnrollContent
                planId={planId}
                stages={stages}
                scrollEnabled={inner}
                onMomentumScrollEnd={settleInner}
              />
            ) : null}
            {load.state === 'failed' ? (
              <EmptyView message={load.message} actionText="重新加载" action={detailLoad.reload} />
            ) : null}
          </View>
        </View>
      </ScrollView>
      <CustomNavBar
        theme={AlphaHeaderTheme.Dark}
        autoAdaptTheme
        title={detail?.trainingPlanName ?? ''}
        safeAreaTop={insets.top}
        alpha={alpha}
      />
      {showSearch ? (
        <View style={[styles.Buttons, { top: buttonsTop }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="搜索"
            onPress={() => AppRouterBridge.navigate(searchLink(planId, projectStageId, projectId)).catch(() => {})}
            style={ios ? styles.RoundSearch : undefined}
            testID="plan-search-button"
          >
            <PlanIcon name="search" width={ios ? 23 : 24} height={ios ? 23 : 24} color={iconColor} />
          </Pressable>
          {ios ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="分享"
              onPress={() => void onShare()}
              style={styles.Share}
              testID="plan-share-button"
            >
              <PlanIcon name="share" width={24} height={24} color={iconColor} />
            </Pressable>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Hidden uses display none, which takes the pane out of the layout but leaves its component state
 * alive. RoundSearch is 28 high, the same number buttonsTop counts with.
 */
const styles = StyleSheet.create({
  Frame: { flex: 1, backgroundColor: colors.fillMuted },
  Frame__outer: { flex: 1 },
  Tabs: { height: TAB_HEIGHT, flexDirection: 'row', backgroundColor: colors.white },
  Tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  Tab__text: { fontSize: fontSizes.title, color: colors.ink },
  Tab__text__chosen: { color: colors.brand, fontWeight: fontWeights.bold },
  Tab__line: { position: 'absolute', bottom: 0, width: 51, height: 2, backgroundColor: colors.brand },
  Content: { backgroundColor: colors.fillMuted },
  Content__pane: { flex: 1 },
  Hidden: { display: 'none' },
  Intro: { flex: 1, backgroundColor: colors.white, paddingHorizontal: spacing.gutter },
  Intro__content: { paddingBottom: spacing.xl },
  Intro__gap: { height: 16 },
  Intro__empty: { marginTop: 100 },
  Buttons: { position: 'absolute', right: 15, flexDirection: 'row', alignItems: 'center', zIndex: 20 },
  Share: { marginLeft: spacing.xl },
  RoundSearch: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.planRoundButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Shows a plan with a bar beneath it that either enrols the learner or opens the plan. The
 * enrolment state is loaded by plan id, and enrolBarOf turns it into the bar's text and button.
 * After an accepted enrolment a local flag overrides the loaded state, so the bar changes without
 * another request. A failed load is told in a toast and, while there is no state to show, also as
 * a retry text in the bar.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { Hud } from '#/components/Hud';
import { BasePlan, enrolBarOf, PlanBackdrop, planLink } from '#/plan';
import { failureMessage } from '#/request';
import { intParam, type PageProps, usePageLife, usePageLoad } from '#/runtime';
import { ui } from '#/runtime/ui';
import { type PlanEnrollInfo, PlanService } from '#/services/PlanService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/**
 * Ids may arrive as text or as numbers; intParam brings both to one form.
 */
type Params = { planId?: string | number; projectStageId?: string | number; projectId?: string | number };

const NETWORK = '网络异常，请检查网络';

/** A plan before enrolling: the plan frame over a bar to enrol, or to go to the plan once enrolled. */
export default function PlanEnrollPage({ params }: PageProps<Params>): ReactNode {
  // Read once on the first render, so later parameter changes have no effect. A missing plan id
  // becomes 0, while the two project ids may stay undefined.
  const [ids] = useState(() => ({
    planId: intParam(params.planId) ?? 0,
    projectStageId: intParam(params.projectStageId),
    projectId: intParam(params.projectId),
  }));
  const life = usePageLife();
  const load = usePageLoad(() => PlanService.getPlanEnrollResp(ids.planId), [ids.planId]);
  const [enrolled, setEnrolled] = useState(false);
  // One enrolment per intent: taps while it is on its way ask nothing more.
  const enrolling = useRef(false);
  const failed = load.status === 'failed' ? failureMessage(load.error, NETWORK) : undefined;
  // Spreading undefined gives an empty object, so an accepted enrolment yields usable info even
  // when the load had failed.
  const info: PlanEnrollInfo | undefined = enrolled ? { ...load.data, hadEnroll: true } : load.data;

  // Depends on the error as well as the status, so a retry that fails with a new error can show
  // its toast again.
  useEffect(() => {
    if (load.status === 'failed') Hud.showMessage(failureMessage(load.error, NETWORK));
  }, [load.status, load.error]);

  const enrol = async () => {
    // A ref changes at once, whereas state would still read false for a second tap before the next
    // render.
    if (enrolling.current) return;
    enrolling.current = true;
    const release = life.block();
    try {
      const accepted = await life.guard(PlanService.enrollPlan(ids.planId));
      if (accepted) setEnrolled(true);
      else ui.showToast({ title: '报名失败' });
    } catch (e) {
      Hud.showMessage(failureMessage(e, NETWORK));
    } finally {
      // Reset after failure too, otherwise the button would stay dead after one failed try.
      enrolling.current = false;
      release();
    }
  };

  const bar = enrolBarOf(info);
  const onButton = () => {
    // Without loaded info this falls to the enrol branch, so a failed state request does not by
    // itself prevent enrolling.
    if (info?.hadEnroll)
      AppRouterBridge.navigate(planLink(ids.planId, ids.projectStageId, ids.projectId)).catch(() => {});
    else void enrol();
  };

  // The retry text needs both a failure and no info, so it gives way to the normal text once an
  // enrolment is accepted. The empty flexible view pushes the button to the right edge.
  return (
    <View style={styles.Page} testID="plan-enroll-page">
      <View style={styles.Page__frame}>
        <BasePlan {...ids} isEnroll />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.Bar}>
        <View style={styles.Bar__row}>
          <View style={styles.Bar__back} pointerEvents="none">
            <PlanBackdrop name="bar_back" />
          </View>
          {failed && !info ? (
            // The learner can still enrol once the state has been read again.
            <Pressable onPress={load.reload} accessibilityRole="button" style={styles.Bar__retry}>
              <Text style={styles.Bar__text} numberOfLines={1}>{`${failed}，点击重试`}</Text>
            </Pressable>
          ) : (
            <Text style={styles.Bar__text}>{bar.text}</Text>
          )}
          <View style={styles.Bar__flex} />
          {bar.button ? (
            <Pressable style={styles.Bar__button} onPress={onButton} accessibilityRole="button">
              <Text style={styles.Bar__button__text}>{bar.button}</Text>
            </Pressable>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The backdrop starts 18 above the 60-high row and is 80 high, so it reaches 2 below it. It lies
 * partly over the plan, which is why it takes no touches.
 */
const styles = StyleSheet.create({
  Page: { flex: 1, backgroundColor: colors.white },
  Page__frame: { flex: 1 },
  Bar: { backgroundColor: colors.white },
  Bar__row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.gutter },
  Bar__back: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -18,
    height: 80,
  },
  Bar__text: { fontSize: fontSizes.body, color: colors.ink50Hex },
  Bar__retry: { flexShrink: 1 },
  Bar__flex: { flex: 1 },
  Bar__button: {
    width: 160,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  Bar__button__text: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.white },
});

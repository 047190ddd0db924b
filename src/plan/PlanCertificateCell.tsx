/*
 * Shows the closing blocks of an enrolled plan: the result certificate, which can be tapped, and a
 * plain badge for excellent students. The certificate's state is derived from its address and the
 * right to claim it, and that state decides both the drawing and what a tap does. A successful
 * claim stores the returned address, which changes the state without reloading the plan.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { buildDeepLink } from '#/bridge/deepLink';
import { Hud } from '#/components/Hud';
import { failureMessage, type Id } from '#/request';
import { usePageLife } from '#/runtime';
import { ui } from '#/runtime/ui';
import { PlanContentService } from '#/services/PlanContentService';
import type { CertificateTemplate } from '#/services/PlanService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { certificateStateOf, passStandardOf } from './catalogueRules';
import { PlanIcon } from './icons';

export interface PlanCertificateCellProps {
  data: CertificateTemplate;
  /**
   * Used as the starting value only; a later change of this prop has no effect on a mounted cell.
   */
  certificateUrl: string;
  canGetCertificate: boolean;
  planId: Id;
  qualifiedStandardDesc?: string;
}

/**
 * Serves a claim that brings no reply and is also the fallback text for one that fails.
 */
const NETWORK = '网络异常，请检查网络';

/** The plan's result certificate: view it, claim it, or see that it is not unlocked yet. */
export function PlanCertificateCell({
  data,
  certificateUrl,
  canGetCertificate,
  planId,
  qualifiedStandardDesc,
}: PlanCertificateCellProps): ReactNode {
  // Copied once: a claimed certificate stays claimed though the detail record is older.
  const [url, setUrl] = useState(certificateUrl);
  // Fixed at mount like the address, so the two stay a matching pair from the same detail record.
  const [canGet] = useState(canGetCertificate);
  const life = usePageLife();
  // Worked out again at each drawing, so setUrl is all it takes to move the cell on.
  const state = certificateStateOf(url, canGet);

  const onPress = async () => {
    // Viewing and the locked notice return early; every other state, issuing included, goes on to
    // the claim request.
    if (state === 'view') {
      AppRouterBridge.navigate(buildDeepLink('previewCertificate', { certificateUrl: url })).catch(() => {});
      return;
    }
    if (state === 'locked') {
      ui.showToast({ title: '未达到解锁条件，不能领取证书' });
      return;
    }
    // Taken before the request and given back in the finally block, so the page is released after
    // a failure too.
    const release = life.block();
    try {
      // A template without an id is sent as -1; an id of 0 is kept, because ?? replaces only null
      // and undefined.
      const reply = await life.guard(PlanContentService.getCertificate(data.templateId ?? -1, planId));
      // A reply without an address changes nothing, and the learner can tap again later.
      if (!reply) Hud.showMessage(NETWORK);
      else if (reply.url) setUrl(reply.url);
    } catch (e) {
      Hud.showMessage(failureMessage(e, NETWORK));
    } finally {
      release();
    }
  };

  return (
    <Pressable style={styles.Cell} onPress={() => void onPress()} testID="plan-certificate-cell">
      <PlanIcon name="cer" width={66} height={66} />
      <View style={styles.Cell__middle}>
        <Text style={styles.Cell__name} numberOfLines={1}>
          {` ${data.templateName ?? ''}`}
        </Text>
        <View style={styles.Cell__row}>
          <Text style={styles.Cell__standard} numberOfLines={1}>
            {` 合格标准：${passStandardOf(qualifiedStandardDesc)} `}
          </Text>
          {state === 'view' ? <Text style={[styles.Cell__status, { color: colors.brand }]}> 去查看</Text> : null}
          {state === 'issuing' ? <Text style={[styles.Cell__status, { color: colors.ink30Hex }]}> 发放中</Text> : null}
        </View>
      </View>
      {state === 'locked' ? <PlanIcon name="clock" width={34} height={34} /> : null}
    </Pressable>
  );
}

/**
 * Has no condition of its own, so the caller decides whether the badge was earned.
 */
export function ExcellentStudentCell(): ReactNode {
  return (
    <View style={styles.Cell} testID="excellent-student-cell">
      <PlanIcon name="goodStudents" width={66} height={66} />
      <View style={[styles.Cell__middle, styles.Cell__apart]}>
        <Text style={styles.Cell__name}> 优秀学员</Text>
        <Text style={styles.Cell__standard}>您已获得“优秀学员”称号</Text>
      </View>
    </View>
  );
}

/**
 * The middle column is 66 high, like the icons beside it. In the badge, Cell__apart comes second
 * in the style array and so overrides its justifyContent.
 */
const styles = StyleSheet.create({
  Cell: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: spacing.lg,
  },
  Cell__middle: { flex: 1, height: 66, justifyContent: 'space-evenly', marginHorizontal: spacing.sm },
  Cell__apart: { justifyContent: 'space-between', paddingVertical: spacing.sm },
  Cell__name: { fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold, color: colors.ink },
  Cell__row: { flexDirection: 'row', alignItems: 'center' },
  Cell__standard: { flex: 1, fontSize: fontSizes.note, color: colors.ink70Hex },
  Cell__status: { fontSize: fontSizes.note },
});

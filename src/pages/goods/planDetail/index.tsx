/*
 * Loads one plan by the id in the page parameters and shows it in a scroll view. Once there is
 * data it is shown whatever the load status; without data a failed load gives a view with a retry,
 * and any other status leaves the page blank.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { intParam, type PageProps, usePageLoad } from '#/runtime';
import { GoodsService } from '#/services/GoodsService';
import { colors } from '#/theme';
import { LoadFailedView, PlanDetailInfo } from '#/trade';

/** One plan of a goods with several contents, as the buyer previews it. */
export default function GoodsPlanDetailPage({ params }: PageProps): ReactNode {
  // Without a usable id the request still goes out, with 0.
  const trainingPlanId = intParam(params.trainingPlanId) || 0;
  const load = usePageLoad(() => GoodsService.getPlanDetail(trainingPlanId), [trainingPlanId], { blocking: true });

  return (
    <View style={styles.page} testID="plan-goods-page">
      {load.data ? (
        <ScrollView style={styles.page}>
          <PlanDetailInfo plan={load.data} />
        </ScrollView>
      ) : load.status === 'failed' ? (
        <LoadFailedView error={load.error} onRetry={load.reload} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Hud } from '#/components/Hud';
import type { PageProps } from '#/runtime';
import { GoodsService, type PlanDetail } from '#/services/GoodsService';
import { colors } from '#/theme';
import { LoadFailedView, PlanDetailInfo } from '#/trade';

/** One plan of a goods with several contents, as the buyer previews it. */
export default function GoodsPlanDetailPage({ params }: PageProps): ReactNode {
  const trainingPlanId = Number.parseInt(String(params.trainingPlanId ?? ''), 10) || 0;
  const [plan, setPlan] = useState<PlanDetail>();
  const [err, setErr] = useState<unknown>();
  const live = useRef(true);

  const requestData = async () => {
    Hud.showLoading();
    try {
      const reply = await GoodsService.getPlanDetail(trainingPlanId);
      if (live.current) setPlan(reply);
    } catch (e) {
      if (live.current) setErr(e);
    } finally {
      Hud.dismissHud();
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the plan loads once, when the page is made
  useEffect(() => {
    live.current = true;
    void requestData();
    return () => {
      live.current = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="plan-goods-page">
      {plan ? (
        <ScrollView style={styles.page}>
          <PlanDetailInfo plan={plan} planDidUpdate={(p) => setPlan({ ...p })} />
        </ScrollView>
      ) : err ? (
        <LoadFailedView error={err} onRetry={() => void requestData()} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });

import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderBg, RankList, stageShare, stageText, useCreditHeader, useRankingShare, useRulesModal } from '#/credit';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { LoadingView } from '#/components/LoadingView';
import { failureMessage } from '#/request';
import { CreditType } from '#/services/CreditService';
import { type RankInfo, type RankItem, RankService } from '#/services/RankService';
import type { PageProps } from '#/runtime';
import { colors } from '#/theme';
import { likedCopy } from './likes';

type Params = {
  measureId?: string | number;
  measureName?: string;
  measureStageId?: string | number;
  stageName?: string;
};
type Load = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'shown'; rank: RankInfo };

const idOf = (v: unknown): number => Number.parseInt(String(v ?? ''), 10) || 0;

export default function StageRankingPage({ params }: PageProps<Params>): ReactNode {
  const measureId = idOf(params.measureId);
  const measureStageId = idOf(params.measureStageId);
  const measureName = params.measureName ?? '';
  const stage = stageText(params.stageName);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [round, setRound] = useState(0);
  const [rules, setRules] = useState<string[] | undefined>();
  const { start, shot } = useRankingShare();
  const rank = load.state === 'shown' ? load.rank : undefined;
  const share = rank
    ? () =>
        start({
          rank,
          creditType: CreditType.assessmentStage,
          subtitle: `${measureName}-${stage}`,
          share: stageShare(measureId, measureName, measureStageId, params.stageName),
        })
    : undefined;
  useCreditHeader(`${stage}排行榜`, `${stage}排行榜`, share);
  useRulesModal(rules, () => setRules(undefined));

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry bumps the round to load again.
  useEffect(() => {
    let alive = true;
    setLoad({ state: 'loading' });
    RankService.queryMeasureRankInfo(measureId, measureStageId).then(
      (rank) => alive && setLoad({ state: 'shown', rank: rank ?? { rules: [] } }),
      (e: unknown) => {
        if (!alive) return;
        Hud.showMessage(e);
        setLoad({ state: 'failed', message: failureMessage(e, '加载失败') });
      },
    );
    return () => {
      alive = false;
    };
  }, [measureId, measureStageId, round]);

  const like = useCallback((item: RankItem) => {
    if (item.liked) return;
    Hud.showLoading();
    RankService.likePerson(item.rankDataId ?? 0, CreditType.assessmentStage).then(
      () => {
        Hud.dismissHud();
        setLoad((l) => (l.state === 'shown' ? { state: 'shown', rank: likedCopy(l.rank, item) } : l));
      },
      (e: unknown) => Hud.showMessage(e),
    );
  }, []);

  if (load.state === 'loading') return <LoadingView />;
  if (load.state === 'failed')
    return (
      <EmptyView
        image={EmptyView.errorImage}
        message={load.message}
        actionText="重新加载"
        action={() => setRound((n) => n + 1)}
      />
    );
  return (
    <View testID="stage-ranking-page" style={styles.page}>
      <HeaderBg />
      <ScrollView contentContainerStyle={styles.content}>
        <RankList
          rank={load.rank}
          creditType={CreditType.assessmentStage}
          likeAction={like}
          onRules={() => setRules(load.rank.rules ?? [])}
        />
      </ScrollView>
      {shot}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
});

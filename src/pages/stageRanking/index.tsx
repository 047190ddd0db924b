import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { RankList } from '#/credit';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { KOModal, KOModalContent } from '#/components/KOModal';
import { LoadingView } from '#/components/LoadingView';
import { useCloseButtonOnFirstPage } from '#/practice';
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
  useCloseButtonOnFirstPage();
  const measureId = idOf(params.measureId);
  const measureStageId = idOf(params.measureStageId);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [round, setRound] = useState(0);
  const [rules, setRules] = useState<string[] | undefined>();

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
  const { rank } = load;
  return (
    <View testID="stage-ranking-page" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <RankList
          rank={rank}
          creditType={CreditType.assessmentStage}
          likeAction={like}
          onRules={() => setRules(rank.rules ?? [])}
        />
      </ScrollView>
      {rules && rules.length > 0 ? (
        <KOModal title="规则说明" onClose={() => setRules(undefined)}>
          <KOModalContent>
            {rules.map((line, i) => (
              <Text key={`${i}-${line}`} style={styles.rule}>
                {line}
              </Text>
            ))}
          </KOModalContent>
        </KOModal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  rule: { fontSize: 14, lineHeight: 20, color: colors.ink, paddingHorizontal: 15, paddingVertical: 4 },
});

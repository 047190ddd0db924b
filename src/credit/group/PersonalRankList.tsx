import { type ReactNode, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { Hud } from '#/components/Hud';
import { CreditType, RankPeriodType } from '#/services/CreditService';
import { GroupPointService, type RankInfo } from '#/services/RankService';
import { colors } from '#/theme';
import { MyRankingCell } from '../MyRankingCell';
import { PodiumWithRule } from '../Podium';
import { RankCell } from '../RankCell';
import { RankEmpty } from '../RankList';
import { rowsAfterPodium } from '../RankList';

const NETWORK = '网络异常，请检查网络';

/** The plan's learners by points, on the older podium; the own row shows even when not ranked. */
export function PersonalRankList({
  planId,
  onClickRule,
}: {
  planId: number;
  onClickRule: (rules?: string[]) => void;
}): ReactNode {
  const [byPeriod, setByPeriod] = useState<Record<number, RankInfo | null>>({});
  const period = RankPeriodType.all;
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once when first mounted
  useEffect(() => {
    if (byPeriod[period]) return;
    let alive = true;
    GroupPointService.getRankInfo(planId).then(
      (reply) => alive && setByPeriod((m) => ({ ...m, [period]: reply ?? null })),
      () => alive && Hud.showMessage(NETWORK),
    );
    return () => {
      alive = false;
    };
  }, []);
  const loaded = period in byPeriod;
  const data = byPeriod[period];
  const list = data?.rankList;
  const header = list ? (
    <>
      <PodiumWithRule data={data} creditType={CreditType.credit} onClickRule={() => onClickRule(data?.rules)} />
      <MyRankingCell
        info={data?.myRanking ?? {}}
        total={data?.total ?? 0}
        creditType={CreditType.credit}
        hasLike={false}
      />
    </>
  ) : undefined;
  const footer = (
    <>
      {list ? <Text style={styles.end}>暂未披露更多名次</Text> : null}
      {loaded && (list?.length ?? 0) === 0 ? <RankEmpty /> : null}
    </>
  );
  return (
    <FlatList
      testID="personal-rank-list"
      style={styles.scroll}
      contentContainerStyle={styles.block}
      data={list ? rowsAfterPodium(list) : []}
      keyExtractor={(e, i) => `${e.rankDataId ?? ''}-${i}`}
      renderItem={({ item }) => <RankCell order={item.ranking ?? 0} info={item} creditType={CreditType.credit} />}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  block: {
    marginTop: 12,
    minHeight: 200,
    flexGrow: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  end: { textAlign: 'center', paddingVertical: 16, fontSize: 12, color: colors.ink30Hex },
});

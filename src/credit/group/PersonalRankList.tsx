/*
 * Loads the ranking of one plan and lays it out as a single scrolling list: podium and own rank in
 * the list's header, the remaining learners as rows, closing texts in its footer. Loading,
 * failure, an empty ranking and a filled one are all told apart by the load status and by whether
 * a rankList is present.
 */
import { type ReactNode, useEffect } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { Hud } from '#/components/Hud';
import { usePageLoad } from '#/runtime';
import { CreditType } from '#/services/CreditService';
import { GroupPointService, type RankInfo } from '#/services/RankService';
import { colors, fontSizes, spacing } from '#/theme';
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
  const load = usePageLoad(() => GroupPointService.getRankInfo(planId), [planId]);
  // Run as an effect on the status, so a failure is announced once when it happens and not on each
  // render.
  useEffect(() => {
    if (load.status === 'failed') Hud.showMessage(NETWORK);
  }, [load.status]);
  const loaded = load.status === 'ready';
  // Undefined means not loaded yet or failed, null means loaded without a record.
  const data: RankInfo | null | undefined = loaded ? (load.data ?? null) : undefined;
  const list = data?.rankList;
  // The header depends on the list being present, not on its length, so an empty ranking still
  // shows the podium and the own row. A missing own record becomes an empty object.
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
  // While loading or after a failure, neither text appears. A loaded reply without a list shows
  // only the empty notice, an empty list shows both, and a filled one only the closing line.
  const footer = (
    <>
      {list ? <Text style={styles.end}>暂未披露更多名次</Text> : null}
      {loaded && (list?.length ?? 0) === 0 ? <RankEmpty /> : null}
    </>
  );
  // The podium gets the whole data, the rows only what rowsAfterPodium returns. The index is part
  // of each key because rankDataId may be missing, which alone would give several rows the same
  // key.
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
    marginTop: spacing.lg,
    minHeight: 200,
    flexGrow: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  end: { textAlign: 'center', paddingVertical: spacing.xl, fontSize: fontSizes.small, color: colors.ink30Hex },
});

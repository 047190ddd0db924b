import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RankInfo, RankItem } from '#/services/RankService';
import { colors } from '#/theme';
import { PodiumWithRule } from './Podium';
import { RankCell } from './RankCell';
import { rankPx } from './rankStyle';

type Props = {
  rank: RankInfo;
  creditType: number;
  likeAction?: (item: RankItem) => void;
  onRules?: () => void;
  /** Rows shown end here (exclusive); without it every place from the 4th shows. */
  listEndIndex?: number;
};

/** The rows below the podium: the entries after the first three, up to the list's end. */
export const rowsAfterPodium = (list: RankItem[], listEndIndex?: number): RankItem[] =>
  list.slice(3, listEndIndex ?? list.length);

export function RankEmpty(): ReactNode {
  return (
    <View style={styles.empty} testID="rank-empty">
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
}

export function RankList({ rank, creditType, likeAction, onRules, listEndIndex }: Props): ReactNode {
  const list = rank.rankList ?? [];
  return (
    <View>
      <PodiumWithRule
        list={list}
        creditType={creditType}
        likeAction={likeAction}
        dateLine={rank.statisticalDesc || rank.statisticalDate}
        onRules={onRules}
      />
      {list.length === 0 ? <RankEmpty /> : null}
      {rowsAfterPodium(list, listEndIndex).map((item, i) => (
        <RankCell
          key={`${item.rankDataId ?? ''}-${i}`}
          order={item.ranking}
          info={item}
          creditType={creditType}
          likeAction={likeAction ? () => likeAction(item) : undefined}
        />
      ))}
      {listEndIndex === undefined ? <Text style={styles.end}>暂未披露更多名次</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { fontSize: 14, lineHeight: 18, color: colors.ink50 },
  end: { textAlign: 'center', paddingVertical: rankPx(30), fontSize: rankPx(24), color: colors.ink50Hex },
});

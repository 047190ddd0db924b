import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RankInfo, RankItem } from '#/services/RankService';
import { colors } from '#/theme';
import { Podium } from './Podium';
import { RankCell } from './RankCell';
import { rankPx } from './rankStyle';
import { CreditPicture } from './utility';

type Props = {
  /** Absent while nothing is loaded: the empty column only. */
  rank?: RankInfo | null;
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
      <CreditPicture name="emptyIcon" style={styles.emptyIcon} />
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
}

export function RankList({ rank, creditType, likeAction, onRules, listEndIndex }: Props): ReactNode {
  if (!rank) return <View style={styles.column} />;
  const list = rank.rankList;
  if (!list)
    return (
      <View style={styles.column}>
        <RankEmpty />
      </View>
    );
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Podium data={rank} creditType={creditType} likeAction={likeAction} onClickRule={onRules} />
      </View>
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
      {list.length === 0 ? <RankEmpty /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { minHeight: rankPx(400), borderTopLeftRadius: rankPx(24), borderTopRightRadius: rankPx(24) },
  header: { paddingHorizontal: rankPx(30) },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyIcon: { width: 139, height: 139, marginBottom: 8, borderRadius: 70 },
  emptyText: { fontSize: 14, lineHeight: 18, color: colors.ink50 },
  end: { textAlign: 'center', lineHeight: rankPx(136), fontSize: rankPx(24), color: colors.ink30Hex },
});

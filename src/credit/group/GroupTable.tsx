/*
 * Draws training groups in two forms: a table of heading and rows, and a larger card for a single
 * group. Everything is computed from the props, with no state and no requests here. Both forms ask
 * getGroupRankTopAward whether a rank has a medal picture, but use the answer differently: in a
 * row the medal replaces the number, on the card it stands beside it. The table has fixed sizes,
 * while most of the card's sizes follow the window's width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { TrainingGroupInfo } from '#/services/RankService';
import { colors, fontSizes, fontWeights, hairline, spacing } from '#/theme';
import { CreditPicture } from '../pictures';
import { rankNumberFont } from '../rankFont';
import { getGroupRankTopAward, groupRankText } from './groupRules';

/**
 * Uses the same row and cell styles as GroupRow, so a column width changed in the stylesheet moves
 * headings and values together.
 */
export function GroupTableHeader(): ReactNode {
  return (
    <View style={styles.row}>
      <Text style={[styles.head, styles.rankCell]}>排名</Text>
      <Text style={[styles.head, styles.groupCell]}>小组</Text>
      <Text style={[styles.head, styles.pointCell]}>积分</Text>
    </View>
  );
}

/**
 * One group's line in the table. A missing member count or point total reads as 0 and a missing
 * name as empty text, so the row keeps its shape with incomplete data.
 */
export function GroupRow({ info }: { info: TrainingGroupInfo }): ReactNode {
  // The result doubles as picture name and as switch: when there is one, the picture takes the
  // rank cell; otherwise groupRankText supplies the number's text.
  const award = getGroupRankTopAward(info.groupRank);
  return (
    <View style={[styles.row, styles.line]} testID={`group-row-${info.groupRank}`}>
      <View style={styles.rankCell}>
        {award ? (
          <CreditPicture name={award} style={styles.award} testID="group-award" />
        ) : (
          <Text style={[styles.rank, { fontFamily: rankNumberFont() }]}>{groupRankText(info.groupRank)}</Text>
        )}
      </View>
      <View style={styles.groupCell}>
        <Text style={styles.name} numberOfLines={1}>
          {info.groupName ?? ''}
        </Text>
        <Text style={styles.count}>{`${info.groupUserCount ?? 0}人`}</Text>
      </View>
      <Text style={[styles.name, styles.pointCell]}>{info.groupPoint ?? 0}</Text>
    </View>
  );
}

/**
 * The card leaves a scaled top margin of 95 above itself, so its start moves with the window's
 * width like the rest of it.
 */
export function MineGroupCard({ info }: { info: TrainingGroupInfo }): ReactNode {
  const { width } = useWindowDimensions();
  // Scales a size drawn for a window 375 wide: s(16) is 16 at 375, 32 at 750, and s(20) is 19.2 at
  // 360. The width comes from a hook, so the card is laid out again when the window changes, such
  // as on rotation.
  const s = (n: number) => (n * width) / 375;
  // Here the medal is an extra at the right end. The rank itself is still written out below, as
  // "--" when the group has none, whereas missing points read as 0.
  const award = getGroupRankTopAward(info.groupRank);
  return (
    <View style={[styles.card, { marginTop: s(95), paddingHorizontal: s(16) }]} testID="mine-group">
      <View style={[styles.cardTop, { height: s(40) }]}>
        <Text style={[styles.cardName, { fontSize: s(20) }]} numberOfLines={1}>
          {info.groupName ?? ''}
        </Text>
        <View style={[styles.chip, { height: s(16), borderRadius: s(8) }]}>
          <CreditPicture name="groupMemberCount" style={{ width: s(12), height: s(12) }} />
          <Text style={{ fontSize: s(11), color: colors.ink70 }}>{`${info.groupUserCount ?? 0}人`}</Text>
        </View>
        {award ? <CreditPicture name={award} style={{ width: s(40), height: s(40), marginLeft: 'auto' }} /> : null}
      </View>
      <View style={styles.cardStats}>
        <View style={styles.stat}>
          <Text style={[styles.statTitle, { fontSize: s(12) }]}>已获积分</Text>
          <Text style={[styles.statValue, { fontSize: s(24) }]}>{info.groupPoint ?? 0}</Text>
        </View>
        <View style={styles.stat}>
          <Text style={[styles.statTitle, { fontSize: s(12) }]}>积分排名</Text>
          <Text style={[styles.statValue, { fontSize: s(24) }]}>{info.groupRank ?? '--'}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The rank and point columns are fixed at 64 and 80 and the group column takes what is left, so
 * long names are cut without shifting the points. Rows have a minimum height, not a fixed one, so
 * larger text can make them grow. On the card only the name may shrink, which keeps the member
 * count visible beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.gutter,
    backgroundColor: colors.white,
  },
  line: { borderBottomWidth: hairline, borderBottomColor: colors.divider },
  head: { fontSize: fontSizes.body, color: colors.ink50 },
  rankCell: { width: 64, alignItems: 'flex-start' },
  groupCell: { flex: 1 },
  pointCell: { width: 80, textAlign: 'right' },
  award: { width: 28, height: 28, borderRadius: 14 },
  rank: { fontSize: fontSizes.titleLarge, color: colors.groupRankGold },
  name: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.medium, color: colors.ink },
  count: { fontSize: fontSizes.small, color: colors.ink50 },
  card: { paddingBottom: spacing.xl },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardName: { flexShrink: 1, fontWeight: fontWeights.medium, color: colors.ink },
  chip: {
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white60Hex,
  },
  cardStats: { flexDirection: 'row', marginTop: spacing.sm },
  stat: { flex: 1 },
  statTitle: { color: colors.ink70 },
  statValue: { fontWeight: fontWeights.bold, color: colors.ink },
});

/*
 * Draws the line with the user's own result and place on a ranking board. The score type selects
 * both the label and the way the value is drawn: watch time goes to its own component, other types
 * use prepared texts. A press on the heart opens the list of people who liked the user, addressed
 * by the topic type derived from the score type and by the ranking record's id.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RankAvatar } from '#/components/RankAvatar';
import { CreditType, getNameWithCreditType, getTopicTypeWithCreditType } from '#/services/CreditService';
import type { MyRanking } from '#/services/RankService';
import { colors, fontSizes, fontWeights } from '#/theme';
import { showPraiseSheet } from './likes';
import { LikeHeart } from './RankCell';
import { myRankingTexts, rankPx } from './rankStyle';
import { WatchDuration } from './WatchDuration';

/**
 * `hasLike` counts as true when left out, so a board without likes has to pass false.
 */
type Props = { info: MyRanking; total?: number; creditType: number; hasLike?: boolean };

/** The user's own standing; its heart always opens who liked the user, never a like. */
export function MyRankingCell({ info, total, creditType, hasLike = true }: Props): ReactNode {
  // The texts are needed for watch time too: only value and unit are replaced there, while place
  // and total still come from here.
  const t = myRankingTexts(info, total, creditType);
  // For watch time the raw score is passed on, because `WatchDuration` does the formatting and
  // takes separate styles for number and unit; both get the same style here, so the duration reads
  // as one text. An absent unit renders no element, which also avoids an empty gap.
  return (
    <View style={styles.row} testID="my-ranking">
      <RankAvatar uid={info.uid} src={info.avatar} name={info.username} radius={17} />
      <Text style={styles.me}>我</Text>
      <View style={styles.middle}>
        <Text style={styles.label}>{getNameWithCreditType(creditType)}</Text>
        {creditType === CreditType.watchDuration ? (
          <WatchDuration duration={info.socre} numberStyle={styles.duration} unitStyle={styles.duration} />
        ) : (
          <>
            <Text style={styles.value}>{t.value}</Text>
            {t.unit ? <Text style={styles.unit}>{t.unit}</Text> : null}
          </>
        )}
        <Text style={[styles.label, styles.rankLabel]}>排名</Text>
        <Text style={styles.value}>{t.place}</Text>
        <Text style={styles.unit}>{t.total}</Text>
      </View>
      {hasLike ? (
        <Pressable
          style={styles.likeArea}
          accessibilityRole="button"
          accessibilityLabel="赞我的朋友"
          onPress={() => showPraiseSheet(getTopicTypeWithCreditType(creditType), info.rankDataId)}
        >
          <LikeHeart info={info} still />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The middle part has `flex: 1` and so takes the width between the user's mark and the heart. The
 * like area spans the full height of the row, which makes the touch target larger than the heart
 * itself.
 */
const styles = StyleSheet.create({
  row: {
    height: rankPx(116),
    borderRadius: rankPx(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: rankPx(53),
    backgroundColor: colors.white,
  },
  me: { marginLeft: rankPx(16), fontSize: rankPx(30), color: colors.ink },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: rankPx(24) },
  label: { fontSize: rankPx(30), color: colors.ink70Hex, marginRight: rankPx(8) },
  rankLabel: { marginLeft: rankPx(24) },
  value: { fontSize: rankPx(30), color: colors.ink },
  unit: { fontSize: rankPx(30), color: colors.ink70Hex },
  duration: { fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.normal },
  likeArea: { width: rankPx(160), height: '100%', alignItems: 'center', justifyContent: 'center' },
});

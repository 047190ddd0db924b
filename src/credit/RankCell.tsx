/*
 * Draws one row of a ranking: the place, the avatar with an optional title badge, the name, the
 * value, and a heart when a like action is passed in. The row keeps no like state of its own. A
 * press goes to pressLike, which asks the bridge for the user id and then opens the praise sheet
 * or runs the owner's action. The heart changes later, when the owner passes an entry whose liked
 * has changed, and that change is what starts the animation.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { type HostInstance, Pressable, StyleSheet, Text, View } from 'react-native';
import { DataBridge } from '#/bridge/DataBridge';
import { RankAvatar } from '#/components/RankAvatar';
import { type PageLife, usePageLife } from '#/runtime';
import { CreditType, getTopicTypeWithCreditType } from '#/services/CreditService';
import type { RankItem } from '#/services/RankService';
import { colors, fontWeights } from '#/theme';
import { showLikeAnimationFromPoint, showPraiseSheet } from './likes';
import {
  likeCountStr,
  likePressAction,
  placeText,
  rankPx,
  rowUnit,
  rowValueText,
  shouldAnimateLike,
} from './rankStyle';
import { CreditPicture } from './pictures';
import { RankBadge } from './RankBadge';
import { rankNumberFont } from './rankFont';
import { WatchDuration } from './WatchDuration';

/**
 * The like press: the own entry opens its praise sheet, another's gets the owner's like action.
 * Nothing follows once the page has left while the user id was coming.
 */
export async function pressLike(
  info: RankItem,
  creditType: number,
  likeAction: (() => void) | undefined,
  life: Pick<PageLife, 'guard'>,
): Promise<void> {
  let uid: unknown;
  // A rejected id request ends the press here without a message. The row starts this function with
  // void, so an error let through would become an unhandled rejection.
  try {
    uid = await life.guard(DataBridge.getUid());
  } catch {
    return;
  }
  // The id is asked for on each press and compared with the entry the row was showing when it was
  // pressed.
  const action = likePressAction(info.uid, uid);
  // Any other answer from likePressAction does nothing, and so does 'like' when no action was
  // given.
  if (action === 'praise') showPraiseSheet(getTopicTypeWithCreditType(creditType), info.rankDataId);
  else if (action === 'like') likeAction?.();
}

/** A heart that plays the host's animation when its entry turns liked while shown. */
export function LikeHeart({ info, testID, still }: { info: RankItem; testID?: string; still?: boolean }): ReactNode {
  const heart = useRef<HostInstance>(null);
  // Starts as the entry's liked state at mount, so a heart mounted already liked does not animate.
  // Later renders do not reset it.
  const first = useRef(info.liked === true);
  // A missing or null liked counts as not liked.
  const liked = info.liked === true;
  // Runs after the commit, when the heart's view exists and can be measured. While still is set it
  // returns before touching first, so the change is not marked as played.
  useEffect(() => {
    if (still || !shouldAnimateLike(first.current, liked)) return;
    first.current = true;
    heart.current?.measureInWindow((x, y, w, h) => showLikeAnimationFromPoint(x, y, w, h));
  }, [liked, still]);
  return (
    <View style={styles.likeColumn}>
      <Text style={styles.likeCount}>{likeCountStr(info.likedCount)}</Text>
      <View ref={heart} testID={testID} style={styles.heart}>
        <CreditPicture name={liked ? 'heart_like' : 'heart_notLike'} style={styles.heart} />
      </View>
    </View>
  );
}

type Props = { order?: number; info: RankItem; creditType: number; likeAction?: () => void };

export function RankCell({ order, info, creditType, likeAction }: Props): ReactNode {
  const life = usePageLife();
  const value = rowValueText(creditType, info.socre);
  // Without a rankDataId the test id falls back to the place: order 5 gives rank-row-5.
  return (
    <View style={styles.row} testID={`rank-row-${info.rankDataId ?? order}`}>
      <Text style={[styles.place, { fontFamily: rankNumberFont() }]}>{placeText(order)}</Text>
      <View>
        <RankAvatar uid={info.uid} src={info.avatar} name={info.username} radius={17} />
        {info.title ? (
          <RankBadge title={info.title} titleImageUrl={info.titleImageUrl} box={styles.badge} textOffset={rankPx(2)} />
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {info.username ?? ''}
      </Text>
      {creditType === CreditType.watchDuration ? (
        <View style={styles.duration}>
          <WatchDuration duration={info.socre} />
        </View>
      ) : (
        <>
          <Text style={styles.value}>{value}</Text>
          {/* A value that is no number stands alone, without a unit to measure it by. */}
          <Text style={styles.unit}>{value === '--' ? '' : rowUnit(creditType)}</Text>
        </>
      )}
      {likeAction ? (
        <>
          <View style={styles.likeSlot}>
            <LikeHeart info={info} />
          </View>
          {/* The press area reaches over the row's right end, its whole height, beyond the heart itself. */}
          <Pressable
            testID="rank-like-area"
            style={styles.likeArea}
            accessibilityRole="button"
            accessibilityLabel={`点赞${info.username ?? ''}`}
            onPress={() => void pressLike(info, creditType, likeAction, life)}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The 132 height must agree with ROW_HEIGHT in RankList, which sizes that list's window. In the
 * same units the like column ends 46 from the right edge, 30 of padding plus 16 of margin, while
 * the press area spans 30 to 190 from that edge and so covers a 40 wide heart at 46 to 86.
 */
const styles = StyleSheet.create({
  row: {
    height: rankPx(132),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: rankPx(46),
    paddingRight: rankPx(30),
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    backgroundColor: colors.white,
  },
  place: { width: rankPx(60), marginRight: rankPx(30), fontSize: rankPx(36), color: colors.ink50Hex },
  badge: { top: -rankPx(14), left: -rankPx(17), width: rankPx(104), height: rankPx(30) },
  name: { flex: 1, marginLeft: rankPx(24), fontSize: rankPx(30), color: colors.ink },
  value: { fontSize: rankPx(32), fontWeight: fontWeights.medium, color: colors.ink },
  unit: { fontSize: rankPx(24), color: colors.ink70Hex, marginRight: rankPx(26) },
  duration: { marginRight: rankPx(26) },
  likeSlot: { marginRight: rankPx(46 - 30), alignItems: 'center' },
  likeArea: { position: 'absolute', top: 0, bottom: 0, right: rankPx(30), width: rankPx(160) },
  likeColumn: { alignItems: 'center' },
  likeCount: { fontSize: rankPx(20), color: colors.ink70Hex },
  heart: { width: rankPx(40), height: rankPx(40), alignItems: 'center', justifyContent: 'center' },
});

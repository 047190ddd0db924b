/*
 * Draws the first three entries of a ranking as a podium, in a newer and an older design. In both,
 * the position in the list decides the seat and the seat's size, while the entry's `ranking`
 * decides the medal pictures and the highlight colour, so ties look alike without changing seats.
 * Both take the same props, split the list with the same helper and share the date line and the
 * like row. Likes exist only where the caller passes `likeAction`; the press goes through
 * `pressLike`, which gets the caller's action as a callback.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RankAvatar } from '#/components/RankAvatar';
import { usePageLife } from '#/runtime';
import { CreditType, getStatisStrWithCreditType } from '#/services/CreditService';
import type { RankInfo, RankItem } from '#/services/RankService';
import { colors, fontWeights } from '#/theme';
import { LikeHeart, pressLike } from './RankCell';
import { rankPx } from './rankStyle';
import { type CreditAssetName, CreditPicture } from './pictures';
import { RankBadge } from './RankBadge';
import { WatchDuration } from './WatchDuration';

/**
 * Its presence also switches the layout: without it no like rows are drawn and the podium uses its
 * lower height.
 */
type Like = (item: RankItem) => void;

/** Where the first three entries stand: by their place in the list; a missing one leaves a gap. */
export function podiumPlaces(list: RankItem[]): (RankItem | undefined)[] {
  // The result has three places even for a shorter list: two entries give first, second and
  // undefined.
  return [list[0], list[1], list[2]];
}

/** Pictures follow the entry's `ranking` (1 when absent), so tied entries share their medal. */
export const podiumPictureIndex = (ranking?: number): number => Math.min(2, Math.max(0, (ranking ?? 1) - 1));

/** A podium name: four characters, then "...". */
export const podiumName = (name?: string): string => {
  // `Array.from` splits by code point, so an emoji made of a surrogate pair is not cut in half.
  // Five characters "abcde" become "abcd...", while exactly four stay whole.
  const chars = Array.from(name ?? '');
  return chars.length > 4 ? `${chars.slice(0, 4).join('')}...` : chars.join('');
};

/** The date line: the stage board describes its period, the others name the closing date. */
export const podiumDateLine = (data: RankInfo, creditType: number): string =>
  creditType === CreditType.assessmentStage ? (data.statisticalDesc ?? '') : `截止到${data.statisticalDate ?? ''}`;

/**
 * Indexed by `podiumPictureIndex`, as are the two lists below, so their order must stay first,
 * second, third. Rankings 1, 2 and 3 give 0, 1 and 2; a ranking of 7 is held at 2 and one of 0 at
 * 0.
 */
const frames: CreditAssetName[] = ['newPodium/first_bg', 'newPodium/second_bg', 'newPodium/thrid_bg'];
const tops: CreditAssetName[] = ['newPodium/top1', 'newPodium/top2', 'newPodium/top3'];
const plates: CreditAssetName[] = ['newPodium/first_text_bg', 'newPodium/second_text_bg', 'newPodium/thrid_text_bg'];

function LikeRow({
  info,
  creditType,
  likeAction,
  width,
}: {
  info: RankItem;
  creditType: number;
  likeAction: Like;
  /** Half the name plate: the row is the place's press area for a like. */
  width?: number;
}) {
  // The page's life is taken during render, since a hook cannot be called inside the press
  // handler, and is then handed to `pressLike` with each press.
  const life = usePageLife();
  // Without a `width` the row gets no width of its own, which is how the older podium uses it.
  // `likeAction` is not called directly but given to `pressLike` as a callback bound to this
  // entry.
  return (
    <Pressable
      testID="podium-like"
      style={[styles.likeRow, width === undefined ? null : { width }]}
      accessibilityRole="button"
      accessibilityLabel={`点赞${info.username ?? ''}`}
      onPress={() => void pressLike(info, creditType, () => likeAction(info), life)}
    >
      <LikeHeart info={info} />
    </Pressable>
  );
}

/**
 * One place of the newer podium: a framed avatar above a plate with name, value and like row.
 * `seat` appears only in the test id; the size comes from `isLargeLayout` and the pictures from
 * the entry's ranking.
 */
export function PodiumPerson({
  info,
  isLargeLayout = false,
  creditType,
  likeAction,
  seat,
}: {
  info?: RankItem;
  isLargeLayout?: boolean;
  creditType: number;
  likeAction?: Like;
  seat: number;
}): ReactNode {
  // An empty place still takes up width, so the remaining people are not drawn together into its
  // space.
  if (!info) return <View style={styles.gap} testID={`podium-${seat}`} />;
  // With rankings 1, 1 and 3, the second seat gets index 0 and so the first-place pictures, though
  // it keeps the small size of its seat.
  const index = podiumPictureIndex(info.ranking);
  const first = info.ranking === 1;
  const size = isLargeLayout ? large : small;
  const tint = first ? colors.creditGold : colors.ink;
  // A missing score is treated as 0 before formatting. The result may be "--", which the percent
  // sign below tests for, so that no "%" follows it.
  const value = getStatisStrWithCreditType(creditType, info.socre ?? 0);
  // Drawing order matters in the frame: the background fills it first, then the avatar, then the
  // medal laid over its bottom edge and the title badge on top. The index is within 0 to 2 for
  // whole-number rankings, so the `??` picture names are not reached for them. The like row is
  // half the plate wide: 280 / 2 = 140 on the large plate and 102.5 on the small one.
  return (
    <View style={[styles.person, { marginTop: rankPx(size.above) }]} testID={`podium-${seat}`}>
      <View style={{ width: rankPx(size.frame), height: rankPx(size.frame), alignItems: 'center' }}>
        <CreditPicture name={frames[index] ?? 'newPodium/first_bg'} style={StyleSheet.absoluteFill} />
        <View style={{ marginTop: rankPx(size.avatarTop) }}>
          <RankAvatar
            uid={info.uid}
            src={info.avatar}
            name={info.username}
            radius={rankPx(size.avatar) / 2}
            nameStyle={{ fontSize: rankPx(size.initials) }}
          />
        </View>
        <CreditPicture
          name={tops[index] ?? 'newPodium/top1'}
          style={[styles.top, { width: rankPx(size.topW), height: rankPx(size.topH) }]}
        />
        {info.title ? <RankBadge title={info.title} titleImageUrl={info.titleImageUrl} box={styles.badge} /> : null}
      </View>
      <View style={[styles.plate, { width: rankPx(size.plateW), height: rankPx(size.plateH) }]}>
        <CreditPicture
          name={plates[index] ?? 'newPodium/first_text_bg'}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
        />
        <Text style={[styles.name, { color: tint, fontSize: rankPx(first ? 32 : 30) }]} numberOfLines={1}>
          {podiumName(info.username)}
        </Text>
        {creditType === CreditType.watchDuration ? (
          <View style={styles.durationWrap}>
            <WatchDuration
              duration={info.socre}
              numberStyle={{ fontSize: rankPx(size.durNum), color: tint }}
              unitStyle={{ fontSize: rankPx(size.durUnit), color: tint }}
            />
          </View>
        ) : (
          <Text style={[styles.value, { color: tint }]} numberOfLines={1}>
            {value}
            {creditType === CreditType.doQuestionCorrectRate && value !== '--' ? (
              <Text style={[styles.percent, { color: first ? colors.creditGold : colors.ink70Hex }]}>%</Text>
            ) : null}
          </Text>
        )}
        {likeAction ? (
          <LikeRow info={info} creditType={creditType} likeAction={likeAction} width={rankPx(size.plateW) / 2} />
        ) : null}
      </View>
    </View>
  );
}

type Props = { data: RankInfo; creditType: number; likeAction?: Like; onClickRule?: () => void };

/**
 * The podium of the boards: second, first and third across. Beside its date line sits the
 * rules control, the one way to a board's rules on pages without another.
 */
export function Podium({ data, creditType, likeAction, onClickRule }: Props): ReactNode {
  // A missing list is treated as empty, which leaves three gaps rather than failing.
  const [first, second, third] = podiumPlaces(data.rankList ?? []);
  // The seats are written in screen order, second, first, third, so the winner stands in the
  // middle; only that seat gets the large layout. The rules text is drawn only when there is a
  // handler, and its `hitSlop` of 12 widens the touch area around the small text.
  return (
    <View style={[styles.podium, likeAction ? styles.withLikes : styles.plain]} testID="podium">
      <View style={styles.dateRow}>
        <Text style={styles.date}>{podiumDateLine(data, creditType)}</Text>
        {onClickRule ? (
          <Pressable accessibilityRole="button" onPress={onClickRule} hitSlop={12}>
            <Text style={styles.rules}>规则说明</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.places}>
        <PodiumPerson seat={2} info={second} creditType={creditType} likeAction={likeAction} />
        <PodiumPerson seat={1} info={first} isLargeLayout creditType={creditType} likeAction={likeAction} />
        <PodiumPerson seat={3} info={third} creditType={creditType} likeAction={likeAction} />
      </View>
    </View>
  );
}

/**
 * Only the first-place pictures have a small variant, so `large` affects index 0 alone. A tie for
 * first on a side seat gets "firstBgLittle", while a ranking of 2 gives "secondBg" in either size.
 * In these three helpers `large` is a boolean parameter that hides the module's size table of the
 * same name.
 */
const oldFrames = (large: boolean): CreditAssetName[] => [large ? 'firstBg' : 'firstBgLittle', 'secondBg', 'thridBg'];
const oldTops = (large: boolean): CreditAssetName[] => [large ? 'firstTop' : 'firstTopLittle', 'secondTop', 'thridTop'];
const oldTags = (large: boolean): CreditAssetName[] => [large ? 'top1' : 'top1_little', 'top2', 'top3'];

/**
 * One place of the older podium, with name and value directly under the frame instead of on a
 * plate. It shares the gap, the picture index and the like row with `PodiumPerson`, but has its
 * own picture sets and sizes.
 */
function OldPlace({
  info,
  large,
  creditType,
  likeAction,
  seat,
}: {
  info?: RankItem;
  /**
   * A flag, which hides the size table `large` inside this component; the older design does not
   * use that table.
   */
  large: boolean;
  creditType: number;
  likeAction?: Like;
  seat: number;
}) {
  if (!info) return <View style={styles.gap} testID={`podium-${seat}`} />;
  // As in the newer design the picture follows the ranking, while `large` follows the seat, so the
  // two can disagree when entries are tied.
  const index = podiumPictureIndex(info.ranking);
  const tint = info.ranking === 1 ? colors.creditGoldDeep : colors.ink;
  // Diameter of the avatar; half of it, rounded down after conversion by `rankPx`, is the radius.
  const side = large ? 122 : 98;
  // The crown and the tag are ordinary children rather than absolute ones: the avatar and the tag
  // overlap their neighbours through negative top margins, so a new height for one of them shifts
  // everything below it within the frame. The name is not shortened to four characters here; it is
  // cut to one line by the text itself.
  return (
    <View style={[styles.person, { marginTop: rankPx(large ? 32 : 72) }]} testID={`podium-${seat}`}>
      <View style={{ width: rankPx(182), height: rankPx(large ? 182 : 160), alignItems: 'center' }}>
        <CreditPicture name={oldFrames(large)[index] ?? 'firstBg'} style={StyleSheet.absoluteFill} />
        <CreditPicture
          name={oldTops(large)[index] ?? 'firstTop'}
          style={large ? styles.oldTopLarge : styles.oldTopSmall}
        />
        <View style={styles.oldAvatar}>
          <RankAvatar uid={info.uid} src={info.avatar} name={info.username} radius={Math.floor(rankPx(side) / 2)} />
        </View>
        <CreditPicture name={oldTags(large)[index] ?? 'top1'} style={large ? styles.oldTagLarge : styles.oldTagSmall} />
      </View>
      <Text style={[styles.oldName, { color: tint, marginTop: rankPx(large ? 29 : 34) }]} numberOfLines={1}>
        {info.username ?? ''}
      </Text>
      <Text style={[styles.oldName, { color: tint, marginTop: rankPx(12) }]}>
        {getStatisStrWithCreditType(creditType, info.socre ?? 0)}
        {creditType === CreditType.doQuestionCorrectRate ? <Text style={styles.percent}>%</Text> : null}
      </Text>
      {likeAction ? <LikeRow info={info} creditType={creditType} likeAction={likeAction} /> : null}
    </View>
  );
}

/** The older podium with a rules icon beside its date, on the plan points ranking. */
export function PodiumWithRule({ data, creditType, likeAction, onClickRule }: Props): ReactNode {
  const [first, second, third] = podiumPlaces(data.rankList ?? []);
  // The height is fixed, 520 with like rows and 432 without, where the newer podium only sets a
  // minimum. The rules icon depends on `data.rules`, not on the handler, so a board that brings no
  // rules shows no icon even if `onClickRule` is passed.
  return (
    <View style={[styles.old, { height: rankPx(likeAction ? 520 : 432) }]} testID="podium-with-rule">
      <View style={styles.oldDateRow}>
        <Text style={styles.date}>{podiumDateLine(data, creditType)}</Text>
        {data.rules ? (
          <Pressable accessibilityRole="button" accessibilityLabel="排名规则" onPress={onClickRule} hitSlop={12}>
            <CreditPicture name="rule" style={styles.ruleIcon} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.oldPlaces}>
        <OldPlace seat={2} info={second} large={false} creditType={creditType} likeAction={likeAction} />
        <OldPlace seat={1} info={first} large creditType={creditType} likeAction={likeAction} />
        <OldPlace seat={3} info={third} large={false} creditType={creditType} likeAction={likeAction} />
      </View>
    </View>
  );
}

/**
 * Sizes for the middle seat, converted by `rankPx` where they are used. The sums of this table and
 * the next agree so that the plates end level: 32 + 170 + 10 + 280 = 492 here and 96 + 156 + 10 +
 * 230 = 492 there, the 10 being the plate's top margin. A change to one height needs a matching
 * change in the other table.
 */
const large = {
  above: 32,
  frame: 170,
  avatar: 106,
  avatarTop: 34,
  initials: 34,
  topW: 94,
  topH: 45,
  plateW: 280,
  plateH: 280,
  durNum: 40,
  durUnit: 30,
};
/**
 * The side seats start 64 lower than the middle one, which gives the podium its step; the shorter
 * frame and plate make up for that at the bottom.
 */
const small = {
  above: 96,
  frame: 156,
  avatar: 98,
  avatarTop: 30,
  initials: 32,
  topW: 88,
  topH: 42,
  plateW: 205,
  plateH: 230,
  durNum: 32,
  durUnit: 24,
};

/**
 * With likes the minimum height of 544 holds the date row with its margin (16 + 32) and the 492 of
 * a place, 540 together. The badge is centred by `left: '50%'` and a margin of minus half its
 * width, then moved 2 to the right, so its width appears in two entries that must change together.
 * The gap of 182 equals the column width of the older design, so an empty place there keeps the
 * others exactly where they were.
 */
const styles = StyleSheet.create({
  podium: { alignItems: 'center', borderRadius: rankPx(16) },
  withLikes: { minHeight: rankPx(544) },
  plain: { minHeight: rankPx(432), backgroundColor: colors.creditPodium },
  dateRow: { height: rankPx(32), flexDirection: 'row', alignItems: 'center', marginTop: rankPx(16) },
  date: { fontSize: rankPx(24), lineHeight: rankPx(32), color: colors.ink70Hex },
  rules: { marginLeft: rankPx(12), fontSize: rankPx(24), color: colors.brand },
  places: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  gap: { width: rankPx(182) },
  person: { alignItems: 'center' },
  top: { position: 'absolute', bottom: 0 },
  badge: {
    top: -rankPx(3),
    left: '50%',
    marginLeft: -rankPx(111) / 2 + rankPx(2),
    width: rankPx(111),
    height: rankPx(32),
  },
  plate: { marginTop: rankPx(10), alignItems: 'center' },
  name: { marginTop: rankPx(52), fontWeight: fontWeights.bold },
  value: { marginTop: rankPx(16), fontSize: rankPx(32), fontWeight: fontWeights.bold },
  percent: { fontSize: rankPx(24) },
  durationWrap: { marginTop: rankPx(10) },
  likeRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', marginVertical: rankPx(21) },
  old: { alignItems: 'center', backgroundColor: colors.creditPodium, borderRadius: rankPx(16) },
  oldDateRow: { marginTop: rankPx(24), height: rankPx(32), flexDirection: 'row', alignItems: 'center' },
  ruleIcon: { marginLeft: rankPx(4), width: rankPx(24), height: rankPx(24) },
  oldPlaces: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  oldTopLarge: { width: rankPx(62), height: rankPx(48) },
  oldTopSmall: { marginTop: rankPx(6), width: rankPx(52), height: rankPx(42) },
  // The avatar is pulled up beneath the crown; the tag is drawn up over the avatar's foot.
  oldAvatar: { marginTop: -rankPx(11) },
  oldTagLarge: { marginTop: -rankPx(18), width: rankPx(90), height: rankPx(41) },
  oldTagSmall: { marginTop: -rankPx(15), width: rankPx(80), height: rankPx(36) },
  oldName: { width: rankPx(182), textAlign: 'center', fontSize: rankPx(32), lineHeight: rankPx(40) },
});

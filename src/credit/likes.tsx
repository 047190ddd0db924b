/*
 * Covers two sides of a like: asking the host to play its animation, and listing the people who
 * liked an entry. The list is a bottom sheet that fetches its pages from RankService and draws
 * each person with PraiseCell, which in turn formats the time with likeTimeText.
 */
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { AnimationBridge } from '#/bridge';
import { Hud } from '#/components/Hud';
import { type PraiseItem, RankService } from '#/services/RankService';
import { colors, fontSizes, spacing } from '#/theme';
import { CreditPicture, creditPictures } from './pictures';

export function showLikeAnimationFromPoint(x: number, y: number, width: number, height: number): void {
  try {
    // Nobody waits for the animation; the caller goes on at once.
    void AnimationBridge.showLikeAnimation(x, y, width, height);
  } catch {
    // The heart still changes when the host has no animation.
  }
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the device's time zone and a 24-hour clock. Months count from 0, hence the + 1: 3 June
 * 2024, 9:05 gives "2024.06.03 09:05".
 */
export function likeTimeText(ms?: number): string {
  const d = new Date(ms ?? 0);
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export function PraiseCell({ info }: { info: PraiseItem }) {
  return (
    <View style={styles.row}>
      {info.avatar ? (
        <Image source={{ uri: info.avatar }} style={styles.avatar} resizeMode="cover" />
      ) : (
        <CreditPicture name="avatarPlaceholder" style={styles.avatar} testID="praise-avatar-placeholder" />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {info.username ?? ''}
      </Text>
      <Text style={styles.time}>{likeTimeText(info.likeTime)}</Text>
    </View>
  );
}

/** Who liked the user's own entry, paged 20 at a time. */
export function showPraiseSheet(topicType: string, rankDataId?: number): void {
  // The item height has to equal the row style's 66. The sheet takes four fifths of the window up
  // to 650: a window 700 high gives 560, one 900 high would give 720 and is capped.
  Hud.showBottomSheet<PraiseItem>({
    title: '赞我的朋友',
    itemHeight: 66,
    minHeight: 394,
    maxHeight: Math.min(650, Dimensions.get('window').height * 0.8),
    emptyText: '还没有朋友赞过',
    emptyIcon: { name: creditPictures.praise_empty, width: 225, height: 150 },
    renderItem: (item) => <PraiseCell info={item} />,
    // A missing entry id is sent as 0.
    loadData: (page, pageSize) => RankService.getPraiseList(page, pageSize, topicType, rankDataId ?? 0),
  }).catch(() => {});
}

const styles = StyleSheet.create({
  row: { height: 66, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl },
  avatar: { width: 34, height: 34, borderRadius: 17, backgroundColor: colors.divider, overflow: 'hidden' },
  name: { flex: 1, marginLeft: 13, fontSize: fontSizes.bodyLarge, color: colors.ink },
  time: { fontSize: fontSizes.small, color: colors.ink50 },
});

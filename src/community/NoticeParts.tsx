/*
 * Builds the body of a notice page: publisher row, texts, pictures and the acknowledgement area.
 * NoticeBody takes the notice and two callbacks and keeps no state, so pressing the confirm button
 * changes nothing here until the parent passes a notice marked as known. The smaller parts hold
 * what belongs to one image: AutoHeightImage its measured container and reported size, the avatar
 * the address that failed.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PictureView } from '#/assets/picture';
import { NetworkImage } from '#/components/NetworkImage';
import type { CircleNotice } from '#/services/CirclesServices';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { noticePictures } from './noticeRoute';
import { type CommunityPictureName, communityPictures } from './pictures';

/**
 * `icon` is a key of `communityPictures`, so a misspelt icon name fails to compile; it also ends
 * up in the label's testID.
 */
type Palette = { background: string; text: string; icon: CommunityPictureName };

/**
 * Keys are matched exactly, so "Blue" finds nothing here and ends up red.
 */
const PALETTE: Record<string, Palette> = {
  blue: { background: colors.titleBlue, text: colors.titleBlueText, icon: 'label_blue' },
  purple: { background: colors.titlePurple, text: colors.titlePurpleText, icon: 'label_purple' },
  yellow: { background: colors.titleYellow, text: colors.titleYellowText, icon: 'label_yellow' },
};
/**
 * Kept outside the table because it is the fallback; the colour "red" also gets here by missing
 * the table.
 */
const RED: Palette = { background: colors.titleRed, text: colors.titleRedText, icon: 'label_red' };

/** A publisher's title as a pill with its colour's icon; an unknown colour is red. */
export function TitleLabel({ name, color }: { name: string; color?: string | null }): ReactNode {
  // Null, undefined and an empty text skip the lookup, and an unknown key yields undefined; both
  // roads end at RED.
  const palette = (color && PALETTE[color]) || RED;
  return (
    <View style={[styles.TitleLabel, { backgroundColor: palette.background }]}>
      <PictureView
        testID={`title-label-${palette.icon}`}
        picture={communityPictures[palette.icon]}
        style={styles.TitleLabel__icon}
      />
      <Text style={[styles.TitleLabel__text, { color: palette.text }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * Stands in while no size is known; the width is 0 then, so the height is 0 as well.
 */
const DEFAULT_RATIO = 2.0303030303030303;

/** A picture as wide as it is, at most the container, with its height from its own proportions. */
export function AutoHeightImage({ src, onPress }: { src: string; onPress?: () => void }): ReactNode {
  // Width of the stretched outer view, not of the picture, so the picture's own size cannot feed
  // back into its limit. It is 0 until the first layout and is updated when the container's width
  // changes.
  const [box, setBox] = useState(0);
  // Width and ratio are set together, so no render pairs the width of one report with the ratio of
  // another.
  const [size, setSize] = useState<{ width: number; ratio: number } | null>(null);
  // Both the layout and the size report are needed, in either order, before anything is visible.
  // In a 343 wide container a 686 by 400 picture gets width 343 and ratio 1.715, so height 200; a
  // 200 by 100 picture stays 200 by 100, as it is never enlarged.
  const width = size ? Math.min(size.width, box) : 0;
  const ratio = size?.ratio ?? DEFAULT_RATIO;
  return (
    <View style={styles.AutoHeightImage} onLayout={(e) => setBox(e.nativeEvent.layout.width)}>
      <Pressable accessibilityRole="imagebutton" onPress={onPress}>
        <NetworkImage
          testID="notice-picture"
          src={src}
          style={{ width, height: width > 0 ? width / ratio : 0 }}
          onSizeChange={(w, h) => {
            // A report with a zero side is dropped, as it would give a ratio of 0 or infinity and
            // an unusable height.
            if (w > 0 && h > 0) setSize({ width: w, ratio: w / h });
          }}
        />
      </Pressable>
    </View>
  );
}

export interface NoticeBodyProps {
  notice: CircleNotice;
  /**
   * Called from the button that is rendered only while `hasKnowNotice` is falsy; repeated presses
   * before the notice changes each call it again.
   */
  onConfirm: () => void;
  /**
   * Receives the address of the pressed picture, one of those `noticePictures` lets through.
   */
  onPressImage: (url: string) => void;
}

/** The publisher's avatar over its placeholder, which stays when the avatar is missing or fails. */
function PublisherAvatar({ src }: { src?: string | null }): ReactNode {
  // Holds the address that failed, not a flag: a new `src` no longer equals it and is tried at
  // once, while the same one stays on the placeholder and is not requested in a loop. Keying the
  // image by `src` gives each address a fresh component.
  const [failed, setFailed] = useState<string>();
  return (
    <View style={styles.NoticeBody__avatar}>
      <PictureView
        testID="notice-avatar-placeholder"
        picture={communityPictures.default_avatar}
        style={StyleSheet.absoluteFill}
      />
      {src && src !== failed ? (
        <NetworkImage
          key={src}
          style={StyleSheet.absoluteFill}
          src={src}
          mode="aspectFill"
          desireWidth={32}
          desireHeight={32}
          onError={() => setFailed(src)}
        />
      ) : null}
    </View>
  );
}

/** Publisher, title, content, pictures and the acknowledgement of one notice. */
export function NoticeBody({ notice, onConfirm, onPressImage }: NoticeBodyProps): ReactNode {
  // A notice may come without a publisher; the row then still stands, with the placeholder avatar,
  // an empty name and no title labels.
  const publisher = notice.publisher;
  return (
    <View style={styles.NoticeBody}>
      <View style={styles.NoticeBody__publisher}>
        <PublisherAvatar src={publisher?.publisherAvatar} />
        <View style={styles.NoticeBody__who}>
          <View style={styles.NoticeBody__nameRow}>
            <Text style={styles.NoticeBody__name}>{publisher?.publisherName ?? ''}</Text>
            {(publisher?.titles ?? []).map((t, i) => (
              <TitleLabel key={String(t.titleId ?? i)} name={t.name} color={t.color} />
            ))}
          </View>
          <Text style={styles.NoticeBody__meta}>{`${notice.publishTimeStr} 发布公告  ${notice.knowNum}人已知悉`}</Text>
        </View>
      </View>
      <Text style={styles.NoticeBody__title}>{notice.title}</Text>
      {notice.content ? <Text style={styles.NoticeBody__content}>{notice.content}</Text> : null}
      {noticePictures(notice).map((url, i) => (
        <AutoHeightImage key={`${i}-${url}`} src={url} onPress={() => onPressImage(url)} />
      ))}
      <View style={styles.NoticeBody__ack}>
        {notice.hasKnowNotice ? (
          <View style={styles.NoticeBody__confirmed} testID="notice-confirmed">
            <PictureView
              testID="notice-confirmed-icon"
              picture={communityPictures.confirmed_icon}
              style={styles.NoticeBody__confirmedIcon}
            />
            <Text style={styles.NoticeBody__confirmedText}>已确认</Text>
          </View>
        ) : (
          <>
            <Pressable accessibilityRole="button" style={styles.NoticeBody__confirm} onPress={onConfirm}>
              <Text style={styles.NoticeBody__confirmText}>知道了</Text>
            </Pressable>
            <PictureView
              testID="notice-read-hint"
              picture={communityPictures.read_hint}
              style={styles.NoticeBody__readHint}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The confirm button and the confirmed badge share 231 by 40, so one takes the other's place
 * without a jump. Title labels sit in a row that wraps, so many titles grow downwards instead of
 * running off the edge.
 */
const styles = StyleSheet.create({
  TitleLabel: {
    height: 16,
    borderRadius: 8,
    marginLeft: spacing.sm,
    paddingRight: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  TitleLabel__icon: { width: 16, height: 16, marginRight: spacing.xxxs },
  TitleLabel__text: { fontSize: fontSizes.small },
  AutoHeightImage: { marginTop: spacing.xxl, alignItems: 'center', alignSelf: 'stretch' },
  NoticeBody: { padding: spacing.gutter, backgroundColor: colors.white },
  NoticeBody__publisher: { flexDirection: 'row', alignItems: 'center' },
  NoticeBody__avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  NoticeBody__who: { flex: 1, marginLeft: spacing.md },
  NoticeBody__nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  NoticeBody__name: { fontSize: fontSizes.body, color: colors.ink },
  NoticeBody__meta: { marginTop: spacing.xxs, fontSize: fontSizes.small, color: colors.ink50 },
  NoticeBody__title: {
    marginTop: spacing.xl,
    fontSize: fontSizes.titleLarge,
    fontWeight: fontWeights.medium,
    color: colors.ink,
  },
  NoticeBody__content: { marginTop: spacing.lg, fontSize: fontSizes.bodyLarge, lineHeight: 24, color: colors.ink70 },
  NoticeBody__ack: { marginTop: spacing.xxxl, marginBottom: spacing.sm, alignItems: 'center' },
  NoticeBody__confirmed: {
    width: 231,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.orangePale,
  },
  NoticeBody__confirmedIcon: { width: 16, height: 16, marginRight: spacing.xs },
  NoticeBody__confirmedText: { fontSize: fontSizes.bodyLarge, color: colors.orange },
  NoticeBody__confirm: {
    width: 231,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  NoticeBody__confirmText: { fontSize: fontSizes.bodyLarge, color: colors.brand },
  NoticeBody__readHint: { marginTop: spacing.lg, width: 278, height: 38.5 },
});

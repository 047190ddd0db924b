/*
 * Draws the top of the archive: the title picture and archive number, a white card with the user's
 * fields and work experience, and the portrait photo over the card's upper right. User info and
 * avatar record are separate props and either may be missing; empty texts or a placeholder picture
 * then stand in. The photo is placed absolutely from the outer view, so its position depends on
 * the heights above the card.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PictureView } from '#/assets/picture';
import { AdaptiveImage, AuditStatusBar, communityPictures, periodText } from '#/community';
import type { ArchiveUserInfo, CredentialArchive } from '#/services/ArchiveService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { auditOf, photoOf } from '../archiveRules';
import { userRows } from '../userRows';
import { card } from './card';

/**
 * Given to the status bar only while there is no avatar record at all; a record without a photo
 * passes null instead.
 */
const UPLOAD_HINT = { bgColor: colors.brand, tip: '上传一寸照片' };

/** A label as wide as four characters, or its own length when longer, its characters spread. */
function SpreadLabel({ label }: { label: string }): ReactNode {
  // Spreading a string splits it by code point, so a character made of a surrogate pair is not cut
  // in two.
  const chars = [...label];
  // Each character counts 14: a label of two gets 4 * 14 = 56 with one character at each end, a
  // label of five gets 70. Labels of up to four characters are thus equally wide, which lines up
  // the colons after them.
  return (
    <View style={[styles.SpreadLabel, { width: Math.max(4, chars.length) * 14 }]}>
      {chars.map((c, i) => (
        <Text key={i} style={styles.ArchiveUserCard__text}>
          {c}
        </Text>
      ))}
    </View>
  );
}

export function ArchiveUserCard({
  info,
  avatar,
  onPressPhoto,
}: {
  /**
   * While this is undefined, name and number are drawn as empty text and the experience block is
   * left out.
   */
  info?: ArchiveUserInfo;
  avatar?: CredentialArchive;
  onPressPhoto: () => void;
}): ReactNode {
  const photo = photoOf(avatar);
  // A missing list counts as empty, and the heading is drawn only when there is at least one
  // entry.
  const experiences = info?.workExperiences ?? [];
  // The photo comes after the card so that it is painted over it. Its image is keyed by URL, so a
  // new portrait mounts a new image.
  return (
    <View style={styles.ArchiveUserCard}>
      <View style={styles.ArchiveUserCard__head}>
        <PictureView
          testID="archive-title-picture"
          picture={communityPictures.archive_title}
          style={styles.ArchiveUserCard__titlePicture}
        />
        <Text style={styles.ArchiveUserCard__number}>档案编号：{info?.archiveNum ?? ''}</Text>
      </View>
      <View style={[card.ArchiveCard, styles.ArchiveUserCard__card]} testID="archive-user-card">
        <Text style={styles.ArchiveUserCard__name}>{info?.userName ?? ''}</Text>
        {userRows(info).map((row, i) => (
          <View key={i} style={styles.ArchiveUserCard__row}>
            <SpreadLabel label={row.label} />
            <Text style={styles.ArchiveUserCard__text}>：</Text>
            <Text style={[styles.ArchiveUserCard__text, styles.ArchiveUserCard__value]}>{row.value}</Text>
          </View>
        ))}
        {experiences.length > 0 ? (
          <View>
            <Text style={styles.ArchiveUserCard__heading}>工作经历</Text>
            {experiences.map((w, i) => (
              <View key={i} style={styles.ArchiveUserCard__experience}>
                <Text style={styles.ArchiveUserCard__company}>{w.company ?? ''}</Text>
                <View style={styles.ArchiveUserCard__period}>
                  <Text style={styles.ArchiveUserCard__grey}>{periodText(w.workTimeStart, w.workTimeEnd)}</Text>
                  <Text style={styles.ArchiveUserCard__position}>{w.position ?? ''}</Text>
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <Pressable
        testID="archive-avatar"
        accessibilityRole="imagebutton"
        accessibilityLabel="一寸照片"
        style={styles.ArchiveUserCard__photo}
        onPress={onPressPhoto}
      >
        <AdaptiveImage
          key={photo?.materialUrl ?? ''}
          url={photo?.materialUrl || communityPictures.archive_avatar}
          adaptRatio={false}
        />
        <View style={styles.ArchiveUserCard__bar}>
          <AuditStatusBar status={auditOf(photo)} defaultInfo={avatar ? null : UPLOAD_HINT} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Name and rows keep a right margin of 105 to clear the photo. With a gutter of 15, the card's
 * margin, its padding and the 105 make 135, while the photo reaches 40 + 90 = 130 from the edge,
 * so 5 remain; a change to one side needs the other checked. The card's marginTop of 0 overrides
 * the shared style, and the photo's offset of 97 counts on that.
 */
const styles = StyleSheet.create({
  ArchiveUserCard: { marginTop: 102 },
  ArchiveUserCard__head: { marginHorizontal: spacing.gutter, marginBottom: 52 },
  ArchiveUserCard__titlePicture: { width: 103, height: 21 },
  ArchiveUserCard__number: { marginTop: spacing.xs, fontSize: fontSizes.note, color: colors.white },
  ArchiveUserCard__card: { marginTop: 0, padding: spacing.gutter, overflow: 'visible' },
  ArchiveUserCard__name: {
    fontSize: fontSizes.display,
    fontWeight: fontWeights.bold,
    color: colors.ink,
    marginRight: 105,
    marginBottom: spacing.lg,
  },
  ArchiveUserCard__row: { flexDirection: 'row', marginTop: spacing.sm, marginRight: 105 },
  ArchiveUserCard__text: { fontSize: fontSizes.body, color: colors.ink },
  ArchiveUserCard__value: { flexShrink: 1 },
  SpreadLabel: { flexDirection: 'row', justifyContent: 'space-between' },
  ArchiveUserCard__heading: {
    marginTop: spacing.xxxl,
    fontSize: fontSizes.titleLarge,
    fontWeight: fontWeights.bold,
    color: colors.ink,
  },
  ArchiveUserCard__experience: { marginTop: spacing.xl },
  ArchiveUserCard__company: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.ink },
  ArchiveUserCard__period: { marginTop: spacing.xs, flexDirection: 'row' },
  ArchiveUserCard__grey: { fontSize: fontSizes.note, color: colors.inkGrey },
  ArchiveUserCard__position: { marginLeft: spacing.huge, fontSize: fontSizes.note, color: colors.inkGrey },
  ArchiveUserCard__photo: {
    position: 'absolute',
    right: 15 + 25,
    // The card starts under the number block: 21 + 6 + 18 + 52 = 97 down; the box rises 40 above it.
    top: 97 - 40,
    width: 90,
    height: 126,
    borderRadius: 6,
    overflow: 'hidden',
  },
  ArchiveUserCard__bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

/*
 * Shows both sides of the identity card and the diploma as pressable photos, each with its audit
 * state laid over the bottom edge. It holds no state: records come in as props, archiveRules picks
 * the photo and its status, and a tap goes up through one callback with the kind, the side and the
 * photo now shown. What opens then is up to the parent.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Picture } from '#/assets/picture';
import { AdaptiveImage, AuditStatusBar, communityPictures } from '#/community';
import type { CredentialArchive, CredentialMaterial } from '#/services/ArchiveService';
import { CredentialType } from '#/services/archiveTypes';
import { colors, fontSizes, spacing } from '#/theme';
import { auditOf, photoOf } from '../archiveRules';
import { ArchiveSectionTitle } from './ArchiveSectionTitle';
import { card } from './card';

/**
 * A tap is reported even when that side has no photo yet, so a handler must cope with photo being
 * undefined.
 */
export type CredentialTap = (kind: CredentialType, isFront: boolean, photo?: CredentialMaterial) => void;

/**
 * A missing or empty materialUrl shows the placeholder. The image is keyed by its URL, so a
 * changed URL mounts a new image instead of updating the old one.
 */
function CredentialPhoto({
  testID,
  photo,
  placeholder,
  caption,
  onPress,
}: {
  testID: string;
  photo?: CredentialMaterial;
  placeholder: Picture;
  caption?: string;
  onPress: () => void;
}): ReactNode {
  // Compared with undefined below, so status 0 still gets its bar; only a missing or non-numeric
  // status leaves it out.
  const status = auditOf(photo);
  return (
    <View style={styles.CredentialPhoto}>
      <Pressable testID={testID} accessibilityRole="imagebutton" style={styles.CredentialPhoto__box} onPress={onPress}>
        <AdaptiveImage key={photo?.materialUrl ?? ''} url={photo?.materialUrl || placeholder} adaptRatio={false} />
        {status !== undefined ? (
          <View style={styles.CredentialPhoto__bar}>
            <AuditStatusBar status={status} />
          </View>
        ) : null}
      </Pressable>
      {caption ? <Text style={styles.CredentialPhoto__caption}>{caption}</Text> : null}
    </View>
  );
}

export function ArchiveCredentialSection({
  id,
  diploma,
  onPressPhoto,
}: {
  id?: CredentialArchive;
  diploma?: CredentialArchive;
  onPressPhoto: CredentialTap;
}): ReactNode {
  // Side 0 is the portrait face and 1 the emblem face. photoOf converts materialType with Number,
  // so '0' matches as well as 0.
  const front = photoOf(id, 0);
  const back = photoOf(id, 1);
  // No side is given, so the first photo of the record is taken.
  const diplomaPhoto = photoOf(diploma);
  // The diploma row ends with an empty box: its flex of 1 takes half the row, which keeps the
  // diploma as wide as one identity photo.
  return (
    <View style={card.ArchiveCard}>
      <ArchiveSectionTitle title="证件信息" showMore={false} />
      <View style={styles.ArchiveCredentialSection__body}>
        <Text style={styles.ArchiveCredentialSection__heading}>身份证照片</Text>
        <View style={styles.ArchiveCredentialSection__row}>
          <CredentialPhoto
            testID="credential-id-front"
            photo={front}
            placeholder={communityPictures.archive_id_front}
            caption="人像面"
            onPress={() => onPressPhoto(CredentialType.id, true, front)}
          />
          <CredentialPhoto
            testID="credential-id-back"
            photo={back}
            placeholder={communityPictures.archive_id_back}
            caption="国徽面"
            onPress={() => onPressPhoto(CredentialType.id, false, back)}
          />
        </View>
        <Text style={styles.ArchiveCredentialSection__heading}>毕业证照片</Text>
        <View style={styles.ArchiveCredentialSection__row}>
          <CredentialPhoto
            testID="credential-diploma"
            photo={diplomaPhoto}
            placeholder={communityPictures.archive_diploma}
            onPress={() => onPressPhoto(CredentialType.diploma, true, diplomaPhoto)}
          />
          <View style={styles.CredentialPhoto} />
        </View>
      </View>
    </View>
  );
}

/**
 * The photo box takes its height from its width, 150 giving 103, and clips picture and status bar
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  ArchiveCredentialSection__body: { paddingHorizontal: spacing.gutter, paddingBottom: spacing.xl },
  ArchiveCredentialSection__heading: {
    marginTop: spacing.xl,
    marginBottom: spacing.md,
    fontSize: fontSizes.body,
    color: colors.ink,
  },
  ArchiveCredentialSection__row: { flexDirection: 'row', gap: spacing.gutter },
  CredentialPhoto: { flex: 1 },
  CredentialPhoto__box: { width: '100%', aspectRatio: 150 / 103, borderRadius: 4, overflow: 'hidden' },
  CredentialPhoto__bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  CredentialPhoto__caption: {
    marginTop: spacing.xs,
    fontSize: fontSizes.small,
    color: colors.inkGrey,
    textAlign: 'center',
  },
});

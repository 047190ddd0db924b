/*
 * Draws one studio as a card with cover, name, introduction, time line and a state at the right
 * edge. The open status decides both the wording of the time line and whether the seats or 未开放
 * appear. The card holds no state and handles no press; the list around it does that.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NetworkImage } from '#/components/NetworkImage';
import { OfflinePicture } from '#/offline';
import { type Studio, StudioOpenStatus } from '#/services/StudyRoomServices';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/**
 * With times 08:00 and 22:00, an opened studio gives "开放时间 08:00-22:00"; any other status puts
 * openDate in front, as in "下次开放时间 05-01 08:00-22:00". The fields are inserted as they come,
 * without formatting.
 */
export function studioTimeLine(s: Studio): string {
  return s.openStatus === StudioOpenStatus.opened
    ? `开放时间 ${s.startTime}-${s.endTime}`
    : `下次开放时间 ${s.openDate} ${s.startTime}-${s.endTime}`;
}

export function StudioCell({ studio }: { studio: Studio }): ReactNode {
  // The same test as in studioTimeLine, so the corner and the time line agree.
  const open = studio.openStatus === StudioOpenStatus.opened;
  // The placeholder is drawn in every case and the network image is laid over it, so it shows
  // through when there is no cover URL. Missing counts print as 0: 3 users with no capacity read
  // "3/0".
  return (
    <View testID={`studio-${studio.studioId}`} style={styles.cell}>
      <View style={styles.cover}>
        <OfflinePicture name="cover_placeholder" />
        {studio.coverImageUrl ? (
          <NetworkImage src={studio.coverImageUrl} style={StyleSheet.absoluteFill} mode="aspectFill" />
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {studio.name}
        </Text>
        <Text style={styles.intro} numberOfLines={1}>
          {studio.introduction}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {studioTimeLine(studio)}
        </Text>
      </View>
      {open ? (
        <>
          <View testID="studio-in-use" style={styles.inUse}>
            <OfflinePicture name="in_use" />
          </View>
          <View testID="studio-seats" style={styles.seats}>
            <OfflinePicture name="seat" />
            <Text style={styles.seatsText}>
              <Text style={styles.online}>{String(studio.onlineUsers ?? 0)}</Text>/{String(studio.capacity ?? 0)}
            </Text>
          </View>
        </>
      ) : (
        <Text style={styles.closed}>未开放</Text>
      )}
    </View>
  );
}

/**
 * inUse and closed share one corner, which works because a card draws one or the other. The
 * cover's overflow clips the image laid over it to the rounded corners.
 */
const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 9,
    marginHorizontal: spacing.gutter,
    marginTop: spacing.lg,
    padding: spacing.lg,
  },
  cover: { width: 60, height: 60, borderRadius: 6, overflow: 'hidden' },
  body: { flex: 1, marginLeft: spacing.lg, justifyContent: 'space-between' },
  name: { fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.semibold, color: colors.ink },
  intro: { fontSize: fontSizes.small, color: colors.inkGrey },
  time: { fontSize: fontSizes.small, color: colors.inkGrey },
  inUse: { position: 'absolute', top: 12, right: 12 },
  seats: { position: 'absolute', bottom: 12, right: 12, flexDirection: 'row', alignItems: 'center', gap: 3 },
  seatsText: { fontSize: fontSizes.small, color: colors.inkGrey },
  online: { color: colors.brand },
  closed: { position: 'absolute', top: 12, right: 12, fontSize: fontSizes.label, color: colors.inkGrey },
});

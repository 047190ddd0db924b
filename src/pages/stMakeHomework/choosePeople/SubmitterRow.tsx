/*
 * Renders one learner as a checkbox row. It holds no tick of its own: the mark follows `isSe` on
 * the person passed in, and a tap only calls `onPress`, so the page must change its list for the
 * tick to move.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getshowName, MentorPicture } from '#/homework';
import type { Submitter } from '#/services/MakeHomeworkService';
import { colors, fontSizes, spacing } from '#/theme';

/**
 * The length must match the `% 3` below, or some learners would get no colour or a colour would go
 * unused.
 */
const AVATAR_COLOURS = [colors.avatarBlue, colors.avatarGreen, colors.avatarCyan];

/** The tick, the avatar (or coloured initials) and the name of one learner. */
export function SubmitterRow({ person, onPress }: { person: Submitter; onPress: () => void }): ReactNode {
  // The colour follows from the uid, so a learner keeps it in the full list and in search results.
  // Uid 7 gives 7 % 3 = 1, green; a missing or non-numeric uid falls back to 0, blue.
  const n = Math.abs(Number(person.uid) || 0) % 3;
  return (
    <Pressable
      testID="submitter-row"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: person.isSe === true }}
      style={styles.Row}
      onPress={onPress}
    >
      <MentorPicture name={person.isSe ? 'tick_on' : 'tick_off'} />
      {person.avatar ? (
        <Image source={{ uri: person.avatar }} style={styles.Row__avatar} />
      ) : (
        <View style={[styles.Row__avatar, styles.Row__initials, { backgroundColor: AVATAR_COLOURS[n] }]}>
          <Text style={styles.Row__initialsText}>{getshowName(person.username)}</Text>
        </View>
      )}
      <Text style={styles.Row__name} numberOfLines={1}>{` ${person.username ?? ''} `}</Text>
    </Pressable>
  );
}

/**
 * The height of 60 has to equal the choosing page's `ROW_HEIGHT`, which it passes to `listWindow`.
 */
const styles = StyleSheet.create({
  Row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.fillMuted,
  },
  Row__avatar: { marginLeft: spacing.md, width: 35, height: 35, borderRadius: 8 },
  Row__initials: { alignItems: 'center', justifyContent: 'center' },
  Row__initialsText: { fontSize: fontSizes.note, color: colors.white },
  Row__name: { flex: 1, marginLeft: spacing.md, fontSize: fontSizes.bodyLarge, color: colors.ink },
});

/*
 * Draws a circle's cover, name, member and notice counts and introduction without any request of
 * its own. The opening parameters go through circleIntroOf, and the result is kept for the life of
 * the page. A missing cover, name or introduction becomes an empty text, so the layout stays the
 * same.
 */
import { type ReactNode, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { circleIntroOf } from '#/community';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import { NetworkImage } from '#/components/NetworkImage';
import type { PageProps } from '#/runtime';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/** A circle's introduction, drawn from the values the host opened it with. */
export default function CircleIntroPage({ params }: PageProps<Record<string, unknown>>): ReactNode {
  useCloseButtonOnFirstPage();
  // The ref keeps the result of the first render; circleIntroOf still runs on later renders, but
  // its result is dropped, so changed params do not alter the page.
  const intro = useRef(circleIntroOf(params)).current;
  return (
    <View style={styles.CircleIntroPage} testID="circle-intro-page">
      <View style={styles.CircleIntroPage__head}>
        <NetworkImage
          testID="circle-intro-cover"
          style={styles.CircleIntroPage__cover}
          src={intro.coverImg ?? ''}
          mode="aspectFill"
        />
        <View style={styles.CircleIntroPage__texts}>
          <Text style={styles.CircleIntroPage__name} numberOfLines={2}>
            {intro.name ?? ''}
          </Text>
          <Text style={styles.CircleIntroPage__counts}>
            {`${intro.members} 成员`}
            {'   '}
            {`${intro.notices} 公告`}
          </Text>
        </View>
      </View>
      <Text style={styles.CircleIntroPage__heading}>圈子简介</Text>
      <Text style={styles.CircleIntroPage__intro}>{intro.introduce ?? ''}</Text>
    </View>
  );
}

/**
 * The texts column takes the width left beside the 61-wide cover, so a long name wraps inside it
 * and is cut after two lines instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  CircleIntroPage: { flex: 1, padding: spacing.gutter, backgroundColor: colors.white },
  CircleIntroPage__head: { flexDirection: 'row', alignItems: 'center' },
  CircleIntroPage__cover: { width: 61, height: 61, borderRadius: 4 },
  CircleIntroPage__texts: { flex: 1, marginLeft: spacing.lg },
  CircleIntroPage__name: { fontSize: fontSizes.title, fontWeight: fontWeights.medium, color: colors.ink },
  CircleIntroPage__counts: { marginTop: spacing.sm, fontSize: fontSizes.note, color: colors.ink50 },
  CircleIntroPage__heading: {
    marginTop: spacing.xxxl,
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.medium,
    color: colors.ink,
  },
  CircleIntroPage__intro: { marginTop: spacing.md, fontSize: fontSizes.body, lineHeight: 22, color: colors.ink70 },
});

import { type ReactNode, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { circleIntroOf } from '#/community';
import { useCloseButtonOnFirstPage } from '#/components/NavBar';
import { NetworkImage } from '#/components/NetworkImage';
import type { PageProps } from '#/runtime';
import { colors } from '#/theme';

/** A circle's introduction, drawn from the values the host opened it with. */
export default function CircleIntroPage({ params }: PageProps<Record<string, unknown>>): ReactNode {
  useCloseButtonOnFirstPage();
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

const styles = StyleSheet.create({
  CircleIntroPage: { flex: 1, padding: 15, backgroundColor: colors.white },
  CircleIntroPage__head: { flexDirection: 'row', alignItems: 'center' },
  CircleIntroPage__cover: { width: 61, height: 61, borderRadius: 4 },
  CircleIntroPage__texts: { flex: 1, marginLeft: 12 },
  CircleIntroPage__name: { fontSize: 17, fontWeight: '500', color: colors.ink },
  CircleIntroPage__counts: { marginTop: 8, fontSize: 13, color: colors.ink50 },
  CircleIntroPage__heading: { marginTop: 24, fontSize: 16, fontWeight: '500', color: colors.ink },
  CircleIntroPage__intro: { marginTop: 10, fontSize: 14, lineHeight: 22, color: colors.ink70 },
});

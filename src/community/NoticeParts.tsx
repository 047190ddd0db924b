import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NetworkImage } from '#/components/NetworkImage';
import type { CircleNotice } from '#/services/CirclesServices';
import { colors } from '#/theme';
import { noticePictures } from './noticeRoute';

const PALETTE: Record<string, { background: string; text: string }> = {
  blue: { background: colors.titleBlue, text: colors.titleBlueText },
  purple: { background: colors.titlePurple, text: colors.titlePurpleText },
  yellow: { background: colors.titleYellow, text: colors.titleYellowText },
};
const RED = { background: colors.titleRed, text: colors.titleRedText };

/** A publisher's title as a pill; an unknown colour is red. */
export function TitleLabel({ name, color }: { name: string; color?: string | null }): ReactNode {
  const palette = (color && PALETTE[color]) || RED;
  return (
    <View style={[styles.TitleLabel, { backgroundColor: palette.background }]}>
      <Text style={[styles.TitleLabel__text, { color: palette.text }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

const DEFAULT_RATIO = 2.0303030303030303;

/** A picture as wide as it is, at most the container, with its height from its own proportions. */
export function AutoHeightImage({ src, onPress }: { src: string; onPress?: () => void }): ReactNode {
  const [box, setBox] = useState(0);
  const [size, setSize] = useState<{ width: number; ratio: number } | null>(null);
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
            if (w > 0 && h > 0) setSize({ width: w, ratio: w / h });
          }}
        />
      </Pressable>
    </View>
  );
}

export interface NoticeBodyProps {
  notice: CircleNotice;
  onConfirm: () => void;
  onPressImage: (url: string) => void;
}

/** Publisher, title, content, pictures and the acknowledgement of one notice. */
export function NoticeBody({ notice, onConfirm, onPressImage }: NoticeBodyProps): ReactNode {
  const publisher = notice.publisher;
  return (
    <View style={styles.NoticeBody}>
      <View style={styles.NoticeBody__publisher}>
        <NetworkImage style={styles.NoticeBody__avatar} src={publisher?.publisherAvatar ?? ''} mode="aspectFill" />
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
            <Text style={styles.NoticeBody__confirmedText}>已确认</Text>
          </View>
        ) : (
          <Pressable accessibilityRole="button" style={styles.NoticeBody__confirm} onPress={onConfirm}>
            <Text style={styles.NoticeBody__confirmText}>知道了</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  TitleLabel: { height: 16, borderRadius: 8, marginLeft: 8, paddingHorizontal: 6, justifyContent: 'center' },
  TitleLabel__text: { fontSize: 12 },
  AutoHeightImage: { marginTop: 20, alignItems: 'center', alignSelf: 'stretch' },
  NoticeBody: { padding: 15, backgroundColor: colors.white },
  NoticeBody__publisher: { flexDirection: 'row', alignItems: 'center' },
  NoticeBody__avatar: { width: 32, height: 32, borderRadius: 16 },
  NoticeBody__who: { flex: 1, marginLeft: 10 },
  NoticeBody__nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  NoticeBody__name: { fontSize: 14, color: colors.ink },
  NoticeBody__meta: { marginTop: 4, fontSize: 12, color: colors.ink50 },
  NoticeBody__title: { marginTop: 16, fontSize: 18, fontWeight: '500', color: colors.ink },
  NoticeBody__content: { marginTop: 12, fontSize: 15, lineHeight: 24, color: colors.ink70 },
  NoticeBody__ack: { marginTop: 24, marginBottom: 8, alignItems: 'center' },
  NoticeBody__confirmed: {
    width: 231,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.orangePale,
  },
  NoticeBody__confirmedText: { fontSize: 15, color: colors.orange },
  NoticeBody__confirm: {
    width: 231,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  NoticeBody__confirmText: { fontSize: 15, color: colors.brand },
});

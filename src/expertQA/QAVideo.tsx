import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import type { QAVideoRecord } from '#/services/ExpertQAService';
import { colors } from '#/theme';
import { QAPicture } from './Avatar';
import { QAIcon } from './pictures';

/** One video cover with a play icon; a tap opens the host's player. */
export function QAVideo({ video }: { video: QAVideoRecord }): ReactNode {
  return (
    <View style={styles.QAVideo}>
      <Pressable
        testID="qa-video"
        accessibilityRole="button"
        accessibilityLabel="播放视频"
        style={styles.QAVideo__cover}
        // The address goes as one value: its own "&" or "?" must not reach the player's link.
        onPress={() => void AppRouterBridge.navigateToRoute('videoPlay', { url: video.url ?? '' }).catch(() => {})}
      >
        <QAPicture src={video.coverImgUrl ?? ''} width={201} height={113} placeholder="placeholder" />
        <View style={styles.QAVideo__play} pointerEvents="none">
          <QAIcon name="video" width={48} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  QAVideo: { width: '100%', marginTop: 9 },
  QAVideo__cover: { width: 201, height: 113, borderRadius: 4, overflow: 'hidden', backgroundColor: colors.ink05 },
  QAVideo__play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

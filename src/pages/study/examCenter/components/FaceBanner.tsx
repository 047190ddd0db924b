/*
 * Draws the one-row banner that tells the user face verification is still missing, with a link to
 * start it and a cross to close it. It holds no state: both presses go to the caller, which
 * decides when the banner goes away.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '#/theme';
import { StudyPicture } from '#/study';

export interface FaceBannerProps {
  /**
   * Starting verification does not hide the banner by itself; the caller does that.
   */
  onVerify: () => void;
  onClose: () => void;
}

/** Asks the user to complete face verification. */
export function FaceBanner({ onVerify, onClose }: FaceBannerProps): ReactNode {
  // The hitSlop values widen the touch areas of the small text and cross without changing the
  // layout.
  return (
    <View testID="exam-center-face-banner" style={styles.FaceBanner}>
      <View style={styles.FaceBanner__side}>
        <StudyPicture name="warning" />
        <Text style={styles.FaceBanner__text}>您暂未完成人脸认证</Text>
      </View>
      <View style={styles.FaceBanner__side}>
        <Pressable accessibilityRole="button" onPress={onVerify} hitSlop={8}>
          <Text style={styles.FaceBanner__action}>立即认证</Text>
        </Pressable>
        <Pressable
          testID="exam-center-face-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          hitSlop={10}
          style={styles.FaceBanner__close}
        >
          <StudyPicture name="banner_close" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row has a fixed height, and space-between pushes its two sides to opposite edges.
 */
const styles = StyleSheet.create({
  FaceBanner: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    backgroundColor: colors.orangePale,
  },
  FaceBanner__side: { flexDirection: 'row', alignItems: 'center' },
  FaceBanner__text: { marginLeft: spacing.xs, fontSize: fontSizes.body, color: colors.orange },
  FaceBanner__action: { fontSize: fontSizes.body, color: colors.brand },
  FaceBanner__close: { marginLeft: spacing.lg },
});

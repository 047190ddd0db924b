/*
 * Draws a one-line bar with a close button, a sentence and a button for turning push on. It holds
 * no state: both presses go straight to the caller's callbacks, and the caller decides whether the
 * bar is rendered at all.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PictureView } from '#/assets/picture';
import { colors, fontSizes, spacing } from '#/theme';
import { communityPictures } from '#/community';

/** The bar that asks for push notifications to be allowed. */
export function PushAuthHint({ onClose, onOpen }: { onClose: () => void; onOpen: () => void }): ReactNode {
  // The close button holds just a picture, so it carries its own accessibility label; the other
  // button is named by its text.
  return (
    <View style={styles.PushAuthHint} testID="push-auth-hint">
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onClose}>
        <PictureView picture={communityPictures.close} style={styles.PushAuthHint__close} />
      </Pressable>
      <Text style={styles.PushAuthHint__text}>打开推送，及时收到回复提醒</Text>
      <Pressable accessibilityRole="button" style={styles.PushAuthHint__button} onPress={onOpen}>
        <Text style={styles.PushAuthHint__buttonText}>去开启</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text's flex takes the width left over and pushes the open button to the right edge.
 */
const styles = StyleSheet.create({
  PushAuthHint: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    height: 44,
    backgroundColor: colors.brandFaint,
  },
  PushAuthHint__close: { width: 23, height: 23 },
  PushAuthHint__text: { flex: 1, marginLeft: spacing.xs, fontSize: fontSizes.note, color: colors.ink },
  PushAuthHint__button: {
    paddingHorizontal: spacing.lg,
    height: 26,
    borderRadius: 13,
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  PushAuthHint__buttonText: { fontSize: fontSizes.small, color: colors.white },
});

/*
 * Shows one message centred over its parent, with the text taken from failureMessage, so a caller
 * may pass a value of unknown type. When to show or remove it is left to whoever renders it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { failureMessage } from '#/request/failureMessage';
import { colors, fontSizes, spacing } from '#/theme';

/** The toast: a dark box in the middle of the screen that every touch passes through. */
export function HUD({ message }: { message: unknown }): ReactNode {
  // pointerEvents "none" on the outer view covers the box and text too, so the page underneath
  // stays usable.
  return (
    <View testID="hud-toast" style={styles.HUD} pointerEvents="none">
      <View style={styles.HUD__box}>
        <Text style={styles.HUD__text} accessibilityRole="alert">
          {failureMessage(message, '')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  HUD: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  HUD__box: {
    maxWidth: '90%',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: 4,
    backgroundColor: colors.black80,
  },
  HUD__text: { color: colors.white, fontSize: fontSizes.body, textAlign: 'center' },
});

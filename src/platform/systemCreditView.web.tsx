/*
 * Renders a static dashed box with two fixed lines of text under the same props type as the
 * phone's view, keeping no state and calling nothing on the host.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '#/theme';
import type { SystemCreditViewProps } from './systemCreditView.types';

export type { SystemCreditViewProps } from './systemCreditView.types';

// A browser has no host view: a labelled stand-in marks the frame the host would draw in.
export function SystemCreditView({ style }: SystemCreditViewProps): ReactNode {
  // The caller's style comes last, so it wins over the frame's: passing borderWidth 0 removes the
  // dashes.
  return (
    <View style={[styles.frame, style]} testID="system-credit-view">
      <Text style={styles.label}>RNTSystemCreditView</Text>
      <Text style={styles.hint}>平台积分明细由宿主应用绘制</Text>
    </View>
  );
}

/**
 * The frame sets no width or height; without a size from the caller or parent layout, its height
 * is just the two texts plus the border.
 */
const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.ink30,
  },
  label: { fontSize: fontSizes.body, color: colors.ink50 },
  hint: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.ink30 },
});

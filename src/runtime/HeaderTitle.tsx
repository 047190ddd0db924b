/*
 * Renders the title as a single line of text, with size and weight chosen by platform and colour
 * by the caller's tint.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { isIOS } from '#/platform/os';
import { fontSizes, fontWeights } from '#/theme';

/** The stack header's title view, in the platform's title type. */
export function HeaderTitle({ children, tintColor }: { children: string; tintColor?: string }): ReactNode {
  // The tint comes last because later styles win; an absent or empty tint adds null, which leaves
  // the text's default colour.
  return (
    <Text
      accessibilityRole="header"
      testID="header-title"
      numberOfLines={1}
      style={[styles.title, isIOS() ? styles.ios : styles.android, tintColor ? { color: tintColor } : null]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  ios: { fontSize: fontSizes.title, fontWeight: fontWeights.semibold },
  android: { fontSize: fontSizes.titleLarge, fontWeight: fontWeights.medium },
});

/*
 * Draws the arrow as one SVG stroke; a single reading of the tint picks both its colour and its
 * test id, so the two always agree.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { isWhiteTint } from './headerOptions';
import { colors, spacing } from '#/theme';

/** The stack header's back arrow: white for a white tint, black otherwise. */
export function BackArrow({ tintColor }: { tintColor?: string }): ReactNode {
  const white = isWhiteTint(tintColor);
  // The tip at (7.5, 12) lies 8 units left of both ends, at y 4 and 20, so the arrow is centred
  // vertically in the 24-unit box.
  return (
    <View style={styles.box} testID={white ? 'header-back-white' : 'header-back-black'}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M15.5 4 L7.5 12 L15.5 20"
          stroke={white ? colors.white : colors.black}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: spacing.sm, paddingVertical: spacing.md } });

/*
 * Draws a chevron as one stroked SVG path in a square view. The path is written for a fixed 10 by
 * 10 view box, so size scales shape and stroke together, and touches go to whatever holds it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '#/theme';

/** A small chevron pointing down, or up with `up`. */
export function Chevron({
  up = false,
  size = 10,
  color = colors.ink50,
}: {
  up?: boolean;
  size?: number;
  color?: string;
}): ReactNode {
  return (
    <View style={{ width: size, height: size }} pointerEvents="none" testID={up ? 'chevron-up' : 'chevron-down'}>
      <Svg width={size} height={size} viewBox="0 0 10 10">
        <Path
          d={up ? 'M2 6.5l3-3 3 3' : 'M2 3.5l3 3 3-3'}
          fill="none"
          stroke={color}
          strokeWidth={1.3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/*
 * Draws three small icons of the exam center as vector shapes in theme colours. Each wrapper lets
 * touches through to whatever lies around it, so an icon inside a button does not swallow the
 * press.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '#/theme';

// The exam center's pictures, drawn as vectors; each carries a test id naming it.

/** The header's magnifier, 24 square. */
export function SearchPicture(): ReactNode {
  // The handle starts about 6.8 from the circle's centre, inside the ring's stroke (5.6 to 7.4),
  // so the two join without a gap.
  return (
    <View testID="exam-center-search-picture" style={{ width: 24, height: 24 }} pointerEvents="none">
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Circle cx={10.5} cy={10.5} r={6.5} stroke={colors.ink} strokeWidth={1.8} fill="none" />
        <Path d="M15.3 15.3 L20 20" stroke={colors.ink} strokeWidth={1.8} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** The banner's warning sign, 16 square. */
export function WarningPicture(): ReactNode {
  // The mark's round cap ends at 9.8 and the dot begins at 10.55, which keeps them apart.
  return (
    <View testID="exam-center-warning-picture" style={{ width: 16, height: 16 }} pointerEvents="none">
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Circle cx={8} cy={8} r={7} fill={colors.orange} />
        <Path d="M8 4.2 V9" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" />
        <Circle cx={8} cy={11.5} r={0.95} fill={colors.white} />
      </Svg>
    </View>
  );
}

/** The banner's close cross, 14 square. */
export function ClosePicture(): ReactNode {
  // One path holds both strokes; the second M lifts the pen.
  return (
    <View testID="exam-center-close-picture" style={{ width: 14, height: 14 }} pointerEvents="none">
      <Svg width={14} height={14} viewBox="0 0 14 14">
        <Path d="M3 3 L11 11 M11 3 L3 11" stroke={colors.orange} strokeWidth={1.4} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

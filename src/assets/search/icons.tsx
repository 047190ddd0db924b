/*
 * Draws the search pictures: `SearchImage` finds a drawing function by name and sets its result in
 * a square view that lets touches through to the element beneath.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors, palette } from '#/theme';

// The search pictures: magnifier in the search box, the field's clear icon and the bin of
// "清除记录".

export type SearchImageName = 'search' | 'clear' | 'delete';

const MUTED = colors.ink30;

const drawings: Record<SearchImageName, (size: number) => ReactNode> = {
  search: (size) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={MUTED} strokeWidth={1.8} fill="none" />
      <Path d="M15.3 15.3 L20 20" stroke={MUTED} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  ),
  // The disc is only 16 units across in a 36-unit box, so at size 36 it shows 16 wide with a
  // 10-wide clear margin around it.
  clear: (size) => (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={8} fill={palette.text.a20} />
      <Path d="M15 15 L21 21 M21 15 L15 21" stroke={palette.text.white} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  ),
  // Lid, handle, bin and bars are one path, so they share a stroke, and `fill="none"` keeps the
  // bin hollow.
  delete: (size) => (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M4 5.5 H16 M8 5.5 V4 H12 V5.5 M5.5 5.5 L6.3 16.5 H13.7 L14.5 5.5 M8.5 8.5 V13.5 M11.5 8.5 V13.5"
        stroke={palette.text.a50}
        strokeWidth={1.3}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  ),
};

export function SearchImage({ name, size }: { name: SearchImageName; size: number }): ReactNode {
  return (
    <View testID={`searchimage-${name}`} style={{ width: size, height: size }} pointerEvents="none">
      {drawings[name](size)}
    </View>
  );
}

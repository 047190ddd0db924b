import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '#/theme';

// The header pictures, drawn as vectors so they stay sharp at any pixel ratio. Each carries a
// test id naming the picture, so a check can tell the white arrow from the dark one.

export type NavImageName = 'back' | 'back_white' | 'back_black' | 'share_dark';

const DARK = colors.ink;
const BLACK = colors.nearBlack;
const WHITE = colors.white;

function Arrow({ color }: { color: string }): ReactNode {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M15.5 4 L7.5 12 L15.5 20" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function Share({ color }: { color: string }): ReactNode {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={18} cy={5.5} r={2.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={6} cy={12} r={2.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={18} cy={18.5} r={2.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M8.2 10.8 L15.8 6.7 M8.2 13.2 L15.8 17.3" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

const drawings: Record<NavImageName, () => ReactNode> = {
  back: () => <Arrow color={DARK} />,
  back_white: () => <Arrow color={WHITE} />,
  back_black: () => <Arrow color={BLACK} />,
  share_dark: () => <Share color={DARK} />,
};

/** One of the header pictures at 24 × 24. */
export function NavImage({ name }: { name: NavImageName }): ReactNode {
  const Drawing = drawings[name];
  return (
    <View testID={`navimage-${name}`} style={{ width: 24, height: 24 }} pointerEvents="none">
      <Drawing />
    </View>
  );
}

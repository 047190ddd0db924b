import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '#/theme';
import type { PictureSet } from '#/assets/picture';

/** The play mark over a course cover, 27 square. */
export function PlayPicture(): ReactNode {
  return (
    <View style={{ width: 27, height: 27 }} pointerEvents="none" testID="sermon-play">
      <Svg width={27} height={27} viewBox="0 0 27 27">
        <Circle cx={13.5} cy={13.5} r={13} fill={colors.black50} />
        <Path d="M11 8.5v10l8-5z" fill={colors.white} />
      </Svg>
    </View>
  );
}

/** The mark of a finished course, 16 square. */
export function CompletedPicture(): ReactNode {
  return (
    <View style={{ width: 16, height: 16 }} pointerEvents="none" testID="sermon-completed">
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Circle cx={8} cy={8} r={8} fill={colors.success} />
        <Path d="M4.5 8.2l2.3 2.3 4.7-4.8" fill="none" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** The magnifier of the search button, 23 square. */
export function SearchPicture(): ReactNode {
  return (
    <View style={{ width: 23, height: 23 }} pointerEvents="none" testID="sermon-search">
      <Svg width={23} height={23} viewBox="0 0 23 23">
        <Circle cx={10} cy={10} r={6.5} fill="none" stroke={colors.ink} strokeWidth={1.8} />
        <Path d="M15 15l4.5 4.5" stroke={colors.ink} strokeWidth={1.8} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** The small triangle of the category button, up while the panel is open. */
export function Triangle({ up }: { up: boolean }): ReactNode {
  return (
    <View style={{ width: 8, height: 8 }} pointerEvents="none" testID={up ? 'triangle-up' : 'triangle-down'}>
      <Svg width={8} height={8} viewBox="0 0 8 8">
        <Path d={up ? 'M0 6h8L4 1.5z' : 'M0 2h8L4 6.5z'} fill={colors.ink} />
      </Svg>
    </View>
  );
}

/** Every picture the publicity education pages draw, by the name of its role. */
export const pictureSet: PictureSet = {
  play: { picture: <PlayPicture />, width: 27, height: 27 },
  completed: { picture: <CompletedPicture />, width: 16, height: 16 },
  search: { picture: <SearchPicture />, width: 23, height: 23 },
  triangle_up: { picture: <Triangle up />, width: 8, height: 8 },
  triangle_down: { picture: <Triangle up={false} />, width: 8, height: 8 },
};

/*
 * Draws the no-course picture from vector shapes and gathers it, with the search icon, the filter
 * triangles and the chevron, into one record keyed by role. Each entry pairs a picture with its
 * width and height, which repeat the sizes set in the drawing code, so a change to one has to be
 * made in the other. `no_course` holds the component itself, while the other entries hold ready
 * elements.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect, type SvgProps } from 'react-native-svg';
import { SearchImage } from '#/assets/search/icons';
import type { PictureSet } from '#/assets/picture';
import { colors } from '#/theme';
import { Chevron } from '#/trade';
import { FilterTriangle } from './RecommendFilterBar';

// Pictures of the recommend pages. Each carries a test id naming it.

/** No course to recommend: a closed course book with a bookmark, 141 by 160. */
export function NoCoursePicture(props: SvgProps): ReactNode {
  // The caller's props are spread last, so they can override the view box and the test id. No
  // width or height is set here, so sizing is left to the caller. Shapes paint in source order:
  // the ellipse and the large circle must stay before the book, and the bookmark after the cover,
  // or they would be covered or cover it.
  return (
    <Svg viewBox="0 0 141 160" testID="recommend-no-course" {...props}>
      <Ellipse cx={70.5} cy={148} rx={50} ry={7} fill={colors.fillBlueGrey} />
      <Circle cx={70.5} cy={76} r={58} fill={colors.brandMist} />
      <Rect
        x={36}
        y={30}
        width={68}
        height={96}
        rx={7}
        fill={colors.white}
        stroke={colors.borderPeriwinkle}
        strokeWidth={3}
      />
      <Rect x={36} y={30} width={14} height={96} rx={5} fill={colors.brandChip} />
      <Path d="M60 52H92M60 64H92M60 76H80" stroke={colors.borderPeriwinkle} strokeWidth={4} strokeLinecap="round" />
      <Path d="M82 30V50L88 45L94 50V30Z" fill={colors.brand} />
      <Circle cx={70.5} cy={102} r={9} fill="none" stroke={colors.brandPale} strokeWidth={3} />
      <Path d="M67.5 102H73.5" stroke={colors.brandPale} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={118} cy={30} r={5} fill={colors.brandPale} />
      <Circle cx={22} cy={56} r={3.5} fill={colors.brandPale} />
    </Svg>
  );
}

/** Every picture the recommend pages draw, by the name of its role. */
export const pictureSet: PictureSet = {
  search: { picture: <SearchImage name="search" size={23} />, width: 23, height: 23 },
  no_course: { picture: NoCoursePicture, width: 141, height: 160 },
  triangle_up: { picture: <FilterTriangle up />, width: 8, height: 6.5 },
  triangle_down: { picture: <FilterTriangle up={false} />, width: 8, height: 6.5 },
  more_arrow: {
    picture: (
      <View style={{ width: 12, height: 12 }}>
        <Chevron dir="right" color={colors.ink70Hex} size={12} />
      </View>
    ),
    width: 12,
    height: 12,
  },
};

/*
 * Holds the vector drawings of the teaching-aid pages and a table that pairs them with their
 * sizes. Each drawing has a fixed viewBox and spreads the caller's props after it, so the caller
 * sets the size and the shapes scale along. Shapes are painted in source order, later ones over
 * earlier ones.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';
import { colors } from '#/theme';
import type { PictureSet } from '#/assets/picture';

/**
 * The back with its tab is painted first, then the front panel from y 12 to 27 covers its lower
 * part, leaving only the strip above visible.
 */
export function FolderPicture(props: SvgProps): ReactNode {
  return (
    <Svg viewBox="0 0 32 32" {...props}>
      <Path d="M3 8a2 2 0 0 1 2-2h7l3 3h12a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" fill={colors.warning} />
      <Rect x={3} y={12} width={26} height={15} rx={2} fill={colors.orangeLight} />
    </Svg>
  );
}

/** The small white mark inside a folder's colour badge. */
export function BadgeMark(props: SvgProps): ReactNode {
  // fill="none" is needed because an SVG path is filled black by default, which would close the
  // open tick into a solid shape. The stroke is white, so it shows only on a coloured ground.
  return (
    <Svg viewBox="0 0 9 9" {...props}>
      <Path d="M1.5 4.6L3.7 6.7L7.5 2.4" stroke={colors.white} strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** No folder to show: an open folder with a few loose sheets, 225 by 150. */
export function TeachingAidEmptyPicture(props: SvgProps): ReactNode {
  // Each sheet turns about its own centre: 84 + 50/2 = 109 and 38 + 62/2 = 69 for the first. The
  // text lines repeat the second sheet's rotation and must change with it. The folder comes after
  // the sheets so that it hides their lower ends.
  return (
    <Svg viewBox="0 0 225 150" testID="teaching-aid-empty" {...props}>
      <Circle cx={112.5} cy={78} r={62} fill={colors.brandMist} />
      <Ellipse cx={112.5} cy={134} rx={66} ry={6} fill={colors.fillBlueGrey} />
      <Rect
        x={84}
        y={38}
        width={50}
        height={62}
        rx={5}
        fill={colors.white}
        stroke={colors.borderPeriwinkle}
        strokeWidth={2}
        transform="rotate(-8 109 69)"
      />
      <Rect
        x={98}
        y={34}
        width={50}
        height={62}
        rx={5}
        fill={colors.white}
        stroke={colors.borderPeriwinkle}
        strokeWidth={2}
        transform="rotate(7 123 65)"
      />
      <Path
        d="M108 50H136M108 60H136M108 70H126"
        stroke={colors.brandChip}
        strokeWidth={4}
        strokeLinecap="round"
        transform="rotate(7 123 65)"
      />
      <Path d="M62 72a6 6 0 0 1 6-6h26l8 8h55a6 6 0 0 1 6 6v44a6 6 0 0 1-6 6H68a6 6 0 0 1-6-6z" fill={colors.warning} />
      <Path
        d="M58 86a6 6 0 0 1 6-6h102a5 5 0 0 1 5 6l-6 38a6 6 0 0 1-6 6H68a6 6 0 0 1-6-6z"
        fill={colors.orangeLight}
      />
      <Circle cx={44} cy={44} r={4.5} fill={colors.brandPale} />
      <Circle cx={184} cy={48} r={3.5} fill={colors.brandPale} />
    </Svg>
  );
}

/** Every picture the teaching-aid pages draw, by the name of its role (the search button's is the catalogue's). */
export const pictureSet: PictureSet = {
  folder: { picture: FolderPicture, width: 32, height: 32 },
  badge_mark: { picture: BadgeMark, width: 9, height: 9 },
  empty: { picture: TeachingAidEmptyPicture, width: 225, height: 150 },
};

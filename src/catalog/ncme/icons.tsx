/*
 * Draws the catalogue's glyphs as react-native-svg components and collects them in a table that
 * pairs each with its natural width and height. The components taking SvgProps set a viewBox and
 * spread the caller's props after it, so size comes from outside and a passed prop wins over the
 * preset. The check mark and the live bars take a size instead and stand in the table as ready
 * elements. Each table size repeats its viewBox, so changing one means changing the other.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';
import { colors } from '#/theme';
import type { PictureSet } from '#/assets/picture';

// The catalogue pages' small pictures, drawn rather than shipped as files.

export function CheckMark({ color = colors.catalogBlue, size = 14 }: { color?: string; size?: number }): ReactNode {
  // The stroke scales with the viewBox: at size 28 the 1.6 line is drawn 3.2 wide. Without
  // fill="none" SVG would fill the open path in black.
  return (
    <Svg testID="check-mark" width={size} height={size} viewBox="0 0 14 14">
      <Path d="M2 7.2L5.6 10.6L12 3.6" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The bar's own arrow: pointing up while its panel is open. */
export function SiftArrowOpen(props: SvgProps): ReactNode {
  return (
    <Svg viewBox="0 0 8 5" {...props}>
      <Path d="M0.8 4.4L4 1.2L7.2 4.4" stroke={colors.catalogBlue} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

export function SiftArrowClosed(props: SvgProps): ReactNode {
  // The open arrow mirrored within the same 8 by 5 box (y becomes 5 - y, so 4.4 turns into 0.6),
  // which lets the two swap without moving the text beside them.
  return (
    <Svg viewBox="0 0 8 5" {...props}>
      <Path d="M0.8 0.6L4 3.8L7.2 0.6" stroke={colors.ink} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

export function TriangleUp(props: SvgProps): ReactNode {
  return (
    <Svg viewBox="0 0 8 6" {...props}>
      <Path d="M4 0.5L7.5 5.5H0.5z" fill={colors.ink} />
    </Svg>
  );
}

export function TriangleDown(props: SvgProps): ReactNode {
  // TriangleUp mirrored in the same box, with a lighter ink in place of the full one.
  return (
    <Svg viewBox="0 0 8 6" {...props}>
      <Path d="M0.5 0.5H7.5L4 5.5z" fill={colors.ink70Hex} />
    </Svg>
  );
}

export function ClockIcon(props: SvgProps): ReactNode {
  // A stroke lies half on each side of its path, so radius 5 with width 1 reaches 5.5 from the
  // centre and stays inside the 12-unit box.
  return (
    <Svg viewBox="0 0 12 12" {...props}>
      <Circle cx={6} cy={6} r={5} stroke={colors.ink50Hex} strokeWidth={1} fill="none" />
      <Path d="M6 3.2V6.2L8 7.4" stroke={colors.ink50Hex} strokeWidth={1} fill="none" />
    </Svg>
  );
}

export function TeacherIcon(props: SvgProps): ReactNode {
  return (
    <Svg viewBox="0 0 12 12" {...props}>
      <Circle cx={6} cy={4} r={2.4} stroke={colors.ink50Hex} strokeWidth={1} fill="none" />
      <Path
        d="M1.6 11C2.2 8.4 3.9 7.2 6 7.2C8.1 7.2 9.8 8.4 10.4 11"
        stroke={colors.ink50Hex}
        strokeWidth={1}
        fill="none"
      />
    </Svg>
  );
}

export function CategoryIcon(props: SvgProps): ReactNode {
  // No strokeWidth is given, so the SVG default of 1 applies, the same weight as the clock and
  // teacher outlines.
  return (
    <Svg viewBox="0 0 12 12" {...props}>
      <Rect x={1} y={1} width={4} height={4} rx={1} stroke={colors.ink50Hex} fill="none" />
      <Rect x={7} y={1} width={4} height={4} rx={1} stroke={colors.ink50Hex} fill="none" />
      <Rect x={1} y={7} width={4} height={4} rx={1} stroke={colors.ink50Hex} fill="none" />
      <Rect x={7} y={7} width={4} height={4} rx={1} stroke={colors.ink50Hex} fill="none" />
    </Svg>
  );
}

export function SearchIcon(props: SvgProps): ReactNode {
  // The handle starts at 15,15, about 7.1 from the lens centre and so within the ring's stroke
  // (5.7 to 7.3), which leaves no gap between them.
  return (
    <Svg viewBox="0 0 23 23" {...props}>
      <Circle cx={10} cy={10} r={6.5} stroke={colors.ink} strokeWidth={1.6} fill="none" />
      <Path d="M15 15L19.5 19.5" stroke={colors.ink} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The cover shown while a picture loads, when it fails and when there is none. */
export function CoverPlaceholder(props: SvgProps): ReactNode {
  // "slice" scales the drawing until it covers the frame and crops the rest, where the default
  // would leave empty bands. In a square frame the visible part runs from x 26 to 94, so the
  // centred motif (48 to 74) stays whole.
  return (
    <Svg viewBox="0 0 120 68" preserveAspectRatio="xMidYMid slice" {...props}>
      <Rect x={0} y={0} width={120} height={68} fill={colors.fillBlueGrey} />
      <Path d="M48 44L56 34L62 41L67 36L74 44z" fill={colors.inkFaint} />
      <Circle cx={68} cy={28} r={3} fill={colors.inkFaint} />
    </Svg>
  );
}

/** Three bars of the "直播中" badge. */
export function LiveBars({ size = 10 }: { size?: number }): ReactNode {
  // The bars share a baseline at y 9 (4+5, 1+8, 3+6); a changed height needs its y changed by the
  // same amount.
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Rect x={1} y={4} width={1.6} height={5} fill={colors.white} />
      <Rect x={4.2} y={1} width={1.6} height={8} fill={colors.white} />
      <Rect x={7.4} y={3} width={1.6} height={6} fill={colors.white} />
    </Svg>
  );
}

/** Every picture the continuing-education pages draw, by the name of its role. */
export const pictureSet: PictureSet = {
  check_mark: { picture: <CheckMark />, width: 14, height: 14 },
  sift_arrow_open: { picture: SiftArrowOpen, width: 8, height: 5 },
  sift_arrow_closed: { picture: SiftArrowClosed, width: 8, height: 5 },
  triangle_up: { picture: TriangleUp, width: 8, height: 6 },
  triangle_down: { picture: TriangleDown, width: 8, height: 6 },
  clock: { picture: ClockIcon, width: 12, height: 12 },
  teacher: { picture: TeacherIcon, width: 12, height: 12 },
  category: { picture: CategoryIcon, width: 12, height: 12 },
  search: { picture: SearchIcon, width: 23, height: 23 },
  cover_placeholder: { picture: CoverPlaceholder, width: 120, height: 68 },
  live: { picture: <LiveBars />, width: 10, height: 10 },
};

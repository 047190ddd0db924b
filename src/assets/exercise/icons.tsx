/*
 * Draws the practice pages' pictures as SVG elements coloured from the theme. `ExerciseIcon` looks
 * a name up in a table of drawing functions, calls the match with the size and optional colour,
 * and wraps the result in a view of that size. The cover, the dashed rule and the empty-list
 * picture stay outside the table because they are sized differently: by height alone, by the
 * parent's width, and by the caller's SVG props.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';
import { colors } from '#/theme';

// Pictures of the practice pages, drawn as vectors. Each carries a test id naming the picture.

export type ExerciseIconName =
  | 'time'
  | 'number'
  | 'flag'
  | 'times'
  | 'category'
  | 'triangle_up'
  | 'triangle_down'
  | 'loading_status'
  | 'error_status';

const B = colors.brand;

/**
 * Keyed by the whole name union, so adding a name without a drawing fails type checking. The
 * entries are plain functions called during the icon's render, not components.
 */
const drawings: Record<ExerciseIconName, (w: number, h: number, c?: string) => ReactNode> = {
  // The ring reaches 7.5 + 0.75 (half its stroke) from the centre at 9, so it spans 0.75 to 17.25
  // and is not clipped by the 18-unit box.
  time: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={7.5} stroke={B} strokeWidth={1.5} fill="none" />
      <Path d="M9 5 V9 L12 11" stroke={B} strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  ),
  number: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 18 18">
      <Rect x={3} y={2} width={12} height={14} rx={2} stroke={B} strokeWidth={1.5} fill="none" />
      <Path d="M6 6 H12 M6 9 H12 M6 12 H10" stroke={B} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  ),
  flag: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 18 18">
      <Path d="M4 16 V2 M4 3 H14 L11.5 6.5 L14 10 H4" stroke={B} strokeWidth={1.5} fill="none" strokeLinejoin="round" />
    </Svg>
  ),
  // Draws a tick, and is the one entry that reads the third argument. An undefined colour falls
  // back to the brand colour, so `ExerciseIcon` can pass its optional `color` straight on.
  times: (w, h, c = B) => (
    <Svg width={w} height={h} viewBox="0 0 18 18">
      <Path d="M3.5 9.5 L7.5 13 L14.5 5" stroke={c} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  ),
  // Two 5-unit squares, a 2-unit gap and 1.5-unit margins add up to 15 each way.
  category: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 15 15">
      <Rect x={1.5} y={1.5} width={5} height={5} rx={1} fill={colors.brandPale} />
      <Rect x={8.5} y={1.5} width={5} height={5} rx={1} fill={B} />
      <Rect x={1.5} y={8.5} width={5} height={5} rx={1} fill={B} />
      <Rect x={8.5} y={8.5} width={5} height={5} rx={1} fill={colors.brandPale} />
    </Svg>
  ),
  triangle_up: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 8 8">
      <Path d="M0 6 L4 1.5 L8 6 Z" fill={colors.ink} />
    </Svg>
  ),
  // Mirrors `triangle_up` about the middle of the box (6 becomes 2, 1.5 becomes 6.5), but in a
  // different ink, so the two are not the same shade.
  triangle_down: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 8 8">
      <Path d="M0 2 L4 6.5 L8 2 Z" fill={colors.ink70Hex} />
    </Svg>
  ),
  // Later shapes paint over earlier ones, so the order matters: the disc at (185, 190) must follow
  // the sheet, whose lower right corner it covers.
  loading_status: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 280 280">
      <Circle cx={140} cy={140} r={110} fill={colors.fillSky} />
      <Rect x={90} y={70} width={100} height={130} rx={10} fill={colors.white} stroke={B} strokeWidth={4} />
      <Path
        d="M110 105 H170 M110 130 H170 M110 155 H150"
        stroke={colors.brandPale}
        strokeWidth={8}
        strokeLinecap="round"
      />
      <Circle cx={185} cy={190} r={28} fill={B} />
      <Path d="M185 174 V190 L196 198" stroke={colors.white} strokeWidth={5} fill="none" strokeLinecap="round" />
    </Svg>
  ),
  error_status: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 280 280">
      <Circle cx={140} cy={140} r={110} fill={colors.fillLavender} />
      <Rect
        x={90}
        y={70}
        width={100}
        height={130}
        rx={10}
        fill={colors.white}
        stroke={colors.inkFaint}
        strokeWidth={4}
      />
      <Circle cx={185} cy={190} r={28} fill={colors.red} />
      <Path d="M175 180 L195 200 M195 180 L175 200" stroke={colors.white} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  ),
};

/**
 * Without a height the picture is square. With unequal sides the drawing keeps its proportions and
 * is centred: `time` at 36 × 18 is drawn 18 wide with 9 free on either side.
 */
export function ExerciseIcon({
  name,
  width,
  height = width,
  color,
}: {
  name: ExerciseIconName;
  width: number;
  height?: number;
  /** The stroke of a one-colour picture, where it has one. */
  color?: string;
}): ReactNode {
  return (
    <View testID={`exercise-icon-${name}`} style={{ width, height }}>
      {drawings[name](width, height, color)}
    </View>
  );
}

/** The start page's cover: a light sky with a few soft shapes, across the full width. */
export function StartPageCover({ height }: { height: number }): ReactNode {
  // `slice` scales the drawing until it covers the box and crops the rest. At 750 wide and 308
  // high the scale is 2, so the drawing is 616 high and loses 154 at the top and at the bottom.
  return (
    <View testID="exercise-icon-start_page_bg" style={{ height, backgroundColor: colors.fillSky }}>
      <Svg width="100%" height={height} viewBox="0 0 375 308" preserveAspectRatio="xMidYMid slice">
        <Circle cx={320} cy={70} r={60} fill={colors.brandPale} opacity={0.35} />
        <Circle cx={40} cy={200} r={80} fill={colors.brandPale} opacity={0.2} />
      </Svg>
    </View>
  );
}

/** The dashed rule between the start page's facts. */
export function DashedRule(): ReactNode {
  // The view has no height of its own; the visible line is its top border.
  return (
    <View
      testID="exercise-icon-dashed"
      style={{ height: 0, borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.borderLavender }}
    />
  );
}

/** The random list's empty picture, as the empty view draws pictures. */
export function RandomListEmptyPicture(props: SvgProps): ReactNode {
  // `viewBox` comes after the spread, so a caller can set the size or test id but cannot replace
  // the coordinate system the shapes rely on.
  return (
    <Svg {...props} viewBox="0 0 225 150">
      <Rect x={62} y={20} width={100} height={110} rx={10} fill={colors.fillBlueGrey} />
      <Path d="M82 55 H142 M82 80 H142 M82 105 H122" stroke={colors.white} strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}

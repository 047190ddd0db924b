/*
 * Keeps one table from picture name to a box and a draw function, and serves it three ways: a
 * component at the picture's own size, a cached drawing that scales, and a plain map of sizes. The
 * box doubles as the viewBox in both drawn forms, so the numbers inside a drawing are units of its
 * box and the two have to change together. Shapes that recur come from small helpers taking a
 * colour, which lets enabled and disabled variants share one path. Elements are built only when a
 * picture is asked for, while the size map is worked out as the module loads.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { type SvgPicture, svgPicture } from '#/assets/picture';
import { colors, palette } from '#/theme';

// Pictures of the study home, the measure cards, the assessment cells, the exam center and the
// study-tab search, drawn as vectors. Each carries a test id naming it.

export type StudyPictureName =
  | 'search'
  | 'exam_center_search'
  | 'warning'
  | 'banner_close'
  | 'empty'
  | 'measure_passed'
  | 'measure_not_passed'
  | 'stage_passed'
  | 'stage_not_passed'
  | 'stage_arrow_left'
  | 'stage_arrow_left_disabled'
  | 'stage_arrow_right'
  | 'stage_arrow_right_disabled'
  | 'stage_desc'
  | 'certificate_arrow'
  | 'certificate_arrow_disabled'
  | 'rule'
  | 'rule_close'
  | 'watch_duration'
  | 'questions_quantity'
  | 'questions_frequency'
  | 'questions_correct_rate'
  | 'exam_pass_num'
  | 'exam_join_num'
  | 'course'
  | 'exercise'
  | 'exam'
  | 'exercise_arrow'
  | 'show_all_arrow';

const B = colors.brand;

/**
 * The handle begins at the ring's lower right edge: 10.5 + 6.5 × 0.707 is about 15.1, and the line
 * starts at 15.3. The furthest point is 20 plus half the stroke, so the same numbers fit both the
 * 23 and the 24 box.
 */
const magnifier = (c: string, w: number) => (
  <>
    <Circle cx={10.5} cy={10.5} r={6.5} stroke={c} strokeWidth={w} fill="none" />
    <Path d="M15.3 15.3 L20 20" stroke={c} strokeWidth={w} strokeLinecap="round" />
  </>
);

/**
 * The path is an open line of three points. SVG fills a path black unless told otherwise, so
 * without fill "none" the arrow would turn into a solid triangle.
 */
const chevron = (d: string, c: string, w: number) => (
  <Path d={d} fill="none" stroke={c} strokeWidth={w} strokeLinecap="round" strokeLinejoin="round" />
);

// A round stamp: a double ring with a band across it, a tick or a cross in the middle.
const stamp = (size: number, tint: string, passed: boolean) => {
  // Half the size is both the centre and the largest radius that fits. At size 60 the outer ring
  // has radius 28.5 and a stroke of 2, so it reaches 29.5 of the 30 available and is not cut at
  // the edge.
  const c = size / 2;
  // Both marks are given as fractions of the size, so the 60 and 53 stamps keep the same shape. At
  // 60 the tick runs from (19.8, 30.6) through (27.6, 37.8) to (41.4, 22.8). The cross spans 22.8
  // to 37.2 both ways, and its second M lifts the pen so the two arms are not joined.
  const mark = passed
    ? `M${c - size * 0.17} ${c + size * 0.01} L${c - size * 0.04} ${c + size * 0.13} L${c + size * 0.19} ${c - size * 0.12}`
    : `M${c - size * 0.12} ${c - size * 0.12} L${c + size * 0.12} ${c + size * 0.12} M${c + size * 0.12} ${c - size * 0.12} L${c - size * 0.12} ${c + size * 0.12}`;
  // SVG paints in document order: the nearly opaque white disc goes first, then the dashed ring
  // and the faint inner disc, and the mark last so that nothing covers it.
  return (
    <>
      <Circle cx={c} cy={c} r={c - 1.5} fill={colors.white} fillOpacity={0.92} stroke={tint} strokeWidth={2} />
      <Circle cx={c} cy={c} r={c - 6} fill="none" stroke={tint} strokeWidth={1} strokeDasharray="2 2" />
      <Circle cx={c} cy={c} r={size * 0.26} fill={tint} fillOpacity={0.14} />
      <Path d={mark} fill="none" stroke={tint} strokeWidth={size * 0.06} strokeLinecap="round" strokeLinejoin="round" />
    </>
  );
};

// The indicator pictures share a tinted disc and draw their own sign on it.
const indicator = (tint: string, sign: ReactNode) => (
  <>
    <Circle cx={15} cy={15} r={15} fill={tint} fillOpacity={0.12} />
    {sign}
  </>
);

/**
 * Record over the name type makes the compiler reject a name with no drawing, so a new picture
 * needs an entry both here and in the union. The box is width, then height. Each draw is a
 * function, so loading the module builds no elements.
 */
const drawings: Record<StudyPictureName, { box: [number, number]; draw: () => ReactNode }> = {
  search: { box: [23, 23], draw: () => magnifier(colors.ink, 1.8) },
  exam_center_search: { box: [24, 24], draw: () => magnifier(colors.ink, 1.8) },
  warning: {
    box: [16, 16],
    // The stem ends at 9 and the dot is centred at 11.5, both white, so they have to come after
    // the orange disc to be seen.
    draw: () => (
      <>
        <Circle cx={8} cy={8} r={7} fill={colors.orange} />
        <Path d="M8 4.2 V9" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" />
        <Circle cx={8} cy={11.5} r={0.95} fill={colors.white} />
      </>
    ),
  },
  banner_close: {
    box: [14, 14],
    // One path holds both diagonals; the second M starts a new line instead of joining them.
    draw: () => <Path d="M3 3 L11 11 M11 3 L3 11" stroke={colors.orange} strokeWidth={1.4} strokeLinecap="round" />,
  },
  // The study-tab search found nothing: an open book under a magnifier.
  empty: {
    box: [225, 150],
    // The right page mirrors the left about the middle of the 225 box, x = 112.5: 62 pairs with
    // 163 and 110 with 115. The magnifier follows the book so that its white lens hides the page
    // beneath it, and its handle starts on the ring's edge, 150 + 16 × 0.707, about 161.3.
    draw: () => (
      <>
        <Circle cx={112.5} cy={80} r={62} fill={colors.brandMist} />
        <Path
          d="M62 58 Q86 48 110 58 V118 Q86 108 62 118 Z"
          fill={colors.white}
          stroke={colors.borderPeriwinkle}
          strokeWidth={2}
        />
        <Path
          d="M115 58 Q139 48 163 58 V118 Q139 108 115 118 Z"
          fill={colors.white}
          stroke={colors.borderPeriwinkle}
          strokeWidth={2}
        />
        <Path
          d="M72 72 H100 M72 84 H100 M72 96 H92 M125 72 H153 M125 84 H145"
          stroke={colors.brandChip}
          strokeWidth={4}
          strokeLinecap="round"
        />
        <Circle cx={150} cy={102} r={16} fill={colors.white} stroke={B} strokeWidth={5} />
        <Path d="M161.5 113.5 L174 126" stroke={B} strokeWidth={7} strokeLinecap="round" />
        <Circle cx={44} cy={42} r={5} fill={colors.brandPale} />
        <Circle cx={186} cy={40} r={3.5} fill={colors.brandPale} />
      </>
    ),
  },
  measure_passed: { box: [60, 60], draw: () => stamp(60, palette.measure.passed, true) },
  measure_not_passed: { box: [60, 60], draw: () => stamp(60, palette.state.redSoft, false) },
  stage_passed: { box: [53, 53], draw: () => stamp(53, palette.measure.passed, true) },
  stage_not_passed: { box: [53, 53], draw: () => stamp(53, palette.state.redSoft, false) },
  stage_arrow_left: { box: [24, 24], draw: () => chevron('M14.5 6 L8.5 12 L14.5 18', B, 2) },
  stage_arrow_left_disabled: { box: [24, 24], draw: () => chevron('M14.5 6 L8.5 12 L14.5 18', palette.text.hex30, 2) },
  stage_arrow_right: { box: [24, 24], draw: () => chevron('M9.5 6 L15.5 12 L9.5 18', B, 2) },
  stage_arrow_right_disabled: { box: [24, 24], draw: () => chevron('M9.5 6 L15.5 12 L9.5 18', palette.text.hex30, 2) },
  stage_desc: {
    box: [12, 12],
    // A stroke lies half on each side of its edge, so the outline at x 1.5 with width 1 covers 1
    // to 2. The shorter third line makes the strokes read as text.
    draw: () => (
      <>
        <Rect x={1.5} y={1} width={9} height={10} rx={1.5} fill="none" stroke={palette.text.hex30} strokeWidth={1} />
        <Path
          d="M3.8 4 H8.2 M3.8 6 H8.2 M3.8 8 H6.5"
          stroke={palette.text.hex30}
          strokeWidth={1}
          strokeLinecap="round"
        />
      </>
    ),
  },
  certificate_arrow: { box: [5, 8], draw: () => chevron('M1 1 L4 4 L1 7', colors.white, 1.2) },
  certificate_arrow_disabled: { box: [5, 8], draw: () => chevron('M1 1 L4 4 L1 7', palette.text.hex30, 1.2) },
  rule: {
    box: [11, 11],
    // The dot sits above the stem here, the reverse of the warning picture. Radius 4.8 plus half
    // the stroke gives 5.3, just inside the 5.5 half of the box.
    draw: () => (
      <>
        <Circle cx={5.5} cy={5.5} r={4.8} fill="none" stroke={palette.state.orange} strokeWidth={1} />
        <Path d="M5.5 4.9 V8.1" stroke={palette.state.orange} strokeWidth={1.1} strokeLinecap="round" />
        <Circle cx={5.5} cy={3.2} r={0.7} fill={palette.state.orange} />
      </>
    ),
  },
  rule_close: {
    box: [22, 22],
    // The cross fills only the middle 10 of the 22 units, so it looks smaller than the picture's
    // size suggests and leaves 6 units clear on each side.
    draw: () => (
      <Path d="M6 6 L16 16 M16 6 L6 16" stroke={palette.text.hex30} strokeWidth={1.6} strokeLinecap="round" />
    ),
  },
  watch_duration: {
    box: [30, 30],
    // The sign uses the same colour as its disc and stands out because the disc is painted at 12%
    // opacity. The white triangle has to follow the screen it lies on.
    draw: () =>
      indicator(
        B,
        <>
          <Rect x={7.5} y={9} width={15} height={11} rx={2} fill={B} />
          <Path d="M13.3 12 V17 L17.3 14.5 Z" fill={colors.white} />
          <Path d="M11 22.5 H19" stroke={B} strokeWidth={1.5} strokeLinecap="round" />
        </>,
      ),
  },
  questions_quantity: {
    box: [30, 30],
    // The sheet is centred on the disc: 9 + 12 / 2 and 7 + 16 / 2 both give 15.
    draw: () =>
      indicator(
        colors.stageCyan,
        <>
          <Rect x={9} y={7} width={12} height={16} rx={2} fill={colors.stageCyan} />
          <Path
            d="M12 11.5 H18 M12 15 H18 M12 18.5 H15.5"
            stroke={colors.white}
            strokeWidth={1.4}
            strokeLinecap="round"
          />
        </>,
      ),
  },
  questions_frequency: {
    box: [30, 30],
    // The arc flags "1 0" choose the long way round, anticlockwise, from (21.5, 12) to (22, 17),
    // leaving a small gap on the right. With the first flag at 0 only a short piece of the circle
    // would be left. The second path puts an arrow head at the arc's upper end.
    draw: () =>
      indicator(
        palette.state.orange,
        <>
          <Path
            d="M21.5 12 A7 7 0 1 0 22 17"
            fill="none"
            stroke={palette.state.orange}
            strokeWidth={2}
            strokeLinecap="round"
          />
          <Path
            d="M22.5 8.5 V12.5 H18.5"
            fill="none"
            stroke={palette.state.orange}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Circle cx={15} cy={15} r={1.8} fill={palette.state.orange} />
        </>,
      ),
  },
  questions_correct_rate: {
    box: [30, 30],
    // The solid disc has half the radius of the pale one behind it, and the tick is cut out in
    // white on top.
    draw: () =>
      indicator(
        palette.measure.passed,
        <>
          <Circle cx={15} cy={15} r={7.5} fill={palette.measure.passed} />
          <Path
            d="M11.5 15.2 L14 17.6 L18.6 12.6"
            fill="none"
            stroke={colors.white}
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>,
      ),
  },
  exam_pass_num: {
    box: [30, 30],
    // The ribbon starts at y 17.5, above the disc's lowest point at 19, so the two shapes of one
    // colour merge into a medal. The star alternates five tips with five notches and comes last,
    // in white.
    draw: () =>
      indicator(
        palette.state.redSoft,
        <>
          <Circle cx={15} cy={13} r={6} fill={palette.state.redSoft} />
          <Path d="M11.5 17.5 L10 23.5 L13 22 L15 24 L17 22 L20 23.5 L18.5 17.5" fill={palette.state.redSoft} />
          <Path
            d="M15 10 L15.9 11.9 L18 12.2 L16.5 13.6 L16.9 15.7 L15 14.7 L13.1 15.7 L13.5 13.6 L12 12.2 L14.1 11.9 Z"
            fill={colors.white}
          />
        </>,
      ),
  },
  exam_join_num: {
    box: [30, 30],
    // The pencil has the same colour as the sheet it crosses, so its thin white outline is what
    // keeps the two apart.
    draw: () =>
      indicator(
        colors.indigo,
        <>
          <Rect x={8.5} y={8} width={11} height={14} rx={1.5} fill={colors.indigo} />
          <Path d="M11 12 H17 M11 15 H15" stroke={colors.white} strokeWidth={1.3} strokeLinecap="round" />
          <Path
            d="M17.5 21.5 L23 16 L24.5 17.5 L19 23 L17 23.5 Z"
            fill={colors.indigo}
            stroke={colors.white}
            strokeWidth={0.8}
          />
        </>,
      ),
  },
  // The three shortcut cards: a lesson on a screen, a pencil on a sheet, a paper with a score.
  course: {
    box: [26, 26],
    // The play triangle is white on the screen and the separate line below is the stand, so the
    // picture still reads at 26 units.
    draw: () => (
      <>
        <Rect x={2} y={4} width={22} height={15} rx={3} fill={B} />
        <Path d="M11 8.5 V14.5 L16 11.5 Z" fill={colors.white} />
        <Path d="M8 22.5 H18" stroke={B} strokeWidth={2} strokeLinecap="round" />
      </>
    ),
  },
  exercise: {
    box: [26, 26],
    // The pencil differs in colour from the sheet and so needs no outline. It reaches x 25, past
    // the sheet's right edge at 19 but still inside the box.
    draw: () => (
      <>
        <Rect x={3} y={2.5} width={16} height={21} rx={2.5} fill={colors.stageCyan} />
        <Path d="M6.5 8 H15.5 M6.5 12 H13" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" />
        <Path d="M15.5 21 L23 13.5 L25 15.5 L17.5 23 L15 23.5 Z" fill={palette.state.orange} />
      </>
    ),
  },
  exam: {
    box: [26, 26],
    // The white circle clears a patch of the sheet for the tick, which has the sheet's own colour
    // and would vanish without it.
    draw: () => (
      <>
        <Rect x={4} y={2.5} width={18} height={21} rx={2.5} fill={palette.state.orange} />
        <Path d="M8 8 H18 M8 12 H15" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" />
        <Circle cx={17} cy={18} r={3.6} fill={colors.white} />
        <Path
          d="M15.4 18 L16.6 19.2 L18.8 16.9"
          fill="none"
          stroke={palette.state.orange}
          strokeWidth={1.2}
          strokeLinecap="round"
        />
      </>
    ),
  },
  exercise_arrow: { box: [6, 10], draw: () => chevron('M1 1 L5 5 L1 9', palette.text.hex30, 1.3) },
  show_all_arrow: { box: [12, 12], draw: () => chevron('M4.5 2.5 L8 6 L4.5 9.5', B, 1.6) },
};

/** One of the study pictures at its own size. */
export function StudyPicture({ name }: { name: StudyPictureName }): ReactNode {
  // The viewBox equals the drawn size, so one drawing unit is one point. Touches pass through the
  // picture to whatever lies behind it, so a button must take the press itself.
  const { box, draw } = drawings[name];
  return (
    <View testID={`study-picture-${name}`} style={{ width: box[0], height: box[1] }} pointerEvents="none">
      <Svg width={box[0]} height={box[1]} viewBox={`0 0 ${box[0]} ${box[1]}`}>
        {draw()}
      </Svg>
    </View>
  );
}

/**
 * Filled on first use and never emptied, with one entry per name at the most. An entry keeps the
 * colours it was first drawn with.
 */
const scalable = new Map<StudyPictureName, SvgPicture>();

/** A study picture as a drawing that scales into the box it is given, as picture views take one. */
export function studyDrawing(name: StudyPictureName): SvgPicture {
  // Repeated calls for a name return the same object, so its identity is stable from one render to
  // the next.
  let drawing = scalable.get(name);
  if (!drawing) {
    // The elements are drawn once here and shared by all users of the drawing. For 'exam' the
    // viewBox becomes "0 0 26 26". The test id prefix differs from the component's, so tests can
    // tell the two forms apart.
    const { box, draw } = drawings[name];
    drawing = svgPicture(`0 0 ${box[0]} ${box[1]}`, draw(), { testID: `study-drawing-${name}` });
    scalable.set(name, drawing);
  }
  return drawing;
}

/** The size each study picture is drawn at. */
export const studyPictureSizes = Object.fromEntries(
  Object.entries(drawings).map(([name, { box }]) => [name, box]),
) as Record<StudyPictureName, [number, number]>;

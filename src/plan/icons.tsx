/*
 * Holds the plan pictures as SVG drawings in two tables, each entry pairing the box its
 * coordinates are written in with a function that draws it. Icons leave through PlanIcon at a
 * fixed size, or through planDrawing as a cached picture that scales; backdrops leave through
 * PlanBackdrop, stretched over their parent. The box becomes the viewBox in each case, so a
 * drawing's coordinates and its box must change together. planPictureSizes reads the same boxes,
 * which keeps the sizes given to pages in step with the drawings.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { type SvgPicture, svgPicture } from '#/assets/picture';
import { colors, palette } from '#/theme';

// Pictures of the plan catalogue and header, drawn as vectors. Each carries a test id naming it.

export type PlanIconName =
  | 'live_img'
  | 'video_img'
  | 'audio_img'
  | 'homework_img'
  | 'khzy_image'
  | 'rightarr_img'
  | 'liveing'
  | 'ic_star_zero'
  | 'ic_star_half'
  | 'ic_star_total'
  | 'ic_item_excellent'
  | 'stage_circle'
  | 'arr_Up_Status'
  | 'arr_Down_Status'
  | 'course_up'
  | 'courese_down'
  | 'jy_download_new'
  | 'cer'
  | 'clock'
  | 'goodStudents'
  | 'expired'
  | 'group_rank'
  | 'points_rank'
  | 'mentor_task'
  | 'search'
  | 'share'
  | 'icon_dividing_line'
  | 'search_empty';

/** The plan pictures that stretch over the box they lie in. */
export type PlanBackdropName = 'stage_back' | 'bar_back';

/**
 * The brand colour most icons are fixed to. Those that follow the caller's colour use the argument
 * of `draw` instead.
 */
const B = colors.brand;
const STAR = colors.orangeLight;

/**
 * The whole outline is painted first, in the star colour for 'full' and in the border colour
 * otherwise. For 'half' a second path covers the part left of x = 9, the middle of the 18-unit
 * box, so the right part stays pale.
 */
const star = (fill: 'none' | 'half' | 'full') => (
  <>
    <Path
      d="M9 1.5l2.3 4.8 5.2.7-3.8 3.6.9 5.2L9 13.3l-4.6 2.5.9-5.2L1.5 7l5.2-.7z"
      fill={fill === 'full' ? STAR : colors.borderInk}
    />
    {fill === 'half' ? <Path d="M9 1.5v11.8l-4.6 2.5.9-5.2L1.5 7l5.2-.7z" fill={STAR} /> : null}
  </>
);

/**
 * Record makes a missing picture a type error when a name is added to PlanIconName. Entries whose
 * `draw` takes `c` follow the caller's colour; the others fix their own, and a color prop has no
 * effect on them. Within an entry later shapes paint over earlier ones, so backgrounds come first.
 */
const drawings: Record<PlanIconName, { box: [number, number]; draw: (c: string) => ReactNode }> = {
  live_img: {
    box: [17, 17],
    draw: () => (
      <>
        <Rect x={1} y={3} width={15} height={11} rx={2} fill={colors.redSoft} />
        <Path d="M7 6.5v4l3.5-2z" fill={palette.text.white} />
      </>
    ),
  },
  video_img: {
    box: [17, 17],
    draw: () => (
      <>
        <Circle cx={8.5} cy={8.5} r={7.5} fill={B} />
        <Path d="M7 5.5v6l4.5-3z" fill={palette.text.white} />
      </>
    ),
  },
  audio_img: {
    box: [17, 17],
    // Three bars of height 3, 7 and 4, each centred on y = 8.5 like the disc behind them.
    draw: () => (
      <>
        <Circle cx={8.5} cy={8.5} r={7.5} fill={B} />
        <Path d="M6 7v3M8.5 5v7M11 6.5v4" stroke={palette.text.white} strokeWidth={1.4} strokeLinecap="round" />
      </>
    ),
  },
  homework_img: {
    box: [17, 17],
    draw: () => (
      <>
        <Rect x={2.5} y={1.5} width={12} height={14} rx={2} fill={B} />
        <Path d="M5.5 6h6M5.5 9h6M5.5 12h4" stroke={palette.text.white} strokeWidth={1.2} />
      </>
    ),
  },
  khzy_image: {
    box: [17, 17],
    // The same sheet as homework_img, told apart by the orange fill and a tick in place of the
    // text lines.
    draw: () => (
      <>
        <Rect x={2.5} y={1.5} width={12} height={14} rx={2} fill={colors.orange} />
        <Path d="M5.5 8.5l2 2 4-4" stroke={palette.text.white} strokeWidth={1.4} fill="none" />
      </>
    ),
  },
  rightarr_img: {
    box: [15, 15],
    // fill="none" is needed on open strokes like this one: SVG fills a path black by default,
    // which would turn the arrow into a solid triangle.
    draw: (c) => <Path d="M5.5 3l4.5 4.5L5.5 12" stroke={c} strokeWidth={1.4} fill="none" />,
  },
  liveing: {
    box: [16, 16],
    // Four bars rise from one base line at y = 11, by 4, 7, 5 and 8 units.
    draw: () => (
      <>
        <Path d="M3 11V7M6.3 11V4M9.7 11V6M13 11V3" stroke={colors.redSoft} strokeWidth={2} strokeLinecap="round" />
      </>
    ),
  },
  ic_star_zero: { box: [18, 18], draw: () => star('none') },
  ic_star_half: { box: [18, 18], draw: () => star('half') },
  ic_star_total: { box: [18, 18], draw: () => star('full') },
  ic_item_excellent: {
    box: [40, 18],
    // A corner radius of 9, half the height, rounds the ends fully. The badge holds no text; the
    // second white shape is a plain bar beside the star.
    draw: () => (
      <>
        <Rect x={0} y={0} width={40} height={18} rx={9} fill={colors.orange} />
        <Path d="M9 5l1.3 2.7 3 .4-2.2 2 .6 3L9 11.7l-2.7 1.4.6-3-2.2-2 3-.4z" fill={palette.text.white} />
        <Rect x={17} y={7} width={17} height={4} rx={2} fill={palette.text.white} />
      </>
    ),
  },
  stage_circle: {
    box: [20, 20],
    // The stroke is centred on the radius, so a ring of radius 8 and width 3 reaches 9.5 from the
    // centre and stays just inside the 20-unit box.
    draw: () => (
      <>
        <Circle cx={10} cy={10} r={8} fill="none" stroke={B} strokeWidth={3} />
        <Circle cx={10} cy={10} r={3} fill={B} />
      </>
    ),
  },
  arr_Up_Status: { box: [20, 20], draw: (c) => <Path d="M5 12.5l5-5 5 5" stroke={c} strokeWidth={1.6} fill="none" /> },
  arr_Down_Status: { box: [20, 20], draw: (c) => <Path d="M5 7.5l5 5 5-5" stroke={c} strokeWidth={1.6} fill="none" /> },
  course_up: { box: [10, 10], draw: (c) => <Path d="M2 6.5l3-3 3 3" stroke={c} strokeWidth={1.2} fill="none" /> },
  courese_down: { box: [10, 10], draw: (c) => <Path d="M2 3.5l3 3 3-3" stroke={c} strokeWidth={1.2} fill="none" /> },
  jy_download_new: {
    box: [15, 15],
    draw: () => <Path d="M7.5 2v8M4 6.5l3.5 3.5L11 6.5M2.5 13h10" stroke={B} strokeWidth={1.4} fill="none" />,
  },
  cer: {
    box: [66, 66],
    // The disc and ribbon share one colour, so they read as a single medal on the sheet.
    draw: () => (
      <>
        <Rect x={6} y={10} width={54} height={42} rx={4} fill={colors.brandMist} stroke={B} strokeWidth={2} />
        <Circle cx={33} cy={30} r={9} fill={colors.orangeLight} />
        <Path d="M28 38l-3 12 5-3 3 4 3-4 5 3-3-12" fill={colors.orangeLight} />
      </>
    ),
  },
  clock: {
    box: [34, 34],
    // One path draws both hands: it bends at (17, 17), the centre of the dial.
    draw: () => (
      <>
        <Circle cx={17} cy={17} r={13} fill="none" stroke={colors.inkFaint} strokeWidth={2} />
        <Path d="M17 9v8l5 3" stroke={colors.inkFaint} strokeWidth={2} fill="none" />
      </>
    ),
  },
  goodStudents: {
    box: [66, 66],
    // The ribbon is painted last and covers the disc from y = 42 down. The white star ends at y =
    // 38, so it stays whole.
    draw: () => (
      <>
        <Circle cx={33} cy={28} r={18} fill={colors.orangeLight} />
        <Path
          d="M33 17l3.4 6.9 7.6 1.1-5.5 5.4 1.3 7.6L33 34.4 26.2 38l1.3-7.6-5.5-5.4 7.6-1.1z"
          fill={palette.text.white}
        />
        <Path d="M22 42l-4 16 8-4 7 6 7-6 8 4-4-16" fill={colors.orange} />
      </>
    ),
  },
  expired: {
    box: [80, 80],
    // The bar runs from x = 22 to 58, which centres it on the ring at 40.
    draw: () => (
      <>
        <Circle cx={40} cy={40} r={34} fill="none" stroke={colors.inkFaint} strokeWidth={3} />
        <Path d="M22 40h36" stroke={colors.inkFaint} strokeWidth={6} />
      </>
    ),
  },
  group_rank: {
    box: [15, 15],
    // The two figures overlap between x = 7 and 9; with one fill colour they merge without a
    // visible seam.
    draw: () => (
      <>
        <Circle cx={5} cy={5} r={2.5} fill={colors.planGroupText} />
        <Circle cx={10.5} cy={5} r={2.5} fill={colors.planGroupText} />
        <Path d="M1 13c0-3 2-4.5 4-4.5s4 1.5 4 4.5M7 13c0-3 1.8-4.5 3.5-4.5S14 10 14 13" fill={colors.planGroupText} />
      </>
    ),
  },
  points_rank: {
    box: [15, 15],
    // Three columns of height 5, 10 and 7 stand on y = 13. The subpaths are left open because a
    // fill closes them by itself.
    draw: () => <Path d="M2 13V8h3v5M6 13V3h3v10M10 13V6h3v7" fill={colors.planRankText} />,
  },
  mentor_task: {
    box: [15, 15],
    // The pole is a bare line with no area to fill, so it shows only through the stroke; the flag
    // uses both stroke and fill.
    draw: () => (
      <Path
        d="M3 1.5v12M3 2h9l-2 3 2 3H3"
        stroke={colors.planMentorText}
        strokeWidth={1.4}
        fill={colors.planMentorText}
      />
    ),
  },
  search: {
    box: [24, 24],
    // The handle starts at 15.5, within the width of the lens's stroke at its lower right, so the
    // two join without a gap.
    draw: (c) => (
      <>
        <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={c} strokeWidth={2} />
        <Path d="M15.5 15.5L20 20" stroke={c} strokeWidth={2} strokeLinecap="round" />
      </>
    ),
  },
  icon_dividing_line: {
    box: [1, 12],
    draw: () => <Rect x={0} y={0} width={1} height={12} fill={colors.ink20} />,
  },
  search_empty: {
    box: [225, 150],
    // Paint order builds the depth: pale disc, sheet with its lines, then the lens. The lens is
    // filled white to hide the sheet behind it, and its handle starts on the ring's edge, 12 units
    // right and down of the centre.
    draw: () => (
      <>
        <Circle cx={112} cy={78} r={62} fill={colors.brandMist} />
        <Rect
          x={72}
          y={34}
          width={66}
          height={84}
          rx={8}
          fill={colors.white}
          stroke={colors.borderPeriwinkle}
          strokeWidth={2}
        />
        <Path d="M84 54h42M84 68h42M84 82h26" stroke={colors.borderPeriwinkle} strokeWidth={4} strokeLinecap="round" />
        <Circle cx={137} cy={94} r={17} fill={colors.white} stroke={B} strokeWidth={5} />
        <Path d="M149 106l14 14" stroke={B} strokeWidth={7} strokeLinecap="round" />
        <Circle cx={40} cy={40} r={4} fill={colors.brandPale} />
        <Circle cx={186} cy={52} r={6} fill={colors.brandChip} />
        <Circle cx={178} cy={126} r={3} fill={colors.brandPale} />
      </>
    ),
  },
  share: {
    box: [24, 24],
    draw: (c) => (
      <Path
        d="M14 5l6 6-6 6M20 11H10c-3.5 0-6 2.5-6 6v2"
        stroke={c}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    ),
  },
};

export interface PlanIconProps {
  name: PlanIconName;
  /** Drawn size; the picture's own box when not given. */
  width?: number;
  /**
   * Falls back on its own, so giving only a width leaves the height at the box's. The drawing then
   * keeps its proportions and is centred in the space, as SVG does by default.
   */
  height?: number;
  /**
   * Reaches only the drawings that take a colour, such as the arrows, search and share.
   */
  color?: string;
}

export function PlanIcon({ name, width, height, color = colors.ink }: PlanIconProps): ReactNode {
  const { box, draw } = drawings[name];
  const w = width ?? box[0];
  const h = height ?? box[1];
  // pointerEvents="none" lets a tap pass through to the view behind, so an icon inside a button
  // does not swallow the press.
  return (
    <View testID={`plan-icon-${name}`} style={{ width: w, height: h }} pointerEvents="none">
      <Svg width={w} height={h} viewBox={`0 0 ${box[0]} ${box[1]}`}>
        {draw(color)}
      </Svg>
    </View>
  );
}

/**
 * Kept apart from the icons because these take no colour and have no drawn size of their own.
 */
const backdrops: Record<PlanBackdropName, { box: [number, number]; draw: () => ReactNode }> = {
  // Behind a stage's title row: a pale wash with two soft rings at the right end.
  stage_back: {
    box: [345, 64],
    // The wash runs left to right, as only x changes between the gradient's ends. Both circles
    // reach past the box, so only part of each lies inside it. The gradient id differs from the
    // other backdrop's, so each fill finds its own.
    draw: () => (
      <>
        <Defs>
          <LinearGradient id="plan-stage-back" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={colors.brandChip} />
            <Stop offset="1" stopColor={colors.brandMist} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={345} height={64} fill="url(#plan-stage-back)" />
        <Circle cx={318} cy={8} r={34} fill={colors.white} opacity={0.45} />
        <Circle cx={280} cy={70} r={24} fill={colors.white} opacity={0.3} />
      </>
    ),
  },
  // Behind the enrolment bar: white rising from a faint brand tint at its top.
  bar_back: {
    box: [375, 80],
    // The tint goes from clear at the top to full at 30% of the shape's height, then to white at
    // the bottom. The shape's upper edge is a wave, and nothing is painted above it.
    draw: () => (
      <>
        <Defs>
          <LinearGradient id="plan-bar-back" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.brandMist} stopOpacity={0} />
            <Stop offset="0.3" stopColor={colors.brandMist} />
            <Stop offset="1" stopColor={colors.white} />
          </LinearGradient>
        </Defs>
        <Path d="M0 14C90 2 150 22 230 12S340 4 375 10V80H0z" fill="url(#plan-bar-back)" />
      </>
    ),
  },
};

/** A backdrop picture stretched over the whole of its parent, behind its content. */
export function PlanBackdrop({ name }: { name: PlanBackdropName }): ReactNode {
  const { box, draw } = backdrops[name];
  // preserveAspectRatio="none" does the stretching; without it the picture would keep its
  // proportions and could leave bare strips. Circles turn oval when the parent's proportions
  // differ from the box's. To lie behind the content it must come before that content in the
  // parent, as later siblings paint on top.
  return (
    <View testID={`plan-icon-${name}`} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox={`0 0 ${box[0]} ${box[1]}`} preserveAspectRatio="none">
        {draw()}
      </Svg>
    </View>
  );
}

/** The plan pictures with the size the pages draw them at: a backdrop at the size it is made for. */
export const planPictureSizes: Record<PlanIconName | PlanBackdropName, [number, number]> = {
  ...(Object.fromEntries(Object.entries(drawings).map(([k, v]) => [k, v.box])) as Record<
    PlanIconName,
    [number, number]
  >),
  stage_back: backdrops.stage_back.box,
  bar_back: backdrops.bar_back.box,
};

/**
 * Shared by the whole module and filled on first use. Entries are not removed, so it holds at most
 * one drawing for each icon name.
 */
const scalable = new Map<PlanIconName, SvgPicture>();

/** A plan picture as a drawing that scales into the box it is given, as picture views take one. */
export function planDrawing(name: PlanIconName): SvgPicture {
  // Repeated calls for a name return the same object, so a view comparing props by identity sees
  // no change.
  let drawing = scalable.get(name);
  if (!drawing) {
    const { box, draw } = drawings[name];
    // The colour is fixed to ink because the cache is keyed by name alone; a colour argument would
    // have to become part of the key, or the first colour asked for would be returned for the
    // rest.
    drawing = svgPicture(`0 0 ${box[0]} ${box[1]}`, draw(colors.ink), { testID: `plan-drawing-${name}` });
    scalable.set(name, drawing);
  }
  return drawing;
}

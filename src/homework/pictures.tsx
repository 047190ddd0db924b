/*
 * Draws the pictures of the homework and mentor pages as SVG and collects them in one lookup by
 * name. The tables `drawings` and `backdrops` pair a name with its box and a draw function, and
 * `MentorPicture` and `MentorBackdrop` turn such an entry into a view whose viewBox is that box.
 * `pictureSet` walks the same tables, so a new entry appears there without further work, and it
 * adds the icons, stars and badges. It is built while the module loads, so the constants it reads
 * have to be declared above it. Where two of its parts share a name, the later one wins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { StarImage, type StarKind } from '#/assets/components/icons';
import { ExcellentBadge, HomeworkIcon, type HomeworkIconName } from '#/assets/homework/icons';
import type { PictureSet } from '#/assets/picture';
import { EmptyView } from '#/components/EmptyView';
import { colors } from '#/theme';
import { STAR_SIZE } from './Work/StarRating';

// The pictures of the mentor's pages (review, plan detail, assigning a homework) and the task
// cells, drawn as vectors in the theme's colours. Each carries a test id naming its role.

export type MentorPictureName =
  | 'arrorw_up_indicator'
  | 'arrorw_down_indicator'
  | 'arrorw_down_exapand'
  | 'outstanding_icon'
  | 'outstanding_deselect_icon'
  | 'arrow_previous'
  | 'arrow_next'
  | 'plan_expired'
  | 'plan_not_start'
  | 'mission_all_reviewed'
  | 'delete_task_icon'
  | 'tick_on'
  | 'tick_off'
  | 'clear_time'
  | 'row_arrow'
  | 'search';

const B = colors.brand;

/**
 * Made for a 50 × 50 box. The outer ring reaches 22.5 plus half its 1.5 stroke, 23.25 from the
 * centre, which leaves 1.75 units to the edge. The tilted band is filled white and drawn after the
 * rings, so it hides them where it crosses and the text stays readable.
 */
const stamp = (text: string, color: string) => (
  <G>
    <Circle cx={25} cy={25} r={22.5} fill="none" stroke={color} strokeWidth={1.5} />
    <Circle cx={25} cy={25} r={19} fill="none" stroke={color} strokeWidth={0.8} strokeDasharray="2 1.6" />
    <G transform="rotate(-18 25 25)">
      <Rect x={4} y={19} width={42} height={12} rx={2} fill={colors.white} stroke={color} strokeWidth={1} />
      <SvgText x={25} y={28.2} fontSize={9} fontWeight="bold" fill={color} textAnchor="middle">
        {text}
      </SvgText>
    </G>
  </G>
);

/**
 * Strokes any open path, so ticks, crosses and the bin's lines use it as well as arrows.
 * `fill="none"` is needed because SVG would otherwise fill the area the line encloses.
 */
const arrow = (d: string, color: string, width = 1.5) => (
  <Path d={d} stroke={color} strokeWidth={width} fill="none" strokeLinecap="round" strokeLinejoin="round" />
);

/**
 * `box` is both the coordinate space of the paths and the default size in layout units, so
 * changing it without redrawing the paths shifts or cuts the picture. The `Record` type makes the
 * compiler demand an entry for each name in `MentorPictureName`.
 */
const drawings: Record<MentorPictureName, { box: [number, number]; draw: () => ReactNode }> = {
  arrorw_up_indicator: { box: [20, 7.5], draw: () => arrow('M3 6.25 L10 1.25 L17 6.25', colors.inkFaint) },
  arrorw_down_indicator: { box: [20, 7.5], draw: () => arrow('M3 1.25 L10 6.25 L17 1.25', colors.inkFaint) },
  // The tab under a folded requirement card, in the card's colour, with a small arrow on it.
  arrorw_down_exapand: {
    box: [40, 10.5],
    // The tab narrows in a curve from 40 units at the top to 10 at the foot, x 15 to 25. The arrow
    // comes second so that it lies on the fill.
    draw: () => (
      <>
        <Path d="M0 0 H40 C33 0 32 10.5 25 10.5 H15 C8 10.5 7 0 0 0 Z" fill={colors.fillReview} />
        {arrow('M16.5 3.5 L20 6.5 L23.5 3.5', colors.inkFaint, 1.2)}
      </>
    ),
  },
  outstanding_icon: {
    box: [89.5, 24],
    // The gradient id is a fixed string that the `fill` of the Rect must repeat exactly. The
    // corner radius of 12 is half the height, which gives fully round ends.
    draw: () => (
      <>
        <Defs>
          <LinearGradient id="mentor-outstanding-on" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={colors.orangeLight} />
            <Stop offset="1" stopColor={colors.orange} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={89.5} height={24} rx={12} fill="url(#mentor-outstanding-on)" />
        <Circle cx={15} cy={12} r={7} fill={colors.white} />
        {arrow('M11.8 12.2 L14.2 14.5 L18.3 9.8', colors.orange, 1.6)}
        <SvgText x={53} y={16.2} fontSize={12} fontWeight="bold" fill={colors.white} textAnchor="middle">
          优秀作业
        </SvgText>
      </>
    ),
  },
  outstanding_deselect_icon: {
    box: [89.5, 24],
    // A stroke lies half on each side of its edge, so the Rect is inset by 0.5: 0.5 + 88.5 + 0.5
    // fills the width of 89.5, and 0.5 + 23 + 0.5 the height of 24. The box equals that of
    // `outstanding_icon`, so swapping the two does not move the layout.
    draw: () => (
      <>
        <Rect x={0.5} y={0.5} width={88.5} height={23} rx={11.5} fill={colors.fillChip} stroke={colors.inkLine} />
        <Circle cx={15} cy={12} r={6.5} fill={colors.white} stroke={colors.inkFaint} strokeWidth={1.2} />
        <SvgText x={53} y={16.2} fontSize={12} fill={colors.ink70Hex} textAnchor="middle">
          设为优秀
        </SvgText>
      </>
    ),
  },
  arrow_previous: {
    box: [16, 16],
    // The radius of 7.4 plus half the stroke, 0.6, makes 8, so the ring just touches the edge of
    // its box. A thicker stroke needs a smaller radius.
    draw: () => (
      <>
        <Circle cx={8} cy={8} r={7.4} fill="none" stroke={colors.ink} strokeWidth={1.2} />
        {arrow('M9.3 4.8 L6.1 8 L9.3 11.2', colors.ink, 1.4)}
      </>
    ),
  },
  arrow_next: {
    box: [16, 16],
    // The mirror image of `arrow_previous` about x = 8: 9.3 becomes 6.7 and 6.1 becomes 9.9. A
    // change to one has to be mirrored in the other to keep them a pair.
    draw: () => (
      <>
        <Circle cx={8} cy={8} r={7.4} fill="none" stroke={colors.ink} strokeWidth={1.2} />
        {arrow('M6.7 4.8 L9.9 8 L6.7 11.2', colors.ink, 1.4)}
      </>
    ),
  },
  plan_expired: { box: [50, 50], draw: () => stamp('已过期', colors.inkFaint) },
  plan_not_start: { box: [50, 50], draw: () => stamp('未开始', colors.orangeLight) },
  mission_all_reviewed: {
    box: [12, 12],
    // The disc fills the whole box, and the white tick has to follow it to be seen.
    draw: () => (
      <>
        <Circle cx={6} cy={6} r={6} fill={colors.success} />
        {arrow('M3.4 6.1 L5.3 8 L8.7 4.3', colors.white, 1.3)}
      </>
    ),
  },
  delete_task_icon: {
    box: [15, 15],
    // Each `M` starts a new line within one path, so the first call draws the lid and its handle
    // and the last one the two bars. The body is a plain Path, which keeps square ends and sharp
    // corners where `arrow` rounds both.
    draw: () => (
      <>
        {arrow('M2.5 4 H12.5 M5.8 4 V2.5 H9.2 V4', colors.ink50Hex, 1.1)}
        <Path d="M3.7 4 L4.4 13 H10.6 L11.3 4" stroke={colors.ink50Hex} strokeWidth={1.1} fill="none" />
        {arrow('M6.3 6.5 V10.8 M8.7 6.5 V10.8', colors.ink50Hex, 1)}
      </>
    ),
  },
  tick_on: {
    box: [18, 18],
    draw: () => (
      <>
        <Circle cx={9} cy={9} r={9} fill={B} />
        {arrow('M5.2 9.2 L7.9 11.8 L12.8 6.6', colors.white, 1.6)}
      </>
    ),
  },
  tick_off: {
    box: [18, 18],
    // The radius of 8.5 plus half the stroke gives 9, the same outer size as `tick_on`, so a
    // toggle does not appear to grow or shrink.
    draw: () => <Circle cx={9} cy={9} r={8.5} fill={colors.white} stroke={colors.inkFaint} strokeWidth={1} />,
  },
  clear_time: {
    box: [16, 16],
    // The two strokes of the cross meet at 8, 8, the centre of the disc.
    draw: () => (
      <>
        <Circle cx={8} cy={8} r={7} fill={colors.ink20} />
        {arrow('M5.5 5.5 L10.5 10.5 M10.5 5.5 L5.5 10.5', colors.white, 1.4)}
      </>
    ),
  },
  row_arrow: { box: [12, 12], draw: () => arrow('M4.5 2.5 L8 6 L4.5 9.5', colors.inkFaint, 1.3) },
  search: {
    box: [16, 16],
    // At 45 degrees the ring passes through about 10.4, 10.4, so a handle starting at 10.6 begins
    // within the ring's stroke and leaves no gap.
    draw: () => (
      <>
        <Circle cx={7} cy={7} r={4.8} stroke={colors.ink30} strokeWidth={1.5} fill="none" />
        {arrow('M10.6 10.6 L14 14', colors.ink30, 1.5)}
      </>
    ),
  },
};

/** One of the mentor pages' pictures, at its own size or `width` × `height` when given. */
export function MentorPicture({
  name,
  width,
  height,
}: {
  name: MentorPictureName;
  /**
   * Each of the two falls back to the box on its own, so giving one does not scale the other.
   */
  width?: number;
  height?: number;
}): ReactNode {
  // The SVG keeps the proportions of the box and centres the drawing. `arrow_next` with only
  // `width` 32 becomes a 32 × 16 view with the arrow still 16 × 16 in its middle. Touches pass
  // through to whatever holds the picture.
  const { box, draw } = drawings[name];
  const w = width ?? box[0];
  const h = height ?? box[1];
  return (
    <View testID={`mentor-picture-${name}`} style={{ width: w, height: h }} pointerEvents="none">
      <Svg width={w} height={h} viewBox={`0 0 ${box[0]} ${box[1]}`}>
        {draw()}
      </Svg>
    </View>
  );
}

/**
 * Each name is the key in `backdrops` and also the end of the view's test id.
 */
export type MentorBackdropName =
  'list_head_bg' | 'detail_bg' | 'make_head_bg' | 'plan_list_head_bg' | 'task_list_bg' | 'tab_bg' | 'tab_selected_bg';

// The page tops: the brand's faint tint fading to the page, with soft rings at the right.
const headWash = (id: string, w: number, h: number, fade: string) => (
  <>
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={colors.brandChip} />
        <Stop offset="0.6" stopColor={colors.brandMist} />
        <Stop offset="1" stopColor={fade} />
      </LinearGradient>
    </Defs>
    <Rect x={0} y={0} width={w} height={h} fill={`url(#${id})`} />
    <Circle cx={w - 40} cy={h * 0.22} r={h * 0.3} fill={colors.white} opacity={0.35} />
    <Circle cx={w - 96} cy={h * 0.05} r={h * 0.16} fill={colors.white} opacity={0.3} />
    <Path d={`M0 ${h * 0.78} C${w * 0.3} ${h * 0.62} ${w * 0.6} ${h * 0.9} ${w} ${h * 0.7} V${h} H0 Z`} fill={fade} />
  </>
);

/**
 * The size passed to `headWash` has to repeat the box, because its circles and wave are computed
 * from it. For 375 × 200 the wave starts at y 156 on the left, ends at y 140 on the right, and
 * everything below it takes the last argument's colour. Each wash has a gradient id of its own.
 */
const backdrops: Record<MentorBackdropName, { box: [number, number]; draw: () => ReactNode }> = {
  list_head_bg: { box: [375, 200], draw: () => headWash('mentor-list-head', 375, 200, colors.fillCool) },
  detail_bg: { box: [375, 313.5], draw: () => headWash('mentor-detail', 375, 313.5, colors.white) },
  make_head_bg: { box: [375, 200], draw: () => headWash('mentor-make-head', 375, 200, colors.fillMuted) },
  plan_list_head_bg: { box: [375, 313], draw: () => headWash('mentor-plan-list-head', 375, 313, colors.fillMuted) },
  task_list_bg: { box: [375, 313], draw: () => headWash('mentor-task-list', 375, 313, colors.fillMuted) },
  // The tab bar's ground: the card's blue-grey, its top corners rounded.
  tab_bg: {
    box: [375, 53],
    // Only the top corners are curved, by 12 units each; the bottom ones stay square.
    draw: () => <Path d="M0 12 Q0 0 12 0 H363 Q375 0 375 12 V53 H0 Z" fill={colors.fillReview} />,
  },
  // The current tab rises out of the bar in the panel's colour, curving into it at its foot.
  tab_selected_bg: {
    box: [187.5, 53],
    // The foot spans the full 187.5 units, half of the 375-unit bar, while the upright sides stand
    // 10 units further in. That inset is the room for the outward curve at the foot.
    draw: () => (
      <Path
        d="M0 53 C8 53 10 49 10 43 V12 Q10 0 22 0 H165.5 Q177.5 0 177.5 12 V43 C177.5 49 179.5 53 187.5 53 Z"
        fill={colors.fillCool}
      />
    ),
  },
};

/** A backdrop of the mentor pages stretched over the whole of its parent, behind its content. */
export function MentorBackdrop({ name }: { name: MentorBackdropName }): ReactNode {
  // `preserveAspectRatio="none"` scales the two axes separately, so a 375 × 200 box in a 750 × 200
  // parent is doubled in width only, round shapes included. The view is absolute and takes no
  // room, and it has to be rendered before its siblings to lie behind them.
  const { box, draw } = backdrops[name];
  return (
    <View testID={`mentor-backdrop-${name}`} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox={`0 0 ${box[0]} ${box[1]}`} preserveAspectRatio="none">
        {draw()}
      </Svg>
    </View>
  );
}

/** The medal before "已带教…天", `size` square. */
export function MedalIcon({ size = 16 }: { size?: number }): ReactNode {
  // Painted from back to front: the ribbons reach down to y 6.6, the disc starts at y 5 and covers
  // their ends, and the star goes on top. The paths stay in 16 units whatever `size` is.
  return (
    <View testID="plan-medal" style={{ width: size, height: size }} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 16 16">
        <Path d="M4.2 1 H7 L8.6 5.2 L6.4 6.6 Z M11.8 1 H9 L7.4 5.2 L9.6 6.6 Z" fill={colors.medalBrown} />
        <Circle cx={8} cy={10} r={5} fill={colors.warning} />
        <Path
          d="M8 7.4 L8.8 9.1 L10.6 9.3 L9.3 10.5 L9.6 12.3 L8 11.4 L6.4 12.3 L6.7 10.5 L5.4 9.3 L7.2 9.1 Z"
          fill={colors.white}
        />
      </Svg>
    </View>
  );
}

/** The students' icon at the start of their pill, `size` square. */
export function StudentIcon({ size = 21 }: { size?: number }): ReactNode {
  // The head ends at y 11.2 and the shoulders begin at 11.9, so a thin strip of the brand colour
  // separates the two white shapes.
  return (
    <View testID="plan-students-icon" style={{ width: size, height: size }} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 21 21">
        <Circle cx={10.5} cy={10.5} r={10.5} fill={colors.brand} />
        <Circle cx={10.5} cy={8.2} r={3} fill={colors.white} />
        <Path d="M5.6 15.6 C6.4 12.9 8.2 11.9 10.5 11.9 C12.8 11.9 14.6 12.9 15.4 15.6 Z" fill={colors.white} />
      </Svg>
    </View>
  );
}

// The homework widgets' own icons at the sizes their pages draw them.
const homeworkIconSizes: Record<HomeworkIconName, number> = {
  pic_add: 32,
  pic_delete: 15,
  close: 16,
  step_delete: 16,
  attach_add: 16,
  attach_add_disabled: 16,
  arrow_up: 12,
  arrow_down: 12,
  arrow_right: 12,
  arrow_right_accent: 12,
  comment: 18,
  requirement: 18,
  material: 18,
};

/**
 * Each pair holds the name used in `pictureSet` and the kind `StarImage` draws. The two differ, as
 * in `half_half_star` for `half`, so neither can be derived from the other.
 */
const STARS: [string, StarKind][] = [
  ['full_star', 'full'],
  ['half_half_star', 'half'],
  ['empty_star', 'empty'],
];

/** Every picture the homework and mentor pages draw, by the name of its role. */
export const pictureSet: PictureSet = {
  ...Object.fromEntries(
    Object.entries(homeworkIconSizes).map(([name, size]) => [
      name,
      { picture: <HomeworkIcon name={name as HomeworkIconName} size={size} />, width: size, height: size },
    ]),
  ),
  // The task timeline's group arrows and the work's stars, by the names their parts give them.
  expanded: { picture: <HomeworkIcon name="arrow_up" size={12} />, width: 12, height: 12 },
  collapsed: { picture: <HomeworkIcon name="arrow_down" size={12} />, width: 12, height: 12 },
  ...Object.fromEntries(
    STARS.map(([name, kind]) => [
      name,
      { picture: <StarImage kind={kind} size={STAR_SIZE} />, width: STAR_SIZE, height: STAR_SIZE },
    ]),
  ),
  outstanding_label: { picture: <ExcellentBadge />, width: 61.5, height: 24 },
  outstanding_badge: { picture: <ExcellentBadge width={50} height={20} />, width: 50, height: 20 },
  medal: { picture: <MedalIcon />, width: 16, height: 16 },
  student_icon: { picture: <StudentIcon />, width: 21, height: 21 },
  ...Object.fromEntries(
    Object.entries(drawings).map(([name, { box }]) => [
      name,
      { picture: <MentorPicture name={name as MentorPictureName} />, width: box[0], height: box[1] },
    ]),
  ),
  ...Object.fromEntries(
    Object.entries(backdrops).map(([name, { box }]) => [
      name,
      {
        picture: (
          <View style={{ width: box[0], height: box[1] }}>
            <MentorBackdrop name={name as MentorBackdropName} />
          </View>
        ),
        width: box[0],
        height: box[1],
      },
    ]),
  ),
  modules_empty: { picture: EmptyView.emptyImage.name, width: 160, height: 125 },
};

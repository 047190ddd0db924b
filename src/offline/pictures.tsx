/*
 * Draws vector pictures from two tables, one for pictures with a size of their own and one for
 * backdrops that take their parent's size. Each entry pairs a drawing box with a function that
 * returns the shapes, and the components look an entry up by name and wrap its shapes in an Svg
 * with that box as its coordinate system. offlineDrawing turns the first table's entries into
 * scalable drawings and keeps them for reuse. pictureSet is put together from both tables when the
 * module loads, so a new entry joins it without further work.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { type PictureSet, type SvgPicture, svgPicture } from '#/assets/picture';
import { colors } from '#/theme';

// Pictures of the offline course pages, the scanners and the study rooms, drawn as vectors. Each
// carries a test id naming it.

export type OfflinePictureName =
  | 'scan'
  | 'signed'
  | 'not_signed'
  | 'no_course'
  | 'aperture'
  | 'result_success'
  | 'result_failure'
  | 'result_shadow'
  | 'error'
  | 'upload_success'
  | 'upload_failure'
  | 'in_use'
  | 'seat'
  | 'empty_room'
  | 'cover_placeholder';

/** The offline pictures that stretch over the box they lie in. */
export type OfflineBackdropName = 'detail_background' | 'upload_background';

const B = colors.brand;
const GREEN = colors.success;
/**
 * The medals use these two at opposite ends: GREEN is the light tint of the success medal, while
 * RED is the deep end of the failure one.
 */
const RED = colors.danger;

// A round medal: a rim, a face lit from its top left, and a few sparks around it.
const medal = (tint: string, deep: string, id: string) => (
  <>
    <Defs>
      <LinearGradient id={id} x1="0.2" y1="0" x2="0.8" y2="1">
        <Stop offset="0" stopColor={tint} stopOpacity={0.75} />
        <Stop offset="1" stopColor={deep} />
      </LinearGradient>
    </Defs>
    <Circle cx={82} cy={82} r={80} fill={tint} fillOpacity={0.16} />
    <Circle cx={82} cy={82} r={68} fill={`url(#${id})`} />
    <Circle cx={82} cy={82} r={60} fill="none" stroke={colors.white} strokeOpacity={0.45} strokeWidth={2} />
    <Path
      d="M40 62 Q58 30 96 26"
      fill="none"
      stroke={colors.white}
      strokeOpacity={0.35}
      strokeWidth={6}
      strokeLinecap="round"
    />
    <Circle cx={18} cy={40} r={4} fill={tint} fillOpacity={0.5} />
    <Circle cx={148} cy={126} r={5} fill={tint} fillOpacity={0.4} />
    <Circle cx={150} cy={30} r={2.5} fill={tint} fillOpacity={0.6} />
  </>
);

/**
 * The Record type makes the compiler demand an entry for each name in the union. The box is width
 * then height, and it serves both as the viewBox and as the laid-out size, so changing it without
 * redrawing the shapes crops them or leaves a gap. Gradient ids are plain strings matched by
 * url(#id), which is why the two medals pass different ones.
 */
const drawings: Record<OfflinePictureName, { box: [number, number]; draw: () => ReactNode }> = {
  // A code frame with a scan line: white on the blue pill.
  scan: {
    box: [12, 12],
    // Corners and scan line are one stroked path. It has no ground of its own, so the white shows
    // only on a coloured parent.
    draw: () => (
      <Path
        d="M1 4V2.2C1 1.5 1.5 1 2.2 1H4M8 1h1.8c.7 0 1.2.5 1.2 1.2V4M11 8v1.8c0 .7-.5 1.2-1.2 1.2H8M4 11H2.2C1.5 11 1 10.5 1 9.8V8M2.5 6h7"
        fill="none"
        stroke={colors.white}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    ),
  },
  signed: {
    box: [12, 12],
    // Centre 6 with radius 6 touches all four sides of the 12-unit box, so there is no margin to
    // grow into.
    draw: () => (
      <>
        <Circle cx={6} cy={6} r={6} fill={GREEN} />
        <Path
          d="M3.3 6.2L5.2 8L8.8 4.3"
          fill="none"
          stroke={colors.white}
          strokeWidth={1.3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  },
  not_signed: {
    box: [12, 12],
    // The arms run from 4 to 8 on both axes, which centres the cross on 6, the middle of the disc.
    draw: () => (
      <>
        <Circle cx={6} cy={6} r={6} fill={RED} />
        <Path d="M4 4L8 8M8 4L4 8" stroke={colors.white} strokeWidth={1.3} strokeLinecap="round" />
      </>
    ),
  },
  // No course yet: an empty board on its easel.
  no_course: {
    box: [141, 160],
    // Later shapes paint over earlier ones, so the order matters: the legs start at y 118 and the
    // board, drawn after them, reaches down to 120 and hides their tops. The clip spans y 24 to 36
    // and comes after the board to lie over its top edge at 34.
    draw: () => (
      <>
        <Ellipse cx={70.5} cy={146} rx={52} ry={8} fill={colors.fillBlueGrey} />
        <Path
          d="M44 118L34 146M97 118L107 146M70.5 118V142"
          stroke={colors.inkFaint}
          strokeWidth={4}
          strokeLinecap="round"
        />
        <Rect
          x={20}
          y={34}
          width={101}
          height={86}
          rx={8}
          fill={colors.white}
          stroke={colors.borderPeriwinkle}
          strokeWidth={3}
        />
        <Rect x={30} y={44} width={81} height={66} rx={4} fill={colors.brandMist} />
        <Path d="M42 62H86M42 76H98M42 90H74" stroke={colors.brandChip} strokeWidth={5} strokeLinecap="round" />
        <Rect x={60} y={24} width={21} height={12} rx={3} fill={colors.borderPeriwinkle} />
        <Circle cx={118} cy={24} r={6} fill={colors.brandPale} />
        <Circle cx={18} cy={18} r={3.5} fill={colors.brandPale} />
      </>
    ),
  },
  // The scan window: four corners and a scan line across its middle; the rest stays clear.
  aperture: {
    box: [270, 270],
    // The corner strokes are 4 wide and centred 2 units from the edge, so they end exactly at the
    // box's border; nearer the edge they would be cut. The scan line covers y 134 to 136, around
    // the middle at 135. The 270-unit height equals that of the middle row in ScanScreen, so the
    // two must change together or the dimmed areas no longer meet the window.
    draw: () => (
      <>
        <Rect
          x={1}
          y={1}
          width={268}
          height={268}
          fill="none"
          stroke={colors.white}
          strokeOpacity={0.35}
          strokeWidth={1}
        />
        <Path
          d="M2 32V2H32M238 2H268V32M268 238V268H238M32 268H2V238"
          fill="none"
          stroke={B}
          strokeWidth={4}
          strokeLinecap="square"
        />
        <Rect x={24} y={134} width={222} height={2} rx={1} fill={B} opacity={0.85} />
      </>
    ),
  },
  result_success: { box: [164, 164], draw: () => medal(GREEN, colors.green, 'offline-result-success') },
  result_failure: { box: [164, 164], draw: () => medal(colors.redSoft, RED, 'offline-result-failure') },
  result_shadow: {
    box: [120, 16],
    // Both ellipses are faint, and where they overlap the opacities add up to about 0.12 (1 - 0.94
    // × 0.94), which makes the middle darker than the rim.
    draw: () => (
      <>
        <Ellipse cx={60} cy={8} rx={60} ry={8} fill={colors.ink} opacity={0.06} />
        <Ellipse cx={60} cy={8} rx={38} ry={5} fill={colors.ink} opacity={0.06} />
      </>
    ),
  },
  error: {
    box: [40, 40],
    // Round caps add 1.5 units to each end of the bar, so it really ends at y 23.5. The dot starts
    // at 25.6, which leaves a gap of about 2 units.
    draw: () => (
      <>
        <Circle cx={20} cy={20} r={20} fill={colors.orange} fillOpacity={0.16} />
        <Circle cx={20} cy={20} r={15} fill={colors.orange} />
        <Path d="M20 12V22" stroke={colors.white} strokeWidth={3} strokeLinecap="round" />
        <Circle cx={20} cy={27.5} r={1.9} fill={colors.white} />
      </>
    ),
  },
  upload_success: {
    box: [50, 50],
    // The pale disc has radius 25 and the solid one 19, so a 6-unit halo shows around it. The tick
    // needs fill none, since an open path is otherwise filled in black.
    draw: () => (
      <>
        <Circle cx={25} cy={25} r={25} fill={GREEN} fillOpacity={0.16} />
        <Circle cx={25} cy={25} r={19} fill={GREEN} />
        <Path
          d="M16.5 25.5L22.5 31L34 19.5"
          fill="none"
          stroke={colors.white}
          strokeWidth={3.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  },
  upload_failure: {
    box: [50, 50],
    // The same halo and disc sizes as upload_success, so the two outcomes take up equal space. The
    // cross is made of two straight lines with no area, so it needs no fill setting.
    draw: () => (
      <>
        <Circle cx={25} cy={25} r={25} fill={RED} fillOpacity={0.14} />
        <Circle cx={25} cy={25} r={19} fill={RED} />
        <Path
          d="M18.5 18.5L31.5 31.5M31.5 18.5L18.5 31.5"
          stroke={colors.white}
          strokeWidth={3.2}
          strokeLinecap="round"
        />
      </>
    ),
  },
  // A room in use: three level bars in a green disc.
  in_use: {
    box: [20, 20],
    // SVG y grows downwards, so a taller bar needs a smaller y to keep its foot on the common line
    // at 15: 9 + 6, 5 + 10 and 7.5 + 7.5. To change a height, move y by the same amount.
    draw: () => (
      <>
        <Circle cx={10} cy={10} r={10} fill={GREEN} fillOpacity={0.16} />
        <Rect x={5.2} y={9} width={2.2} height={6} rx={1.1} fill={GREEN} />
        <Rect x={8.9} y={5} width={2.2} height={10} rx={1.1} fill={GREEN} />
        <Rect x={12.6} y={7.5} width={2.2} height={7.5} rx={1.1} fill={GREEN} />
      </>
    ),
  },
  seat: {
    box: [12, 12],
    // Three subpaths share one stroke: the back, the seat and the two legs. The legs end at y 11,
    // and with half the stroke width they reach 11.5, still inside the box.
    draw: () => (
      <Path
        d="M3 1.5h6a1 1 0 0 1 1 1V6H2V2.5a1 1 0 0 1 1-1zM1 6.5h10v2H1zM2.5 8.5V11M9.5 8.5V11"
        fill="none"
        stroke={colors.inkGrey}
        strokeWidth={1}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    ),
  },
  // No room open: an empty desk and chair under a lamp.
  empty_room: {
    box: [225, 150],
    // Painted from back to front: disc and floor, desk, chair, then the lamp. The desk legs start
    // at y 90, where the top ends (82 + 8). The light cone comes last at opacity 0.7, so the disc
    // behind it shows through, and it stops at y 74, above the desk.
    draw: () => (
      <>
        <Circle cx={112.5} cy={78} r={62} fill={colors.brandMist} />
        <Ellipse cx={112.5} cy={134} rx={70} ry={6} fill={colors.fillBlueGrey} />
        <Rect x={56} y={82} width={92} height={8} rx={3} fill={colors.borderPeriwinkle} />
        <Path d="M64 90V132M140 90V132" stroke={colors.borderPeriwinkle} strokeWidth={5} strokeLinecap="round" />
        <Path
          d="M160 70h16a4 4 0 0 1 4 4v28h-24V74a4 4 0 0 1 4-4z"
          fill={colors.white}
          stroke={colors.brandPale}
          strokeWidth={2.5}
        />
        <Rect x={152} y={100} width={32} height={7} rx={3} fill={colors.brandPale} />
        <Path d="M156 107V132M180 107V132" stroke={colors.brandPale} strokeWidth={4} strokeLinecap="round" />
        <Path d="M82 82V48L100 36" fill="none" stroke={colors.inkFaint} strokeWidth={3} strokeLinecap="round" />
        <Path d="M92 30h24l-6 14H98z" fill={B} />
        <Path d="M100 46l-8 28h32l-8-28" fill={colors.brandChip} opacity={0.7} />
      </>
    ),
  },
  cover_placeholder: {
    box: [60, 60],
    // The square fills the whole box with no rounding, so any rounded corners have to come from
    // the parent's clipping.
    draw: () => (
      <>
        <Rect x={0} y={0} width={60} height={60} fill={colors.fillBlueGrey} />
        <Path
          d="M16 40h28M20 40V28h20v12"
          fill="none"
          stroke={colors.inkFaint}
          strokeWidth={2.2}
          strokeLinejoin="round"
        />
        <Path
          d="M17 28L30 19L43 28"
          fill="none"
          stroke={colors.inkFaint}
          strokeWidth={2.2}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      </>
    ),
  },
};

/**
 * Here the box gives the proportions and the size used in pictureSet; on a page the parent decides
 * the size. Names must stay distinct from those in drawings, because pictureSet spreads this table
 * second and an equal name would replace the earlier entry.
 */
const backdrops: Record<OfflineBackdropName, { box: [number, number]; draw: () => ReactNode }> = {
  // Behind the course title: the brand colour deepening downwards, with two wide soft rings.
  detail_background: {
    box: [375, 300],
    // The circles deliberately run past the box, as with 330 + 110 = 440 against a width of 375,
    // and the part outside is cut off. The rectangle repeats the box's numbers, so both have to
    // change together.
    draw: () => (
      <>
        <Defs>
          <LinearGradient id="offline-detail-background" x1="0" y1="0" x2="0.6" y2="1">
            <Stop offset="0" stopColor={colors.brandLight} />
            <Stop offset="1" stopColor={colors.brandDeep} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={375} height={300} fill="url(#offline-detail-background)" />
        <Circle cx={330} cy={40} r={110} fill={colors.white} opacity={0.08} />
        <Circle cx={300} cy={210} r={70} fill={colors.white} opacity={0.06} />
        <Circle cx={20} cy={260} r={90} fill={colors.white} opacity={0.05} />
      </>
    ),
  },
  // Over the top of an upload outcome: a pale sky fading into the page.
  upload_background: {
    box: [375, 360.6],
    // The lower stop is the plain white used for page backgrounds, so the bottom edge disappears
    // on a white page and would show as a line on another colour. The height 360.6 appears in both
    // the box and the rectangle.
    draw: () => (
      <>
        <Defs>
          <LinearGradient id="offline-upload-background" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.brandChip} />
            <Stop offset="1" stopColor={colors.white} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={375} height={360.6} fill="url(#offline-upload-background)" />
        <Circle cx={320} cy={60} r={70} fill={colors.white} opacity={0.5} />
        <Circle cx={60} cy={150} r={46} fill={colors.white} opacity={0.35} />
      </>
    ),
  },
};

/** One of the offline pictures at its own size. */
export function OfflinePicture({ name }: { name: OfflinePictureName }): ReactNode {
  // Width and height equal the viewBox, so one drawing unit is one layout unit and nothing is
  // scaled.
  const { box, draw } = drawings[name];
  return (
    <View testID={`offline-picture-${name}`} style={{ width: box[0], height: box[1] }} pointerEvents="none">
      <Svg width={box[0]} height={box[1]} viewBox={`0 0 ${box[0]} ${box[1]}`}>
        {draw()}
      </Svg>
    </View>
  );
}

/** A backdrop picture over the whole of its parent, filling it as a cover does. */
export function OfflineBackdrop({ name }: { name: OfflineBackdropName }): ReactNode {
  // Slice scales by the larger of the two ratios and crops the overflow evenly. A 375 by 300 box
  // in a 400 by 200 parent scales by about 1.07 to 400 by 320, losing 60 at the top and 60 at the
  // bottom. The view is absolutely placed, so it adds nothing to the parent's size; the parent
  // needs a size from elsewhere.
  const { box, draw } = backdrops[name];
  return (
    <View testID={`offline-picture-${name}`} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox={`0 0 ${box[0]} ${box[1]}`} preserveAspectRatio="xMidYMid slice">
        {draw()}
      </Svg>
    </View>
  );
}

/**
 * Lives as long as the module and is never emptied, but it holds at most one entry per picture
 * name.
 */
const scalable = new Map<OfflinePictureName, SvgPicture>();

/** An offline picture as a drawing that scales into the box it is given, as picture views take one. */
export function offlineDrawing(name: OfflinePictureName): SvgPicture {
  let drawing = scalable.get(name);
  if (!drawing) {
    const { box, draw } = drawings[name];
    // Built on the first request only; later calls for the same name get the same object back. The
    // test id starts with offline-drawing, which tells this form apart from the fixed-size one in
    // OfflinePicture.
    drawing = svgPicture(`0 0 ${box[0]} ${box[1]}`, draw(), { testID: `offline-drawing-${name}` });
    scalable.set(name, drawing);
  }
  return drawing;
}

/** Every picture the offline, scanner and study-room pages draw, by the name of its role. */
export const pictureSet: PictureSet = {
  ...Object.fromEntries(
    Object.entries(drawings).map(([name, { box }]) => [
      name,
      { picture: <OfflinePicture name={name as OfflinePictureName} />, width: box[0], height: box[1] },
    ]),
  ),
  ...Object.fromEntries(
    Object.entries(backdrops).map(([name, { box }]) => [
      name,
      {
        picture: (
          <View style={{ width: box[0], height: box[1] }}>
            <OfflineBackdrop name={name as OfflineBackdropName} />
          </View>
        ),
        width: box[0],
        height: box[1],
      },
    ]),
  ),
};

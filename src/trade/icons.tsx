/*
 * Draws the trade pages' pictures as stateless SVG components and gathers them into one set keyed
 * by role. Each component draws in fixed viewBox coordinates, so a different size scales strokes
 * and shapes together. Colours come from props or the theme. The set is built once, when the
 * module loads, and wraps each drawing in a box of known width and height.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import type { PictureSet } from '#/assets/picture';
import { colors } from '#/theme';

// The small trade pictures, drawn as vectors.

/** A chevron pointing up, down or right. */
export function Chevron({ dir, color, size = 12 }: { dir: 'up' | 'down' | 'right'; color: string; size?: number }) {
  // Each path is two strokes meeting at the tip, as in up: from (2,8) to (6,4) to (10,8). Whatever
  // is neither up nor down points right.
  const d = dir === 'up' ? 'M2 8 L6 4 L10 8' : dir === 'down' ? 'M2 4 L6 8 L10 4' : 'M4 2 L8 6 L4 10';
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID={`chevron-${dir}`}>
      <Path d={d} stroke={color} strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The customer-service headset. */
export function ServiceIcon({ size = 22 }: { size?: number }): ReactNode {
  // The band's ends lie 16 apart, twice the radius of 8, so the arc is an exact half circle; its
  // sweep flag takes it over the top, down to the two ear pads.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 14 V11 A8 8 0 0 1 20 11 V14" stroke={colors.ink} strokeWidth={1.6} fill="none" />
      <Rect x={3} y={13} width={4} height={6} rx={1.5} fill={colors.ink} />
      <Rect x={17} y={13} width={4} height={6} rx={1.5} fill={colors.ink} />
      <Path d="M19 19 Q19 22 14 22" stroke={colors.ink} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/** The mark of a course section: plan, live or video. */
export function SectionIcon({ kind, color }: { kind: 'plan' | 'live' | 'video'; color: string }): ReactNode {
  // Video is the fallback branch. The plan's box and its two text lines share one path, so fill
  // must stay "none" or the box would cover the lines in the same colour.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      {kind === 'plan' ? (
        <Path d="M3 3 H15 V15 H3 Z M6 7 H12 M6 10 H12" stroke={color} strokeWidth={1.5} fill="none" />
      ) : kind === 'live' ? (
        <>
          <Circle cx={9} cy={9} r={6} stroke={color} strokeWidth={1.5} fill="none" />
          <Circle cx={9} cy={9} r={2} fill={color} />
        </>
      ) : (
        <>
          <Rect x={2} y={4} width={14} height={10} rx={2} stroke={color} strokeWidth={1.5} fill="none" />
          <Path d="M8 7 L11 9 L8 11 Z" fill={color} />
        </>
      )}
    </Svg>
  );
}

/** The mark of an order's state on the order banner: waiting, paid or cancelled. */
export function OrderStatusIcon({ kind, size = 22 }: { kind: 'waiting' | 'paid' | 'cancelled'; size?: number }) {
  // Ring and mark are both white, so the caller supplies a coloured background. The ring reaches
  // 9.5 + 0.8 = 10.3 from the centre, inside the 11 available, so its edge is not clipped. The
  // cross needs no fill setting because separate straight segments enclose no area.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" testID={`order-status-icon-${kind}`}>
      <Circle cx={11} cy={11} r={9.5} stroke={colors.white} strokeWidth={1.6} fill="none" />
      {kind === 'paid' ? (
        <Path
          d="M6.5 11.2 L9.6 14.2 L15.5 8"
          stroke={colors.white}
          strokeWidth={1.8}
          fill="none"
          strokeLinecap="round"
        />
      ) : kind === 'cancelled' ? (
        <Path
          d="M7.5 7.5 L14.5 14.5 M14.5 7.5 L7.5 14.5"
          stroke={colors.white}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      ) : (
        <Path d="M11 6 V11 L14.5 13" stroke={colors.white} strokeWidth={1.8} fill="none" strokeLinecap="round" />
      )}
    </Svg>
  );
}

/** The success picture of a paid order, 51 × 50: a green disc with a tick and a soft halo. */
export function PaySuccessPicture(): ReactNode {
  // Later shapes paint over earlier ones: halo, disc, tick. With radii 25 and 20, the halo shows
  // as a band 5 wide around the disc.
  return (
    <Svg width={51} height={50} viewBox="0 0 51 50" testID="pay-success-picture">
      <Circle cx={25.5} cy={25} r={25} fill={colors.success} opacity={0.18} />
      <Circle cx={25.5} cy={25} r={20} fill={colors.success} />
      <Path
        d="M16.5 25.5 L23 31.5 L35 19"
        stroke={colors.white}
        strokeWidth={3.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The waiting picture, 88 × 88: a pale ring with a brand arc that the page turns. */
export function PayWaitingPicture(): ReactNode {
  // Nothing moves here. The arc is a quarter of the ring, from (44,6) to (82,44), with the same
  // centre and radius, so turning the whole picture about its middle keeps the arc on the ring.
  // The gradient spans the arc's own bounding box, fading from its start at the top left to its
  // end at the bottom right.
  return (
    <Svg width={88} height={88} viewBox="0 0 88 88" testID="pay-waiting-picture">
      <Defs>
        <LinearGradient id="pay-waiting-arc" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.brand} />
          <Stop offset="1" stopColor={colors.brandLight} stopOpacity={0.2} />
        </LinearGradient>
      </Defs>
      <Circle cx={44} cy={44} r={38} stroke={colors.brandChip} strokeWidth={6} fill="none" />
      <Path
        d="M44 6 A38 38 0 0 1 82 44"
        stroke="url(#pay-waiting-arc)"
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The header picture of a goods' course section, stretched over its header: the section's tint with soft rings of its colour. */
export function SectionHeaderBackdrop({ tint, mark }: { tint: string; mark: string }): ReactNode {
  // The gradient is referenced as url(#id), so the colour's own # is removed: "#F66062" gives
  // "section-header-F66062". Including the colour gives headers with different marks different
  // ids.
  const id = `section-header-${mark.replace('#', '')}`;
  // The view fills its parent and lets touches through to the header. Without a preserved aspect
  // ratio, the 345 × 50 drawing stretches to any header shape, turning the circles into ellipses.
  // The tint must come first, since the gradient and circles are translucent layers over it; parts
  // of the circles outside the box are cut off.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="section-header-picture">
      <Svg width="100%" height="100%" viewBox="0 0 345 50" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={mark} stopOpacity={0.16} />
            <Stop offset="0.7" stopColor={mark} stopOpacity={0.04} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={345} height={50} fill={tint} />
        <Rect x={0} y={0} width={345} height={50} fill={`url(#${id})`} />
        <Circle cx={318} cy={4} r={30} fill={mark} opacity={0.07} />
        <Circle cx={282} cy={52} r={18} fill={mark} opacity={0.06} />
      </Svg>
    </View>
  );
}

/** The picture before an exercise group's title: a paper with a tick, in the group's colour. */
export function ExerciseGroupIcon({ color, size = 18 }: { color: string; size?: number }): ReactNode {
  // The paper is drawn twice because opacity on a single rectangle would fade its outline along
  // with its fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID="exercise-group-icon">
      <Rect x={3} y={1.5} width={12} height={15} rx={2} fill={color} opacity={0.15} />
      <Rect x={3} y={1.5} width={12} height={15} rx={2} stroke={color} strokeWidth={1.3} fill="none" />
      <Path d="M6 6 H12 M6 9 H10" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
      <Path
        d="M8.5 12.5 L10 14 L13.5 10.5"
        stroke={color}
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Height defaults to width, so 18 alone means 18 × 18. The box does not scale the drawing: the
 * numbers have to match the size the picture draws at. The section backdrops depend on this box,
 * as they fill their parent and have no size of their own. The order marks build their entry by
 * hand because their box also needs a background.
 */
const sized = (picture: ReactNode, width: number, height = width) => ({
  picture: <View style={{ width, height }}>{picture}</View>,
  width,
  height,
});

/** Every picture the goods, order and payment pages draw, by the name of its role. */
export const pictureSet: PictureSet = {
  pay_success: sized(<PaySuccessPicture />, 51, 50),
  pay_waiting: sized(<PayWaitingPicture />, 88),
  service: sized(<ServiceIcon />, 22),
  section_plan: sized(<SectionIcon kind="plan" color={colors.brand} />, 18),
  section_live: sized(<SectionIcon kind="live" color={colors.brand} />, 18),
  section_video: sized(<SectionIcon kind="video" color={colors.brand} />, 18),
  // The banner's marks are white: drawn on the banner's colour so they can be seen alone.
  ...Object.fromEntries(
    (['waiting', 'paid', 'cancelled'] as const).map((kind) => [
      `order_status_${kind}`,
      {
        picture: (
          <View style={{ width: 22, height: 22, borderRadius: 4, backgroundColor: colors.brand }}>
            <OrderStatusIcon kind={kind} />
          </View>
        ),
        width: 22,
        height: 22,
      },
    ]),
  ),
  ...Object.fromEntries(
    (
      [
        ['plan', colors.planTint, colors.brand],
        ['live', colors.liveTint, colors.stageCyan],
        ['video', colors.videoTint, colors.stageAmber],
      ] as const
    ).map(([kind, tint, mark]) => [
      `section_header_${kind}`,
      sized(<SectionHeaderBackdrop tint={tint} mark={mark} />, 345, 50),
    ]),
  ),
  ...Object.fromEntries(
    (
      [
        ['simulation_test', colors.exercisePurple],
        ['past_papers', colors.brand],
        ['selected_question_bank', colors.exerciseOrange],
        ['unit_test', colors.exerciseTeal],
      ] as const
    ).map(([style, color]) => [`exercise_group_${style}`, sized(<ExerciseGroupIcon color={color} />, 18)]),
  ),
  arrow_up: sized(<Chevron dir="up" color={colors.tradeTextMuted} />, 12),
  arrow_down: sized(<Chevron dir="down" color={colors.tradeTextMuted} />, 12),
  arrow_right: sized(<Chevron dir="right" color={colors.tradeTextMuted} />, 12),
};

/*
 * Draws a fixed set of small vector pictures chosen by name. The component looks the name up in a
 * table of drawing functions and passes it the wanted width and height, which size both the
 * wrapping view and the SVG inside. Each drawing keeps its own viewBox coordinates, so shapes,
 * strokes and lettering scale together. Colours are part of each drawing and cannot be set by the
 * caller.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { colors } from '#/theme';

// The pictures of the expert Q&A pages, drawn as vectors. Each carries a test id naming it.

export type QAIconName =
  | 'video'
  | 'expertLabel'
  | 'like'
  | 'liked'
  | 'more'
  | 'close'
  | 'showAll'
  | 'rocket'
  | 'ask'
  | 'arrow'
  | 'hat'
  | 'unreadHint'
  | 'noExperts'
  | 'expertAvatar'
  | 'placeholder'
  | 'introDown'
  | 'introUp'
  | 'detailArrow';

/**
 * The Record type makes the compiler demand a drawing for each name in QAIconName, so a new name
 * and its drawing go in together. Unless a drawing says otherwise, SVG fits the viewBox inside the
 * box, centred and undistorted, leaving empty space where the proportions differ.
 */
const drawings: Record<QAIconName, (w: number, h: number) => ReactNode> = {
  // Radius 23 plus half the stroke of 2 makes 24, so the ring just touches the box edge. The
  // triangle's corners average to x = 24, which balances it on the centre.
  video: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={23} fill="rgba(0,0,0,0.45)" stroke={colors.white} strokeWidth={2} />
      <Path d="M19 15 L34 24 L19 33 Z" fill={colors.white} />
    </Svg>
  ),
  // The y of an SVG text is its baseline, hence 8.5 rather than the middle. The font size is in
  // viewBox units: 8 at a width of 15, 16 at a width of 30.
  expertLabel: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 15 11">
      <Rect x={0} y={0} width={15} height={11} rx={2} fill={colors.orange} />
      <SvgText x={7.5} y={8.5} fontSize={8} fill={colors.white} textAnchor="middle">
        专
      </SvgText>
    </Svg>
  ),
  // The thumb's outline stays open at its lower left, because the cuff's right edge already draws
  // that side.
  like: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 24 24">
      <Path
        d="M7 10 V20 H4 V10 Z M7 10 L11 3 C12.5 3 13.5 4 13.2 5.6 L12.5 9 H18.5 C19.6 9 20.4 10 20.1 11.1 L18.4 18.6 C18.2 19.4 17.5 20 16.6 20 H7"
        stroke={colors.ink}
        strokeWidth={1.4}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  ),
  // Follows the same outline as `like`, so the icon does not shift when one replaces the other;
  // change both paths together.
  liked: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 24 24">
      <Path
        d="M7 10 V20 H4 V10 Z M7 10 L11 3 C12.5 3 13.5 4 13.2 5.6 L12.5 9 H18.5 C19.6 9 20.4 10 20.1 11.1 L18.4 18.6 C18.2 19.4 17.5 20 16.6 20 H7 Z"
        fill={colors.orange}
      />
    </Svg>
  ),
  more: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={colors.ink} />
      <Circle cx={12} cy={12} r={2} fill={colors.ink} />
      <Circle cx={19} cy={12} r={2} fill={colors.ink} />
    </Svg>
  ),
  close: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 24 24">
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke={colors.ink} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  ),
  showAll: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 22 22">
      <Rect x={3} y={3} width={7} height={7} rx={1.5} stroke={colors.ink} strokeWidth={1.4} fill="none" />
      <Rect x={12} y={3} width={7} height={7} rx={1.5} stroke={colors.ink} strokeWidth={1.4} fill="none" />
      <Rect x={3} y={12} width={7} height={7} rx={1.5} stroke={colors.ink} strokeWidth={1.4} fill="none" />
      <Rect x={12} y={12} width={7} height={7} rx={1.5} stroke={colors.ink} strokeWidth={1.4} fill="none" />
    </Svg>
  ),
  // All white, so it needs a coloured background to be seen.
  rocket: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 20 20">
      <Path d="M10 2 C13 4 14 8 13 12 H7 C6 8 7 4 10 2 Z M7 12 L5 16 L8 14 M13 12 L15 16 L12 14" fill={colors.white} />
    </Svg>
  ),
  ask: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 70 70">
      <Circle cx={35} cy={35} r={32} fill={colors.brand} />
      <SvgText x={35} y={41} fontSize={16} fill={colors.white} textAnchor="middle">
        提问
      </SvgText>
    </Svg>
  ),
  arrow: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 12 12">
      <Path d="M4 2 L8 6 L4 10" stroke={colors.brand} strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </Svg>
  ),
  hat: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 60 40">
      <Path d="M30 6 L58 18 L30 30 L2 18 Z" fill={colors.brandPale} />
      <Path d="M14 23 V32 C22 38 38 38 46 32 V23 L30 30 Z" fill={colors.brandLight} />
    </Svg>
  ),
  // The bubble's body starts at y = 6 and the pointer rises from it to (66, 0), right of the
  // centre. The text is therefore centred on the body, not on the whole height.
  unreadHint: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 90 31">
      <Path
        d="M8 6 H60 L66 0 L72 6 H84 A5 5 0 0 1 89 11 V26 A5 5 0 0 1 84 31 H6 A5 5 0 0 1 1 26 V11 A5 5 0 0 1 6 6 Z"
        fill={colors.redSoft}
      />
      <SvgText x={45} y={23} fontSize={11} fill={colors.white} textAnchor="middle">
        有新的回复
      </SvgText>
    </Svg>
  ),
  noExperts: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 80 60">
      <Rect x={10} y={10} width={60} height={40} rx={6} fill={colors.fillSlate} />
      <Circle cx={40} cy={26} r={8} fill={colors.inkFaint} />
      <Path d="M26 44 C28 36 52 36 54 44 Z" fill={colors.inkFaint} />
    </Svg>
  ),
  // The figure stays inside the disc, so no clipping is needed.
  expertAvatar: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={40} fill={colors.brandChip} />
      <Circle cx={40} cy={31} r={13} fill={colors.brandPale} />
      <Path d="M16 66 C20 50 60 50 64 66 C58 73 50 77 40 77 C30 77 22 73 16 66 Z" fill={colors.brandPale} />
    </Svg>
  ),
  // "slice" fills the whole box and crops the overflow, where the default would leave bare strips.
  // In a 70 by 70 box the scale is 1 and 27.5 units go from each side, which still keeps the
  // mountain and sun.
  placeholder: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 125 70" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={125} height={70} fill={colors.ink05} />
      <Path d="M48 46 L57 34 L64 42 L69 37 L78 46 Z" fill={colors.inkFaint} />
      <Circle cx={70} cy={28} r={3} fill={colors.inkFaint} />
    </Svg>
  ),
  introDown: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 13 5">
      <Path d="M1 0.5 L6.5 4.5 L12 0.5" stroke={colors.ink50} strokeWidth={1} fill="none" strokeLinecap="round" />
    </Svg>
  ),
  // Mirrors `introDown` within the same bounds, so swapping the two moves nothing around them.
  introUp: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 13 5">
      <Path d="M1 4.5 L6.5 0.5 L12 4.5" stroke={colors.ink50} strokeWidth={1} fill="none" strokeLinecap="round" />
    </Svg>
  ),
  detailArrow: (w, h) => (
    <Svg width={w} height={h} viewBox="0 0 6 10">
      <Path d="M1 1 L5 5 L1 9" stroke={colors.brand} strokeWidth={1.2} fill="none" strokeLinecap="round" />
    </Svg>
  ),
};

/** One of the expert Q&A pictures, `width` by `height` (square when no height is given). */
export function QAIcon({
  name,
  width,
  height = width,
}: {
  name: QAIconName;
  width: number;
  /**
   * Worth passing for pictures that are not square: `introDown` at width 13 alone gets a 13 by 13
   * box with the 5-unit drawing centred in it.
   */
  height?: number;
}): ReactNode {
  // Touches pass through the picture, so a button around or beneath it still gets the tap.
  return (
    <View testID={`qa-icon-${name}`} style={{ width, height }} pointerEvents="none">
      {drawings[name](width, height)}
    </View>
  );
}

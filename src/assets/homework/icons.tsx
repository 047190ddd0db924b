/*
 * Draws the homework pictures from a table of functions keyed by name, plus a separate badge with
 * text. `HomeworkIcon` picks the function, passes it the size and colour, and wraps the drawing in
 * a square view with the picture's test id. Both components turn pointer events off, so a touch
 * goes to whatever lies beneath and pressing has to be handled by the surrounding element.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { colors, palette } from '#/theme';

// Pictures of the homework pages and work widgets, drawn as vectors so they stay sharp at any
// pixel ratio. Each carries a test id naming the picture.

export type HomeworkIconName =
  | 'pic_add'
  | 'pic_delete'
  | 'close'
  | 'step_delete'
  | 'attach_add'
  | 'attach_add_disabled'
  | 'arrow_up'
  | 'arrow_down'
  | 'arrow_right'
  | 'arrow_right_accent'
  | 'comment'
  | 'requirement'
  | 'material';

/**
 * Doubles as the default `color` of `HomeworkIcon`, so an arrow without a given colour matches the
 * accent pictures.
 */
const ACCENT = colors.brand;
const MAIN = colors.ink;
const GREY = colors.inkFaint;

/**
 * Each function is called with a colour, but only `arrow_up` and `arrow_down` declare that
 * parameter; the others keep their fixed theme colours whatever the caller passes.
 */
const drawings: Record<HomeworkIconName, (size: number, color: string) => ReactNode> = {
  pic_add: (s) => (
    <Svg width={s} height={s} viewBox="0 0 32 32">
      <Path d="M16 7 V25 M7 16 H25" stroke={palette.text.faint} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  ),
  // The disc touches all four edges of the box (radius 7.5 in 15). It has a fill and no stroke,
  // since an outline here would be cut off. The cross must come after it to stay visible.
  pic_delete: (s) => (
    <Svg width={s} height={s} viewBox="0 0 15 15">
      <Circle cx={7.5} cy={7.5} r={7.5} fill={palette.state.red} />
      <Path
        d="M4.8 4.8 L10.2 10.2 M10.2 4.8 L4.8 10.2"
        stroke={palette.text.white}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  ),
  close: (s) => (
    <Svg width={s} height={s} viewBox="0 0 16 16">
      <Path d="M2 2 L14 14 M14 2 L2 14" stroke={MAIN} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  ),
  // `fill="none"` matters here: the lid and the bin outline enclose areas that SVG would otherwise
  // fill with black, hiding the two inner bars.
  step_delete: (s) => (
    <Svg width={s} height={s} viewBox="0 0 16 16">
      <Path
        d="M2.5 4 H13.5 M6 4 V2.5 H10 V4 M4 4 L4.8 14 H11.2 L12 4"
        stroke={palette.state.red}
        strokeWidth={1.3}
        fill="none"
      />
      <Path d="M6.8 6.5 V11.5 M9.2 6.5 V11.5" stroke={palette.state.red} strokeWidth={1.2} />
    </Svg>
  ),
  attach_add: (s) => (
    <Svg width={s} height={s} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} stroke={ACCENT} strokeWidth={1.3} fill="none" />
      <Path d="M8 4.5 V11.5 M4.5 8 H11.5" stroke={ACCENT} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  ),
  // The same shape as `attach_add` in grey. It changes the look only; the caller chooses this name
  // and must block the press itself.
  attach_add_disabled: (s) => (
    <Svg width={s} height={s} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} stroke={GREY} strokeWidth={1.3} fill="none" />
      <Path d="M8 4.5 V11.5 M4.5 8 H11.5" stroke={GREY} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  ),
  // Spans the same height as `arrow_down`, 4.5 to 8, so switching between the two when something
  // folds or unfolds does not shift the picture.
  arrow_up: (s, c) => (
    <Svg width={s} height={s} viewBox="0 0 12 12">
      <Path d="M2.5 8 L6 4.5 L9.5 8" stroke={c} strokeWidth={1.3} fill="none" />
    </Svg>
  ),
  arrow_down: (s, c) => (
    <Svg width={s} height={s} viewBox="0 0 12 12">
      <Path d="M2.5 4.5 L6 8 L9.5 4.5" stroke={c} strokeWidth={1.3} fill="none" />
    </Svg>
  ),
  // Has its own stroke colour and ignores `color`; for the accent colour, use the name
  // `arrow_right_accent`.
  arrow_right: (s) => (
    <Svg width={s} height={s} viewBox="0 0 12 12">
      <Path d="M4.5 2.5 L8 6 L4.5 9.5" stroke={palette.picture.stroke} strokeWidth={1.3} fill="none" />
    </Svg>
  ),
  arrow_right_accent: (s) => (
    <Svg width={s} height={s} viewBox="0 0 12 12">
      <Path d="M4.5 2.5 L8 6 L4.5 9.5" stroke={ACCENT} strokeWidth={1.3} fill="none" />
    </Svg>
  ),
  // The outline runs along the bottom edge to x = 8, drops to the tail's tip at (4.5, 17) and
  // returns to the edge, so bubble and tail are one closed line.
  comment: (s) => (
    <Svg width={s} height={s} viewBox="0 0 20 20">
      <Path d="M3 4 H17 V14 H8 L4.5 17 V14 H3 Z" stroke={ACCENT} strokeWidth={1.5} fill="none" strokeLinejoin="round" />
      <Path d="M6.5 8 H13.5 M6.5 11 H11" stroke={ACCENT} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  ),
  requirement: (s) => (
    <Svg width={s} height={s} viewBox="0 0 20 20">
      <Rect x={4} y={2.5} width={12} height={15} rx={2} stroke={ACCENT} strokeWidth={1.5} fill="none" />
      <Path d="M7 7 H13 M7 10 H13 M7 13 H10.5" stroke={ACCENT} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  ),
  // The top edge steps down from 5 to 6.5 after the tab, which gives the folder its shape.
  material: (s) => (
    <Svg width={s} height={s} viewBox="0 0 20 20">
      <Path
        d="M2.5 5 H8 L9.5 6.5 H17.5 V16 H2.5 Z"
        stroke={ACCENT}
        strokeWidth={1.5}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  ),
};

/** One of the homework pictures, `size` square; `color` tints the up and down arrows. */
export function HomeworkIcon({
  name,
  size,
  color = ACCENT,
}: {
  name: HomeworkIconName;
  size: number;
  color?: string;
}): ReactNode {
  // The view and the drawing get the same `size`, so the layout box and the picture always agree.
  return (
    <View testID={`homework-icon-${name}`} style={{ width: size, height: size }} pointerEvents="none">
      {drawings[name](size, color)}
    </View>
  );
}

/** The excellent-work badge, 61.5 × 24 unless a page draws it smaller. */
export function ExcellentBadge({ width = 61.5, height = 24 }: { width?: number; height?: number }): ReactNode {
  // Everything is laid out in 61.5 × 24 units and scales together: at 41 × 16 the factor is 2/3,
  // so the 12-unit text is drawn at 8. Keep that ratio, or the badge shrinks to fit and leaves
  // empty space. The corner radius of 12 is half the height, which makes the ends round, and x =
  // 30.75 with a middle anchor centres the text.
  return (
    <View testID="excellent-badge" style={{ width, height }} pointerEvents="none">
      <Svg width={width} height={height} viewBox="0 0 61.5 24">
        <Defs>
          <LinearGradient id="excellent-badge-fill" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={palette.picture.badgeFrom} />
            <Stop offset="1" stopColor={palette.picture.badgeTo} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={61.5} height={24} rx={12} fill="url(#excellent-badge-fill)" />
        <SvgText x={30.75} y={16.5} fontSize={12} fontWeight="bold" fill={palette.text.white} textAnchor="middle">
          优秀作业
        </SvgText>
      </Svg>
    </View>
  );
}

import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { colors, palette } from '#/theme';

// The exam page's pictures, drawn as vectors so they stay sharp at any pixel ratio. Each carries
// a test id naming the picture, so a check can tell a chosen option from a correct one.

const DARK = colors.ink;
const ACCENT = colors.brand;
const RIGHT = colors.success;
const WRONG = colors.danger;
const FAVOURITE = colors.warning;
const LINE = colors.ink25;

export type ExamNavImageName =
  'exam_back' | 'exam_answer_card' | 'exam_more' | 'exam_favorite' | 'exam_favorite_selected';

const navDrawings: Record<ExamNavImageName, () => ReactNode> = {
  exam_back: () => (
    <Path d="M15.5 4 L7.5 12 L15.5 20" stroke={DARK} strokeWidth={2} fill="none" strokeLinecap="round" />
  ),
  exam_answer_card: () => (
    <G stroke={DARK} strokeWidth={1.6} fill="none">
      <Rect x={4} y={3} width={16} height={18} rx={2} />
      <Path d="M8 8 H16 M8 12 H16 M8 16 H12" strokeLinecap="round" />
    </G>
  ),
  exam_more: () => (
    <G fill={DARK}>
      <Circle cx={5.5} cy={12} r={1.8} />
      <Circle cx={12} cy={12} r={1.8} />
      <Circle cx={18.5} cy={12} r={1.8} />
    </G>
  ),
  exam_favorite: () => (
    <Path
      d="M12 3.5 L14.6 8.9 L20.5 9.6 L16.1 13.6 L17.3 19.5 L12 16.6 L6.7 19.5 L7.9 13.6 L3.5 9.6 L9.4 8.9 Z"
      stroke={DARK}
      strokeWidth={1.6}
      strokeLinejoin="round"
      fill="none"
    />
  ),
  exam_favorite_selected: () => (
    <Path
      d="M12 3.5 L14.6 8.9 L20.5 9.6 L16.1 13.6 L17.3 19.5 L12 16.6 L6.7 19.5 L7.9 13.6 L3.5 9.6 L9.4 8.9 Z"
      stroke={FAVOURITE}
      strokeWidth={1.6}
      strokeLinejoin="round"
      fill={FAVOURITE}
    />
  ),
};

/** One of the navigation bar's pictures at `size` × `size` (24 by default). */
export function ExamNavImage({ name, size = 24 }: { name: ExamNavImageName; size?: number }): ReactNode {
  return (
    <View testID={`picture-${name}`} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {navDrawings[name]()}
      </Svg>
    </View>
  );
}

/** The mark of an AI-made question, 39 × 17. */
export function ExamAIQuestionImage(): ReactNode {
  return (
    <View testID="picture-exam_ai_question" style={{ width: 39, height: 17 }}>
      <Svg width={39} height={17} viewBox="0 0 39 17">
        <Rect x={0.5} y={0.5} width={38} height={16} rx={8} fill={palette.brand.wash} stroke={ACCENT} />
        <SvgText x={19.5} y={12.2} fontSize={10} fontWeight="600" fill={ACCENT} textAnchor="middle">
          AI题
        </SvgText>
      </Svg>
    </View>
  );
}

/** The grip of the material pane's drag handle, 23 × 12. */
export function ExamSlideHandleImage(): ReactNode {
  return (
    <View testID="picture-exam_slide_handle" style={{ width: 23, height: 12 }}>
      <Svg width={23} height={12} viewBox="0 0 23 12">
        <Path
          d="M4 4.5 L11.5 1.5 L19 4.5 M4 10.5 L11.5 7.5 L19 10.5"
          stroke={palette.picture.strokeCool}
          strokeWidth={1.5}
          fill="none"
        />
      </Svg>
    </View>
  );
}

export type OptionPictureKind = 'single' | 'multi' | 'unsure' | 'judge';
export type OptionPictureState = 'unselect' | 'select' | 'right' | 'wrong';

const stateFill: Record<OptionPictureState, string | undefined> = {
  unselect: undefined,
  select: ACCENT,
  right: RIGHT,
  wrong: WRONG,
};

/**
 * The state picture of an option row (`exam_<kind>_<state>`), filling its 30 × 30 square: a
 * circle for single choice and true/false, a rounded square for multiple choice, a square with a
 * cut corner for unsure choice; outlined when not chosen, filled otherwise.
 */
export function OptionStateImage({ kind, state }: { kind: OptionPictureKind; state: OptionPictureState }): ReactNode {
  const fill = stateFill[state];
  const stroke = fill ?? LINE;
  const shapeFill = fill ?? colors.white;
  let shape: ReactNode;
  if (kind === 'multi') shape = <Rect x={2} y={2} width={26} height={26} rx={6} fill={shapeFill} stroke={stroke} />;
  else if (kind === 'unsure') {
    shape = <Path d="M8 2 H28 V22 L22 28 H2 V8 Z" fill={shapeFill} stroke={stroke} strokeLinejoin="round" />;
  } else shape = <Circle cx={15} cy={15} r={13} fill={shapeFill} stroke={stroke} />;
  // A committed true/false row shows its picture without a letter: it carries a tick or a cross.
  const mark =
    kind === 'judge' && (state === 'right' || state === 'wrong') ? (
      <Path
        d={state === 'right' ? 'M9 15.5 L13.5 20 L21.5 11' : 'M10.5 10.5 L19.5 19.5 M19.5 10.5 L10.5 19.5'}
        stroke={palette.text.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    ) : null;
  return (
    <View testID={`picture-exam_${kind}_${state}`} style={{ width: 30, height: 30 }}>
      <Svg width={30} height={30} viewBox="0 0 30 30">
        {shape}
        {mark}
      </Svg>
    </View>
  );
}

/*
 * Holds the vector drawings of the Q&A block and the labelled pills of the AI entry bar. QAImage
 * looks a name up in a table of view boxes and bodies and hands both to VectorImage, while
 * AIGroupImage builds its own Svg, as it needs a gradient and fills whatever button surrounds it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { VectorImage } from '#/exam/results/images';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { colors, palette } from '#/theme';

// Pictures of the Q&A block and of the AI entry bar, drawn as vectors. Each carries a test id.

export type QAImageName = 'qa_question' | 'qa_answer' | 'qa_no_answer' | 'qa_detail_arrow';

/**
 * Yields bare shapes, so it has to sit inside an Svg. The numbers fit the 20 by 19 view box: a 19
 * by 18 rectangle set in by 0.5 leaves an equal margin on each side.
 */
function Badge({ letter, color }: { letter: string; color: string }): ReactNode {
  return (
    <>
      <Rect x={0.5} y={0.5} width={19} height={18} rx={5} fill={color} />
      <SvgText x={10} y={13.6} fontSize={11.5} fontWeight="bold" fill={palette.text.white} textAnchor="middle">
        {letter}
      </SvgText>
    </>
  );
}

/**
 * The Record type makes the compiler ask for a drawing for each QAImageName. The bodies are
 * elements built once when the module loads, so the palette colours are read at that moment.
 */
const drawings: Record<QAImageName, { viewBox: string; body: ReactNode }> = {
  qa_question: { viewBox: '0 0 20 19', body: <Badge letter="问" color={palette.brand.base} /> },
  qa_answer: { viewBox: '0 0 20 19', body: <Badge letter="答" color={palette.state.success} /> },
  qa_no_answer: {
    viewBox: '0 0 20 19',
    body: (
      <>
        <Circle cx={10} cy={9.5} r={8.5} fill={palette.picture.clockFace} />
        <Path
          d="M10 5 V9.8 L13.2 11.6"
          stroke={palette.text.white}
          strokeWidth={1.6}
          fill="none"
          strokeLinecap="round"
        />
      </>
    ),
  },
  qa_detail_arrow: {
    viewBox: '0 0 6 10',
    body: <Path d="M1 1 L5 5 L1 9" stroke={palette.brand.base} strokeWidth={1.3} fill="none" strokeLinecap="round" />,
  },
};

export function QAImage({ name, width, height }: { name: QAImageName; width: number; height: number }): ReactNode {
  const drawing = drawings[name];
  return (
    <VectorImage name={name} width={width} height={height} viewBox={drawing.viewBox}>
      {drawing.body}
    </VectorImage>
  );
}

/** The picture of an AI assistant button: 2 the lecture, 3 the question; other groups have none. */
export function AIGroupImage({ groupId }: { groupId: number }): ReactNode {
  // A group other than 2 or 3 returns null here, before any drawing, so the two-way choices of
  // test id and colours below can treat "not 2" as 3.
  const label = groupId === 2 ? '题目讲解' : groupId === 3 ? '追问AI' : null;
  if (!label) return null;
  // The group number keeps the two gradients apart when both pills are on screen. Pills of the
  // same group share an id, but their gradients are identical.
  const gradient = `ai-group-${groupId}`;
  // The 72 by 22 view box has the same proportions as the button in AIEntryView (72 * k by 22 *
  // k), so the pill fills it at any scale without empty edges.
  return (
    <View testID={groupId === 2 ? 'ai_lecture' : 'ai_question'} style={{ width: '100%', height: '100%' }}>
      <Svg width="100%" height="100%" viewBox="0 0 72 22">
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={groupId === 2 ? colors.brandLight : colors.violet} />
            <Stop offset="1" stopColor={groupId === 2 ? colors.brandDeep : colors.indigo} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={72} height={22} rx={11} fill={`url(#${gradient})`} />
        <SvgText x={36} y={15} fontSize={11} fontWeight="bold" fill={palette.text.white} textAnchor="middle">
          {label}
        </SvgText>
      </Svg>
    </View>
  );
}

/*
 * Draws a centred notice between two thin lines that fade out away from the text; the caller's
 * style comes last and so can override the row's own.
 */
import { type ReactNode, useId } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colors, fontSizes, palette, spacing } from '#/theme';

/** A short line in the hint's colour whose opacity rises (or falls) from left to right. */
function FadingLine({ rising }: { rising: boolean }): ReactNode {
  // Each line needs its own gradient id, or the rising and the falling line could pick up each
  // other's gradient. The colons that useId may put in are removed so that the id is plain inside
  // url(#...).
  const id = `ai-hint-${useId().replace(/:/g, '')}`;
  // Rising goes from opacity 0 to 1, falling from 1 to 0.
  return (
    <Svg width={20} height={1}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={palette.picture.hintGlow} stopOpacity={rising ? 0 : 1} />
          <Stop offset="1" stopColor={palette.picture.hintGlow} stopOpacity={rising ? 1 : 0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={20} height={1} fill={`url(#${id})`} />
    </Svg>
  );
}

/** The one-line notice of an AI-made question. */
export function AIQuestionHint({ style }: { style?: StyleProp<ViewStyle> }): ReactNode {
  return (
    <View testID="ai-question-hint" style={[styles.AIQuestionHint, style]}>
      <FadingLine rising />
      <Text style={styles.AIQuestionHint__text}>AI习题，重在练习。如有不足，请多包涵</Text>
      <FadingLine rising={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  AIQuestionHint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  AIQuestionHint__text: { marginHorizontal: spacing.xs, fontSize: fontSizes.tiny, color: colors.ink40 },
});

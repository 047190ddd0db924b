/*
 * Draws the button that raises the check-analysis event for one question, and the bottom area that
 * decides whether to mount it. The area looks the question up in the store by `examIndex` and
 * shows the button, plus a hint for AI questions, while the question offers it. The button reaches
 * the event through a wrapper that supplies `onCheck`, so its own code handles just looks and the
 * press.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { halfPointSeparateLineWidth } from '#/utils';
import { isAnswerChanged } from '#/exam/model/answerTests';
import { withEventProducerByCheckAnalysis } from '#/exam/producers';
import { useExamSelectorsContext } from '#/exam/runtime/contexts';
import { AIQuestionHint } from './AIQuestionHint';
import { useOffersCheckAnalysis, useQuestionAt } from './useQuestionAt';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

export interface CheckAnalysisChildProps {
  examIndex: number;
  /**
   * Supplied by the event wrapper, not by whoever mounts `CheckAnalysis`.
   */
  onCheck: () => void;
}

/**
 * `Child` is a prop so that another look can raise the same event. Pass a component defined at
 * module level: one created during render would be a new type each time, and React would remount
 * it.
 */
function CheckAnalysisImp({
  examIndex,
  Child,
  onCheck,
}: CheckAnalysisChildProps & { Child: ComponentType<CheckAnalysisChildProps> }): ReactNode {
  return <Child examIndex={examIndex} onCheck={onCheck} />;
}

/** The engine's check-analysis control: its child's `onCheck` raises the event for the question. */
export const CheckAnalysis = withEventProducerByCheckAnalysis(CheckAnalysisImp);

function CheckAnalysisButton({ examIndex, onCheck }: CheckAnalysisChildProps): ReactNode {
  const { storeSelectors, useSelector } = useExamSelectorsContext();
  // Reduced to a boolean that picks styles alone: muted when false, brand background with white
  // text when true. The press stays enabled in both cases.
  const changed = useSelector((s) =>
    isAnswerChanged(storeSelectors.selectSingleQuestionAnswerStatusByIndex(s, examIndex)),
  );
  // Whatever its look, the button commits: the chain skips a question without a changed answer.
  return (
    <View>
      <View style={styles.CheckAnalysis__line} />
      <Pressable
        testID={`exam-check-analysis-${examIndex}`}
        accessibilityRole="button"
        style={[styles.CheckAnalysis__button, changed && styles.CheckAnalysis__button__changed]}
        onPress={onCheck}
      >
        <Text style={[styles.CheckAnalysis__text, changed && styles.CheckAnalysis__text__changed]}>查看解析</Text>
      </Pressable>
    </View>
  );
}

/** The button "查看解析" of the question at `examIndex`. */
export function CheckAnalysisConcrete({ examIndex }: { examIndex: number }): ReactNode {
  return <CheckAnalysis examIndex={examIndex} Child={CheckAnalysisButton} />;
}

/** Under the scrolling body: "查看解析" while the question offers it, with the hint of an AI question. */
export function ExtraFixedQuestionBottomArea({ examIndex }: { examIndex: number }): ReactNode {
  const insets = useSafeAreaInsets();
  const { aiQuestion } = useQuestionAt(examIndex);
  const offered = useOffersCheckAnalysis(examIndex);
  // The outer view stays even when nothing is offered, because its padding keeps the safe-area
  // inset free at the bottom. The hint depends on `offered` too, so it leaves together with the
  // button.
  return (
    <View style={{ paddingBottom: insets.bottom }} testID={`exam-fixed-bottom-${examIndex}`}>
      {offered ? <CheckAnalysisConcrete examIndex={examIndex} /> : null}
      {offered && aiQuestion ? <AIQuestionHint style={styles.CheckAnalysis__hint} /> : null}
    </View>
  );
}

/**
 * The `__changed` entries stand second in the style arrays and override colours alone, so the
 * button keeps its size when the answer changes.
 */
const styles = StyleSheet.create({
  CheckAnalysis__line: { height: halfPointSeparateLineWidth, backgroundColor: colors.borderMuted },
  CheckAnalysis__button: {
    height: 40,
    marginHorizontal: spacing.gutter,
    marginVertical: spacing.sm,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ink10,
  },
  CheckAnalysis__button__changed: { backgroundColor: colors.brand },
  CheckAnalysis__text: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.medium, color: colors.ink20 },
  CheckAnalysis__text__changed: { color: colors.white },
  CheckAnalysis__hint: { marginBottom: spacing.sm },
});

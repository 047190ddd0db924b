import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ExamSingleQuestion } from '#/exam/components/ExamSingleQuestion';
import { AIQuestionHint } from '#/exam/results/AIQuestionHint';
import { useOffersCheckAnalysis, useQuestionAt } from '#/exam/results/useQuestionAt';
import { spacing } from '#/theme';
import { QuestionAIAssistant, useOfferedAIEntrance } from './QuestionAIAssistant';
import { QuestionQA } from './QuestionQA';

/** The end of a question's scrolling body: its Q&A, the AI hint, and room for the AI entry bar. */
export function ExtraQuestionBottomArea({ examIndex }: { examIndex: number }): ReactNode {
  const { aiQuestion } = useQuestionAt(examIndex);
  // The fixed area shows the hint while it offers "查看解析"; here it stands otherwise.
  const offered = useOffersCheckAnalysis(examIndex);
  const hintHere = aiQuestion && !offered;
  const spacer = useOfferedAIEntrance(examIndex, 'anyGroup') !== undefined;
  return (
    <View testID={`exam-extra-bottom-${examIndex}`}>
      <QuestionQA examIndex={examIndex} />
      {hintHere ? <AIQuestionHint style={styles.ExtraQuestionBottomArea__hint} /> : null}
      {spacer ? <View testID="exam-ai-spacer" style={styles.ExtraQuestionBottomArea__spacer} /> : null}
    </View>
  );
}

/** The page of one question with the AI entry bar floating over it. */
export function SingleQuestionConcrete(props: ComponentProps<typeof ExamSingleQuestion>): ReactNode {
  return (
    <View style={styles.SingleQuestionConcrete}>
      <ExamSingleQuestion {...props} />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <QuestionAIAssistant examIndex={props.examIndex} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ExtraQuestionBottomArea__hint: { marginTop: 42, marginBottom: spacing.lg },
  ExtraQuestionBottomArea__spacer: { height: 60 },
  SingleQuestionConcrete: { flex: 1 },
});

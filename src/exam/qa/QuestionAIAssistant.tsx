import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { EntranceAIAssistant } from '#/services/AIServices';
import { isAnswerCommited } from '#/exam/model/answerTests';
import { useExamSelectorsContext } from '#/exam/runtime/contexts';
import { AIEntryView } from './AIEntryView';

export type AIEntryNeed = 'anyGroup' | 'assistantGroup';

/**
 * The question's AI entrance when it is to be offered: a committed question on the current page
 * or next to it, whose entrance has a group (`anyGroup`) or a lecture or question group.
 */
export function useOfferedAIEntrance(examIndex: number, need: AIEntryNeed): EntranceAIAssistant | undefined {
  const { storeSelectors: s, useSelector } = useExamSelectorsContext();
  return useSelector((state) => {
    const entry = s.selectAnswerCardSingleQuestionByIndex(state, examIndex);
    const entrance = s.selectAIAssistantByAnswerCardSingleQuestion(state, entry);
    const groups = Array.isArray(entrance?.capabilityGroups) ? entrance.capabilityGroups : [];
    const fits = need === 'anyGroup' ? groups.length > 0 : groups.some((g) => g.groupId === 2 || g.groupId === 3);
    const near = Math.abs(examIndex - s.selectCurrentIndex(state)) <= 1;
    return fits && near && isAnswerCommited(entry?.answerStatus) ? entrance : undefined;
  });
}

/** The AI entry bar pinned to the bottom of a question page. */
export function QuestionAIAssistant({ examIndex }: { examIndex: number }): ReactNode {
  const insets = useSafeAreaInsets();
  const entrance = useOfferedAIEntrance(examIndex, 'assistantGroup');
  if (!entrance) return null;
  return (
    <View testID={`exam-ai-assistant-${examIndex}`} style={[styles.QuestionAIAssistant, { bottom: insets.bottom + 4 }]}>
      <AIEntryView entranceAIAssistant={entrance} />
    </View>
  );
}

const styles = StyleSheet.create({
  QuestionAIAssistant: { position: 'absolute', left: 15, right: 15 },
});

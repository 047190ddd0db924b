import { ExamBusinessType } from '#/services/ExerciseService';
import { autoCommitAnswerTypes } from '#/exam/handlers/engineHandlers';
import { isAnswerCommited } from '#/exam/model/answerTests';
import type { AnswerCardSingleQuestion } from '#/exam/model/types';
import { useExamSelectorsContext } from '#/exam/runtime/contexts';

/** Answer sheets whose papers may hold questions the AI made. */
export const AIQuestionBusinessTypes: readonly number[] = [
  ExamBusinessType.errorBook,
  ExamBusinessType.favorite,
  ExamBusinessType.homework,
  ExamBusinessType.extrapolation,
];

/** An AI-made question of a paper that may hold such questions. */
export function isAIQuestion(businessType: unknown, isAI: boolean | null | undefined): boolean {
  return AIQuestionBusinessTypes.includes(Number(businessType)) && isAI === true;
}

/** The answer-card entry and the loaded detail of the question at `examIndex`. */
export function useQuestionAt(examIndex: number) {
  const { storeSelectors: s, useSelector } = useExamSelectorsContext();
  const entry = useSelector((state) => s.selectAnswerCardSingleQuestionByIndex(state, examIndex));
  const detail = useSelector((state) => s.selectSingleQuestionDetailByIndex(state, examIndex));
  const aiQuestion = useSelector((state) =>
    isAIQuestion(
      s.selectAnswerCardResp(state)?.businessType,
      s.selectSingleQuestionDetailByIndex(state, examIndex)?.isAI,
    ),
  );
  return { entry, detail, aiQuestion };
}

/**
 * Whether the question still offers "查看解析": not committed, and not one that quick answer
 * commits on the tap itself. Where it is not offered, the hint of an AI question moves to the
 * end of the scrolling body.
 */
export function offersCheckAnalysis(entry: AnswerCardSingleQuestion | undefined, quickAnswer: unknown): boolean {
  if (isAnswerCommited(entry?.answerStatus)) return false;
  return !(quickAnswer === true && (autoCommitAnswerTypes as readonly string[]).includes(entry?.answerType ?? ''));
}

/** `offersCheckAnalysis` of the question at `examIndex`, following the store. */
export function useOffersCheckAnalysis(examIndex: number): boolean {
  const { storeSelectors: s, useSelector } = useExamSelectorsContext();
  return useSelector((state) =>
    offersCheckAnalysis(s.selectAnswerCardSingleQuestionByIndex(state, examIndex), s.selectConfig(state).quickAnswer),
  );
}

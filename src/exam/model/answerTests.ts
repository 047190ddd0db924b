/*
 * Answers questions about answer types, answer states and card entries by looking them up in fixed
 * tables. Null, undefined and unlisted values are accepted and give false, or the unknown name.
 */
import type { AnswerCardQuestion, AnswerCardMaterialQuestion, AnswerStatus, AnswerType } from './types';

const objectiveTypes: ReadonlySet<unknown> = new Set<AnswerType>([
  'singleSelect',
  'multiSelect',
  'unsureSelect',
  'judge',
]);
/**
 * 'answeredNotSubmit' and 'changed' are left out, so such answers still count as uncommitted.
 */
const committedStatuses: ReadonlySet<unknown> = new Set<AnswerStatus>([
  'right',
  'wrong',
  'marking',
  'commitedWithoutResult',
]);

export function isObjectiveQuestion(type: AnswerType | null | undefined): boolean {
  return objectiveTypes.has(type);
}

export function isAnswerCommited(status: AnswerStatus | null | undefined): boolean {
  return committedStatuses.has(status);
}

export function isAnswerChanged(status: AnswerStatus | null | undefined): boolean {
  return status === 'changed';
}

const answerTypeNames = new Map<unknown, string>([
  ['singleSelect', '单项选择题'],
  ['multiSelect', '多项选择题'],
  ['unsureSelect', '不定项选择题'],
  ['judge', '判断题'],
  ['fillBlank', '填空题'],
  ['input', '简答题'],
]);

export function answerTypeStringValue(type: AnswerType | null | undefined): string {
  return answerTypeNames.get(type) ?? '未知';
}

export function isAnswerCardMaterialQuestion(
  entry: AnswerCardQuestion | null | undefined,
): entry is AnswerCardMaterialQuestion {
  // Both fields must be present and truthy, because the type guard lets callers read them without
  // further checks.
  return !!entry && 'material' in entry && 'questions' in entry && !!entry.material && !!entry.questions;
}

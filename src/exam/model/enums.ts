import { answerTypeStringValue } from './answerTests';
import type { AnswerStatus, AnswerType } from './types';

/** Kind of a question as the gateway numbers it. */
export const QuestionType = {
  singleSelect: 0,
  multiSelect: 1,
  unsureSelect: 2,
  judge: 3,
  fillBlank: 4,
  input: 5,
} as const;

/** Kind of an answer-sheet group: a question type, or a group of materials. */
export const CategoryType = { ...QuestionType, material: 6 } as const;

/** A group is named after its question type. */
export function categoryStringValue(type: number | null | undefined): string {
  return type === CategoryType.material ? '材料题' : answerTypeStringValue(questionTypeToAnswerType(type));
}

/** The answer types in the order of their numbers. */
export const answerTypesByQuestionType: readonly AnswerType[] = [
  'singleSelect',
  'multiSelect',
  'unsureSelect',
  'judge',
  'fillBlank',
  'input',
];

export function questionTypeToAnswerType(type: unknown): AnswerType {
  return (Number.isInteger(type) && answerTypesByQuestionType[type as number]) || 'unknown';
}

/** Answer state of a sheet item as the gateway numbers it. */
export const SingleQuestionStatus = {
  none: 0,
  right: 1,
  wrong: 2,
  answered: 3,
} as const;

const answerStatusByQuestionStatus: readonly AnswerStatus[] = ['none', 'right', 'wrong', 'answeredNotSubmit'];

export function questionStatusToAnswerStatus(status: unknown): AnswerStatus {
  return (Number.isInteger(status) && answerStatusByQuestionStatus[status as number]) || 'unknown';
}

export const QuestionMarkType = {
  errorBook: 0,
  favorite: 1,
} as const;
export type QuestionMarkType = (typeof QuestionMarkType)[keyof typeof QuestionMarkType];

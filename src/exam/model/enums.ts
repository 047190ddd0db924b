import type { AnswerStatus, AnswerType } from './types';

/** Kind of an answer-sheet group. */
export const CategoryType = {
  singleSelect: 0,
  multiSelect: 1,
  unsureSelect: 2,
  judge: 3,
  fillBlank: 4,
  input: 5,
  material: 6,
} as const;

const categoryNames = new Map<unknown, string>([
  [CategoryType.singleSelect, '单项选择题'],
  [CategoryType.multiSelect, '多项选择题'],
  [CategoryType.unsureSelect, '不定项选择题'],
  [CategoryType.judge, '判断题'],
  [CategoryType.fillBlank, '填空题'],
  [CategoryType.input, '简答题'],
  [CategoryType.material, '材料题'],
]);

export function categoryStringValue(type: number | null | undefined): string {
  return categoryNames.get(type) ?? '未知';
}

/** Kind of a question as the gateway numbers it. */
export const QuestionType = {
  singleSelect: 0,
  multiSelect: 1,
  unsureSelect: 2,
  judge: 3,
  fillBlank: 4,
  input: 5,
} as const;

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

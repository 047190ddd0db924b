import { z } from 'zod';
import { idField, listNullishDefault, maybe, numberNullishDefault, textOrNumber } from '#/request';

// The gateway's records of a paper, as the engine reads them. Members not listed are carried
// along unread; ids stay as the server sent them (numbers or texts).

export const SheetCustomerAnswerSchema = z.lazy(() =>
  z.looseObject({
    rawAnswer: maybe(z.string()),
    extendedAnswer: maybe(z.string()),
  }),
);
export type SheetCustomerAnswer = z.infer<typeof SheetCustomerAnswerSchema>;

/** One question of the answer sheet. */
export const SheetItemSchema = z.lazy(() =>
  z.looseObject({
    questionId: idField,
    materialId: idField.nullish(),
    questionType: maybe(z.number()),
    status: maybe(z.number()),
    customerAnswers: z.array(SheetCustomerAnswerSchema).nullish(),
    materialSubQuestionNum: maybe(z.number()),
    totalAttempts: maybe(z.number()),
    incorrectAttempts: maybe(z.number()),
    stationCorrectRate: maybe(textOrNumber),
    questionRecordId: z.unknown().optional(),
    isFavorite: maybe(z.boolean()),
  }),
);
export type SheetItem = z.infer<typeof SheetItemSchema>;

export const SheetGroupSchema = z.lazy(() =>
  z.looseObject({
    type: z.number().nullish(),
    data: z.array(SheetItemSchema).nullish(),
  }),
);
export type SheetGroup = z.infer<typeof SheetGroupSchema>;

/** The reply of "velmora.study.exam.getUserAnswerSheet". */
export const UserAnswerSheetSchema = z.lazy(() =>
  z.looseObject({
    title: maybe(z.string()),
    businessType: maybe(z.number()),
    currentQuestionNum: maybe(z.number()),
    typeList: z.array(SheetGroupSchema).nullish(),
  }),
);
export type UserAnswerSheet = z.infer<typeof UserAnswerSheetSchema>;

export const QuestionInfoOptionSchema = z.lazy(() =>
  z.looseObject({
    answerId: idField,
    answerContent: maybe(z.string()),
    correctStatus: maybe(z.boolean()),
  }),
);
export type QuestionInfoOption = z.infer<typeof QuestionInfoOptionSchema>;

export const ScoreStandardSchema = z.lazy(() => z.looseObject({ scorePoints: maybe(z.array(z.string())) }));
export type ScoreStandard = z.infer<typeof ScoreStandardSchema>;

/** One item of the reply of "velmora.study.exam.getQuestionByIds". */
export const QuestionInfoSchema = z.lazy(() =>
  z.looseObject({
    questionId: idField,
    materialId: idField.nullish(),
    type: maybe(z.number()),
    title: maybe(z.string()),
    answers: z.array(QuestionInfoOptionSchema).nullish(),
    correctAnswers: z.unknown().optional(),
    scoreStandards: z.array(ScoreStandardSchema).nullish(),
    blankNum: z.number().nullish(),
    analysis: maybe(z.string()),
    createSource: z.unknown().optional(),
    materialTitle: maybe(z.string()),
  }),
);
export type QuestionInfo = z.infer<typeof QuestionInfoSchema>;

/** One item of the reply of "velmora.study.questionlog.save". */
export const QuestionSaveResultSchema = z.lazy(() =>
  z.looseObject({
    questionId: idField,
    correct: maybe(z.boolean()),
    score: maybe(z.number()),
    totalAttempts: maybe(z.number()),
    incorrectAttempts: maybe(z.number()),
    stationCorrectRate: maybe(textOrNumber),
    questionRecordId: z.unknown().optional(),
  }),
);
export type QuestionSaveResult = z.infer<typeof QuestionSaveResultSchema>;

/** The submission reply: six numbers, 0 where the reply has none; other members are dropped. */
export const CustomerSubmitPracticeSchema = z.lazy(() =>
  z.object({
    paperId: numberNullishDefault,
    workflowId: numberNullishDefault,
    exercisePaperId: numberNullishDefault,
    submitTime: numberNullishDefault,
    exerciseMode: numberNullishDefault,
    reportId: numberNullishDefault,
  }),
);
export type CustomerSubmitPractice = z.infer<typeof CustomerSubmitPracticeSchema>;

export const questionList = z.lazy(() => listNullishDefault(QuestionInfoSchema));
export const saveResultList = z.lazy(() => listNullishDefault(QuestionSaveResultSchema));

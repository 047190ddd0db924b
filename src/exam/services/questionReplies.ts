/*
 * Describes with zod what the gateway returns for a paper: its sheet, its question details, the
 * results of saved answers and the submission. `AbstractQuestionApiImp` names these schemas in its
 * commands, and the types are inferred from them, so a schema and its type cannot drift apart. The
 * sheet nests groups, items and customer answers, and an array fails as a whole when one element
 * does not fit.
 */
import { z } from 'zod';
import {
  idField,
  lazySchema,
  listNullishDefault,
  maybe,
  maybeBoolean,
  maybeNumber,
  maybeText,
  maybeTextOrNumber,
  numberNullishDefault,
} from '#/request';

// The gateway's records of a paper, as the engine reads them. Members not listed are carried
// along unread; ids stay as the server sent them (numbers or texts).

export const SheetCustomerAnswerSchema = lazySchema(() =>
  z.looseObject({
    rawAnswer: maybeText,
    extendedAnswer: maybeText,
  }),
);
export type SheetCustomerAnswer = z.infer<typeof SheetCustomerAnswerSchema>;

/** One question of the answer sheet. */
export const SheetItemSchema = lazySchema(() =>
  z.looseObject({
    questionId: idField,
    materialId: idField.nullish(),
    questionType: maybeNumber,
    status: maybeNumber,
    customerAnswers: z.array(SheetCustomerAnswerSchema).nullish(),
    materialSubQuestionNum: maybeNumber,
    totalAttempts: maybeNumber,
    incorrectAttempts: maybeNumber,
    stationCorrectRate: maybeTextOrNumber,
    questionRecordId: z.unknown().optional(),
    isFavorite: maybeBoolean,
  }),
);
export type SheetItem = z.infer<typeof SheetItemSchema>;

/**
 * `z.number()` does not convert: a `type` sent as the text "3" is refused, while null or a missing
 * one passes.
 */
export const SheetGroupSchema = lazySchema(() =>
  z.looseObject({
    type: z.number().nullish(),
    data: z.array(SheetItemSchema).nullish(),
  }),
);
/**
 * `data` may be null or missing as well as empty, so code that walks the groups has to allow for
 * all three.
 */
export type SheetGroup = z.infer<typeof SheetGroupSchema>;

/** The reply of "velmora.study.exam.getUserAnswerSheet". */
export const UserAnswerSheetSchema = lazySchema(() =>
  z.looseObject({
    title: maybeText,
    businessType: maybeNumber,
    currentQuestionNum: maybeNumber,
    typeList: z.array(SheetGroupSchema).nullish(),
  }),
);
export type UserAnswerSheet = z.infer<typeof UserAnswerSheetSchema>;

export const QuestionInfoOptionSchema = lazySchema(() =>
  z.looseObject({
    answerId: idField,
    answerContent: maybeText,
    correctStatus: maybeBoolean,
  }),
);
/**
 * `saveAnswerTexts` turns option ids into texts before sending them, because the id may arrive as
 * a number.
 */
export type QuestionInfoOption = z.infer<typeof QuestionInfoOptionSchema>;

export const ScoreStandardSchema = lazySchema(() => z.looseObject({ scorePoints: maybe(z.array(z.string())) }));
export type ScoreStandard = z.infer<typeof ScoreStandardSchema>;

/** One item of the reply of "velmora.study.exam.getQuestionByIds". */
export const QuestionInfoSchema = lazySchema(() =>
  z.looseObject({
    questionId: idField,
    materialId: idField.nullish(),
    type: maybeNumber,
    title: maybeText,
    answers: z.array(QuestionInfoOptionSchema).nullish(),
    correctAnswers: z.unknown().optional(),
    scoreStandards: z.array(ScoreStandardSchema).nullish(),
    blankNum: z.number().nullish(),
    analysis: maybeText,
    createSource: z.unknown().optional(),
    materialTitle: maybeText,
  }),
);
/**
 * `getMaterialDetail` takes `materialTitle` from the material's first question, so the title comes
 * with a question rather than from a request of its own.
 */
export type QuestionInfo = z.infer<typeof QuestionInfoSchema>;

/** One item of the reply of "velmora.study.questionlog.save". */
export const QuestionSaveResultSchema = lazySchema(() =>
  z.looseObject({
    questionId: idField,
    correct: maybeBoolean,
    score: maybeNumber,
    totalAttempts: maybeNumber,
    incorrectAttempts: maybeNumber,
    stationCorrectRate: maybeTextOrNumber,
    questionRecordId: z.unknown().optional(),
  }),
);
/**
 * Compare `questionId` only after `String()`, as `commitSingleQuestions` does: a result with 7
 * must match the entry whose id is "7".
 */
export type QuestionSaveResult = z.infer<typeof QuestionSaveResultSchema>;

/** The submission reply: six numbers, 0 where the reply has none; other members are dropped. */
export const CustomerSubmitPracticeSchema = lazySchema(() =>
  z.object({
    paperId: numberNullishDefault,
    workflowId: numberNullishDefault,
    exercisePaperId: numberNullishDefault,
    submitTime: numberNullishDefault,
    exerciseMode: numberNullishDefault,
    reportId: numberNullishDefault,
  }),
);
/**
 * The members are plain numbers, so readers need no null check, but a 0 does not tell whether the
 * server sent it or left the member out.
 */
export type CustomerSubmitPractice = z.infer<typeof CustomerSubmitPracticeSchema>;

/**
 * The service maps or loops over both lists without a null check, so parsing has to yield an
 * array.
 */
export const questionList = lazySchema(() => listNullishDefault(QuestionInfoSchema));
export const saveResultList = lazySchema(() => listNullishDefault(QuestionSaveResultSchema));

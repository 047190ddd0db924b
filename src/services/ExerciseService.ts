import { z } from 'zod';
import { command, maybe, params, send } from '#/request';

/** The business an answer sheet or paper belongs to; sent as `businessType`. */
export const ExamBusinessType = {
  none: 0,
  exercise: 1,
  questionBank: 2,
  exam: 3,
  paper: 4,
  chapter: 5,
  errorBook: 6,
  dailyExam: 7,
  favorite: 8,
  collection: 9,
  randomExercise: 17,
  homework: 20,
  extrapolation: 21,
} as const;
export type ExamBusinessType = (typeof ExamBusinessType)[keyof typeof ExamBusinessType];

/** The kind of paper; sent as `paperType`. */
export const ExamPaperType = {
  none: 0,
  exercise: 1,
  questionBank: 2,
  exam: 3,
  randomExercise: 4,
  aiHomework: 100,
} as const;
export type ExamPaperType = (typeof ExamPaperType)[keyof typeof ExamPaperType];

/** One kind of error a learner can report on a question. */
export const CorrectionOptionTypeSchema = z.looseObject({
  type: z.number(),
  desc: z.string(),
});
export type CorrectionOptionType = z.infer<typeof CorrectionOptionTypeSchema>;

/** Without data, or without a list of kinds, the sheet offers none. */
export const CorrectionSelectsSchema = z.preprocess(
  (v) => v ?? {},
  z.looseObject({ optionTypes: maybe(z.array(CorrectionOptionTypeSchema)) }),
);
export type CorrectionSelects = z.infer<typeof CorrectionSelectsSchema>;

/** An error report on a question. */
export interface ErrorCorrection {
  optionType?: number;
  description: string;
  questionId: number;
  evaluationType: 1;
  evaluationContentType: number;
  evaluationContentId: number;
  evaluationPlatform: 'tavrennorapp';
}

export const ExerciseCommands = {
  correctionSelects: command({
    method: 'velmora.study.question.errorCorrectionAllSelect',
    http: 'GET',
    reply: CorrectionSelectsSchema,
  }),
  errorCorrection: command({
    method: 'velmora.study.question.errorCorrection',
    http: 'POST',
    params: params<ErrorCorrection>(),
    // Not read by the caller.
    reply: z.unknown(),
  }),
};

export class ExerciseService {
  /** The error kinds offered by the correction sheet. */
  static getCorrectionSelects(): Promise<CorrectionSelects> {
    return send(ExerciseCommands.correctionSelects);
  }

  /** Reports an error in a question; the reply's data is not read. */
  static errorCorrection(
    description: string,
    questionId: number,
    evaluationContentType: number,
    optionType?: number | null,
  ): Promise<unknown> {
    return send(ExerciseCommands.errorCorrection, {
      ...(optionType === undefined || optionType === null ? {} : { optionType }),
      description,
      questionId,
      evaluationType: 1,
      evaluationContentType,
      evaluationContentId: questionId,
      evaluationPlatform: 'tavrennorapp',
    });
  }
}

import { requests } from '#/request';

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
export interface CorrectionOptionType {
  type: number;
  desc: string;
}

export interface CorrectionSelects {
  optionTypes?: CorrectionOptionType[];
}

export class ExerciseService {
  /** The error kinds offered by the correction sheet. */
  static getCorrectionSelects(): Promise<CorrectionSelects> {
    return requests().sassMethodURL('velmora.study.question.errorCorrectionAllSelect').get().performRequest();
  }

  /** Reports an error in a question; the reply's data is not read. */
  static errorCorrection(
    description: string,
    questionId: number,
    evaluationContentType: number,
    optionType?: number | null,
  ): Promise<unknown> {
    return requests()
      .sassMethodURL('velmora.study.question.errorCorrection')
      .post({
        ...(optionType === undefined || optionType === null ? {} : { optionType }),
        description,
        questionId,
        evaluationType: 1,
        evaluationContentType,
        evaluationContentId: questionId,
        evaluationPlatform: 'tavrennorapp',
      })
      .performRequest();
  }
}

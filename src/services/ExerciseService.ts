import { z } from 'zod';
import {
  command,
  lazySchema,
  maybe,
  maybeId,
  maybeNumber,
  maybeText,
  pagedReply,
  type PagedReply,
  params,
  send,
} from '#/request';

export { ExamBusinessType, ExamPaperType } from './examSheet';

/** The situation in which a practice paper is entered. */
export const Scene = { tryEnter: 0, start: 1, reexamine: 2 } as const;
export type Scene = (typeof Scene)[keyof typeof Scene];

/** The user's state on a practice paper, as `answerStatus` reports it. */
export const UserExamStatus = { notStart: 0, inExam: 1, complete: 2 } as const;
export type UserExamStatus = (typeof UserExamStatus)[keyof typeof UserExamStatus];

/** How a paper is answered: practice mode or exam mode. */
export const ExerciseMode = { exercise: 0, exam: 1 } as const;
export type ExerciseMode = (typeof ExerciseMode)[keyof typeof ExerciseMode];

/** The state of a random paper the server is drawing. */
export const GeneratePaperStatus = { wait: 0, done: 1, error: 2, timeout: 3 } as const;
export type GeneratePaperStatus = (typeof GeneratePaperStatus)[keyof typeof GeneratePaperStatus];

const anyNumber = maybeNumber;

/** The user's latest practice instance of a paper. */
export const LatestExercisePaperSchema = lazySchema(() =>
  z.looseObject({
    title: maybeText,
    suggestAnswerTime: anyNumber,
    questionNum: anyNumber,
    paperScore: anyNumber,
    myselfCompletedTimes: anyNumber,
    answerStatus: anyNumber,
    exercisePaperId: maybeId,
    workflowId: maybeId,
    exerciseMode: anyNumber,
  }),
);
export type LatestExercisePaper = z.infer<typeof LatestExercisePaperSchema>;

/** The paper as its template defines it. */
export const TemplatePaperSchema = lazySchema(() =>
  z.looseObject({
    paperId: maybeId,
    paperType: anyNumber,
  }),
);
export type TemplatePaper = z.infer<typeof TemplatePaperSchema>;

/** A practice paper's info; both members may be absent. */
export const PracticePaperInfoSchema = lazySchema(() =>
  z.preprocess(
    (v) => v ?? {},
    z.looseObject({
      latestExercisePaper: maybe(LatestExercisePaperSchema),
      templatePaper: maybe(TemplatePaperSchema),
    }),
  ),
);
export type PracticePaperInfo = z.infer<typeof PracticePaperInfoSchema>;

/** The instance a start began. */
export const StartExerciseReplySchema = lazySchema(() =>
  z.preprocess(
    (v) => v ?? {},
    z.looseObject({ exercisePaperId: maybeId, workflowId: maybeId, exerciseMode: anyNumber }),
  ),
);
export type StartExerciseReply = z.infer<typeof StartExerciseReplySchema>;

/** One poll of a random paper's drawing; `exercisePaperId` once it is done. */
export const GeneratePaperReplySchema = lazySchema(() =>
  z.preprocess((v) => v ?? {}, z.looseObject({ generatePaperStatus: anyNumber, exercisePaperId: maybeId })),
);
export type GeneratePaperReply = z.infer<typeof GeneratePaperReplySchema>;

/** One chapter of a question bank. */
export const ChapterNodeSchema = lazySchema(() =>
  z.looseObject({
    paperId: anyNumber,
    categoryId: anyNumber,
    categoryName: maybeText,
    status: anyNumber,
    totalQuestionNum: anyNumber,
    doneQuestionNum: anyNumber,
    undoneQuestionNum: anyNumber,
    accuracy: anyNumber,
  }),
);
export type ChapterNode = z.infer<typeof ChapterNodeSchema>;

/** An empty or absent list means no chapters. */
export const ChapterNodeListSchema = lazySchema(() => z.preprocess((v) => v ?? [], z.array(ChapterNodeSchema)));

/** The chapter of a bank practised last; an absent reply is an empty record. */
export const LatestChapterSchema = lazySchema(() =>
  z.preprocess((v) => v ?? {}, z.looseObject({ paperId: maybeId, categoryId: maybeId, categoryName: maybeText })),
);
export type LatestChapter = z.infer<typeof LatestChapterSchema>;

/** An item of the paged question-bank list. */
export const ChapterQuestionBankSchema = lazySchema(() => z.looseObject({ paperId: z.number(), title: maybeText }));
export type ChapterQuestionBank = z.infer<typeof ChapterQuestionBankSchema>;

/** What the paper info page gives the entry decision to start a drawn paper. */
export interface PracticeStartOptions {
  paperType: number;
  exercisePaperId: string | number;
  exerciseMode: ExerciseMode;
}

/** One kind of error a learner can report on a question. */
export const CorrectionOptionTypeSchema = lazySchema(() =>
  z.looseObject({
    type: z.number(),
    desc: z.string(),
  }),
);
export type CorrectionOptionType = z.infer<typeof CorrectionOptionTypeSchema>;

/** Without data, or without a list of kinds, the sheet offers none. */
export const CorrectionSelectsSchema = lazySchema(() =>
  z.preprocess((v) => v ?? {}, z.looseObject({ optionTypes: maybe(z.array(CorrectionOptionTypeSchema)) })),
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
  paperInfo: command({
    method: 'velmora.study.exam.practice.customerPracticePaperSimpleInfo',
    http: 'POST',
    params: params<{ paperId: string | number }>(),
    reply: PracticePaperInfoSchema,
  }),
  startPractice: command({
    method: 'velmora.study.exam.practice.startPractice',
    http: 'POST',
    params: params<{ exercisePaperId: string | number; exerciseMode: number }>(),
    reply: StartExerciseReplySchema,
    write: true,
  }),
  takePracticePaper: command({
    method: 'velmora.study.exam.practice.takePracticePaper',
    http: 'POST',
    params: params<{ paperId: string | number; exercisePaperId?: string | number }>(),
    reply: GeneratePaperReplySchema,
    write: true,
  }),
  chapterList: command({
    method: 'velmora.study.exam.qb.categoryList',
    http: 'POST',
    params: params<{ paperId: string | number; parentCategoryId?: string | number }>(),
    reply: ChapterNodeListSchema,
  }),
  latestChapter: command({
    method: 'velmora.study.exercise.chapter.latestCategory',
    http: 'POST',
    params: params<{ paperId: string | number }>(),
    reply: LatestChapterSchema,
  }),
  questionBanks: command({
    method: 'velmora.study.exam.customer.queryCustomerQuestionBanks',
    http: 'POST',
    params: params<{ pageSize: number; currentPage: number; style: number; categoryId?: string | number }>(),
    reply: lazySchema(() => pagedReply(ChapterQuestionBankSchema)),
  }),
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
    write: true,
  }),
};

const present = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null;

export class ExerciseService {
  /** A practice paper's info: the user's latest instance and the template. */
  static getPaperInfo(paperId: string | number): Promise<PracticePaperInfo> {
    return send(ExerciseCommands.paperInfo, { paperId });
  }

  /** Starts answering a practice instance in the given mode. */
  static startExercise(exercisePaperId: string | number, exerciseMode: number): Promise<StartExerciseReply> {
    return send(ExerciseCommands.startPractice, { exercisePaperId, exerciseMode });
  }

  /** Asks the server to draw a random paper, or how far the drawing is. */
  static generatePracticePaper(
    paperId: string | number,
    exercisePaperId?: string | number | null,
  ): Promise<GeneratePaperReply> {
    return send(ExerciseCommands.takePracticePaper, {
      paperId,
      ...(present(exercisePaperId) ? { exercisePaperId } : {}),
    });
  }

  /** The chapters of bank `paperId` directly under `parentCategoryId` (the top level without one). */
  static queryCustomerQuestionBanks(
    paperId: string | number,
    parentCategoryId?: string | number | null,
  ): Promise<ChapterNode[]> {
    return send(ExerciseCommands.chapterList, {
      paperId,
      ...(present(parentCategoryId) ? { parentCategoryId } : {}),
    });
  }

  /** The chapter of bank `paperId` practised last. */
  static queryLatestChapter(paperId: string | number): Promise<LatestChapter> {
    return send(ExerciseCommands.latestChapter, { paperId });
  }

  /** One page of the user's question banks; a category of 0 or below is no filter. */
  static queryChaperListQuestionBanks(
    style: number,
    currentPage: number,
    pageSize: number,
    categoryId?: number | string | null,
  ): Promise<PagedReply<ChapterQuestionBank>> {
    const category = Number(categoryId);
    return send(ExerciseCommands.questionBanks, {
      pageSize,
      currentPage,
      style,
      ...(present(categoryId) && categoryId !== '' && category > 0 ? { categoryId } : {}),
    });
  }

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

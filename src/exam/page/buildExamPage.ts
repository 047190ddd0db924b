import { ExamBusinessType } from '#/services/ExerciseService';
import { ChapterBuilder } from './ChapterBuilder';
import type { CommonBuilder } from './CommonBuilder';
import { HomeworkBuilder } from './HomeworkBuilder';

/** The route parameters of the exam page as the host gives them (texts, as a rule). */
export type ExamRouteParams = {
  businessType?: unknown;
  isAnalysis?: unknown;
  workFlowId?: unknown;
  paperId?: unknown;
  businessId?: unknown;
  categoryId?: unknown;
  exercisePaperId?: unknown;
  doNoneAnswerQuestion?: unknown;
};

const integer = (value: unknown): number => {
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};
const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : typeof value === 'string' ? value : String(value);

export interface ExamPageOptions {
  businessType: number;
  isAnalysis: boolean;
  workFlowId?: string;
  paperId?: string;
  businessId?: string;
  categoryId?: string;
  exercisePaperId?: string;
  doNoneAnswerQuestion: number;
}

export function readExamRouteParams(params: ExamRouteParams): ExamPageOptions {
  return {
    businessType: integer(params.businessType),
    // Review mode only for the text "true", in any letter case.
    isAnalysis: typeof params.isAnalysis === 'string' && params.isAnalysis.toLowerCase() === 'true',
    workFlowId: text(params.workFlowId),
    paperId: text(params.paperId),
    businessId: text(params.businessId),
    categoryId: text(params.categoryId),
    exercisePaperId: text(params.exercisePaperId),
    doNoneAnswerQuestion: integer(params.doNoneAnswerQuestion),
  };
}

/** The builder of the paper's business; none for a business the page does not serve. */
export function createExamBuilder(params: ExamRouteParams): CommonBuilder | undefined {
  const o = readExamRouteParams(params);
  if (o.businessType === ExamBusinessType.chapter) {
    return new ChapterBuilder(
      o.isAnalysis,
      o.workFlowId,
      o.paperId,
      o.businessId,
      o.categoryId,
      o.exercisePaperId,
      o.doNoneAnswerQuestion,
    );
  }
  if (o.businessType === ExamBusinessType.homework || o.businessType === ExamBusinessType.extrapolation) {
    return new HomeworkBuilder(o.isAnalysis, o.workFlowId, o.paperId, o.businessId, o.businessType, o.exercisePaperId);
  }
  return undefined;
}

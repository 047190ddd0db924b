/*
 * Picks the builder for an exam page from its route parameters and re-exports the parameter reader
 * for callers of this module.
 */
import { ExamBusinessType } from '#/services/ExerciseService';
import { type ExamRouteParams, readExamRouteParams } from '#/services/examSheet';
import { ChapterBuilder } from './ChapterBuilder';
import type { CommonBuilder } from './CommonBuilder';
import { HomeworkBuilder } from './HomeworkBuilder';

export { type ExamPageOptions, type ExamRouteParams, readExamRouteParams } from '#/services/examSheet';

/** The builder of the paper's business; none for a business the page does not serve. */
export function createExamBuilder(params: ExamRouteParams): CommonBuilder | undefined {
  // Branches below use the values read here, not the raw route parameters.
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
  // Two business types share one builder, so the type is passed along; the chapter builder is not
  // given one.
  if (o.businessType === ExamBusinessType.homework || o.businessType === ExamBusinessType.extrapolation) {
    return new HomeworkBuilder(o.isAnalysis, o.workFlowId, o.paperId, o.businessId, o.businessType, o.exercisePaperId);
  }
  // Callers have to handle undefined before using the builder.
  return undefined;
}

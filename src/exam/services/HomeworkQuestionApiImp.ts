/*
 * Binds the shared question service to the homework paper type, leaving the business type to the
 * caller.
 */
import { ExamPaperType } from '#/services/ExerciseService';
import type { AnswerCard, CustomerSubmitPractice } from '#/exam/model/types';
import { AbstractQuestionApiImp } from './AbstractQuestionApiImp';

/** AI homework and extrapolation papers. */
export class HomeworkQuestionApiImp extends AbstractQuestionApiImp {
  constructor(
    isAnalysis: boolean,
    workFlowId: string | undefined,
    paperId: string | undefined,
    businessId: string | undefined,
    /** homework 20 or extrapolation 21 */
    businessType: number,
    readonly exercisePaperId: string | undefined,
  ) {
    // No `businessParam` exists for these papers, hence the undefined last argument.
    super(isAnalysis, workFlowId, paperId, ExamPaperType.aiHomework, businessType, businessId, undefined);
  }

  getExtraAnswerCardParam(): Record<string, unknown> {
    // The fixed 0 asks for the whole paper; a chapter paper can send non-zero to leave out
    // questions already done.
    return { exercisePaperId: this.exercisePaperId, doNoneAnswerQuestion: 0 };
  }

  commitAnswerCard(_answerCard: AnswerCard): Promise<CustomerSubmitPractice> {
    return this.submitPractice(this.exercisePaperId);
  }
}

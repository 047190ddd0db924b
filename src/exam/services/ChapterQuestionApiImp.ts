/*
 * Binds the shared question service to chapter practice by fixing the paper and business types and
 * adding what the sheet request and the submission need.
 */
import { ExamBusinessType, ExamPaperType } from '#/services/ExerciseService';
import type { AnswerCard, CustomerSubmitPractice } from '#/exam/model/types';
import { AbstractQuestionApiImp } from './AbstractQuestionApiImp';

/** Chapter practice: a question-bank paper of one chapter (category). */
export class ChapterQuestionApiImp extends AbstractQuestionApiImp {
  constructor(
    isAnalysis: boolean,
    workFlowId: string | undefined,
    paperId: string | undefined,
    businessId: string | undefined,
    readonly categoryId: string | undefined,
    readonly exercisePaperId: string | undefined,
    /** Non-zero: the paper holds only the questions not done yet. */
    readonly doNoneAnswerQuestion: number = 0,
  ) {
    // The category goes in as the base class's `businessParam`, which is how the sheet request and
    // the saved answer records get at it.
    super(
      isAnalysis,
      workFlowId,
      paperId,
      ExamPaperType.questionBank,
      ExamBusinessType.chapter,
      businessId,
      categoryId,
    );
  }

  getExtraAnswerCardParam(): Record<string, unknown> {
    return { exercisePaperId: this.exercisePaperId, doNoneAnswerQuestion: this.doNoneAnswerQuestion };
  }

  /**
   * The card is ignored: answers travel through `commitSingleQuestions`, and the submission only
   * names the paper.
   */
  commitAnswerCard(_answerCard: AnswerCard): Promise<CustomerSubmitPractice> {
    return this.submitPractice(this.exercisePaperId);
  }
}

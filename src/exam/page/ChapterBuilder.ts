/*
 * Sets up the exam page for chapter practice by choosing the question service, the chain table and
 * the report values. The route's ids are kept on the builder, since the service takes them at once
 * and the report handler only when it is made.
 */
import { ExamBusinessType } from '#/services/ExerciseService';
import type { HandlerChain } from '#/exam/runtime/EventHandlerReducer';
import { ChapterQuestionApiImp } from '#/exam/services/ChapterQuestionApiImp';
import { defaultHandlerChains, undoneOnlyHandlerChains } from './chainTable';
import { CommonBuilder } from './CommonBuilder';
import { JumpToChapterReportHandler } from './JumpToChapterReportHandler';

/** Chapter practice; in the undone-only mode no submission, and the all-done check after commits. */
export class ChapterBuilder extends CommonBuilder {
  constructor(
    isAnalysis: boolean,
    readonly workFlowIdParam: string | undefined,
    readonly paperId: string | undefined,
    readonly businessId: string | undefined,
    readonly categoryId: string | undefined,
    readonly exercisePaperId: string | undefined,
    readonly doNoneAnswerQuestion: number,
  ) {
    // The submit button shows only outside analysis and when doNoneAnswerQuestion is 0.
    super(
      workFlowIdParam ?? '',
      new ChapterQuestionApiImp(
        isAnalysis,
        workFlowIdParam,
        paperId,
        businessId,
        categoryId,
        exercisePaperId,
        doNoneAnswerQuestion,
      ),
      isAnalysis,
      !isAnalysis && !doNoneAnswerQuestion,
    );
    // This has to come last: the chain table reads doNoneAnswerQuestion and the report handler
    // reads the ids, and these fields are assigned only after super returns.
    this.config();
  }

  override customHandlerChains(): HandlerChain[] {
    const table = defaultHandlerChains(this);
    return this.doNoneAnswerQuestion ? undoneOnlyHandlerChains(this, table) : table;
  }

  get jumpToReport(): JumpToChapterReportHandler {
    // The values are copied once, when the handler is first made.
    return this.cached('jumpToReport', JumpToChapterReportHandler, (h) => {
      h.workFlowId = this.workFlowIdParam;
      h.paperId = this.paperId;
      h.businessId = this.businessId;
      h.businessType = String(ExamBusinessType.chapter);
      h.categoryId = this.categoryId;
      h.exercisePaperId = this.exercisePaperId;
    });
  }
}

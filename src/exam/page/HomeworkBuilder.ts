/*
 * Sets up the page for homework and extrapolation papers on top of CommonBuilder. It supplies the
 * question API, keeps the default chain table, and fills the report handler from its constructor
 * arguments.
 */
import { HomeworkQuestionApiImp } from '#/exam/services/HomeworkQuestionApiImp';
import type { HandlerChain } from '#/exam/runtime/EventHandlerReducer';
import { defaultHandlerChains } from './chainTable';
import { CommonBuilder } from './CommonBuilder';
import { JumpToChapterReportHandler } from './JumpToChapterReportHandler';

/** AI homework and extrapolation papers, reported as chapter reports without a category. */
export class HomeworkBuilder extends CommonBuilder {
  constructor(
    isAnalysis: boolean,
    readonly workFlowIdParam: string | undefined,
    readonly paperId: string | undefined,
    readonly businessId: string | undefined,
    readonly businessType: number,
    readonly exercisePaperId: string | undefined,
  ) {
    // The base class gets an empty string for a missing workflow id, while the API object gets the
    // undefined itself.
    super(
      workFlowIdParam ?? '',
      new HomeworkQuestionApiImp(isAnalysis, workFlowIdParam, paperId, businessId, businessType, exercisePaperId),
      isAnalysis,
      !isAnalysis,
    );
    // Parameter properties are assigned only once super() returns, so configuration that reads
    // paperId or businessId has to start after it.
    this.config();
  }

  override customHandlerChains(): HandlerChain[] {
    return defaultHandlerChains(this);
  }

  get jumpToReport(): JumpToChapterReportHandler {
    return this.cached('jumpToReport', JumpToChapterReportHandler, (h) => {
      h.workFlowId = this.workFlowIdParam;
      h.paperId = this.paperId;
      h.businessId = this.businessId;
      h.businessType = String(this.businessType);
      h.exercisePaperId = this.exercisePaperId;
    });
  }
}

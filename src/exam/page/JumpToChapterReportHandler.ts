import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { DataBridge } from '#/bridge/DataBridge';
import type { ChapterReportArgs } from '#/bridge/types';
import { isAndroid } from '#/platform/os';
import { ExamPaperType } from '#/services/ExerciseService';
import { BaseAsyncBusinessHandler } from '#/exam/runtime/BaseAsyncBusinessHandler';
import type { ExamEvent } from '#/exam/runtime/events';

/** After the paper was submitted: the host's report of it, on Android once the module has closed. */
export class JumpToChapterReportHandler extends BaseAsyncBusinessHandler {
  workFlowId?: string;
  paperId?: string;
  businessId?: string;
  businessType?: string;
  categoryId?: string;
  exercisePaperId?: string;

  override async handleImp(_event: ExamEvent): Promise<void> {
    const reply = this.storeSelectors.selectCommitAnswerCardResp(this.getState());
    const reportId = reply?.reportId;
    if (!reportId) return;
    const args = {
      workFlowId: this.workFlowId ?? '',
      paperId: this.paperId ?? '',
      // The report always reads the paper as a question-bank paper, homework papers included.
      paperType: String(ExamPaperType.questionBank),
      businessId: this.businessId ?? '',
      businessType: this.businessType ?? '',
      ...(this.categoryId === undefined ? {} : { businessParam: this.categoryId }),
      exercisePaperId: this.exercisePaperId ?? '',
      reportId: String(reportId),
    } as ChapterReportArgs;
    // Neither call is waited for: close first, then the report, and the drafts go after both.
    if (isAndroid()) AppRouterBridge.indexClose().catch(() => {});
    DataBridge.gotoChapterReport(args).catch(() => {});
  }
}

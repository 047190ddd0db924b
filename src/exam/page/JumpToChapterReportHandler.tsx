import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { DataBridge } from '#/bridge/DataBridge';
import type { ChapterReportArgs } from '#/bridge/types';
import { isAndroid } from '#/platform/os';
import { ExamPaperType } from '#/services/ExerciseService';
import { Alert } from '#/exam/components/Alert';
import { BaseModalHandler } from '#/exam/runtime/BaseModalHandler';
import { createExamEvent, type ExamEvent, OnClickBackHandler } from '#/exam/runtime/events';

export const REPORT_UNAVAILABLE_TITLE = '试卷已提交';
export const REPORT_UNAVAILABLE_CONTENT = '暂时无法查看本次报告';
export const REPORT_UNAVAILABLE_LEAVE = '返回';

/**
 * After the paper was submitted: the host's report of it, on Android once the module has closed.
 * A reply without a report says the paper went in and lets the user leave.
 */
export class JumpToChapterReportHandler extends BaseModalHandler {
  workFlowId?: string;
  paperId?: string;
  businessId?: string;
  businessType?: string;
  categoryId?: string;
  exercisePaperId?: string;

  override async handleImp(_event: ExamEvent): Promise<void> {
    // A submission answered after the page's root closed opens nothing over the next root.
    if (this.rootClosed) return;
    const reply = this.storeSelectors.selectCommitAnswerCardResp(this.getState());
    const reportId = reply?.reportId;
    if (!reportId) {
      this.showReportUnavailable();
      return;
    }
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

  private showReportUnavailable(): void {
    this.showModal((close) => (
      <Alert
        title={REPORT_UNAVAILABLE_TITLE}
        content={REPORT_UNAVAILABLE_CONTENT}
        buttons={[
          {
            title: REPORT_UNAVAILABLE_LEAVE,
            type: 'highlight',
            action: () => {
              close();
              this.eventHandler?.handle(createExamEvent(OnClickBackHandler));
            },
          },
        ]}
      />
    ));
  }
}

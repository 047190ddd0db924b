import { type PagedReply, requests } from '#/request';
import type { AnswerRecord, HomeworkFile, Id } from './OperationHomeworkService';

/** One plan the user mentors. */
export interface MentoredPlan {
  trainingPlanId?: Id;
  trainingPlanName?: string;
  startTime?: number;
  endTime?: number;
  /** "已过期", "未开始" or "进行中". */
  status?: string;
  review?: boolean;
  reviewNum?: number;
}

export interface MentorshipPlanInfo {
  trainingPlanName?: string;
  startTime?: number;
  endTime?: number;
  days?: number;
  status?: string;
  students?: string[];
  /** 2: a mentorship plan. */
  businessType?: number;
  hadMasterTask?: boolean;
  showAssignHomework?: boolean;
}

export interface TaskStage {
  stageId?: Id;
  stageName?: string;
}

export interface Submitter {
  avatar?: string | null;
  name?: string;
}

/** A plan's task as the mentor sees it. */
export interface PlanTask {
  taskId?: Id;
  materialId?: Id;
  materialName?: string;
  /** 0 not submitted, 1 waiting for review, 2 reviewed; any other value counts as waiting. */
  bizStatus?: number;
  startDate?: number;
  endDate?: number;
  delFlag?: number;
  submitters?: Submitter[];
  submitterNum?: number;
  reviewedNum?: number;
  unreviewNum?: number;
}

/** A mentor task in the learner's list. */
export interface MentorTask {
  materialId?: Id;
  materialName?: string;
  /** 0 未开始, 1 待提交, 2 已逾期, 3 逾期未完成, 4 未批阅, 5 已批阅. */
  appBizStatus?: number;
  hasSubmit?: boolean;
  submitTime?: number;
  startDate?: number;
  endDate?: number;
  grade?: number;
  qualified?: boolean;
  excellent?: boolean;
}

export interface TaskInfo {
  name?: string;
  startTime?: number;
  endTime?: number;
  requirement?: string;
  material?: HomeworkFile[];
}

/** A submission as the reviewer's side reads it. */
export interface WorkSubmit {
  username?: string;
  answer?: AnswerRecord[];
  submitTime?: number;
}

export interface WorkMark {
  score?: number;
  excellent?: boolean;
  comment?: string;
  fileList?: HomeworkFile[];
  markTime?: number;
}

export interface WorkRecord {
  submit?: WorkSubmit;
  mark?: WorkMark;
}

export interface ExcellentWork {
  uid?: number;
  username?: string;
  avatar?: string;
  submit?: WorkSubmit;
  mark?: { score?: number };
}

/** A file attached to a mentor's mark. */
export interface ReviewFile {
  fileName?: string;
  fileUrl?: string;
  fileSuffix?: string | number;
}

export interface ReviewMark {
  submitId: Id;
  comment: string;
  score: number;
  excellent: boolean;
  fileList?: ReviewFile[];
}

type BodyValue = Id | boolean | ReviewFile[] | null | undefined;

/** Members the caller left out stay out of the body, rather than going as null. */
function body(members: Record<string, BodyValue>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(members)) if (value !== undefined) out[key] = value;
  return out;
}

const post = <T>(method: string, members: Record<string, BodyValue>): Promise<T> =>
  requests().sassMethodURL(method).post(body(members)).performRequest<T>();

/** The gateway client of the mentorship side: plans, tasks, works, marks and excellent works. */
export class MentorshipService {
  static getReviewListByPage(currentPage: number, pageSize = 10): Promise<PagedReply<MentoredPlan>> {
    return post('velmora.study.plan.review.list', { currentPage, pageSize });
  }

  static getMentroshipPlanBasicInfo(trainingPlanId: Id): Promise<MentorshipPlanInfo> {
    return post('velmora.study.plan.basic.detail', { trainingPlanId });
  }

  static delMentroshipTask(taskId: Id): Promise<unknown> {
    return post('velmora.study.plan.delMasterTask', { taskId });
  }

  static getMentroshipTaskMonths(planId: Id, status?: number): Promise<string[]> {
    return post('velmora.study.plan.listManageYearMonths', { planId, status });
  }

  static getMentroshipTasksByMonth(planId: Id, status?: number, yearMonth?: string): Promise<PlanTask[]> {
    return post('velmora.study.plan.listManageMasterTasks', { planId, status, yearMonth });
  }

  static getPlanTaskStages(planId: Id, status?: number): Promise<TaskStage[]> {
    return post('velmora.study.plan.listTrainingTaskStages', { planId, status });
  }

  static getPlanTasksByStage(planId: Id, status?: number, stageId?: Id): Promise<PlanTask[]> {
    return post('velmora.study.plan.listTrainingTasks', { planId, status, stageId });
  }

  static getPlanAllTasks(planId: Id, status?: Id, type?: Id): Promise<number[]> {
    return post('velmora.study.plan.listManageTaskIds', { planId, status, type });
  }

  static getWorkListByStatus(homeworkId: Id, markType?: number, reviewerId?: Id): Promise<Id[]> {
    return post('velmora.study.homework.listSubmittedId', { homeworkId, markType, reviewerId });
  }

  static getTaskDetail(homeworkId: Id): Promise<TaskInfo> {
    return post('velmora.study.homework.info', { homeworkId });
  }

  /** The one GET: the id goes as text in the query. */
  static getWorkRecords(submitId: Id): Promise<WorkRecord> {
    return requests()
      .sassMethodURL('velmora.study.homework.queryCustomerRecord')
      .get({ submitId: String(submitId) })
      .performRequest();
  }

  static submitUserReviewInfo(
    submitId: Id,
    comment: string,
    score: number,
    excellent: boolean,
    fileList?: ReviewFile[],
  ): Promise<unknown> {
    return post('velmora.study.homework.addMark', { submitId, comment, score, excellent, fileList });
  }

  static getPlanTaskStageByStatus(planId: Id, status?: number, yearMonth?: string): Promise<string[]> {
    return post('velmora.study.plan.groupMasterTask', { planId, status, yearMonth });
  }

  static getMentorTasksByStageAndStatus(planId: Id, status?: number, yearMonth?: string): Promise<MentorTask[]> {
    return post('velmora.study.plan.listMasterTasks', { planId, status, yearMonth });
  }

  /** Not paged: the first `num` excellent works. */
  static getExcellentWorkListByIdAndNum(homeworkId: Id, num = 3): Promise<ExcellentWork[]> {
    return post('velmora.study.homework.listExcellentRecords', { homeworkId, num });
  }

  static getExcellentWorkListByPage(
    homeworkId: Id,
    currentPage: number,
    pageSize = 20,
  ): Promise<PagedReply<ExcellentWork>> {
    return post('velmora.study.homework.pageExcellentRecords', { homeworkId, currentPage, pageSize });
  }
}

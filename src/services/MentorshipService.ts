/*
 * Talks to the gateway about mentorship plans: which plans a user mentors, a plan's tasks by
 * month, stage or group, and the works submitted, marked or picked as excellent. Each method packs
 * its arguments into one entry of `MentorshipCommands`, whose reply schema gives the resolved
 * type. The calls narrow from a plan to its tasks, to submissions, to a work record and its mark,
 * and the caller carries the ids between them. Plan, task, homework and submission ids all have
 * the type `Id`, so the compiler does not notice a swapped one.
 */
import { z } from 'zod';
import type { Id, PagedReply } from '#/request';
import {
  command,
  idField,
  lazySchema,
  listNullishDefault,
  maybe,
  maybeBoolean,
  maybeId,
  maybeNumber,
  maybeText,
  pagedReply,
  params,
  recordList,
  send,
} from '#/request';
import { AnswerRecordSchema, HomeworkFileSchema } from './OperationHomeworkService';

// Every member may be absent: the pages show what is there. Records keep the members they came
// with; ids stay as the server sent them, for they go back to it unchanged.

/** One plan the user mentors. */
export const MentoredPlanSchema = lazySchema(() =>
  z.looseObject({
    trainingPlanId: maybeId,
    trainingPlanName: maybeText,
    startTime: maybeNumber,
    endTime: maybeNumber,
    /** "已过期", "未开始" or "进行中". */
    status: maybeText,
    review: maybeBoolean,
    reviewNum: maybeNumber,
  }),
);
export type MentoredPlan = z.infer<typeof MentoredPlanSchema>;

export const MentorshipPlanInfoSchema = lazySchema(() =>
  z.looseObject({
    trainingPlanName: maybeText,
    startTime: maybeNumber,
    endTime: maybeNumber,
    days: maybeNumber,
    status: maybeText,
    students: maybe(z.array(z.string())),
    /** 2: a mentorship plan. */
    businessType: maybeNumber,
    hadMasterTask: maybeBoolean,
    showAssignHomework: maybeBoolean,
  }),
);
/**
 * `status` is text here, while the `status` filter of the task queries is a number, so one cannot
 * be passed on as the other.
 */
export type MentorshipPlanInfo = z.infer<typeof MentorshipPlanInfoSchema>;

export const TaskStageSchema = lazySchema(() =>
  z.looseObject({
    stageId: maybeId,
    stageName: maybeText,
  }),
);
/**
 * `stageId` may be absent. Passing such a stage's id to `getPlanTasksByStage` sends no stage at
 * all, so the request is no longer limited to that stage.
 */
export type TaskStage = z.infer<typeof TaskStageSchema>;

export const SubmitterSchema = lazySchema(() =>
  z.looseObject({
    avatar: z.string().nullish(),
    name: maybeText,
  }),
);
/**
 * `avatar` can be null as well as undefined, since `nullish` lets both through unchanged; a check
 * against undefined alone is not enough.
 */
export type Submitter = z.infer<typeof SubmitterSchema>;

/** A plan's task as the mentor sees it. */
export const PlanTaskSchema = lazySchema(() =>
  z.looseObject({
    taskId: maybeId,
    materialId: maybeId,
    materialName: maybeText,
    /** 0 not submitted, 1 waiting for review, 2 reviewed; any other value counts as waiting. */
    bizStatus: maybeNumber,
    startDate: maybeNumber,
    endDate: maybeNumber,
    delFlag: maybeNumber,
    submitters: recordList(SubmitterSchema),
    submitterNum: maybeNumber,
    reviewedNum: maybeNumber,
    unreviewNum: maybeNumber,
  }),
);
export type PlanTask = z.infer<typeof PlanTaskSchema>;

/** A mentor task in the learner's list. */
export const MentorTaskSchema = lazySchema(() =>
  z.looseObject({
    materialId: maybeId,
    materialName: maybeText,
    /** 0 未开始, 1 待提交, 2 已逾期, 3 逾期未完成, 4 未批阅, 5 已批阅. */
    appBizStatus: maybeNumber,
    hasSubmit: maybeBoolean,
    submitTime: maybeNumber,
    startDate: maybeNumber,
    endDate: maybeNumber,
    grade: maybeNumber,
    qualified: maybeBoolean,
    excellent: maybeBoolean,
  }),
);
/**
 * `appBizStatus` and the `bizStatus` of `PlanTask` are different scales and must not share a
 * lookup. A reviewed task is 5 here but 2 there, and 2 here means overdue.
 */
export type MentorTask = z.infer<typeof MentorTaskSchema>;

export const TaskInfoSchema = lazySchema(() =>
  z.looseObject({
    name: maybeText,
    startTime: maybeNumber,
    endTime: maybeNumber,
    requirement: maybeText,
    material: recordList(HomeworkFileSchema),
  }),
);
export type TaskInfo = z.infer<typeof TaskInfoSchema>;

/** A submission as the reviewer's side reads it. */
export const WorkSubmitSchema = lazySchema(() =>
  z.looseObject({
    username: maybeText,
    answer: recordList(AnswerRecordSchema),
    submitTime: maybeNumber,
  }),
);
/**
 * The answers are checked with a schema owned by `OperationHomeworkService`, so a change to the
 * answer record there also changes what is accepted here.
 */
export type WorkSubmit = z.infer<typeof WorkSubmitSchema>;

export const WorkMarkSchema = lazySchema(() =>
  z.looseObject({
    score: maybeNumber,
    excellent: maybeBoolean,
    comment: maybeText,
    fileList: recordList(HomeworkFileSchema),
    markTime: maybeNumber,
  }),
);
/**
 * The reading counterpart of `ReviewMark`. Score, comment and the excellent flag may be absent
 * when read, though a mark being sent requires them, so this type cannot be sent back as it is.
 */
export type WorkMark = z.infer<typeof WorkMarkSchema>;

export const WorkRecordSchema = lazySchema(() =>
  z.looseObject({
    submit: maybe(WorkSubmitSchema),
    mark: maybe(WorkMarkSchema),
  }),
);
/**
 * The two halves are optional independently of each other: a record may hold a submission without
 * a mark, and readers must check each before use.
 */
export type WorkRecord = z.infer<typeof WorkRecordSchema>;

export const ExcellentWorkSchema = lazySchema(() =>
  z.looseObject({
    uid: maybeNumber,
    username: maybeText,
    avatar: maybeText,
    submit: maybe(WorkSubmitSchema),
    mark: maybe(z.looseObject({ score: maybeNumber })),
  }),
);
/**
 * Of the mark only `score` is declared; other members survive because the object is loose, but
 * they are typed as unknown. `uid` is read as a number here, not with the id helper the other
 * records use.
 */
export type ExcellentWork = z.infer<typeof ExcellentWorkSchema>;

/** A page of excellent works; its totals stay absent when the gateway leaves them out. */
export const ExcellentWorkPageSchema = lazySchema(() =>
  z.looseObject({
    currentPage: maybeNumber,
    totalPage: maybeNumber,
    totalCount: maybeNumber,
    data: listNullishDefault(ExcellentWorkSchema),
  }),
);
/**
 * With `totalPage` and `totalCount` possibly absent, a paging loop cannot rely on comparing
 * against them and needs another sign of the end, such as a page shorter than the size asked for.
 */
export type ExcellentWorkPage = z.infer<typeof ExcellentWorkPageSchema>;

/** A file attached to a mentor's mark. */
export interface ReviewFile {
  fileName?: string;
  fileUrl?: string;
  fileSuffix?: string | number;
}

/** The body of a mark; a mark without files leaves `fileList` out. */
export interface ReviewMark {
  /**
   * The same submission id that `getWorkRecords` takes, not the id of the homework or task.
   */
  submitId: Id;
  comment: string;
  score: number;
  excellent: boolean;
  fileList?: ReviewFile[];
}

// The replies whose data no caller reads.
const unread = z.unknown();

/**
 * The filter shared by the month, stage and group queries; each adds its own `yearMonth` or
 * `stageId` by intersection. `allTaskIds` spells out its own parameters because its `status` is an
 * `Id` rather than a number.
 */
type PlanFilter = { planId: Id; status?: number };

/** The mentorship side's gateway methods: plans, tasks, works, marks and excellent works. */
export const MentorshipCommands = {
  reviewList: command({
    method: 'velmora.study.plan.review.list',
    http: 'POST',
    params: params<{ currentPage: number; pageSize: number }>(),
    reply: lazySchema(() => pagedReply(MentoredPlanSchema)),
  }),
  planBasicInfo: command({
    method: 'velmora.study.plan.basic.detail',
    http: 'POST',
    params: params<{ trainingPlanId: Id }>(),
    reply: MentorshipPlanInfoSchema,
  }),
  deleteTask: command({
    method: 'velmora.study.plan.delMasterTask',
    http: 'POST',
    params: params<{ taskId: Id }>(),
    reply: unread,
    write: true,
  }),
  taskMonths: command({
    method: 'velmora.study.plan.listManageYearMonths',
    http: 'POST',
    params: params<PlanFilter>(),
    reply: lazySchema(() => listNullishDefault(z.string())),
  }),
  tasksByMonth: command({
    method: 'velmora.study.plan.listManageMasterTasks',
    http: 'POST',
    params: params<PlanFilter & { yearMonth?: string }>(),
    reply: lazySchema(() => listNullishDefault(PlanTaskSchema)),
  }),
  taskStages: command({
    method: 'velmora.study.plan.listTrainingTaskStages',
    http: 'POST',
    params: params<PlanFilter>(),
    reply: lazySchema(() => listNullishDefault(TaskStageSchema)),
  }),
  tasksByStage: command({
    method: 'velmora.study.plan.listTrainingTasks',
    http: 'POST',
    params: params<PlanFilter & { stageId?: Id }>(),
    reply: lazySchema(() => listNullishDefault(PlanTaskSchema)),
  }),
  allTaskIds: command({
    method: 'velmora.study.plan.listManageTaskIds',
    http: 'POST',
    params: params<{ planId: Id; status?: Id; type?: Id }>(),
    reply: lazySchema(() => listNullishDefault(z.number())),
  }),
  submittedIds: command({
    method: 'velmora.study.homework.listSubmittedId',
    http: 'POST',
    params: params<{ homeworkId: Id; markType?: number; reviewerId?: Id }>(),
    reply: lazySchema(() => listNullishDefault(idField)),
  }),
  taskDetail: command({
    method: 'velmora.study.homework.info',
    http: 'POST',
    params: params<{ homeworkId: Id }>(),
    reply: TaskInfoSchema,
  }),
  workRecord: command({
    method: 'velmora.study.homework.queryCustomerRecord',
    http: 'GET',
    params: params<{ submitId: string }>(),
    reply: WorkRecordSchema,
  }),
  addMark: command({
    method: 'velmora.study.homework.addMark',
    http: 'POST',
    params: params<ReviewMark>(),
    reply: unread,
    write: true,
  }),
  taskGroups: command({
    method: 'velmora.study.plan.groupMasterTask',
    http: 'POST',
    params: params<PlanFilter & { yearMonth?: string }>(),
    reply: lazySchema(() => listNullishDefault(z.string())),
  }),
  mentorTasks: command({
    method: 'velmora.study.plan.listMasterTasks',
    http: 'POST',
    params: params<PlanFilter & { yearMonth?: string }>(),
    reply: lazySchema(() => listNullishDefault(MentorTaskSchema)),
  }),
  excellentWorks: command({
    method: 'velmora.study.homework.listExcellentRecords',
    http: 'POST',
    params: params<{ homeworkId: Id; num: number }>(),
    reply: lazySchema(() => listNullishDefault(ExcellentWorkSchema)),
  }),
  excellentWorkPage: command({
    method: 'velmora.study.homework.pageExcellentRecords',
    http: 'POST',
    params: params<{ homeworkId: Id; currentPage: number; pageSize: number }>(),
    reply: ExcellentWorkPageSchema,
  }),
};

/**
 * The gateway client of the mentorship side. Arguments the caller leaves out stay out of the body
 * rather than going as null.
 */
export class MentorshipService {
  /**
   * `getReviewListByPage(2)` sends page 2 with size 10. The default replaces only undefined, so an
   * explicit 0 is sent as 0.
   */
  static getReviewListByPage(currentPage: number, pageSize = 10): Promise<PagedReply<MentoredPlan>> {
    return send(MentorshipCommands.reviewList, { currentPage, pageSize });
  }

  static getMentroshipPlanBasicInfo(trainingPlanId: Id): Promise<MentorshipPlanInfo> {
    return send(MentorshipCommands.planBasicInfo, { trainingPlanId });
  }

  /**
   * Resolves with a reply that has no declared shape, so only success or rejection is meaningful.
   * Task lists and months fetched before still contain the task until they are queried again.
   */
  static delMentroshipTask(taskId: Id): Promise<unknown> {
    return send(MentorshipCommands.deleteTask, { taskId });
  }

  /**
   * The months come back as plain text, the same type `getMentroshipTasksByMonth` takes as
   * `yearMonth`. Use the same `status` for both calls, or the months and the tasks may come from
   * different selections.
   */
  static getMentroshipTaskMonths(planId: Id, status?: number): Promise<string[]> {
    return send(MentorshipCommands.taskMonths, { planId, status });
  }

  /**
   * Without `yearMonth` the request names only the plan and the status, if one is given. The rows
   * are `PlanTask`, the same shape `getPlanTasksByStage` returns, so one list can show either.
   */
  static getMentroshipTasksByMonth(planId: Id, status?: number, yearMonth?: string): Promise<PlanTask[]> {
    return send(MentorshipCommands.tasksByMonth, { planId, status, yearMonth });
  }

  static getPlanTaskStages(planId: Id, status?: number): Promise<TaskStage[]> {
    return send(MentorshipCommands.taskStages, { planId, status });
  }

  static getPlanTasksByStage(planId: Id, status?: number, stageId?: Id): Promise<PlanTask[]> {
    return send(MentorshipCommands.tasksByStage, { planId, status, stageId });
  }

  /**
   * Returns bare task ids instead of records. The reply schema takes numbers only, so an id sent
   * as text does not match it, unlike in `getWorkListByStatus`, which reads its items with the
   * general id field.
   */
  static getPlanAllTasks(planId: Id, status?: Id, type?: Id): Promise<number[]> {
    return send(MentorshipCommands.allTaskIds, { planId, status, type });
  }

  /**
   * Gives ids only; the content of a submission is read one at a time through `getWorkRecords`.
   * The two optional filters are independent, and leaving both out asks by homework alone.
   */
  static getWorkListByStatus(homeworkId: Id, markType?: number, reviewerId?: Id): Promise<Id[]> {
    return send(MentorshipCommands.submittedIds, { homeworkId, markType, reviewerId });
  }

  /**
   * Describes the assignment itself: its time window, requirement and material. Submissions and
   * marks are not part of this result and come from `getWorkRecords`.
   */
  static getTaskDetail(homeworkId: Id): Promise<TaskInfo> {
    return send(MentorshipCommands.taskDetail, { homeworkId });
  }

  /** The one GET: the id goes as text in the query. */
  static getWorkRecords(submitId: Id): Promise<WorkRecord> {
    return send(MentorshipCommands.workRecord, { submitId: String(submitId) });
  }

  /**
   * Score and excellent flag are independent arguments: nothing here derives one from the other or
   * checks the range of the score, so the caller settles both beforehand.
   */
  static submitUserReviewInfo(
    submitId: Id,
    comment: string,
    score: number,
    excellent: boolean,
    fileList?: ReviewFile[],
  ): Promise<unknown> {
    // An omitted `fileList` is undefined and stays out of the body, but an empty array is passed
    // on as a list. A caller with no files should therefore pass nothing rather than `[]`.
    return send(MentorshipCommands.addMark, { submitId, comment, score, excellent, fileList });
  }

  /**
   * Returns group names as text, not stage records; for those with ids use `getPlanTaskStages`.
   */
  static getPlanTaskStageByStatus(planId: Id, status?: number, yearMonth?: string): Promise<string[]> {
    return send(MentorshipCommands.taskGroups, { planId, status, yearMonth });
  }

  /**
   * Serves the learner's side, so its rows are `MentorTask` with their own status scale and the
   * learner's own grade, not the mentor's counts of submitted and reviewed works.
   */
  static getMentorTasksByStageAndStatus(planId: Id, status?: number, yearMonth?: string): Promise<MentorTask[]> {
    return send(MentorshipCommands.mentorTasks, { planId, status, yearMonth });
  }

  /** Not paged: the first `num` excellent works. */
  static getExcellentWorkListByIdAndNum(homeworkId: Id, num = 3): Promise<ExcellentWork[]> {
    return send(MentorshipCommands.excellentWorks, { homeworkId, num });
  }

  /**
   * `currentPage` has no default, while the size falls back to 20: page 3 alone sends 3 and 20.
   * Unlike the short list above, the result is a page object, so the works are under `data`.
   */
  static getExcellentWorkListByPage(homeworkId: Id, currentPage: number, pageSize = 20): Promise<ExcellentWorkPage> {
    return send(MentorshipCommands.excellentWorkPage, { homeworkId, currentPage, pageSize });
  }
}

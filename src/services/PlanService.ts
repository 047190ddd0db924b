/*
 * Turns plan ids into gateway requests and gives back parsed replies. Each method pairs one
 * command with its parameters, and the command's schema decides how the reply is read. Stages in
 * the detail and in search results go through the stage schema of the content service, so both
 * have the same shape, and the totals reuse that service's command. Ids for the GET calls are
 * turned into text first, as their parameter types ask, while the POST calls pass them on as they
 * came.
 */
import { z } from 'zod';
import {
  command,
  type Id,
  lazySchema,
  maybe,
  maybeBoolean,
  maybeId,
  maybeNumber,
  maybeText,
  params,
  recordList,
  recordOrAbsent,
  send,
} from '#/request';
import { PlanContentCommands, type PlanStatistics, PlanStageSchema } from './PlanContentService';

// The training plan's own calls: its detail, its totals (shared with the catalogue), the search
// inside a plan, the learner's enrolment state and the enrolment.

/** A plan is course type 9 for the enrolment calls. */
const PLAN_COURSE_TYPE = 9;

const num = maybeNumber;
const text = maybeText;
/**
 * Holds a boolean or a number, so test it for truthiness: a comparison with true would miss 1.
 */
const flag = lazySchema(() => maybe(z.union([z.boolean(), z.number()])));
const when = lazySchema(() => maybe(z.union([z.number(), z.string()])));

export const CertificateTemplateSchema = lazySchema(() => z.looseObject({ templateId: maybeId, templateName: text }));
export type CertificateTemplate = z.infer<typeof CertificateTemplateSchema>;

/**
 * The object is loose: a member the server adds reaches the caller without a change here, though
 * typed as unknown.
 */
export const PlanDetailSchema = lazySchema(() =>
  z.looseObject({
    trainingPlanId: maybeId,
    trainingPlanName: text,
    coverImageUrl: text,
    expired: flag,
    /** 2: a mentorship plan. */
    businessType: num,
    tutorName: text,
    startDate: when,
    endDate: when,
    categoryNames: maybe(z.array(z.string())),
    existGroup: flag,
    existPlanPointRule: flag,
    hadMasterTask: flag,
    tagList: recordList(z.looseObject({ tagName: text })),
    qualifiedStandardDesc: text,
    qualifiedRewardDesc: text,
    briefIntroduction: text,
    trainingPlanStageList: recordList(PlanStageSchema),
    url: text,
    certificateTemplate: recordOrAbsent(CertificateTemplateSchema),
    canGetCertificate: flag,
    excellentStudent: flag,
  }),
);
export type PlanDetail = z.infer<typeof PlanDetailSchema>;

export const PlanSearchReplySchema = lazySchema(() =>
  z.looseObject({ trainingPlanStageList: recordList(PlanStageSchema) }),
);
export type PlanSearchReply = z.infer<typeof PlanSearchReplySchema>;

export const PlanEnrollInfoSchema = lazySchema(() => z.looseObject({ hadEnroll: maybeBoolean, enrollNum: num }));
export type PlanEnrollInfo = z.infer<typeof PlanEnrollInfoSchema>;

/**
 * `enroll` goes out as a GET yet is marked `write`, because it changes the learner's enrolment.
 * Its reply schema accepts anything, which leaves the verdict to `enrolAccepted`. For `search`, a
 * null reply is replaced by an empty record before parsing, so it does not fail as a non-object.
 */
export const PlanCommands = {
  detail: command({
    method: 'velmora.study.trainingPlan.customer.queryDetails',
    http: 'POST',
    params: params<{ trainingPlanId: Id; projectStageId?: Id; projectId?: Id; needStageProgress: boolean }>(),
    reply: PlanDetailSchema,
  }),
  search: command({
    method: 'velmora.study.trainingPlan.trainingPlanDetailByCondition',
    http: 'POST',
    params: params<{ trainingPlanId: Id; keyword: string }>(),
    reply: lazySchema(() => z.preprocess((v) => v ?? {}, PlanSearchReplySchema)),
  }),
  enrollInfo: command({
    method: 'velmora.study.userCourse.getCourseWithEnroll',
    http: 'GET',
    params: params<{ courseId: string; courseType: string }>(),
    reply: PlanEnrollInfoSchema,
  }),
  enroll: command({
    method: 'velmora.study.ownerSource.enrollSourceV2',
    http: 'GET',
    params: params<{ sourceId: string; sourceType: string }>(),
    reply: z.unknown(),
    write: true,
  }),
};

/** Whether the enrolment reply accepts: a true value; false, empty or absent refuses. */
export const enrolAccepted = (reply: unknown): boolean => reply === true || reply === 1 || reply === 'true';

export class PlanService {
  static getPlanDetail(
    trainingPlanId: Id,
    projectStageId?: Id,
    projectId?: Id,
    needStageProgress = true,
  ): Promise<PlanDetail> {
    // Project ids that were not given are passed on as undefined. The default for
    // `needStageProgress` applies only to undefined, so an explicit false is kept.
    return send(PlanCommands.detail, { trainingPlanId, projectStageId, projectId, needStageProgress });
  }

  /** The same totals the catalogue reads; one command serves both. */
  static getPlanStatistics(trainingPlanId: Id): Promise<PlanStatistics> {
    return send(PlanContentCommands.statistics, { trainingPlanId: String(trainingPlanId) });
  }

  static searchPlanDetail(trainingPlanId: Id, keyword: string): Promise<PlanSearchReply> {
    return send(PlanCommands.search, { trainingPlanId, keyword });
  }

  static getPlanEnrollResp(courseId: Id): Promise<PlanEnrollInfo> {
    // Course id 42 goes out as courseId '42' with courseType '9'.
    return send(PlanCommands.enrollInfo, { courseId: String(courseId), courseType: String(PLAN_COURSE_TYPE) });
  }

  /** True when the server accepted the enrolment. */
  static async enrollPlan(sourceId: Id): Promise<boolean> {
    // The reply is compared strictly: 1 gives true, but '1' or null gives false. A rejected `send`
    // is not turned into false; it reaches the caller as a rejection, so refusal and failure stay
    // apart.
    return enrolAccepted(
      await send(PlanCommands.enroll, { sourceId: String(sourceId), sourceType: String(PLAN_COURSE_TYPE) }),
    );
  }
}

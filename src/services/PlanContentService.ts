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
  send,
} from '#/request';

// The contents of a training plan: its stages, their materials (single items, modules and special
// subjects), the learner's progress and the course totals. The records are shared and mutable:
// the view that loaded them owns them, and the helpers and views add members to them in place.

const num = maybeNumber;
const text = maybeText;
const flag = lazySchema(() => maybe(z.union([z.boolean(), z.number()])));
/** Dates come as milliseconds or as texts; kept as they came and formatted for display. */
const when = lazySchema(() => maybe(z.union([z.number(), z.string()])));

/** A search hit in a name, as the highlighted text reads it. */
const KeywordRangeSchema = lazySchema(() => z.looseObject({ startIndex: z.number(), endIndex: z.number() }));
export type KeywordRange = { startIndex: number; endIndex: number };

/** One chapter of a special subject. */
export interface SpecialSubjectStage {
  specialSubjectStageId?: Id;
  specialSubjectStageName?: string;
  /** 1: a named chapter whose name stands above its items. */
  specialSubjectStageType?: number;
  childMaterialList?: PlanMaterial[];
  [key: string]: unknown;
}

/** One material of a stage, module or special subject, with the members the client stamps on it. */
export interface PlanMaterial {
  materialId?: Id;
  materialName?: string;
  materialType?: number;
  keywordRanges?: KeywordRange[];
  keywordColor?: string;
  description?: string;
  childMaterialList?: PlanMaterial[];
  moduleMaterialCount?: number;
  specialSubjectStageList?: SpecialSubjectStage[];
  materialCount?: number;
  moduleId?: Id;
  categoryId?: Id;
  categoryName?: string;
  paperStyle?: number;
  url?: string;
  siteType?: unknown;
  fileSize?: number | string;
  lecturers?: { lecturerName?: string }[];
  baseInfo?: string;
  liveBizStatus?: number;
  questionCount?: number;
  correctRate?: number;
  submitted?: number;
  duration?: number;
  durationType?: number;
  startDate?: number | string;
  endDate?: number | string;
  score?: number;
  totalScore?: number;
  passed?: number;
  reviewing?: boolean | number;
  isCaTest?: boolean | number;
  hasSubmit?: boolean | number;
  homeWorkStatus?: number;
  bizStatus?: number;
  grade?: number;
  qualified?: boolean | number;
  excellent?: boolean | number;
  // Stamped on the client.
  planId?: Id;
  parentStageId?: Id;
  parentModuleId?: Id;
  parentZTKId?: Id;
  parentZJId?: Id;
  trainingPlanStageId?: Id;
  completed?: boolean;
  progress?: number;
  totalCourseNumber?: number;
  totalFinishCourseNumber?: number;
  [key: string]: unknown;
}

export const PlanMaterialSchema: z.ZodType<PlanMaterial> = z.lazy(() =>
  z.looseObject({
    materialId: maybeId,
    materialName: text,
    materialType: num,
    keywordRanges: recordList(KeywordRangeSchema),
    childMaterialList: recordList(PlanMaterialSchema),
    moduleMaterialCount: num,
    specialSubjectStageList: recordList(SpecialSubjectStageSchema),
    materialCount: num,
    moduleId: maybeId,
    categoryId: maybeId,
    categoryName: text,
    paperStyle: num,
    url: text,
    fileSize: maybe(z.union([z.number(), z.string()])),
    lecturers: recordList(z.looseObject({ lecturerName: text })),
    baseInfo: text,
    liveBizStatus: num,
    questionCount: num,
    correctRate: num,
    submitted: num,
    duration: num,
    durationType: num,
    startDate: when,
    endDate: when,
    score: num,
    totalScore: num,
    passed: num,
    reviewing: flag,
    isCaTest: flag,
    hasSubmit: flag,
    homeWorkStatus: num,
    bizStatus: num,
    grade: num,
    qualified: flag,
    excellent: flag,
  }),
) as z.ZodType<PlanMaterial>;

export const SpecialSubjectStageSchema: z.ZodType<SpecialSubjectStage> = lazySchema(() =>
  z.looseObject({
    specialSubjectStageId: maybeId,
    specialSubjectStageName: text,
    specialSubjectStageType: num,
    childMaterialList: recordList(PlanMaterialSchema),
  }),
) as z.ZodType<SpecialSubjectStage>;

/** One stage of a plan, as the catalogues hold it. */
export interface PlanStage {
  trainingPlanStageId?: Id;
  trainingPlanStageName?: string;
  seq?: number;
  briefIntroduction?: string;
  startDate?: number | string;
  endDate?: number | string;
  /** Absent until loaded; search results carry it from the start. */
  materialList?: PlanMaterial[];
  totalCourseNumber: number;
  totalFinishCourseNumber: number;
  [key: string]: unknown;
}

export const PlanStageSchema = lazySchema(() =>
  z.looseObject({
    trainingPlanStageId: maybeId,
    trainingPlanStageName: text,
    seq: num,
    briefIntroduction: text,
    startDate: when,
    endDate: when,
    materialList: recordList(PlanMaterialSchema),
  }),
);
export type PlanStageRecord = z.infer<typeof PlanStageSchema>;

const CountSchema = { totalCount: num, finishTotalCourse: num };
const ModuleCountSchema = lazySchema(() => z.looseObject({ moduleId: maybeId, ...CountSchema }));
const SubjectCountSchema = lazySchema(() => z.looseObject({ specialSubjectId: maybeId, ...CountSchema }));

/**
 * The plan's course totals. The gateway has been seen to give the module and special-subject
 * totals inside each stage entry and also beside the stage list; one record holds both forms and
 * the readers look in the stage entry first (`containerTotals`).
 */
export const PlanStatisticsSchema = lazySchema(() =>
  z.looseObject({
    planTotalCourseCount: num,
    planFinishTotalCourseCount: num,
    stage: recordList(
      z.looseObject({
        stageId: maybeId,
        ...CountSchema,
        module: recordList(ModuleCountSchema),
        specialSubjects: recordList(SubjectCountSchema),
      }),
    ),
    module: recordList(ModuleCountSchema),
    specialSubjects: recordList(SubjectCountSchema),
  }),
);
export type PlanStatistics = z.infer<typeof PlanStatisticsSchema>;

/** One entry of a progress request. */
export interface CourseProgressRequest {
  courseId: Id;
  courseType: number;
}

export const CourseProgressSchema = lazySchema(() =>
  z.looseObject({
    courseId: maybeId,
    courseType: maybe(z.union([z.number(), z.string()])),
    completed: maybeBoolean,
    progress: num,
  }),
);
export type CourseProgress = z.infer<typeof CourseProgressSchema>;

export const CertificateReplySchema = lazySchema(() => z.looseObject({ url: text }));

const listOf = <T extends z.ZodType>(item: T) => z.preprocess((v) => v ?? undefined, recordList(item));

export const PlanContentCommands = {
  stageMaterials: command({
    method: 'velmora.study.trainingPlan.trainingPlanMaterialDetails',
    http: 'POST',
    params: params<{ trainingPlanStageId: Id; loadSpecialSubjectMaterial: boolean; loadModuleMaterial: boolean }>(),
    // Absent data means "nothing yet", which the catalogue tells from an empty list.
    reply: listOf(PlanMaterialSchema),
  }),
  progress: command({
    method: 'velmora.study.userCourse.listMyProgress',
    http: 'POST',
    params: params<CourseProgressRequest[]>(),
    reply: lazySchema(() => z.preprocess((v) => v ?? [], recordList(CourseProgressSchema))),
  }),
  statistics: command({
    method: 'velmora.study.trainingPlan.courseQuantityStatistics',
    http: 'GET',
    params: params<{ trainingPlanId: string }>(),
    reply: PlanStatisticsSchema,
  }),
  specialSubject: command({
    method: 'velmora.study.course.specialsubject.getSpecialSubjectMaterialDetails',
    http: 'POST',
    params: params<{ specialSubjectId: Id }>(),
    reply: listOf(SpecialSubjectStageSchema),
  }),
  certificate: command({
    method: 'velmora.study.trainingPlan.customer.getCertificate',
    http: 'POST',
    params: params<{ templateId: Id; trainingPlanId: Id }>(),
    reply: lazySchema(() => maybe(CertificateReplySchema)),
    write: true,
  }),
};

export class PlanContentService {
  static getMaterialsByStageId(
    trainingPlanStageId: Id,
    loadSpecialSubjectMaterial = true,
    loadModuleMaterial = true,
  ): Promise<PlanMaterial[] | undefined> {
    return send(PlanContentCommands.stageMaterials, {
      trainingPlanStageId,
      loadSpecialSubjectMaterial,
      loadModuleMaterial,
    });
  }

  /** The body is the list itself, a JSON array. */
  static async getStudyCompress(entries: CourseProgressRequest[]): Promise<CourseProgress[]> {
    return (await send(PlanContentCommands.progress, entries)) ?? [];
  }

  static getStageAndModuleStatistics(trainingPlanId: Id): Promise<PlanStatistics> {
    return send(PlanContentCommands.statistics, { trainingPlanId: String(trainingPlanId) });
  }

  static getZTKDetailById(specialSubjectId: Id): Promise<SpecialSubjectStage[] | undefined> {
    return send(PlanContentCommands.specialSubject, { specialSubjectId });
  }

  static getCertificate(templateId: Id, trainingPlanId: Id): Promise<{ url?: string } | undefined> {
    return send(PlanContentCommands.certificate, { templateId, trainingPlanId });
  }
}

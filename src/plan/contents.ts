import dayjs from 'dayjs';
import type {
  CourseProgress,
  CourseProgressRequest,
  PlanMaterial,
  PlanStage,
  PlanStageRecord,
  PlanStatistics,
} from '#/services/PlanContentService';
import type { Id } from '#/request';

/** Where plan contents are shown; decides what the shared views show and allow. */
export const PlanContentWhere = { notEnroll: 1, haveEnrioll: 2, search: 3 } as const;
export type PlanContentWhere = (typeof PlanContentWhere)[keyof typeof PlanContentWhere];

export const MODULE_TYPE = 17;
export const ZTK_TYPE = 31;

export const isContainer = (m: PlanMaterial): boolean => m.materialType === MODULE_TYPE || m.materialType === ZTK_TYPE;

/** The number of items that decides whether a container opens. */
export const itemCountOf = (m: PlanMaterial): number =>
  (m.materialType === MODULE_TYPE ? m.moduleMaterialCount : m.materialCount) ?? 0;

/** Ids compare by their decimal text: the gateway sends them as numbers or texts. */
export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

function stamp(m: PlanMaterial, members: Partial<PlanMaterial>): PlanMaterial {
  Object.assign(m, members);
  m.description = '';
  m.keywordColor = '';
  return m;
}

/** Steps 1-4: the items of one stage, containers resolved, appended to `out`. */
function collectStage(planId: Id, stage: PlanStage | PlanStageRecord, out: PlanMaterial[]): void {
  const stageId = stage.trainingPlanStageId;
  for (const m of stage.materialList ?? []) {
    if (m.materialType === MODULE_TYPE) {
      stamp(m, { planId, parentStageId: stageId });
      for (const child of m.childMaterialList ?? []) {
        out.push(stamp(child, { planId, parentModuleId: m.materialId, parentStageId: stageId }));
      }
    } else if (m.materialType === ZTK_TYPE) {
      collectSubject(planId, stageId, m, out);
    } else {
      out.push(stamp(m, { planId, parentStageId: stageId }));
    }
  }
}

function collectSubject(planId: Id, stageId: Id | undefined, subject: PlanMaterial, out: PlanMaterial[]): void {
  stamp(subject, { parentStageId: stageId, planId });
  for (const chapter of subject.specialSubjectStageList ?? []) {
    for (const child of chapter.childMaterialList ?? []) {
      out.push(
        stamp(child, {
          planId,
          parentStageId: stageId,
          parentZTKId: subject.materialId,
          parentZJId: chapter.specialSubjectStageId,
        }),
      );
    }
  }
}

function containersOf(planId: Id, stage: PlanStage, type: number): PlanMaterial[] {
  return (stage.materialList ?? [])
    .filter((m) => m.materialType === type)
    .map((m) => stamp(m, { planId, trainingPlanStageId: stage.trainingPlanStageId }));
}

/** Flatteners that stamp plan, stage and parent ids on the records in place. */
export const PlanMaterialHelper = {
  getAllStudyMaterFromStageBean(planId: Id, stage: PlanStage): PlanMaterial[] {
    const out: PlanMaterial[] = [];
    collectStage(planId, stage, out);
    for (const m of out) Object.assign(m, { planId, trainingPlanStageId: stage.trainingPlanStageId });
    return out;
  },

  getAllStudyMaterFromStages(planId: Id, stages: readonly (PlanStage | PlanStageRecord)[]): PlanMaterial[] {
    const out: PlanMaterial[] = [];
    for (const stage of stages) collectStage(planId, stage, out);
    return out;
  },

  getAllModuleFromStage: (planId: Id, stage: PlanStage): PlanMaterial[] => containersOf(planId, stage, MODULE_TYPE),

  getAllStudyMaterFromZTKBean(planId: Id, stageId: Id | undefined, subject: PlanMaterial): PlanMaterial[] {
    const out: PlanMaterial[] = [];
    collectSubject(planId, stageId, subject, out);
    return out;
  },

  getAllztk: (planId: Id, stage: PlanStage): PlanMaterial[] => containersOf(planId, stage, ZTK_TYPE),

  formatePlanAboutDate,
};

/** "YYYY.MM.DD  HH:mm" in local time; "" for an absent, zero or empty value. */
export function formatePlanAboutDate(value: unknown): string {
  if (value === undefined || value === null || value === 0 || value === '' || value === '0') return '';
  const input = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  const d = dayjs(input as string | number);
  return d.isValid() ? d.format('YYYY.MM.DD  HH:mm') : '';
}

/** The progress request of a flattened list: id and type, 0 when absent. */
export const progressRequest = (items: readonly PlanMaterial[]): CourseProgressRequest[] =>
  items.map((m) => ({ courseId: m.materialId ?? 0, courseType: m.materialType ?? 0 }));

/**
 * Copies `completed` and `progress` onto the items. A reply entry that names its type matches
 * only an item of that type, so an exam and a video sharing an id keep their own states; one
 * without a type matches by id alone. Items no entry matches keep what they had.
 */
export function applyProgress(items: readonly PlanMaterial[], reply: readonly CourseProgress[]): void {
  for (const m of items) {
    for (const p of reply) {
      if (!sameId(p.courseId, m.materialId)) continue;
      const typed = p.courseType !== undefined && p.courseType !== null && p.courseType !== '';
      if (typed && String(p.courseType) !== String(m.materialType ?? 0)) continue;
      if (p.completed !== undefined) m.completed = p.completed;
      if (p.progress !== undefined) m.progress = p.progress;
    }
  }
}

type StageTotals = NonNullable<PlanStatistics['stage']>[number];

/** The totals of a container: in its stage's entry first, else beside the stage list. */
export function containerTotals(
  stats: PlanStatistics,
  entry: StageTotals | undefined,
  container: PlanMaterial,
): { totalCount?: number; finishTotalCourse?: number } | undefined {
  const id = container.materialId;
  if (container.materialType === MODULE_TYPE) {
    return (
      (entry?.module ?? []).find((x) => sameId(x.moduleId, id)) ??
      (stats.module ?? []).find((x) => sameId(x.moduleId, id))
    );
  }
  return (
    (entry?.specialSubjects ?? []).find((x) => sameId(x.specialSubjectId, id)) ??
    (stats.specialSubjects ?? []).find((x) => sameId(x.specialSubjectId, id))
  );
}

/** Writes a stage's totals, and those of its modules and special subjects, onto the records. */
export function applyStageTotals(planId: Id, stage: PlanStage, stats: PlanStatistics): void {
  const entry = (stats.stage ?? []).find((s) => sameId(s.stageId, stage.trainingPlanStageId));
  if (!entry) return;
  stage.totalCourseNumber = entry.totalCount ?? 0;
  stage.totalFinishCourseNumber = entry.finishTotalCourse ?? 0;
  const containers = [
    ...PlanMaterialHelper.getAllModuleFromStage(planId, stage),
    ...PlanMaterialHelper.getAllztk(planId, stage),
  ];
  for (const c of containers) {
    const t = containerTotals(stats, entry, c);
    if (!t) continue;
    c.totalCourseNumber = t.totalCount ?? 0;
    c.totalFinishCourseNumber = t.finishTotalCourse ?? 0;
  }
}

/** The stage totals alone, for every kept stage the reply names. */
export function applyStagesTotals(stages: readonly PlanStage[], stats: PlanStatistics): void {
  for (const stage of stages) {
    const entry = (stats.stage ?? []).find((s) => sameId(s.stageId, stage.trainingPlanStageId));
    if (!entry) continue;
    stage.totalCourseNumber = entry.totalCount ?? 0;
    stage.totalFinishCourseNumber = entry.finishTotalCourse ?? 0;
  }
}

/** The stage entries a catalogue is given: the stage's fields, both totals 0. */
export function stageEntries(list: readonly PlanStageRecord[] | undefined, withMaterials = false): PlanStage[] {
  return (list ?? []).map((s) => ({
    seq: s.seq,
    briefIntroduction: s.briefIntroduction ?? '',
    startDate: s.startDate,
    endDate: s.endDate,
    trainingPlanStageId: s.trainingPlanStageId,
    trainingPlanStageName: s.trainingPlanStageName,
    totalCourseNumber: 0,
    totalFinishCourseNumber: 0,
    ...(withMaterials ? { materialList: s.materialList } : {}),
  }));
}

/*
 * Turns a small table of fixed rows into catalogues for the demo page, giving each row one stage
 * whose other fields are the same constants.
 */
import type { PlanStage } from '#/services/PlanContentService';

/**
 * Plan id, stage id, stage name. Plan ids repeat between rows, so they cannot serve as unique
 * keys.
 */
const rows: [number, number, string][] = [
  [300277617493, 100378408041, '已报名1'],
  [300277617493, 100378402001, '已报名2'],
  [300003000930, 100510359001, '已报名3'],
  [300003000930, 100050351004, '已报名4'],
  [300186918851, 100264524009, '已报名4'],
];

/** The five fixed catalogues, each one stage; fresh records for every page. */
export const demoCatalogues = (): { planId: number; stages: PlanStage[] }[] =>
  rows.map(([planId, trainingPlanStageId, trainingPlanStageName]) => ({
    planId,
    stages: [
      {
        trainingPlanStageId,
        trainingPlanStageName,
        seq: 1,
        briefIntroduction: '无',
        startDate: '12',
        endDate: '2',
        totalCourseNumber: 1,
        totalFinishCourseNumber: 1,
      },
    ],
  }));

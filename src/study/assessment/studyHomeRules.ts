import type { CustomerMeasure } from '#/services/AssessmentService';

export const StudyHomePageType = { assessment: 0, study: 1 } as const;
export type StudyHomePageType = (typeof StudyHomePageType)[keyof typeof StudyHomePageType];

export const BOTH_PAGES: StudyHomePageType[] = [StudyHomePageType.assessment, StudyHomePageType.study];

/**
 * The pages after an assessment report and the one in front. On the first report the home opens
 * at 全部课程 unless some assessment is in progress or is the one the link asked for. Unlike the
 * tab's own choice of a measure, the home takes only an identical id: the text "25" is not 25.
 */
export function pagesAfterReport(
  list: CustomerMeasure[],
  pages: StudyHomePageType[],
  current: number,
  first: boolean,
  defaultMeasureId: string | number | undefined,
): { pages: StudyHomePageType[]; current: number } {
  let kept = pages[current] ?? StudyHomePageType.assessment;
  const asked = (m: CustomerMeasure) => defaultMeasureId !== undefined && m.measureId === defaultMeasureId;
  if (first && !list.some((m) => m.status === 0) && !list.some(asked)) {
    kept = StudyHomePageType.study;
  }
  const next = list.length > 0 ? BOTH_PAGES : [StudyHomePageType.study];
  // A kept page that is gone leaves 全部课程, the one page still there, in front.
  return { pages: next, current: Math.max(0, next.indexOf(kept)) };
}

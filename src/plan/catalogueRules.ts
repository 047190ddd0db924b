import type { PlanStage } from '#/services/PlanContentService';
import type { Id } from '#/request';

// Pure rules of the enrolled catalogue: its stage tabs, the scroll band that moves the selected
// tab, and the certificate cell.

export interface StageTabItem {
  stageId: Id | undefined;
  stageName: string;
  isChoose: boolean;
}

export const tabItemsOf = (stages: readonly PlanStage[]): StageTabItem[] =>
  stages.map((s, i) => ({ stageId: s.trainingPlanStageId, stageName: `阶段${s.seq ?? ''}`, isChoose: i === 0 }));

/** A stage's tab follows the list while the list's top is within this many units below the stage's top. */
export const SCROLL_BAND = 30;

/**
 * The stage whose tab a scroll position selects: the last stage (in order) whose recorded top lies
 * at most `SCROLL_BAND` units above the position, not below it. Undefined when none does.
 */
export function stageAtScroll(
  y: number,
  stageIds: readonly (Id | undefined)[],
  offsets: ReadonlyMap<string, number>,
): Id | undefined {
  let found: Id | undefined;
  for (const id of stageIds) {
    const top = offsets.get(String(id));
    if (top === undefined) continue;
    const d = y - top;
    if (d >= 0 && d < SCROLL_BAND) found = id;
  }
  return found;
}

/**
 * Where each stage's block starts in the list: the measured blocks (each with its gap) laid end to
 * end below `top`. A block not measured yet leaves it and the blocks after it without a place.
 */
export function stageTops(
  stageIds: readonly (Id | undefined)[],
  heights: ReadonlyMap<string, number>,
  top: number,
): Map<string, number> {
  const tops = new Map<string, number>();
  let y = top;
  for (const id of stageIds) {
    tops.set(String(id), y);
    const height = heights.get(String(id));
    if (height === undefined) break;
    y += height;
  }
  return tops;
}

/** The part of the pass standard before its first ";". */
export const passStandardOf = (desc: string | undefined): string => (desc ?? '').split(';')[0] ?? '';

export type CertificateState = 'view' | 'issuing' | 'locked';

export const certificateStateOf = (url: string | undefined, canGet: boolean): CertificateState =>
  url ? 'view' : canGet ? 'issuing' : 'locked';

import dayjs from 'dayjs';
import { buildDeepLink } from '#/bridge/deepLink';
import { type ShareParams, WechatShareType } from '#/bridge/WechatShareBridge';
import type { PlanStatistics } from '#/services/PlanContentService';
import type { PlanDetail } from '#/services/PlanService';
import type { Id } from '#/request';

// Pure rules of the plan header and the plan frame: the header's lines and pills, the figures,
// the collapsing bar, the first tab, the share and the links to search and to the plan.

export const MENTORSHIP_PLAN = 2;

const dateOf = (value: unknown) => {
  const input = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  const d = dayjs(input as string | number);
  return d.isValid() ? d : undefined;
};

/** The period line; undefined unless both ends are there. */
export function periodText(detail: PlanDetail): string | undefined {
  const start = detail.startDate ? dateOf(detail.startDate) : undefined;
  const end = detail.endDate ? dateOf(detail.endDate) : undefined;
  if (!start || !end) return undefined;
  if (detail.businessType === MENTORSHIP_PLAN)
    return `带教期限: ${start.format('YYYY.MM.DD')}-${end.format('YYYY.MM.DD')}`;
  return `${start.format('YYYY年M月D日')}-${end.format('YYYY年M月D日')}`;
}

export const mentorText = (detail: PlanDetail): string | undefined =>
  detail.tutorName && detail.businessType === MENTORSHIP_PLAN ? `导师: ${detail.tutorName}` : undefined;

export const categoryText = (detail: PlanDetail): string =>
  `类目：${detail.categoryNames ? detail.categoryNames.slice(0, 3).join('、') : '未分类'}`;

export interface PlanPill {
  label: '小组' | '排行' | '导师任务';
  link: string;
}

/** The header's buttons in order, each with its link (values encoded). */
export function pillsOf(detail: PlanDetail): PlanPill[] {
  const planId = detail.trainingPlanId;
  const pills: PlanPill[] = [];
  if (detail.existGroup) pills.push({ label: '小组', link: buildDeepLink('trainingGroupRank', { planId }) });
  if (detail.existPlanPointRule) {
    pills.push({
      label: '排行',
      link: buildDeepLink('trainingGroupPersonalRank', { planId, planName: detail.trainingPlanName ?? '' }),
    });
  }
  if (detail.hadMasterTask)
    pills.push({ label: '导师任务', link: buildDeepLink('mentorshipTasks', { trainingPlanId: planId }) });
  return pills;
}

/** The three figures: completion, finished and all tasks. */
export function figuresOf(stats: PlanStatistics | undefined): [string, string, string] {
  const total = stats?.planTotalCourseCount;
  const finished = stats?.planFinishTotalCourseCount;
  const rate = total !== undefined && total > 0 ? `${Math.floor(((finished ?? 0) / total) * 100 + 0.5)}%` : '--';
  return [rate, finished === undefined ? '--' : String(finished), total === undefined ? '--' : String(total)];
}

export const INTRO_TAB = '培训简介';
export const CATALOGUE_TAB = '培训目录';
export type PlanTab = typeof INTRO_TAB | typeof CATALOGUE_TAB;

export const tabForDetail = (detail: PlanDetail): PlanTab => (detail.briefIntroduction ? INTRO_TAB : CATALOGUE_TAB);

/** The white layer's opacity at a scroll offset. */
export const alphaOf = (offset: number, navHeight: number): number =>
  navHeight > 0 ? Math.max(0, Math.min(offset / navHeight, 1)) : 1;

/** Whether the tab contents scroll: once the header has gone under the bar. */
export const innerScrollOf = (offset: number, headerHeight: number, navHeight: number): boolean =>
  offset >= headerHeight - navHeight - 1;

export type ShareCall =
  | { kind: 'miniProgram'; type: WechatShareType; id: string; params: ShareParams }
  | { kind: 'webpage'; type: WechatShareType; id: string; params: ShareParams };

/** The share of a plan; undefined before its detail arrived. */
export function shareOf(tenantAppName: string, detail: PlanDetail | undefined, planId: Id): ShareCall | undefined {
  if (!detail) return undefined;
  const id = String(planId);
  if (tenantAppName === 'tvn') {
    return {
      kind: 'miniProgram',
      type: WechatShareType.trainingPlan,
      id,
      params: { title: detail.trainingPlanName ?? '' },
    };
  }
  return {
    kind: 'webpage',
    type: WechatShareType.trainingPlan,
    id,
    params: { title: '培训计划', description: detail.trainingPlanName ?? '', thumbData: detail.coverImageUrl ?? '' },
  };
}

/** Links that carry the project: an absent id is written empty. */
const projectQuery = (planId: Id, projectStageId?: Id, projectId?: Id) => ({
  planId,
  projectStageId: projectStageId ?? '',
  projectId: projectId ?? '',
});

export const searchLink = (planId: Id, projectStageId?: Id, projectId?: Id): string =>
  buildDeepLink('trainingPlanSearch', projectQuery(planId, projectStageId, projectId));

export const planLink = (planId: Id, projectStageId?: Id, projectId?: Id): string =>
  buildDeepLink('trainingPlan', projectQuery(planId, projectStageId, projectId));

export type EnrolBar = { text: string; button?: '立即报名' | '马上学习' };

export function enrolBarOf(info: { hadEnroll?: boolean; enrollNum?: number } | undefined): EnrolBar {
  if (!info) return { text: '' };
  return info.hadEnroll
    ? { text: '你已报名成功', button: '马上学习' }
    : { text: `${info.enrollNum ?? 0}人 已报名`, button: '立即报名' };
}

import type { MentoredPlan } from '#/services/MentorshipService';
import { colors } from '#/theme';

const pad = (n: number) => String(n).padStart(2, '0');
const day = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
};

/** "期限：" and the local dates, or "不限" unless both ends are known. */
export function periodText(plan: MentoredPlan): string {
  const { startTime, endTime } = plan;
  if (!startTime || !endTime) return '期限：不限';
  return `期限：${day(startTime)}-${day(endTime)}`;
}

export interface PlanChips {
  faded: boolean;
  status?: string;
  review?: { background: string; text: string };
  badge?: { text: string; background: string };
}

/** What the cell shows beside the period: the status chip, the waiting chip and its badge. */
export function planChips(plan: MentoredPlan): PlanChips {
  const expired = plan.status === '已过期';
  const waiting = plan.review === true && (plan.reviewNum ?? 0) > 0;
  const n = plan.reviewNum ?? 0;
  return {
    faded: expired,
    status: expired || plan.status === '未开始' ? plan.status : undefined,
    review: waiting
      ? plan.status === '进行中'
        ? { background: colors.brand20Hex, text: colors.brand }
        : { background: colors.ink06Hex, text: colors.ink70Hex }
      : undefined,
    badge: waiting
      ? { text: n > 99 ? '99+' : String(n), background: expired ? colors.ink70Hex : colors.danger }
      : undefined,
  };
}

export const PAGE_SIZE = 10;

export interface PlanListState {
  items?: MentoredPlan[];
  page: number;
  more: boolean;
}

/** A page arrived: page 1 replaces, later pages append; a full page means there may be more. */
export function withPage(state: PlanListState, page: number, data: MentoredPlan[]): PlanListState {
  return {
    items: page === 1 ? data : [...(state.items ?? []), ...data],
    page,
    more: data.length === PAGE_SIZE,
  };
}

/**
 * A page failed. A failed first page leaves the list empty; a failed further page keeps what is
 * shown and the page reached, so the next end of the list asks that page again.
 */
export function withFailure(state: PlanListState, page: number): PlanListState {
  if (page === 1) return { ...state, items: [], page: 1 };
  return state;
}

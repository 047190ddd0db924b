import type { CreditTaskInfo } from '#/services/CreditService';

export const NO_CREDIT_ACTIVITY = '暂未设置积分活动';

/** What the task page draws for the reply it holds. */
export type TaskPageView =
  | { kind: 'loading' }
  | { kind: 'message'; message: string }
  | { kind: 'headerOnly'; total: number }
  | { kind: 'tasks'; info: CreditTaskInfo };

/**
 * Tasks show with their header; a positive total without tasks keeps its header over the empty
 * view. Anything else (no points, a negative total, no record at all) says only that nothing is
 * set up.
 */
export function taskPageView(reply: CreditTaskInfo | null | undefined): TaskPageView {
  const tasks = reply?.taskInfos ?? [];
  if (tasks.length > 0 && reply) return { kind: 'tasks', info: reply };
  const total = reply?.totalPoint ?? 0;
  if (total > 0) return { kind: 'headerOnly', total };
  return { kind: 'message', message: NO_CREDIT_ACTIVITY };
}

/** The grey line under a task name. */
export const taskProgressText = (point?: number, pointLimit?: number): string =>
  `已获得${point ?? 0}积分 | 每日上限${pointLimit ?? 0}分`;

import type { CreditTaskInfo } from '#/services/CreditService';

export const NO_CREDIT_ACTIVITY = '暂未设置积分活动';

/** What the task page draws for the reply it holds. */
export type TaskPageView =
  | { kind: 'loading' }
  | { kind: 'message'; message: string }
  | { kind: 'headerOnly'; total: number }
  | { kind: 'tasks'; info: CreditTaskInfo };

/**
 * Zero points and no tasks: nothing is set up. Any other reply without tasks (a negative total,
 * or no record at all) keeps its header, so the user still sees where the points stand.
 */
export function taskPageView(reply: CreditTaskInfo | null | undefined): TaskPageView {
  const tasks = reply?.taskInfos ?? [];
  if (tasks.length > 0 && reply) return { kind: 'tasks', info: reply };
  const total = reply?.totalPoint ?? 0;
  if (reply && total === 0) return { kind: 'message', message: NO_CREDIT_ACTIVITY };
  return { kind: 'headerOnly', total };
}

/** The grey line under a task name. */
export const taskProgressText = (point?: number, pointLimit?: number): string =>
  `已获得${point ?? 0}积分 | 每日上限${pointLimit ?? 0}分`;

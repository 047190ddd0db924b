import dayjs from 'dayjs';
import type { PlanTask, TaskStage } from '#/services/MentorshipService';
import { EdgeType } from '../Work/StepView';

export const TaskType = { plan: 0, mentroship: 1 } as const;
export type TaskType = (typeof TaskType)[keyof typeof TaskType];

export const FilterTpye = { all: 0, pending: 1, reviewed: 2 } as const;
export type FilterTpye = (typeof FilterTpye)[keyof typeof FilterTpye];

export const FILTERS: readonly { value: FilterTpye; title: string }[] = [
  { value: FilterTpye.all, title: '全部' },
  { value: FilterTpye.pending, title: '待批阅' },
  { value: FilterTpye.reviewed, title: '已批阅' },
];

export type PlanTaskStatus = 'noCommit' | 'underReview' | 'reviewed' | 'other';

export function taskStatusOf(bizStatus: number | null | undefined): PlanTaskStatus {
  if (bizStatus === 0) return 'noCommit';
  if (bizStatus === 1) return 'underReview';
  if (bizStatus === 2) return 'reviewed';
  return 'other';
}

/** A group is a stage for training-plan tasks and a year-month text for mentor tasks. */
export type TaskGroup = TaskStage | string;

export function groupKey(group: TaskGroup): string {
  return typeof group === 'string' ? group : String(group.stageId ?? '');
}

export function groupName(group: TaskGroup): string {
  return typeof group === 'string' ? group : (group.stageName ?? '');
}

export type TaskMap = Readonly<Record<string, PlanTask[]>>;

/** Expanded while its list is present and not empty. */
export function isExpanded(map: TaskMap, key: string): boolean {
  return (map[key]?.length ?? 0) > 0;
}

/** A reset keeps only the group just loaded. */
export function withGroupTasks(map: TaskMap, key: string, tasks: PlanTask[], reset: boolean): TaskMap {
  return { ...(reset ? {} : map), [key]: tasks };
}

export function edgeOf(index: number, count: number): EdgeType | undefined {
  if (count === 1) return EdgeType.both;
  if (index === 0) return EdgeType.top;
  if (index === count - 1) return EdgeType.bottom;
  return undefined;
}

/** One line of a timeline: a group's row, or one task of an open group under it. */
export type TimelineRow<G, T> =
  | { kind: 'group'; key: string; group: G; groupIndex: number; edge: EdgeType | undefined }
  | { kind: 'task'; key: string; group: G; groupIndex: number; task: T; isLast: boolean; displayLine: boolean };

/**
 * The groups with the tasks of the open ones as one flat list of lines, so that a list draws a
 * window of them however many tasks a group holds. `keyOf` names a group among the others.
 */
export function timelineRows<G, T>(
  groups: readonly G[],
  keyOf: (group: G) => string,
  tasksOf: (group: G) => readonly T[] | undefined,
): TimelineRow<G, T>[] {
  const rows: TimelineRow<G, T>[] = [];
  groups.forEach((group, groupIndex) => {
    const key = `${groupIndex}-${keyOf(group)}`;
    rows.push({ kind: 'group', key, group, groupIndex, edge: edgeOf(groupIndex, groups.length) });
    const tasks = tasksOf(group) ?? [];
    tasks.forEach((task, i) => {
      rows.push({
        kind: 'task',
        key: `${key}-${i}`,
        group,
        groupIndex,
        task,
        isLast: i === tasks.length - 1,
        displayLine: groupIndex !== groups.length - 1,
      });
    });
  });
  return rows;
}

/** Only a mentor task nobody submitted, and that the server lets go, can be deleted. */
export function canDeleteTask(task: PlanTask, type: TaskType): boolean {
  return taskStatusOf(task.bizStatus) === 'noCommit' && task.delFlag === 1 && type === TaskType.mentroship;
}

/** The review link's values: 3 walks the marked works, 1 those waiting. */
export function reviewQuery(planId: string | number, task: PlanTask, marked: boolean, type: TaskType) {
  return {
    trainingPlanId: planId,
    taskId: task.materialId ?? undefined,
    reviewStatus: marked ? 3 : 1,
    bizType: type === TaskType.plan ? 1 : 2,
  };
}

const day = (ms: number) => dayjs(ms).format('YY.MM.DD');

export function periodText(start: number | null | undefined, end: number | null | undefined): string {
  return typeof start === 'number' && typeof end === 'number' ? `${day(start)}-${day(end)}` : '不限';
}

export function windowText(task: PlanTask): string | undefined {
  if (typeof task.startDate !== 'number' || typeof task.endDate !== 'number') return undefined;
  const t = (ms: number) => dayjs(ms).format('MM.DD HH:mm');
  return `提交时间：${t(task.startDate)}~${t(task.endDate)}`;
}

/** The names, and "共n人" only with more than three students. */
export function studentsLine(students: string[]): { names: string; count?: string } {
  return { names: students.join('、'), count: students.length > 3 ? `共${students.length}人` : undefined };
}

export function headerOpacity(offsetY: number, statusBar: number): number {
  return Math.max(0, Math.min(offsetY / (statusBar + 44), 1));
}

import type { MentorTask } from '#/services/MentorshipService';
import { colors } from '#/theme';

/** The tab selected, sent as `status`. */
export const MentorTaskFilter = { all: 0, notSubmitted: 1, pendingReview: 2, reviewed: 3 } as const;
export type MentorTaskFilter = (typeof MentorTaskFilter)[keyof typeof MentorTaskFilter];
export const FILTER_TITLES = ['全部', '待提交', '未批阅', '已批阅'];

export interface TaskLook {
  label: string;
  labelBackground: string;
  labelText: string;
  title: string;
  time: string;
  opens: boolean;
  reviewedIcon?: boolean;
}

const plain = {
  labelBackground: colors.fillChip,
  labelText: colors.ink70Hex,
  title: colors.ink,
  time: colors.ink70Hex,
};

/** How a card looks and whether a tap opens its homework, by `appBizStatus`. */
export function taskLook(status: number | null | undefined): TaskLook {
  switch (status) {
    case 0:
      return { ...plain, label: '未开始', opens: false };
    case 1:
      return { ...plain, label: '待提交', opens: true };
    case 2:
      return { ...plain, label: '已逾期', title: colors.ink50Hex, time: colors.ink30Hex, opens: true };
    case 3:
      return {
        ...plain,
        label: '逾期未完成',
        labelBackground: colors.orange20,
        labelText: colors.orange,
        opens: false,
      };
    case 4:
      return {
        ...plain,
        label: '未批阅',
        labelBackground: colors.brand15Hex,
        labelText: colors.accentBlue,
        opens: true,
      };
    case 5:
      return {
        ...plain,
        label: '已批阅',
        labelBackground: colors.success15Hex,
        labelText: colors.green,
        opens: true,
        reviewedIcon: true,
      };
    default:
      return { ...plain, label: '未开始', opens: true };
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
const at = (ms: number) => {
  const d = new Date(ms);
  return `${pad(d.getMonth() + 1)}.${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};
const maybeAt = (ms: number | null | undefined) => (ms ? at(ms) : '');

/** The submission time once submitted, else the window; nothing when no time is known. */
export function taskTimeLine(task: MentorTask): string | undefined {
  if (!task.submitTime && !task.startDate && !task.endDate) return undefined;
  if (task.hasSubmit) return `作业提交时间: ${maybeAt(task.submitTime)}`;
  return `应提交时间: ${maybeAt(task.startDate)}~${maybeAt(task.endDate)}`;
}

export interface TaskResult {
  grade?: number;
  chip?: 'qualified' | 'unqualified';
  excellent: boolean;
}

/** The result row of a reviewed submission: stars, and the excellent badge or the pass chip. */
export function taskResult(task: MentorTask): TaskResult | undefined {
  if (!task.hasSubmit || task.appBizStatus !== 5) return undefined;
  const grade = task.grade ? task.grade : undefined;
  const excellent = task.excellent === true;
  return {
    grade,
    excellent,
    chip: grade && !excellent ? (task.qualified ? 'qualified' : 'unqualified') : undefined,
  };
}

export type MentorTaskMap = Readonly<Record<string, MentorTask[]>>;

/** A group counts as open while the map holds an entry for it, an empty one included. */
export const groupOpen = (map: MentorTaskMap, group: string): boolean => Object.hasOwn(map, group);

export function withTasks(map: MentorTaskMap, group: string, tasks: MentorTask[], reset: boolean): MentorTaskMap {
  return { ...(reset ? {} : map), [group]: tasks };
}

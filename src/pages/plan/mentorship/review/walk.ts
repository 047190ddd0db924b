import type { Id } from '#/request';

/** 1 walks the works not yet marked (markType 0), anything else the marked ones (markType 1). */
export function markTypeOf(reviewStatus: unknown): number {
  return Number(reviewStatus) === 1 ? 0 : 1;
}

export interface WalkPlace {
  tasks: number[];
  taskId: number;
  works: Id[];
  workId: Id | undefined;
}

const positions = ({ tasks, taskId, works, workId }: WalkPlace) => ({
  t: tasks.indexOf(taskId),
  w: workId === undefined ? -1 : works.indexOf(workId),
});

/** Whether the arrows lead anywhere; both off until the task list is known and not empty. */
export function availability(place: WalkPlace): { hasPrevious: boolean; hasNext: boolean } {
  if (place.tasks.length === 0) return { hasPrevious: false, hasNext: false };
  const { t, w } = positions(place);
  return {
    hasPrevious: t !== 0 || w !== 0,
    hasNext: t !== place.tasks.length - 1 || w !== place.works.length - 1,
  };
}

export type WalkStep =
  { kind: 'task'; taskId: number; entry: 'first' | 'last' } | { kind: 'work'; workId: Id } | { kind: 'none' };

/** Across the task borders: backward enters the task before at its last work. */
export function walkStep(place: WalkPlace, direction: 'previous' | 'next'): WalkStep {
  const { t, w } = positions(place);
  if (direction === 'previous') {
    if (w <= 0) {
      const task = t > 0 ? place.tasks[t - 1] : undefined;
      return task === undefined ? { kind: 'none' } : { kind: 'task', taskId: task, entry: 'last' };
    }
    const work = place.works[w - 1];
    return work === undefined ? { kind: 'none' } : { kind: 'work', workId: work };
  }
  if (w === place.works.length - 1 || w < 0) {
    const task = t >= 0 ? place.tasks[t + 1] : undefined;
    return task === undefined ? { kind: 'none' } : { kind: 'task', taskId: task, entry: 'first' };
  }
  const work = place.works[w + 1];
  return work === undefined ? { kind: 'none' } : { kind: 'work', workId: work };
}

/** The work a freshly arrived work list is entered at. */
export function entryWork(works: Id[], entry: 'first' | 'last'): Id | undefined {
  return entry === 'first' ? works[0] : works[works.length - 1];
}

/** Where the walk goes next: a task entered at one end, or a work of the task already shown. */
export interface WalkTarget {
  taskId: number;
  entry: 'first' | 'last';
  /** The task's work list when it is already known (a step inside the task shown). */
  works?: Id[];
  workId?: Id;
}

/** A work as it is shown, with its task's list: the record came for exactly this work. */
export interface ShownWork<R> {
  taskId: number;
  works: Id[];
  workId: Id | undefined;
  record: R | undefined;
}

/**
 * The target of a tap on an arrow, walked from the work shown (not from one still coming, so a
 * failed step leaves the walk where the screen is); undefined when the arrow leads nowhere.
 */
export function stepTarget<R>(
  tasks: number[],
  shown: ShownWork<R>,
  direction: 'previous' | 'next',
): WalkTarget | undefined {
  const step = walkStep({ tasks, taskId: shown.taskId, works: shown.works, workId: shown.workId }, direction);
  if (step.kind === 'task') return { taskId: step.taskId, entry: step.entry };
  if (step.kind === 'work') return { taskId: shown.taskId, entry: 'first', works: shown.works, workId: step.workId };
  return undefined;
}

/*
 * Table-driven checks of the walk through tasks and their works. The local `place` helper builds a
 * position, which goes to `availability` for the arrow states or to `walkStep` for one step.
 * `stepTarget` is run from a shown work instead, so its cases also cover what is handed on to the
 * next load: a known list inside the task, or only a task and an end to enter it at.
 */
import { describe, expect, it } from 'vitest';
import { availability, entryWork, markTypeOf, type ShownWork, stepTarget, type WalkPlace, walkStep } from './walk';

/**
 * Three tasks, 1 to 3, unless a case passes its own; so task 2 has neighbours on both sides and
 * tasks 1 and 3 are the borders.
 */
const place = (taskId: number, workId: number | undefined, works: number[], tasks = [1, 2, 3]): WalkPlace => ({
  tasks,
  taskId,
  works,
  workId,
});

describe('the review walk', () => {
  // For the last row but two, t is 2 and w is 1, both the last index, so next is off while
  // previous stays on.
  it.each<[string, WalkPlace, boolean, boolean]>([
    ['first work of the first task', place(1, 10, [10, 11]), false, true],
    ['middle work', place(2, 21, [20, 21, 22]), true, true],
    ['first work of a middle task', place(2, 20, [20, 21]), true, true],
    ['last work of the last task', place(3, 31, [30, 31]), true, false],
    ['one task with one work', place(1, 10, [10], [1]), false, false],
    ['task list not known yet', place(1, 10, [10, 11], []), false, false],
  ])('at the %s: previous %s, next %s', (_, at, hasPrevious, hasNext) => {
    expect(availability(at)).toEqual({ hasPrevious, hasNext });
  });

  // In the last row there are no works: w is -1 and equals `works.length - 1`, so next goes
  // straight to task 3.
  it.each<[string, WalkPlace, 'previous' | 'next', ReturnType<typeof walkStep>]>([
    ['previous inside a task', place(2, 21, [20, 21]), 'previous', { kind: 'work', workId: 20 }],
    ['next inside a task', place(2, 20, [20, 21]), 'next', { kind: 'work', workId: 21 }],
    ['previous over the border', place(2, 20, [20, 21]), 'previous', { kind: 'task', taskId: 1, entry: 'last' }],
    ['next over the border', place(2, 21, [20, 21]), 'next', { kind: 'task', taskId: 3, entry: 'first' }],
    ['previous at the very first work', place(1, 10, [10]), 'previous', { kind: 'none' }],
    ['next at the very last work', place(3, 30, [30]), 'next', { kind: 'none' }],
    ['next from a task without works', place(2, undefined, []), 'next', { kind: 'task', taskId: 3, entry: 'first' }],
  ])('%s', (_, at, direction, step) => {
    expect(walkStep(at, direction)).toEqual(step);
  });

  it('enters a work list at its first or last work, and lists by markType from reviewStatus', () => {
    expect(entryWork([5, 6, 7], 'first')).toBe(5);
    expect(entryWork([5, 6, 7], 'last')).toBe(7);
    expect(entryWork([], 'last')).toBeUndefined();
    // `Number(undefined)` is NaN, which is not 1, so a missing status lists the marked works.
    expect([1, '1', 3, '3', undefined].map(markTypeOf)).toEqual([0, 0, 1, 1, 1]);
  });

  it.each<[string, ShownWork<string>, 'previous' | 'next', ReturnType<typeof stepTarget>]>([
    [
      'a work of the task shown keeps its list',
      { taskId: 2, works: [20, 21], workId: 20, record: 'r' },
      'next',
      { taskId: 2, entry: 'first', works: [20, 21], workId: 21 },
    ],
    [
      'another task asks for its list',
      { taskId: 2, works: [20, 21], workId: 20, record: 'r' },
      'previous',
      { taskId: 1, entry: 'last' },
    ],
    ['nowhere', { taskId: 3, works: [30], workId: 30, record: 'r' }, 'next', undefined],
  ])('steps from the work shown: %s', (_, shown, direction, target) => {
    expect(stepTarget([1, 2, 3], shown, direction)).toEqual(target);
  });
});

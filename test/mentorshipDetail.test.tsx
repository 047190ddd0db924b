/*
 * Covers the rules behind a training plan's timeline and then the plan detail page that uses them.
 * The page loads the plan, the groups of the current tab (stages for training-plan tasks, months
 * for mentor tasks) and the tasks of the first group; choosing a tab or a filter, or coming back
 * to the page, loads the groups again. An assignment made on another page is announced through the
 * stored taskHasSeted entry. The last suite slows or fails replies to check that the groups drawn
 * keep the tab and filter they were loaded with.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import {
  canDeleteTask,
  edgeOf,
  EdgeType,
  isExpanded,
  reviewQuery,
  studentsLine,
  TaskType,
  withGroupTasks,
} from '#/homework';
import { setItem } from '#/platform/storage';
import type { PlanTask } from '#/services/MentorshipService';
import { returnDecision } from '#/pages/plan/mentorship/detail/returning';
import { advance, flushTurns, tap } from './helpers/gestures';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';

describe('plan timeline rules', () => {
  // The index counts from 0, so in a list of three the top is 0 and the bottom 2. A lone group is
  // both ends at once and needs its own value, and one in the middle has none.
  it.each([
    [0, 1, EdgeType.both],
    [0, 3, EdgeType.top],
    [1, 3, undefined],
    [2, 3, EdgeType.bottom],
  ])('group %s of %s has the edge %s', (i, n, edge) => {
    expect(edgeOf(i, n)).toBe(edge);
  });

  it('a reset keeps only the group loaded; an empty list counts as collapsed', () => {
    const t = [{ materialId: 1 }] as PlanTask[];
    // The map goes from a group's key to its tasks. With the last argument false the new group
    // joins those already there; with true it replaces them.
    const both = withGroupTasks({ a: t }, 'b', t, false);
    expect(Object.keys(both)).toEqual(['a', 'b']);
    expect(withGroupTasks(both, 'c', t, true)).toEqual({ c: t });
    // Collapsing is stored as an empty list under the key, so a group whose load brought no tasks
    // also reads as collapsed. A key that was never loaded reads the same.
    expect(isExpanded(withGroupTasks(both, 'a', [], false), 'a')).toBe(false);
    expect(isExpanded(both, 'zz')).toBe(false);
  });

  // The icon needs three things together: the mentor-task type, bizStatus 0 and delFlag 1. Each
  // refused row breaks exactly one of them.
  it.each<[string, PlanTask, TaskType, boolean]>([
    ['a mentor task nobody submitted, deletable', { bizStatus: 0, delFlag: 1 }, TaskType.mentroship, true],
    ['the same on the training-plan tab', { bizStatus: 0, delFlag: 1 }, TaskType.plan, false],
    ['not deletable by the server', { bizStatus: 0, delFlag: 0 }, TaskType.mentroship, false],
    ['already submitted', { bizStatus: 1, delFlag: 1 }, TaskType.mentroship, false],
  ])('%s: delete icon %s', (_, task, type, shown) => {
    expect(canDeleteTask(task, type)).toBe(shown);
  });

  it('review links carry 3 for marked, 1 for waiting works, and bizType 1 only for training-plan tasks', () => {
    const task = { materialId: 1004 };
    expect(reviewQuery(3101, task, true, TaskType.plan)).toEqual({
      trainingPlanId: 3101,
      taskId: 1004,
      reviewStatus: 3,
      bizType: 1,
    });
    expect(reviewQuery(3101, task, false, TaskType.mentroship)).toMatchObject({ reviewStatus: 1, bizType: 2 });
  });

  // The count appears from four names on, and in both rows the line still holds all the names,
  // joined by 、.
  it.each([
    [['甲', '乙', '丙'], '甲、乙、丙', undefined],
    [['甲', '乙', '丙', '丁'], '甲、乙、丙、丁', '共4人'],
  ])('students %o', (names, line, count) => {
    expect(studentsLine(names)).toEqual({ names: line, count });
  });

  // The entry is stored as text, so it has to be compared with 'true'. A plain truth test would
  // accept 'false', which is a non-empty string.
  it.each([
    ['true', true],
    [null, false],
    ['false', false],
  ])('a return with taskHasSeted %s switches to mentor tasks: %s', (stored, assigned) => {
    expect(returnDecision(stored)).toEqual({ reloadInfo: assigned, toMentorTasks: assigned, removeEntry: assigned });
  });
});

let host: SimHost;
setUpPageTests({ host: () => host });
beforeEach(() => {
  host = createSimHost();
});

const sent = (method: string) =>
  host.gateway.requests.filter((r) => r.method === `velmora.study.plan.${method}`).map((r) => r.body);
const open = async (trainingPlanId = '3101') => {
  host.open('mentorshipDetail', { trainingPlanId });
  await flushTurns();
};

describe('mentorship plan detail page', () => {
  it('shows the plan, its students and the first stage expanded; the waiting chip opens the review', async () => {
    // Set before opening, as the page asks for the plan at once. It carries no period, hence 不限,
    // and four students, enough for the count to be shown.
    host.gateway.reply('velmora.study.plan.basic.detail', {
      trainingPlanName: '2024年新入职护士带教计划',
      days: 30,
      students: ['李晓雯', '张一鸣', '陈思远', '刘欣然'],
      businessType: 2,
      hadMasterTask: true,
      showAssignHomework: true,
    });
    await open();
    expect(screen.getByText('期限：不限')).toBeInTheDocument();
    expect(screen.getByText('共4人')).toBeInTheDocument();
    expect(within(screen.getByText('已带教30天').parentElement as HTMLElement).getByTestId('plan-medal')).toBeTruthy();
    expect(within(screen.getByTestId('plan-students')).getByTestId('plan-students-icon')).toBeTruthy();
    const nodes = screen.getAllByTestId('plan-task-node');
    expect(nodes.map((n) => n.getAttribute('aria-expanded'))).toEqual(['true', 'false']);
    // A single task request shows that the second stage's tasks are not fetched ahead; they wait
    // until that stage is expanded.
    expect(sent('listTrainingTasks')).toEqual([{ planId: '3101', status: 0, stageId: 6101 }]);
    tap(screen.getByText('未批阅'));
    expect(host.screens.at(-1)?.link).toBe(
      'saas://saas/app/mentorshipReview?trainingPlanId=3101&taskId=1004&reviewStatus=1&bizType=1',
    );
  });

  it('a reviewed task opens the review of marked works from anywhere on its card; a waiting one does not', async () => {
    await open();
    tap(screen.getAllByText('静脉输液操作实操作业（第二期）')[0] as HTMLElement);
    // host.screens records what was opened from the page; the page under test is not in it, so 0
    // means that the tap led nowhere. A waiting task is entered through its 未批阅 chip instead.
    expect(host.screens).toHaveLength(0);
    tap(screen.getAllByText('无菌技术操作实操作业')[0] as HTMLElement);
    expect(host.screens.at(-1)?.link).toBe(
      'saas://saas/app/mentorshipReview?trainingPlanId=3101&taskId=1005&reviewStatus=3&bizType=1',
    );
  });

  it('expands a second group beside the first, collapses it alone, and a filter reloads from its first group', async () => {
    await open();
    tap(screen.getAllByTestId('plan-task-node')[1] as HTMLElement);
    await flushTurns();
    // Three tasks of the first stage and three of the second; collapsing the second must leave the
    // first stage's three in place.
    expect(screen.getAllByTestId('plan-task-cell')).toHaveLength(6);
    tap(screen.getAllByTestId('plan-task-node')[1] as HTMLElement);
    await flushTurns();
    expect(screen.getAllByTestId('plan-task-cell')).toHaveLength(3);
    // Set before the filter is tapped, so the reload it causes finds no stages and the empty view
    // appears.
    host.gateway.reply('velmora.study.plan.listTrainingTaskStages', []);
    tap(screen.getByRole('button', { name: '已批阅' }));
    await flushTurns();
    // On this page 2 goes with 已批阅, whereas the mentor task list page sends the same number for
    // its 未批阅 tab. The two must not share one mapping.
    expect(sent('listTrainingTaskStages').at(-1)).toEqual({ planId: '3101', status: 2 });
    const empty = screen.getByTestId('empty-view');
    expect(empty).toHaveTextContent('暂无内容');
    expect(within(empty).getByTestId('empty-view-image')).toBeTruthy();
  });

  it('switches tabs with the filter reset, shows the delete icon only on mentor tasks, and the latest load wins', async () => {
    await open();
    expect(screen.queryByTestId('plan-task-delete')).toBeNull();
    const slow: ((v: unknown) => void)[] = [];
    // The reply is a promise whose resolver is kept in `slow`, so the test decides when the first
    // load of months gets its answer.
    host.gateway.reply('velmora.study.plan.listManageYearMonths', () => new Promise((r) => slow.push(r)));
    tap(screen.getByRole('tab', { name: '导师任务' }));
    await flushTurns();
    host.gateway.reply('velmora.study.plan.listManageYearMonths', ['2024-07']);
    // Being shown again starts a second load while the first is still open, and this one is
    // answered at once with 2024-07.
    act(() => host.emit('LifecycleEmitter', 'onShow', 'mentorshipDetail'));
    await flushTurns();
    // The older load is answered last, with other months. If the page took replies in order of
    // arrival, these two would replace 2024-07.
    await act(async () => slow[0]?.(['2023-01', '2023-02']));
    await flushTurns();
    expect(screen.getAllByTestId('plan-task-node').map((n) => n.textContent)).toEqual(['2024-07']);
    expect(sent('listManageYearMonths').every((b) => (b as { status: number }).status === 0)).toBe(true);
    expect(screen.getAllByTestId('plan-task-delete')).toHaveLength(1);
  });

  it('after an assignment the return loads the plan again, shows mentor tasks and drops the entry; without one only the groups', async () => {
    await open();
    act(() => host.emit('LifecycleEmitter', 'onHide', 'mentorshipDetail'));
    act(() => host.emit('LifecycleEmitter', 'onShow', 'mentorshipDetail'));
    await flushTurns();
    // Without the stored entry the return does not ask for the plan again; the one request is from
    // opening the page.
    expect(sent('basic.detail')).toHaveLength(1);
    expect(sent('listTrainingTaskStages').length).toBeGreaterThanOrEqual(2);
    expect(sent('listManageYearMonths')).toHaveLength(0);
    // Stored before onShow is emitted, because the page reads the entry on its return to decide
    // what to reload.
    await act(async () => setItem('taskHasSeted', 'true'));
    act(() => host.emit('LifecycleEmitter', 'onHide', 'mentorshipDetail'));
    act(() => host.emit('LifecycleEmitter', 'onShow', 'mentorshipDetail'));
    await flushTurns();
    expect(sent('basic.detail')).toHaveLength(2);
    expect(sent('listManageYearMonths').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByRole('tab', { name: '导师任务' })).toHaveAttribute('aria-selected', 'true');
    // The entry has to go once it was acted on, or the next return would reload the plan and
    // switch the tab again without a new assignment.
    expect(host.storage.taskHasSeted).toBeUndefined();
    expect(screen.getAllByTestId('plan-task-node').map((n) => n.textContent)).toEqual([
      '2024-06',
      '2024-05',
      '2024-04',
    ]);
  });

  it('keeps an empty plan after a failed load: no tabs, unlimited period, training-plan stages', async () => {
    host.gateway.fail('velmora.study.plan.basic.detail', { code: '500', message: '计划加载失败' });
    await open();
    expect(screen.getByText('计划加载失败')).toBeInTheDocument();
    expect(screen.getByText('期限：不限')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    // The timeline does not depend on the plan having loaded: the stage request needs no more than
    // the plan's id and the filter, so both stages still come.
    expect(screen.getAllByTestId('plan-task-node')).toHaveLength(2);
  });

  it('deletes a mentor task after confirmation and reloads its group', async () => {
    await open();
    tap(screen.getByRole('tab', { name: '导师任务' }));
    await flushTurns();
    tap(screen.getByTestId('plan-task-delete'));
    await advance(300);
    tap(screen.getByText('确定'));
    await flushTurns();
    expect(sent('delMasterTask')).toEqual([{ taskId: 8103 }]);
    // One request from opening the tab and one after the deletion. The count matters because the
    // simulated host answers with the same three tasks both times, so the cards alone would not
    // show a reload.
    expect(sent('listManageMasterTasks')).toHaveLength(2);
    expect(within(screen.getByTestId('mentorship-detail-page')).getAllByTestId('plan-task-cell')).toHaveLength(3);
  });
});

const nodeNames = () => screen.getAllByTestId('plan-task-node').map((n) => n.textContent);
const chipOn = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-selected');
/**
 * The stages the simulated host returns for the plan. Compared with the node names, they tell
 * whether stages or months are drawn.
 */
const STAGES = ['第一阶段：基础护理技能', '第二阶段：专科护理实践'];

describe('mentorship plan detail page, while replies are slow or fail', () => {
  it('after a tab switch whose load failed, draws the groups shown as their own tab’s and lights the filter in effect', async () => {
    await open();
    tap(screen.getByRole('button', { name: '已批阅' }));
    await flushTurns();
    // Set after the filter's own reload has finished, so the stages on screen were loaded under
    // 已批阅 and just the switch to mentor tasks fails.
    host.gateway.fail('velmora.study.plan.listManageYearMonths', { code: '500', message: '月份加载失败' });
    tap(screen.getByRole('tab', { name: '导师任务' }));
    await flushTurns();
    expect(screen.getByText('月份加载失败')).toBeInTheDocument();
    expect(nodeNames()).toEqual(STAGES);
    expect(screen.getAllByTestId('plan-task-cell')).toHaveLength(3);
    // Training-plan tasks are never deleted from here.
    expect(screen.queryByTestId('plan-task-delete')).toBeNull();
    // The switch put the filter back to 全部 although its load failed. The stages still shown belong
    // to the earlier filter, which is why expanding one below sends status 2.
    expect([chipOn('全部'), chipOn('已批阅')]).toEqual(['true', 'false']);
    // A stage shown opens as the stage it is, with the filter it was loaded with.
    tap(screen.getAllByTestId('plan-task-node')[1] as HTMLElement);
    await flushTurns();
    expect(sent('listTrainingTasks').at(-1)).toEqual({ planId: '3101', status: 2, stageId: 6102 });
    expect(sent('listManageMasterTasks')).toHaveLength(0);
  });

  it('keeps a masking layer while the first group’s tasks load, until the tasks of the tab now shown have come', async () => {
    // Only the stage tasks are slow. The stages themselves arrive at once, which leaves the page
    // with nodes drawn and their tasks still to come.
    host.gateway.delay('velmora.study.plan.listTrainingTasks', 2000);
    host.open('mentorshipDetail', { trainingPlanId: '3101' });
    await advance(0);
    expect(nodeNames()).toEqual(STAGES);
    const layer = () => screen.queryByTestId('page-blocking');
    expect(layer()).toBeInTheDocument();
    expect(getComputedStyle(layer() as HTMLElement).pointerEvents).toBe('auto');
    // The tab still receives this tap with the layer up, which makes the load of the months
    // overlap the slow one of the stage tasks.
    tap(screen.getByRole('tab', { name: '导师任务' }));
    await advance(0);
    expect(nodeNames()).toEqual(['2024-06', '2024-05', '2024-04']);
    // The stage tasks fall due now, after their tab was left. They must not open a group among the
    // months, where the first alone stays expanded.
    await advance(2000);
    expect(layer()).toBeNull();
    expect(screen.getAllByTestId('plan-task-cell')).toHaveLength(3);
    expect(screen.getAllByTestId('plan-task-node').map((n) => n.getAttribute('aria-expanded'))).toEqual([
      'true',
      'false',
      'false',
    ]);
  });
});

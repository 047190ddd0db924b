/*
 * Checks the pure rules that turn a mentor task into its label, time line and result row, and then
 * the page that lists such tasks by month. On the page, groupMasterTask supplies the months and
 * listMasterTasks the tasks of one month; the first month is opened without a tap. `sent` reads
 * the gateway's log, which shows whether a tap loaded something, while the mounted cards show
 * which months are open. The host is new for each test, so request counts start from zero.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { taskLook, taskResult, taskTimeLine } from '#/pages/plan/mentorship/taskList/taskRules';
import type { MentorTask } from '#/services/MentorshipService';
import { flushTurns, tap } from './helpers/gestures';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';

describe('mentor task rules', () => {
  // An unknown or absent status borrows the label of status 0 but not its refusal: in this table 0
  // and 3 are the two that do not open.
  it.each([
    [0, '未开始', false],
    [1, '待提交', true],
    [2, '已逾期', true],
    [3, '逾期未完成', false],
    [4, '未批阅', true],
    [5, '已批阅', true],
    [9, '未开始', true],
    [undefined, '未开始', true],
  ])('status %s reads %s, tap opens: %s', (status, label, opens) => {
    expect(taskLook(status)).toMatchObject({ label, opens });
  });

  // Takes the month as 1 to 12 and lowers it for Date, which counts from 0: at(6, 3, 9, 5) is 3
  // June 2024, 09:05 local time, expected as 06.03 09:05.
  const at = (m: number, d: number, h: number, min: number) => new Date(2024, m - 1, d, h, min).getTime();
  it.each<[string, MentorTask, string | undefined]>([
    [
      'submitted: the submission time only',
      { hasSubmit: true, submitTime: at(6, 3, 9, 5), startDate: at(6, 1, 8, 0), endDate: at(6, 9, 18, 0) },
      '作业提交时间: 06.03 09:05',
    ],
    [
      'not submitted: the window',
      { hasSubmit: false, startDate: at(6, 1, 8, 0), endDate: at(12, 9, 18, 30) },
      '应提交时间: 06.01 08:00~12.09 18:30',
    ],
    ['no time at all', { hasSubmit: false }, undefined],
  ])('%s', (_, task, line) => {
    expect(taskTimeLine(task)).toBe(line);
  });

  // A result row needs both hasSubmit and appBizStatus 5; missing either gives undefined. Grade 0
  // counts as no grade, which removes the chip as well, while the excellent badge does not depend
  // on the grade.
  it.each<[string, MentorTask, ReturnType<typeof taskResult>]>([
    [
      'qualified',
      { hasSubmit: true, appBizStatus: 5, grade: 3.5, qualified: true },
      { grade: 3.5, chip: 'qualified', excellent: false },
    ],
    [
      'not qualified',
      { hasSubmit: true, appBizStatus: 5, grade: 2, qualified: false },
      { grade: 2, chip: 'unqualified', excellent: false },
    ],
    [
      'excellent: badge, no chip',
      { hasSubmit: true, appBizStatus: 5, grade: 5, qualified: true, excellent: true },
      { grade: 5, chip: undefined, excellent: true },
    ],
    [
      'grade 0: no stars, no chip, badge still',
      { hasSubmit: true, appBizStatus: 5, grade: 0, excellent: true },
      { grade: undefined, chip: undefined, excellent: true },
    ],
    ['not reviewed yet', { hasSubmit: true, appBizStatus: 4, grade: 4 }, undefined],
    ['not submitted', { hasSubmit: false, appBizStatus: 5, grade: 4 }, undefined],
  ])('result row: %s', (_, task, result) => {
    // toEqual treats a property set to undefined like a missing one, so the rows above do not
    // settle which of the two taskResult returns.
    expect(taskResult(task)).toEqual(result);
  });
});

let host: SimHost;
setUpPageTests({ host: () => host });
beforeEach(() => {
  host = createSimHost();
});

const sent = (method: string) =>
  host.gateway.requests.filter((r) => r.method === `velmora.study.plan.${method}`).map((r) => r.body);
const open = async () => {
  host.open('mentorshipTasks', { trainingPlanId: '3101' });
  await flushTurns();
};
const nodes = () => screen.getAllByTestId('plan-task-node');

describe('mentor task list page', () => {
  it('opens the first group at once; tapping a card opens its homework unless it has not started', async () => {
    await open();
    expect(sent('groupMasterTask')).toEqual([{ planId: '3101', status: 0 }]);
    // The yearMonth comes from the first entry of the group reply, so this request can go out only
    // after that reply has come.
    expect(sent('listMasterTasks')).toEqual([{ planId: '3101', status: 0, yearMonth: '2024-06' }]);
    expect(screen.getAllByTestId('mentor-task-cell')).toHaveLength(4);
    expect(screen.getByText('3.5星')).toBeInTheDocument();
    expect(screen.getByText('不合格')).toBeInTheDocument();
    tap(screen.getByText('心肺复苏（CPR）实操考核'));
    expect(host.screens.at(-1)?.link).toBe('saas://saas/app/homework?homeworkId=1003');
    tap(nodes()[1] as HTMLElement);
    await flushTurns();
    // Counted after the homework link was opened, so an equal length afterwards proves that
    // neither of the two taps added a screen.
    const before = host.screens.length;
    tap(screen.getByText('鼻饲护理操作作业'));
    tap(screen.getByText('口腔护理操作作业'));
    expect(host.screens).toHaveLength(before);
  });

  it('draws no pressable inside another: a reviewed card’s stars are pictures', async () => {
    // React reports elements nested against the HTML rules through console.error. The spy records
    // those messages and keeps them out of the output; it is restored in the finally block so that
    // a failed check does not mute later tests.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await open();
      const card = screen.getByText('3.5星').closest('[data-testid="mentor-task-cell"]') as HTMLElement;
      expect(within(card).getAllByTestId(/^star-rating-\d$/)).toHaveLength(5);
      expect(within(card).queryAllByRole('button')).toHaveLength(0);
      // Searches the whole document, so a pressable nested outside the card would be caught too.
      expect(document.querySelectorAll('button button, [role="button"] [role="button"]')).toHaveLength(0);
      expect(errors.mock.calls.flat().join(' ')).not.toMatch(/descendant|nest/i);
    } finally {
      errors.mockRestore();
    }
  });

  it('a second group opens beside the first; collapsing keeps it marked and tapping again loads it anew', async () => {
    await open();
    tap(nodes()[1] as HTMLElement);
    await flushTurns();
    // The first month's four cards stay and the second month adds three; collapsing it brings the
    // count back to four.
    expect(screen.getAllByTestId('mentor-task-cell')).toHaveLength(7);
    tap(nodes()[1] as HTMLElement);
    await flushTurns();
    expect(screen.getAllByTestId('mentor-task-cell')).toHaveLength(4);
    tap(nodes()[1] as HTMLElement);
    await flushTurns();
    // The two requests come from the first and the third tap. Collapsing asks for nothing, and
    // opening again does not reuse the tasks loaded before.
    expect(sent('listMasterTasks').filter((b) => (b as { yearMonth?: string }).yearMonth === '2024-05')).toHaveLength(
      2,
    );
  });

  it('a tab reloads from its first group; a second tap on the same tab does nothing', async () => {
    await open();
    tap(screen.getByRole('tab', { name: '未批阅' }));
    await flushTurns();
    expect(sent('groupMasterTask').at(-1)).toEqual({ planId: '3101', status: 2 });
    expect(within(screen.getByTestId('mentorship-tasks-page')).getAllByTestId('mentor-task-cell')).toHaveLength(1);
    tap(screen.getByRole('tab', { name: '未批阅' }));
    await flushTurns();
    // One request came from opening the page and one from the first tap on the tab; a reload on
    // the second tap would make three.
    expect(sent('groupMasterTask')).toHaveLength(2);
  });

  it('no groups: "暂无内容" and no task request', async () => {
    // Set before the page opens, because the months are asked for at once.
    host.gateway.reply('velmora.study.plan.groupMasterTask', []);
    await open();
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    expect(sent('listMasterTasks')).toHaveLength(0);
  });

  it('a failed group request shows its message; being shown again reloads', async () => {
    host.gateway.fail('velmora.study.plan.groupMasterTask', { code: '500', message: '服务繁忙' });
    await open();
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
    expect(screen.queryByTestId('plan-task-node')).toBeNull();
    // This reply takes the place of the failure above, and onShow makes the page ask again. Naming
    // a single month gives the reloaded list exactly one node to check.
    host.gateway.reply('velmora.study.plan.groupMasterTask', ['2024-06']);
    act(() => host.emit('LifecycleEmitter', 'onShow', 'mentorshipTasks'));
    await flushTurns();
    expect(nodes()).toHaveLength(1);
    expect(screen.getAllByTestId('mentor-task-cell')).toHaveLength(4);
  });
});

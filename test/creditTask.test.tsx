/*
 * Tests the points task page on two levels: taskPageView is called directly to see which kind of
 * view a reply leads to, and the page is rendered on a simulated host to see what the user gets.
 * Replies are scripted on the host's gateway before rendering, and the tests then read the screen,
 * the navigation calls or the list of requests. Every test that renders makes its own host, which
 * is closed afterwards, so scripted replies and request counts do not carry over.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { creditTasks } from '../devhost/gateway/fixtures/credit';
import { taskPageView } from '#/credit';
import CreditTaskPage from '#/pages/credit/task';
import { createSimHost, renderWithHost } from './renderWithHost';
import { tapAndFlush } from './helpers/gestures';

const TASKS = 'velmora.study.operation.point.queryAppTaskInfo';
const RULES = 'velmora.study.operation.point.queryPointRule';
const PATH = '/pages/credit/task/index';

let host: SimHost;
afterEach(() => host?.close());

/**
 * Leaving out the argument keeps the gateway's own fixture. Null is a real reply, "no record",
 * which is why the check below compares with undefined and not for truthiness.
 */
async function open(reply?: unknown) {
  host = createSimHost();
  if (reply !== undefined) host.gateway.reply(TASKS, () => reply);
  renderWithHost(<CreditTaskPage />, { host, page: { path: PATH, params: {} } });
  await screen.findByTestId('credit-task-page');
  // Tests that assert something is absent depend on this wait: while the page is still loading
  // they would pass for the wrong reason.
  await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
}
const requestsOf = (method: string) => host.gateway.requests.filter((r) => r.method === method);

describe('what the task page shows for its reply', () => {
  // Tasks win over the total: one task with a total of 0 still gives 'tasks'. Without tasks the
  // sign of the total decides, so 25 gives 'headerOnly' while 0 and -3 give 'message'. The -3 case
  // has no taskInfos at all, which counts as an empty list.
  it.each([
    ['0 and no tasks', { totalPoint: 0, taskInfos: [] }, 'message'],
    ['25 and no tasks', { totalPoint: 25, taskInfos: [] }, 'headerOnly'],
    ['a negative total and no tasks', { totalPoint: -3 }, 'message'],
    ['no record', null, 'message'],
    ['tasks with a total of 0', { totalPoint: 0, taskInfos: [{ typeDesc: '每日登录' }] }, 'tasks'],
  ])('%s', (_, reply, kind) => {
    expect(taskPageView(reply).kind).toBe(kind);
  });

  it.each([
    ['0 and none', { totalPoint: 0, taskInfos: [] }, false],
    ['25 and none', { totalPoint: 25, taskInfos: [] }, true],
    ['a negative total and none', { totalPoint: -3, taskInfos: [] }, false],
    ['no record', null, false],
  ])('%s: the empty view, with the header only for a positive total', async (_, reply, header) => {
    await open(reply);
    expect(screen.getByText('暂未设置积分活动')).toBeTruthy();
    expect(screen.queryByTestId('credit-task-header') !== null).toBe(header);
    expect(screen.queryByText('积分规则')).toBeNull();
    expect(screen.queryByText(/今日累计积分/)).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('dailyLimit %s: the total, the today line, the badge shown %s, and the rows', async (dailyLimit, badge) => {
    // dailyLimit is the one field that differs between the two runs, so the badge must follow it
    // while the total and the today line stay. The figures checked below come from the creditTasks
    // fixture and change with it.
    await open({ ...creditTasks, dailyLimit });
    expect(screen.getByText('1286')).toBeTruthy();
    expect(screen.getByText('今日累计积分：35分')).toBeTruthy();
    expect(screen.queryByTestId('credit-task-limit') !== null).toBe(badge);
    expect(screen.getByText('已获得20积分 | 每日上限30分')).toBeTruthy();
  });

  it('keeps a long task name and button text inside their row', async () => {
    const long = {
      typeDesc: '完成一门继续医学教育必修课程的全部章节学习并通过课后测验',
      taskButtonDesc: '立即前往学习',
      point: 0,
      pointLimit: 30,
      taskLink: 'saas://saas/app/course',
    };
    await open({ ...creditTasks, taskInfos: [long] });
    const row = screen.getByTestId('credit-task-row');
    // The row grows with a name on two lines instead of holding a fixed height.
    expect(row).toHaveStyle({ minHeight: '72px' });
    // The inline style alone would miss a height set through a style sheet class, so the computed
    // height is checked too.
    expect(row.style.height).toBe('');
    expect(getComputedStyle(row).height).not.toBe('72px');
    expect(screen.getByTestId('credit-task-name')).toHaveStyle({ WebkitLineClamp: '2' });
    expect(screen.getByTestId('credit-task-button')).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
  });

  it('shows the failure message in the empty view', async () => {
    // open() can script a reply but not a failure, so the host is set up by hand here, again
    // before the page renders.
    host = createSimHost();
    host.gateway.fail(TASKS, { code: '500100', message: '服务繁忙' });
    renderWithHost(<CreditTaskPage />, { host, page: { path: PATH, params: {} } });
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
  });
});

describe('task links and rules', () => {
  it('hands a done task link too, and drops a second tap within 2 seconds', async () => {
    await open();
    await tapAndFlush(screen.getByText('已完成'));
    // This button belongs to another task, yet its link is dropped as well: the 2 seconds apply
    // across the rows, not per row. The single navigation left is that of the finished task.
    await tapAndFlush(screen.getByText('去学习'));
    expect(host.callsTo('KoAppRouter', 'navigate').map((c) => c.args)).toEqual([['saas://saas/app/home']]);
  });

  it('asks for the rules on the first tap only, and again after an empty reply', async () => {
    await open();
    // Can be scripted after open() because the rules are requested by the tap, not while the page
    // loads.
    host.gateway.reply(RULES, () => []);
    await tapAndFlush(screen.getByText('积分规则'));
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
    expect(screen.queryByTestId('ko-modal')).toBeNull();
    host.gateway.reply(RULES, () => [{ typeDesc: '每日登录', desc: '每日首次登录获得5积分。' }]);
    await tapAndFlush(screen.getByText('积分规则'));
    expect(await screen.findByText('每日首次登录获得5积分。')).toBeTruthy();
    await tapAndFlush(screen.getByTestId('ko-modal-background'));
    expect(screen.queryByTestId('ko-modal')).toBeNull();
    await tapAndFlush(screen.getByText('积分规则'));
    expect(screen.getByTestId('ko-modal')).toBeTruthy();
    // Three taps make two requests: the first gets an empty list, which is not kept and opens no
    // card, the second gets one rule, and the third shows that rule again without asking.
    expect(requestsOf(RULES)).toHaveLength(2);
  });
});

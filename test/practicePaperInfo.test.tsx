/*
 * Covers the page shown before a practice paper is started: the four facts it lists, the practice
 * mode switch, and the start that hands over to the native exercise screen. The facts are checked
 * directly through paperFacts; the page is rendered with its route parameters against a simulated
 * host, whose recorded requests and bridge calls are then compared. Replies, failures and delays
 * must be set on the host before the render or tap that triggers the request.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import ExercisePaperInfoPage from '#/pages/exercise/paperInfo';
import { paperFacts } from '#/practice';
import { createSimHost, renderWithHost } from './renderWithHost';
import { advance, settle, tap, tapAndFlush } from './helpers/gestures';
import { setUpPageTests } from './helpers/pageTests';

const INFO = 'velmora.study.exam.practice.customerPracticePaperSimpleInfo';
const START = 'velmora.study.exam.practice.startPractice';
const PATH = '/pages/exercise/paperInfo/index';

let host: SimHost;
// Passed as a function because each test assigns its own host later; the variable is still
// undefined when this line runs.
setUpPageTests({ host: () => host });

describe('the facts of a paper', () => {
  const value = (latest: Parameters<typeof paperFacts>[0], key: string) =>
    paperFacts(latest).find((f) => f.key === key)?.value;
  // Seconds are rounded up to whole minutes, so 61 becomes 2 and a single second still shows 1. An
  // absent time counts as 0.
  it.each([
    [61, '2'],
    [60, '1'],
    [1, '1'],
    [0, '0'],
    [undefined, '0'],
  ])('%s seconds suggested show %s min', (suggestAnswerTime, shown) => {
    expect(value({ suggestAnswerTime }, 'time')).toBe(shown);
  });

  it('shows questions and score as they come, nothing when absent; attempts 0 when absent', () => {
    // The order is fixed: time, questions, score, attempts. No suggested time is given here, hence
    // the leading 0min.
    expect(
      paperFacts({ questionNum: 20, paperScore: 100, myselfCompletedTimes: 3 }).map((f) => f.value + f.unit),
    ).toEqual(['0min', '20道', '100分', '3次']);
    expect(paperFacts({}).map((f) => f.value + f.unit)).toEqual(['0min', '道', '分', '0次']);
  });
});

describe('the paper info page', () => {
  async function open(params: Record<string, string>, info?: unknown, os: 'android' | 'ios' = 'android') {
    host = createSimHost({ settings: { os } });
    // Without `info` the host's own reply stands, which is the full paper that the first test
    // reads.
    if (info !== undefined) host.gateway.reply(INFO, info);
    renderWithHost(<ExercisePaperInfoPage params={params} />, { host, page: { path: PATH, params } });
    // The loading indicator has to be gone before a test goes on, so the checks below also show
    // that the load has ended.
    await settle(0, { rounds: 5 });
    expect(screen.getByTestId('paper-info-page')).toBeInTheDocument();
    expect(screen.queryByTestId('framework-loading')).toBeNull();
  }
  const route = { businessType: '17', paperId: '67001', exercisePaperId: '880001' };
  const fact = (key: string) => screen.getByTestId(`paper-fact-${key}`).textContent;
  const start = async () => {
    await tapAndFlush(screen.getByText('开始答题'));
    await settle(0, { rounds: 5 });
    expect(screen.queryByTestId('hud-loading')).toBeNull();
  };
  // A function, so that it reads the requests made up to the moment of the call.
  const started = () => host.gateway.requests.filter((r) => r.method === START).map((r) => r.body);

  it('loads the paper once under the loading indicator, sending the route paper id as text', async () => {
    await open(route);
    expect(screen.getByTestId('paper-info-title').textContent).toBe('心血管内科随机测验 A&B=综合卷');
    expect([fact('time'), fact('number'), fact('flag'), fact('times')]).toEqual([
      '建议作答时长2 min',
      '题目数量20 道',
      '试卷分数100 分',
      '作答次数0 次',
    ]);
    // Comparing the whole list also proves that there was a single request. The id must stay the
    // text '67001' and not become a number.
    expect(host.gateway.requests.filter((r) => r.method === INFO).map((r) => r.body)).toEqual([{ paperId: '67001' }]);
  });

  // The page begins in mode 1 and each tap flips it, so two taps lead back to 1.
  it.each([
    [0, 1],
    [1, 0],
    [2, 1],
  ])('after %s taps on the switch starts in mode %s, closing first on Android', async (taps, mode) => {
    await open(route);
    for (let i = 0; i < taps; i++) await tapAndFlush(screen.getByText('练习模式'));
    await start();
    expect(started()).toEqual([{ exercisePaperId: '880001', exerciseMode: mode }]);
    // Both bridge methods are filtered from one call list, which keeps their order; looking each
    // up separately would not show that close came first.
    const handed = host.calls.filter((c) => c.method === 'close' || c.method === 'gotoPaperExercise');
    expect(handed.map((c) => c.method)).toEqual(['close', 'gotoPaperExercise']);
    // The start request carries the mode as a number, while the native screen gets its parameters
    // as text.
    expect(handed[1]?.args[0]).toMatchObject({
      businessType: '17',
      paperId: '67001',
      paperType: '4',
      exerciseMode: String(mode),
    });
  });

  it('starts once and hands over once for taps made while the start is on its way', async () => {
    await open(route);
    host.gateway.delay(START, 1000);
    // Plain taps without flushing, so all three land before the delayed reply. A second start
    // would show up as another request or handover.
    for (let i = 0; i < 3; i++) tap(screen.getByText('开始答题'));
    await advance(1000);
    await advance(50);
    expect(started()).toHaveLength(1);
    expect(host.callsTo('KoDataBridge', 'gotoPaperExercise')).toHaveLength(1);
    expect(screen.queryByTestId('framework-toast')).toBeNull();
  });

  it('without a latest paper shows empty lines and starts with paper type 0, even when the template names one', async () => {
    // The template's paperType 4 must not leak into the handover: the type comes from the latest
    // paper, and with none it is '0'. On iOS the page is also not closed first.
    await open(route, { templatePaper: { paperId: '67001', paperType: 4 } }, 'ios');
    expect(screen.getByTestId('paper-info-title').textContent).toBe('');
    expect([fact('time'), fact('number'), fact('flag'), fact('times')]).toEqual([
      '建议作答时长0 min',
      '题目数量 道',
      '试卷分数 分',
      '作答次数0 次',
    ]);
    await start();
    expect(host.callsTo('KoDataBridge', 'gotoPaperExercise')[0]?.args[0]).toMatchObject({ paperType: '0' });
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(0);
  });

  it('a failed load shows its message; a route without an instance starts instance 0 and shows the failure', async () => {
    // The `open` helper makes the host and renders in one go and can only set a reply, so this
    // test builds both itself to put the failure in place first.
    host = createSimHost();
    host.gateway.fail(INFO, { code: '500100', message: '服务繁忙' });
    const params = { businessType: '17', paperId: '67001' };
    renderWithHost(<ExercisePaperInfoPage params={params} />, { host, page: { path: PATH, params } });
    await settle(0, { rounds: 5 });
    expect(screen.getByTestId('framework-toast').textContent).toBe('服务繁忙');
    expect(fact('number')).toBe('题目数量 道');
    await start();
    // A missing instance goes out as the number 0, whereas one from the route goes out as text.
    expect(started()).toEqual([{ exercisePaperId: 0, exerciseMode: 1 }]);
    expect(screen.getByTestId('framework-toast').textContent).toBe('练习不存在，请重新抽题');
    expect(host.callsTo('KoDataBridge', 'gotoPaperExercise')).toHaveLength(0);
  });
});

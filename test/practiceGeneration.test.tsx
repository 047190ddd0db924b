/*
 * Pins down the timing of a paper drawing, first on GenerationRun alone and then through the page
 * that shows it. The first half replaces the service call with a spy and records polls and
 * outcomes against a faked clock, so they can be stated in exact milliseconds. The second half
 * lets a simulated host answer the gateway, enters through exerciseEntry and reads the screen.
 * Where the clock is faked, that has to happen before the run or host starts, or its timers would
 * stay real.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { dismissHud, hideModal } from '#/components/Hud';
import { GenerationRun } from '#/practice';
import { destroyAllOverlays } from '#/platform/overlay';
import { getCurrentPages } from '#/runtime';
import { ExerciseService, type GeneratePaperReply } from '#/services/ExerciseService';
import { createSimHost } from './renderWithHost';
import { advance, tapAndFlush } from './helpers/gestures';

const TAKE = 'velmora.study.exam.practice.takePracticePaper';
const INFO = 'velmora.study.exam.practice.customerPracticePaperSimpleInfo';

// Real timers have to come back after each test: the paper info cases at the end wait on an actual
// setTimeout, which would never fire on a clock left faked.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the timing of a drawing', () => {
  /** A run whose polls answer from `replies`, one promise per poll, with what it reported by time. */
  function startRun(answer: (poll: number) => Promise<GeneratePaperReply>) {
    vi.useFakeTimers();
    const start = Date.now();
    const polls: number[] = [];
    const events: [string, number, unknown?][] = [];
    let progress = 0;
    // Stubbed before run.start(), so no poll reaches a gateway. The time is pushed before the
    // answer is asked for, which makes the number given to `answer` count from 1.
    vi.spyOn(ExerciseService, 'generatePracticePaper').mockImplementation(() => {
      polls.push(Date.now() - start);
      return answer(polls.length);
    });
    const at = () => Date.now() - start;
    const run = new GenerationRun(305, {
      onProgress: (p) => {
        progress = p;
      },
      onSuccess: (id) => events.push(['success', at(), id]),
      onError: () => events.push(['error', at()]),
      onTimeout: () => events.push(['timeout', at()]),
    });
    run.start();
    // Progress is handed out as a function because the variable changes with each report; a plain
    // value would stay at the 0 it has here.
    return { run, polls, events, progress: () => progress, advance: (ms: number) => vi.advanceTimersByTimeAsync(ms) };
  }

  it('done on the first poll: 10 % a tick from 0, the paper 1.1 s after the reply', async () => {
    const r = startRun(async () => ({ generatePaperStatus: 1, exercisePaperId: 880001 }));
    // The first poll goes out at 100 ms and is answered at once. From then on the figure moves
    // every 100 ms by 10, a tenth of what was left, reaches 100 at 1100 ms, and success follows
    // one tick later at 1200.
    await r.advance(100);
    const seen: number[] = [];
    for (let i = 0; i < 10; i++) {
      await r.advance(100);
      seen.push(r.progress());
    }
    expect(seen).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect(r.events).toEqual([]);
    await r.advance(100);
    expect(r.events).toEqual([['success', 1200, 880001]]);
    expect(r.polls).toEqual([100]);
  });

  it('done while the figure stands at 81: 1 % a tick, the paper 2 s after the reply', async () => {
    let finish: (reply: GeneratePaperReply) => void = () => {};
    const r = startRun(() => new Promise((resolve) => (finish = resolve)));
    // While waiting, the figure gains 1 every 600 ms: 81 comes at 48,600, so 48,650 lies between
    // two ticks. With 19 to go the step is 1 per 100 ms, hence 100 after 1900 ms and success at
    // 48,650 + 2000 = 50,650.
    await r.advance(48_650);
    expect(r.progress()).toBe(81);
    finish({ generatePaperStatus: 1, exercisePaperId: 880002 });
    await r.advance(1900);
    expect(r.progress()).toBe(100);
    expect(r.events).toEqual([]);
    await r.advance(100);
    expect(r.events).toEqual([['success', 50_650, 880002]]);
  });

  it.each([
    ['waiting', async () => ({ generatePaperStatus: 0 })],
    ['unreachable', () => Promise.reject({ code: '-1', msg: '网络异常' })],
  ])('%s for ever: 99 % at 59.4 s, then the timeout at the next retry step', async (_, answer) => {
    // Both answers are functions, so each poll gets its own promise and a rejected one exists only
    // once the run is there to handle it.
    const r = startRun(answer as () => Promise<GeneratePaperReply>);
    await r.advance(59_400);
    expect(r.progress()).toBe(99);
    // Nothing happens at 60,000 ms itself. Polls fall at 100 + 2000k, the thirtieth at 58,100, and
    // the timeout takes the place of the one due at 60,100.
    await r.advance(600);
    expect(r.events).toEqual([]);
    await r.advance(100);
    expect(r.events).toEqual([['timeout', 60_100]]);
    // One poll at a time: the first after 100 ms, then 2 s after each answer.
    expect(r.polls).toEqual(Array.from({ length: 30 }, (_, k) => 100 + 2000 * k));
    await r.advance(10_000);
    expect(r.polls).toHaveLength(30);
    expect(r.progress()).toBe(99);
  });

  it.each([
    ['the server error', { generatePaperStatus: 2 }, 'error'],
    ['the server timeout', { generatePaperStatus: 3 }, 'timeout'],
    ['a status not known', { generatePaperStatus: 7 }, 'error'],
    ['no status', {}, 'error'],
  ])('%s ends the polling at once', async (_, reply, event) => {
    const r = startRun(async () => reply);
    await r.advance(100);
    expect(r.events).toEqual([[event, 100]]);
    // The figure must stay where the run ended; a progress timer left running would move it during
    // the next 10 s.
    const shown = r.progress();
    await r.advance(10_000);
    expect(r.polls).toHaveLength(1);
    expect(r.progress()).toBe(shown);
  });

  it('stopped during the wait: no further poll, no late step, a late reply ignored', async () => {
    let finish: (reply: GeneratePaperReply) => void = () => {};
    const r = startRun((poll) =>
      poll === 1 ? Promise.resolve({ generatePaperStatus: 0 }) : new Promise((res) => (finish = res)),
    );
    // By now there was one poll, at 100 ms, and one tick, at 600, so the figure is 1. The next
    // poll would be due at 2100, and the 70 s below also run past the time limit, so a timer that
    // outlived stop() would show as a poll, a step or a timeout.
    await r.advance(1000);
    r.run.stop();
    await r.advance(70_000);
    expect(r.polls).toEqual([100]);
    expect(r.progress()).toBe(1);
    expect(r.events).toEqual([]);
    // Stopped while a poll was out.
    const s = startRun((poll) => (poll === 1 ? new Promise((res) => (finish = res)) : Promise.resolve({})));
    await s.advance(200);
    s.run.stop();
    // This reply reports a finished paper, so a run that still listened after stop() would go on
    // to report success.
    finish({ generatePaperStatus: 1, exercisePaperId: 1 });
    await s.advance(5000);
    expect(s.events).toEqual([]);
    expect(s.polls).toHaveLength(1);
  });
});

describe('the generation page', () => {
  let host: SimHost;
  afterEach(() => {
    host?.close();
    act(() => {
      dismissHud();
      hideModal();
      destroyAllOverlays();
    });
  });

  const progressText = () => screen.getByTestId('generate-progress').textContent;

  // Returns at the moment the generation page appears, with the run's first poll still 100 ms
  // ahead; the tests below count their times from there. `takeReplies` gets the number of the
  // request, from 1.
  async function openDrawing(takeReplies: (n: number) => unknown): Promise<void> {
    vi.useFakeTimers();
    host = createSimHost();
    let n = 0;
    host.gateway.reply(TAKE, () => takeReplies(++n));
    host.open('exerciseEntry', { businessType: '17', scene: '0', paperId: '67001' });
    // The replies and the redirect, without moving the clock.
    for (let i = 0; i < 10 && !screen.queryByTestId('generate-loading'); i++) {
      await advance(0);
    }
    expect(screen.getByTestId('generate-loading')).toBeInTheDocument();
  }

  it('gives way to the paper info of the template paper, with the business type unchanged', async () => {
    await openDrawing((n) =>
      n === 1 ? { generatePaperStatus: 0 } : { generatePaperStatus: 1, exercisePaperId: 890011 },
    );
    // Done at 2.1 s with the figure at 3: steps of 9, the paper after twelve ticks.
    await advance(2100 + 1200);
    // The redirect needs some turns of the event loop but no clock time. Ten rounds bound the
    // wait, so a page that never comes fails the assertion below instead of hanging.
    for (let i = 0; i < 10 && !screen.queryByTestId('paper-info-page'); i++) {
      await advance(0);
    }
    expect(screen.getByTestId('paper-info-page')).toBeInTheDocument();
    const page = getCurrentPages();
    // A single page on the stack shows that generation was replaced and not merely covered.
    expect(page).toHaveLength(1);
    expect(page[0]?.route).toBe('pages/exercise/paperInfo/index');
    expect(page[0]?.options).toEqual({ businessType: '17', paperId: '67001', exercisePaperId: '890011' });
  });

  it('after the timeout, "再试一次" starts again at 0 % with a fresh limit', async () => {
    await openDrawing((n) => (n === 1 ? { generatePaperStatus: 3 } : { generatePaperStatus: 0 }));
    await advance(100);
    expect(screen.getByText('已超时，请重试')).toBeInTheDocument();
    await tapAndFlush(screen.getByText('再试一次'));
    expect(progressText()).toBe('0%');
    // Ten ticks of 600 ms give 10 %. Together with the 54,100 below this makes 60,100 ms since the
    // retry, the moment at which a run that keeps waiting times out.
    await advance(6000);
    expect(progressText()).toBe('10%');
    expect(screen.queryByText('已超时，请重试')).toBeNull();
    await advance(54_100);
    expect(screen.getByText('已超时，请重试')).toBeInTheDocument();
  });

  it('the server error shows "抱歉，抽题失败" with only "返回", which closes the module', async () => {
    await openDrawing(() => ({ generatePaperStatus: 2 }));
    await advance(100);
    expect(screen.getByText('请选择其他试卷模版')).toBeInTheDocument();
    expect(screen.queryByText('再试一次')).toBeNull();
    await tapAndFlush(screen.getByText('返回'));
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(1);
  });

  it('leaving during the wait sends no further poll', async () => {
    await openDrawing(() => ({ generatePaperStatus: 0 }));
    await advance(1000);
    const polls = () => host.gateway.requests.filter((r) => r.method === TAKE).length;
    expect(polls()).toBe(1);
    // The one poll so far went out at 100 ms and the next is due at 2.1 s, well inside the 10 s
    // that follow.
    host.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(polls()).toBe(1);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '%7Bnot%20json'],
    ['without a template paper id', encodeURIComponent(JSON.stringify({ templatePaper: { paperType: 4 } }))],
    [
      'of the wrong shape',
      encodeURIComponent(JSON.stringify({ latestExercisePaper: 'x', templatePaper: { paperId: 1 } })),
    ],
  ])('a paper info %s shows the error view and asks the server nothing', async (_, paperInfo) => {
    host = createSimHost();
    // The entry redirects to generation with whatever paper info this reply makes.
    host.gateway.reply(INFO, { templatePaper: { paperId: '67001' } });
    host.open('exerciseEntry', { businessType: '17', scene: '0', paperId: '67001' });
    await screen.findByTestId('generate-loading');
    const { redirectTo } = await import('#/runtime');
    // Undefined leaves the parameter out of the URL altogether, which is not the same as sending
    // it empty.
    const query = paperInfo === undefined ? '' : `&paperInfo=${paperInfo}`;
    act(() => {
      redirectTo({ url: `/pages/exercise/randomExercise/generatePaper/index?businessType=17${query}` });
    });
    await screen.findByText('抱歉，抽题失败');
    // The generation page opened by the entry may have polled already, so the count is compared
    // with itself and not with 0. The 150 ms below outlast the 100 ms before a run's first poll.
    const before = host.gateway.requests.filter((r) => r.method === TAKE).length;
    await new Promise((r) => setTimeout(r, 150));
    expect(host.gateway.requests.filter((r) => r.method === TAKE).length).toBe(before);
  });
});

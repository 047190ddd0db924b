/*
 * Runs the practice entry with different scenes, paper infos and systems and checks where it ends:
 * the generation page, the host's exercise or report screen, or a message on the entry page
 * itself. openEntry prepares a host and opens the page, and outcome waits for the decision and
 * gathers its traces. Other tests call handleExerciseEntry directly, as the paper's info page
 * would, or answer a request only after its page has closed.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { readGenerationInfo } from '#/practice';
import { getCurrentPages } from '#/runtime';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { flush, settle, tapAndSettle } from './helpers/gestures';

const INFO = 'velmora.study.exam.practice.customerPracticePaperSimpleInfo';
const START = 'velmora.study.exam.practice.startPractice';

/**
 * Assigned inside the tests, since the system and the prepared replies differ from case to case.
 */
let host: SimHost;
setUpPageTests({ host: () => host });

/**
 * paperId is text here, although the generation info later reads it as the number 305.
 */
const template = { paperId: '305', paperType: 4 };
/**
 * In the cases below, answerStatus 0 is drawn but not started, 1 is in progress and 2 is
 * completed; 7 stands for a value the entry does not know. The ids are numbers, so the tests can
 * see them turned into text.
 */
const latest = (answerStatus?: number) => ({
  title: '心血管内科随机测验',
  answerStatus,
  exercisePaperId: 880001,
  workflowId: 990001,
  exerciseMode: 0,
});

function openEntry(props: Record<string, unknown>, os: 'android' | 'ios', info?: unknown): void {
  host = createSimHost({ settings: { os } });
  // Has to come before the open, because the page asks for the paper info as it starts. An
  // undefined info leaves the host's own reply in place.
  if (info !== undefined) host.gateway.reply(INFO, info);
  host.open('exerciseEntry', props);
}

/** What the entry ended in: the page now shown, and the host's calls to close and its paper screens, in order. */
async function outcome(): Promise<{ page: string; hostCalls: string[]; shown: string | null }> {
  await settle(0, { rounds: 5 });
  // Checked for each outcome: whichever way the decision goes, the loading indicator must be gone.
  expect(screen.queryByTestId('hud-loading')).toBeNull();
  const hostCalls = host.calls
    .filter((c) => ['close', 'gotoPaperExercise', 'gotoPaperReport'].includes(c.method))
    .map((c) => c.method);
  // A null current root means the module has closed itself, which is reported as an empty page
  // name.
  const page = host.current === null ? '' : (getCurrentPages().at(-1)?.route ?? '');
  // A missing entry page and one without text both become null, so only a visible message counts
  // as shown.
  const empty = screen.queryByTestId('exercise-entry-page')?.textContent || null;
  return { page, hostCalls, shown: empty };
}

// A paper in progress is resumed whichever scene is given, even with none. A completed one depends
// on the scene: 0 opens the report, 1 is an error and 2 goes to generation. With nothing started,
// scenes 0 and 2 go to generation, and a missing scene is an error.
describe('the entry decision', () => {
  const GENERATE = 'pages/exercise/randomExercise/generatePaper/index';
  const ENTRY = 'pages/exercise/entry/index';
  // [case, scene, paper info, where it ends: the page shown and the host's screen]
  const rows: [string, string | undefined, unknown, { page: string; screen?: string; shown?: string }][] = [
    ['try, never drawn', '0', { templatePaper: template }, { page: GENERATE }],
    ['try, drawn not started', '0', { latestExercisePaper: latest(0), templatePaper: template }, { page: GENERATE }],
    [
      'try, in progress',
      '0',
      { latestExercisePaper: latest(1), templatePaper: template },
      { page: ENTRY, screen: 'gotoPaperExercise' },
    ],
    [
      'try, completed',
      '0',
      { latestExercisePaper: latest(2), templatePaper: template },
      { page: ENTRY, screen: 'gotoPaperReport' },
    ],
    [
      'try, unknown status',
      '0',
      { latestExercisePaper: latest(7), templatePaper: template },
      { page: ENTRY, shown: '处理异常' },
    ],
    [
      'start, completed',
      '1',
      { latestExercisePaper: latest(2), templatePaper: template },
      { page: ENTRY, shown: '处理异常' },
    ],
    [
      'start, in progress',
      '1',
      { latestExercisePaper: latest(1), templatePaper: template },
      { page: ENTRY, screen: 'gotoPaperExercise' },
    ],
    ['reexamine, completed', '2', { latestExercisePaper: latest(2), templatePaper: template }, { page: GENERATE }],
    ['reexamine, not started', '2', { templatePaper: template }, { page: GENERATE }],
    [
      'reexamine, in progress',
      '2',
      { latestExercisePaper: latest(1), templatePaper: template },
      { page: ENTRY, screen: 'gotoPaperExercise' },
    ],
    [
      'no scene, in progress',
      undefined,
      { latestExercisePaper: latest(1), templatePaper: template },
      { page: ENTRY, screen: 'gotoPaperExercise' },
    ],
    ['no scene, not started', undefined, { templatePaper: template }, { page: ENTRY, shown: '处理异常' }],
  ];

  for (const os of ['android', 'ios'] as const) {
    it.each(rows)(`${os}: %s`, async (_, scene, info, expected) => {
      // An undefined scene is left out of the props altogether, so the page sees no such option
      // instead of one with an undefined value.
      openEntry({ businessType: '17', paperId: '305', ...(scene === undefined ? {} : { scene }) }, os, info);
      const result = await outcome();
      // On Android the module closed itself for the host's screen.
      expect(result.page).toBe(expected.screen && os === 'android' ? '' : expected.page);
      // The order matters: on Android the close comes before the host's screen is opened. On iOS
      // only the screen is opened and the entry page stays.
      const onAndroid = expected.screen && os === 'android' ? ['close'] : [];
      expect(result.hostCalls).toEqual(expected.screen ? [...onAndroid, expected.screen] : []);
      if (expected.shown) {
        expect(result.shown).toContain(expected.shown);
        expect(screen.getByText('重试')).toBeInTheDocument();
      }
    });
  }

  it('hands the host every value as text, the instance twice, from the latest paper or the report', async () => {
    openEntry({ businessType: 17, scene: 0, paperId: 305 }, 'android', {
      latestExercisePaper: latest(1),
      templatePaper: template,
    });
    await outcome();
    // businessId and exercisePaperId both carry the instance id 880001. The mode 0 must arrive as
    // '0' and not be dropped as an empty value.
    expect(host.callsTo('KoDataBridge', 'gotoPaperExercise')[0]?.args[0]).toEqual({
      businessId: '880001',
      businessType: '17',
      workflowId: '990001',
      paperId: '305',
      paperType: '4',
      exercisePaperId: '880001',
      exerciseMode: '0',
    });
    // openEntry replaces the host variable, so the first host is closed while it can still be
    // reached.
    host.close();
    openEntry({ businessType: '17', scene: '0', paperId: '305' }, 'ios', {
      latestExercisePaper: latest(2),
      templatePaper: template,
    });
    await outcome();
    // The report receives the same values as the exercise screen, but no exerciseMode.
    expect(host.callsTo('KoDataBridge', 'gotoPaperReport')[0]?.args[0]).toEqual({
      businessId: '880001',
      businessType: '17',
      workflowId: '990001',
      paperId: '305',
      paperType: '4',
      exercisePaperId: '880001',
    });
  });

  it('redirects to generation with the whole paper info, a title with "&" and "=" read back whole', async () => {
    const info = { latestExercisePaper: { ...latest(0), title: '综合卷 A&B=1?#' }, templatePaper: template };
    openEntry({ businessType: '17', scene: '0', paperId: '305' }, 'android', info);
    await outcome();
    const generation = getCurrentPages().at(-1);
    // A redirect replaces the entry page, so generation is the only page on the stack and going
    // back cannot return to the decision.
    expect(getCurrentPages()).toHaveLength(1);
    // The option is still encoded when the page receives it and needs one decoding before it is
    // read. Unencoded, the "&", "=" and "#" in the title would cut the query apart.
    const read = readGenerationInfo(decodeURIComponent(String(generation?.options.paperInfo)));
    expect(read).toEqual({ info, paperId: 305 });
    expect(generation?.options.businessType).toBe('17');
  });

  it('shows a failed paper info on the page with 重试, which runs the decision again', async () => {
    host = createSimHost();
    host.gateway.fail(INFO, { code: '500100', message: '服务繁忙' });
    host.open('exerciseEntry', { businessType: '17', scene: '0', paperId: '67002' });
    expect((await outcome()).shown).toContain('服务繁忙');
    expect(host.screens).toHaveLength(0);
    // Clears the failure, so the retry gets the host's own reply for this paper, which leads to
    // the exercise screen.
    host.gateway.reset();
    await tapAndSettle(screen.getByText('重试'), 100);
    await settle(100, { rounds: 4 });
    expect(host.callsTo('KoDataBridge', 'gotoPaperExercise')).toHaveLength(1);
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });
});

describe('starting a drawn paper from its info page', () => {
  it('asks for no paper info, starts the options instance and hands over the start reply', async () => {
    host = createSimHost({ settings: { os: 'ios' } });
    host.gateway.reply(START, { exercisePaperId: 880099, workflowId: 770099, exerciseMode: 0 });
    // Opened without props, just to have a running root from which handleExerciseEntry can be
    // called.
    host.open('exerciseEntry', {});
    await outcome();
    const { handleExerciseEntry } = await import('#/practice');
    // Counted before the call, so that a request made while opening the page does not affect the
    // comparison.
    const before = host.gateway.requests.filter((r) => r.method === INFO).length;
    // The options name instance 880001 while the start reply names 880099. The start request must
    // use the first, and the host must be given the second.
    await act(() => handleExerciseEntry('17', 1, '305', { paperType: 4, exercisePaperId: 880001, exerciseMode: 0 }));
    expect(host.gateway.requests.filter((r) => r.method === INFO)).toHaveLength(before);
    expect(host.gateway.requests.find((r) => r.method === START)?.body).toEqual({
      exercisePaperId: 880001,
      exerciseMode: 0,
    });
    expect(host.callsTo('KoDataBridge', 'gotoPaperExercise').at(-1)?.args[0]).toEqual({
      businessId: '880099',
      businessType: '17',
      workflowId: '770099',
      paperId: '305',
      paperType: '4',
      exercisePaperId: '880099',
      exerciseMode: '0',
    });
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(0);
  });

  it('ends with the start failure and hands nothing over', async () => {
    host = createSimHost();
    host.gateway.fail(START, { code: '300302', message: '练习不存在，请重新抽题' });
    host.open('exerciseEntry', {});
    await outcome();
    const { handleExerciseEntry } = await import('#/practice');
    // The gateway's message surfaces as msg on the rejected error, so the caller can show it.
    await expect(
      act(() => handleExerciseEntry('17', 1, '305', { paperType: 4, exercisePaperId: 0, exerciseMode: 1 })),
    ).rejects.toMatchObject({ msg: '练习不存在，请重新抽题' });
    expect(host.callsTo('KoDataBridge', 'gotoPaperExercise')).toHaveLength(0);
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(0);
  });
});

describe('a reply after the root closed', () => {
  it('opens nothing on the root shown since', async () => {
    host = createSimHost();
    let answer: (v: unknown) => void = () => {};
    // The reply stays pending until the test calls answer. The resolver is stored when the request
    // is made, which is why the request is confirmed before answer is used.
    host.gateway.reply(INFO, () => new Promise((resolve) => (answer = resolve)));
    host.open('exerciseEntry', { businessType: '17', scene: '0', paperId: '67002' });
    await settle(100, { rounds: 3 });
    expect(host.gateway.requests.some((r) => r.method === INFO)).toBe(true);
    host.close();
    host.open('randomExerciseList');
    // This paper is in progress, so on a live entry page the reply would open the exercise screen.
    // Here its root is gone, and the list opened since must stay untouched.
    await act(async () => answer({ latestExercisePaper: latest(1), templatePaper: template }));
    await flush();
    expect(host.current).toBe('randomExerciseList');
    expect(host.callsTo('KoDataBridge', 'gotoPaperExercise')).toHaveLength(0);
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(0);
  });
});

/*
 * Plays a random practice from the list of papers to the call that hands the paper to the host's
 * own screen. Both tests share one road and judge the result by the calls the simulated host
 * recorded. The first test reads the query out of the link the list opened and starts the entry
 * again with it, so the second half runs on what the first produced. The second test begins at the
 * entry on iOS, with the same query written out.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

const road = roadPerFile();

const KEY = '10086_2001_lastRandomEnter';

/**
 * Keeps only the two calls that matter for leaving the module, in the order they were made, so
 * other host traffic cannot upset the exact comparisons below.
 */
const hostCalls = () =>
  road.page.evaluate(() =>
    window.simHost.calls
      .filter((c) => c.method === 'close' || c.method === 'gotoPaperExercise')
      .map((c) => ({ method: c.method, args: c.args })),
  );

async function drawAndStart(os: 'android' | 'ios', query: Record<string, string>): Promise<void> {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'exerciseEntry', query, { os });
  // The drawing: the first poll finds it under way, the second done; the figure reaches 100 %.
  await expect.poll(() => phone.getByText('正在随机抽题，请等待...').count()).toBe(1);
  // A progress element that is already gone counts as 100%, since the drawing can end between two
  // polls. An empty text as the fallback would let the poll run into its timeout.
  await expect
    .poll(
      () => page.evaluate(() => document.querySelector('[data-testid="generate-progress"]')?.textContent ?? '100%'),
      {
        timeout: 10_000,
      },
    )
    .toBe('100%');
  await expect.poll(() => phone.getByTestId('paper-info-page').count(), { timeout: 10_000 }).toBe(1);
  await expect.poll(() => phone.getByTestId('paper-fact-time').textContent()).toContain('2 min');
  expect(await phone.getByTestId('paper-fact-number').textContent()).toContain('20 道');
  expect(await phone.getByTestId('paper-fact-flag').textContent()).toContain('100 分');
  expect(await phone.getByTestId('paper-info-title').textContent()).toBe('心血管内科随机测验 A&B=综合卷');
  await screenshot(page, `practice-paper-info-${os}`);

  await phone.getByText('练习模式').tap();
  await phone.getByText('开始答题').tap();
  await expect.poll(async () => (await hostCalls()).some((c) => c.method === 'gotoPaperExercise')).toBe(true);
}

it('from the random list through the entry, the drawing and the paper info to the host paper screen', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'randomExerciseList');
  const cells = phone.getByTestId('random-paper-cell');
  await expect.poll(() => cells.count()).toBeGreaterThan(3);
  await screenshot(page, 'practice-random-list');
  await cells.nth(0).tap();
  await expect
    .poll(() => page.evaluate(() => window.simHost.screens.map((s) => s.link)))
    .toContain('saas://saas/app/exerciseEntry?businessType=17&scene=0&paperId=67001');
  await expect.poll(() => page.evaluate((key) => window.simHost.storage[key], KEY)).toBe('67001');
  const query = await page.evaluate(() => window.simHost.screens.find((s) => s.route === 'exerciseEntry')?.query);
  expect(query).toEqual({ businessType: '17', scene: '0', paperId: '67001' });

  await drawAndStart('android', query as Record<string, string>);
  const calls = await hostCalls();
  // On Android the module closes itself before it asks for the paper screen; the iOS test below
  // expects the second call alone.
  expect(calls.map((c) => c.method)).toEqual(['close', 'gotoPaperExercise']);
  const args = calls[1]?.args[0] as Record<string, unknown>;
  // The ids and modes travel as strings, so a number such as 17 must arrive as '17'.
  expect(Object.values(args).every((v) => typeof v === 'string')).toBe(true);
  expect(args).toMatchObject({ businessType: '17', paperId: '67001', paperType: '4', exerciseMode: '0' });
  expect(args.businessId).toBe(args.exercisePaperId);
  expect(road.errors).toEqual([]);
});

it('on iOS the module stays open under the host paper screen', async () => {
  await drawAndStart('ios', { businessType: '17', scene: '0', paperId: '67001' });
  expect((await hostCalls()).map((c) => c.method)).toEqual(['gotoPaperExercise']);
  expect(await road.page.evaluate(() => window.simHost.current)).toBe('exerciseEntry');
});

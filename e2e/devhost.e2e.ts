/*
 * Exercises the development host through its launcher and one probe root. The second test is a
 * single chain in one page: reply, failure, back key, onShow. Its closing counts therefore sum up
 * the earlier steps, and a step added or moved changes them.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

const road = roadPerFile();

it('serves the launcher with every registered root', async () => {
  await road.page.goto(road.url);
  await expect.poll(() => road.page.getByTestId('launch-devhostProbe').count()).toBe(1);
  expect(await road.page.getByTestId('launch-saas').count()).toBe(1);
});

it('opens a root by URL, answers from a fixture and a failure, takes back and onShow', async () => {
  const { page } = road;
  await openEntry(road, 'devhostProbe', { echo: 'road' });
  const frame = phoneFrame(page);
  await expect.poll(() => frame.getByText('回复: road').count()).toBe(1);

  // Set only after the first reply has shown, so the opening succeeds and the reload is what meets
  // the failure.
  await page.evaluate(() =>
    window.simHost.gateway.fail('velmora.devhost.probe.echo', { code: '9', message: '网络异常' }),
  );
  await frame.getByText('重新加载').tap();
  await expect.poll(() => frame.getByText('失败: 网络异常').count()).toBe(1);

  expect(await page.evaluate(() => window.simHost.back())).toBe(true);
  await page.evaluate(() => window.simHost.emit('LifecycleEmitter', 'onShow', 'devhostProbe'));
  await expect.poll(() => frame.getByTestId('probe-shown').textContent()).toBe('显示: 1');
  expect(await frame.getByTestId('probe-backs').textContent()).toBe('返回键: 1');

  const calls = await page.evaluate(() => window.simHost.callsTo('ApiManager', 'perform').length);
  // One call from the opening and one from the reload make 2; the failed one counts as well.
  expect(calls).toBe(2);
  await screenshot(page, 'devhost-probe');
  expect(road.errors).toEqual([]);
});

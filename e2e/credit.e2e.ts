/*
 * Drives two credit screens in one browser road that is started once and shared by both tests, so
 * each test begins by opening its own entry. Taps go through the phone frame, and their effects
 * are read in two places: the text on the page, and the gateway requests and host calls recorded
 * on `window.simHost`.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { openEntry, phoneFrame, type Road, screenshot, startRoad } from './browser';

let road: Road;
beforeAll(async () => {
  road = await startRoad();
});
afterAll(async () => {
  // If `startRoad` rejected, `road` is still unset; the optional call keeps the teardown from
  // adding an error of its own.
  await road?.close();
});

/**
 * The method name goes in as an argument because the callback runs in the browser, where Node's
 * variables are out of reach.
 */
const requestsTo = (method: string) =>
  road.page.evaluate((m) => window.simHost.gateway.requests.filter((r) => r.method === m).map((r) => r.body), method);
const animations = () =>
  road.page.evaluate(() => window.simHost.calls.filter((c) => c.method === 'showLikeAnimation').length);

it('stage ranking: podium and rows, one like with the animation, the own praise sheet and the rules', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'stageRanking', {
    measureId: '2101',
    measureName: '2024年度护理岗位能力测评',
    measureStageId: '21011',
    stageName: '第一阶段：理论考核',
  });
  await expect.poll(() => phone.getByTestId('podium-1').count(), { timeout: 10_000 }).toBe(1);
  expect(await phone.getByTestId('rank-row-5007').textContent()).toContain('38');
  await phone.getByLabel('点赞周明轩').tap();
  await expect.poll(() => phone.getByTestId('rank-row-5007').textContent()).toContain('39');
  await expect.poll(animations).toBe(1);
  // The row has already gone from 38 to 39, so this tap must leave the like requests at one.
  await phone.getByLabel('点赞周明轩').tap();
  expect(await requestsTo('velmora.interaction.like')).toHaveLength(1);
  await screenshot(page, 'credit-stage-ranking');

  await phone.getByText('规则说明').tap();
  await expect.poll(() => page.getByText('排名数据每日凌晨更新。').count()).toBe(1);
  await page.getByText('知道了').tap();
  await expect.poll(() => page.getByTestId('rule-modal').count()).toBe(0);

  await phone.getByLabel('点赞刘欣然').tap();
  await expect.poll(() => phone.getByText('赞我的朋友').count()).toBe(1);
  await expect.poll(async () => (await requestsTo('velmora.interaction.likeDetails')).length).toBeGreaterThan(0);
});

it('points task page: the rows and the rules modal', async () => {
  const phone = phoneFrame(road.page);
  await openEntry(road, 'creditTask', {});
  await expect.poll(() => phone.getByText('观看课程').count(), { timeout: 10_000 }).toBe(1);
  await phone.getByText('积分规则').tap();
  await expect.poll(() => phone.getByText('每日首次登录学习平台获得5积分，每日上限5分。').count()).toBe(1);
  await screenshot(road.page, 'credit-task-rules');
});

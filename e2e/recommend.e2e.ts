/*
 * Follows the recommend home into the goods centre and the course list, and back, to see what each
 * screen loads again. The test counts the requests of each method before a step and compares
 * afterwards, so a needless reload shows up as well as a missing one. Roots are opened by taps or
 * by the simulated host and closed from the top, and each part relies on the home being on top
 * again when it starts.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

const road = roadPerFile();

const TOP = 'velmora.trade.support.goods.recommendGoodsTop';
const SHOP = 'velmora.trade.support.goods.shopMallGoods';
const REFRESH = 'velmora.trade.support.goods.goodsRefresh';
const LIST = 'velmora.study.choreography.getRecommends';

const requestsTo = (method: string) =>
  road.page.evaluate((m) => window.simHost.gateway.requests.filter((r) => r.method === m).map((r) => r.body), method);
const current = () => road.page.evaluate(() => window.simHost.current);
/** The host closes the root on top, as its back button would, and shows the one below again. */
const closeTop = () => road.page.evaluate(() => window.simHost.close());
// A deep link within 2 s of the last one is dropped by the module.
const pause = () => road.page.waitForTimeout(2100);

it('recommend: sections and grid, a goods refreshed alone, a kept course filter, a tenant change', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'recommend');
  await expect.poll(() => phone.getByText('推荐购买').count(), { timeout: 10_000 }).toBe(1);
  await expect.poll(() => phone.getByTestId('goods-grid-row').count()).toBe(2);
  expect(await phone.getByText('免费报名').count()).toBe(1);
  await screenshot(page, 'recommend-home');

  // The goods center: open one goods in the host and come back; only that goods is asked again.
  await phone.getByText('推荐购买').tap();
  await expect.poll(current, { timeout: 10_000 }).toBe('recommendGoods');
  // A root covered by another can stay in the page, so only a visible card is matched. The locator
  // is resolved anew at each use.
  const card = phone.locator('[data-testid="goods-card-8802"]:visible');
  await expect.poll(() => card.count(), { timeout: 10_000 }).toBe(1);
  // Taken before the goods is opened, so that the return can be shown to leave the shop list
  // alone.
  const shopLoads = (await requestsTo(SHOP)).length;
  await pause();
  await card.tap();
  await expect.poll(current, { timeout: 10_000 }).toBe('goodsDetail');
  await closeTop();
  await expect.poll(current).toBe('recommendGoods');
  // Coming back asks for one goods only, the one that was opened, through a method of its own.
  await expect.poll(async () => (await requestsTo(REFRESH)).length, { timeout: 10_000 }).toBe(1);
  expect((await requestsTo(REFRESH))[0]).toMatchObject({ goodsId: 8802, channelId: 1, channel: 3 });
  expect(await requestsTo(SHOP)).toHaveLength(shopLoads);
  await screenshot(page, 'recommend-goods-center');
  await closeTop();
  await expect.poll(current).toBe('recommend');

  // The course list: choose 视频, leave, open it again and find the choice kept.
  await pause();
  await phone.locator(':visible').getByText('免费报名').tap();
  await expect.poll(current, { timeout: 10_000 }).toBe('recommendCourses');
  const bar = phone.locator('[data-testid="recommend-filter-bar"]:visible');
  await expect.poll(() => bar.count(), { timeout: 10_000 }).toBe(1);
  await bar.getByText('学习形式').tap();
  await page.getByTestId('list-selector-panel').getByText('视频').tap();
  await expect.poll(async () => (await requestsTo(LIST)).at(-1)).toMatchObject({ identifications: ['video'] });
  // The choice is stored as JSON, so the quotes are part of the stored value.
  expect(await page.evaluate(() => window.simHost.loginData.commendCenterform)).toBe('"video"');
  await screenshot(page, 'recommend-courses-filtered');
  await closeTop();
  await expect.poll(current).toBe('recommend');
  const listLoads = (await requestsTo(LIST)).length;
  await page.evaluate(() => window.simHost.open('recommendCourses'));
  await expect.poll(() => bar.count(), { timeout: 10_000 }).toBe(1);
  await expect.poll(() => bar.getByText('视频').count()).toBe(1);
  await expect.poll(async () => (await requestsTo(LIST)).length).toBeGreaterThan(listLoads);
  // With 3 requests before the reopening, index 3 is the first one after it. Checking that one,
  // and not the last, shows that the kept filter is applied from the start and not after an
  // unfiltered load.
  expect((await requestsTo(LIST))[listLoads]).toMatchObject({ identifications: ['video'] });
  await page.evaluate(() => window.simHost.open('recommend'));
  await expect.poll(() => phone.getByText('推荐购买').count(), { timeout: 10_000 }).toBe(1);

  // A new tenant: the home loads its sections again.
  const topLoads = (await requestsTo(TOP)).length;
  // The change reaches the module as a host event while the home is open, with no reopening to
  // cause the load.
  await page.evaluate(() => window.simHost.emit('UserInfoEmitter', 'didChangeTenant'));
  await expect.poll(async () => (await requestsTo(TOP)).length, { timeout: 10_000 }).toBeGreaterThan(topLoads);
  await expect.poll(() => phone.getByTestId('goods-grid-row').count(), { timeout: 10_000 }).toBe(2);
  expect(road.errors).toEqual([]);
});

/*
 * Takes the training plan pages through an enrolled catalogue, enrolment, the plan's detail page,
 * its search and a stage of 1,000 materials. Links the pages open are read from the host's
 * `screens` and requests from its gateway log. The enrolment test checks such a link and then
 * opens the target itself with `openEntry`. The two long-stage tests start from `openLongStage`,
 * which swaps in the big reply before it opens the stage. The tests share one `road`, and each
 * ends by requiring an empty error list.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

const road = roadPerFile();

const requestsTo = (method: string) =>
  road.page.evaluate((m) => window.simHost.gateway.requests.filter((r) => r.method === m).map((r) => r.body), method);
/**
 * Gives an empty string while no screen is open, so a poll can compare text from its first try.
 */
const lastLink = () => road.page.evaluate(() => window.simHost.screens.at(-1)?.link ?? '');
const emit = (event: 'onShow' | 'onHide', name: string) =>
  road.page.evaluate(([e, n]) => window.simHost.emit('LifecycleEmitter', e as string, n), [event, name]);

it('enrolled catalogue: a stage, a module and a special subject open; a video link carries its values encoded; open stages come back', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'qdntest');
  const headers = phone.getByTestId('plan-stage-header');
  await expect.poll(() => headers.count(), { timeout: 10_000 }).toBe(5);
  await headers.nth(0).tap();
  await expect.poll(() => phone.getByText('护理礼仪与职业素养').count()).toBe(1);
  await expect.poll(() => phone.getByText(' 5/14').count()).toBe(1);
  expect(await phone.getByText('85%').count()).toBe(1);
  await phone.getByText('无菌技术模块').tap();
  await phone.getByText('院感防控专题').tap();
  await expect.poll(() => phone.getByText('第一章 手卫生').count()).toBe(1);
  await screenshot(page, 'plan-catalogue');

  await phone.getByText('无菌技术操作规范').tap();
  await expect.poll(lastLink).toContain('saas://saas/app/videoPlay?courseId=500110&stageInfo=%7B');
  const link = await lastLink();
  // The video address has a query of its own, `?token=a&b=c`, which must arrive as
  // `%3Ftoken%3Da%26b%3Dc`. Left unencoded, its `&b=c` would be read as another parameter of the
  // link.
  expect(link).toContain('url=https%3A%2F%2Fmedia.example.com%2Fvod%2F500110.m3u8%3Ftoken%3Da%26b%3Dc');
  expect(link).toContain('trainingPlanModuleId=500109&trainingPlanZTKId=-1&trainingPlanZJId=-1');

  await headers.nth(4).tap();
  await expect.poll(() => headers.nth(4).getAttribute('aria-expanded')).toBe('true');
  await emit('onHide', 'trainingPlan');
  // Waits for the open state to reach storage before the page is opened again; reopening sooner
  // could read it too early.
  await expect
    .poll(() => page.evaluate(() => window.simHost.storage['10086_2001_300186918851openPlan'] ?? ''))
    .toContain('"100264524009":true');
  await openEntry(road, 'qdntest');
  const again = phoneFrame(page).getByTestId('plan-stage-header');
  // Nothing has been tapped since the reopening, so both stages can only be open from the stored
  // state.
  await expect.poll(() => again.nth(0).getAttribute('aria-expanded'), { timeout: 10_000 }).toBe('true');
  await expect.poll(() => again.nth(4).getAttribute('aria-expanded')).toBe('true');
  expect(road.errors).toEqual([]);
});

it('enrolment, then the plan: the bar goes opaque and the tabs stick, the search opens every stage, a show reloads the totals once', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'enrollTrainingPlan', { planId: '4001' });
  await expect.poll(() => phone.getByText('12人 已报名').count(), { timeout: 10_000 }).toBe(1);
  await phone.getByText('立即报名').tap();
  await expect.poll(() => phone.getByText('你已报名成功').count()).toBe(1);
  await phone.getByText('马上学习').tap();
  await expect.poll(lastLink).toBe('saas://saas/app/trainingPlan?planId=4001&projectStageId=&projectId=');

  await openEntry(road, 'trainingPlan', { planId: '4001' });
  await expect.poll(() => phone.getByText('78%').count(), { timeout: 10_000 }).toBe(1);
  const outer = phone.getByTestId('plan-outer-scroll');
  const over = phone.getByTestId('custom-nav-bar-over');
  expect(Number(await over.evaluate((el) => getComputedStyle(el).opacity))).toBe(0);
  await outer.evaluate((el) => {
    // The browser limits `scrollTop` to the furthest position there is, so any number this large
    // means the end.
    el.scrollTop = 10_000;
  });
  await expect.poll(() => over.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(1);
  // The tab row sticks under the bar.
  const bar = await over.boundingBox();
  const tabs = await phone.getByRole('tab', { name: '培训目录' }).boundingBox();
  // Compares the tab's top with the bar's foot. With a bar from 0 to 88, for example, a tab at 90
  // passes and one at 92 does not.
  expect(Math.abs((tabs?.y ?? 0) - ((bar?.y ?? 0) + (bar?.height ?? 0)))).toBeLessThan(4);
  await phone.getByRole('tab', { name: '培训目录' }).tap();
  await expect.poll(() => phone.getByTestId('plan-have-enroll-content').isVisible()).toBe(true);
  await screenshot(page, 'plan-detail-catalogue');

  // Counted just before the show event, so requests made while the page opened don't matter and
  // exactly one more is expected.
  const before = (await requestsTo('velmora.study.trainingPlan.courseQuantityStatistics')).length;
  await emit('onShow', 'trainingPlan');
  await expect
    .poll(async () => (await requestsTo('velmora.study.trainingPlan.courseQuantityStatistics')).length)
    .toBe(before + 1);

  await phone.getByTestId('plan-search-button').tap();
  await expect.poll(lastLink).toBe('saas://saas/app/trainingPlanSearch?planId=4001&projectStageId=&projectId=');
  await openEntry(road, 'trainingPlanSearch', { planId: '4001' });
  const input = phone.getByTestId('search-input');
  await input.fill('护理');
  await input.press('Enter');
  const found = phone.getByTestId('plan-stage-header');
  await expect.poll(() => found.count(), { timeout: 10_000 }).toBe(2);
  // Both stages are open without a tap, as the search result should come.
  expect(await found.evaluateAll((els) => els.map((e) => e.getAttribute('aria-expanded')))).toEqual(['true', 'true']);
  await screenshot(page, 'plan-search');
  expect(road.errors).toEqual([]);
});

/** Plan 4001's catalogue with its first stage open on 1,000 materials. */
async function openLongStage(): Promise<void> {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'trainingPlan', { planId: '4001' });
  await expect.poll(() => phone.getByText('78%').count(), { timeout: 10_000 }).toBe(1);
  await page.evaluate(() => {
    // Names count from 1 and ids from 900000, so the last material is number 1000 with id 900999.
    const materials = Array.from({ length: 1000 }, (_, i) => ({
      materialId: 900_000 + i,
      materialName: `长阶段课程 ${i + 1}`,
      materialType: 1,
      baseInfo: '3课时',
    }));
    // Must be in place before the tap on the stage header below, so that the stage opens on these
    // materials.
    window.simHost.gateway.reply('velmora.study.trainingPlan.trainingPlanMaterialDetails', materials);
  });
  await phone.getByTestId('plan-outer-scroll').evaluate((el) => {
    el.scrollTop = 10_000;
  });
  await phone.getByRole('tab', { name: '培训目录' }).tap();
  await phone.getByTestId('plan-stage-header').first().tap();
  await expect.poll(() => phone.getByTestId('plan-material-cell').count(), { timeout: 10_000 }).toBeGreaterThan(0);
}

it('an open stage of 1,000 materials keeps fewer than 100 of them mounted, down to its last', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openLongStage();
  const cells = phone.getByTestId('plan-material-cell');
  const list = phone.getByTestId('plan-catalogue-list');
  const last = phone.getByText('长阶段课程 1000', { exact: true });
  // Each arrival at the end draws the next materials, so the last one is reached while few are mounted.
  for (let round = 0; round < 100 && (await last.count()) === 0; round++) {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(150);
    // Checked in every round, not just at the end: too many mounted cells on the way fail, and so
    // does a list that goes blank.
    const mounted = await cells.count();
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  }
  expect(await last.count()).toBe(1);
  // Halfway material 500 must not be mounted at the end, which shows that the list drops what is
  // far from view.
  expect(await phone.getByText('长阶段课程 500', { exact: true }).count()).toBe(0);
  await screenshot(page, 'plan-long-stage');
  expect(road.errors).toEqual([]);
});

it('a stage tab lands on its stage below an open stage of 1,000 materials', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openLongStage();
  await phone.getByRole('tab', { name: '阶段2', exact: true }).tap();
  const list = phone.getByTestId('plan-catalogue-list');
  const second = phone.getByText('阶段2：专科实践');
  /** The stage's header at the list's top, or as near as the list scrolls (the last blocks are short). */
  const landed = async () => {
    const [top, at] = [await list.boundingBox(), await second.boundingBox()];
    // Two pixels of slack, because `scrollTop` can be a fraction and stop just short of the full
    // height.
    const end = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    if (!top || !at) return false;
    const offset = at.y - top.y;
    // The whole header must be inside the list. An offset of 20 passes anywhere, while 200 passes
    // only when the list can scroll no further.
    return offset >= 0 && offset < top.height - at.height && (offset < 30 || end);
  };
  const height = () => list.evaluate((el) => el.scrollHeight);
  // The blocks above grow as their materials are drawn; the list follows the stage until they stop.
  await expect
    .poll(
      async () => {
        // Landing counts only if the content height also held still for 400 ms; otherwise blocks
        // still growing above could push the stage away after a passing check.
        const before = await height();
        await page.waitForTimeout(400);
        return (await landed()) && (await height()) === before;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  // Looks once more after a pause, so a stage that was only passing through the right place fails.
  await page.waitForTimeout(500);
  expect(await landed()).toBe(true);
  expect(await phone.getByTestId('plan-material-cell').count()).toBeLessThan(100);
  expect(await phone.getByRole('tab', { name: '阶段2', exact: true }).getAttribute('aria-selected')).toBe('true');
  expect(road.errors).toEqual([]);
});

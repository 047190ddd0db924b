import type { CDPSession, Locator } from 'playwright-core';
import { beforeAll, expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

const road = roadPerFile();
let cdp: CDPSession;
beforeAll(async () => {
  cdp = await road.context.newCDPSession(road.page);
});

const DETAIL = 'velmora.study.choreography.measure.detail';
/** The host takes one link per 2 s; a road that hands it two waits this long between them. */
const LINK_GAP_MS = 2100;

const details = () =>
  road.page.evaluate(
    (method) => window.simHost.gateway.requests.filter((r) => r.method === method).map((r) => r.query.measureId),
    DETAIL,
  );
const links = () => road.page.evaluate(() => window.simHost.screens.map((s) => s.link));

const RANKING_LINK =
  'saas://saas/app/stageRanking?measureName=2024%E5%B9%B4%E5%BA%A6%E6%8A%A4%E7%90%86%E5%B2%97%E4%BD%8D%E8%83%BD%E5%8A%9B%E8%80%83%E6%A0%B8&measureId=25&measureStageId=2501&stageName=%E7%AC%AC%E4%B8%80%E9%98%B6%E6%AE%B5%EF%BC%9A%E7%90%86%E8%AE%BA%E5%AD%A6%E4%B9%A0';

it.each([25, '25'])(
  'opens at measure %o with its chips and ten of 12 courses, ranks, opens a course, reloads once, then searches 全部课程',
  async (measureId) => {
    const { page } = road;
    const phone = phoneFrame(page);
    await openEntry(road, 'studyHome', { measureId });
    const card = phone.getByTestId('measure-card-25');
    await expect.poll(() => card.isVisible(), { timeout: 10_000 }).toBe(true);
    expect(await details()).toEqual(['25']);

    // The measure's chips: its certificate, and the stage in force with its 积分.
    expect(await card.getByText('查看证书', { exact: true }).count()).toBe(1);
    expect(await card.getByTestId('stage-name').textContent()).toBe('第二阶段：技能考核 & 复评');
    expect(await card.getByTestId('stage-chip-积分').count()).toBe(1);
    // Ten courses of twelve.
    await expect.poll(() => phone.getByText('查看全部12项').count()).toBe(1);
    const tab = phone.getByTestId('enterprise-assessment-tab');
    expect(await tab.getByTestId('study-element-card').count()).toBe(10);
    await screenshot(page, `study-home-measure-${typeof measureId}`);

    // The first stage has a ranking: 排名 hands the host the link with every value encoded.
    await card.getByTestId('stage-previous').tap();
    await expect.poll(() => card.getByTestId('stage-name').textContent()).toBe('第一阶段：理论学习');
    await card.getByTestId('stage-chip-排名').tap();
    await expect.poll(links).toEqual([RANKING_LINK]);
    // The ranking is a root of the module's own, opened over the study home; leaving it shows the home.
    await expect.poll(() => page.evaluate(() => window.simHost.current)).toBe('stageRanking');
    await page.evaluate(() => window.simHost.returnFromScreen());
    await expect.poll(() => page.evaluate(() => window.simHost.current)).toBe('studyHome');
    expect(await details()).toEqual(['25']);

    // A course, 2 s later, is taken; the host showing the study home again reloads the detail once.
    await page.waitForTimeout(LINK_GAP_MS);
    await tab.getByText('急危重症患者的早期识别与处置').tap();
    await expect.poll(links).toEqual(['saas://saas/app/courseDetail?courseId=9001']);
    await page.evaluate(() => window.simHost.emit('LifecycleEmitter', 'onShow', 'studyHome'));
    await expect.poll(details).toEqual(['25', '25']);
    await page.waitForTimeout(300);
    expect(await details()).toEqual(['25', '25']);

    // 全部课程 from the segment control, and its search button.
    await phone.getByTestId('study-segment-1').tap();
    await expect.poll(() => phone.getByTestId('all-course-list').isVisible()).toBe(true);
    await page.waitForTimeout(LINK_GAP_MS);
    await phone.getByTestId('study-home-search').tap();
    await expect.poll(async () => (await links()).at(-1)).toBe('saas://saas/app/studyTabSearch');
    await expect.poll(() => page.evaluate(() => window.simHost.current)).toBe('studyTabSearch');
    expect(road.errors).toEqual([]);
  },
);

it('opens at a measure given as text that is not the first, and follows a swipe to 全部课程', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'studyHome', { measureId: '2101' });
  const carousel = phone.getByTestId('measure-carousel');
  const card = phone.getByTestId('measure-card-2101');
  await expect.poll(() => card.isVisible(), { timeout: 10_000 }).toBe(true);
  expect(await details()).toEqual(['2101']);
  await screenshot(page, 'study-home-2101');
  // The measure asked for is the one at the start of the carousel.
  const [box, frame] = await Promise.all([card.boundingBox(), carousel.boundingBox()]);
  expect(Math.abs((box?.x ?? -1000) - (frame?.x ?? 0))).toBeLessThan(40);

  // A swipe of the pages brings 全部课程 to the front and its search button to the header.
  expect(await phone.getByTestId('study-home-search').count()).toBe(0);
  const swiper = await phone.getByTestId('study-home-swiper').boundingBox();
  if (!swiper) throw new Error('no swiper');
  const y = swiper.y + swiper.height - 80;
  await touch('touchStart', [[swiper.x + swiper.width * 0.8, y]]);
  for (let step = 1; step <= 10; step++) await touch('touchMove', [[swiper.x + swiper.width * (0.8 - step * 0.06), y]]);
  await touch('touchEnd', []);
  await expect.poll(() => phone.getByTestId('study-home-search').count()).toBe(1);
  expect(road.errors).toEqual([]);
});

type Point = [number, number];

async function touch(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** Where a card stands once the page has stopped moving it (a list above may still be growing). */
async function settledBoxOf(locator: Locator) {
  let last = await boxOf(locator);
  for (let i = 0; i < 40; i++) {
    await road.page.waitForTimeout(50);
    const next = await boxOf(locator);
    if (Math.abs(next.x - last.x) < 0.5 && Math.abs(next.y - last.y) < 0.5) return next;
    last = next;
  }
  return last;
}

it('swipes the measures by mouse and by finger: each rests on the next card and the detail below follows it', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'studyHome', { measureId: 25 });
  const carousel = phone.getByTestId('measure-carousel');
  const tab = phone.getByTestId('enterprise-assessment-tab');
  const first = phone.getByTestId('measure-card-25');
  const second = phone.getByTestId('measure-card-2101');
  await expect.poll(() => first.isVisible(), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => phone.getByText('查看全部12项').count()).toBe(1);
  /** How far a card stands from the carousel's left edge. */
  const offsetOf = async (card: Locator) => (await boxOf(card)).x - (await boxOf(carousel)).x;
  const expandCourses = async () => {
    await phone.getByTestId('assessment-show-all').tap();
    await expect.poll(() => tab.getByTestId('study-element-card').count()).toBe(12);
    await carousel.scrollIntoViewIfNeeded();
  };
  await expandCourses();

  // A mouse drag to the left: the next measure comes to rest at the start, its detail is asked
  // for and shown from the top, and the pages of the study home stay where they are.
  const from = await settledBoxOf(first);
  const y = from.y + 40;
  await page.mouse.move(from.x + from.width * 0.7, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(from.x + from.width * (0.7 - step * 0.06), y);
  await page.mouse.up();
  await expect.poll(details).toEqual(['25', '2101']);
  await expect.poll(() => offsetOf(second)).toBeCloseTo(15, 0);
  await expect.poll(() => tab.getByTestId('study-element-card').count()).toBe(10);
  expect(await phone.getByText('查看全部12项').count()).toBe(1);
  expect(await phone.getByTestId('study-home-search').count()).toBe(0);
  await screenshot(page, 'study-home-carousel-swiped');

  // A finger back to the right: the browser's own scroll snaps to the first card, whose detail is
  // already loaded and is shown again.
  await expandCourses();
  const at = await settledBoxOf(second);
  const start: Point = [at.x + 60, at.y + 40];
  await touch('touchStart', [start]);
  for (let step = 1; step <= 10; step++) await touch('touchMove', [[start[0] + step * 25, start[1]]]);
  await touch('touchEnd', []);
  await expect.poll(() => offsetOf(first)).toBeCloseTo(15, 0);
  await expect.poll(() => tab.getByTestId('study-element-card').count()).toBe(10);
  await page.waitForTimeout(300);
  expect(await details()).toEqual(['25', '2101']);
  expect(await phone.getByTestId('study-home-search').count()).toBe(0);
  expect(road.errors).toEqual([]);
});

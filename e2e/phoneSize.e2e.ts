import type { Locator } from 'playwright-core';
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { centre, fingersPerFile, roadPerFile } from './roads';

// A browser window of exactly the phone frame's size, as a browser's phone emulation has it: every
// page still scrolls inside the phone, and what sits at a page's foot is on screen.

const road = roadPerFile();
const fingers = fingersPerFile(road);

const HEIGHT = 812;

/** The list pages asked for, in order. */
const pagesAsked = (method: string) =>
  road.page.evaluate(
    (m) =>
      window.simHost.gateway.requests
        .filter((r) => r.method === m)
        .map((r) => (r.body as { currentPage?: number }).currentPage),
    method,
  );

/** On screen, and the topmost thing at its middle: a finger there lands on it. */
async function expectTappable(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(HEIGHT);
  const hit = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return top !== null && el.contains(top);
  });
  expect(hit).toBe(true);
}

it('the all-course list scrolls by swipes to its end, asking for each next page once', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'studyList', { source: '2', title: '全部课程' });
  const list = phone.getByTestId('study-list');
  const cards = phone.getByTestId('study-element-card');
  await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(10);
  const method = 'velmora.study.choreography.getStudyList';
  // A loaded machine may lay the first cards out late enough for the list to ask for page 2 before
  // any swipe; what counts is that every page is asked for once, by the end.
  await expect.poll(async () => (await pagesAsked(method))[0]).toBe(1);

  // 25 courses, ten to a page: swipe until the last one is drawn.
  const last = phone.getByText('急诊分诊标准与流程');
  for (let i = 0; i < 40 && !(await last.isVisible()); i++) await fingers.swipe(list);
  await expect.poll(() => last.isVisible()).toBe(true);
  // A few more at the end ask for nothing: there is no page 4.
  for (let i = 0; i < 3; i++) await fingers.swipe(list);
  await expect.poll(() => cards.count()).toBe(25);
  expect(await pagesAsked(method)).toEqual([1, 2, 3]);
  await expectTappable(last);
  // The blank under the list is the list's frame less its cards: none under 25 cards.
  expect((await phone.getByTestId('study-list-filler').boundingBox())?.height).toBe(0);
  await screenshot(page, 'phone-size-all-courses-end');
  expect(road.errors).toEqual([]);
});

it('a short all-course list is filled to its frame, and the blank stays that high', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'studyList', { source: '2', title: '全部课程' });
  // The fixture's first three courses (covers, tags and progress), as the only page.
  await page.evaluate(() => {
    window.simHost.gateway.mutate('velmora.study.choreography.getStudyList', (data) => {
      const reply = data as { data: unknown[] };
      return { ...reply, currentPage: 1, totalPage: 1, totalCount: 3, data: reply.data.slice(0, 3) };
    });
    window.simHost.open('studyList', { source: '2', title: '全部课程' });
  });
  await expect.poll(() => phone.getByTestId('study-element-card').count(), { timeout: 10_000 }).toBe(3);
  const list = phone.getByTestId('study-list');
  const filler = phone.getByTestId('study-list-filler');
  // Three cards of 140 points under the list's own height, once the list is laid out.
  const frame = async () => (await list.boundingBox())?.height ?? 0;
  await expect.poll(async () => (await filler.boundingBox())?.height).toBe((await frame()) - 3 * 140);
  expect(await frame()).toBeLessThan(HEIGHT);
  // Several frames on, nothing has measured itself into more.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 500))));
  expect((await filler.boundingBox())?.height).toBe((await frame()) - 3 * 140);
  expect(road.errors).toEqual([]);
});

it("the goods' buy bar and the enrolment button sit at the phone's foot and take a tap", async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'goodsDetail', { goodsId: '8802', channelId: '1', channel: '3' });
  const buy = phone.getByTestId('goods-action');
  await expect.poll(() => buy.count(), { timeout: 10_000 }).toBe(1);
  await expectTappable(buy);
  await page.touchscreen.tap(...(await centre(buy)));
  await expect.poll(() => phone.getByText('提交订单').count(), { timeout: 10_000 }).toBe(1);

  await openEntry(road, 'enrollTrainingPlan', { planId: '4001' });
  const enrol = phone.getByText('立即报名');
  await expect.poll(() => enrol.count(), { timeout: 10_000 }).toBe(1);
  await expectTappable(enrol);
  await page.touchscreen.tap(...(await centre(enrol)));
  await expect.poll(() => phone.getByText('你已报名成功').count()).toBe(1);
  expect(road.errors).toEqual([]);
});

it('the rank list keeps the own rank in view under a list longer than the phone', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'ranking', { businessType: '2', periodType: '3' });
  await expect.poll(() => phone.getByTestId('podium').count(), { timeout: 15_000 }).toBe(1);
  const mine = phone.getByTestId('my-ranking');
  await expect.poll(() => mine.count()).toBe(1);
  await expectTappable(mine);
  // The rows scroll under it, and it stays.
  const before = await mine.boundingBox();
  await fingers.swipe(phone.getByTestId('rank-list-view'));
  expect(await mine.boundingBox()).toEqual(before);
  await screenshot(page, 'phone-size-rank-mine');
});

/*
 * Exercises the course list from the launcher to a refreshed card, and its behaviour with a very
 * long list. The first test is one continuous story: the filter chosen early must still be in the
 * requests after reopening and in the single-card refresh at the end, so its steps can't be
 * reordered. Most checks on data go through `listBodies`, which reads the host's request log,
 * while the rest look at the cards on the phone. The second test replaces the list's reply with
 * 1,000 elements and opens the list again.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { expectWindowed, roadPerFile } from './roads';

const road = roadPerFile();

const METHOD = 'velmora.study.choreography.getStudyList';

/**
 * Members are optional because one method serves two kinds of request: a page of the list carries
 * `currentPage`, a refresh of one card carries `sourceId`.
 */
interface ListBody {
  currentPage?: number;
  identifications?: string[];
  sourceId?: number;
}

/**
 * The callback runs in the browser and can't see this module's constants, so `METHOD` is passed as
 * an argument. The log is in order of sending, which lets callers take the latest with `at(-1)`.
 */
const listBodies = () =>
  road.page.evaluate(
    (method) => window.simHost.gateway.requests.filter((r) => r.method === method).map((r) => r.body),
    METHOD,
  ) as Promise<ListBody[]>;

it('filters all courses, keeps the choice, opens a card and refreshes it when the study home shows', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await page.goto(road.url);
  await page.getByTestId('launch-studyList').click();
  // `simHost` may not exist yet while the page starts, so the optional chaining yields null and
  // the poll goes on.
  await expect.poll(() => page.evaluate(() => window.simHost?.current ?? null)).toBe('studyList');

  // Every variant of the card on the first page.
  const cards = phone.getByTestId('study-element-card');
  // Five is the least the checks below need, since they address cards by position up to `nth(4)`.
  // Changing the order of the fixture's elements breaks them.
  await expect.poll(() => cards.count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(5);
  await expect.poll(() => phone.getByText('急危重症患者的早期识别与处置').count()).toBe(1);
  const first = cards.nth(0);
  expect(await first.getByTestId('study-certificate-tag').count()).toBe(1);
  expect(await first.getByText('讲师：王建国、李秀英').count()).toBe(1);
  expect(await first.getByTestId('study-card-progress').textContent()).toBe('37%');
  expect(await cards.nth(1).getByTestId('study-living-pill').textContent()).toBe('直播中');
  const documentCover = await cards.nth(2).getByTestId('study-card-cover').boundingBox();
  // A missing cover gives two undefined values, which fail the comparison just as a wrong size
  // does.
  expect([documentCover?.width, documentCover?.height]).toEqual([60, 80]);
  const videoCover = await first.getByTestId('study-card-cover').boundingBox();
  expect([videoCover?.width, videoCover?.height]).toEqual([120, 68]);
  await phone.getByText('2024年新入职护士规范化培训').scrollIntoViewIfNeeded();
  expect(await cards.nth(4).getByTestId('study-check-badge').count()).toBe(1);
  // Scrolled down, the list may already have asked for page 2.
  expect((await listBodies())[0]).toEqual({ currentPage: 1, pageSize: 10, identifications: ['', '', ''], source: 2 });

  // A filter panel: choose, and the list reloads with the request's filters.
  await phone.getByTestId('sift-button-0').tap();
  await phone.getByTestId('list-selector-panel').getByText('学习中').tap();
  // The slots go by the position of the filter button: button 0 changes the first one to '2' and
  // leaves the other two as they were.
  await expect.poll(async () => (await listBodies()).at(-1)?.identifications).toEqual(['2', '', '']);
  await expect.poll(() => phone.getByTestId('sift-button-0').textContent()).toBe('学习中');
  // The reload must finish first, so that the reopening below starts from a settled list.
  await expect.poll(() => phone.getByTestId('loading-view').count()).toBe(0);

  // Opened again, the root finds the choice kept.
  await page.evaluate(() => window.simHost.open('studyList', { source: '2', title: '全部课程' }));
  await expect.poll(() => phone.getByTestId('sift-button-0').textContent(), { timeout: 10_000 }).toBe('学习中');
  await expect.poll(async () => (await listBodies()).at(-1)?.identifications).toEqual(['2', '', '']);

  // A card's link reaches the host's screens; the study home showing again fetches that one card.
  await expect.poll(() => phone.getByTestId('loading-view').count()).toBe(0);
  await phone.getByText('急危重症患者的早期识别与处置').tap();
  await expect
    .poll(() => page.evaluate(() => window.simHost.screens.map((s) => s.link)))
    .toEqual(['saas://saas/app/courseDetail?courseId=9001']);
  // Marks the end of the log, so that only later requests are compared: with 4 logged so far,
  // `slice(4)` starts at the fifth.
  const before = (await listBodies()).length;
  await page.evaluate(() => window.simHost.emit('LifecycleEmitter', 'onShow', 'studyHome'));
  // Exactly one request may follow, asking by the id 9001 that the link carried and still holding
  // the chosen filter. A reload of the whole list would show up here with a `currentPage`.
  await expect
    .poll(async () => (await listBodies()).slice(before))
    .toEqual([{ sourceId: 9001, sourceType: 1, identifications: ['2', '', ''] }]);
  // The same card showed 37% at the start, so 47% proves that the refreshed element replaced the
  // old one on screen.
  await expect.poll(() => phone.getByTestId('study-card-progress').first().textContent()).toBe('47%');
  await screenshot(page, 'study-list');
  expect(road.errors).toEqual([]);
});

it('keeps fewer than 100 cards mounted for 1,000 loaded elements', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'studyList', { source: '2' });
  // The list is opened once before this so that the page and its `simHost` exist. The new reply
  // only counts for requests sent after it, hence the second `open` below.
  await page.evaluate((method) => {
    const data = Array.from({ length: 1000 }, (_, i) => ({
      id: 20_000 + i,
      type: 1,
      typeText: '录播',
      title: `长列表课程 ${i + 1}`,
      labels: ['必修'],
      category: '临床医学 / 内科学',
      progress: i % 100,
    }));
    // All 1,000 elements come as page 1 of 1, so the full load is there without scrolling for
    // more.
    window.simHost.gateway.reply(method, { currentPage: 1, totalPage: 1, totalCount: 1000, data });
    window.simHost.open('studyList', { source: '2' });
  }, METHOD);
  // Without `exact` the text would also match 长列表课程 10, 100 and so on, and the count would not be
  // 1.
  await expect.poll(() => phone.getByText('长列表课程 1', { exact: true }).count(), { timeout: 10_000 }).toBe(1);
  await expectWindowed(phone.getByTestId('study-list'), phone.getByTestId('study-element-card'));
  expect(road.errors).toEqual([]);
});

/*
 * Drives the exam center inside the phone frame and checks it from two sides: what the frame
 * shows, and what `window.simHost` has recorded as gateway requests, opened screens and module
 * calls. The tests share one `road`, and the helpers below read its page afresh on every call, so
 * they can be handed to `expect.poll`. Several checks compare a whole record with an exact list,
 * which needs the record to start empty when the entry is opened. The long first test is one
 * chain: each step starts from the tab, scroll position and cards the step before it left.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { expectWindowed, fingersPerFile, roadPerFile } from './roads';

const road = roadPerFile();
const fingers = fingersPerFile(road);

const METHOD = 'velmora.study.choreography.getCenterExams';

/**
 * The callback runs in the browser and can't see this module's constants, so METHOD goes in as an
 * argument. Bodies come back in the order they were recorded.
 */
const examBodies = () =>
  road.page.evaluate(
    (method) => window.simHost.gateway.requests.filter((r) => r.method === method).map((r) => r.body),
    METHOD,
  ) as Promise<Record<string, unknown>[]>;
const links = () => road.page.evaluate(() => window.simHost.screens.map((s) => s.link));
/**
 * `getAttribute` on a locator is strict, so two tabs marked as selected at the same time would
 * fail here instead of returning the first.
 */
const selectedTab = () =>
  phoneFrame(road.page).locator('[data-testid^="segment-title-"][aria-selected="true"]').getAttribute('data-testid');

it('switches tabs by tap and swipe, pages a tab to its end, and refreshes only the card opened on return', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await page.goto(road.url);
  await page.getByTestId('launch-examCenter').click();
  await expect.poll(() => page.evaluate(() => window.simHost?.current ?? null)).toBe('examCenter');

  // Four tabs, each asked for its first page of ten at once; the first in front with its banner.
  await expect.poll(() => phone.getByText('2024年第三季度护理核心制度考试').count(), { timeout: 10_000 }).toBe(1);
  expect(await phone.locator('[data-testid^="segment-title-"]').allTextContents()).toEqual([
    '考试',
    '练习',
    '模拟考',
    '补考',
  ]);
  // Sorted because the order of the four first requests is not part of the rule. The exact list
  // still fails if a tab is asked for twice or not at all.
  expect((await examBodies()).map((b) => b.identification).sort()).toEqual(['exam', 'makeup', 'mock', 'practice']);
  expect(await selectedTab()).toBe('segment-title-0');
  expect(await phone.getByText('您暂未完成人脸认证').count()).toBe(1);
  await screenshot(page, 'exam-center');

  // A tap moves to 练习; a swipe to the left then moves on to 模拟考.
  await phone.getByTestId('segment-title-1').tap();
  await expect.poll(selectedTab).toBe('segment-title-1');
  await expect.poll(() => phone.getByText('基础护理学章节练习（一）').isVisible()).toBe(true);
  await page.waitForTimeout(900); // the tap's page animation has ended and is no longer the tap's
  const swiper = await phone.getByTestId('segment-swiper').boundingBox();
  if (!swiper) throw new Error('no swiper');
  const y = swiper.y + swiper.height / 2;
  // The finger goes left over 60% of the width at mid-height: on a swiper 400 wide starting at x =
  // 0, from 320 to 80.
  await fingers.drag([swiper.x + swiper.width * 0.8, y], [swiper.x + swiper.width * 0.2, y], 10);
  await expect.poll(selectedTab).toBe('segment-title-2');
  await expect.poll(() => phone.getByText('护士执业资格考试模拟卷（一）').isVisible()).toBe(true);

  // Back to 考试 and down to its end: three pages of ten, 23 exams.
  await phone.getByTestId('segment-title-0').tap();
  await expect.poll(selectedTab).toBe('segment-title-0');
  const list = phone.getByTestId('exam-center-list').nth(0);
  const footer = list.getByTestId('exam-center-footer');
  // The swipe is part of the polled function, so each retry pulls the list further down. Polling
  // the footer alone would wait for pages that nothing asks for.
  await expect
    .poll(
      async () => {
        await fingers.swipe(list, 700);
        return footer.textContent();
      },
      { timeout: 30_000 },
    )
    .toBe('～到这里就结束了～');
  const pages = (await examBodies()).filter((b) => b.identification === 'exam' && b.currentPage !== undefined);
  // 23 exams at ten a page make 10 + 10 + 3. The exact list also shows that the repeated swipes
  // asked for no page twice and none after the third.
  expect(pages.map((b) => b.currentPage)).toEqual([1, 2, 3]);
  expect(pages.every((b) => b.pageSize === 10 && b.examIds === undefined)).toBe(true);

  // The last exam opened: its link in the host's screens; returning fetches that card alone.
  const last = phone.getByTestId('study-element-card').filter({ hasText: '年度护理三基理论考试' });
  const neighbour = phone.getByTestId('study-element-card').filter({ hasText: '抗菌药物合理使用考试' });
  // Taken before leaving, to be compared after the return: the card next to the opened one has to
  // keep its text.
  const neighbourBefore = await neighbour.textContent();
  await phone.getByText('年度护理三基理论考试').tap();
  await expect.poll(links).toEqual(['saas://saas/app/examDetail?examId=6223']);
  // Counted once the detail screen is open and before the return, so that `slice(sent)` below
  // holds just the requests the return causes.
  const sent = (await examBodies()).length;
  await page.evaluate(() => window.simHost.returnFromScreen());
  await expect.poll(() => last.textContent()).toContain('考试成绩 86 分');
  // Read after the new score is on the card, when the request must already have gone out. The body
  // names a single source and has no `currentPage` or `pageSize`, so a reload of the whole page of
  // cards would fail here.
  expect((await examBodies()).slice(sent)).toEqual([
    { identification: 'exam', sourceId: 6223, sourceType: 4, parentId: 882, parentType: 9 },
  ]);
  expect(await neighbour.textContent()).toBe(neighbourBefore);
  await screenshot(page, 'exam-center-refreshed');
  expect(road.errors).toEqual([]);
});

it('opens the exam-center search, and shares as a mini program for "tvn" and as a web page otherwise', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'examCenter', {});
  await phone.getByTestId('exam-center-search').tap();
  await expect.poll(links).toEqual(['saas://saas/app/examCenterSearch']);
  await expect.poll(() => page.evaluate(() => window.simHost.current)).toBe('examCenterSearch');
  await expect.poll(() => phone.getByPlaceholder('请输入内容名称').count()).toBe(1);

  // Puts the method in front of its arguments, so one comparison covers which share was called,
  // with what, and how many times.
  const shares = () =>
    page.evaluate(() =>
      window.simHost.calls.filter((c) => c.module === 'WechatShare').map((c) => [c.method, ...c.args]),
    );
  for (const [tenantAppName, method] of [
    ['tvn', 'shareMiniProgramWithType'],
    ['bsq', 'shareWebpageWithType'],
  ] as const) {
    // Each pass opens the entry again and expects exactly one share call. A record kept from the
    // "tvn" pass would make the second comparison fail.
    await openEntry(road, 'examCenter', {}, { tenantAppName });
    await phone.getByLabel('分享').tap();
    await expect.poll(shares).toEqual([[method, 5, '', {}]]);
  }
  expect(road.errors).toEqual([]);
});

it('shows one list without tabs for an identification, limited to the exam ids given as text', async () => {
  const phone = phoneFrame(road.page);
  await openEntry(road, 'examCenter', { identification: 'exam', examIds: '6201,6202' });
  await expect.poll(() => phone.getByTestId('study-element-card').count(), { timeout: 10_000 }).toBe(2);
  expect(await phone.locator('[data-testid^="segment-title-"]').count()).toBe(0);
  // The ids come in as the text '6201,6202' and have to go out as the numbers [6201, 6202].
  expect(await examBodies()).toEqual([{ currentPage: 1, pageSize: 10, identification: 'exam', examIds: [6201, 6202] }]);
  expect(await phone.getByTestId('exam-center-footer').textContent()).toBe('～到这里就结束了～');
  expect(road.errors).toEqual([]);
});

it('keeps fewer than 100 cards mounted for 1,000 loaded exams', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'examCenter', { identification: 'exam' });
  // The entry was opened above to get the host running. The answer is replaced here and the entry
  // opened a second time, so the 1,000 exams come from that second opening.
  await page.evaluate((method) => {
    const data = Array.from({ length: 1000 }, (_, i) => ({
      id: 30_000 + i,
      type: 4,
      typeText: '考试',
      title: `长列表考试 ${i + 1}`,
      labels: ['限时60分钟'],
      linkUrl: `saas://saas/app/examDetail?examId=${30_000 + i}`,
    }));
    // With `totalPage` 1 all the exams arrive in one answer, so the count of mounted cards is
    // tested without any paging.
    window.simHost.gateway.reply(method, { currentPage: 1, totalPage: 1, totalCount: 1000, data });
    window.simHost.open('examCenter', { identification: 'exam' });
  }, METHOD);
  // `exact` matters: as a substring the title would also match 长列表考试 10, 100 and 1000.
  await expect.poll(() => phone.getByText('长列表考试 1', { exact: true }).count(), { timeout: 10_000 }).toBe(1);
  await expectWindowed(phone.getByTestId('exam-center-list'), phone.getByTestId('study-element-card'));
  expect(road.errors).toEqual([]);
});

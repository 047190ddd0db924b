/*
 * Walks through the special projects and the publicity education plans with real touch input, and
 * checks the screens against the request bodies the simulated gateway recorded. Paging is proved
 * twice, by the cards on screen and by the page numbers asked for. The table test swaps in replies
 * of 1,000 items to see that the lists mount only a window of them. The last test delays a reply
 * on purpose, so that a refresh and a category choice overlap.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { fingersPerFile, roadPerFile } from './roads';

const road = roadPerFile({ nodeGlobal: true });
/**
 * Has to come after roadPerFile: its own set-up opens a devtools session on road.page, which the
 * road's set-up fills in.
 */
const fingers = fingersPerFile(road);

const bodiesOf = (method: string) =>
  road.page.evaluate((m) => window.simHost.gateway.requests.filter((r) => r.method === m).map((r) => r.body), method);
const pagesOf = async (method: string) =>
  (await bodiesOf(method)).map((b) => (b as { currentPage: number }).currentPage);

/** Swipes the scroller under the test id up until `done` holds (at most `rounds` times). */
async function scrollUntil(testId: string, done: () => Promise<boolean>, rounds = 30): Promise<void> {
  // Several screens can carry the same test id, so the last match in the document is the one
  // swiped.
  const scroller = phoneFrame(road.page).getByTestId(testId).last();
  // The condition is asked before each swipe, so a list already at its end is left alone. Running
  // out of rounds raises no error, which is why the callers check the result afterwards.
  for (let i = 0; i < rounds && !(await done()); i++) {
    await fingers.swipe(scroller, 700);
    await road.page.waitForTimeout(250);
  }
}

/** A finger dragged down from near the top of an element, as a pull to refresh. */
async function pull(testId: string): Promise<void> {
  const box = await phoneFrame(road.page).getByTestId(testId).last().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  // Moves 300 pixels down in 12 steps of 25, starting 60 pixels inside the element so that the
  // touch lands on it and not on its edge.
  await fingers.drag([x, box.y + 60], [x, box.y + 360], 12);
}

it('special projects: page to the end, the enrolled-only toast, the course list narrowed to 选修 and paged past 10', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'professional');
  await expect.poll(() => phone.getByTestId(/^project-52/).count(), { timeout: 10_000 }).toBe(10);
  await screenshot(page, 'project-professional');
  await scrollUntil('alpha-header-scroll', async () => (await phone.getByText('~没有更多数据了~').count()) > 0);
  expect(await phone.getByTestId(/^project-52/).count()).toBe(23);
  // The 23 cards come in as 10, 10 and 3. The exact list also shows that no page was asked for
  // twice and that none was asked for after the end.
  expect(await pagesOf('com.health.project.sp.zxListPage')).toEqual([1, 2, 3]);

  await openEntry(road, 'assist');
  await expect.poll(() => phone.getByText('重大传染病防控骨干培训').count(), { timeout: 10_000 }).toBe(1);
  await phone.getByText('重大传染病防控骨干培训').tap();
  await expect.poll(() => phone.getByText('该项目为定项学员报名项目').count()).toBe(1);
  await screenshot(page, 'project-assist-toast');
  await phone.getByText('国家基本公共卫生服务项目培训').tap();
  await expect.poll(() => phone.getByTestId('project-course-page').count(), { timeout: 10_000 }).toBe(1);
  await expect.poll(() => phone.getByTestId(/^project-course-\d/).count()).toBe(10);
  // The toast has to be gone before the screenshot, or it could still lie over the course page.
  await expect.poll(() => phone.getByText('该项目为定项学员报名项目').count(), { timeout: 5000 }).toBe(0);
  await screenshot(page, 'project-course-top');

  await phone.getByTestId('project-select').tap();
  await phone.getByTestId('select-view').getByText('选修').tap();
  // The new filter must start again at page 1 with the project's id kept; the last recorded body
  // is compared whole, so an extra field would fail it too.
  await expect
    .poll(async () => (await bodiesOf('com.health.project.sp.zxProjectListPage')).at(-1))
    .toEqual({
      specialProjectId: 5401,
      currentPage: 1,
      pageSize: 10,
      requiredTag: 0,
      projectType: 3,
    });
  await expect.poll(() => phone.getByTestId(/^project-course-\d/).count()).toBe(10);
  // Stops as soon as an eleventh card appears; the poll that follows then waits for the full 12,
  // ten from the first page and two from the second.
  await scrollUntil('alpha-header-scroll', async () => (await phone.getByTestId(/^project-course-\d/).count()) > 10);
  await expect.poll(() => phone.getByTestId(/^project-course-\d/).count()).toBe(12);
  await screenshot(page, 'project-course-list');
  expect(road.errors).toEqual([]);
});

const thousand = (idOf: (i: number) => Record<string, unknown>) => Array.from({ length: 1000 }, (_, i) => idOf(i));
/**
 * Ids run from 90000 to 90999, so the card patterns with a 9 and four digits match these items and
 * not the ones starting with 52.
 */
const projectsOf = (i: number) => ({
  specialProjectId: 90_000 + i,
  name: `长列表项目 ${i + 1}`,
  contentCount: 12,
  enrollments: 356,
  ownPermission: 1,
});

// Each row gives the entry, its props, the method to answer, the card pattern and the reply. The
// replies differ in shape because the lists do: a page object, an array of groups, and a bare
// array of courses.
it.each([
  [
    'professional',
    {},
    'com.health.project.sp.zxListPage',
    /^project-9\d{4}$/,
    { currentPage: 1, totalPage: 1, data: thousand(projectsOf) },
  ],
  [
    'assist',
    {},
    'com.health.project.sp.pxtcListPage',
    /^project-9\d{4}$/,
    [{ classifyId: 1, classifyName: '重大传染病防控', data: thousand(projectsOf) }],
  ],
  [
    'normal',
    { specialProjectId: '5401', type: 'assist', projectType: '3' },
    'com.health.project.sp.zxProjectListPage',
    /^project-course-9\d{4}$/,
    thousand((i) => ({ projectId: 90_000 + i, name: `长列表课程 ${i + 1}`, sourceType: 1 })),
  ],
])('%s keeps fewer than 100 cards mounted for 1,000 loaded items', async (entry, props, method, card, reply) => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, entry, props);
  // The first opening only brings up the page and its simulated host. The long reply is set after
  // that, and the entry is opened again so that its list loads it.
  await page.evaluate(
    ([m, data, name, p]) => {
      window.simHost.gateway.reply(m, data);
      window.simHost.open(name, p);
    },
    [method, reply, entry, props] as const,
  );
  const cards = phone.getByTestId(card);
  await expect.poll(() => cards.count(), { timeout: 10_000 }).toBeGreaterThan(0);
  const scroller = phone.getByTestId('alpha-header-scroll').last();
  // The stops are far apart, so the cards of one stop cannot serve the next. After each jump the
  // list gets 200 ms to draw.
  for (const top of [5000, 40_000, 80_000]) {
    await scroller.evaluate((el, y) => {
      el.scrollTop = y;
    }, top);
    await page.waitForTimeout(200);
    const mounted = await cards.count();
    // The lower bound matters as much as the upper one: a list that went blank after a jump would
    // pass the limit of 100.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  }
  expect(road.errors).toEqual([]);
});

it('publicity education: a plan opened from the list, a category chosen during a refresh fills the list', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'sermon');
  await expect.poll(() => phone.getByText('已订阅').count(), { timeout: 10_000 }).toBe(3);
  await screenshot(page, 'sermon-list');
  await phone.getByText('高血压防治健康宣教').tap();
  await expect.poll(() => page.evaluate(() => window.simHost.current), { timeout: 10_000 }).toBe('sermonDetail');
  await expect.poll(() => phone.getByText('高血压健康课堂 第1讲').count(), { timeout: 10_000 }).toBe(1);

  // Three seconds keep the refresh under way long enough for the category to be chosen before its
  // reply arrives.
  await page.evaluate(() =>
    window.simHost.gateway.delay('velmora.study.choreography.selectPropagandaEducationCourse', 3000),
  );
  await pull('sermon-course-list');
  await expect.poll(() => phone.getByTestId('loading-view').count()).toBeGreaterThan(0);
  await phone.getByTestId('sermon-category-button').tap();
  const panel = phone.getByTestId('tree-selector-panel');
  await panel.getByText('妇幼健康').tap();
  await panel.getByText('孕期保健').tap();
  await panel.getByText('确定').tap();
  await expect.poll(() => phone.getByTestId('sermon-category-button').textContent()).toContain('孕期保健');
  // The titles are read only once no loading mark is left. By then the late reply of the refresh
  // could have replaced the filtered list, and courses of other categories would show up in the
  // check below.
  await expect.poll(() => phone.getByTestId('loading-view').count(), { timeout: 10_000 }).toBe(0);
  const titles = await phone.getByText(/健康课堂 第/).allTextContents();
  expect(titles.length).toBeGreaterThan(0);
  expect(titles.every((t) => t.startsWith('孕期保健'))).toBe(true);
  // Beside a progress mark the info line is short: the course's length still reads whole ("13分钟", not "1…").
  const lengths = await phone
    .getByText(/^\d+分钟$/)
    .evaluateAll((els) => els.map((el) => ({ text: el.textContent, cut: el.scrollWidth > el.clientWidth + 1 })));
  expect(lengths.length).toBeGreaterThan(3);
  // A text counts as cut when it is more than one pixel wider than its box, which leaves room for
  // rounding: 41 in a box of 40 passes, 42 does not.
  expect(lengths.filter((l) => l.cut)).toEqual([]);
  await screenshot(page, 'sermon-detail-category');
  expect(road.errors).toEqual([]);
});

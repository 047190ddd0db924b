/*
 * Walks through three flows, the study home, live courses and teaching aids, against the simulated
 * host. What the user sees is read from the phone frame; what the app asked for is read from the
 * host's records of gateway requests and native calls. Those records keep earlier entries, so a
 * step looks at the newest one, or notes the length beforehand and compares afterwards. A step
 * that sends a link soon after another must wait between them.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

const road = roadPerFile();

/**
 * Bodies come back in the order they were sent, so `at(-1)` is the latest request. Each call takes
 * a new snapshot, which is why the polls call it again.
 */
const requestsTo = (method: string) =>
  road.page.evaluate((m) => window.simHost.gateway.requests.filter((r) => r.method === m).map((r) => r.body), method);
/**
 * The full history of links, not the current screen: `toContain` holds once a link has been sent,
 * even after the user has come back.
 */
const links = () =>
  road.page.evaluate(() => window.simHost.calls.filter((c) => c.method === 'navigate').map((c) => String(c.args[0])));
// The host's router drops a link that follows the last one within two seconds.
const betweenLinks = () => road.page.waitForTimeout(2100);

it('study home: filters by subject and moves the last studied mark after the host shows it again', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'ncmeStudyHome');
  // The locator is resolved anew at each use, so the same `mark` finds whichever cell carries the
  // text after it has moved from stage one to stage two.
  const mark = phone.getByTestId('ncme-study-cell').filter({ hasText: '上次学到' });
  await expect.poll(() => mark.count(), { timeout: 10_000 }).toBe(1);
  expect(await mark.textContent()).toContain('（阶段一）');

  await phone.getByTestId('sift-button-category').tap();
  await phone.getByTestId('category-first-level').getByText('临床医学').tap();
  await phone.getByTestId('category-second-level').getByText('内科学').tap();
  await phone.getByText('确定').tap();
  // `toMatchObject` looks at the subject alone and leaves the other fields of the body free to
  // change.
  await expect
    .poll(async () => (await requestsTo('com.health.bpc.study.getHealthStudyList')).at(-1))
    .toMatchObject({
      categoryId: 101,
    });
  await expect.poll(() => phone.getByTestId('sift-button-category').textContent()).toBe('内科学');
  await expect.poll(() => mark.count()).toBe(1);
  await screenshot(page, 'ncme-study-home');

  // Entering the other stage from its card; back on the page the mark follows it.
  await phone.getByText('住院医师规范化培训：第二阶段（阶段二）').tap();
  await expect.poll(links).toContain('saas://saas/app/trainingPlan?projectId=3001&planId=4001&projectStageId=5002');
  // Counted before the return, so that the equal length below shows the mark moved without the
  // list being fetched again.
  const loads = (await requestsTo('com.health.bpc.study.getHealthStudyList')).length;
  await page.evaluate(() => window.simHost.returnFromScreen());
  await expect.poll(async () => mark.textContent()).toContain('（阶段二）');
  expect(await mark.count()).toBe(1);
  expect(await requestsTo('com.health.bpc.study.getHealthStudyList')).toHaveLength(loads);
  expect(road.errors).toEqual([]);
});

it('live courses: books a live, refreshes only the live opened, then searches and books from the results', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'ncmeCourse');
  const card = phone.getByTestId('live-cell-8107');
  await expect.poll(() => card.count(), { timeout: 10_000 }).toBe(1);
  await card.getByText('立即预约').tap();
  await expect.poll(() => card.getByText('已预约').count()).toBe(1);
  // The native call takes its argument as a JSON string, so it is parsed before its fields are
  // compared.
  const booked = await page.evaluate(() => window.simHost.callsTo('VUDERive', 'appointLive').map((c) => c.args[0]));
  expect(JSON.parse(String(booked[0]))).toMatchObject({ operateLiveId: 8107, liveStatus: 0 });
  await screenshot(page, 'ncme-course-booked');

  await phone
    .getByTestId('live-cell-8103')
    .getByText(/医院感染暴发/)
    .tap();
  await expect.poll(links).toContain('saas://saas/app/operateLive?operateLiveId=8103&liveId=5103&liveUnitId=6103');
  const before = (await requestsTo('com.health.bpc.operatelive.operateLiveCoursePage')).length;
  await page.evaluate(() => window.simHost.returnFromScreen());
  // `slice(before)` drops the requests made before the return: with 2 noted, it starts at the
  // third. The exact match then demands a single request for live 8103 with a page size of 1, so a
  // reload of the whole list would fail here.
  await expect
    .poll(async () => (await requestsTo('com.health.bpc.operatelive.operateLiveCoursePage')).slice(before))
    .toEqual([{ currentPage: 1, pageSize: 1, operateLiveId: 8103 }]);

  // The link to live 8103 has just gone out, and the search is a link too; tapped at once, it
  // would be dropped and `current` would not become `ncmeSearch`.
  await betweenLinks();
  await phone.getByTestId('ncme-course-search').tap();
  await expect.poll(() => page.evaluate(() => window.simHost.current)).toBe('ncmeSearch');
  const field = phone.getByTestId('search-input');
  await expect.poll(() => field.count()).toBe(1);
  await field.fill('新生儿');
  await field.press('Enter');
  const hit = phone.getByTestId('live-search-cell-8119');
  await expect.poll(() => hit.count(), { timeout: 10_000 }).toBe(1);
  expect(await phone.getByTestId('ncme-search-count').textContent()).toBe('共 3 个');
  await hit.getByText('立即预约').tap();
  await expect.poll(() => hit.getByText('已预约').count()).toBe(1);
  await screenshot(page, 'ncme-search-booked');
  expect(road.errors).toEqual([]);
});

it('teaching aids: a tag and a folder, then a file found by name and opened', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'teachingAids');
  const tags = phone.getByTestId('folder-tag-selector');
  await expect.poll(() => tags.count(), { timeout: 10_000 }).toBe(1);
  await tags.getByText('真题解析').tap();
  // An exact match, unlike a partial one, also catches a filter sent along by mistake and a page
  // number not put back to 1.
  await expect
    .poll(async () => (await requestsTo('velmora.media.pageUserTutoringfolder')).at(-1))
    .toEqual({ currentPage: 1, pageSize: 20, tagIds: [33] });
  const folder = phone.getByTestId('tutoring-folder-7301');
  await expect.poll(() => folder.count()).toBe(1);
  await screenshot(page, 'teaching-aids-tag');
  await folder.tap();
  // The folder's name keeps its leading and trailing spaces, which appear as `%20` in the link;
  // trimming it on the way would fail here.
  await expect
    .poll(links)
    .toContain(
      `saas://saas/app/teachingAidFolderDetail?folderId=7301&folderName=${encodeURIComponent(' 外科护理操作视频配套资料 ')}`,
    );
  await page.evaluate(() => window.simHost.returnFromScreen());

  await betweenLinks();
  await phone.getByTestId('teaching-aids-search').tap();
  await expect.poll(() => page.evaluate(() => window.simHost.current)).toBe('teachingAidFilesSearch');
  const field = phone.getByTestId('search-input');
  await expect.poll(() => field.count()).toBe(1);
  await field.fill('报告');
  await field.press('Enter');
  const file = phone.getByTestId('tutoring-file-9706');
  await expect.poll(() => file.count(), { timeout: 10_000 }).toBe(1);
  await screenshot(page, 'teaching-aid-files');
  await betweenLinks();
  await file.tap();
  // The `&` in the name tests the encoding: left bare, it would cut the query short at `报告`. After
  // the host has parsed the link, `fileName` is plain again while `fileUrl` still holds `%26`, its
  // own layer of encoding. The size arrives as a string, as query values do.
  await expect
    .poll(() => page.evaluate(() => window.simHost.screens.at(-1)?.query))
    .toEqual({
      fileName: '报告&总结.pdf',
      fileUrl: `https://files.velmora.invalid/tutoring/9706/${encodeURIComponent('报告&总结.pdf')}`,
      fileSize: '312000',
    });
  expect(road.errors).toEqual([]);
});

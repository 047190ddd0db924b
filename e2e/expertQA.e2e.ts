/*
 * Runs the expert Q&A list through choosing a column, paging, a like and a deletion. `pagesAsked`
 * gives the page numbers requested for one column, so paging is judged by the requests sent as
 * well as by the rows shown. The later steps rely on the column chosen first, since the rows they
 * open are looked for in its list. Each visit to a question's detail has to end before the next
 * row is tapped.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

const road = roadPerFile();

/**
 * Filters by method and by column, so requests for the column shown at the start don't count. The
 * numbers keep the order in which the pages were asked for.
 */
const pagesAsked = (columnId: number) =>
  road.page.evaluate(
    (id) =>
      window.simHost.gateway.requests
        .filter((r) => r.method === 'velmora.study.qa.pageOpened' && (r.body as { columnId: number }).columnId === id)
        .map((r) => (r.body as { currentPage: number }).currentPage),
    columnId,
  );

it('chooses a column, pages to the end, likes a question and deletes an own one', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'expertQA');
  await expect.poll(() => phone.getByText('专家在线').count()).toBe(1);
  await expect.poll(() => phone.getByTestId('qa-row-95101').count()).toBe(1);

  // The tabs overflow: the show-all button opens the sheet, whose chip picks the column.
  await phone.getByTestId('column-show-all').tap();
  await expect.poll(() => phone.getByText('专家分类').count()).toBe(1);
  await screenshot(page, 'expert-qa-column-sheet');
  await phone.getByTestId('column-sheet').getByText('妇产&儿科').tap();
  await expect.poll(() => pagesAsked(602)).toEqual([1]);
  await expect.poll(() => phone.getByTestId('column-sheet').count()).toBe(0);
  await expect.poll(() => phone.getByTestId('qa-row-95102').count()).toBe(1);
  await expect
    .poll(() => phone.getByTestId('column-tab-1').evaluate((el) => el.getAttribute('aria-selected')))
    .toBe('true');

  // Two end reports at once ask for page 2 once; the second page is the last.
  const list = phone.getByTestId('expert-qa-list');
  // Both events are dispatched within one call, before the page can receive an answer, so the
  // second report finds the first request still open.
  const toEnd = () =>
    list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
      el.dispatchEvent(new Event('scroll'));
    });
  await toEnd();
  await expect.poll(() => pagesAsked(602)).toEqual([1, 2]);
  // Once page 2 is in, the list is longer and its end is out of view again, so it is scrolled
  // until the closing text shows, at most 20 times with 100 ms between.
  for (let i = 0; i < 20 && (await phone.getByText('没有更多了~').count()) === 0; i++) {
    await toEnd();
    await page.waitForTimeout(100);
  }
  await expect.poll(() => phone.getByText('没有更多了~').count()).toBe(1);
  // Checked again after the extra end reports: with the last page loaded they must not ask for a
  // page 3 or for page 2 again.
  expect(await pagesAsked(602)).toEqual([1, 2]);
  await screenshot(page, 'expert-qa-list-end');

  // Like someone else's question; its entry carries the new count when opened again.
  await list.evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
  await phone.getByTestId('qa-row-95102').tap();
  await expect.poll(() => phone.getByText('觉得有帮助就点个赞吧~').count()).toBe(1);
  await phone.getByTestId('qa-like').tap();
  await expect.poll(() => phone.getByTestId('qa-like').textContent()).toBe('2');
  // Leaving and opening the row again builds the detail anew, so the count of 2 and the liked icon
  // must come from what was kept and not from the page where the tap was made.
  await page.evaluate(() => window.simHost.back());
  await expect.poll(() => phone.getByTestId('qa-detail').count()).toBe(0);
  await phone.getByTestId('qa-row-95102').tap();
  await expect.poll(() => phone.getByTestId('qa-like').textContent()).toBe('2');
  await expect.poll(() => phone.getByTestId('qa-like').getByTestId('qa-icon-liked').count()).toBe(1);
  await page.evaluate(() => window.simHost.back());
  await expect.poll(() => phone.getByTestId('qa-detail').count()).toBe(0);

  // Delete an own question: the page leaves after 2 s and the list no longer holds it.
  await phone.getByTestId('qa-row-95108').tap();
  await phone.getByTestId('qa-detail-more').tap();
  await phone.getByText('删除问题').tap();
  // `exact` keeps the tap on the button when the dialog has a longer text that contains 确认.
  await phone.getByText('确认', { exact: true }).tap();
  await expect.poll(() => phone.getByText('删除成功！').count()).toBe(1);
  await expect.poll(() => phone.getByTestId('qa-detail').count(), { timeout: 5000 }).toBe(0);
  // Waiting for a row that stays proves the list is on screen, so the missing row below means it
  // was deleted and not that nothing has been drawn yet.
  await expect.poll(() => phone.getByTestId('qa-row-95102').count()).toBe(1);
  expect(await phone.getByTestId('qa-row-95108').count()).toBe(0);
});

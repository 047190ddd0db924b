/*
 * Walks through the chapter list as a learner would, then measures its layout under the iOS status
 * bar. The first test narrows step by step, from category to bank to chapter, and ends by
 * reopening the root to see that category and bank were remembered. The second compares bounding
 * boxes, so it waits for loaded content before it measures. Both open the root through openEntry,
 * which loads the page anew with its own settings.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

const road = roadPerFile();

it('picks a category and a bank from the grid, opens a chapter, and finds both kept on reopening', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'chapterList', { title: '章节练习' });
  await phone.getByTestId('chapter-category-button').tap();
  await phone.getByTestId('chapter-category-selector').getByText('药学').tap();
  // The strip shows 10 banks, while the grid opened below lists 12.
  await expect.poll(() => phone.getByTestId('question-bank-item').count()).toBe(10);
  await screenshot(page, 'chapter-list-strip');

  await phone.getByTestId('bank-strip-more').tap();
  await expect.poll(() => phone.getByTestId('big-question-bank-item').count()).toBe(12);
  await phone.getByTestId('bank-66047').tap();
  // The grid has to be gone before the strip is asked which bank is selected.
  await expect.poll(() => phone.getByTestId('question-bank-select').count()).toBe(0);
  await expect
    .poll(() => phone.locator('[data-testid="question-bank-item"][aria-selected="true"]').textContent())
    .toBe('药理学题库（药学第6册）');

  await phone.getByTestId('chapter-toggle-66047002').tap();
  await phone.getByTestId('chapter-toggle-66047021').tap();
  await expect.poll(() => phone.getByTestId('chapter-leaf-dot').count()).toBe(1);
  await phone.getByTestId('chapter-press-66047022').tap();
  // The link carries the bank's id as businessId and the pressed chapter's id as businessParam. It
  // is looked for among the links of the open screens, so its position does not matter.
  await expect
    .poll(() => page.evaluate(() => window.simHost.screens.map((s) => s.link)))
    .toContain(
      'saas://saas/app/goExercise?businessType=5&courseType=2&businessId=66047&businessParam=66047022&doNoneAnswerQuestion=0',
    );
  await screenshot(page, 'chapter-list-tree');

  // Closes and opens the root inside the running page. Going through openEntry would reload it,
  // and the test would then be about a fresh start.
  await page.evaluate(() => {
    window.simHost.close();
    window.simHost.open('chapterList', { title: '章节练习' });
  });
  await expect.poll(() => phone.getByTestId('chapter-category-button').textContent()).toBe('药学');
  await expect
    .poll(() => phone.locator('[data-testid="question-bank-item"][aria-selected="true"]').textContent())
    .toBe('药理学题库（药学第6册）');
});

it('on iOS the header sits below the status bar and the category popup opens at its bottom edge', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'chapterList', { title: '章节练习' }, { os: 'ios' });
  const header = phone.getByTestId('chapter-header');
  // boundingBox measures once without retrying for a settled layout, so the list must have content
  // first.
  await expect.poll(() => phone.getByTestId('question-bank-item').count(), { timeout: 10_000 }).toBeGreaterThan(0);
  const statusBar = await page.getByTestId('ios-status-bar').boundingBox();
  const bar = await header.boundingBox();
  if (!statusBar || !bar) throw new Error('not on screen');
  // The lower edge of the status bar. Half a pixel of rounding is allowed below: for an edge at
  // 44, a top of 43.5 passes and 43.4 fails.
  const belowClock = statusBar.y + statusBar.height;
  // The close arrow, the title and the category button all clear the clock.
  for (const [name, part] of [
    ['close', header.getByRole('button', { name: '关闭' })],
    ['title', phone.getByTestId('chapter-title')],
    ['category', phone.getByTestId('chapter-category-button')],
  ] as const) {
    // A part that is not visible has no box; the -1 put in its place fails the check, and the name
    // tells which part it was.
    const box = await part.boundingBox();
    expect(box?.y ?? -1, name).toBeGreaterThanOrEqual(belowClock - 0.5);
  }
  expect(bar.y).toBeGreaterThanOrEqual(belowClock - 0.5);

  await phone.getByTestId('chapter-category-button').tap();
  const layer = phone.getByTestId('chapter-category-selector').locator(':scope > div').first();
  // The popup overlaps the header by one pixel: a header at 44 with a height of 44 puts its top at
  // 87. The position is polled because the layer may still be moving after the tap.
  await expect
    .poll(async () => Math.round((await layer.boundingBox())?.y ?? -1))
    .toBe(Math.round(bar.y + bar.height - 1));
  await screenshot(page, 'chapter-list-ios-popup');
  expect(road.errors).toEqual([]);
});

/*
 * Checks in a browser what depends on touch, layout and computed styles: pulling a page to refresh
 * it, then font fallbacks and the focus outline. Both tests drive the page held by `road`, with
 * `fingers` tied to the same road, and each opens its own entries first, so neither relies on the
 * other having run.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { fingersPerFile, type Point, roadPerFile } from './roads';

const road = roadPerFile({ nodeGlobal: true });
const fingers = fingersPerFile(road);
const drag = (from: Point, to: Point) => fingers.drag(from, to, 12);

it('the fading-header page refreshes on a pull in the browser, and not on a drag from below its top', async () => {
  const { page } = road;
  await openEntry(road, 'alphaHeaderDemo');
  const frame = phoneFrame(page);
  const count = frame.getByTestId('alpha-demo-refreshes');
  await expect.poll(() => count.textContent()).toBe('已刷新 0 次');
  const box = await frame.getByTestId('alpha-header-scroll').boundingBox();
  if (!box) throw new Error('the page is not on screen');
  const x = box.x + box.width / 2;

  await drag([x, box.y + 120], [x, box.y + 420]);
  await expect.poll(() => count.textContent()).toBe('已刷新 1 次');
  expect(await frame.getByText('刷新中').count()).toBe(1);
  await screenshot(page, 'lists-alpha-header-refreshing');
  // The counter rises while the indicator is still up, so the first refresh must end here or the
  // next drag would meet it still running.
  await expect.poll(() => frame.getByText('刷新中').count(), { timeout: 5000 }).toBe(0);

  // Scrolled down, the same drag scrolls back and asks for nothing.
  await frame.getByTestId('alpha-header-scroll').evaluate((el) => {
    el.scrollTop = 600;
  });
  // The browser clamps `scrollTop`, so reading 600 back proves the page is long enough; the 300 px
  // drag covers half of that.
  await expect.poll(() => frame.getByTestId('alpha-header-scroll').evaluate((el) => el.scrollTop)).toBe(600);
  await drag([x, box.y + 120], [x, box.y + 420]);
  // A poll for 1 would pass at once, since the count is 1 already; the pause gives an unwanted
  // refresh time to show.
  await page.waitForTimeout(300);
  expect(await count.textContent()).toBe('已刷新 1 次');
  expect(road.errors).toEqual([]);
});

it('looks like the phone: text faces fall back to sans fonts, and a focused text box draws no ring', async () => {
  const { page } = road;
  await openEntry(road, 'doExam', {
    businessType: '5',
    workFlowId: '730001',
    paperId: '66001',
    businessId: '501',
    categoryId: '12',
    exercisePaperId: '55001',
  });
  const frame = phoneFrame(page);
  const letter = frame.getByTestId('exam-question-0').getByTestId('exam-option-B').getByText('B', { exact: true });
  await expect.poll(() => letter.count(), { timeout: 5000 }).toBe(1);
  // The computed value is the whole declared list, not the font in use, so both its ends can be
  // tested on a machine without PingFang.
  const face = await letter.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(face.startsWith('PingFangSC-Medium')).toBe(true);
  expect(face.endsWith('sans-serif')).toBe(true);
  // The question's own text goes through the HTML renderer, which keeps one face of a stack.
  const question = frame.getByText(/成人高血压的诊断标准/).first();
  const questionFace = await question.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(questionFace.startsWith('PingFangSC-Regular')).toBe(true);
  expect(questionFace.endsWith('sans-serif')).toBe(true);

  await openEntry(road, 'searchDemo');
  const field = frame.getByTestId('search-input');
  await field.tap();
  // Without focus the outline check below would prove nothing, as an unfocused box normally has no
  // outline.
  await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
  expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  await screenshot(page, 'lists-focused-search');
  expect(road.errors).toEqual([]);
});

import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { centre, fingersPerFile, type Point, roadPerFile } from './roads';

const road = roadPerFile();
const fingers = fingersPerFile(road);
const { touch } = fingers;
const drag = (from: Point, to: Point, steps = 8) => fingers.drag(from, to, steps);

async function pinch(center: Point, from: number, to: number, steps = 8): Promise<void> {
  const at = (d: number): Point[] => [
    [center[0] - d / 2, center[1]],
    [center[0] + d / 2, center[1]],
  ];
  await touch('touchStart', at(from));
  for (let i = 1; i <= steps; i++) await touch('touchMove', at(from + ((to - from) * i) / steps));
  await touch('touchEnd', []);
}

it('previews two pictures and a table: swipes, zooms and closes', async () => {
  const { page } = road;
  await openEntry(road, 'picturesDemo');
  const phone = phoneFrame(page);
  const viewer = phone.getByTestId('image-viewer');
  const shown = (name: string) => phone.getByRole('img', { name });
  // Where the pager's scroller rests, in pages; a finger lands on the page under it only then.
  const pagerAt = () =>
    viewer.evaluate((el) => {
      const scroller = [...el.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth + 1);
      return scroller ? scroller.scrollLeft / scroller.clientWidth : -1;
    });

  await phone.getByTestId('demo-photo-1').tap();
  await expect.poll(() => shown('第1张，共3张').count()).toBe(1);
  const firstPicture = shown('第1张，共3张').getByTestId('image-viewer-picture');
  await expect.poll(() => firstPicture.count()).toBe(1);
  const [cx, cy] = await centre(viewer);

  // A short drag springs back; a long one to the left shows the next picture.
  await drag([cx + 60, cy], [cx + 20, cy]);
  await expect.poll(() => shown('第1张，共3张').count()).toBe(1);
  await expect.poll(pagerAt).toBe(0);
  await drag([cx + 120, cy], [cx - 40, cy]);
  await expect.poll(() => shown('第2张，共3张').count()).toBe(1);
  await expect.poll(() => shown('第2张，共3张').getByTestId('image-viewer-picture').count()).toBe(1);
  await expect.poll(pagerAt).toBe(1);

  // Two fingers apart: the picture grows.
  const zoomed = shown('第2张，共3张').getByTestId('image-viewer-zoom').locator('> div');
  await pinch([cx, cy], 80, 240);
  await expect
    .poll(() => zoomed.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a))
    .toBeGreaterThan(1.5);
  // Pinch back and page on to the table, which grows to the height its document reports.
  await pinch([cx, cy], 240, 60);
  await expect.poll(() => zoomed.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a)).toBe(1);
  await drag([cx + 120, cy], [cx - 40, cy]);
  await expect.poll(() => shown('第3张，共3张').count()).toBe(1);
  await expect.poll(pagerAt).toBe(2);
  const table = phone.getByTestId('table-viewer-web');
  await expect.poll(async () => (await table.boundingBox())?.height ?? 0, { timeout: 5000 }).toBeGreaterThan(120);
  const frame = table.locator('iframe');
  expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
  expect(await frame.contentFrame().getByText('院感防控').count()).toBe(1);
  await screenshot(page, 'pictures-table');

  // Back to the second picture, zoomed in for the kept picture, then a tap closes the preview.
  await drag([cx - 120, cy], [cx + 40, cy]);
  await expect.poll(() => shown('第2张，共3张').count()).toBe(1);
  await expect.poll(pagerAt).toBe(1);
  // A long press offers to save the picture; the host's album gets the cached file.
  await touch('touchStart', [[cx, cy]]);
  await page.waitForTimeout(650);
  await touch('touchEnd', []);
  await phone.getByText('保存图片到相册').tap();
  await expect.poll(() => phone.getByText('保存图片成功').count()).toBe(1);
  const saved = await page.evaluate(() => window.simHost.callsTo('FileSystem', 'saveToAlbum').map((c) => c.args[0]));
  expect(saved).toEqual([expect.stringMatching(/^file:\/\/\/sim\/cache\/ko_image_cache\/[0-9a-f]{40}\.svg$/)]);

  await pinch([cx, cy], 100, 200);
  await screenshot(page, 'pictures-zoomed');
  await touch('touchStart', [[cx, cy]]);
  await touch('touchEnd', []);
  await expect.poll(() => viewer.count()).toBe(0);

  // A swipe down closes it too; so does the back key, even on a picture that never loads.
  await phone.getByTestId('demo-photo-2').tap();
  await expect.poll(() => shown('第2张，共3张').getByTestId('image-viewer-picture').count()).toBe(1);
  await drag([cx, cy - 100], [cx, cy + 150]);
  await expect.poll(() => viewer.count()).toBe(0);

  // A tap on the table itself reaches the zoom view around its frame, and closes.
  await phone.getByTestId('demo-table').tap();
  await expect.poll(async () => (await table.boundingBox())?.height ?? 0, { timeout: 5000 }).toBeGreaterThan(120);
  await touch('touchStart', [await centre(table)]);
  await touch('touchEnd', []);
  await expect.poll(() => viewer.count()).toBe(0);

  await phone.getByTestId('demo-broken').tap();
  await expect.poll(() => phone.getByTestId('image-viewer-failed').count()).toBe(1);
  await screenshot(page, 'pictures-failed');
  expect(await page.evaluate(() => window.simHost.back())).toBe(true);
  await expect.poll(() => viewer.count()).toBe(0);

  // A document goes to the host's file viewer with its values whole.
  await phone.getByText('课程资料 第1期&补充.docx').tap();
  const screens = await page.evaluate(() => window.simHost.screens.map((s) => ({ route: s.route, query: s.query })));
  expect(screens).toEqual([
    {
      route: 'file',
      query: {
        url: `${new URL(road.url).origin}/files/download?id=3021&name=课程资料.docx`,
        title: '课程资料 第1期&补充.docx',
        size: '20480',
      },
    },
  ]);
  await screenshot(page, 'pictures');
  expect(road.errors.filter((e) => !e.includes('not-there.png'))).toEqual([]);
});

import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { placeholderEntry, placeholderPaths, titleOf } from './placeholders';
import { roadPerFile } from './roads';

const road = roadPerFile();

const topPage = () => phoneFrame(road.page).getByTestId('page-placeholder').last();

async function openUrl(url: string) {
  await topPage().getByTestId('page-placeholder-url').fill(url);
  await topPage().getByTestId('page-placeholder-open').click();
}

it('opens an entry by URL, walks the stack by page URL and comes back with the back key', async () => {
  const { page } = road;
  const entry = placeholderEntry();
  const next = placeholderPaths().find((p) => p !== entry.path);
  if (!next) throw new Error('a second placeholder page is needed');
  await openEntry(road, entry.module, { source: 'host' });
  const frame = phoneFrame(page);
  await expect.poll(() => topPage().getByTestId('page-placeholder-path').textContent()).toBe(entry.path);
  expect(await topPage().getByTestId('page-param-source').textContent()).toBe('source: host');
  const entryTitle = titleOf(entry.path);
  if (entryTitle) expect(await frame.getByTestId('header-title').last().textContent()).toBe(entryTitle);
  await expect.poll(() => page.evaluate(() => window.simHost.callsTo('UpdateClient', 'notifyAppReady').length)).toBe(1);
  expect(await page.evaluate(() => window.simHost.callsTo('UpdateClient', 'sync').length)).toBe(1);

  await openUrl(`${next}?goodsId=42&channel=3`);
  await expect.poll(() => topPage().getByTestId('page-placeholder-path').textContent()).toBe(next);
  expect(await topPage().getByTestId('page-param-goodsId').textContent()).toBe('goodsId: 42');
  const nextTitle = titleOf(next);
  if (nextTitle) await expect.poll(() => frame.getByTestId('header-title').last().textContent()).toBe(nextTitle);

  await openUrl('/pages/study/index');
  await expect.poll(() => topPage().getByText('没有这个页面: /pages/study/index').count()).toBe(1);
  expect(await topPage().getByTestId('page-placeholder-path').textContent()).toBe(next);
  await screenshot(page, 'shell-second-page');

  await page.getByTestId('host-back').click();
  await expect.poll(() => frame.getByTestId('page-placeholder').count()).toBe(1);
  expect(await topPage().getByTestId('page-placeholder-path').textContent()).toBe(entry.path);
  await screenshot(page, 'shell-back');

  await page.getByTestId('host-back').click();
  await expect.poll(() => page.evaluate(() => window.simHost.current)).toBeNull();
  expect(road.errors).toEqual([]);
});

it('opens the study home from "studyHome" on iOS, without an update check or an "expertDetail" entry', async () => {
  const { page } = road;
  await openEntry(road, 'studyHome', { measureId: '12' }, { os: 'ios' });
  await phoneFrame(page).getByTestId('study-home-swiper').last().waitFor();
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.simHost.gateway.requests.some((r) => r.method === 'velmora.inspect.measure.customer.list'),
      ),
    )
    .toBe(true);
  const names = await page.evaluate(() => window.simHost.registeredNames());
  expect(names).not.toContain('expertDetail');
  expect(names).toContain('saas');
  expect(await page.evaluate(() => window.simHost.callsTo('UpdateClient').length)).toBe(0);
  await screenshot(page, 'shell-ios-study-home');
  expect(road.errors).toEqual([]);
});

it('opens "saas" on the demo page of a fresh module', async () => {
  await openEntry(road, 'saas');
  await expect.poll(() => phoneFrame(road.page).getByTestId('header-title').last().textContent()).toBe('首页');
  expect(road.errors).toEqual([]);
});

/*
 * Opens registered names of the module through the simulated host and checks what each start does:
 * the first screen, the page stack, the calls to `UpdateClient` and the names registered. The back
 * key test runs on the wide host, the other two share the default one. Each test ends by requiring
 * that its road collected no errors.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

const road = roadPerFile();
// The host's back key is on the side panel.
const wide = roadPerFile({ size: 'wideHost' });

it('opens an entry by URL, walks the stack by a tap and comes back with the back key', async () => {
  const { page } = wide;
  await openEntry(wide, 'mineArchive', { source: 'host' });
  const frame = phoneFrame(page);
  // The archive draws its own header; the record list has the stack's.
  const listTitle = () => frame.getByTestId('header-title').filter({ hasText: '培训信息' }).count();
  await expect.poll(() => frame.getByText('李晓雯').count(), { timeout: 10_000 }).toBe(1);
  await expect.poll(() => page.evaluate(() => window.simHost.callsTo('UpdateClient', 'notifyAppReady').length)).toBe(1);
  // Read once after the poll above, so `sync` must have been called by the time the app reports
  // ready, and exactly once.
  expect(await page.evaluate(() => window.simHost.callsTo('UpdateClient', 'sync').length)).toBe(1);

  await frame.getByText('查看更多').first().tap();
  await expect.poll(listTitle).toBe(1);
  await screenshot(page, 'shell-second-page');

  // The key belongs to the host page and not to the phone, hence `page` instead of `frame`.
  await page.getByTestId('host-back').click();
  await expect.poll(listTitle).toBe(0);
  expect(await frame.getByText('李晓雯').count()).toBe(1);
  await screenshot(page, 'shell-back');

  // The first press only popped the record list. With the archive alone on the stack, this one
  // closes the root and `current` becomes null.
  await page.getByTestId('host-back').click();
  await expect.poll(() => page.evaluate(() => window.simHost.current)).toBeNull();
  expect(wide.errors).toEqual([]);
});

it('opens the study home from "studyHome" on iOS, without an update check or an "expertDetail" entry', async () => {
  const { page } = road;
  await openEntry(road, 'studyHome', { measureId: '12' }, { os: 'ios' });
  await phoneFrame(page).getByTestId('study-home-swiper').last().waitFor();
  // Waiting for this request lets the start get as far as loading data. The zero count of update
  // calls below would otherwise pass merely by being read too early.
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.simHost.gateway.requests.some((r) => r.method === 'velmora.inspect.measure.customer.list'),
      ),
    )
    .toBe(true);
  const names = await page.evaluate(() => window.simHost.registeredNames());
  expect(names).not.toContain('expertDetail');
  // Also guards the line above, which an empty list of names would satisfy.
  expect(names).toContain('saas');
  // With no method name given, calls to `UpdateClient` are counted whatever the method.
  expect(await page.evaluate(() => window.simHost.callsTo('UpdateClient').length)).toBe(0);
  await screenshot(page, 'shell-ios-study-home');
  expect(road.errors).toEqual([]);
});

it('opens "saas" on the demo page of a fresh module', async () => {
  await openEntry(road, 'saas');
  await expect.poll(() => phoneFrame(road.page).getByTestId('header-title').last().textContent()).toBe('首页');
  expect(road.errors).toEqual([]);
});

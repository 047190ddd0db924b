/*
 * Takes one search through its whole life: typed, stored, found again after the root is closed,
 * hidden from another user and shown again to the first. The history is kept in the host's storage
 * under a key made with the user and tenant ids, so each opening with another uid changes what the
 * screen may show.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

const road = roadPerFile();

it('searches, keeps the keyword across reopening the root and searches it again from the history', async () => {
  const { page } = road;
  await openEntry(road, 'searchDemo', {}, { uid: '20001', tenantId: '3001' });
  const frame = phoneFrame(page);
  const field = frame.getByTestId('search-input');

  await field.fill(' 护理 ');
  await field.press('Enter');
  await expect.poll(() => frame.getByText('护理文书书写规范').count()).toBe(1);
  // The spaces around the keyword are dropped both in the field and in the stored history.
  expect(await field.inputValue()).toBe('护理');
  await expect
    .poll(() => page.evaluate(() => window.simHost.storage['20001_3001_devhostSearchHistoryStorageKey']))
    .toBe('["护理"]');
  await screenshot(page, 'search-result');

  // Close the root as the host would, open it again: the history is still there.
  await page.evaluate(() => window.simHost.close());
  // Waits for the old root to go, or the checks below could still meet its field.
  await expect.poll(() => frame.getByTestId('search-input').count()).toBe(0);
  await page.evaluate(() => window.simHost.open('searchDemo'));
  await expect.poll(() => frame.getByText('最近搜索').count()).toBe(1);
  await frame.getByTestId('search-history-chip').filter({ hasText: '护理' }).tap();
  await expect.poll(() => frame.getByText('急危重症护理要点').count()).toBe(1);
  expect(await frame.getByTestId('search-input').inputValue()).toBe('护理');

  // Another user on the same device sees none of it.
  await page.evaluate(() => window.simHost.open('searchDemo', {}, { uid: '20002' }));
  await expect.poll(() => frame.getByTestId('search-input').count()).toBe(1);
  // The third request for the tenant id belongs to the third opening. Without this wait the
  // history could be counted as absent simply because it had not been read yet.
  await expect.poll(() => page.evaluate(() => window.simHost.callsTo('KoDataBridge', 'getTenantId').length)).toBe(3);
  expect(await frame.getByText('最近搜索').count()).toBe(0);

  await page.evaluate(() => window.simHost.open('searchDemo', {}, { uid: '20001' }));
  await expect.poll(() => frame.getByText('最近搜索').count()).toBe(1);
  await screenshot(page, 'search-history');
  await frame.getByText('取消').tap();
  await expect.poll(() => page.evaluate(() => window.simHost.current)).toBeNull();
  expect(road.errors).toEqual([]);
});

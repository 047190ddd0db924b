import type { Frame } from 'playwright-core';
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

const road = roadPerFile();

const richFrame = async (): Promise<Frame> => {
  const handle = await phoneFrame(road.page).getByTestId('html-rich-text').locator('iframe').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no rich text frame');
  return frame;
};

const openedURLs = () =>
  road.page.evaluate(() => window.simHost.callsTo('Linking', 'openURL').map((c) => String(c.args[0])));

it('shows every display component, and the rich text takes the height its document reports', async () => {
  const { page } = road;
  await openEntry(road, 'devhostGallery');
  const phone = phoneFrame(page);
  await expect.poll(() => phone.getByText('评分 StarView').count()).toBe(1);

  // The frame reports once it is complete (pictures in); the view then matches the document.
  const view = phone.getByTestId('html-rich-text');
  await expect.poll(async () => (await view.boundingBox())?.height ?? 0).toBeGreaterThan(100);
  const frame = await richFrame();
  const documentHeight = await frame.evaluate(() => document.body.scrollHeight);
  expect((await view.boundingBox())?.height).toBe(documentHeight);

  // Sandboxed, never same-origin; the fragment's script, redirect and form are gone, and it stayed put.
  const iframe = view.locator('iframe');
  expect(await iframe.getAttribute('sandbox')).toBe('allow-scripts');
  expect(
    await frame.evaluate(() => [
      document.scripts.length,
      document.querySelectorAll('form, meta[http-equiv="refresh"]').length,
    ]),
  ).toEqual([2, 0]);
  expect(frame.url()).toBe('about:srcdoc');
  expect(await openedURLs()).toEqual([]);

  await phone.getByText('已回答').tap();
  await expect.poll(() => phone.getByTestId('gallery-tab').textContent()).toBe('已选: 已回答');

  await phone.getByTestId('gallery-scroll').evaluate((el) => {
    el.scrollTop = 0;
  });
  await screenshot(page, 'gallery-top');
  await view.scrollIntoViewIfNeeded();
  await screenshot(page, 'gallery-rich-text');
  expect(road.errors).toEqual([]);
});

it('hands a tapped web or phone link to the system, and nothing else the fragment holds', async () => {
  const frame = await richFrame();
  // A click the document makes by itself is automatic navigation: nothing opens.
  await frame.evaluate(() => (document.querySelector('a[href^="https:"]') as HTMLElement).click());
  await frame.getByText('点击这里').tap();
  await frame.getByText('010-12345678').tap();
  await frame.getByText('提交').tap();
  await frame.getByText('培训计划说明').tap();
  await expect.poll(openedURLs).toEqual(['tel:010-12345678', 'https://example.com/plan/2024']);
  expect(frame.url()).toBe('about:srcdoc');
  expect(await frame.evaluate(() => document.body.textContent?.includes('本计划面向新入职的护理人员'))).toBe(true);
  expect(road.errors).toEqual([]);
});

it('puts the fragment back when its frame is sent to another page', async () => {
  const frame = await richFrame();
  const away = new URL('samples/photo-2.svg', road.url).href;
  await frame.evaluate((url) => {
    location.href = url;
  }, away);
  await expect
    .poll(async () => {
      const now = await richFrame();
      return (
        now.url() === 'about:srcdoc' && (await now.evaluate(() => document.body.textContent ?? '')).includes('本计划')
      );
    })
    .toBe(true);
  expect(await openedURLs()).toEqual(['tel:010-12345678', 'https://example.com/plan/2024']);
  expect(road.errors).toEqual([]);
});

it('opens the points rules card over the page and closes it from the dimmed layer', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await phone.getByText('积分规则').tap();
  await expect.poll(() => phone.getByTestId('ko-modal').count()).toBe(1);
  await screenshot(page, 'gallery-modal');
  await phone.getByTestId('ko-modal-background').tap({ position: { x: 10, y: 10 } });
  await expect.poll(() => phone.getByTestId('ko-modal').count()).toBe(0);
  expect(road.errors).toEqual([]);
});

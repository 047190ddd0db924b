/*
 * Drives the gallery entry on the phone in the simulated host: the embedded rich text document,
 * its links, the modal card and the named pictures. The cases share one road and depend on their
 * order: the first opens the gallery, the others carry on in the page it left, and the third
 * compares the list of opened URLs with what the second produced. richFrame looks the iframe up
 * anew on each call, while openedURLs reads the host's running call log. Each case ends by
 * expecting road.errors to be empty.
 */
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

/**
 * Gives the URLs in the order they were opened. Nothing here clears the log, so a later case still
 * sees the URLs of an earlier one.
 */
const openedURLs = () =>
  road.page.evaluate(() => window.simHost.callsTo('Linking', 'openURL').map((c) => String(c.args[0])));

it('shows every display component, and the rich text takes the height its document reports', async () => {
  const { page } = road;
  await openEntry(road, 'devhostGallery');
  const phone = phoneFrame(page);
  await expect.poll(() => phone.getByText('评分 StarView').count()).toBe(1);

  // The frame reports once it is complete (pictures in); the view then matches the document.
  const view = phone.getByTestId('html-rich-text');
  // boundingBox is null while the view is not visible; counting that as 0 keeps the poll going
  // until a real height has arrived.
  await expect.poll(async () => (await view.boundingBox())?.height ?? 0).toBeGreaterThan(100);
  const frame = await richFrame();
  const documentHeight = await frame.evaluate(() => document.body.scrollHeight);
  expect((await view.boundingBox())?.height).toBe(documentHeight);

  // Sandboxed, never same-origin; the fragment's script, redirect and form are gone, and it stayed put.
  const iframe = view.locator('iframe');
  expect(await iframe.getAttribute('sandbox')).toBe('allow-scripts');
  // The first number counts the scripts left in the document, so one more let through fails here;
  // the second counts forms and refresh metas together.
  expect(
    await frame.evaluate(() => [
      document.scripts.length,
      document.querySelectorAll('form, meta[http-equiv="refresh"]').length,
    ]),
  ).toEqual([2, 0]);
  expect(frame.url()).toBe('about:srcdoc');
  // Loading the fragment must open nothing by itself. This is also the empty start for the exact
  // list in the next case.
  expect(await openedURLs()).toEqual([]);

  await phone.getByText('已回答').tap();
  await expect.poll(() => phone.getByTestId('gallery-tab').textContent()).toBe('已选: 已回答');

  // A tap scrolls its target into view first, so the list may have moved; the picture of the top
  // needs it back at 0.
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
  // Four real taps follow and two URLs are expected. The comparison covers the whole list, so an
  // extra URL or another order fails.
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
  // While the frame is being replaced, the lookup or the evaluate can throw; the poll takes that
  // as not yet and tries again. The text is checked besides the URL, as an empty srcdoc document
  // has the same URL.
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
  // A tap aims at the centre by default, where the card could take it; the offset picks the
  // layer's top left corner.
  await phone.getByTestId('ko-modal-background').tap({ position: { x: 10, y: 10 } });
  await expect.poll(() => phone.getByTestId('ko-modal').count()).toBe(0);
  expect(road.errors).toEqual([]);
});

it('draws every named picture at its size, with its role and size under it, one section per feature', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await expect.poll(() => phone.getByTestId('gallery-pictures-pages').count()).toBe(1);
  // Each entry's drawing takes the box its size text gives, and holds a drawing or an image.
  const cells = phone.locator('[data-testid^="gallery-picture-"]');
  expect(await cells.count()).toBeGreaterThan(0);
  // Collects a message per fault inside the page instead of stopping at the first, so a failed run
  // names the pictures concerned.
  const faults = await phone.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('[data-testid^="gallery-picture-"]')].flatMap((cell) => {
      const id = cell.dataset.testid?.slice('gallery-picture-'.length) ?? '';
      const drawing = cell.querySelector<HTMLElement>(`[data-testid="gallery-drawing-${id}"]`);
      const size = [...cell.querySelectorAll('div')].map((d) => d.textContent ?? '').find((t) => / × /.test(t));
      if (!drawing || !size) return [`${id}: no drawing or size`];
      // A size text of "40 × 24" gives w 40 and h 24, compared below with half a pixel of
      // tolerance.
      const [w, h] = size.split(' × ').map(Number);
      const box = drawing.getBoundingClientRect();
      const out: string[] = [];
      if (Math.abs(box.width - (w ?? 0)) > 0.5 || Math.abs(box.height - (h ?? 0)) > 0.5)
        out.push(`${id}: ${box.width} × ${box.height}, not ${size}`);
      if (!drawing.querySelector('svg, img')) out.push(`${id}: nothing drawn`);
      return out;
    }),
  );
  expect(faults).toEqual([]);
  // A contact sheet per feature: the phone's screen scrolled down the section, a screen at a time.
  const scroller = phone.getByTestId('gallery-scroll');
  for (const section of await phone.locator('[data-testid^="gallery-pictures-"]').all()) {
    const feature = (await section.getAttribute('data-testid'))?.slice('gallery-pictures-'.length);
    // The section's top in the list's own scroll coordinates: 300 below the list's edge while it
    // is scrolled by 900 gives 1200, so the scrolling done for earlier sections does not matter.
    const [top, height, screen] = await section.evaluate((el) => {
      const list = el.closest('[data-testid="gallery-scroll"]') as HTMLElement;
      const at = el.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
      return [at, el.getBoundingClientRect().height, list.clientHeight];
    });
    // A section 1500 high on a 700 screen is taken at 0, 700 and 1400, as pictures 1 to 3.
    for (let shown = 0, n = 1; shown < height; shown += screen, n++) {
      await scroller.evaluate((el, y) => {
        el.scrollTop = y;
      }, top + shown);
      await screenshot(page, `gallery-pictures-${feature}-${n}`);
    }
  }
  expect(road.errors).toEqual([]);
});

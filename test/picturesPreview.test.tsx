/*
 * Drives the full-screen preview as a user would: it opens on a chosen page, then is dragged,
 * tapped, held or closed with the back key. Time is faked, so picture loading, page jumps, press
 * lengths and sheet animations move only when a test advances the clock. The helpers act on the
 * page that is currently visible, found by its image role, and its label of the form "page n of m"
 * tells which one that is. The host behind the rendered page records downloads and album saves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { previewSibling, saasModal, saasToast } from '#/components/Hud/slots';
import { isPreviewOpen, type PreviewOptions, previewImage } from '#/components/ImageViewer';
import { destroyAllOverlays } from '#/platform/overlay';
import { ImageCache } from '#/utils/ImageCache';
import { advance } from './helpers/gestures';
import { installFakeImages } from './picturesImages';
import { type HostRender, renderWithHost } from './renderWithHost';

const URLS = ['https://img.example.com/1.png', 'https://img.example.com/2.png', 'https://img.example.com/3.png'];
const TABLE = '<table class="koPreviewItem"><tr><td>学员</td><td>成绩</td></tr></table>';

let page: HostRender;
// Fake timers go in before rendering, so that timers started by the page are under the test's
// control. The cache is cleared after rendering because it needs the host that renderWithHost sets
// up.
beforeEach(async () => {
  vi.useFakeTimers();
  installFakeImages();
  page = renderWithHost(<View />);
  await ImageCache.shared().clear();
});
// Overlays live outside the rendered page and would carry over into the next test, so they are
// taken down here, while the fake clock is still in place.
afterEach(() => {
  act(() => {
    for (const slot of [previewSibling, saasModal, saasToast]) slot.hide();
    destroyAllOverlays();
  });
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Opens the preview and lets 50 ms pass. Without that wait the pager could still be on its way to
 * the starting page, and the picture loads, which answer from timers, would not have arrived.
 */
async function open(options: PreviewOptions): Promise<void> {
  act(() => previewImage(options));
  await advance(50); // the pictures load and the pager jumps to its page
}

/** The page a user sees: every other page is hidden from them. */
const shownPage = () => screen.getByRole('img').getAttribute('aria-label');
const zoomView = () => screen.getByRole('img').querySelector('[data-testid$="-zoom"]') as HTMLElement;

const at = (x: number, y: number) => ({ clientX: x, clientY: y, pageX: x, pageY: y });

/**
 * Moves in equal steps from (150, 300), so the viewer sees a gradual drag: with dx = 71 the x
 * values are 164.2, 178.4, 192.6, 206.8 and 221. The element is looked up once at the start,
 * because the visible page can change during the gesture.
 */
async function drag(dx: number, dy = 0, steps = 5): Promise<void> {
  const el = zoomView();
  fireEvent.mouseDown(el, at(150, 300));
  for (let i = 1; i <= steps; i++) fireEvent.mouseMove(el, at(150 + (dx * i) / steps, 300 + (dy * i) / steps));
  fireEvent.mouseUp(el, at(150 + dx, 300 + dy));
  await advance(10);
}

/** A finger held on the picture for `ms`, then lifted. */
async function hold(ms: number): Promise<void> {
  const el = zoomView();
  fireEvent.mouseDown(el, at(150, 300));
  await advance(ms);
  fireEvent.mouseUp(el, at(150, 300));
  await advance(10);
}

describe('opening', () => {
  // The start page is the position of current in the list: URLS[1] opens page 2 of 3. A URL that
  // is not listed, or no current at all, opens page 1. An entry of datas is matched here by an
  // equal but separate object.
  it.each([
    ['a URL of urls', { urls: URLS, current: URLS[1] }, '第2张，共3张'],
    ['a URL not in urls', { urls: URLS, current: 'https://img.example.com/9.png' }, '第1张，共3张'],
    ['no current', { urls: URLS }, '第1张，共3张'],
    [
      'a page of datas',
      {
        datas: [
          { type: 'IMG', data: URLS[0] as string },
          { type: 'TABLE', data: TABLE },
        ],
        current: { type: 'TABLE', data: TABLE },
      },
      '第2张，共2张',
    ],
  ])('starts at current: %s', async (_, options, shown) => {
    await open(options as PreviewOptions);
    expect(shownPage()).toBe(shown);
  });

  it('replaces an open preview with a new one', async () => {
    await open({ urls: URLS, current: URLS[2] });
    await open({ urls: [URLS[0] as string] });
    // getAllByTestId would return two viewers if the second open were stacked on top of the first.
    expect(screen.getAllByTestId('image-viewer')).toHaveLength(1);
    expect(shownPage()).toBe('第1张，共1张');
  });
});

describe('changing page', () => {
  // The limit is exclusive: a drag of exactly 70 springs back and 71 changes the page. At either
  // end there is no neighbour, so the same 71 stays put and must not close the preview.
  it.each([
    ['71 to the right shows the previous page', 1, 71, '第1张，共3张'],
    ['70 to the right stays', 1, 70, '第2张，共3张'],
    ['71 to the left shows the next page', 1, -71, '第3张，共3张'],
    ['71 to the right on the first page stays', 0, 71, '第1张，共3张'],
    ['71 to the left on the last page stays', 2, -71, '第3张，共3张'],
  ])('%s', async (_, start, dx, shown) => {
    await open({ urls: URLS, current: URLS[start] });
    await drag(dx);
    expect(shownPage()).toBe(shown);
    expect(isPreviewOpen()).toBe(true);
  });

  it('pages on from a table too', async () => {
    await open({
      datas: [
        { type: 'TABLE', data: TABLE },
        { type: 'IMG', data: URLS[0] as string },
      ],
    });
    await drag(-100);
    expect(shownPage()).toBe('第2张，共2张');
  });
});

describe('closing', () => {
  it.each([
    ['a tap on a picture', { urls: URLS }, () => hold(100)],
    ['a tap on a table', { datas: [{ type: 'TABLE', data: TABLE }] }, () => hold(100)],
    ['a swipe down', { urls: URLS }, () => drag(0, 160)],
  ])('%s closes the preview', async (_, options, act) => {
    await open(options as PreviewOptions);
    // This act is the gesture from the table row, which shadows the act imported from the testing
    // library.
    await act();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(isPreviewOpen()).toBe(false);
  });

  it('a short swipe down springs back', async () => {
    await open({ urls: URLS });
    // 60 down is too short to close, while the 160 in the table above is enough.
    await drag(0, 60);
    expect(isPreviewOpen()).toBe(true);
  });

  it('the back key closes it, and then reaches the page again', async () => {
    await open({ urls: URLS });
    // true means the preview consumed the key. Once it has closed, the second press returns false,
    // so nothing is left intercepting it.
    expect(page.host.back()).toBe(true);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(page.host.back()).toBe(false);
  });

  it('a picture that never loads shows it failed, and a tap still closes', async () => {
    // The first picture fails within the 50 ms of open; the second never answers, so its page
    // keeps the loading view. Both states must still accept gestures.
    await open({ urls: ['https://img.example.com/broken.png', 'https://img.example.com/never.png'] });
    expect(screen.getByTestId('image-viewer-failed')).toHaveTextContent('图片加载失败，轻触关闭');
    await drag(-100);
    expect(shownPage()).toBe('第2张，共2张');
    expect(screen.getAllByTestId('loading-view').length).toBeGreaterThan(0);
    await hold(100);
    expect(isPreviewOpen()).toBe(false);
  });
});

describe('saving a picture', () => {
  // The sheet slides in before its rows take taps.
  const sheetRow = async (text: string) => {
    // Without this wait the click would land on a row that does not react yet.
    await advance(300);
    return screen.getByRole('button', { name: text });
  };

  it('offers "保存图片到相册" after 500 ms, saves it and says so; a second save downloads nothing', async () => {
    await open({ urls: URLS, current: URLS[1] });
    // 600 ms is past the 500 ms limit, so this counts as a long press and opens the sheet instead
    // of closing the preview.
    await hold(600);
    fireEvent.click(await sheetRow('保存图片到相册'));
    await advance(400);
    expect(screen.getByText('保存图片成功')).toBeTruthy();
    expect(isPreviewOpen()).toBe(true);
    const path = ImageCache.shared().getPath(URLS[1] as string);
    expect(page.host.callsTo('FileSystem', 'saveToAlbum').map((c) => c.args[0])).toEqual([path]);

    await hold(600);
    fireEvent.click(await sheetRow('保存图片到相册'));
    await advance(400);
    expect(page.host.callsTo('FileSystem', 'saveToAlbum')).toHaveLength(2);
    // Two album saves against one download: the second save takes the file the first one cached.
    expect(page.host.callsTo('FileSystem', 'download')).toHaveLength(1);
  });

  it('says "保存图片失败" when saving fails, and does nothing when the sheet is cancelled', async () => {
    // Set up before the cancelled round as well, although that round never reaches it: cancelling
    // must start neither a download nor a save.
    page.host.respond('FileSystem.saveToAlbum', () => Promise.reject({ message: '没有相册权限' }));
    await open({ urls: URLS });
    await hold(600);
    fireEvent.click(await sheetRow('取消'));
    await advance(400);
    expect(page.host.callsTo('FileSystem', 'download')).toEqual([]);
    expect(page.host.callsTo('FileSystem', 'saveToAlbum')).toEqual([]);

    await hold(600);
    fireEvent.click(await sheetRow('保存图片到相册'));
    await advance(400);
    expect(screen.getByText('保存图片失败')).toBeTruthy();
  });

  it('a press shorter than 500 ms is a tap, and a table offers nothing', async () => {
    await open({ datas: [{ type: 'TABLE', data: TABLE }] });
    const zoom = zoomView();
    fireEvent.mouseDown(zoom, at(150, 300));
    // Checked while the finger is still down, since on a picture the sheet would already have been
    // requested by now.
    await advance(600);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    fireEvent.mouseUp(zoom, at(150, 300));

    await open({ urls: URLS });
    // 400 ms is under the limit, so lifting counts as a tap: no sheet, and the preview closes.
    await hold(400);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(isPreviewOpen()).toBe(false);
  });
});

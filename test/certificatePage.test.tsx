/*
 * Checks the certificates page through a simulated host: loading and paging of its two lists,
 * covers and previews, the audit tip, adding a certificate, and how few pictures are mounted. A
 * test calls open, which builds the host, lets the test prepare replies and only then opens the
 * page. Gestures drive the page, and the expectations mostly read the logs of gateway requests and
 * host calls. The table tests near the end call the paging and windowing rules directly, with
 * plain numbers and no page.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { certificatePreviewLink, columnWindow, reachedNextPage } from '#/community';
import { createSimHost } from './renderWithHost';
import { pullDown, scrollListTo } from './listGestures';
import { setUpPageTests } from './helpers/pageTests';
import { settle, tap } from './helpers/gestures';

// Fixtures: 45 platform certificates from 7001 (7004 without a picture, 7007 expired, 7001 new),
// 6 outer ones from 7101 with the audit states wait, pass, reject, cancel in turn.

const PAGE = 'velmora.study.certificate.queryCustomerCertificatePage';
/**
 * Assigned anew by open in each page test. setUpPageTests therefore gets a function that reads the
 * variable late, as there is no host yet when this module loads.
 */
let host: SimHost;
setUpPageTests({ host: () => host });

/**
 * Page numbers asked for one kind of certificate, in the order sent: type 0 is the platform list,
 * type 1 the outer one. A page asked twice appears twice, so [1, 1] means a reload.
 */
const pages = (type: number) =>
  host.gateway.requests
    .filter((r) => r.method === PAGE && (r.body as { type: number }).type === type)
    .map((r) => (r.body as { currentPage: number }).currentPage);
const links = () => host.callsTo('KoAppRouter', 'navigate').map((c) => c.args[0]);

/**
 * The order matters: prepare must run before host.open, because the page asks for its first pages
 * at mount and would otherwise get the fixtures' replies.
 */
async function open(prepare?: (h: SimHost) => void) {
  host = createSimHost();
  prepare?.(host);
  host.open('myCertificates');
  await settle(20);
  await settle(20);
}

describe('my certificates', () => {
  it('loads both kinds at mount, pages the shown one by 20 at 90 % and keeps the other on a switch', async () => {
    await open();
    // Both lists are asked for page 1 straight away, although just the platform tab is on show.
    expect([pages(0), pages(1)]).toEqual([[1], [1]]);
    const platform = screen.getByTestId('certificate-masonry-platform');
    expect(within(platform).getAllByTestId(/^certificate-7/)).toHaveLength(20);
    // 800 + 200 of 1200 is below 90 %; 900 + 300 reaches it.
    scrollListTo(200, 'certificate-masonry-platform');
    await settle(20);
    expect(pages(0)).toEqual([1]);
    scrollListTo(300, 'certificate-masonry-platform');
    await settle(20);
    expect(pages(0)).toEqual([1, 2]);
    // The first of page 2 joined the columns; what is drawn stays over a tab switch.
    expect(within(platform).getByTestId('certificate-7021')).toBeTruthy();
    // The number drawn is compared with itself and not with 40, since a column draws only what
    // meets the visible band.
    const drawn = within(platform).getAllByTestId(/^certificate-7/).length;
    tap(screen.getByText('外部证书'));
    tap(screen.getByText('平台证书'));
    expect(within(platform).getAllByTestId(/^certificate-7/)).toHaveLength(drawn);
    // The outer list still stands at its one request, so neither the scrolling nor the two tab
    // switches asked for it again.
    expect([pages(0), pages(1)]).toEqual([[1, 2], [1]]);
    // The last page (3 of 3) ends the paging.
    scrollListTo(300, 'certificate-masonry-platform');
    await settle(20);
    // Page 3 has come by now, so this further scroll to the end must leave the log at [1, 2, 3].
    scrollListTo(300, 'certificate-masonry-platform');
    await settle(20);
    expect(pages(0)).toEqual([1, 2, 3]);
  });

  it('draws covers, badges and the placeholder, and previews with the address encoded', async () => {
    await open();
    const item = (id: number) => screen.getByTestId(`certificate-${id}`);
    expect(within(item(7001)).queryByTestId('certificate-new')).toBeTruthy();
    expect(within(item(7007)).queryByTestId('certificate-expired')).toBeTruthy();
    // 7004 has no picture, so there is nothing to preview and the tap must not reach the router.
    tap(item(7004));
    await settle(20);
    expect(links()).toEqual([]);
    tap(item(7002));
    await settle(20);
    expect(links()).toEqual([certificatePreviewLink('/samples/photo-2.svg')]);
    // The whole address is percent-encoded. Left as they are, its own ? and & would split it into
    // further parameters of the preview link.
    expect(certificatePreviewLink('https://img.cn/a.png?x=1&y=2')).toBe(
      'saas://saas/app/previewCertificate?certificateUrl=https%3A%2F%2Fimg.cn%2Fa.png%3Fx%3D1%26y%3D2',
    );
    tap(screen.getByText('外部证书'));
    const outer = screen.getByTestId('certificate-masonry-outer');
    // Waiting 7101 is covered with its bar; rejected 7103 shows no cover on this page.
    expect(within(within(outer).getByTestId('certificate-7101')).getByText('待审核')).toBeTruthy();
    expect(within(within(outer).getByTestId('certificate-7103')).queryByTestId('certificate-waiting')).toBeNull();
  });

  it('shows the tip, confirms it, and after an added certificate reloads outer and the tip on show', async () => {
    await open();
    expect(screen.getByTestId('not-pass-tip-bar').textContent).toContain('您有1本证书审核未通过');
    // Showing the bar is enough to confirm the tip; nothing has been tapped up to here.
    expect(host.gateway.requests.filter((r) => r.method.endsWith('confirmCertificateAuditNotPassTips'))).toHaveLength(
      1,
    );
    // A show before any add changes nothing.
    act(() => host.emit('LifecycleEmitter', 'onShow', 'myCertificates'));
    await settle(20);
    expect(pages(1)).toEqual([1]);
    tap(screen.getByLabelText('添加证书'));
    await settle(20);
    expect(host.callsTo('KoDataBridge', 'handleAddOuterCertificate')).toHaveLength(1);
    // A show of an unrelated entry does not use up the pending reload: the outer list is still
    // asked once, and the later show of mineArchive brings the second request.
    act(() => host.emit('LifecycleEmitter', 'onShow', 'circleList'));
    await settle(20);
    expect(pages(1)).toEqual([1]);
    act(() => host.emit('LifecycleEmitter', 'onShow', 'mineArchive'));
    await settle(20);
    await settle(20);
    expect(pages(1)).toEqual([1, 1]);
    // The reload also moves the page to the outer tab, though no tab was tapped in this test.
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('外部证书');
    // Confirmed before: the server's tip is empty now, so no bar.
    expect(screen.queryByTestId('not-pass-tip-bar')).toBeNull();
    expect(host.gateway.requests.filter((r) => r.method.endsWith('confirmCertificateAuditNotPassTips'))).toHaveLength(
      2,
    );
  });

  it('hands 添加证书 to the host once while its screen is open, and again once it answered', async () => {
    // Holds the resolve function of the host's pending reply. Until leave is called the host has
    // not answered, which stands for its add screen being open.
    let leave: (reply: unknown) => void = () => {};
    await open((h) =>
      h.respond('KoDataBridge.handleAddOuterCertificate', () => new Promise((resolve) => (leave = resolve))),
    );
    for (let i = 0; i < 5; i++) tap(screen.getByLabelText('添加证书'));
    // The tip bar is tapped as well, so the single call covers both ways to the add screen and not
    // just repeated taps on the button.
    tap(screen.getByTestId('not-pass-tip-bar'));
    await settle(20);
    expect(host.callsTo('KoDataBridge', 'handleAddOuterCertificate')).toHaveLength(1);
    // The reply is given inside an awaited act so that the page has handled it before the next
    // tap. The answer is isAdded false, so a screen left without adding also frees the button.
    await act(async () => leave({ isAdded: false }));
    tap(screen.getByLabelText('添加证书'));
    await settle(20);
    expect(host.callsTo('KoDataBridge', 'handleAddOuterCertificate')).toHaveLength(2);
  });

  // Each row gives the reply, the text of the empty view and whether a network toast appears. An
  // empty page is a valid answer and stays without a toast; a failure has both its text in place
  // and the toast.
  it.each([
    [
      'an empty first page',
      (h: SimHost) => h.gateway.reply(PAGE, () => ({ currentPage: 1, totalPage: 1, data: [] })),
      '当前没有证书',
      false,
    ],
    [
      'a failed first page',
      (h: SimHost) => h.gateway.fail(PAGE, { code: '500', message: '服务繁忙' }),
      '请检查网络连接是否正常',
      true,
    ],
  ])('shows %s in place', async (_name, prepare, text, toast) => {
    await open(prepare);
    const platform = screen.getByTestId('certificate-masonry-platform');
    expect(within(platform).getByTestId('empty-view').textContent).toBe(text);
    expect(screen.queryByText('网络异常，请检查网络') !== null).toBe(toast);
  });

  it('keeps the items when a further page fails, silently, and asks the same page again', async () => {
    await open();
    // Set only after the first page has arrived, so the failure hits page 2 and the 20 items are
    // already there to be kept.
    host.gateway.fail(PAGE, { code: '500', message: '服务繁忙' });
    scrollListTo(300, 'certificate-masonry-platform');
    await settle(20);
    expect(screen.queryByText('网络异常，请检查网络')).toBeNull();
    // Reset takes the failure away but leaves the request log, which is why the list below still
    // holds the failed request for page 2.
    host.gateway.reset();
    expect(within(screen.getByTestId('certificate-masonry-platform')).getAllByTestId(/^certificate-7/)).toHaveLength(
      20,
    );
    scrollListTo(300, 'certificate-masonry-platform');
    await settle(20);
    // The first 2 is the failed request and the second its repeat. The page number moves on only
    // after a success; otherwise page 2 would be skipped.
    expect(pages(0)).toEqual([1, 2, 2]);
    // A pull from the top asks page 1 again.
    scrollListTo(0, 'certificate-masonry-platform');
    pullDown(screen.getByTestId('certificate-masonry-platform'));
    await settle(20);
    expect(pages(0)).toEqual([1, 2, 2, 1]);
  });

  // The rule is visible height plus offset against 90 % of the content. Of 1200 that is 1080: 800
  // + 200 = 1000 falls short, 800 + 280 = 1080 counts as reached. Content of height 0 counts as
  // reached too, since 0 is not below 0.
  it.each([
    [800, 200, 1200, false],
    [800, 280, 1200, true],
    [0, 0, 0, true],
  ])('reaches the next page with %i visible at %i of %i: %s', (height, y, content, expected) => {
    expect(
      reachedNextPage({ layoutMeasurement: { height }, contentOffset: { y }, contentSize: { height: content } }),
    ).toBe(expected);
  });

  // The end index is exclusive, while before and after are the heights of what is left out. For
  // the band 150 to 250, items 1 (100 to 200) and 2 (200 to 300) meet it, giving start 1, end 3
  // and 100 on either side. The drawn heights plus before and after always make the full column,
  // so the scroll length stays the same.
  it.each([
    ['the top of the column', [100, 100, 100, 100], 0, 150, { start: 0, end: 2, before: 0, after: 200 }],
    ['the middle', [100, 100, 100, 100], 150, 250, { start: 1, end: 3, before: 100, after: 100 }],
    ['beyond the end', [100, 100], 500, 900, { start: 2, end: 2, before: 200, after: 0 }],
    ['an empty column', [], 0, 900, { start: 0, end: 0, before: 0, after: 0 }],
  ])('draws of a column at %s only what meets the band', (_n, heights, from, to, expected) => {
    expect(columnWindow(heights, from, to)).toEqual(expected);
  });

  it('mounts fewer than 100 pictures of 1,000 certificates', async () => {
    // The ids start at 80000 so that the pattern for certificate-8 finds these records. They come
    // as one single page, so the count below depends on windowing and not on paging.
    const all = Array.from({ length: 1000 }, (_, i) => ({
      certificateId: 80000 + i,
      certificateName: `证书${i}`,
      url: `/samples/photo-${(i % 3) + 1}.svg`,
      imageWidth: 800,
      imageHeight: 560,
      status: 1,
      auditStatus: 1,
    }));
    await open((h) => h.gateway.reply(PAGE, () => ({ currentPage: 1, totalPage: 1, totalCount: 1000, data: all })));
    const platform = screen.getByTestId('certificate-masonry-platform');
    const mounted = within(platform).getAllByTestId(/^certificate-8/).length;
    // The lower bound is needed because an empty list would pass the upper one as well.
    expect(mounted).toBeGreaterThan(10);
    expect(mounted).toBeLessThan(100);
    scrollListTo(20_000, 'certificate-masonry-platform');
    await settle(20);
    // Far down, the first picture must be gone again. Without this check, a list that just adds
    // pictures while scrolling could go unnoticed.
    expect(within(platform).queryByTestId('certificate-80000')).toBeNull();
    expect(within(platform).getAllByTestId(/^certificate-8/).length).toBeLessThan(100);
  });
});

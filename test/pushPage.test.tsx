/*
 * Tests the message rules as plain functions, then the station message page on a simulated host.
 * In the page tests `open` creates the host, lets the test prepare the gateway, opens the page and
 * waits for the first query. Taps, pulls, scrolls and the host's show events then lead to query or
 * read requests, which `bodies` takes from the gateway log, while `dots` counts the unread marks
 * on screen. The log grows through a whole test, so expected bodies include the requests made
 * earlier in it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { canLoadMore, emptyKind, linkOf, reloadedMessage, reloadOnShow } from '#/pages/push/pushRules';
import { layOutList } from './listLayout';
import { pullDown } from './listGestures';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, settle, tap } from './helpers/gestures';

// Fixtures: 25 messages from 9001 over pages of 10, the first five unread; 9002 and 9005 link to a
// course, 9003 is "URL" without a link.

const QUERY = 'velmora.notification.station.queryMessages';
const READ = 'velmora.notification.station.readMessage';

describe('message rules', () => {
  // Loading needs both no request under way and a current page below the total: 1 of 3 loads,
  // while 3 of 3 and 1 of 0 do not.
  it.each([
    [{ isLoading: false, currentPage: 1, totalPage: 3 }, true],
    [{ isLoading: true, currentPage: 1, totalPage: 3 }, false],
    [{ isLoading: false, currentPage: 3, totalPage: 3 }, false],
    [{ isLoading: false, currentPage: 1, totalPage: 0 }, false],
  ])('the end of the list with %j loads: %s', (state, expected) => {
    expect(canLoadMore(state)).toBe(expected);
  });

  // Both conditions must hold: the shown root is `push`, and the index is that of a tapped
  // message, with -1 for none.
  it.each([
    ['push', 2, true],
    ['push', -1, false],
    ['favorite', 2, false],
  ])('a show of %s with the tapped index %i reloads: %s', (root, index, expected) => {
    expect(reloadOnShow(root, index)).toBe(expected);
  });

  it('takes the reloaded message by its id, whatever its place in the reply', () => {
    const m = (messageId: number, hasRead = false) => ({ messageId, hasRead, title: '', messageDate: '', content: '' });
    const page = [m(9001), m(9004, true), m(9010)];
    // `toBe` compares identity, so the rule must return the object from the page itself. The id
    // matches although it is a text here and a number in the message.
    expect(reloadedMessage(page, '9004')).toBe(page[1]);
    expect(reloadedMessage(page, 9099)).toBeUndefined();
  });

  // Nothing is shown before the first request, and messages already listed win over a failure: 3
  // messages with `failed` give null.
  it.each([
    [{ count: 0, failed: false, requested: false }, null],
    [{ count: 0, failed: false, requested: true }, 'empty'],
    [{ count: 0, failed: true, requested: true }, 'error'],
    [{ count: 3, failed: true, requested: true }, null],
  ])('an empty list with %j shows %s', (state, kind) => {
    expect(emptyKind(state)).toBe(kind);
  });

  // A link in `feedback` is not enough by itself: with the type NONE it is ignored.
  it.each([
    [{ feedbackType: 'URL', feedback: 'saas://x' }, 'saas://x'],
    [{ feedbackType: 'URL', feedback: '' }, null],
    [{ feedbackType: 'NONE', feedback: 'saas://x' }, null],
  ])('a message %j opens %s', (m, link) => {
    expect(linkOf({ messageId: 1, title: '', messageDate: '', content: '', ...m })).toBe(link);
  });
});

describe('station messages', () => {
  let host: SimHost;
  setUpPageTests({ host: () => host });
  const bodies = (method: string) => host.gateway.requests.filter((r) => r.method === method).map((r) => r.body);
  const dots = () => screen.queryAllByTestId(/^message-dot-/).length;
  // `prepare` runs between creating the host and opening the page, because opening sends the first
  // query and a reply set afterwards would miss it.
  async function open(prepare?: (h: SimHost) => void) {
    host = createSimHost();
    prepare?.(host);
    host.open('push');
    await settle(20, { rounds: 3 });
  }

  it('reads a tapped message on the server, opens its link, and reloads it on the host’s show', async () => {
    await open();
    // Gives the list a size to work with: 700 / 90 leaves room for over seven rows, enough for the
    // five unread ones at the top.
    layOutList('push-list', { viewport: 700, rowHeight: 90 });
    expect(bodies(QUERY)).toEqual([{ currentPage: 1, pageSize: 10 }]);
    expect(dots()).toBe(5);
    tap(screen.getByTestId('message-9003'));
    await settle(20, { rounds: 3 });
    expect(bodies(READ)).toEqual([{ messageId: 9003 }]);
    // 9003 has no link, so tapping it marks it read on the server without navigating.
    expect(host.callsTo('KoAppRouter', 'navigate')).toHaveLength(0);
    // Read on the server, but the dot stays until the page shows again.
    expect(screen.queryByTestId('message-dot-9003')).toBeTruthy();
    tap(screen.getByTestId('message-9002'));
    await settle(20, { rounds: 3 });
    expect(host.callsTo('KoAppRouter', 'navigate').map((c) => c.args[0])).toEqual([
      'saas://saas/app/courseDetail?courseId=3301',
    ]);
    // A show of another root must not reload anything, so the query count stays at 1.
    act(() => host.emit('LifecycleEmitter', 'onShow', 'favorite'));
    await settle(20, { rounds: 3 });
    expect(bodies(QUERY)).toHaveLength(1);
    act(() => host.emit('LifecycleEmitter', 'onShow', 'push'));
    await settle(20, { rounds: 3 });
    // The reload names the message tapped last, 9002, and just that entry is replaced. 9003 was
    // read on the server as well but keeps its dot, since its entry is still the old one.
    expect(bodies(QUERY)[1]).toEqual({ messageId: 9002, currentPage: 1, pageSize: 10 });
    expect(screen.queryByTestId('message-dot-9002')).toBeNull();
    expect(screen.queryByTestId('message-dot-9003')).toBeTruthy();
    // Only once per tap.
    act(() => host.emit('LifecycleEmitter', 'onShow', 'push'));
    await settle(20, { rounds: 3 });
    expect(bodies(QUERY)).toHaveLength(2);
  });

  it('marks all read on a true reply, and changes nothing otherwise', async () => {
    await open((h) => h.gateway.reply(READ, () => false));
    tap(screen.getByText('一键已读'));
    await settle(20, { rounds: 3 });
    // A body without `messageId` asks for all messages to be read. The request succeeds, but its
    // reply of false leaves the five dots in place.
    expect(bodies(READ)).toEqual([{}]);
    expect(dots()).toBe(5);
    host.gateway.reset();
    tap(screen.getByText('一键已读'));
    await settle(20, { rounds: 3 });
    expect(dots()).toBe(0);
  });

  describe('one read per intent', () => {
    const layer = () => screen.queryByTestId('page-blocking');

    it('一键已读: five taps during a slow reply send one read, show one result and leave no layer', async () => {
      await open((h) => h.gateway.delay(READ, 500));
      // No time passes between the taps, so all five fall within the 500 ms in which the first
      // read is unanswered.
      for (let i = 0; i < 5; i++) tap(screen.getByText('一键已读'));
      await advance(600);
      expect(bodies(READ)).toEqual([{}]);
      expect(dots()).toBe(0);
      expect(layer()).toBeNull();
      // All read: a further tap has nothing to do until the list loads again.
      tap(screen.getByText('一键已读'));
      await settle(20, { rounds: 3 });
      expect(bodies(READ)).toHaveLength(1);
      // The reload brings unread messages back from the gateway, which gives the next tap
      // something to read: hence the second request.
      pullDown(screen.getByTestId('push-list'));
      await settle(20, { rounds: 3 });
      tap(screen.getByText('一键已读'));
      await settle(20, { rounds: 3 });
      expect(bodies(READ)).toHaveLength(2);
    });

    it('a message read once for five taps, again only after its read failed', async () => {
      await open((h) => h.gateway.fail(READ, { code: '500', message: '服务繁忙' }));
      tap(screen.getByTestId('message-9003'));
      await settle(20, { rounds: 3 });
      // The reset lifts the failure but keeps the request log, so the failed read is still counted
      // below.
      host.gateway.reset();
      // Each tap settles before the next, so this is not about a read under way: the first tap
      // succeeds and the other four find the message already read. With the failed one that makes
      // two requests.
      for (let i = 0; i < 5; i++) {
        tap(screen.getByTestId('message-9003'));
        await settle(20, { rounds: 3 });
      }
      expect(bodies(READ)).toEqual([{ messageId: 9003 }, { messageId: 9003 }]);
    });
  });

  it('pages to the last page, and drops a next page asked before a refresh', async () => {
    await open();
    // Set after `open`, so page 1 arrived without delay and the slow replies start with page 2.
    host.gateway.delay(QUERY, 500);
    act(() => fireEvent.scroll(screen.getByTestId('push-list')));
    layOutList('push-list', { viewport: 700, rowHeight: 90 });
    const scroller = screen.getByTestId('push-list');
    // 200 + 700 equals the height of 900, which puts the list at its end and asks for page 2.
    for (const [k, v] of Object.entries({ offsetHeight: 700, scrollHeight: 900, scrollTop: 200 })) {
      Object.defineProperty(scroller, k, { configurable: true, value: v });
    }
    act(() => fireEvent.scroll(scroller));
    await settle(20, { rounds: 3 });
    expect(bodies(QUERY).at(-1)).toEqual({ currentPage: 2, pageSize: 10 });
    // A pull while page 2 is on its way: the refresh's page 1 stands alone.
    for (const [k, v] of Object.entries({ scrollTop: 0 }))
      Object.defineProperty(scroller, k, { configurable: true, value: v });
    act(() => fireEvent.scroll(scroller));
    pullDown(scroller);
    // Long enough for both delayed replies. Page 2 would begin with 9011, so the absence of that
    // message shows that the late reply was dropped, not merely still awaited.
    await advance(1200);
    expect(bodies(QUERY).map((b) => (b as { currentPage: number }).currentPage)).toEqual([1, 2, 1]);
    expect(screen.queryByTestId('message-9011')).toBeNull();
    expect(screen.getByTestId('message-9001')).toBeTruthy();
  });

  it.each([
    [
      'no messages',
      (h: SimHost) => h.gateway.reply(QUERY, () => ({ currentPage: 1, totalPage: 0, data: [] })),
      '当前暂无消息',
    ],
    ['a failure', (h: SimHost) => h.gateway.fail(QUERY, { code: '500', message: '服务繁忙' }), '加载失败，请刷新页面'],
  ])('shows %s once the first refresh has ended', async (_n, prepare, text) => {
    host = createSimHost();
    prepare(host);
    // Holds the first refresh open, so the test can see that a list without messages is not yet
    // called empty while the answer is pending.
    host.gateway.delay(QUERY, 300);
    host.open('push');
    await settle(20, { rounds: 3 });
    expect(screen.queryByTestId('empty-view')).toBeNull();
    await advance(400);
    expect(screen.getByTestId('empty-view').textContent).toContain(text);
    expect(screen.queryByTestId('page-blocking')).toBeNull();
  });

  it('reruns a failed refresh from the error view, and keeps shown messages on a later failure', async () => {
    await open((h) => h.gateway.fail(QUERY, { code: '500', message: '服务繁忙' }));
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    host.gateway.reset();
    tap(screen.getByRole('button', { name: '加载失败，请刷新页面' }));
    await settle(20, { rounds: 3 });
    expect(screen.getByTestId('message-9001')).toBeTruthy();
    // This time messages are on screen, so the failure must neither remove them nor bring up the
    // error view that the first failure showed.
    host.gateway.fail(QUERY, { code: '500', message: '服务繁忙' });
    pullDown(screen.getByTestId('push-list'));
    await settle(20, { rounds: 3 });
    expect(screen.getByTestId('message-9001')).toBeTruthy();
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });
});

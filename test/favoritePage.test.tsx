/*
 * Tests the favourites page, first its pure rules (app scheme, date text, removal from a list,
 * what a tap does) and then the whole page on a simulated host. Page tests prepare the gateway's
 * replies, open the page, act on it by taps and scrolls, and compare the request bodies the
 * gateway recorded with what is on screen. The host variable is replaced by every opening, and the
 * helpers read whichever host is current.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { favoriteDate, pressAction, servesFavorites, withoutItem } from '#/pages/favorite/favoriteRules';
import { layOutList } from './listLayout';
import { pullDown, scrollListTo } from './listGestures';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, settle, tap } from './helpers/gestures';

// Fixtures: 26 favourites from 8101 over pages of 20; 8103 (a hint, no link) and 8110 are no longer
// available; 8104 has neither link nor hint.

const LIST = 'velmora.study.choreography.collection';
/**
 * Both names serve two purposes: picking a method's requests out of the gateway's record, and
 * choosing which method to delay, fail or answer differently.
 */
const REMOVE = 'velmora.study.track.collection.remove';

describe('favourite rules', () => {
  it.each([
    ['tavrennor', true],
    ['brisquel', true],
    ['other', false],
    ['', false],
    [undefined, false],
  ])('the app scheme %s keeps favourites: %s', (scheme, expected) => {
    expect(servesFavorites(scheme)).toBe(expected);
  });

  // Months count from 0 in the Date constructor, so 2 is March and 11 is December. The time may
  // come as a number or as digits in a string, and a missing one leaves just the label with its
  // leading space.
  it.each([
    [new Date(2024, 2, 5, 10).getTime(), '2024.3.5 收藏'],
    [String(new Date(2024, 11, 25, 10).getTime()), '2024.12.25 收藏'],
    [undefined, ' 收藏'],
  ])('favourited at %s reads %s', (time, text) => {
    expect(favoriteDate(time)).toBe(text);
  });

  // One course id can occur under two kinds, so comparing ids alone would also drop item (1, 1).
  it('removes only the item of that id and kind', () => {
    const item = (courseId: number, courseType: number) => ({ courseId, courseType, title: '', typeText: '' });
    const list = [item(1, 1), item(1, 2), item(2, 1)];
    expect(withoutItem(list, item(1, 2))).toEqual([item(1, 1), item(2, 1)]);
  });

  // A link wins over a hint, an empty link counts as none, and an item with neither gives null,
  // meaning the tap has no effect.
  it.each([
    [{ linkUrl: 'saas://a', toast: '下架' }, { link: 'saas://a' }],
    [{ linkUrl: '', toast: '该内容已下架' }, { toast: '该内容已下架' }],
    [{}, null],
  ])('a tap on %j does %j', (fields, action) => {
    expect(pressAction({ courseId: 1, title: '', typeText: '', ...fields })).toEqual(action);
  });
});

describe('favourites', () => {
  let host: SimHost;
  // The host is passed as a getter because this line runs before any test has created one, and
  // later tests replace it.
  setUpPageTests({ host: () => host });
  const pages = () => host.gateway.requests.filter((r) => r.method === LIST).map((r) => r.body);
  async function open(prepare?: (h: SimHost) => void, appScheme?: string) {
    host = createSimHost(appScheme ? { settings: { appScheme } } : undefined);
    // Replies have to be prepared before the page opens, since opening already requests page 1.
    prepare?.(host);
    host.open('favorite');
    await settle(20, { rounds: 3 });
  }

  it('pages by 20 until an empty page, and opens items by link or hint', async () => {
    await open();
    expect(pages()).toEqual([{ currentPage: 1, pageSize: 20 }]);
    expect(screen.getByTestId('favorite-8101').textContent).toContain('2024.3.5 收藏');
    layOutList('favorite-list', { viewport: 700, rowHeight: 98 });
    tap(screen.getByTestId('favorite-8103'));
    expect(screen.getByText('该内容已下架')).toBeTruthy();
    // 8104 has nothing to open or say and 8110 has a link, so of the three taps only the last
    // leads to a navigation.
    tap(screen.getByTestId('favorite-8104'));
    tap(screen.getByTestId('favorite-8110'));
    await settle(20, { rounds: 3 });
    expect(host.callsTo('KoAppRouter', 'navigate').map((c) => c.args[0])).toEqual([
      'saas://saas/app/courseDetail?courseId=8110',
    ]);
    // Each round scrolls away and back to the end, with offsets that differ by i so that no round
    // repeats a position. The list is laid out again because its length may have changed. With 26
    // items, page 2 brings the last six and page 3 none, so the third round must add no request.
    for (let i = 0; i < 3; i++) {
      scrollListTo(400 + i, 'favorite-list');
      layOutList('favorite-list', { viewport: 700, rowHeight: 98 });
      scrollListTo(100_000 + i, 'favorite-list');
      await settle(20, { rounds: 3 });
    }
    // Page 3 came back empty: the paging ends there, until the next refresh.
    expect(pages().map((b) => (b as { currentPage: number }).currentPage)).toEqual([1, 2, 3]);
    expect(screen.getByTestId('favorite-8126')).toBeTruthy();
  });

  it('deletes an invalid item by its id and kind, and reloads page 1 when none is left', async () => {
    await open();
    // An item that is still available offers no delete button.
    expect(screen.queryByLabelText('删除心肺复苏术操作要点')).toBeNull();
    tap(screen.getByLabelText('删除院感防控基础知识'));
    await settle(20, { rounds: 3 });
    expect(host.gateway.requests.filter((r) => r.method === REMOVE).map((r) => r.body)).toEqual([
      { elementType: 1, elementIds: [8103] },
    ]);
    expect(screen.queryByTestId('favorite-8103')).toBeNull();
    expect(screen.getByTestId('favorite-8110')).toBeTruthy();
    host.close();
    const one = { courseId: 8110, courseType: 2, title: '急危重症患者评估', typeText: '直播', inValid: true };
    await open((h) => h.gateway.reply(LIST, () => ({ currentPage: 1, totalPage: 1, data: [one] })));
    tap(screen.getByLabelText('删除急危重症患者评估'));
    await settle(20, { rounds: 3 });
    // The count is that of the second host alone: the first load, then the reload after its single
    // item was removed.
    expect(pages()).toHaveLength(2);
  });

  it('sends one removal for taps made while it is on its way, and takes the item out once', async () => {
    await open((h) => h.gateway.delay(REMOVE, 1000));
    const remove = screen.getByLabelText('删除院感防控基础知识');
    // All five taps fall within the 1000 ms in which the first removal is unanswered, so four of
    // them must be ignored.
    for (let i = 0; i < 5; i++) tap(remove);
    await advance(1000);
    await settle(20, { rounds: 3 });
    expect(host.gateway.requests.filter((r) => r.method === REMOVE)).toHaveLength(1);
    expect(screen.queryByTestId('favorite-8103')).toBeNull();
    expect(screen.getByTestId('favorite-8110')).toBeTruthy();
    expect(screen.queryByText('网络异常，请检查网络')).toBeNull();
  });

  it.each<[string, string, () => void]>([
    ['the first page', LIST, () => {}],
    ['a removal', REMOVE, () => tap(screen.getByLabelText('删除院感防控基础知识'))],
  ])('shows nothing on the next root when %s fails after the page has gone', async (_, method, start) => {
    // The first page is requested by the opening itself, so its delay must be set beforehand. The
    // removal needs a loaded list, as its button does not exist earlier.
    await open(method === LIST ? (h) => h.gateway.delay(LIST, 1000) : undefined);
    host.gateway.delay(method, 1000);
    host.gateway.fail(method, { code: '500', message: '服务繁忙' });
    start();
    await advance(20);
    // The page closes long before the 1000 ms are over, and the failure then arrives while another
    // root is showing, where a stray message would be visible.
    act(() => host.close());
    host.open('testInfo');
    await advance(1500);
    // Proves the request really went out; otherwise the missing message would prove nothing.
    expect(host.gateway.requests.filter((r) => r.method === method)).toHaveLength(1);
    expect(screen.queryByText('网络异常，请检查网络')).toBeNull();
  });

  it('keeps the list on a failed removal', async () => {
    await open((h) => h.gateway.fail(REMOVE, { code: '500', message: '服务繁忙' }));
    tap(screen.getByLabelText('删除院感防控基础知识'));
    await settle(20, { rounds: 3 });
    expect(screen.getByText('网络异常，请检查网络')).toBeTruthy();
    expect(screen.getByTestId('favorite-8103')).toBeTruthy();
  });

  // The last column is the number of list requests per load. Another app asks 0 times, both on
  // opening and on pulling down; the other two ask once each time, which makes 2 in all.
  it.each([
    ['another app', undefined, 'other', '您还没有收藏视频哦', 0],
    [
      'an empty first page',
      (h: SimHost) => h.gateway.reply(LIST, () => ({ currentPage: 1, data: [] })),
      undefined,
      '您还没有收藏视频哦',
      1,
    ],
    [
      'a failed first page',
      (h: SimHost) => h.gateway.fail(LIST, { code: '500', message: '服务繁忙' }),
      undefined,
      '请检查网络连接是否正常',
      1,
    ],
  ])('shows %s in the list head', async (_n, prepare, scheme, text, asked) => {
    await open(prepare, scheme);
    expect(screen.getByTestId('empty-view').textContent).toBe(text);
    pullDown(screen.getByTestId('favorite-list'));
    await settle(20, { rounds: 3 });
    expect(pages()).toHaveLength(asked * 2);
  });

  it('keeps the items when a refresh fails', async () => {
    await open();
    // The failure is set after the first load has succeeded, so only the refresh meets it. With
    // items present the error is a passing message, not the empty view.
    host.gateway.fail(LIST, { code: '500', message: '服务繁忙' });
    pullDown(screen.getByTestId('favorite-list'));
    await settle(20, { rounds: 3 });
    expect(screen.getByText('网络异常，请检查网络')).toBeTruthy();
    expect(screen.getByTestId('favorite-8101')).toBeTruthy();
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });
});

/*
 * Drives the all-course page inside a simulated host: open() shows the route and waits for its
 * loading steps, then the tests tap, scroll or pull and compare the requests the gateway recorded
 * with the cards on screen. Replies come from the host's fixtures, from a fixed reply or failure,
 * or through pending(), which holds each request until the test answers it, so that states during
 * loading can be seen. The host is new for each test, and stored choices must be in place before
 * open(), as the page reads them while it loads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { studyElements } from '../devhost/gateway/fixtures/study';
import type { SimHost } from '../devhost/simHost';
import { koListSelectorRootSiblins } from '#/components/selectorSlots';
import { fillerHeight } from '#/study';
import { pullDown, scrollListTo } from './listGestures';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, tapAndFlush } from './helpers/gestures';

const METHOD = 'velmora.study.choreography.getStudyList';

/**
 * One gateway method serves two kinds of request: a page carries currentPage and pageSize, a
 * single element carries sourceId instead. That is why the paging members are optional.
 */
interface ListBody {
  currentPage?: number;
  pageSize?: number;
  identifications: string[];
  categoryId?: number;
  source?: number;
  sourceId?: number;
}

const element = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 1,
  title: `课程${id}`,
  linkUrl: `saas://saas/app/courseDetail?courseId=${id}`,
  ...extra,
});

/** List replies the test settles by hand. */
function pending(host: SimHost) {
  const waiting: { body: ListBody; resolve: (data: unknown) => void }[] = [];
  // Nothing settles until answer() runs. Requests queue up in the order they were made and are
  // answered oldest first, which lets a test deliver a late reply for an outdated page.
  host.gateway.reply(METHOD, (req) => new Promise((resolve) => waiting.push({ body: req.body as ListBody, resolve })));
  return {
    waiting,
    // Ids follow the page by default: page 2 starts at (2 - 1) * 10 + 1 = 11. Passing first makes
    // the cards of one reply recognisable by their titles.
    async answer(count: number, currentPage: number, totalPage: number, first = (currentPage - 1) * 10 + 1) {
      const request = waiting.shift();
      if (!request) throw new Error('nothing was asked for');
      const data = Array.from({ length: count }, (_, i) => element(first + i));
      await act(async () => request.resolve({ currentPage, totalPage, totalCount: 99, data }));
    },
  };
}

let host: SimHost;
// Takes functions, because host is assigned anew before each test. The selector slot is a
// module-level object, so a panel left open would reach the next test.
setUpPageTests({ host: () => host, alsoHide: () => koListSelectorRootSiblins.hide() });
beforeEach(() => {
  host = createSimHost();
});

async function open(props: Record<string, unknown> = { source: '2', title: '全部课程' }) {
  host.open('studyList', props);
  // The page module loads lazily, then the selectors, the stored values and the first page.
  for (let i = 0; i < 5; i++) await advance(10);
}

const listBodies = () => host.gateway.requests.filter((r) => r.method === METHOD).map((r) => r.body as ListBody);
const cards = () => screen.queryAllByTestId('study-element-card');
const tracked = (name: string) =>
  host
    .callsTo('KoTracker', 'track')
    .filter((c) => c.args[0] === name)
    .map((c) => c.args[1]);

describe('the all-course page', () => {
  // Stored values are JSON texts under a key ending in the source, here 2. The request carries the
  // status key first and then the filter keys; the badge counts the two filter choices.
  it('restores the stored choices of its source and asks for page 1 of 10 with them', async () => {
    host.loginData.studyCenterstatus2 = JSON.stringify('2');
    host.loginData.studyCenterfilter2 = JSON.stringify(['1']);
    host.loginData['studyCenter-category2'] = JSON.stringify({ categoryId: 105, categoryName: '内科学' });
    await open();
    expect(listBodies()).toEqual([
      // Both groups of the filter hold a choice "1": each group restores its own.
      { currentPage: 1, pageSize: 10, identifications: ['2', '1', '1'], categoryId: 105, source: 2 },
    ]);
    expect(screen.getByTestId('sift-button-category')).toHaveTextContent('内科学');
    expect(screen.getByTestId('sift-button-0')).toHaveTextContent('学习中');
    expect(within(screen.getByTestId('sift-button-1')).getByTestId('sift-count-badge')).toHaveTextContent('2');
    expect(cards().length).toBeGreaterThan(0);
    expect(tracked('Study_Visit')).toEqual([undefined]);
  });

  // The route gives the source as text. A missing one, or one that is no number, falls back to 2,
  // in the request and in the storage keys alike.
  it.each([
    ['a source', { source: '1' }, 1, 'studyCenterstatus1'],
    ['no source', {}, 2, 'studyCenterstatus2'],
    ['a source that is no number', { source: 'study' }, 2, 'studyCenterstatus2'],
  ])('keeps its choices per source, with %s', async (_, props, source, key) => {
    await open(props);
    expect(listBodies()[0]?.source).toBe(source);
    expect(host.callsTo('KoDataBridge', 'getLoginData').map((c) => c.args[0])).toContain(key);
    fireEvent.click(screen.getByTestId('sift-button-0'));
    await tapAndFlush(within(screen.getByTestId('list-selector-panel')).getByText('已完成'));
    expect(host.loginData[key]).toBe('"3"');
  });

  it.each([
    [
      'an unreadable stored choice is ignored',
      () => {
        host.loginData.studyCenterstatus2 = '{broken';
      },
      true,
      ['', '', ''],
    ],
    [
      'failing selectors leave the list unfiltered',
      () => host.respond('KoDataBridge.getSelectors', () => Promise.reject({ code: '500', msg: '配置读取失败' })),
      false,
      [],
    ],
    [
      'unreadable selectors leave the list unfiltered',
      () => host.respond('KoDataBridge.getSelectors', '<html>'),
      false,
      [],
    ],
  ])('still loads the list when %s', async (_, arrange, bar, identifications) => {
    // The rows hold functions because host does not exist yet when the table is built.
    arrange();
    await open();
    // A broken stored text costs only that choice: the bar and its default keys remain. Without
    // readable selectors there is neither bar nor key, but the page is still requested.
    expect(listBodies()).toEqual([{ currentPage: 1, pageSize: 10, identifications, source: 2 }]);
    expect(screen.queryByTestId('study-sift-bar') !== null).toBe(bar);
    expect(cards()).toHaveLength(10);
  });

  it('shows 暂无数据 with the empty picture for a first page without items', async () => {
    host.gateway.reply(METHOD, { currentPage: 1, totalPage: 0, totalCount: 0, data: [] });
    await open();
    const footer = screen.getByTestId('study-list-footer');
    expect(within(footer).getByText('暂无数据')).toBeInTheDocument();
    expect(within(footer).getByTestId('empty-view-image')).toBeInTheDocument();
  });

  it('shows the toast and the error view when the first page fails, and keeps shown elements on a later failure', async () => {
    host.gateway.fail(METHOD, { code: '500', message: '服务繁忙' });
    await open();
    expect(screen.getByText('网络异常，请检查网络')).toBeInTheDocument();
    expect(within(screen.getByTestId('study-list-footer')).getByText('请检查网络连接是否正常')).toBeInTheDocument();
    // Drops the failure, so the pull gets the fixture page; the failure set again below then meets
    // a list that already has cards.
    host.gateway.reset();
    pullDown(screen.getByTestId('study-list'));
    await advance(10);
    expect(cards()).toHaveLength(10);
    host.gateway.fail(METHOD, { code: '500', message: '服务繁忙' });
    pullDown(screen.getByTestId('study-list'));
    await advance(10);
    expect(cards()).toHaveLength(10);
    expect(screen.queryByTestId('study-list-footer')).toBeNull();
  });

  // The latest reply's totalPage decides. After page 2 of 2 a scroll asks for nothing; the pull
  // starts over at page 1, whose reply now announces 3 pages, so the next scroll asks for page 2
  // again.
  it('stops paging when the last page is in, and pages again after a pull', async () => {
    const replies = pending(host);
    await open();
    await replies.answer(10, 1, 2);
    scrollListTo(400, 'study-list');
    expect(listBodies().map((b) => b.currentPage)).toEqual([1, 2]);
    await replies.answer(10, 2, 2);
    scrollListTo(800, 'study-list');
    expect(listBodies()).toHaveLength(2);

    scrollListTo(0, 'study-list');
    pullDown(screen.getByTestId('study-list'));
    await replies.answer(10, 1, 3);
    scrollListTo(400, 'study-list');
    expect(listBodies().map((b) => b.currentPage)).toEqual([1, 2, 1, 2]);
  });

  // In the first row the replies announce 5 pages, yet the empty page 2 ends the paging. In the
  // second, 4 elements on a single page mean that neither scroll sends a request.
  it.each([
    ['an empty next page', 0, 5],
    ['fewer than 10 elements in all', undefined, undefined],
  ])('asks for nothing more after %s', async (_, nextCount, totalPage) => {
    const replies = pending(host);
    await open();
    await replies.answer(nextCount === undefined ? 4 : 10, 1, totalPage ?? 1);
    scrollListTo(400, 'study-list');
    if (nextCount !== undefined) await replies.answer(nextCount, 2, totalPage ?? 1);
    scrollListTo(800, 'study-list');
    expect(listBodies()).toHaveLength(nextCount === undefined ? 1 : 2);
  });

  it('ignores the reply of a page that was loading when a refresh started', async () => {
    const replies = pending(host);
    await open();
    await replies.answer(10, 1, 3);
    scrollListTo(400, 'study-list');
    scrollListTo(0, 'study-list');
    pullDown(screen.getByTestId('study-list'));
    expect(listBodies().map((b) => b.currentPage)).toEqual([1, 2, 1]);
    // The queue now holds the old page 2 and the refresh. Answering page 2 first, with ids from
    // 500, must change nothing; the refresh, with ids from 700, then fills the list.
    await replies.answer(10, 2, 3, 500);
    expect(screen.queryByText('课程500')).toBeNull();
    await replies.answer(10, 1, 3, 700);
    expect(cards()).toHaveLength(10);
    expect(screen.getByText('课程700')).toBeInTheDocument();
  });

  // Choosing the same item still sends a request but leaves the cards up meanwhile. A different
  // key empties the list before its reply, so cards of the old choice don't stand under the new
  // one.
  it('keeps the shown elements for the same choices and clears them at once for new ones', async () => {
    const replies = pending(host);
    await open();
    await replies.answer(10, 1, 2);
    // 全部 again: the same keys.
    fireEvent.click(screen.getByTestId('sift-button-0'));
    await tapAndFlush(within(screen.getByTestId('list-selector-panel')).getByText('全部'));
    expect(listBodies()).toHaveLength(2);
    expect(cards()).toHaveLength(10);
    await replies.answer(10, 1, 2);
    fireEvent.click(screen.getByTestId('sift-button-0'));
    await tapAndFlush(within(screen.getByTestId('list-selector-panel')).getByText('学习中'));
    expect(cards()).toHaveLength(0);
    expect(listBodies()[2]?.identifications).toEqual(['2', '', '']);
    await replies.answer(3, 1, 1);
    expect(cards()).toHaveLength(3);
  });

  // Confirming without a new pick sends the same category 100 a second time. Nothing is written to
  // storage, and the ten cards are there after the refresh.
  it('keeps the category in force without storing or clearing, and still refreshes', async () => {
    host.loginData['studyCenter-category2'] = JSON.stringify({
      categoryId: 100,
      categoryName: '临床医学',
      childrenQuantity: 3,
    });
    await open();
    const sets = () => host.callsTo('KoDataBridge', 'setLoginData').length;
    fireEvent.click(screen.getByTestId('sift-button-category'));
    for (let i = 0; i < 4; i++) await advance(10);
    const panel = screen.getByTestId('category-selector-panel');
    await tapAndFlush(within(panel).getByText('确定'));
    await advance(10);
    expect(sets()).toBe(0);
    expect(listBodies().map((b) => b.categoryId)).toEqual([100, 100]);
    expect(cards()).toHaveLength(10);
  });

  // The event type tells the two cards apart: app for the one with a link, web for the one
  // without. The record's toast text is not shown.
  it('hands a card link to the host and sends the card event; a card without a link opens nothing', async () => {
    host.gateway.reply(METHOD, {
      currentPage: 1,
      totalPage: 1,
      totalCount: 2,
      data: [element(1), element(2, { linkUrl: undefined, toast: '问卷尚未开始' })],
    });
    await open();
    await tapAndFlush(screen.getByText('课程1'));
    expect(host.screens.map((s) => s.link)).toEqual(['saas://saas/app/courseDetail?courseId=1']);
    vi.advanceTimersByTime(2500);
    await tapAndFlush(screen.getByText('课程2'));
    expect(host.screens).toHaveLength(1);
    expect(screen.queryByText('问卷尚未开始')).toBeNull();
    expect(tracked('Study_Card')).toEqual([{ type: 'app' }, { type: 'web' }]);
  });

  it('fetches the opened element again when the study home shows, and replaces it in place', async () => {
    await open();
    const first = studyElements[0];
    await tapAndFlush(screen.getByText(first?.title ?? ''));
    // Only studyHome counts, so this emission neither sends a request nor tracks a visit.
    host.emit('LifecycleEmitter', 'onShow', 'studyList');
    await advance(10);
    expect(listBodies()).toHaveLength(1);
    expect(tracked('Study_Visit')).toHaveLength(1);

    host.emit('LifecycleEmitter', 'onShow', 'studyHome');
    await advance(10);
    host.emit('LifecycleEmitter', 'onShow', 'studyHome');
    await advance(10);
    // Two shows of the study home give one single-element request, so the second show finds no
    // opened element left to fetch. Both shows are tracked, which with the visit on opening makes
    // three.
    const single = listBodies().filter((b) => b.sourceId !== undefined);
    expect(single).toEqual([{ sourceId: 9001, sourceType: 1, identifications: ['', '', ''] }]);
    expect(tracked('Study_Visit')).toHaveLength(3);
    expect(within(cards()[0] as HTMLElement).getByTestId('study-card-progress')).toHaveTextContent('47%');
    expect(cards()).toHaveLength(10);
  });

  it('closes an open panel when the study home hides', async () => {
    await open();
    fireEvent.click(screen.getByTestId('sift-button-0'));
    expect(screen.getByTestId('list-selector-panel')).toBeInTheDocument();
    host.emit('LifecycleEmitter', 'onHide', 'studyList');
    expect(screen.getByTestId('list-selector-panel')).toBeInTheDocument();
    act(() => host.emit('LifecycleEmitter', 'onHide', 'studyHome'));
    expect(screen.queryByTestId('list-selector-panel')).toBeNull();
  });

  it('hides the sift bar when the category tree has no nodes', async () => {
    host.respond('KoDataBridge.getOwnerCategoryTree', '[]');
    await open();
    expect(screen.queryByTestId('study-sift-bar')).toBeNull();
    expect(cards()).toHaveLength(10);
  });

  it('fills a short list to the page height', async () => {
    host.gateway.reply(METHOD, { currentPage: 1, totalPage: 1, totalCount: 3, data: [1, 2, 3].map((n) => element(n)) });
    await open();
    expect(screen.getByTestId('study-list-filler')).toHaveStyle({ height: '287px' });
    // Each card counts 140: 707 - 3 * 140 = 287. Ten cards exceed 707, so the result stops at 0
    // instead of going negative; with no cards the full 100 remains.
    expect([fillerHeight(707, 3), fillerHeight(707, 10), fillerHeight(100, 0)]).toEqual([287, 0, 100]);
  });

  // The route title wins over the source: the first row has source 1 as well, which alone would
  // give 企业培训.
  it.each([
    ['the route title', { source: '1', title: '全部课程' }, '全部课程'],
    ['企业培训 for the original source', { source: '1' }, '企业培训'],
    ['the configured title otherwise', {}, '学习'],
  ])('is titled with %s', async (_, props, title) => {
    await open(props);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });
});

/*
 * Tests the refresh list from several sides: the mounted component, the function that reads a page
 * reply, the paging model without a view, and the empty view. `pagedSource` stands in for the
 * server and leaves every request pending until a test answers or fails it, which lets the tests
 * look at the time in between and change the order of replies. Scrolling to the end asks for the
 * next page, while a pull or the list's handle asks for page 1 again. Timers are fake throughout,
 * so toasts end only when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshList, type RefreshListHandle, RefreshState } from '#/components/RefreshList';
import {
  MALFORMED_PAGE_TEXT,
  PagedListModel,
  type PagedListOptions,
  readPage,
} from '#/components/RefreshList/pagedList';
import type { PagedReply } from '#/request';
import { EmptyView } from '#/components/EmptyView';
import { saasToast } from '#/components/Hud';
import { hideToast } from '#/runtime/ui';
import { destroyAllOverlays } from '#/platform/overlay';
import { pullDown, scrollListTo } from './listGestures';
import { renderWithHost } from './renderWithHost';
import { advanceSync, flush } from './helpers/gestures';

interface Row {
  id: number;
  title: string;
}

/** A page operation whose replies the test settles by hand, one pending request at a time. */
function pagedSource() {
  // Requests wait here in the order they were asked. `answer` and `fail` settle the oldest; a test
  // that needs another order takes entries out itself.
  const pending: { page: number; resolve: (r: PagedReply<Row>) => void; reject: (e: unknown) => void }[] = [];
  const refresh = vi.fn(
    (page: number, _size: number) =>
      new Promise<PagedReply<Row>>((resolve, reject) => pending.push({ page, resolve, reject })),
  );
  // Ids run on across pages of 20, so page 2 starts at 21 and a title tells which page it came
  // from.
  const rows = (page: number, count = 20) =>
    Array.from({ length: count }, (_, i) => ({ id: (page - 1) * 20 + i + 1, title: `第${(page - 1) * 20 + i + 1}条` }));
  return {
    refresh,
    pending,
    async answer(totalPage: number, data?: Row[]) {
      const request = pending.shift();
      // Stops at once when the list did not ask for the page the test expects, instead of failing
      // later on a missing row.
      if (!request) throw new Error('no request pending');
      // The async `act` lets the promise callbacks and the rendering they cause finish before the
      // caller goes on.
      await act(async () => {
        // The reply repeats the page that was asked. `totalCount` follows from the number of
        // pages, 3 giving 60, even when a test passes fewer rows.
        request.resolve({
          currentPage: request.page,
          totalPage,
          totalCount: totalPage * 20,
          data: data ?? rows(request.page),
        });
      });
    },
    async fail() {
      const request = pending.shift();
      if (!request) throw new Error('no request pending');
      // The list does not show this message: its error view and toast have texts of their own,
      // which the tests below look for.
      await act(async () => request.reject({ code: '500', msg: '服务繁忙' }));
    },
  };
}

const scrollTo = (offset: number, testId = 'refresh-list') => scrollListTo(offset, testId);
const scrollToEnd = (testId?: string) => scrollTo(400, testId);

/**
 * Null when there is no toast, so one comparison covers both its presence and its text.
 */
const frameworkToast = () => screen.queryByTestId('framework-toast')?.textContent ?? null;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Toast and overlays are taken down while the fake clock is still in place, since that is the
  // clock their timers were started on. `act` is needed because hiding them can update mounted
  // components.
  act(() => {
    hideToast();
    destroyAllOverlays();
  });
  vi.useRealTimers();
});

const renderRow = (row: Row) => <Text testID="row">{row.title}</Text>;

describe('paging', () => {
  it('pages to the last page, shows the footer and asks no further', async () => {
    const source = pagedSource();
    const states: RefreshState[] = [];
    renderWithHost(
      <RefreshList
        refresh={source.refresh}
        renderItem={renderRow}
        refreshStateChanged={(s) => states.push(s)}
        noMoreDataViewOrMessageFooter
      />,
    );
    // Mounting alone asks for page 1, with a page size of 20.
    expect(source.refresh).toHaveBeenLastCalledWith(1, 20);
    await source.answer(3);
    scrollToEnd();
    expect(source.refresh).toHaveBeenLastCalledWith(2, 20);
    // Reaching the end again while page 2 is pending must not ask twice, so the count stays at 2.
    scrollToEnd();
    expect(source.refresh).toHaveBeenCalledTimes(2);
    await source.answer(3);
    expect(screen.queryByText('没有更多了~')).toBeNull();
    scrollToEnd();
    await source.answer(3);
    expect(screen.getByText('没有更多了~')).toBeInTheDocument();
    scrollToEnd();
    // Page 3 of 3 has arrived, so a further scroll asks nothing.
    expect(source.refresh).toHaveBeenCalledTimes(3);
    // In order: 1 while page 1 loads, 0 when it is there, 2 and 0 for page 2, 2 for page 3, and 3
    // once the last page is in.
    expect(states).toEqual([1, 0, 2, 0, 2, 3]);
  });
});

describe('first page', () => {
  // Without items, a total of one page and a total of none lead to the same view; the caller's own
  // text replaces the default one.
  it.each([
    ['one page of nothing', { currentPage: 1, totalPage: 1 }, {}, '暂无内容'],
    ['no pages at all', { currentPage: 1, totalPage: 0 }, {}, '暂无内容'],
    ['its own text', { currentPage: 1, totalPage: 1 }, { emptyViewOrMessage: '还没有作业' }, '还没有作业'],
  ])('%s shows the empty view', async (_, paging, extra, text) => {
    const refresh = vi.fn(async () => ({ ...paging, totalCount: 0, data: [] }));
    renderWithHost(<RefreshList refresh={refresh} renderItem={renderRow} {...extra} />);
    await flush();
    expect(screen.getByTestId('empty-view')).toHaveTextContent(text);
  });

  it('more pages announced but no items: a blank list that loads nothing further', async () => {
    const refresh = vi.fn(async () => ({ currentPage: 1, totalPage: 3, totalCount: 0, data: [] }));
    renderWithHost(<RefreshList refresh={refresh} renderItem={renderRow} />);
    await flush();
    expect(screen.queryByTestId('empty-view')).toBeNull();
    // The blank list has a test id of its own. Scrolling it to the end asks nothing although the
    // reply announced three pages.
    scrollToEnd('refresh-list-empty');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a failing first page: the error view and the framework toast for 1.5 s, not the Hud toast', async () => {
    const source = pagedSource();
    const states: RefreshState[] = [];
    renderWithHost(
      <RefreshList refresh={source.refresh} renderItem={renderRow} refreshStateChanged={(s) => states.push(s)} />,
    );
    await source.fail();
    expect(states).toEqual([RefreshState.refreshing, RefreshState.error]);
    expect(screen.getByTestId('empty-view')).toHaveTextContent('请检查网络连接是否正常');
    expect(frameworkToast()).toBe('网络异常，请检查网络');
    // The toast comes from the framework's own element; the Hud toast is separate and must stay
    // unused.
    expect(saasToast.isFilled).toBe(false);
    advanceSync(1500);
    expect(frameworkToast()).toBeNull();
  });

  it.each([
    {
      what: 'the first page arrives',
      reply: (source: ReturnType<typeof pagedSource>) => source.answer(1),
      shown: () => expect(screen.getByText('第1条')).toBeInTheDocument(),
    },
    {
      what: 'the first page fails, to the error view',
      reply: (source: ReturnType<typeof pagedSource>) => source.fail(),
      shown: () => expect(screen.getByTestId('empty-view')).toHaveTextContent('请检查网络连接是否正常'),
    },
  ])('placeholder rows stand until $what', async ({ reply, shown }) => {
    const source = pagedSource();
    renderWithHost(
      <RefreshList
        refresh={source.refresh}
        renderItem={renderRow}
        placeholderCount={3}
        renderPlaceholder={(_, i) => <Text testID="placeholder">占位{i}</Text>}
      />,
    );
    // The placeholders stand from the first render, before any reply. The two cases show that
    // success and failure both end them.
    expect(screen.getAllByTestId('placeholder')).toHaveLength(3);
    await reply(source);
    expect(screen.queryByTestId('placeholder')).toBeNull();
    shown();
  });
});

describe('later pages', () => {
  it('a failing later page keeps the items, shows the toast, and the next scroll asks the same page', async () => {
    const source = pagedSource();
    renderWithHost(<RefreshList refresh={source.refresh} renderItem={renderRow} />);
    await source.answer(3);
    scrollToEnd();
    await source.fail();
    expect(frameworkToast()).toBe('网络异常，请检查网络');
    expect(screen.getByText('第1条')).toBeInTheDocument();
    expect(screen.queryByTestId('empty-view')).toBeNull();
    scrollToEnd();
    // A failed page does not count as loaded, so the next arrival at the end asks for page 2
    // again, not for page 3.
    expect(source.refresh.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
  });

  it('a pull during a load-more drops the load, replaces all items and pages again from 1', async () => {
    const source = pagedSource();
    const onPressItem = vi.fn();
    renderWithHost(<RefreshList refresh={source.refresh} renderItem={renderRow} onPressItem={onPressItem} />);
    await source.answer(3);
    scrollToEnd();
    // Back to the top first, so that the gesture acts as a pull to refresh and not as ordinary
    // scrolling.
    scrollTo(0);
    pullDown(screen.getByText('第1条'));
    // The pull begins on a row but must not count as a press of it.
    expect(onPressItem).not.toHaveBeenCalled();
    expect(source.refresh.mock.calls.map(([page]) => page)).toEqual([1, 2, 1]);
    // The first page answers before the superseded second page does.
    const [load, reload] = source.pending.splice(0, 2);
    // `answer` would settle the older request first, so both were taken from the queue and are
    // resolved by hand: the reload now, the load it replaced afterwards.
    await act(async () =>
      reload?.resolve({ currentPage: 1, totalPage: 3, totalCount: 60, data: [{ id: 99, title: '新的第一条' }] }),
    );
    await act(async () =>
      load?.resolve({ currentPage: 2, totalPage: 3, totalCount: 60, data: [{ id: 21, title: '旧的第二页' }] }),
    );
    expect(screen.getByText('新的第一条')).toBeInTheDocument();
    expect(screen.queryByText('第1条')).toBeNull();
    expect(screen.queryByText('旧的第二页')).toBeNull();
    // The late page 2 neither added rows nor moved the page number, so the next page after the
    // reload is 2.
    scrollToEnd();
    expect(source.refresh).toHaveBeenLastCalledWith(2, 20);
  });

  it('a pull while the first page loads is ignored', async () => {
    const source = pagedSource();
    const list = createRef<RefreshListHandle<Row>>();
    renderWithHost(<RefreshList ref={list} refresh={source.refresh} renderItem={renderRow} />);
    // The first request is still pending, so this refresh through the handle starts no second one.
    act(() => list.current?.refresh());
    expect(source.refresh).toHaveBeenCalledTimes(1);
  });
});

describe('leaving and spinners', () => {
  it('leaving the screen while a request runs shows no toast and changes nothing', async () => {
    const source = pagedSource();
    const states: RefreshState[] = [];
    const { unmount } = renderWithHost(
      <RefreshList refresh={source.refresh} renderItem={renderRow} refreshStateChanged={(s) => states.push(s)} />,
    );
    // Unmounted with the request still pending; the failure then arrives at a list that is gone
    // and must report no state and raise no toast.
    unmount();
    await source.fail();
    expect(states).toEqual([RefreshState.refreshing]);
    expect(frameworkToast()).toBeNull();
  });

  it('showLoading covers the list while a request runs, except during a silent refresh', async () => {
    const source = pagedSource();
    const list = createRef<RefreshListHandle<Row>>();
    renderWithHost(<RefreshList ref={list} refresh={source.refresh} renderItem={renderRow} showLoading />);
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    await source.answer(2);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // Two pages of 20 as the reply gave them, not the 20 rows loaded so far.
    expect(list.current?.totalCount).toBe(40);
    // The argument makes the refresh silent: the request does go out, as the count of 2 shows, but
    // the loading view stays away.
    act(() => list.current?.refresh(true));
    expect(source.refresh).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    await source.answer(2);
    // Loading a further page is not silent, so the cover returns.
    scrollToEnd();
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
  });
});

describe('the item last opened', () => {
  // Gives a new object with the same id and a changed title, so an updated row can be told from
  // the old one.
  const fresh = (row: Row): Row => ({ ...row, title: `${row.title}（已学完）` });

  it('"onShow" with the list\'s module name re-fetches only the pressed item, once, and logs nothing', async () => {
    // Spied on before rendering, so that mounting and every later show are covered as well.
    const log = vi.spyOn(console, 'log');
    const source = pagedSource();
    const refreshSingle = vi.fn(async (row: Row) => fresh(row));
    const onPressItem = vi.fn();
    const { host } = renderWithHost(
      <RefreshList
        refresh={source.refresh}
        renderItem={renderRow}
        refreshSingle={refreshSingle}
        onPressItem={onPressItem}
        moduleName="studyList"
      />,
    );
    await source.answer(1);
    fireEvent.click(screen.getByText('第3条'));
    // The second argument is the position in the list, counted from 0: the third row has index 2.
    expect(onPressItem).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }), 2);

    // A show of another module also reaches the list, and the differing name must keep it from
    // fetching.
    host.emit('LifecycleEmitter', 'onShow', 'homework');
    await flush();
    expect(refreshSingle).not.toHaveBeenCalled();

    host.emit('LifecycleEmitter', 'onShow', 'studyList');
    await flush();
    expect(refreshSingle).toHaveBeenCalledTimes(1);
    expect(refreshSingle).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }), 2);
    expect(screen.getByText('第3条（已学完）')).toBeInTheDocument();
    expect(screen.getByText('第2条')).toBeInTheDocument();
    // The show fetched one item and left the pages alone, so the first load is still the single
    // page request.
    expect(source.refresh).toHaveBeenCalledTimes(1);

    // The pressed item was used up by the previous show, and without another press there is
    // nothing to fetch.
    host.emit('LifecycleEmitter', 'onShow', 'studyList');
    await flush();
    expect(refreshSingle).toHaveBeenCalledTimes(1);
    // Every show of every root reaches the list: none may reach the console's log.
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // All three rows press 第3条 and differ in what its fetch returns. The item goes only if the
  // answer is null and `removeOnNull` is set.
  it.each([
    ['removeOnNull drops an item that comes back empty', true, null, ['第1条', '第2条', '第4条']],
    ['without removeOnNull an empty answer keeps it', false, null, ['第1条', '第2条', '第3条', '第4条']],
    ['a failing re-fetch changes nothing', false, 'fail', ['第1条', '第2条', '第3条', '第4条']],
  ] as const)('%s', async (_, removeOnNull, answer, titles) => {
    const source = pagedSource();
    const list = createRef<RefreshListHandle<Row>>();
    const refreshSingle = vi.fn(async () => {
      // Thrown inside an async function, this reaches the list as a rejected promise.
      if (answer === 'fail') throw { msg: '网络异常' };
      return answer;
    });
    renderWithHost(
      <RefreshList
        ref={list}
        refresh={source.refresh}
        renderItem={renderRow}
        refreshSingle={refreshSingle}
        removeOnNull={removeOnNull}
      />,
    );
    await source.answer(
      1,
      [1, 2, 3, 4].map((id) => ({ id, title: `第${id}条` })),
    );
    fireEvent.click(screen.getByText('第3条'));
    // Called through the handle, so this test needs neither a module name nor a show event.
    await act(async () => list.current?.refreshPressedItem());
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(titles);
  });

  it('an answer for an item the list no longer holds at that place is dropped', async () => {
    const source = pagedSource();
    // Holds the resolver of the single fetch so the test can answer it late; the empty function
    // stands until the fetch is made.
    let answerSingle: (row: Row) => void = () => {};
    const refreshSingle = vi.fn(() => new Promise<Row>((resolve) => (answerSingle = resolve)));
    const list = createRef<RefreshListHandle<Row>>();
    const { host } = renderWithHost(
      <RefreshList
        ref={list}
        refresh={source.refresh}
        renderItem={renderRow}
        refreshSingle={refreshSingle}
        moduleName="studyList"
      />,
    );
    await source.answer(1);
    fireEvent.click(screen.getByText('第3条'));
    host.emit('LifecycleEmitter', 'onShow', 'studyList');
    // The whole list reloads while the single fetch is out. Index 2 then holds a new object, again
    // with id 3, and the late answer must be dropped all the same: a matching id does not save it.
    act(() => list.current?.refresh());
    await source.answer(1);
    await act(async () => answerSingle({ id: 3, title: '过期的回复' }));
    expect(screen.queryByText('过期的回复')).toBeNull();
    expect(screen.getByText('第3条')).toBeInTheDocument();
  });
});

describe('a long list', () => {
  it('50 pages of 20 items keep only a window of rows mounted', async () => {
    const source = pagedSource();
    const list = createRef<RefreshListHandle<Row>>();
    renderWithHost(<RefreshList ref={list} refresh={source.refresh} renderItem={renderRow} />);
    await source.answer(50);
    // Each scroll is answered before the next one, because arriving at the end during a request
    // asks nothing.
    for (let page = 2; page <= 50; page++) {
      scrollToEnd();
      await source.answer(50);
    }
    expect(source.refresh).toHaveBeenLastCalledWith(50, 20);
    const mounted = screen.getAllByTestId('row').length;
    expect(mounted).toBeGreaterThan(0);
    // 50 pages of 20 make 1000 items, yet fewer than 100 rows may be mounted.
    expect(mounted).toBeLessThan(100);
  });
});

describe('a page reply as the list reads it', () => {
  const row = { id: 1, title: '第1条' };
  // The last column is items, page and whether it is the last page, or undefined when the reply is
  // no record at all. With `totals`, page 1 of 3 is not the last, text numbers are converted, and
  // missing totals end the list. With `emptyPage`, the page is the one asked, whatever
  // `currentPage` says, and the list ends at an empty page or when totals name this page as the
  // last.
  it.each([
    ['null', null, 1, 'totals', undefined],
    ['a text', '第一页', 1, 'totals', undefined],
    ['a bare list', [row], 1, 'totals', undefined],
    ['a data that is not a list', { currentPage: 1, totalPage: 3, data: { row } }, 1, 'totals', [[], 1, false]],
    [
      'totals as texts',
      { currentPage: '2', totalPage: '2', totalCount: '40', data: [row] },
      2,
      'totals',
      [[row], 2, true],
    ],
    ['no totals', { data: [row] }, 1, 'totals', [[row], 1, true]],
    ['by an empty page, an empty page', { data: [] }, 2, 'emptyPage', [[], 2, true]],
    ['by an empty page, a full one', { data: [row] }, 2, 'emptyPage', [[row], 2, false]],
    [
      'by an empty page, a wrong currentPage',
      { currentPage: 1, totalPage: 5, data: [row] },
      3,
      'emptyPage',
      [[row], 3, false],
    ],
    [
      'by an empty page, with totals at the last',
      { currentPage: 2, totalPage: 2, data: [row] },
      2,
      'emptyPage',
      [[row], 2, true],
    ],
  ] as const)('%s', (_, reply, asked, endBy, expected) => {
    const read = readPage(reply, asked, endBy);
    // Ends the test here for replies that cannot be read, as there is nothing to take apart.
    if (!expected) return expect(read).toBeUndefined();
    const [items, page, last] = expected;
    expect(read).toMatchObject({ items, page, last });
  });

  it('keeps only the items the caller keeps, and counts totals as numbers', () => {
    // The filter drops null and the text, leaving one item. `totalCount` stays what the server
    // said, 3, and is not lowered to the number kept.
    const reply = { currentPage: 1, totalPage: 1, totalCount: '3', data: [row, null, 'x'] };
    expect(readPage(reply, 1, 'totals', (i) => i !== null && typeof i === 'object')).toEqual({
      items: [row],
      page: 1,
      totalCount: 3,
      last: true,
    });
  });

  it.each([
    [
      'a reply that is not a record: the error view and the toast',
      null,
      '请检查网络连接是否正常',
      '网络异常，请检查网络',
    ],
    [
      'a data that is not a list: the empty view, no toast',
      { currentPage: 1, totalPage: 1, data: '无' },
      '暂无内容',
      null,
    ],
  ])('%s', async (_, reply, view, toast) => {
    // The cast lets through replies that break the declared type, which is the point of these
    // rows.
    const refresh = vi.fn(async () => reply as unknown as PagedReply<Row>);
    renderWithHost(<RefreshList refresh={refresh} renderItem={renderRow} />);
    await flush();
    expect(screen.getByTestId('empty-view')).toHaveTextContent(view);
    // A reply that is no record counts as a failure and raises the toast. A record whose `data` is
    // no list counts as a page without items and raises none.
    expect(frameworkToast()).toBe(toast);
  });
});

describe('the paging model', () => {
  function model(options: Partial<PagedListOptions<Row>> = {}, pageAlive?: () => boolean) {
    const source = pagedSource();
    const failures: unknown[] = [];
    // The model takes its options from a function. Those of the test are spread last, so they can
    // replace `fetchPage`; the second argument does nothing because no view has to be told of
    // changes.
    const m = new PagedListModel<Row>(
      () => ({ fetchPage: source.refresh, onFailure: (e) => failures.push(e), ...options }),
      () => {},
      pageAlive,
    );
    return { m, source, failures };
  }

  it('once its page has left, a reply or a failure changes and tells nothing, and nothing more is asked', async () => {
    let alive = true;
    const { m, source, failures } = model({}, () => alive);
    m.refresh();
    // `pageAlive` reads this variable when the model calls it, so the page counts as gone from
    // here on.
    alive = false;
    await act(async () => source.pending.splice(0, 1)[0]?.reject(new Error('服务繁忙')));
    expect(failures).toEqual([]);
    // The rejection was not applied, so the state stays where the request left it and does not
    // become error.
    expect(m.state).toBe(RefreshState.refreshing);
    // Even a restart, which otherwise overrides a running request, asks nothing once the page is
    // gone.
    m.refresh({ restart: true });
    expect(source.refresh).toHaveBeenCalledTimes(1);
    expect(m.isMounted()).toBe(false);
  });

  it('a restart drops the first page on its way, a plain refresh does not start another', async () => {
    const { m, source } = model();
    m.refresh();
    m.refresh();
    expect(source.refresh).toHaveBeenCalledTimes(1);
    m.refresh({ restart: true });
    expect(source.refresh).toHaveBeenCalledTimes(2);
    // Takes out the older of the two requests, the one the restart replaced. Its reply must leave
    // `items` undefined.
    const [stale] = source.pending.splice(0, 1);
    await act(async () =>
      stale?.resolve({ currentPage: 1, totalPage: 1, totalCount: 1, data: [{ id: 7, title: '旧的' }] }),
    );
    expect(m.items).toBeUndefined();
    // Now the restarted request is the oldest left. Its reply is page 1 of 2, so the state ends at
    // none, with more to load.
    await source.answer(2);
    expect(m.items?.[0]?.title).toBe('第1条');
    expect(m.state).toBe(RefreshState.none);
  });

  it('a stopped model applies nothing and asks nothing; a fetch that throws at once is a failure', async () => {
    const { m, source, failures } = model();
    m.refresh();
    // Stopped with a request pending: its reply is not applied, and the refresh below sends
    // nothing, which keeps the count at 1.
    m.stop();
    await source.answer(2);
    expect(m.items).toBeUndefined();
    m.refresh();
    expect(source.refresh).toHaveBeenCalledTimes(1);

    const throwing = model({
      fetchPage: () => {
        // Thrown before any promise exists, so the model has to catch this as well as rejections.
        // It ends in the same error state and hands the error to `onFailure`.
        throw new Error('参数有误');
      },
    });
    throwing.m.refresh();
    await flush();
    expect(throwing.m.state).toBe(RefreshState.error);
    expect(throwing.failures).toEqual([new Error('参数有误')]);
    // The failures of the first model, which has a list of its own: stopping it was no failure.
    expect(failures).toEqual([]);
  });

  it('a reply that is not a record fails with a text of its own', async () => {
    const { m, source, failures } = model();
    m.refresh();
    const [request] = source.pending.splice(0, 1);
    // The request resolves, it does not reject. The model itself turns the unreadable reply into a
    // failure, with `MALFORMED_PAGE_TEXT` as its `msg`.
    await act(async () => request?.resolve(undefined as unknown as PagedReply<Row>));
    expect(m.state).toBe(RefreshState.error);
    expect(failures).toEqual([expect.objectContaining({ msg: MALFORMED_PAGE_TEXT })]);
  });
});

describe('EmptyView', () => {
  // Exactly at the limit: 30 characters are shown as they are, while one more gives the default
  // text.
  const thirty = '课'.repeat(30);
  // The text may come in `msg` or in `message`; a record with neither gets the default text, and
  // its code is not shown.
  it.each([
    ['30 characters', { msg: thirty }, thirty],
    ['31 characters', { msg: `${thirty}课` }, '请检查网络连接是否正常'],
    ['a record with only message', { message: '暂无证书' }, '暂无证书'],
    ['a record with neither', { code: '500' }, '请检查网络连接是否正常'],
    ['an empty text', '', '请检查网络连接是否正常'],
  ])('%s', (_, message, shown) => {
    renderWithHost(<EmptyView message={message} />);
    expect(screen.getByTestId('empty-view')).toHaveTextContent(shown);
  });

  it('shows its button only with both actionText and action', () => {
    const action = vi.fn();
    // A text without an action would give a button that does nothing, so none is rendered until
    // the rerender adds the action.
    const { rerender } = renderWithHost(<EmptyView actionText="重新加载" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<EmptyView actionText="重新加载" action={action} />);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

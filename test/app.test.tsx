/*
 * Checks the assembled application end to end: the page registry, the native entries, the routing
 * inside a root, the update check, the current-application object and the store. Most tests open
 * an entry by name on a simulated host, then read the page stack, the rendered header or the calls
 * recorded by the host. The page order lives in the module-wide `globalConfig`, so each opened
 * entry leaves its order to the next root and to later tests. Expected orders are therefore built
 * from a snapshot taken in the test, not from a fixed list.
 */
import { resolve } from 'node:path';
import { act, screen } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { log } from '#/utils/log';
import { runAfterPaint } from '#/platform/afterPaint';
import { globalConfig } from '#/app/config';
import { EntryBase, setAppEnv } from '#/app/EntryBase';
import { entries } from '#/app/pagePaths';
import { pageSettings } from '#/app/pageSettings';
import { createAppStore } from '#/app/store';
import { getCurrentApp, getCurrentPages, navigateTo, pageNameOf } from '#/runtime';
import { entryFirstPages } from '../scripts/entryPages';
import { createSimHost } from './renderWithHost';

/**
 * Entry names with the page each must open on, kept by hand beside the `entries` table. A page
 * moved in the app has to be moved here too, or the registry and opening tests fail.
 */
const classEntries = {
  creditTask: 'pages/credit/task/index',
  recommend: 'pages/recommend/home/index',
  studyHome: 'pages/study/home/index',
  examCenter: 'pages/study/examCenter/index',
  push: 'pages/push/index',
  offlineCourse: 'pages/offlineCourse/detail/index',
  favorite: 'pages/favorite/index',
  homework: 'pages/operationHomework/index',
  expertQA: 'pages/expertQA/list/index',
  expertQADetail: 'pages/expertQA/detail/index',
  sermon: 'pages/sermon/index',
  sermonDetail: 'pages/sermon/detail/index',
  goodsDetail: 'pages/goods/detail/index',
  myOrders: 'pages/order/myOrders/index',
  orderDetail: 'pages/order/detail/index',
  recommendCourses: 'pages/recommend/course/index',
  recommendGoods: 'pages/recommend/goodsCenter/index',
  testInfo: 'pages/test/info/index',
};

/**
 * Both sources as name and path pairs: 18 from the map above plus 41 from `entries` give the 59
 * that the registry test expects. The last pair matters as well, because "saas" is expected on
 * that entry's page.
 */
const allEntries: [string, string][] = [
  ...Object.entries(classEntries),
  ...entries.map((e): [string, string] => [e.module, e.path]),
];

const headerTitle = () => screen.getByTestId('header-title');
/** The header's background layer: a sibling of the title's row, inside the header. */
function headerBar(): HTMLElement {
  // Climbs from the title one ancestor at a time, so the nearest coloured layer wins over one
  // belonging to an outer container.
  let el = headerTitle().parentElement;
  while (el) {
    const bar = el.querySelector<HTMLElement>('[style*="background-color"]');
    // A coloured element that contains the title is a wrapper, not the sibling layer, so the climb
    // goes on. Only the first match under each ancestor is looked at.
    if (bar && !bar.contains(headerTitle())) return bar;
    el = el.parentElement;
  }
  throw new Error('no header bar');
}
/**
 * Reads the list afresh on each call, since opening an entry changes it. Callers that need the old
 * order copy it first with a spread.
 */
const order = () => globalConfig.appConfig.pages;

describe('page registry', () => {
  it('holds 99 pages in parallel lists, named by the page-name rule, with settings for 77', () => {
    const { appConfig, pageList } = globalConfig;
    expect(pageList).toHaveLength(99);
    // Page paths in `pageList` start with a slash and those in `appConfig.pages` do not:
    // "/pages/push/index" stands beside "pages/push/index" at the same position.
    expect(appConfig.pages).toEqual(pageList.map((p) => p.pagePath.slice(1)));
    for (const p of pageList) expect(p.name).toBe(pageNameOf(p.pagePath));
    // Two paths that the naming rule turned into one name would shrink the set below 99.
    expect(new Set(pageList.map((p) => p.name)).size).toBe(99);
    expect(pageList.find((p) => p.pagePath === '/pages/expertQA/allExpertQA/index')?.name).toBe(
      'pagesExpertQaAllExpertQaIndex',
    );
    // Settings are optional: 77 of 99 pages have them, which leaves 22 without. The loop after
    // this catches settings for a path that is not registered.
    expect(Object.keys(pageSettings)).toHaveLength(77);
    for (const path of Object.keys(pageSettings)) expect(appConfig.pages).toContain(path.slice(1));
    expect(appConfig).toMatchObject({ designWidth: 750, deviceRatio: { 640: 1.17, 750: 1, 828: 0.905 } });
  });

  it('registers the 59 entries and "saas"', () => {
    const names = AppRegistry.getAppKeys();
    for (const [name] of allEntries) expect(names).toContain(name);
    // A name present in both sources would be counted once here and bring the total under 59.
    // "saas" has no pair in the list, so it gets its own check.
    expect(new Set(allEntries.map(([n]) => n)).size).toBe(59);
    expect(names).toContain('saas');
  });

  it("is read from its sources by the build, which preloads an entry's page chunks, with each entry's own page", () => {
    // The path is resolved against the working directory, so the tests must run from the project
    // root. Turning both sides into objects makes the comparison independent of the order in which
    // entries are found.
    expect(Object.fromEntries(entryFirstPages(resolve('src/app')))).toEqual(Object.fromEntries(allEntries));
  });
});

describe('entries', () => {
  it('opens every entry on its own page with the host properties as route parameters, and "saas" on the page first', () => {
    const host = createSimHost();
    // The whole stack is compared, so a page left over from the entry opened before would show up
    // as a second element.
    const stack = () => getCurrentPages().map((p) => [p.route, p.options]);
    for (const [name, path] of allEntries) {
      // The property differs for each entry, so parameters kept from the previous root cannot pass
      // for the new ones.
      host.open(name, { from: name });
      expect(stack(), name).toEqual([[path, { from: name }]]);
      expect(order()[0]).toBe(path);
    }
    // "saas" opens on whichever page the last entry left first.
    host.open('saas');
    expect(stack()).toEqual([[allEntries.at(-1)?.[1], {}]]);
    host.close();
  });

  it('moves the entry page to the front, keeps the rest in order and carries the order to the next root', () => {
    const host = createSimHost();
    // A copy, because the expected orders below need the list as it was before either entry was
    // opened.
    const before = [...order()];
    host.open('homework', { homeworkId: '88' });
    const homework = 'pages/operationHomework/index';
    expect(order()).toEqual([homework, ...before.filter((p) => p !== homework)]);
    host.open('doExam', { paperId: '1' });
    expect(order().slice(0, 3)).toEqual(
      ['pages/exam/index', homework, ...before.filter((p) => p !== homework).slice(0, 1)].slice(0, 3),
    );
    // The second move acts on the result of the first. From [a, b, homework, exam], opening
    // homework gives [homework, a, b, exam], and opening doExam then gives [exam, homework, a, b].
    expect(order()).toEqual([
      'pages/exam/index',
      homework,
      ...before.filter((p) => p !== homework && p !== 'pages/exam/index'),
    ]);
    // The two lists are parallel, so a move in one must be made in the other, or a position would
    // name different pages.
    expect(globalConfig.pageList.map((p) => p.pagePath.slice(1))).toEqual(order());

    // Opening an entry whose page is already first changes nothing, and so does a path not listed.
    const now = [...order()];
    host.open('doExam');
    expect(order()).toEqual(now);
    // An entry made directly, without a root, so that only its `modifyConfig` acts on the order.
    const stray = new (class extends EntryBase {
      // @ts-expect-error the type admits registered pages only; at run time the order stays as well
      path = 'pages/nowhere/index';
    })({});
    stray.modifyConfig(globalConfig);
    expect(order()).toEqual(now);
    host.close();
  });

  // Columns are entry, title, bar colour and title colour. A null colour marks the header drawn as
  // a picture, and the last row covers a page whose title is empty.
  it.each([
    ['creditTask', '学习积分', '#FFFFFF', '#272755'],
    ['ranking', '排行榜', null, '#000000'],
    ['scanCode', '扫码', 'rgba(0, 0, 0, 0)', '#FFFFFF'],
    ['recommend', '推荐', '#FAFAFA', '#272755'],
    ['qdntest', '', '#FFFFFF', '#272755'],
  ])('"%s" shows the title "%s" on its header colours', (name, title, background, tint) => {
    const host = createSimHost();
    host.open(name);
    expect(headerTitle().textContent).toBe(title);
    expect(headerTitle()).toHaveStyle({ color: tint });
    // The rank board's header is its picture, drawn behind a clear bar.
    if (background === null) expect(screen.getByTestId('credit-picture-naviBg')).toBeTruthy();
    else expect(headerBar()).toHaveStyle({ backgroundColor: background, borderBottomWidth: '0px' });
    host.close();
  });
});

describe('an entry root', () => {
  it('navigates by page URL with a query, goes back with the back key and leaves the first page to the host', () => {
    const host = createSimHost();
    host.open('studyList', { source: '1' });
    act(() => {
      // The URL works without a leading slash here and with one in the next test. Query values
      // arrive as strings, so 42 becomes '42'.
      expect(navigateTo({ url: 'pages/goods/detail/index?goodsId=42&channel=3' })).toBe(true);
    });
    expect(getCurrentPages().at(-1)?.route).toBe('pages/goods/detail/index');
    expect(getCurrentPages().at(-1)?.options).toEqual({ goodsId: '42', channel: '3' });
    // The covered page stays mounted with its own title, so the last match is the page on top.
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent('商品详情');
    expect(screen.getByTestId('header-back-black')).toBeInTheDocument();

    act(() => {
      // @ts-expect-error no page registers this path; the router opens nothing for it either
      expect(navigateTo({ url: '/pages/study/index' })).toBe(false);
    });
    // The refused navigation must leave the stack as it was, not merely return false.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/study/allCourse/index', 'pages/goods/detail/index']);

    expect(host.back()).toBe(true);
    expect(getCurrentPages().map((p) => p.options)).toEqual([{ source: '1' }]);
    // On the first page the root does not consume the back key. The host then removes the root,
    // which is why no `close` follows.
    expect(host.back()).toBe(false);
    expect(host.current).toBeNull();
  });

  it('gives a page opened from an entry its own title over a white-text header with the white back arrow', () => {
    const host = createSimHost();
    host.open('creditTask');
    act(() => {
      navigateTo({ url: '/pages/offlineCourse/scanCode/index?signId=5' });
    });
    const titles = screen.getAllByTestId('header-title');
    expect(titles.at(-1)).toHaveTextContent('扫码');
    expect(screen.getByTestId('header-back-white')).toBeInTheDocument();
    host.close();
  });

  it('starts the update check and sends the ready notice on Android once each entry root has drawn its first frame', async () => {
    // Silences the log and records it, since the update status and the ready notice are observed
    // only through these messages.
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => {});
    const host = createSimHost();
    // Once the root's first frame is painted; a root closed before then starts none.
    host.open('favorite');
    host.open('push');
    // "push" replaces "favorite" before a frame is painted, so nothing has been sent yet and only
    // one `sync` follows for the two opens.
    expect(host.callsTo('UpdateClient')).toEqual([]);
    // Waiting inside `act` lets state updates caused by the client's answers be applied while the
    // test polls.
    await act(() => vi.waitFor(() => expect(host.callsTo('UpdateClient', 'sync')).toHaveLength(1)));
    host.open('favorite');
    await act(() => vi.waitFor(() => expect(host.callsTo('UpdateClient', 'sync')).toHaveLength(2)));
    expect(host.callsTo('UpdateClient', 'sync')[0]?.args[0]).toEqual({
      installMode: 'IMMEDIATE',
      checkFrequency: 'ON_APP_START',
      mandatoryInstallMode: 'ON_NEXT_RESTART',
      rollbackRetryOptions: { delayInHours: 24, maxRetryAttempts: 3 },
    });
    // Two roots reached their first frame, "push" and the second "favorite", so two notices are
    // expected.
    expect(host.callsTo('UpdateClient', 'notifyAppReady')).toHaveLength(2);
    // The simulated client reports "up to date" after a short wait, while the root stays shown.
    await act(() => vi.waitFor(() => expect(debug).toHaveBeenCalledWith('[update]', 'status', 0)));
    expect(debug).toHaveBeenCalledWith('[update]', 'ready notice sent');

    // A host without an update client, or one whose check fails, still shows the page.
    host.remove('UpdateClient.sync');
    host.open('sermon');
    expect(screen.getByTestId('sermon-page')).toBeInTheDocument();
    host.close();
    debug.mockRestore();
  });

  it('does not check for updates from "saas"', async () => {
    const host = createSimHost();
    host.open('saas');
    // Past the frame an entry's check waits for.
    await act(() => new Promise<void>((done) => runAfterPaint(done)));
    expect(host.callsTo('UpdateClient')).toEqual([]);
    host.close();
  });
});

describe('current application', () => {
  it('is published by a root with the app configuration, and forwards only to handlers the wrapper has', () => {
    const host = createSimHost();
    host.open('favorite');
    const app = getCurrentApp();
    // Identity, not equality: readers of the current application must see later changes to the
    // shared configuration.
    expect(app?.config).toBe(globalConfig.appConfig);
    expect(() => app?.onShow('x')).not.toThrow();

    const componentDidShow = vi.fn();
    // The wrapper has one real handler, one value that is not callable and no launch handler. The
    // three calls below thus cover forwarding, skipping a non-function and skipping an absent one.
    setAppEnv(globalConfig, { current: { componentDidShow, componentDidHide: 'not a function' as never } });
    getCurrentApp()?.onShow('shown');
    getCurrentApp()?.onHide('hidden');
    getCurrentApp()?.onLaunch();
    expect(componentDidShow).toHaveBeenCalledWith('shown');
    host.close();
  });
});

describe('application store', () => {
  it('overlays the global slice with the payload of "SAVE" and ignores other actions', () => {
    const store = createAppStore();
    expect(store.getState()).toEqual({ global: { columns: [] } });
    store.dispatch({ type: 'SAVE', payload: { columns: [1, 2], extra: 'x' } });
    expect(store.getState().global).toEqual({ columns: [1, 2], extra: 'x' });
    // The merge is shallow and keeps keys the payload lacks: `columns` stays [1, 2] while `extra`
    // goes from 'x' to 'y'.
    store.dispatch({ type: 'SAVE', payload: { extra: 'y' } });
    expect(store.getState().global).toEqual({ columns: [1, 2], extra: 'y' });
    const kept = store.getState().global;
    store.dispatch({ type: 'OTHER', payload: { columns: [] } });
    // The same object must come back for an unknown action, so that subscribers comparing
    // references see no change.
    expect(store.getState().global).toBe(kept);
    // A function can be dispatched too; it receives `dispatch` and sends the real action itself.
    store.dispatch((dispatch: (a: { type: string; payload: object }) => void) =>
      dispatch({ type: 'SAVE', payload: { later: true } }),
    );
    expect(store.getState().global).toMatchObject({ later: true });
  });
});

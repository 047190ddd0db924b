/*
 * Exercises the page runtime: naming pages from paths, splitting URLs, moving through the page
 * stack with its lifecycle events, and judging header tints. The router tests use small pages
 * built around one probe component, which writes its events to a shared log and can emit to the
 * page that opened it. Navigation goes through module functions that act on the stack mounted
 * last, so a stack has to be mounted before they are called.
 */
import { act, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import {
  createPage,
  isWhiteTint,
  getCurrentPages,
  navigateBack,
  navigateTo,
  type PageProps,
  PageStack,
  pageNameOf,
  parsePageUrl,
  redirectTo,
  useOpenerEventChannel,
  usePageFirstShow,
  usePageHide,
  usePageShow,
  usePageUnmount,
} from '#/runtime';
import type { PageUrl } from '#/app/pagePaths';
import { renderWithHost } from './renderWithHost';

// These stacks hold pages of their own, which the module's registry does not know.
const testUrl = (text: string) => text as PageUrl;

describe('page-name rule', () => {
  // Segments are joined in camel case, and a leading slash makes no difference. A run of capitals
  // is folded while the next word keeps its capital: expertQADetailEntry gives
  // ExpertQaDetailEntry.
  it.each([
    ['/pages/expertQA/list/index', 'pagesExpertQaListIndex'],
    ['/pages/expertQA/allExpertQA/index', 'pagesExpertQaAllExpertQaIndex'],
    ['/pages/stMakeHomework/make/index', 'pagesStMakeHomeworkMakeIndex'],
    ['/pages/entry/expertQADetailEntry/index', 'pagesEntryExpertQaDetailEntryIndex'],
    ['pages/search/ncme/index', 'pagesSearchNcmeIndex'],
    ['/pages/study/ncmeHome/index', 'pagesStudyNcmeHomeIndex'],
  ])('%s → %s', (path, name) => {
    expect(pageNameOf(path)).toBe(name);
  });

  // The last value of a repeated key wins, so x ends as '2'. A key without = gets an empty text,
  // =v lands under the empty key, and the nothing after the final & adds no entry.
  it('splits a page URL into its page and its query texts, as they stand', () => {
    expect(parsePageUrl('pages/a/index?x=1&y=%E4%BD%A0&flag&x=2&=v&')).toEqual({
      path: '/pages/a/index',
      name: 'pagesAIndex',
      params: { x: '2', y: '%E4%BD%A0', flag: '', '': 'v' },
    });
  });
});

/**
 * Shared by the probes of all pages, so the order of events across pages can be compared. It is a
 * constant the probes close over, so a test that compares it empties it in place first.
 */
const log: string[] = [];

/**
 * Prints its params as JSON, which lets a test tell the number 1 from the text "1". Pressing the
 * label sends onPick to the opener.
 */
function Probe({ params, label }: PageProps & { label: string }) {
  usePageShow(() => log.push(`${label} show`));
  usePageHide(() => log.push(`${label} hide`));
  usePageFirstShow(() => log.push(`${label} first`));
  usePageUnmount(() => log.push(`${label} unmount`));
  const opener = useOpenerEventChannel();
  return (
    <>
      <Text testID={`${label}-params`}>{JSON.stringify(params)}</Text>
      <Pressable onPress={() => opener.emit('onPick', `${label} picked`)}>
        <Text>{`${label} pick`}</Text>
      </Pressable>
    </>
  );
}

/**
 * Makes one entry for a stack's page list. The name is derived from the path rather than typed in,
 * so the two cannot disagree. createPage runs once per entry, outside rendering, so the component
 * stays the same one across renders.
 */
const page = (path: string, label: string, title: string) => ({
  name: pageNameOf(path),
  pagePath: path,
  settings: { pagePath: path, navigationBarTitleText: title },
  component: createPage((p: PageProps) => <Probe {...p} label={label} />, { pagePath: path, disableScroll: true }),
});

const pages = [
  page('/pages/a/index', 'A', '页面甲'),
  page('/pages/b/index', 'B', '页面乙'),
  page('/pages/c/index', 'C', '页面丙'),
];

describe('page router', () => {
  it('navigates by URL with a query, goes back, redirects, and ignores unknown paths', () => {
    log.length = 0;
    const { host } = renderWithHost(<PageStack pages={pages} initialParams={{ from: 'host', n: 1 }} />);
    expect(screen.getByTestId('A-params')).toHaveTextContent('{"from":"host","n":1}');
    expect(log).toEqual(['A show', 'A first']);

    const picked = vi.fn();
    act(() => {
      expect(navigateTo({ url: testUrl('pages/b/index?id=7&name=x'), events: { onPick: picked } })).toBe(true);
    });
    // Values from a URL are texts, so id is "7" here, whereas the host's n stayed the number 1
    // above.
    expect(screen.getByTestId('B-params')).toHaveTextContent('{"id":"7","name":"x"}');
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/a/index', { from: 'host', n: 1 }],
      ['pages/b/index', { id: '7', name: 'x' }],
    ]);
    // The handler passed as events to navigateTo receives what the opened page emits.
    act(() => screen.getByText('B pick').click());
    expect(picked).toHaveBeenCalledWith('B picked');

    // Starts as true, so the false expected below can only come from the call.
    let opened = true;
    act(() => {
      opened = navigateTo({ url: testUrl('/pages/nowhere/index?id=1') });
    });
    expect(opened).toBe(false);
    expect(getCurrentPages()).toHaveLength(2);

    act(() => {
      expect(redirectTo({ url: testUrl('/pages/c/index?k=v') })).toBe(true);
    });
    // A redirect replaces the top page only: B gives way to C, and A stays beneath.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/index', 'pages/c/index']);
    expect(screen.queryByTestId('B-params')).toBeNull();

    // The back key goes back while it can, then leaves the first page to the host.
    expect(host.back()).toBe(true);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/index']);
    // A new page gets show before first. Pages taken off the stack, B by the redirect and C by the
    // back key, log unmount without a hide. A stayed mounted under them, so on its return it gets
    // show but no second first.
    expect(log).toEqual([
      'A show',
      'A first',
      'A hide',
      'B show',
      'B first',
      'B unmount',
      'C show',
      'C first',
      'C unmount',
      'A show',
    ]);
    expect(navigateBack()).toBe(false);
  });

  it('a root opened over another and closed hands the router back to the one below', () => {
    renderWithHost(<PageStack pages={pages} />);
    // This stack knows page C alone, and a stack starts on the first entry of its list.
    const over = render(<PageStack pages={[pages[2] as (typeof pages)[number]]} />);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/c/index']);
    over.unmount();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/index']);
    // B is known to the lower stack but not to the one just closed, so a successful navigation
    // proves which stack answers.
    act(() => {
      expect(navigateTo({ url: testUrl('/pages/b/index') })).toBe(true);
    });
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/index', 'pages/b/index']);
  });

  it('goes back several pages at most to the first', () => {
    renderWithHost(<PageStack pages={pages} />);
    act(() => {
      navigateTo({ url: testUrl('/pages/b/index') });
      navigateTo({ url: testUrl('/pages/c/index') });
      navigateTo({ url: testUrl('/pages/b/index?again=1') });
    });
    expect(getCurrentPages()).toHaveLength(4);
    // The stack is A, B, C, B, as one page may stand in it twice. A delta of 2 leaves A and B; the
    // delta of 9 is more than the one page left above A, so it stops there.
    act(() => {
      navigateBack({ delta: 2 });
    });
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/index', 'pages/b/index']);
    act(() => {
      navigateBack({ delta: 9 });
    });
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/index']);
    expect(screen.getByTestId('A-params')).toHaveTextContent('{}');
  });
});

describe('a page rendered by the test helper', () => {
  // The params are optional because the element is written without them; the helper supplies those
  // of its page option.
  function Shows({ params }: { params?: Record<string, unknown> }) {
    return <Text testID="shown">{JSON.stringify(params)}</Text>;
  }

  it('stands first in a stack with its registered settings and can open other pages', () => {
    renderWithHost(<Shows />, { page: { path: 'pages/credit/task/index', params: { creditType: '2' } } });
    expect(screen.getByTestId('shown')).toHaveTextContent('{"creditType":"2"}');
    // The title is not given in this test, so it has to come from the settings registered for the
    // path.
    expect(screen.getByTestId('header-title')).toHaveTextContent('学习积分');
    act(() => {
      navigateTo({ url: '/pages/push/index?id=3' });
    });
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/credit/task/index', { creditType: '2' }],
      ['pages/push/index', { id: '3' }],
    ]);
  });
});

describe('header tint', () => {
  it.each([
    ['#FFFFFF', true],
    ['#ffffff', true],
    ['#FFF', true],
    ['white', true],
    ['#000000', false],
    [undefined, false],
  ])('%s asks for the white back arrow: %s', (tint, white) => {
    expect(isWhiteTint(tint)).toBe(white);
  });
});

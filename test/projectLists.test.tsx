/*
 * Checks how participant counts are written, then drives a trigger-paged list and three project
 * pages against a simulated host. The gateway of that host answers the requests and keeps a log of
 * them, from which `pagesAsked` reads the page numbers in order. A test first puts a new host in
 * the shared `host` variable, sets up replies, delays or failures, and then renders or opens a
 * page. Taps, scrolls and pulls are followed by advancing time so that replies land before the log
 * and the screen are compared.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { END_FOOTER_TEXT, InfiniteScrollList, participantCount } from '#/catalog';
import { getCurrentPages } from '#/runtime';
import { advance, advanceSync, tap } from './helpers/gestures';
import { pullDown } from './listGestures';
import { createSimHost, renderWithHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';

let host: SimHost;
// A getter, because `host` is still unassigned when this line runs and tests replace it later;
// passing the value would hand over undefined.
setUpPageTests({ host: () => host });

const API = 'com.health.project.sp.zxListPage';
const pagesAsked = () =>
  host.gateway.requests.filter((r) => r.method === API).map((r) => (r.body as { currentPage: number }).currentPage);

describe('participant counts', () => {
  // From 10000 on, the count is divided by 10000 and rounded to one decimal: 10499 is 1.0499 and
  // reads 1.0w, 10500 is 1.05 and reads 1.1w. A count given as text comes back unchanged.
  it.each([
    [0, '0'],
    [undefined, '0'],
    ['356', '356'],
    [9999, '9999'],
    [10000, '1.0w'],
    [10499, '1.0w'],
    [10500, '1.1w'],
    [12345, '1.2w'],
    [15500, '1.6w'],
    [99999, '10.0w'],
    [123456, '12.3w'],
  ])('%s reads %s', (n, text) => {
    expect(participantCount(n)).toBe(text);
  });
});

/** The list with a button that raises its trigger, as a scroll to the end does. */
function Harness() {
  // The list receives a number, not an event, so each press has to produce a value it has not seen
  // before.
  const [trigger, setTrigger] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setTrigger((n) => n + 1)}>
        <Text>下一页</Text>
      </Pressable>
      <InfiniteScrollList<{ id: number; name: string }>
        api={API}
        trigger={trigger}
        requestExtraParam={{ pageSize: 3, tag: 'x' }}
        renderItem={(item) => <Text>{item.name}</Text>}
      />
    </>
  );
}

describe('the trigger-paged list', () => {
  /** `pages` items per page number, with the totals the server names. */
  const serve = (perPage: number[], totalPage?: number) =>
    host.gateway.reply(API, (req) => {
      const page = (req.body as { currentPage: number }).currentPage;
      // A page beyond the array has no items instead of failing. With `[3, 3]` and no total, page
      // 3 is the empty page that ends the list.
      const count = perPage[page - 1] ?? 0;
      return {
        currentPage: page,
        ...(totalPage === undefined ? {} : { totalPage }),
        data: Array.from({ length: count }, (_, i) => ({ id: page * 100 + i, name: `项目${page}-${i}` })),
      };
    });

  it.each([
    ['three pages end at the third', [3, 3, 3], 3, [1, 2, 3], true],
    ['one page ends at once', [2], 1, [1], true],
    ['an empty first page ends the list, without footer', [], 0, [1], false],
    ['no page count ends at the first empty page', [3, 3], undefined, [1, 2, 3], true],
  ])('%s', async (_name, perPage, totalPage, asked, footer) => {
    host = createSimHost();
    serve(perPage, totalPage);
    renderWithHost(<Harness />, { host });
    await advance(10);
    // Five presses are more than any row needs. With three pages, mounting asks page 1, the first
    // two presses ask 2 and 3, and the other three must ask nothing.
    for (let i = 0; i < 5; i++) {
      tap(screen.getByText('下一页'));
      await advance(10);
    }
    expect(pagesAsked()).toEqual(asked);
    expect(screen.queryAllByText(END_FOOTER_TEXT)).toHaveLength(footer ? 1 : 0);
    // The extra fields lie over the paging ones.
    expect(host.gateway.requests[0]?.body).toEqual({ currentPage: 1, pageSize: 3, tag: 'x' });
  });

  it('uses up a trigger during a request and asks a failed page again on the next one', async () => {
    host = createSimHost();
    serve([3, 3, 3], 3);
    // Page 1 is still on its way when the first tap comes. That tap is not kept for later, so
    // after 150 ms the log still holds page 1 alone.
    host.gateway.delay(API, 100);
    renderWithHost(<Harness />, { host });
    tap(screen.getByText('下一页'));
    await advance(150);
    expect(pagesAsked()).toEqual([1]);
    host.gateway.fail(API, { code: '500', message: '服务繁忙' });
    tap(screen.getByText('下一页'));
    await advance(150);
    // Normal replies return, so the third tap gets page 2 after all: 3 + 3 items make the 6 rows
    // below.
    serve([3, 3, 3], 3);
    tap(screen.getByText('下一页'));
    await advance(150);
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(screen.getAllByText(/^项目/)).toHaveLength(6);
  });
});

describe('the project list pages', () => {
  function scrollToEnd() {
    // The test DOM does no layout, so the scroll numbers are set by hand: 5000 + 700 reaches the
    // full height of 5700. They must be configurable, or the later reset of `scrollTop` would
    // throw.
    const el = screen.getByTestId('alpha-header-scroll');
    Object.defineProperty(el, 'scrollTop', { configurable: true, value: 5000 });
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 5700 });
    Object.defineProperty(el, 'offsetHeight', { configurable: true, value: 700 });
    fireEvent.scroll(el);
    advanceSync(150);
    // Leaving the end again, so the next arrival counts.
    Object.defineProperty(el, 'scrollTop', { configurable: true, value: 0 });
    fireEvent.scroll(el);
    advanceSync(150);
  }

  it('pages professional projects at each end, opens one, and starts over on a pull', async () => {
    host = createSimHost();
    host.open('professional');
    await advance(50);
    expect(screen.getAllByTestId(/^project-52/)).toHaveLength(10);
    expect(screen.getAllByText('1.2w人参与').length).toBeGreaterThan(0);
    scrollToEnd();
    await advance(50);
    scrollToEnd();
    await advance(50);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId(/^project-52/)).toHaveLength(23);
    expect(screen.getByText(END_FOOTER_TEXT)).toBeInTheDocument();

    pullDown(screen.getByText('基层医疗卫生机构全科医生能力提升'));
    await advance(50);
    // The pull asks page 1 again and the rows fall from 23 to 10, so a reload replaces the list
    // instead of adding to it.
    expect(pagesAsked()).toEqual([1, 2, 3, 1]);
    expect(screen.getAllByTestId(/^project-52/)).toHaveLength(10);

    tap(screen.getByText('急危重症救治能力专项培训'));
    await advance(50);
    expect(getCurrentPages().at(-1)?.route).toBe('pages/project/list/normal/index');
    expect(getCurrentPages().at(-1)?.options).toEqual({
      specialProjectId: '5202',
      type: 'professional',
      projectType: '1',
    });
  });

  it('shows 敬请期待 when the county list is empty or fails', async () => {
    host = createSimHost();
    // Set before the page opens, since opening it is what sends the request.
    host.gateway.fail('com.health.project.sp.xyfnListPage', { code: '500', message: '服务繁忙' });
    host.open('province');
    await advance(50);
    expect(screen.getByText('敬请期待')).toBeInTheDocument();
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });

  it('coordination: a project without permission says so, one without a kind opens without projectType', async () => {
    host = createSimHost();
    host.open('assist');
    await advance(50);
    expect(screen.getByText('公共卫生服务')).toBeInTheDocument();
    tap(screen.getByText('重大传染病防控骨干培训'));
    await advance(10);
    expect(screen.getByText('该项目为定项学员报名项目')).toBeInTheDocument();
    // One page on the stack shows that the refused project opened nothing.
    expect(getCurrentPages()).toHaveLength(1);
    await advance(2500);
    tap(screen.getByText('健康教育与健康促进'));
    await advance(50);
    // `toEqual` treats a key holding undefined like a missing one, so this accepts either form of
    // an absent `projectType`.
    expect(getCurrentPages().at(-1)?.options).toEqual({ specialProjectId: '5403', type: 'assist' });
  });
});

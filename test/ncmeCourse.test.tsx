/*
 * Runs the operated live course page against a simulated host and checks what it shows, requests
 * and asks of the host. `open` builds the host, lets a test change its answers, opens the page and
 * moves time on until the first list is there. The helpers then read the shared `host`: `bodies`
 * gives the list requests in order, `links` the navigations. Most checks compare these logs before
 * and after a tap or a page show event, so an extra request fails them as surely as a missing one.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { BOOKING_UNAVAILABLE } from '#/catalog/ncme';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, tap } from './helpers/gestures';

// Lives 8100.. of the fixtures: 8100 living, 8101 booked, 8102 ended with a replay, 8104 a project
// live without permits, 8105 ended without a replay, 8107 not started and not booked.

const PAGE = 'com.health.bpc.operatelive.operateLiveCoursePage';
let host: SimHost;
// Passed as a function because `host` is assigned later, inside each test's `open`.
setUpPageTests({ host: () => host });
const bodies = () => host.gateway.requests.filter((r) => r.method === PAGE).map((r) => r.body);
const card = (id: number) => screen.getByTestId(`live-cell-${id}`);
const links = () => host.callsTo('KoAppRouter', 'navigate').map((c) => c.args[0]);

async function open(setup?: (h: SimHost) => void) {
  host = createSimHost();
  // Must run before the page opens: the first list request goes out on opening and would otherwise
  // get the default answer.
  setup?.(host);
  host.open('ncmeCourse');
  await advance(50);
}

describe('operated live courses', () => {
  it('lists lives two to a row and offers the action of each state', async () => {
    await open();
    expect(bodies()).toEqual([{ currentPage: 1, pageSize: 20 }]);
    expect(within(card(8100)).getByText('直播中')).toBeTruthy();
    expect(within(card(8100)).getByText('进入直播')).toBeTruthy();
    expect(within(card(8101)).getByText('已预约')).toBeTruthy();
    expect(within(card(8102)).getByText('查看回放')).toBeTruthy();
    expect(within(card(8104)).queryByRole('button')).toBeNull();
    expect(within(card(8105)).getByText('已结束')).toBeTruthy();
    expect(within(card(8100)).getByText('3月5日 09:05')).toBeTruthy();
  });

  it('sends each filter and re-creates the list; the live type button names the choice', async () => {
    await open();
    tap(screen.getByTestId('sift-button-0'));
    tap(within(screen.getByTestId('list-selector-panel')).getByText('普通直播'));
    await advance(50);
    // A new filter starts again at page 1, and the chosen type travels as a number.
    expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 20, operateLiveType: 1 });
    expect(screen.getByTestId('sift-button-0').textContent).toBe('普通直播');
    tap(screen.getByTestId('sift-button-0'));
    tap(within(screen.getByTestId('list-selector-panel')).getByText('专项直播'));
    await advance(50);
    expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 20, operateLiveType: 2 });
    tap(screen.getByTestId('sift-button-0'));
    tap(within(screen.getByTestId('list-selector-panel')).getByText('全部'));
    await advance(50);
    // Choosing "全部" leaves the member out instead of sending a value for it, and the button falls
    // back to its title.
    expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 20 });
    expect(screen.getByTestId('sift-button-0').textContent).toBe('全部类型');

    tap(within(screen.getByTestId('live-status-segment')).getByText('未开始'));
    await advance(50);
    // Status 0 is a real filter, "未开始", and must be sent; a truthiness test on it would drop it.
    expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 20, liveStatus: 0 });
    const count = bodies().length;
    // The chosen chip again changes nothing.
    tap(within(screen.getByTestId('live-status-segment')).getByText('未开始'));
    await advance(50);
    expect(bodies()).toHaveLength(count);
    tap(within(screen.getByTestId('live-status-segment')).getByText('全部'));
    await advance(50);
    expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 20 });
  });

  it('reads "暂无直播课程" when nothing is filtered and "暂未搜索到此内容" when something is', async () => {
    // The same empty answer serves both loads, so the change of text comes from the filter alone.
    await open((h) => h.gateway.reply(PAGE, { currentPage: 1, totalPage: 1, totalCount: 0, data: [] }));
    expect(screen.getByText('暂无直播课程')).toBeTruthy();
    tap(within(screen.getByTestId('live-status-segment')).getByText('已结束'));
    await advance(50);
    expect(screen.getByText('暂未搜索到此内容')).toBeTruthy();
  });

  it('books through the host and shows "已预约" at once, without a reload', async () => {
    await open();
    const loads = bodies().length;
    tap(within(card(8107)).getByText('立即预约'));
    await advance(20);
    const calls = host.callsTo('VUDERive', 'appointLive');
    expect(calls).toHaveLength(1);
    // The host receives the live as one JSON text. Only the members that matter here are compared;
    // others may be present.
    expect(JSON.parse(String(calls[0]?.args[0]))).toMatchObject({
      operateLiveId: 8107,
      liveUnitId: 6107,
      liveStatus: 0,
    });
    expect(within(card(8107)).getByText('已预约')).toBeTruthy();
    // The label changes on the page itself; the number of list requests stays as it was before the
    // tap.
    expect(bodies()).toHaveLength(loads);
  });

  it('books once for taps made while the host has the booking open', async () => {
    // The host's answer takes 1000 ms, which leaves a span in which further taps must be ignored.
    await open((h) =>
      h.respond('VUDERive.appointLive', () => new Promise((resolve) => setTimeout(() => resolve(true), 1000))),
    );
    for (let i = 0; i < 3; i++) tap(within(card(8107)).getByText('立即预约'));
    await advance(500);
    // At 500 ms the booking is still open and the button still reads "立即预约", so this fourth tap
    // lands on it. The 600 ms that follow bring the total to 1100, past the host's answer.
    tap(within(card(8107)).getByText('立即预约'));
    await advance(600);
    expect(host.callsTo('VUDERive', 'appointLive')).toHaveLength(1);
    expect(within(card(8107)).getByText('已预约')).toBeTruthy();
    expect(screen.queryByTestId('hud-toast')).toBeNull();
  });

  // The last column is the message expected on screen; null means that the text for a host without
  // booking must not appear. A refusal and a false answer both leave the live unbooked.
  it.each([
    ['the host has no booking', (h: SimHost) => h.remove('VUDERive.appointLive'), BOOKING_UNAVAILABLE],
    ['the host refuses', (h: SimHost) => h.respond('VUDERive.appointLive', () => Promise.reject({ code: '1' })), null],
    ['the host answers no', (h: SimHost) => h.respond('VUDERive.appointLive', false), null],
  ])('keeps "立即预约" when %s', async (_, setup, message) => {
    await open(setup);
    tap(within(card(8107)).getByText('立即预约'));
    await advance(20);
    expect(within(card(8107)).getByText('立即预约')).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(BOOKING_UNAVAILABLE)).toBeNull();
  });

  it('fetches again only the live opened for its detail, and nothing after a replay', async () => {
    await open();
    tap(within(card(8103)).getByText(/3月8日/));
    expect(links().at(-1)).toBe('saas://saas/app/operateLive?operateLiveId=8103&liveId=5103&liveUnitId=6103');
    // The show event carries a page name, and one for another page must not use up the pending
    // refresh.
    act(() => host.emit('LifecycleEmitter', 'onShow', 'ncmeSearch'));
    await advance(20);
    expect(bodies()).toHaveLength(1);
    // The page's own name triggers the refresh: a request of size 1 for live 8103, not a reload of
    // the list.
    act(() => host.emit('LifecycleEmitter', 'onShow', 'ncmeCourse'));
    await advance(20);
    expect(bodies()).toEqual([
      { currentPage: 1, pageSize: 20 },
      { currentPage: 1, pageSize: 1, operateLiveId: 8103 },
    ]);
    // The refresh is spent after one show, so a second show without opening a live asks for
    // nothing.
    act(() => host.emit('LifecycleEmitter', 'onShow', 'ncmeCourse'));
    await advance(20);
    expect(bodies()).toHaveLength(2);

    await advance(2100);
    tap(within(card(8102)).getByText('查看回放'));
    // The play link carries the live unit id, 6102, under the name `courseId`.
    expect(links().at(-1)).toBe('saas://saas/app/livePlay?courseId=6102&operateLiveId=8102&liveId=5102&bizType=2');
    act(() => host.emit('LifecycleEmitter', 'onShow', 'ncmeCourse'));
    await advance(20);
    // Opening a replay leaves no live to refresh, so the count stays at 2.
    expect(bodies()).toHaveLength(2);
  });

  it('puts the refreshed record in the right half of its row', async () => {
    await open();
    // Answers by the id asked for: only a request for 8101 gets the renamed record, so refreshing
    // the wrong live would not make the new name appear.
    host.gateway.reply(PAGE, (req) =>
      (req.body as { operateLiveId?: number }).operateLiveId === 8101
        ? {
            currentPage: 1,
            totalPage: 1,
            totalCount: 1,
            data: [
              { operateLiveId: 8101, liveUnitId: 6101, liveName: '已改名的直播', liveStatus: 1, operateLiveType: 1 },
            ],
          }
        : { currentPage: 1, totalPage: 1, totalCount: 0, data: [] },
    );
    // A tap on the label of a booked live opens it like a tap elsewhere on the card, which is what
    // arms the refresh.
    tap(within(card(8101)).getByText('已预约'));
    act(() => host.emit('LifecycleEmitter', 'onShow', 'ncmeCourse'));
    await advance(20);
    expect(within(card(8101)).getByText('已改名的直播')).toBeTruthy();
    // The left neighbour shares the row with 8101 and must keep its own record when the row is
    // rebuilt.
    expect(within(card(8100)).getByText(/高血压急症/)).toBeTruthy();
  });
});

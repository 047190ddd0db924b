/*
 * Types into the continuing-education search page on a simulated host and checks its requests, its
 * stored history and the rows it updates. `open` starts a host with given settings and shows the
 * page; `search` replaces the text in the box and presses Enter. The history test closes a host
 * and opens the next one several times, relying on stored data to outlive a host. Results arrive
 * in real time, so the checks wait for elements to appear.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { flush, tap } from './helpers/gestures';

// The fixtures' lives named 新生儿…: 8101 (booked), 8110 and 8119 (not started, not booked).

const SEARCH = 'velmora.study.choreography.search';
const PAGE = 'com.health.bpc.operatelive.operateLiveCoursePage';
let host: SimHost | undefined;
// Real time: it types with user-event, whose act wrapper waits on a zero-delay timer fake time never fires.
setUpPageTests({ host: () => host, fakeTimers: false });
// Stored history survives the closing of a host, so without this one test's keywords could show up
// in the next.
afterEach(() => localStorage.clear());
const requests = (method: string) => (host as SimHost).gateway.requests.filter((r) => r.method === method);

async function search(text: string) {
  const user = userEvent.setup();
  const input = screen.getByTestId('search-input');
  // Typing adds to what the box holds, so the previous keyword is removed first.
  await user.clear(input);
  await user.type(input, `${text}{Enter}`);
}

function open(settings = {}) {
  host = createSimHost({ settings });
  host.open('ncmeSearch');
}

describe('continuing-education search', () => {
  it('searches lives by keyword and heads the results with their count', async () => {
    open();
    await search('  新生儿 ');
    expect(await screen.findByTestId('live-search-cell-8110')).toBeInTheDocument();
    // The blanks around the typed keyword are gone from the request.
    expect(requests(SEARCH).map((r) => r.body)).toEqual([
      { currentPage: 1, pageSize: 20, keyword: '新生儿', identifications: ['learn_operate_live'] },
    ]);
    expect(screen.getByTestId('ncme-search-count').textContent).toBe('共 3 个');
    // The search key again without a change keeps the list; a blank search changes nothing.
    await userEvent.setup().type(screen.getByTestId('search-input'), '{Enter}');
    await search('   ');
    expect(requests(SEARCH)).toHaveLength(1);
    await search('无此课程');
    expect(await screen.findByText('没有符合条件的结果')).toBeInTheDocument();
  });

  it('keeps the history per user and tenant', async () => {
    open();
    await search('高血压');
    await search('新生儿');
    // The storage key starts with the user id and the tenant id, and the newest keyword comes
    // first.
    expect(host?.storage['10086_2001_ncmeHistoryStorageKey']).toBe(JSON.stringify(['新生儿', '高血压']));
    host?.close();
    open({ uid: '20002' });
    await search('护理');
    await waitFor(() => expect(host?.storage['20002_2001_ncmeHistoryStorageKey']).toBe(JSON.stringify(['护理'])));
    // Emptying the box brings the history back in place of the results.
    act(() => void fireEvent.change(screen.getByTestId('search-input'), { target: { value: '' } }));
    expect(screen.getAllByTestId('search-history-chip').map((c) => c.textContent)).toEqual(['护理']);
    host?.close();
    // Same user as at first but another tenant: the history of 10086 in tenant 2001 must not
    // appear.
    open({ tenantId: '2002' });
    await flush();
    expect(screen.queryAllByTestId('search-history-chip')).toHaveLength(0);
    host?.close();
    open();
    // Back with the first user and tenant, the list is still there, untouched by the two sessions
    // between.
    await waitFor(() =>
      expect(screen.getAllByTestId('search-history-chip').map((c) => c.textContent)).toEqual(['新生儿', '高血压']),
    );
    tap(screen.getByText('清除记录'));
    await waitFor(() => expect(screen.queryAllByTestId('search-history-chip')).toHaveLength(0));
    // Clearing removes the entry itself; it does not store an empty list.
    expect(host?.storage['10086_2001_ncmeHistoryStorageKey']).toBeUndefined();
  });

  it('books from the results and fetches again only the row opened', async () => {
    open();
    await search('新生儿');
    const row = await screen.findByTestId('live-search-cell-8110');
    tap(within(row).getByText('立即预约'));
    await waitFor(() =>
      expect(within(screen.getByTestId('live-search-cell-8110')).getByText('已预约')).toBeInTheDocument(),
    );
    expect(host?.callsTo('VUDERive', 'appointLive')).toHaveLength(1);
    expect(requests(SEARCH)).toHaveLength(1);

    tap(within(screen.getByTestId('live-search-cell-8119')).getByText(/新生儿/));
    // This is the full list of navigations, so it also shows that booking 8110 opened nothing.
    expect(host?.callsTo('KoAppRouter', 'navigate').map((c) => c.args[0])).toEqual([
      'saas://saas/app/operateLive?operateLiveId=8119&liveId=5119&liveUnitId=6119',
    ]);
    // Set just before the page is shown again. The answer repeats the id asked for, so the record
    // fits whichever row the page refreshes.
    host?.gateway.reply(PAGE, (req) => ({
      currentPage: 1,
      totalPage: 1,
      totalCount: 1,
      data: [
        {
          operateLiveId: (req.body as { operateLiveId: number }).operateLiveId,
          liveName: '新生儿复苏（已更新）',
          liveStatus: 1,
        },
      ],
    }));
    act(() => host?.emit('LifecycleEmitter', 'onShow', 'ncmeSearch'));
    await waitFor(() => expect(screen.getByText('新生儿复苏（已更新）')).toBeInTheDocument());
    expect(requests(PAGE).map((r) => r.body)).toEqual([{ currentPage: 1, pageSize: 1, operateLiveId: 8119 }]);
    // Only row 8119 is replaced. Row 8110 keeps the booking made on the page, which a new search
    // might have overwritten.
    expect(within(screen.getByTestId('live-search-cell-8110')).getByText('已预约')).toBeInTheDocument();
    expect(requests(SEARCH)).toHaveLength(1);
  });
});

/*
 * Opens the app through its registered entries on a simulated host and works the demo page and the
 * build information page as a user would. Navigation inside the app is read from the page stack,
 * while links, closing and native calls are read from the host. For the update page one test
 * replaces the native sync client and plays its callbacks by hand, so that statuses of an older
 * and a newer run can be mixed; another lets the simulated client answer by itself.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createSimHost } from '../devhost/simHost';
import { TEST_ENTRY_NAME } from '#/app/entries';
import type { UpdateProgress } from '#/platform/updateClient';
import { getCurrentPages, navigateBack } from '#/runtime';
import '#/index';
import { loadAllPages } from './pages';
import { flush } from './helpers/gestures';

// Awaited at module level so that the pages are loaded before a test opens an entry.
await loadAllPages();

const topRoute = () => getCurrentPages().at(-1)?.route;

// "saas" opens on the first page of the list; open it before any entry moves its own page there.
describe('demo page', () => {
  it('opens from "saas" with the close button and six buttons that do what they say', async () => {
    const user = userEvent.setup();
    const host = createSimHost();
    host.open('saas');
    expect(await screen.findByText('首页')).toBeInTheDocument();
    const labels = ['问卷调查', '积分', '布局演示', '测试接口', '测试跳转页面', '学习'];
    for (const label of labels) expect(screen.getByText(label)).toBeInTheDocument();

    for (const [label, route] of [
      ['问卷调查', 'pages/survey/index'],
      ['积分', 'pages/credit/task/index'],
      ['布局演示', 'pages/study/examCenter/index'],
    ] as const) {
      await user.click(screen.getByText(label));
      await waitFor(() => expect(topRoute()).toBe(route));
      // `void` drops the return value, so act sees a synchronous callback and needs no await.
      // Going back to a stack of one page matters, as the next round clicks a label on the demo
      // page.
      act(() => void navigateBack());
      await waitFor(() => expect(getCurrentPages()).toHaveLength(1));
    }

    // These two buttons must do nothing. Flushing first gives late work a chance to appear, then
    // the unchanged stack and call count prove that there was none.
    const before = host.calls.length;
    await user.click(screen.getByText('测试接口'));
    await user.click(screen.getByText('学习'));
    await flush();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index']);
    expect(host.calls).toHaveLength(before);

    await user.click(screen.getByText('测试跳转页面'));
    // This link opens as a screen of the host, so it is looked for there and not in the page
    // stack.
    await waitFor(() => expect(host.screens.map((s) => s.link)).toEqual(['saas://saas/app?type=login_activity']));

    await user.click(screen.getByLabelText('关闭'));
    await waitFor(() => expect(host.current).toBeNull());
  });
});

describe('build information page', () => {
  it('shows the build, copies the commit, and reports the statuses of the last manual update only', async () => {
    const user = userEvent.setup();
    const host = createSimHost();
    let progressListener: ((p: UpdateProgress) => void) | undefined;
    let unsubscribed = 0;
    host.respond('UpdateClient.addDownloadProgressListener', (fn: (p: UpdateProgress) => void) => {
      progressListener = fn;
      // The counter is read after host.close(); a value of 1 means that the page removed its
      // listener when it went away, and did so once.
      return () => unsubscribed++;
    });
    type Run = { status: (s: number) => void; progress: (p: UpdateProgress) => void; found: (pkg: unknown) => void };
    const runs: Run[] = [];
    // The promise stays pending, so a run moves on only when the test calls one of its recorded
    // callbacks.
    host.respond(
      'UpdateClient.sync',
      (_o: unknown, status: Run['status'], progress: Run['progress'], found: Run['found']) =>
        new Promise(() => runs.push({ status, progress, found })),
    );
    host.open(TEST_ENTRY_NAME);

    expect(await screen.findByText('编译信息')).toBeInTheDocument();
    expect(screen.getByText('打包时间: 2021-11-17T09:00:00')).toBeInTheDocument();
    expect(screen.getByText('commit: 234567')).toBeInTheDocument();
    expect(await screen.findByText('远程更新包: "null"')).toBeInTheDocument();
    // An anchored pattern is used because a plain string would also match a line that already
    // lists statuses.
    expect(screen.getByTestId('sync-status')).toHaveTextContent(/^sync status:$/);
    expect(screen.getByTestId('sync-progress')).toHaveTextContent('sync progress: null');

    await user.click(screen.getByText('复制'));
    await waitFor(() => expect(host.clipboard).toBe('234567'));

    // Download progress arrives through the separate listener, before a manual run has started.
    act(() => progressListener?.({ receivedBytes: 512, totalBytes: 2048 }));
    expect(screen.getByTestId('sync-progress')).toHaveTextContent(
      'sync progress: {"receivedBytes":512,"totalBytes":2048}',
    );

    // The entry starts a synchronisation of its own when it mounts; the page's runs come after it.
    const first = runs.length;
    await user.click(screen.getByText('刷新'));
    await waitFor(() => expect(runs).toHaveLength(first + 1));
    act(() => runs[first]?.status(5));
    expect(screen.getByTestId('sync-status')).toHaveTextContent('sync status: 5:CHECKING_FOR_UPDATE');

    await user.click(screen.getByText('刷新'));
    await waitFor(() => expect(runs).toHaveLength(first + 2));
    // A new press empties the list, so the 5 of the first run must be gone before the second run
    // reports anything.
    expect(screen.getByTestId('sync-status')).toHaveTextContent(/^sync status:$/);
    act(() => {
      // The first run is out of date by now, so its 3 must not appear. The second run's 5, 7 and
      // 42 are joined in order; 42 has no known name and leaves nothing after the colon.
      runs[first]?.status(3);
      runs[first + 1]?.status(5);
      runs[first + 1]?.found({ label: 'v12', packageSize: 2048 });
      runs[first + 1]?.status(7);
      runs[first + 1]?.status(42);
    });
    expect(screen.getByTestId('sync-status')).toHaveTextContent(
      'sync status: 5:CHECKING_FOR_UPDATE->7:DOWNLOADING_PACKAGE->42:',
    );
    expect(screen.getByText('远程更新包: {"label":"v12","packageSize":2048}')).toBeInTheDocument();

    // One call for each press of the button: the synchronisation that the entry starts at mount
    // adds none.
    expect(host.callsTo('UpdateClient', 'clearUpdates')).toHaveLength(2);
    expect(host.callsTo('UpdateClient', 'sync').at(-1)?.args[0]).toEqual({
      installMode: 'IMMEDIATE',
      rollbackRetryOptions: { delayInHours: 0, maxRetryAttempts: 1 },
    });
    host.close();
    expect(unsubscribed).toBe(1);
  });

  it('runs the development host client to "up to date"', async () => {
    const user = userEvent.setup();
    const host = createSimHost();
    host.open(TEST_ENTRY_NAME);
    // No response is overridden here, so the statuses come from the simulated client: 5, then 0.
    await user.click(await screen.findByText('刷新'));
    await waitFor(() =>
      expect(screen.getByTestId('sync-status')).toHaveTextContent('sync status: 5:CHECKING_FOR_UPDATE->0:UP_TO_DATE'),
    );
  });
});

/*
 * Runs small pages in a real page stack to check what belongs to a page and ends with it: its
 * loads, its blocking layer and its spinner. Replies are held back and released by hand, so a test
 * can leave a page while requests are still open. The other cases cover a page that throws while
 * drawing and a spinner raised by the first page as it mounts. The reply store and the list of
 * shown messages are shared by the tests of the file.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { PageUrl } from '#/app/pagePaths';
import { windowDefaults } from '#/app/config';
import { stackOptions } from '#/app/stackOptions';
import { Hud } from '#/components/Hud';
import { createPage, navigateTo, type PageProps, PageStack, pageNameOf } from '#/runtime';
import { usePageLife } from '#/runtime/pageLife';
import { usePageLoad } from '#/runtime/usePageLoad';
import { renderWithHost } from './renderWithHost';
import { tapAndFlush } from './helpers/gestures';

// Replies the test hands out by hand, in any order.
function replies() {
  // One entry per name: asking again under the same name replaces the earlier promise's handles,
  // which can then no longer be answered.
  const pending = new Map<string, { resolve: (v: string) => void; reject: (e: unknown) => void }>();
  const ask = (name: string) =>
    new Promise<string>((resolve, reject) => {
      pending.set(name, { resolve, reject });
    });
  const answer = async (name: string, value = name) => {
    // Runs inside an async act so that the state updates following the reply are applied before
    // the test looks at the screen. A name nobody has asked for is ignored.
    await act(async () => pending.get(name)?.resolve(value));
  };
  const fail = async (name: string, error: unknown) => {
    await act(async () => pending.get(name)?.reject(error));
  };
  return { ask, answer, fail };
}

const server = replies();
/**
 * Filled by the save handler and kept across tests, so a test that checks it has to empty it
 * first.
 */
const shown: string[] = [];

function Loader({ params }: PageProps) {
  // The tab comes from the page's URL and is part of the reply's name: '?tab=a' makes the second
  // load wait for 'record-a'.
  const tab = String(params.tab ?? 'a');
  // Both loads block, so they overlap on one layer from the moment the page mounts.
  const info = usePageLoad(() => server.ask('info'), [], { blocking: true });
  const record = usePageLoad(() => server.ask(`record-${tab}`), [tab], { blocking: true });
  const life = usePageLife();
  const save = async () => {
    // Nothing after this line may run once the page has gone, or a message would appear over
    // another page.
    const done = await life.guard(server.ask('save'));
    shown.push(done);
    Hud.showMessage(done);
  };
  return (
    <>
      <Text testID="info">{info.status === 'ready' ? info.data : info.status}</Text>
      <Text testID="record">{record.status === 'failed' ? 'failed' : (record.data ?? 'none')}</Text>
      <Pressable onPress={() => void save()}>
        <Text>保存</Text>
      </Pressable>
    </>
  );
}

const page = (path: string, title: string, body: (p: PageProps) => ReactNode) => ({
  name: pageNameOf(path),
  pagePath: path,
  settings: { pagePath: path, navigationBarTitleText: title },
  component: createPage(body, { pagePath: path, disableScroll: true, navigationBarTitleText: title }),
});

const pages = [
  page('/pages/a/index', '首页', () => (
    <Pressable onPress={() => navigateTo({ url: '/pages/b/index?tab=a' as PageUrl })}>
      <Text>打开</Text>
    </Pressable>
  )),
  page('/pages/b/index', '详情', (p) => <Loader {...p} />),
];

const stack = () => (
  <PageStack
    pages={pages}
    screenOptions={stackOptions({ pageList: pages, window: windowDefaults })}
    window={windowDefaults}
  />
);

/**
 * The query form returns null instead of throwing, so it serves for checking absence too.
 */
const layer = () => screen.queryByTestId('page-blocking');

describe('a page’s loads and its blocking layer', () => {
  it('keeps the layer until the last of two overlapping loads ends, below the header', async () => {
    renderWithHost(stack());
    await tapAndFlush(screen.getByText('打开'));
    expect(await screen.findByTestId('info')).toHaveTextContent('loading');
    expect(layer()).toBeInTheDocument();
    // The first reply is drawn at once, although the layer stays up for the record that is still
    // open.
    await server.answer('info', '任务');
    expect(screen.getByTestId('info')).toHaveTextContent('任务');
    expect(layer()).toBeInTheDocument();
    await server.answer('record-a', '记录');
    expect(screen.getByTestId('record')).toHaveTextContent('记录');
    expect(layer()).toBeNull();
  });

  it('lets the user leave through the header while a reply has not come, and the late reply lands nowhere', async () => {
    // Installed before rendering so that the timers started by the stack are under the test's
    // control.
    vi.useFakeTimers();
    try {
      shown.length = 0;
      renderWithHost(stack());
      await tapAndFlush(screen.getByText('打开'));
      expect(layer()).toBeInTheDocument();
      // The layer covers the page's body; the header's back control is outside it.
      const back = screen.getByTestId('header-back-black');
      expect(layer()?.contains(back)).toBe(false);
      await tapAndFlush(screen.getByText('保存'));
      await act(async () => {
        fireEvent.click(back);
        // Gives the leaving page a second of fake time to finish going away before its absence is
        // checked.
        vi.advanceTimersByTime(1000);
      });
      expect(screen.queryByText('详情')).toBeNull();
      expect(layer()).toBeNull();
      // The two loads and the save are answered after the page has gone. None of them may show a
      // message or bring the layer back.
      await server.answer('info');
      await server.answer('record-a');
      await server.answer('save', '保存成功');
      expect(shown).toEqual([]);
      expect(screen.queryByTestId('hud-toast')).toBeNull();
      expect(layer()).toBeNull();
    } finally {
      // Done in finally because the tests that follow wait on real timers, even when this one
      // fails.
      vi.useRealTimers();
    }
  });
});

describe('a page whose drawing throws', () => {
  function Broken(): ReactNode {
    throw new Error('draw failed');
  }
  // Keeps the working first page and swaps the second for one that throws, so there is a page to
  // go back to.
  const broken = [pages[0] as (typeof pages)[number], page('/pages/b/index', '详情', () => <Broken />)];

  it('shows its failure view with a way back, and on the first page a way out through the host', async () => {
    // React reports the caught drawing error on the console; the output is silenced here and
    // restored in finally.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { host } = renderWithHost(
        <PageStack pages={broken} screenOptions={stackOptions({ pageList: broken, window: windowDefaults })} />,
      );
      await tapAndFlush(screen.getByText('打开'));
      expect(await screen.findByText('页面出错了，请返回重试')).toBeInTheDocument();
      await tapAndFlush(screen.getByText('返回'));
      expect(await screen.findByText('打开')).toBeInTheDocument();

      // The first root is closed, and the same host is then reused so that its recorded calls can
      // be counted.
      host.close();
      // With the broken page as the only one there is nothing to go back to, so the same control
      // has to close through the host's router.
      renderWithHost(<PageStack pages={[broken[1] as (typeof broken)[number]]} />, { host });
      await tapAndFlush(await screen.findByText('返回'));
      expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(1);
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
  });
});

describe('a first page that shows its spinner as it opens', () => {
  function Opening(): ReactNode {
    // The spinner is raised in a mount effect, at the time the stack itself is first mounting, and
    // must still land on this page's layer.
    useEffect(() => Hud.showLoading(), []);
    return <Text>首屏</Text>;
  }
  const first = [page('/pages/c/index', '首屏页', () => <Opening />)];

  it('holds its own layer below the header, which goes with the page', async () => {
    const { unmount } = renderWithHost(
      <PageStack pages={first} screenOptions={stackOptions({ pageList: first, window: windowDefaults })} />,
    );
    expect(await screen.findByText('首屏')).toBeInTheDocument();
    expect(layer()).toBeInTheDocument();
    // The layer was found just above, so a missing spinner gives undefined and cannot pass as a
    // match.
    expect(screen.queryByTestId('loading-view')?.closest('[data-testid="page-blocking"]')).toBe(layer());
    unmount();
    // Nothing of it is left for the next root: not on the root's own layer either.
    renderWithHost(<Text>下一个</Text>);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});

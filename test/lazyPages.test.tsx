import type { PageUrl } from '#/app/pagePaths';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createSimHost } from '../devhost/simHost';
import { windowDefaults } from '#/app/config';
import { previewSibling } from '#/components/Hud/slots';
import { isPreviewOpen, previewImage } from '#/components/ImageViewer';
import { stackOptions } from '#/app/stackOptions';
import { RootView } from '#/platform/RootView';
import {
  createPage,
  lazyPage,
  usePageFirstShow,
  usePageShow,
  navigateTo,
  type PageComponent,
  type PageModule,
  type PageRegistration,
  PageStack,
  pageNameOf,
} from '#/runtime';
import { flush } from './helpers/gestures';

// Which page modules have been evaluated: two pages stand in for their real modules.
const evaluated = vi.hoisted(() => new Set<string>());
// The factory runs when the module is first imported, not when the mock is declared. Adding the
// name inside it therefore records the moment of evaluation. The set has to be hoisted, because
// these calls are moved above the imports.
vi.mock('#/pages/test/info/index', () => {
  evaluated.add('test/info');
  return { default: () => <Text>构建信息（替身）</Text> };
});
vi.mock('#/pages/goods/detail/index', () => {
  evaluated.add('goods/detail');
  return { default: () => <Text>商品详情（替身）</Text> };
});

/**
 * Hands out the two settling functions so that a test decides when a module arrives. The
 * assertions with `!` hold because the promise constructor runs its callback at once, before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const module = (text: string): PageModule => ({ default: (() => <Text>{text}</Text>) as PageComponent });

/** A stack whose only page is `page`, titled "懒页面", at /pages/lazy/index. */
function renderStack(page: PageComponent) {
  const pagePath = '/pages/lazy/index';
  const settings = { pagePath, navigationBarTitleText: '懒页面' };
  const registration: PageRegistration = {
    name: pageNameOf(pagePath),
    pagePath,
    settings,
    component: createPage(page, settings),
  };
  render(
    <RootView>
      <PageStack
        pages={[registration]}
        screenOptions={stackOptions({ pageList: [registration], window: windowDefaults })}
        window={windowDefaults}
      />
    </RootView>,
  );
}

describe('a lazy page', () => {
  it('hears of the showing that came while its module was on its way, once', async () => {
    const arrival = deferred<PageModule>();
    const firstShows = vi.fn();
    const shows = vi.fn();
    function Counting() {
      usePageFirstShow(firstShows);
      usePageShow(shows);
      return <Text>正文到了</Text>;
    }
    renderStack(lazyPage(() => arrival.promise));
    // Lets the stack show the page while its module is still pending. The body that listens for
    // showings does not exist yet, so the event has to be kept for it.
    await flush();
    await act(async () => arrival.resolve({ default: Counting as PageComponent }));
    expect(await screen.findByText('正文到了')).toBeInTheDocument();
    // Exactly one call rules out both mistakes: zero if the early showing was lost, two if it was
    // passed on and then reported again on mounting.
    expect(firstShows).toHaveBeenCalledTimes(1);
    expect(shows).toHaveBeenCalledTimes(1);
  });

  it('shows its header at once and its body when the module arrives; later showings draw it at once', async () => {
    const arrival = deferred<PageModule>();
    const load = vi.fn(() => arrival.promise);
    renderStack(lazyPage(load));
    // The title comes from the page settings, not from the module, so it can be drawn before the
    // module is there.
    expect(screen.getByTestId('header-title')).toHaveTextContent('懒页面');
    expect(screen.queryByText('页面正文')).toBeNull();

    await act(async () => arrival.resolve(module('页面正文')));
    expect(screen.getByText('页面正文')).toBeInTheDocument();

    act(() => {
      expect(navigateTo({ url: '/pages/lazy/index' as PageUrl })).toBe(true);
    });
    // Two matches, because the first page stays mounted beneath the new one. The query does not
    // wait, so the second body must have been drawn within the navigation itself, from the module
    // already loaded.
    expect(screen.getAllByText('页面正文')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a module that arrives after its first render and before its effects run', async () => {
    // Outside act() React runs a first render's effects in a task of their own, after the
    // module's promise has settled: as a browser does.
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The library's own `render` wraps its work in `act`, which would run the effects too soon for
    // this case. The flag is therefore switched off and the root is made by hand.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    try {
      // The promise is already fulfilled when the loader returns it. A page that learned of the
      // arrival only through something its effects set up could miss it and stay empty.
      const Page = lazyPage(() => Promise.resolve(module('已到的页面')));
      root.render(<Page params={{}} />);
      await waitFor(() => expect(container).toHaveTextContent('已到的页面'), { timeout: 15_000 });
    } finally {
      // The testing library does not know this root, so it is taken down here. The flag is
      // restored even after a failure, since the other tests depend on `act`.
      root.unmount();
      container.remove();
      env.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('says so when its module fails to load, and loads it again on a tap', async () => {
    const load = vi
      .fn<() => Promise<PageModule>>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce(module('第二次加载成功'));
    renderStack(lazyPage(load));
    expect(await screen.findByText('页面加载失败', {}, { timeout: 15_000 })).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('lazy-page-retry'));
    expect(await screen.findByText('第二次加载成功', {}, { timeout: 15_000 })).toBeInTheDocument();
    expect(screen.queryByText('页面加载失败')).toBeNull();
    // A failed load is not kept: the tap calls the loader again, unlike a successful load, which
    // later showings reuse.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the page registry', () => {
  it('evaluates no page when the module loads, and only the page an entry opens', async () => {
    // Imported here and not at the top, so that the check directly below sees what loading the
    // entry module alone evaluates.
    await import('#/index');
    expect([...evaluated]).toEqual([]);

    const host = createSimHost();
    host.open('testInfo');
    expect(await screen.findByText('构建信息（替身）', {}, { timeout: 15_000 })).toBeInTheDocument();
    expect([...evaluated]).toEqual(['test/info']);

    act(() => {
      navigateTo({ url: '/pages/goods/detail/index?goodsId=7' });
    });
    expect(await screen.findByText('商品详情（替身）', {}, { timeout: 15_000 })).toBeInTheDocument();
    // The set lives as long as the test file and keeps the order of insertion, so the list grows
    // with each opened page and also shows which came first.
    expect([...evaluated]).toEqual(['test/info', 'goods/detail']);
    host.close();
  });
});

describe('the picture viewer', () => {
  it('is loaded when a preview first opens: the preview holds its place at once and shows on arrival', async () => {
    render(
      <RootView>
        <Text>页面</Text>
      </RootView>,
    );
    act(() => previewImage({ urls: ['/samples/photo-1.svg'] }));
    // Checked before the viewer has arrived: the preview counts as open from the call on, so code
    // asking in between gets the right answer.
    expect(isPreviewOpen()).toBe(true);
    // The first import of the viewer's modules is slow in tests (they are transformed on demand).
    expect(await screen.findByTestId('image-viewer', {}, { timeout: 15_000 })).toBeInTheDocument();
    act(() => previewSibling.hide());
    expect(isPreviewOpen()).toBe(false);
  });
});

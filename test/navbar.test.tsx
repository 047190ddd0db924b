/*
 * Covers the navigation bar parts: close and back controls, share buttons, the bar that fades in
 * over a cover, and replacing the stack header. Tests about stack behaviour build small page
 * stacks of their own with stackOf and renderStack, then look at the screen and at the calls the
 * simulated host recorded. Tests of the bar alone render it directly and read styles and arrow
 * images. Scrolling tests set the scroll metrics by hand and run on fake timers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSimHost, type SimHost, type SimSettings } from '../devhost/simHost';
import {
  AlphaHeaderList,
  AlphaHeaderPage,
  AlphaHeaderTheme,
  CustomNavBar,
  NaviCloseButton,
  OfflineTrainingNavBar,
  setConditionalShareButtonOnRightNavigation,
  setShareButtonOnRightNavigation,
  useCloseButtonOnFirstPage,
  useSetHeader,
} from '#/components/NavBar';
import {
  createPage,
  navigateBack,
  navigateTo,
  PageStack,
  type PageRegistration,
  pageNameOf,
  usePageNavigation,
} from '#/runtime';
import type { PageUrl } from '#/app/pagePaths';
import { renderWithHost } from './renderWithHost';
import { advanceSync, flush } from './helpers/gestures';

// These stacks hold pages of their own, which the module's registry does not know.
const testUrl = (text: string) => text as PageUrl;

// The scrolling tests switch to fake timers and one test replaces Dimensions.get; either would
// leak into later tests if not undone here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The same settings go both to createPage and into the registration, so the page and the stack
 * agree on path and title. A page without a title passes undefined.
 */
function stackOf(...pages: { path: string; title?: string; Page: () => ReactNode }[]): PageRegistration[] {
  return pages.map(({ path, title, Page }) => ({
    name: pageNameOf(path),
    pagePath: path,
    component: createPage(Page, { pagePath: path, navigationBarTitleText: title, disableScroll: true }) as never,
    settings: { pagePath: path, navigationBarTitleText: title, disableScroll: true },
  }));
}

/**
 * Returns the host so that a test can inspect the calls made to it. The settings must be given
 * here because the host is created before the first render.
 */
function renderStack(pages: PageRegistration[], settings?: Partial<SimSettings>): SimHost {
  const host = createSimHost({ settings });
  renderWithHost(<PageStack pages={pages} />, { host });
  return host;
}

/**
 * Uses queryAll, so a bar without arrows gives an empty array instead of throwing. Comparing with
 * a one-item array checks both which arrow is drawn and that there is just one.
 */
const arrowsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^navimage-/)
    .map((el) => el.getAttribute('data-testid'));

describe('close and back', () => {
  it('the close button closes the module through the host, and a failed close breaks nothing', async () => {
    const user = userEvent.setup();
    const host = createSimHost();
    renderWithHost(
      <View testID="close">
        <NaviCloseButton white />
      </View>,
      { host },
    );
    expect(arrowsIn('close')).toEqual(['navimage-back_white']);
    await user.click(screen.getByLabelText('关闭'));
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(1);

    // From here on the host refuses to close. The flush below lets the rejection arrive while the
    // test is still running, and the count of 2 includes the first, successful click.
    host.respond('KoAppRouter.close', () => Promise.reject({ code: '1', message: '无法关闭' }));
    await user.click(screen.getByLabelText('关闭'));
    await flush();
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(2);
  });

  it('the fading bar closes the module on the only page and goes back one page on a deeper one', async () => {
    const user = userEvent.setup();
    // Both pages use the same bar with the same props apart from the title, so the difference
    // between closing and going back can only come from the page's place in the stack.
    const Bar = ({ name }: { name: string }) => (
      <>
        <Text>{name}</Text>
        <CustomNavBar title={name} alpha={1} />
        <Pressable onPress={() => navigateTo({ url: testUrl('/pages/t/second/index') })}>
          <Text>下一页</Text>
        </Pressable>
      </>
    );
    const host = renderStack(
      stackOf(
        { path: '/pages/t/first/index', Page: () => <Bar name="第一页" /> },
        { path: '/pages/t/second/index', Page: () => <Bar name="第二页" /> },
      ),
    );
    await user.click(await screen.findByText('下一页'));
    // At alpha 1 the bar shows its title too, so the name is on screen twice and a query for a
    // single match would throw.
    await screen.findAllByText('第二页');
    // The query covers the whole document, where an earlier page may also have a back control; the
    // last match is taken as the one of the page on top.
    const backs = screen.getAllByLabelText('返回');
    await user.click(backs[backs.length - 1] as HTMLElement);
    await waitFor(() => expect(screen.queryAllByText('第二页')).toHaveLength(0));
    // Going back from the deeper page must stay inside the module. Only the next click, on the
    // page that is left, may reach the host.
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(0);

    await user.click(screen.getAllByLabelText('返回')[0] as HTMLElement);
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(1);
  });
});

describe('useCloseButtonOnFirstPage', () => {
  const Page = ({ name, next }: { name: string; next?: string }) => {
    // The hook also returns whether this is the first page; the suffix in the text makes that
    // result visible to the test.
    const first = useCloseButtonOnFirstPage();
    return (
      <>
        <Text>{`${name}${first ? '（首页）' : ''}`}</Text>
        {next ? (
          <Pressable onPress={() => navigateTo({ url: testUrl(next) })}>
            <Text>下一页</Text>
          </Pressable>
        ) : null}
      </>
    );
  };

  it('puts the close button on the first page only, and it stays there once a page is pushed and left', async () => {
    const user = userEvent.setup();
    const host = renderStack(
      stackOf(
        { path: '/pages/t/first/index', title: '一', Page: () => <Page name="第一页" next="/pages/t/second/index" /> },
        { path: '/pages/t/second/index', title: '二', Page: () => <Page name="第二页" /> },
      ),
    );
    expect(await screen.findByText('第一页（首页）')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByLabelText('关闭')).toHaveLength(1));

    await user.click(screen.getByText('下一页'));
    expect(await screen.findByText('第二页')).toBeInTheDocument();
    // Still exactly one: the pushed page added no button of its own, and the first page kept its
    // button underneath.
    expect(screen.getAllByLabelText('关闭')).toHaveLength(1);
    act(() => void navigateBack());
    await waitFor(() => expect(screen.queryByText('第二页')).toBeNull());

    // Proves that the button still works after the round trip, not just that it is drawn.
    await user.click(screen.getByLabelText('关闭'));
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(1);
  });

  it('draws the page’s own left item in its place', async () => {
    const Own = () => {
      // A render function passed to the hook replaces the default button, so the default label
      // must be gone as well.
      useCloseButtonOnFirstPage(() => <Text>自己的关闭</Text>);
      return <Text>正文</Text>;
    };
    renderStack(stackOf({ path: '/pages/t/a/index', title: '标题', Page: Own }));
    expect(await screen.findByText('自己的关闭')).toBeInTheDocument();
    expect(screen.queryByLabelText('关闭')).toBeNull();
  });
});

describe('share buttons', () => {
  function SharePage({ conditional, onShare }: { conditional: boolean; onShare: () => void }): ReactNode {
    const navigation = usePageNavigation();
    // The setter runs in an effect, after render, because it changes the header of the stack and
    // not this page's own output. The left child is passed to both setters and serves as a marker
    // that the header was drawn.
    useEffect(() => {
      const set = conditional ? setConditionalShareButtonOnRightNavigation : setShareButtonOnRightNavigation;
      set({ navigation, onPressShare: onShare, leftChild: <Text>收藏</Text> });
    }, [navigation, conditional, onShare]);
    return <Text>详情</Text>;
  }

  // In these rows the plain setter shows the button on Android even for bsq, while on iOS it
  // depends on the tenant. The conditional setter hides it for bsq on Android too.
  it.each([
    ['android', 'bsq', false, true],
    ['android', 'tvn', true, true],
    ['android', 'bsq', true, false],
    ['ios', 'tvn', false, true],
    ['ios', 'bsq', false, false],
  ] as const)(
    'on %s for tenant %s (conditional setter %s) shows the button: %s',
    async (os, tenant, conditional, shown) => {
      const onShare = vi.fn();
      renderStack(
        stackOf({
          path: '/pages/t/share/index',
          title: '详情',
          Page: () => <SharePage conditional={conditional} onShare={onShare} />,
        }),
        { os, tenantAppName: tenant },
      );
      expect(await screen.findByText('收藏')).toBeInTheDocument();
      // The tenant name arrives asynchronously from the host. Without this flush, the check that
      // no button exists could pass simply because the answer was still pending.
      await flush();
      if (!shown) {
        expect(screen.queryByLabelText('分享')).toBeNull();
        return;
      }
      await userEvent.setup().click(screen.getByLabelText('分享'));
      expect(onShare).toHaveBeenCalledTimes(1);
    },
  );

  it('asks the host once per mount and shows nothing when the host fails', async () => {
    const onShare = vi.fn();
    const host = createSimHost({ settings: { os: 'ios' } });
    // Replaced before rendering, so the first question about the tenant already fails. The left
    // child must still appear, and the failure must not lead to a second request.
    host.respond('KoDataBridge.getTenantAppName', () => Promise.reject({ message: '失败' }));
    renderWithHost(
      <PageStack
        pages={stackOf({
          path: '/pages/t/share/index',
          Page: () => <SharePage conditional={false} onShare={onShare} />,
        })}
      />,
      { host },
    );
    expect(await screen.findByText('收藏')).toBeInTheDocument();
    await flush();
    expect(screen.queryByLabelText('分享')).toBeNull();
    expect(host.callsTo('KoDataBridge', 'getTenantAppName')).toHaveLength(1);
  });
});

describe('fading bar', () => {
  // Ten characters fit unchanged. The second title has eleven, so it is cut to the first ten and
  // three dots are added.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三四五六七八九十...'],
  ])('shows the title %s as %s once opaque', (title, shown) => {
    renderWithHost(<CustomNavBar title={title} alpha={1} />);
    const text = screen.getByText(shown);
    expect(text).toHaveStyle({ color: 'rgb(39, 39, 85)' });
  });

  it('shows no title below 1, and the dark arrow on the white layer whatever the theme', () => {
    // 0.99 is almost opaque, yet the title stays out: it appears only when alpha reaches 1, while
    // the layer's opacity follows alpha directly.
    const { rerender } = renderWithHost(<CustomNavBar title="课程详情" alpha={0.99} theme={AlphaHeaderTheme.Light} />);
    expect(screen.queryByText('课程详情')).toBeNull();
    expect(screen.getByTestId('custom-nav-bar-over')).toHaveStyle({ opacity: '0.99' });
    rerender(<OfflineTrainingNavBar title="课程详情" alpha={1} theme={AlphaHeaderTheme.Light} />);
    expect(screen.getByText('课程详情')).toBeInTheDocument();
    // The light theme draws a white arrow over the content, which would vanish on the white layer,
    // so this layer keeps the black one.
    expect(arrowsIn('custom-nav-bar-over')).toEqual(['navimage-back_black']);
  });

  // autoAdaptTheme swaps the arrow colour: light goes from white to black, dark from black to
  // white.
  it.each([
    [AlphaHeaderTheme.Light, false, 'navimage-back_white'],
    [AlphaHeaderTheme.Light, true, 'navimage-back_black'],
    [AlphaHeaderTheme.Dark, false, 'navimage-back_black'],
    [AlphaHeaderTheme.Dark, true, 'navimage-back_white'],
  ])('over the content, theme %s with autoAdaptTheme %s draws %s', (theme, autoAdaptTheme, arrow) => {
    renderWithHost(<CustomNavBar theme={theme} autoAdaptTheme={autoAdaptTheme} />);
    expect(arrowsIn('custom-nav-bar-under')).toEqual([arrow]);
  });

  it('is as tall as the bar plus the top inset, taken once at mount', () => {
    // Called for its effect on the platform setting; the bar below is rendered without a host of
    // its own. The expected height is 44 for the bar plus the 47 inset, 91 in total.
    createSimHost({ settings: { os: 'ios' } });
    const { rerender } = render(<CustomNavBar safeAreaTop={47} />);
    expect(screen.getByTestId('custom-nav-bar')).toHaveStyle({ height: '91px' });
    // Turned to landscape, where a new bar would be 32 high.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 812, height: 375, scale: 2, fontScale: 1 });
    // The changed alpha forces a new render. If the height were worked out again, it would be 32 +
    // 47 = 79, so staying at 91 shows that the first value is kept.
    rerender(<CustomNavBar safeAreaTop={47} alpha={0.5} />);
    expect(screen.getByTestId('custom-nav-bar')).toHaveStyle({ height: '91px' });
  });
});

describe('page with a cover under the fading bar', () => {
  // The test DOM does no layout, so position, content height and viewport height are defined on
  // the element before the event is fired. They are configurable because each call defines them
  // again. Callers must have switched to fake timers, since the last step moves time forward by
  // 150 ms. With the defaults the end lies at 2000 - 700 = 1300.
  function scrollTo(y: number, content = 2000, viewport = 700) {
    const el = screen.getByTestId('alpha-header-scroll');
    Object.defineProperty(el, 'scrollTop', { configurable: true, value: y });
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: content });
    Object.defineProperty(el, 'offsetHeight', { configurable: true, value: viewport });
    fireEvent.scroll(el);
    advanceSync(150);
  }

  const ROWS = Array.from({ length: 1000 }, (_, i) => `第${i + 1}行`);
  // Both frames carry the same title and the same 内容 text, so one test body can check the plain
  // page and the virtual list alike.
  const frames: [string, (onScrollToLower: () => void) => ReactElement][] = [
    [
      'content',
      (onScrollToLower) => (
        <AlphaHeaderPage title="县域赋能项目" list={[1]} onScrollToLower={onScrollToLower}>
          <Text>内容</Text>
        </AlphaHeaderPage>
      ),
    ],
    [
      'a list of 1,000 rows',
      (onScrollToLower) => (
        <AlphaHeaderList
          title="县域赋能项目"
          onScrollToLower={onScrollToLower}
          header={<Text>内容</Text>}
          data={ROWS}
          keyExtractor={(row) => row}
          renderItem={({ item }) => <Text testID="frame-row">{item}</Text>}
        />
      ),
    ],
  ];

  it.each(frames)(
    'over %s, fades the bar in over the first 80 points and calls onScrollToLower once per arrival at the end',
    (_name, page) => {
      // Has to be on before rendering, so that timers started by the page are fake as well.
      vi.useFakeTimers();
      const onScrollToLower = vi.fn();
      renderWithHost(page(onScrollToLower));
      const over = () => screen.getByTestId('custom-nav-bar-over');
      expect(over()).toHaveStyle({ opacity: '0' });
      // Opacity is the offset divided by 80: 40 gives 0.5 and 80 gives 1. Beyond that it is
      // capped, as the check at 300 shows.
      scrollTo(40);
      expect(over()).toHaveStyle({ opacity: '0.5' });
      expect(screen.queryByText('县域赋能项目')).toBeNull();
      scrollTo(80);
      expect(over()).toHaveStyle({ opacity: '1' });
      expect(screen.getByText('县域赋能项目')).toBeInTheDocument();
      scrollTo(300);
      expect(over()).toHaveStyle({ opacity: '1' });
      expect(onScrollToLower).not.toHaveBeenCalled();
      // 1300 + 700 reaches the content height of 2000, which is the end. Moving on to 1310 is
      // still the same arrival, so it must not trigger a second call.
      scrollTo(1300);
      scrollTo(1310);
      expect(onScrollToLower).toHaveBeenCalledTimes(1);
      scrollTo(0);
      expect(over()).toHaveStyle({ opacity: '0' });
      expect(screen.getByText('内容')).toBeInTheDocument();
    },
  );

  it('mounts only a window of a long list, wherever it is scrolled', () => {
    vi.useFakeTimers();
    const [, longList] = frames[1] as (typeof frames)[number];
    renderWithHost(longList(() => {}));
    // Samples the top, two places in between and a spot near the end of a 60,000 point list. The
    // lower bound catches a blank window after a jump, the upper one a list that mounts all 1,000
    // rows.
    for (const y of [0, 5000, 30_000, 59_000]) {
      scrollTo(y, 60_000);
      const mounted = screen.getAllByTestId('frame-row').length;
      expect(mounted).toBeGreaterThan(0);
      expect(mounted).toBeLessThan(100);
    }
  });

  // The cover is hidden only when three things hold together: not loading, an empty list and
  // hideCoverWhenEmpty set. An undefined loading counts as not loading; changing one of the three
  // keeps the cover.
  it.each([
    [false, [], true, false],
    [true, [], true, true],
    [undefined, [], true, false],
    [false, [1], true, true],
    [false, [], false, true],
  ])('with loading %s, list %j and hideCoverWhenEmpty %s keeps the cover ratio: %s', (loading, list, hide, ratio) => {
    renderWithHost(
      <AlphaHeaderPage
        loading={loading}
        list={list}
        hideCoverWhenEmpty={hide}
        src="https://img.example.com/cover.png"
      />,
    );
    const cover = screen.getByTestId('alpha-header-cover');
    if (ratio) expect(cover).not.toHaveStyle({ opacity: '0' });
    else expect(cover).toHaveStyle({ opacity: '0' });
  });
});

describe('useSetHeader', () => {
  it('without an element removes the stack header, and with one draws it instead', async () => {
    // The control case: it proves that the stack normally draws this title, which gives meaning to
    // its absence in the other two cases.
    const Plain = () => <Text>正文</Text>;
    const Hidden = () => {
      useSetHeader({ navigation: usePageNavigation() });
      return <Text>正文</Text>;
    };
    const Own = () => {
      // No navigation is passed here, and the custom element must still replace the stack header.
      useSetHeader(undefined, <Text>自己的头部</Text>);
      return <Text>正文</Text>;
    };
    const { unmount } = renderWithHost(
      <PageStack pages={stackOf({ path: '/pages/t/a/index', title: '标题', Page: Plain })} />,
    );
    expect(await screen.findByText('标题')).toBeInTheDocument();
    // Each stack is removed before the next is rendered, or its title would still be found by the
    // queries that expect none.
    unmount();

    const second = renderWithHost(
      <PageStack pages={stackOf({ path: '/pages/t/a/index', title: '标题', Page: Hidden })} />,
    );
    await screen.findByText('正文');
    // The header is taken away after the page has rendered, so the title may still be there for a
    // moment and the check has to wait.
    await waitFor(() => expect(screen.queryByText('标题')).toBeNull());
    second.unmount();

    renderWithHost(<PageStack pages={stackOf({ path: '/pages/t/a/index', title: '标题', Page: Own })} />);
    expect(await screen.findByText('自己的头部')).toBeInTheDocument();
    expect(screen.queryByText('标题')).toBeNull();
  });
});

import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { NativeScrollEvent } from 'react-native';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PagerHandle } from '#/platform/pager';

// The phone's pager over the system pager view, played at its boundary: the test sends the
// view's page events and sees which page the pager asked it for.

type PageEvent<T> = (event: { nativeEvent: T }) => void;
interface SystemPagerProps {
  onPageScroll: PageEvent<{ position: number; offset: number }>;
  onPageSelected: PageEvent<{ position: number }>;
  onPageScrollStateChanged: PageEvent<{ pageScrollState: 'idle' | 'dragging' | 'settling' }>;
  scrollEnabled?: boolean;
  children?: unknown;
}

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses must be hoisted as well or
 * it would not exist yet.
 */
const system = vi.hoisted(() => ({
  props: undefined as SystemPagerProps | undefined,
  setPage: [] as [number, boolean][],
}));

vi.mock('react-native-pager-view', async () => {
  const { forwardRef, useImperativeHandle } = await import('react');
  const { View } = await import('react-native');
  return {
    default: forwardRef(function PagerView(props: SystemPagerProps & { testID?: string }, ref) {
      // Taken again on every render, so the tests call the handlers of the latest one.
      system.props = props;
      // Both ways of moving go into one list, with the flag telling whether the move was animated.
      useImperativeHandle(ref, () => ({
        setPage: (page: number) => system.setPage.push([page, true]),
        setPageWithoutAnimation: (page: number) => system.setPage.push([page, false]),
      }));
      return <View testID={props.testID}>{props.children as never}</View>;
    }),
  };
});

/**
 * The native file is named outright, so it is this pager that is tested and not the web one.
 */
const { Pager } = await import('#/platform/pager.native');

const SIZE = { width: 375, height: 600 };

function renderPager(onPageSettled = vi.fn(), onScroll?: (e: { nativeEvent: NativeScrollEvent }) => void) {
  const ref = createRef<PagerHandle>();
  render(
    <Pager
      ref={ref}
      testID="pager"
      pageCount={5}
      initialSize={SIZE}
      renderPage={(i) => <Text>第{i + 1}页</Text>}
      onPageSettled={onPageSettled}
      onScroll={onScroll}
      scrollEnabled
    />,
  );
  // Read at the time of each event, because a render may have replaced the props since.
  const props = () => system.props as SystemPagerProps;
  return {
    ref,
    onPageSettled,
    selected: (position: number) => act(() => props().onPageSelected({ nativeEvent: { position } })),
    state: (pageScrollState: 'idle' | 'dragging' | 'settling') =>
      act(() => props().onPageScrollStateChanged({ nativeEvent: { pageScrollState } })),
    scroll: (position: number, offset: number) =>
      act(() => props().onPageScroll({ nativeEvent: { position, offset } })),
  };
}

beforeEach(() => {
  system.props = undefined;
  system.setPage = [];
});

describe('the pager on a phone', () => {
  it('lays out one page per child and settles once a swipe comes to rest', () => {
    const p = renderPager();
    expect(screen.getByText('第5页')).toBeInTheDocument();
    p.state('dragging');
    p.scroll(0, 0.6);
    p.state('settling');
    p.selected(1);
    // Being selected is not enough while the view is still settling; the page is told when the
    // idle state arrives.
    expect(p.onPageSettled).not.toHaveBeenCalled();
    p.state('idle');
    expect(p.onPageSettled.mock.calls).toEqual([[1]]);
    // A move without animation has no scroll states: it is at rest at once.
    p.selected(3);
    expect(p.onPageSettled.mock.calls).toEqual([[1], [3]]);
  });

  it('goes to pages, an offset to the nearest page, never past the ends', () => {
    const p = renderPager();
    // With five pages, page 9 is held to 4. Offsets are divided by the width and rounded: 1.4
    // pages go to 1, 3.6 go to 4, and -500 is held to 0.
    act(() => {
      p.ref.current?.scrollToPage(2, true);
      p.ref.current?.scrollToPage(9, false);
      p.ref.current?.scrollToOffset(375 * 1.4, false);
      p.ref.current?.scrollToOffset(375 * 3.6, true);
      p.ref.current?.scrollToOffset(-500, false);
    });
    expect(system.setPage).toEqual([
      [2, true],
      [4, false],
      [1, false],
      [4, true],
      [0, false],
    ]);
  });

  it('reports the offset as a scroll view would', () => {
    const onScroll = vi.fn();
    const p = renderPager(vi.fn(), onScroll);
    p.scroll(4, 0.25);
    const event = onScroll.mock.calls[0]?.[0] as { nativeEvent: NativeScrollEvent };
    // The system view reports a page and a fraction of it, so page 4 and 0.25 become 4.25 * 375 =
    // 1593.75 px.
    expect(event.nativeEvent.contentOffset.x).toBe(375 * 4.25);
    expect(event.nativeEvent.layoutMeasurement).toEqual(SIZE);
    expect(event.nativeEvent.contentSize).toEqual({ width: 375 * 5, height: 600 });
  });
});

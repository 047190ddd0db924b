import { forwardRef, type ReactNode, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

// The system pager at its boundary, behaving as Android's and iOS's do: every child is a page,
// set side by side; a move with animation scrolls, selects the page and comes to rest, one without
// animation only selects it. Its events come after the call returns, as the native view's do.

type Event<T> = { nativeEvent: T };
interface PagerViewProps extends ViewProps {
  initialPage?: number;
  scrollEnabled?: boolean;
  overdrag?: boolean;
  children?: ReactNode;
  onPageScroll?(e: Event<{ position: number; offset: number }>): void;
  onPageSelected?(e: Event<{ position: number }>): void;
  onPageScrollStateChanged?(e: Event<{ pageScrollState: 'idle' | 'dragging' | 'settling' }>): void;
}

export interface SystemPager {
  readonly props: PagerViewProps;
  /** The page in view. */
  readonly page: number;
  readonly pageCount: number;
  /** What the module asked the view for: [page, animated]. */
  readonly moves: [number, boolean][];
  /** The user's swipe to a neighbouring page; false when the view would not move. */
  swipe(to: number): boolean;
}

interface Native extends SystemPager {
  setPage(page: number): void;
  setPageWithoutAnimation(page: number): void;
}

/** Every pager view on screen, oldest first. */
export const systemPagers = new Set<SystemPager>();

const later = (fn: () => void) => setTimeout(fn, 0);

function createNative(props: { current: PagerViewProps }): Native {
  let page = props.current.initialPage ?? 0;
  const moves: [number, boolean][] = [];
  const count = () => {
    const c = props.current.children;
    return Array.isArray(c) ? c.length : c ? 1 : 0;
  };
  const scrollTo = (to: number) => {
    const p = props.current;
    p.onPageScrollStateChanged?.({ nativeEvent: { pageScrollState: 'settling' } });
    p.onPageScroll?.({ nativeEvent: { position: Math.min(page, to), offset: 0.5 } });
    page = to;
    p.onPageSelected?.({ nativeEvent: { position: to } });
    p.onPageScroll?.({ nativeEvent: { position: to, offset: 0 } });
    p.onPageScrollStateChanged?.({ nativeEvent: { pageScrollState: 'idle' } });
  };
  return {
    get props() {
      return props.current;
    },
    get page() {
      return page;
    },
    get pageCount() {
      return count();
    },
    moves,
    swipe(to) {
      if (props.current.scrollEnabled === false || Math.abs(to - page) !== 1 || to < 0 || to >= count()) return false;
      props.current.onPageScrollStateChanged?.({ nativeEvent: { pageScrollState: 'dragging' } });
      scrollTo(to);
      return true;
    },
    setPage(to) {
      moves.push([to, true]);
      later(() => scrollTo(to));
    },
    setPageWithoutAnimation(to) {
      moves.push([to, false]);
      later(() => {
        page = to;
        props.current.onPageSelected?.({ nativeEvent: { position: to } });
      });
    },
  };
}

function PagerView(props: PagerViewProps, ref: Ref<unknown>): ReactNode {
  const live = useRef(props);
  live.current = props;
  const native = useRef<Native | null>(null);
  native.current ??= createNative(live);
  const view = native.current;

  useImperativeHandle(ref, () => ({
    setPage: view.setPage,
    setPageWithoutAnimation: view.setPageWithoutAnimation,
    setScrollEnabled() {},
  }));
  useEffect(() => {
    systemPagers.add(view);
    return () => {
      systemPagers.delete(view);
    };
  }, [view]);

  const { children, ...rest } = props;
  return <View {...rest}>{children}</View>;
}

export default forwardRef(PagerView);

import {
  forwardRef,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import type { PagerHandle, PagerProps, PagerSize } from './pager.types';
import { noTextSelection } from './textSelection';
import { followWebScroller, type WebScroller } from './webScroller.web';

export { MOUSE_DRAG_SLOP } from './pager.types';

// A horizontal pager: one page per child at the pager's full size. It is moved by its owner
// (`scrollToOffset`, `scrollToPage`) or, with `scrollEnabled`, by the user, with a finger or a
// mouse. Where it came to rest is told by `onPageSettled` when the scroller reports the end of
// its scroll, or else once scroll events stop arriving, since the web reports no momentum end.

export type { PagerHandle, PagerProps, PagerSize } from './pager.types';

/** How long scrolling must be quiet before the pager counts as settled, where no scroll end is told. */
export const SETTLE_MS = 120;

export const Pager = forwardRef(function Pager(props: PagerProps, ref: Ref<PagerHandle>): ReactNode {
  const { pageCount, renderPage, onSize, onPageSettled, scrollEnabled = false, initialSize, style, testID } = props;
  const scroll = useRef<ScrollViewInstance>(null);
  const [size, setSize] = useState<PagerSize>(initialSize ?? { width: 0, height: 0 });
  const width = useRef(size.width);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settled = useRef(onPageSettled);
  settled.current = onPageSettled;
  const scrolled = useRef(props.onScroll);
  scrolled.current = props.onScroll;
  const live = useRef({ scrollEnabled, pageCount });
  live.current = { scrollEnabled, pageCount };
  /** Where the pager last came to rest, so that one rest is told once. */
  const restedAt = useRef<number | undefined>(undefined);
  const web = useRef<WebScroller | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset(x, animated) {
        scroll.current?.scrollTo({ x, y: 0, animated });
      },
      scrollToPage(index, animated) {
        scroll.current?.scrollTo({ x: index * width.current, y: 0, animated });
      },
    }),
    [],
  );

  useEffect(() => () => clearTimeout(settle.current), []);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const next = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
      width.current = next.width;
      setSize((old) => (old.width === next.width && old.height === next.height ? old : next));
      onSize?.(next);
    },
    [onSize],
  );

  const rest = useCallback((x: number) => {
    clearTimeout(settle.current);
    if (web.current?.dragging()) return;
    web.current?.rested();
    if (width.current <= 0 || restedAt.current === x) return;
    restedAt.current = x;
    settled.current?.(Math.round(x / width.current));
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      scrolled.current?.(e);
      clearTimeout(settle.current);
      settle.current = setTimeout(() => rest(x), SETTLE_MS);
    },
    [rest],
  );

  // The browser's own scroller: it tells when a scroll has ended, and a mouse drags it.
  useEffect(() => {
    const node = scroll.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const scroller = followWebScroller(node, {
      pageWidth: () => width.current,
      pageCount: () => live.current.pageCount,
      swipeable: () => live.current.scrollEnabled,
      scrollTo: (x) => scroll.current?.scrollTo({ x, y: 0, animated: true }),
      onRest: rest,
    });
    web.current = scroller;
    return () => {
      web.current = undefined;
      scroller.detach();
    };
  }, [rest]);

  const paging = props.pagingEnabled ?? scrollEnabled;
  const first = Math.max(0, props.mountedPages?.first ?? 0);
  const last = Math.min(pageCount - 1, props.mountedPages?.last ?? pageCount - 1);
  const pages: ReactNode[] = [];
  if (size.width > 0) {
    for (let i = first; i <= last; i++) {
      pages.push(
        <View key={i} style={[{ width: size.width, height: size.height }, paging && styles.snapPage]}>
          {renderPage(i, size)}
        </View>,
      );
    }
  }
  // Pages before the first drawn one are room, not views: every page keeps its offset.
  const content = { width: pageCount * size.width, paddingLeft: first * size.width };

  return (
    <View style={[styles.pager, noTextSelection, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled={paging}
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={StyleSheet.absoluteFill}
        contentContainerStyle={content}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {pages}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  // One page per swipe, as a phone's pager moves: a fast fling on the web's snapping scroller
  // would otherwise pass several pages.
  snapPage: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle,
});

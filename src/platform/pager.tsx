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
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { noTextSelection } from './textSelection';

// A horizontal pager: one page per child at the pager's full size. It is moved by its owner
// (`scrollToOffset`, `scrollToPage`) or, with `scrollEnabled`, by the user, with a finger or a
// mouse. Where it came to rest is told by `onPageSettled` when the scroller reports the end of
// its scroll, or else once scroll events stop arriving, since the web reports no momentum end.

export interface PagerSize {
  width: number;
  height: number;
}

export interface PagerHandle {
  scrollToOffset(x: number, animated: boolean): void;
  scrollToPage(index: number, animated: boolean): void;
}

export interface PagerProps {
  pageCount: number;
  renderPage(index: number, size: PagerSize): ReactNode;
  /** Called whenever the pager learns (or changes) its size. */
  onSize?(size: PagerSize): void;
  onPageSettled?(index: number): void;
  scrollEnabled?: boolean;
  /**
   * Snapping to pages; follows `scrollEnabled` unless given. An owner that switches swiping off
   * for a moment keeps it on: a change wraps every page anew, so the pages would be made again.
   */
  pagingEnabled?: boolean;
  /** The size to lay pages out at before the first layout report (a full-screen pager: the window). */
  initialSize?: PagerSize;
  /**
   * The pages to draw, when not all: the others keep their place (page `i` at width × i) and can
   * be scrolled to, but are not mounted.
   */
  mountedPages?: { first: number; last: number };
  /** Every scroll notification, for owners that watch the offset themselves. */
  onScroll?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How long scrolling must be quiet before the pager counts as settled, where no scroll end is told. */
export const SETTLE_MS = 120;
/** A mouse must move this far sideways, more than up or down, before it drags the pages. */
export const MOUSE_DRAG_SLOP = 10;
/** A drag released past this share of a page, or flung faster than this (points per ms), turns the page. */
const TURN_SHARE = 0.5;
const FLING_SPEED = 0.3;
const FLING_MIN = 20;
const FLING_STILL_MS = 100;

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
  const mouseDragging = useRef(false);
  /** Undoes what a mouse drag changed on the scroller, once the page it was let go for is reached. */
  const afterMouseDrag = useRef<(() => void) | undefined>(undefined);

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
    if (mouseDragging.current) return;
    afterMouseDrag.current?.();
    afterMouseDrag.current = undefined;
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

  // The browser's own scroller: it tells when a scroll has ended, and a mouse drag moves it as
  // a finger would, one page per swipe.
  useEffect(() => {
    const found = scroll.current as unknown as HTMLElement | null;
    if (!found || typeof found.addEventListener !== 'function') return;
    const node: HTMLElement = found;
    // After a mouse drag, the scroll ends that count are the one on the page it was let go for.
    let dragTarget: number | undefined;
    const onScrollEnd = () => {
      if (dragTarget !== undefined && Math.abs(node.scrollLeft - dragTarget) >= 1) return;
      dragTarget = undefined;
      rest(node.scrollLeft);
    };
    const drag = { pointer: -1, startX: 0, startY: 0, startLeft: 0, lastX: 0, lastAt: 0, speed: 0, moving: false };
    let swallowClick = false;

    const end = (release: boolean, at = 0) => {
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onCancel, true);
      drag.pointer = -1;
      if (!drag.moving) return;
      drag.moving = false;
      swallowClick = release;
      const w = width.current;
      const from = Math.round(drag.startLeft / w);
      // Positive towards the next page, as is the speed.
      const travel = node.scrollLeft - drag.startLeft;
      let to = from;
      if (release) {
        // A mouse held still before the release flings nothing.
        const speed = at - drag.lastAt > FLING_STILL_MS ? 0 : drag.speed;
        const fling = Math.abs(travel) > FLING_MIN && Math.abs(speed) > FLING_SPEED && speed * travel > 0;
        if (Math.abs(travel) > w * TURN_SHARE || fling) to = from + (travel > 0 ? 1 : -1);
      }
      to = Math.max(0, Math.min(live.current.pageCount - 1, to));
      mouseDragging.current = false;
      // Snapping comes back once the scroller is on the page: sooner, it would pull the scroll
      // to the nearest page instead.
      afterMouseDrag.current = () => {
        node.style.scrollSnapType = '';
      };
      if (Math.abs(node.scrollLeft - to * w) < 1) {
        rest(node.scrollLeft);
        return;
      }
      dragTarget = to * w;
      scroll.current?.scrollTo({ x: to * w, y: 0, animated: true });
    };
    function onMove(e: PointerEvent) {
      if (e.pointerId !== drag.pointer) return;
      if (!live.current.scrollEnabled) {
        end(false);
        return;
      }
      const dx = e.clientX - drag.startX;
      if (!drag.moving) {
        if (Math.abs(dx) <= MOUSE_DRAG_SLOP || Math.abs(dx) <= Math.abs(e.clientY - drag.startY)) return;
        drag.moving = true;
        mouseDragging.current = true;
        // Snapping would pull every step back to a page: it returns with the release.
        node.style.scrollSnapType = 'none';
      }
      const now = e.timeStamp;
      if (now > drag.lastAt) drag.speed = (drag.lastX - e.clientX) / (now - drag.lastAt);
      drag.lastX = e.clientX;
      drag.lastAt = now;
      node.scrollLeft = drag.startLeft - dx;
      e.preventDefault();
    }
    function onUp(e: PointerEvent) {
      if (e.pointerId === drag.pointer) end(true, e.timeStamp);
    }
    function onCancel(e: PointerEvent) {
      if (e.pointerId === drag.pointer) end(false);
    }
    const onDown = (e: PointerEvent) => {
      swallowClick = false;
      dragTarget = undefined;
      if (e.pointerType !== 'mouse' || e.button !== 0 || !live.current.scrollEnabled || drag.pointer !== -1) return;
      // Text fields keep the mouse for selecting what is typed in them.
      const target = e.target as HTMLElement | null;
      if (target?.closest?.('input, textarea, [contenteditable="true"]')) return;
      Object.assign(drag, {
        pointer: e.pointerId,
        startX: e.clientX,
        startY: e.clientY,
        startLeft: node.scrollLeft,
        lastX: e.clientX,
        lastAt: e.timeStamp,
        speed: 0,
        moving: false,
      });
      window.addEventListener('pointermove', onMove, true);
      window.addEventListener('pointerup', onUp, true);
      window.addEventListener('pointercancel', onCancel, true);
    };
    // The release of a drag is no tap on what lies under the mouse.
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('scrollend', onScrollEnd);
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('scrollend', onScrollEnd);
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('click', onClick, true);
      end(false);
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
  const content = { width: pageCount * size.width, paddingLeft: Math.max(0, first) * size.width };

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

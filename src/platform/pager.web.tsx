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

// A horizontal pager: one page per child at the pager's full size. It is moved by its owner
// (`scrollToOffset`, `scrollToPage`) or, with `scrollEnabled`, by the user. Where it came to
// rest is told by `onPageSettled` once scroll events stop arriving, since the web reports no
// momentum end.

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
  /** Every scroll notification, for owners that watch the offset themselves. */
  onScroll?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How long scrolling must be quiet before the pager counts as settled. */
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

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    scrolled.current?.(e);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (width.current > 0) settled.current?.(Math.round(x / width.current));
    }, SETTLE_MS);
  }, []);

  const paging = props.pagingEnabled ?? scrollEnabled;
  const pages: ReactNode[] = [];
  if (size.width > 0) {
    for (let i = 0; i < pageCount; i++) {
      pages.push(
        <View key={i} style={[{ width: size.width, height: size.height }, paging && styles.snapPage]}>
          {renderPage(i, size)}
        </View>,
      );
    }
  }

  return (
    <View style={[styles.pager, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled={paging}
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={StyleSheet.absoluteFill}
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

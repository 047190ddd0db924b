import { forwardRef, type ReactNode, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import PagerView, {
  type PagerViewOnPageScrollEvent,
  type PagerViewOnPageSelectedEvent,
  type PagerViewRef,
  type PageScrollStateChangedNativeEvent,
} from 'react-native-pager-view';
// The interface is the web pager's; only its implementation differs here.
import type { PagerHandle, PagerProps, PagerSize } from './pager.types';

export type { PagerHandle, PagerProps, PagerSize };
export { MOUSE_DRAG_SLOP } from './pager.types';

// The horizontal pager on a phone: the system's pager view, one page per child at the pager's
// full size. It moves a page at a time, so an offset between pages (`scrollToOffset`) goes to the
// nearest page; it reports where it came to rest when its scroll state is idle again.

export const Pager = forwardRef(function Pager(props: PagerProps, ref: Ref<PagerHandle>): ReactNode {
  const { pageCount, renderPage, onSize, scrollEnabled = false, initialSize, style, testID } = props;
  const pager = useRef<PagerViewRef>(null);
  const [size, setSize] = useState<PagerSize>(initialSize ?? { width: 0, height: 0 });
  const sizeNow = useRef(size);
  const selected = useRef(0);
  const moving = useRef(false);
  const handlers = useRef(props);
  handlers.current = props;

  const goTo = useCallback((index: number, animated: boolean) => {
    const page = Math.max(0, Math.min(handlers.current.pageCount - 1, index));
    if (animated) pager.current?.setPage(page);
    else pager.current?.setPageWithoutAnimation(page);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset(x, animated) {
        const width = sizeNow.current.width;
        if (width > 0) goTo(Math.round(x / width), animated);
      },
      scrollToPage: goTo,
    }),
    [goTo],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const next = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
      sizeNow.current = next;
      setSize((old) => (old.width === next.width && old.height === next.height ? old : next));
      onSize?.(next);
    },
    [onSize],
  );

  // Owners that watch the offset get it as a scroll view would report it.
  const onPageScroll = useCallback((e: PagerViewOnPageScrollEvent) => {
    const listener = handlers.current.onScroll;
    if (!listener) return;
    const { width, height } = sizeNow.current;
    const x = (e.nativeEvent.position + e.nativeEvent.offset) * width;
    const nativeEvent = {
      contentOffset: { x, y: 0 },
      contentSize: { width: width * handlers.current.pageCount, height },
      layoutMeasurement: { width, height },
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
    } as NativeScrollEvent;
    listener({ ...e, nativeEvent } as unknown as NativeSyntheticEvent<NativeScrollEvent>);
  }, []);

  const onPageSelected = useCallback((e: PagerViewOnPageSelectedEvent) => {
    selected.current = e.nativeEvent.position;
    // A move without animation has no scroll states: it is at rest at once.
    if (!moving.current) handlers.current.onPageSettled?.(selected.current);
  }, []);

  const onPageScrollStateChanged = useCallback((e: PageScrollStateChangedNativeEvent) => {
    const idle = e.nativeEvent.pageScrollState === 'idle';
    if (idle && moving.current) handlers.current.onPageSettled?.(selected.current);
    moving.current = !idle;
  }, []);

  // The pager view needs a child per page; pages outside the owner's window stay empty.
  const first = Math.max(0, props.mountedPages?.first ?? 0);
  const last = Math.min(pageCount - 1, props.mountedPages?.last ?? pageCount - 1);
  const pages: ReactNode[] = [];
  if (size.width > 0) {
    for (let i = 0; i < pageCount; i++) {
      pages.push(
        <View key={i} collapsable={false} style={{ width: size.width, height: size.height }}>
          {i >= first && i <= last ? renderPage(i, size) : null}
        </View>,
      );
    }
  }

  return (
    <View style={[styles.pager, style]} onLayout={onLayout} testID={testID}>
      {pages.length > 0 ? (
        <PagerView
          ref={pager}
          style={StyleSheet.absoluteFill}
          scrollEnabled={scrollEnabled}
          overdrag
          onPageScroll={onPageScroll}
          onPageSelected={onPageSelected}
          onPageScrollStateChanged={onPageScrollStateChanged}
          testID={testID ? `${testID}-scroll` : undefined}
        >
          {pages}
        </PagerView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ pager: { flex: 1, overflow: 'hidden' } });

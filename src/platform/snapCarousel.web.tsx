import { Children, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet, View, type ViewStyle } from 'react-native';
import { restingIndex, type SnapCarouselProps } from './snapCarousel.types';
import { followWebScroller, type WebScroller } from './webScroller.web';

export type { SnapCarouselProps } from './snapCarousel.types';

// The browser's scroll view has no snap interval and tells no end of momentum. Here the items
// snap by the browser's scroll snapping, a mouse drags them one item per swipe, and the rest is
// told when the browser says the scroll ended or once scrolling has been quiet for a moment; a
// scroll left between items then (where nothing snapped it) is settled on the nearest item first.

/** How long scrolling must be quiet, no finger down, before the carousel counts as at rest. */
export const CAROUSEL_SETTLE_MS = 120;

export function SnapCarousel(props: SnapCarouselProps): ReactNode {
  const { itemWidth, insetStart = 0, insetEnd = 0, testID } = props;
  const scroll = useRef<ScrollViewInstance>(null);
  const told = useRef(props.initialIndex);
  const live = useRef(props);
  live.current = props;
  const quiet = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const web = useRef<WebScroller | undefined>(undefined);
  const touching = useRef(false);

  useEffect(() => {
    if (itemWidth > 0) scroll.current?.scrollTo({ x: told.current * itemWidth, y: 0, animated: false });
  }, [itemWidth]);

  const rest = useCallback((x: number) => {
    clearTimeout(quiet.current);
    const { itemWidth: width, itemCount: count, onRest } = live.current;
    if (width <= 0 || touching.current || web.current?.dragging()) return;
    // A drag let go is on its way to an item: only arriving there is its rest.
    const heading = web.current?.heading();
    if (heading !== undefined && Math.abs(x - heading) >= 1) return;
    const index = restingIndex(x, width, count);
    const node = scroll.current as unknown as HTMLElement | null;
    const most = node ? node.scrollWidth - node.clientWidth : 0;
    const at = most > 0 ? Math.min(index * width, most) : index * width;
    if (Math.abs(x - at) >= 1) {
      // Its end brings the rest back here.
      scroll.current?.scrollTo({ x: at, y: 0, animated: true });
      return;
    }
    web.current?.rested();
    if (index === told.current) return;
    told.current = index;
    onRest?.(index);
  }, []);

  const waitForQuiet = useCallback(
    (x: number) => {
      clearTimeout(quiet.current);
      quiet.current = setTimeout(() => rest(x), CAROUSEL_SETTLE_MS);
    },
    [rest],
  );

  useEffect(() => {
    const node = scroll.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const scroller = followWebScroller(node, {
      pageWidth: () => live.current.itemWidth,
      pageCount: () => live.current.itemCount,
      swipeable: () => live.current.itemWidth > 0 && live.current.itemCount > 1,
      scrollTo: (x) => scroll.current?.scrollTo({ x, y: 0, animated: true }),
      onRest: rest,
    });
    web.current = scroller;
    // A finger held still on the items is no rest; lifted, the scroll may be over already.
    const onTouchStart = () => {
      touching.current = true;
      clearTimeout(quiet.current);
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length > 0) return;
      touching.current = false;
      waitForQuiet(node.scrollLeft);
    };
    // Every step of the browser's scroll, which the scroll view's own report thins out and delays.
    const onScroll = () => waitForQuiet(node.scrollLeft);
    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    return () => {
      clearTimeout(quiet.current);
      web.current = undefined;
      scroller.detach();
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [rest, waitForQuiet]);

  // Where an item at rest starts; the snapping itself is the sheet's, as a mouse drag switches it
  // off and back on through the node's own style.
  const inset = { scrollPaddingLeft: insetStart } as unknown as ViewStyle;
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.snapping, inset]}
      contentContainerStyle={{ paddingLeft: insetStart, paddingRight: insetEnd }}
    >
      {Children.map(props.children, (child) => (
        <View style={styles.item}>{child}</View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  snapping: { scrollSnapType: 'x mandatory' } as unknown as ViewStyle,
  item: { scrollSnapAlign: 'start' } as unknown as ViewStyle,
});

import { useRef } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';

/**
 * `onLayout` and `onEndReached` for a paged list. The list's own end report counts only while the
 * list stands within the screen: on the web a page is laid out at its content's height for its
 * first frames, and a list as tall as its content reports its end at once, asking for a page
 * nobody scrolled to.
 */
export function useListEnd(
  loadMore: () => void,
  onLayout?: (e: LayoutChangeEvent) => void,
): { onLayout: (e: LayoutChangeEvent) => void; onEndReached: () => void } {
  const screen = useWindowDimensions();
  const height = useRef(0);
  return {
    onLayout: (e) => {
      height.current = e.nativeEvent.layout.height;
      onLayout?.(e);
    },
    onEndReached: () => {
      if (height.current <= screen.height) loadMore();
    },
  };
}

import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { Pager, type PagerHandle, type PagerSize } from '#/platform/pager';

export interface PageSwiperProps {
  index: number;
  /** The page now in front, reported when the page animation has ended. */
  onIndexChanged: (index: number) => void;
  children: ReactNode[];
  testID?: string;
}

/**
 * Pages side by side, one screen wide each, every one of them drawn. Built on the platform's
 * pager, which tells where a swipe came to rest on the web too (its scroll view reports no end of
 * momentum there).
 */
export function PageSwiper({
  index,
  onIndexChanged,
  children,
  testID = 'study-home-swiper',
}: PageSwiperProps): ReactNode {
  const window = useWindowDimensions();
  const pager = useRef<PagerHandle>(null);
  const [width, setWidth] = useState(window.width);
  const onSize = useCallback((size: PagerSize) => setWidth(size.width), []);
  const reported = useRef(onIndexChanged);
  reported.current = onIndexChanged;
  const onPageSettled = useCallback((page: number) => reported.current(page), []);
  const placed = useRef({ index, width: 0 });
  useEffect(() => {
    if (width <= 0) return;
    // Only a new index slides; the first placing and one after a new size jump there.
    const animated = placed.current.width === width && placed.current.index !== index;
    placed.current = { index, width };
    pager.current?.scrollToPage(index, animated);
  }, [index, width]);
  return (
    <Pager
      ref={pager}
      testID={testID}
      pageCount={children.length}
      renderPage={(i) => children[i]}
      onPageSettled={onPageSettled}
      onSize={onSize}
      scrollEnabled
      initialSize={{ width: window.width, height: window.height }}
    />
  );
}

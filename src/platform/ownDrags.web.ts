import { type ComponentRef, type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

// `touch-action: none` keeps the page still under a drag, yet Chromium still runs a scroll of its
// own beneath it and, after a quick drag, a fling; the first tap while that fling lasts only stops
// it and clicks nothing (the tap that opens the next preview, after a swipe down closed one).
// A cancelled move starts no scroll at all. The responder system listens on the document, where
// the browser makes touch listeners passive, so the cancel needs a listener on the view itself.
export function useOwnDrags(ref: RefObject<ComponentRef<typeof View> | null>): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const hold = (e: TouchEvent) => {
      if (e.cancelable) e.preventDefault();
    };
    node.addEventListener('touchmove', hold, { passive: false });
    return () => node.removeEventListener('touchmove', hold);
  }, [ref]);
}

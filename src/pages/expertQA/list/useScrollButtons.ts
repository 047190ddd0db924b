/*
 * Turns the list's scroll events into the motion of two floating buttons. onScroll compares each
 * offset with the last one to tell the direction, and the drag and momentum handlers slide the ask
 * button and start the hide timer. Refs carry offset, visibility and timer between events, so
 * scrolling renders only when the back-to-top button is mounted or removed.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent } from 'react-native';

const FADE_MS = 250;
const SLIDE_MS = 250;
const HIDE_AFTER_UP_MS = 2000;
const HIDE_AFTER_STOP_MS = 5000;
const ASK_SHOWN = 10;
const ASK_TUCKED = -35;

/**
 * The floating buttons of the Q&A home: the ask button tucks half away while the list is dragged;
 * the back-to-top button shows after scrolling down three screens and hides near the top, or a
 * while after the list stops.
 */
export function useScrollButtons(scrollToTop: () => void) {
  const askRight = useRef(new Animated.Value(ASK_SHOWN)).current;
  const topOpacity = useRef(new Animated.Value(0)).current;
  const [showScrollTop, setShowScrollTop] = useState(false);
  const shown = useRef(false);
  // 0 means there is no offset to compare with: the next scroll event is only recorded and shows
  // or hides nothing.
  const lastY = useRef(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHide = () => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  const startHide = (ms: number) => {
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      lastY.current = 0;
      hide();
    }, ms);
  };
  const show = () => {
    shown.current = true;
    setShowScrollTop(true);
    Animated.timing(topOpacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  };
  const hide = () => {
    if (!shown.current) return;
    shown.current = false;
    Animated.timing(topOpacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(({ finished }) => {
      // A show() during the fade-out stops it with finished false, and the button then stays
      // mounted.
      if (finished && !shown.current) setShowScrollTop(false);
    });
  };
  const slideAsk = (toValue: number) =>
    Animated.timing(askRight, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start();

  useEffect(
    () => () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    },
    [],
  );

  const onScroll = (e: NativeScrollEvent) => {
    const y = e.contentOffset.y;
    const h = e.layoutMeasurement.height;
    if (lastY.current === 0) {
      lastY.current = y;
      return;
    }
    if (y >= lastY.current) {
      lastY.current = y;
      // At a height of 800 the button appears beyond 2400, and on the way up it goes below 240.
      if (y > 3 * h && !shown.current) {
        cancelHide();
        show();
      }
      return;
    }
    lastY.current = y;
    if (!shown.current) return;
    if (y < 0.3 * h) {
      cancelHide();
      hide();
    } else {
      // Each upward event starts the wait afresh, so it counts from the last one.
      startHide(HIDE_AFTER_UP_MS);
    }
  };

  const onScrollBeginDrag = () => slideAsk(ASK_TUCKED);

  const onScrollEndDrag = (e: NativeScrollEvent & { velocity?: { y?: number } }) => {
    // A list released with speed is still moving; onMomentumScrollEnd brings the ask button back
    // instead.
    if ((e.velocity?.y ?? 0) !== 0) return;
    slideAsk(ASK_SHOWN);
    if (shown.current && hideTimer.current === null) {
      startHide(HIDE_AFTER_STOP_MS);
    } else {
      lastY.current = 0;
    }
  };

  const onMomentumScrollEnd = () => {
    slideAsk(ASK_SHOWN);
    if (hideTimer.current !== null) lastY.current = 0;
    else startHide(HIDE_AFTER_STOP_MS);
  };

  const onPressTop = () => {
    scrollToTop();
    cancelHide();
    hide();
  };

  return {
    askRight,
    topOpacity,
    showScrollTop,
    onScroll,
    onScrollBeginDrag,
    onScrollEndDrag,
    onMomentumScrollEnd,
    onPressTop,
  };
}

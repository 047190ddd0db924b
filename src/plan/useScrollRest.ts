import { useEffect, useRef } from 'react';

/** Quiet time after the last scroll event that counts as the scroll having come to rest. */
export const SCROLL_REST_MS = 150;

/**
 * Calls `onRest` once the scroll events have stopped for a moment. Drag and fling ends are not
 * reported everywhere (the web build has neither), so the frame also settles on quiet.
 */
export function useScrollRest(onRest: () => void): () => void {
  const latest = useRef(onRest);
  latest.current = onRest;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current();
    }, SCROLL_REST_MS);
  };
}

import { type RefObject, useEffect, useRef, useState } from 'react';
import type { HostInstance } from 'react-native';

/**
 * The bar's bottom edge on screen, minus 1, measured on the next turn after every update; panels
 * open from there. 0 until measured.
 */
export function useBarBottom(bar: RefObject<HostInstance | null>, delay = 0): number {
  const [bottom, setBottom] = useState(0);
  const latest = useRef(bottom);
  latest.current = bottom;
  useEffect(() => {
    const timer = setTimeout(() => {
      bar.current?.measureInWindow?.((_x, y, _w, height) => {
        const next = y + height - 1;
        if (Number.isFinite(next) && next !== latest.current) setBottom(next);
      });
    }, delay);
    return () => clearTimeout(timer);
  });
  return bottom;
}

// The snapping carousel's interface, one for the browser's scroller and the phone's scroll view.
import type { ReactNode } from 'react';

export interface SnapCarouselProps {
  /** From one item's start to the next: the carousel comes to rest at multiples of it. */
  itemWidth: number;
  itemCount: number;
  /** The item at the start when the carousel is made. */
  initialIndex: number;
  /** Room before the first item (where an item at rest starts) and after the last. */
  insetStart?: number;
  insetEnd?: number;
  /**
   * Whether a fling may carry past the next item, and how fast the scroll slows; the phone's
   * settings. A browser flings and slows as it does for every scroller.
   */
  momentum?: boolean;
  decelerationRate?: 'normal' | 'fast' | number;
  /** Told once for each rest on an item other than the one last told (or opened at). */
  onRest?(index: number): void;
  /** One view per item, in order. */
  children: ReactNode;
  testID?: string;
}

/** The item a scroll offset comes to rest on. */
export function restingIndex(x: number, itemWidth: number, itemCount: number): number {
  if (itemWidth <= 0 || itemCount <= 0) return 0;
  return Math.max(0, Math.min(itemCount - 1, Math.round(x / itemWidth)));
}

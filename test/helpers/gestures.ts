import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

// The finger and the clock of component tests, shared so every file taps and waits alike.

/** A tap as a press handler sees it: one click, inside act. */
export const tap = (el: HTMLElement): void => act(() => void fireEvent.click(el));

/**
 * A finger put down and lifted on the element: responder views (a backdrop, the exam's navigation
 * icons) answer on the touch itself or on the lift, not on a click.
 */
export function touch(el: HTMLElement): void {
  const at = { clientX: 10, clientY: 10, pageX: 10, pageY: 10 };
  act(() => void fireEvent.mouseDown(el, at));
  act(() => void fireEvent.mouseUp(el, at));
}

/** Lets every promise that is already settled run its callbacks. */
export const flush = (): Promise<void> => act(async () => {});

/** Moves fake time on and runs what falls due, promises between timers included. */
export const advance = (ms: number): Promise<void> =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

// Zero-delay timers after the wait: work that a due timer started (a reply, then an event sent
// on a zero-delay timer) finishes before the test looks, however late a loaded machine ran it.
const TRAILING_TURNS = 10;

/**
 * Lets `ms` of time pass, then the work it set off. On fake timers the clock is advanced; on real
 * ones the wait is real, so keep it for replies the simulated host delays on purpose.
 */
export async function settle(ms = 0): Promise<void> {
  if (vi.isFakeTimers()) {
    await advance(ms);
    return;
  }
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    for (let turn = 0; turn < TRAILING_TURNS; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

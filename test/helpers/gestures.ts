import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

// The finger and the clock of component tests, shared so every file taps and waits alike.

/** A tap as a press handler sees it: one click, inside act. */
export const tap = (el: HTMLElement): void => act(() => void fireEvent.click(el));

/** A tap inside an async act: the promises the press set off run before it returns. */
export const tapAndFlush = (el: HTMLElement): Promise<void> => act(async () => void fireEvent.click(el));

/** A tap, then `ms` of time for what it set off (see `settle`). */
export async function tapAndSettle(el: HTMLElement, ms = 0): Promise<void> {
  tap(el);
  await settle(ms);
}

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

/** Lets `turns` rounds of settled promises run, for replies several steps deep. */
export async function flushTurns(turns = 8): Promise<void> {
  for (let i = 0; i < turns; i++) await flush();
}

/** Moves fake time on and runs what falls due, promises between timers included. */
export const advance = (ms: number): Promise<void> =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** Moves fake time on in one go: no promise runs between the timers that fall due. */
export const advanceSync = (ms: number): void => act(() => void vi.advanceTimersByTime(ms));

/** Runs every fake timer, and those they set, until none is left. */
export const runAllTimers = (): Promise<void> =>
  act(async () => {
    await vi.runAllTimersAsync();
  });

// Zero-delay timers after the wait: work that a due timer started (a reply, then an event sent
// on a zero-delay timer) finishes before the test looks, however late a loaded machine ran it.
const TRAILING_TURNS = 10;

export interface SettleOptions {
  /**
   * Waits of `ms` one after the other, each in its own act: what React renders at the end of one
   * (an effect that starts a request or a timer) runs in the next.
   */
  rounds?: number;
}

/**
 * Lets `ms` of time pass, then the work it set off. On fake timers the clock is advanced; on real
 * ones the wait is real, so keep it for replies the simulated host delays on purpose.
 */
export async function settle(ms = 0, { rounds = 1 }: SettleOptions = {}): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    if (vi.isFakeTimers()) {
      await advance(ms);
      continue;
    }
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      for (let turn = 0; turn < TRAILING_TURNS; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

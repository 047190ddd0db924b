import { fireEvent, screen } from '@testing-library/react';
import { advanceSync } from './helpers/gestures';

// Finger gestures on a paged list, for tests on fake timers.

/** Scrolls a list's scroller (800 high over 1200 of content) to an offset, as a finger would. */
export function scrollListTo(offset: number, testId: string): void {
  const scroller = screen.getByTestId(testId);
  for (const [key, value] of Object.entries({ offsetHeight: 800, scrollHeight: 1200, scrollTop: offset })) {
    Object.defineProperty(scroller, key, { configurable: true, value });
  }
  fireEvent.scroll(scroller);
  // The scroll session ends after 100 ms without events; the list draws new rows meanwhile.
  advanceSync(150);
}

/** Drags a list down from its top by 200 points and lets go, as a pull to refresh. */
export function pullDown(target: HTMLElement): void {
  // A gesture takes time: moves stamped with the same time as the last are not counted.
  const step = () => advanceSync(16);
  fireEvent.mouseDown(target, { clientX: 100, clientY: 100, buttons: 1 });
  for (const y of [120, 160, 220, 260, 300]) {
    step();
    fireEvent.mouseMove(target, { clientX: 100, clientY: y, buttons: 1 });
  }
  step();
  fireEvent.mouseUp(target, { clientX: 100, clientY: 300 });
}

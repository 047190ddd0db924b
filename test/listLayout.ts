import { act, fireEvent, screen } from '@testing-library/react';
import { advanceSync } from './helpers/gestures';

// jsdom lays nothing out, so a list never learns its rows' sizes and windows as it pleases. These
// helpers play the browser's part for a list of rows of one height: they report the layout of the
// scroller, its content and every mounted row, as a resize observer would, and scroll it with the
// content's real length.

interface LaidOutNode extends HTMLElement {
  __reactLayoutHandler?: (e: unknown) => void;
}

export interface ListGeometry {
  /** Height of the scroller's window, in points. */
  viewport: number;
  /** Height of every row (and of a header or footer), in points. */
  rowHeight: number;
}

const handlerOf = (node: Element) => (node as LaidOutNode).__reactLayoutHandler;

function report(node: Element, y: number, height: number): void {
  handlerOf(node)?.({ nativeEvent: { layout: { x: 0, y, width: 375, height } }, timeStamp: Date.now() });
}

/** Lays the mounted rows out one under the other, spacers at their own height; returns the content's length. */
function layOutOnce(scroller: HTMLElement, { viewport, rowHeight }: ListGeometry): number {
  const content = scroller.firstElementChild;
  if (!content) return 0;
  let y = 0;
  for (const child of Array.from(content.children)) {
    if (handlerOf(child)) {
      report(child, y, rowHeight);
      y += rowHeight;
    } else {
      y += Number.parseFloat((child as HTMLElement).style.height) || 0;
    }
  }
  report(scroller, 0, viewport);
  report(content, 0, y);
  return y;
}

/** Reports layouts until the list mounts no new rows (each report lets it draw one more batch). */
export function layOutList(testId: string, geometry: ListGeometry): number {
  let length = 0;
  let drawn: string | null = null;
  for (let round = 0; round < 50; round++) {
    const scroller = screen.getByTestId(testId);
    const content = scroller.firstElementChild;
    const now = `${content?.children.length}:${content?.textContent}`;
    if (now === drawn) break;
    drawn = now;
    act(() => {
      length = layOutOnce(scroller, geometry);
    });
    // The list draws its new window on a short timer.
    advanceSync(60);
  }
  return length;
}

/** Scrolls to an offset (clamped to the content), lays out what it mounted and lets the scroll session end. */
export function scrollLaidOutList(testId: string, offset: number, geometry: ListGeometry): void {
  const length = layOutList(testId, geometry);
  const scroller = screen.getByTestId(testId);
  const top = Math.max(0, Math.min(offset, length - geometry.viewport));
  for (const [key, value] of Object.entries({
    offsetHeight: geometry.viewport,
    scrollHeight: length,
    scrollTop: top,
  })) {
    Object.defineProperty(scroller, key, { configurable: true, value });
  }
  fireEvent.scroll(scroller);
  advanceSync(150);
  layOutList(testId, geometry);
}

/** How far the list's content reaches now, as laid out. */
export const contentLength = (testId: string, geometry: ListGeometry): number => layOutList(testId, geometry);

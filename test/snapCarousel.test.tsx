import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pager } from '#/platform/pager';
import { CAROUSEL_SETTLE_MS, SnapCarousel } from '#/platform/snapCarousel';
import { advanceSync } from './helpers/gestures';

// The web carousel: where it comes to rest, told once, whether the browser ends the scroll or it
// goes quiet; a finger held or a mouse dragging is no rest, and a drag stays off the page below.

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const SLOT = 320;

function Carousel({ onRest, pressed }: { onRest: (i: number) => void; pressed?: (i: number) => void }) {
  return (
    <SnapCarousel
      testID="carousel"
      itemWidth={SLOT}
      itemCount={4}
      initialIndex={1}
      insetStart={15}
      insetEnd={40}
      onRest={onRest}
    >
      {[0, 1, 2, 3].map((i) => (
        <Pressable key={i} testID={`card-${i}`} onPress={() => pressed?.(i)} style={{ width: SLOT }}>
          <Text>{`考核${i + 1}`}</Text>
        </Pressable>
      ))}
    </SnapCarousel>
  );
}

function carousel() {
  const onRest = vi.fn();
  render(<Carousel onRest={onRest} />);
  return { onRest, scroller: screen.getByTestId('carousel') };
}

/** The browser moving the items to an offset, as a finger or a fling does. */
const scrollTo = (el: HTMLElement, x: number) => {
  el.scrollLeft = x;
  fireEvent.scroll(el);
};
const scrollEnd = (el: HTMLElement) => act(() => void el.dispatchEvent(new Event('scrollend')));
const quiet = (ms = CAROUSEL_SETTLE_MS) => advanceSync(ms);

describe('SnapCarousel on the web', () => {
  it('opens at its item, then tells each rest on another item once', () => {
    const { scroller, onRest } = carousel();
    expect(scroller.scrollLeft).toBe(SLOT);
    quiet();
    expect(onRest).not.toHaveBeenCalled();

    // Quiet on the next item's start: at rest there, told when the quiet has lasted.
    scrollTo(scroller, 2 * SLOT);
    quiet(CAROUSEL_SETTLE_MS - 1);
    expect(onRest).not.toHaveBeenCalled();
    quiet(1);
    expect(onRest.mock.calls).toEqual([[2]]);
    // The browser's end of that same scroll adds nothing.
    scrollEnd(scroller);
    quiet();
    expect(onRest.mock.calls).toEqual([[2]]);

    // The browser's end of a scroll is told at once; a swipe that comes back is no new rest.
    scrollTo(scroller, 3 * SLOT);
    scrollEnd(scroller);
    expect(onRest.mock.calls).toEqual([[2], [3]]);
    scrollTo(scroller, 3 * SLOT - 100);
    scrollTo(scroller, 3 * SLOT);
    quiet();
    expect(onRest.mock.calls).toEqual([[2], [3]]);
  });

  it('settles a scroll left between items on the nearest one and tells that rest', () => {
    const { scroller, onRest } = carousel();
    scrollTo(scroller, 2 * SLOT + 100);
    quiet();
    expect(onRest).not.toHaveBeenCalled();
    expect(scroller.scrollLeft).toBe(2 * SLOT);
    fireEvent.scroll(scroller);
    quiet();
    expect(onRest.mock.calls).toEqual([[2]]);
  });

  it('counts no rest while a finger is down, however long it is still', () => {
    const { scroller, onRest } = carousel();
    fireEvent.touchStart(scroller, { touches: [{ clientX: 200, clientY: 100 }] });
    scrollTo(scroller, 2 * SLOT);
    quiet(CAROUSEL_SETTLE_MS * 5);
    scrollEnd(scroller);
    expect(onRest).not.toHaveBeenCalled();
    fireEvent.touchEnd(scroller, { touches: [] });
    quiet();
    expect(onRest.mock.calls).toEqual([[2]]);
  });

  it('moves one item per mouse drag on a page, leaving the page where it is, and the release taps nothing', () => {
    const onRest = vi.fn();
    const pressed = vi.fn();
    const settled = vi.fn();
    render(
      <Pager
        testID="pager"
        pageCount={2}
        initialSize={{ width: 375, height: 812 }}
        scrollEnabled
        onPageSettled={settled}
        renderPage={(i) => (i === 0 ? <Carousel onRest={onRest} pressed={pressed} /> : <Text>全部课程</Text>)}
      />,
    );
    const scroller = screen.getByTestId('carousel');
    const card = screen.getByTestId('card-1');
    const mouse = { pointerType: 'mouse', pointerId: 1, button: 0, clientY: 300 };
    fireEvent.pointerDown(card, { ...mouse, clientX: 300 });
    for (const x of [280, 240, 200, 160, 120]) {
      advanceSync(16);
      fireEvent.pointerMove(card, { ...mouse, clientX: x, buttons: 1 });
    }
    const page = screen.getByTestId('pager-scroll');
    expect([scroller.scrollLeft, page.scrollLeft]).toEqual([SLOT + 180, 0]);
    // Held still mid-drag: no rest.
    quiet(CAROUSEL_SETTLE_MS * 3);
    expect(onRest).not.toHaveBeenCalled();
    fireEvent.pointerUp(card, { ...mouse, clientX: 120 });
    fireEvent.click(card);
    expect(scroller.scrollLeft).toBe(2 * SLOT);
    scrollEnd(scroller);
    expect(onRest.mock.calls).toEqual([[2]]);
    expect(page.scrollLeft).toBe(0);
    expect(pressed).not.toHaveBeenCalled();
    quiet();
    expect(settled).not.toHaveBeenCalled();
  });
});

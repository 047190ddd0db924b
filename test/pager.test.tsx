/*
 * Drives the web pager through DOM events and checks where its scroller ends up and which pages it
 * reports as settled. Programmatic scrolls and mouse drags both finish in a scroll end, and that
 * is when a page is told. Fake timers stand behind every test, because the pager has a quiet timer
 * of its own and a drag is judged by its speed. Pages are 375 wide, so page n rests at n * 375.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pager, type PagerHandle, type PagerProps, SETTLE_MS } from '#/platform/pager';
import { advanceSync } from './helpers/gestures';

// The web scroller of the pager: pages drawn in a range, the scroll end, and a mouse dragging it.

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const WIDTH = 375;

/**
 * Builds a five-page pager whose settled and pressed calls are recorded. The given props are
 * spread last and so win over the defaults.
 */
function pager(props: Partial<PagerProps> = {}) {
  const ref = createRef<PagerHandle>();
  const settled = vi.fn();
  const pressed = vi.fn();
  render(
    <Pager
      ref={ref}
      pageCount={5}
      initialSize={{ width: WIDTH, height: 812 }}
      renderPage={(i) => (
        <Pressable onPress={() => pressed(i)} testID={`page-${i}`}>
          <Text>{`第${i + 1}页`}</Text>
        </Pressable>
      )}
      scrollEnabled
      onPageSettled={settled}
      testID="pager"
      {...props}
    />,
  );
  return { ref, settled, pressed, scroller: screen.getByTestId('pager-scroll') };
}

/**
 * The event is sent by hand, and void keeps the boolean returned by dispatchEvent from becoming
 * act's result.
 */
const scrollEnd = (el: HTMLElement) => act(() => void el.dispatchEvent(new Event('scrollend')));

describe('Pager pages', () => {
  it('draws only the pages in range, each at its own offset', () => {
    // Both ends of the range are included, so 500 to 502 draws three pages, labelled one higher
    // than their index.
    const { ref, scroller } = pager({ pageCount: 1000, mountedPages: { first: 500, last: 502 } });
    expect(screen.getAllByText(/^第\d+页$/).map((t) => t.textContent)).toEqual(['第501页', '第502页', '第503页']);
    const content = scroller.firstElementChild as HTMLElement;
    // The content keeps the full width of 1000 pages, and left padding takes the place of the 500
    // undrawn ones. Page 500 thus still begins at 187500 px and offsets don't depend on what is
    // drawn.
    expect([content.style.width, content.style.paddingLeft]).toEqual([`${1000 * WIDTH}px`, `${500 * WIDTH}px`]);
    act(() => ref.current?.scrollToPage(501, false));
    expect(scroller.scrollLeft).toBe(501 * WIDTH);
  });

  it('settles as soon as the scroller tells the scroll ended, and tells one rest once', () => {
    const { scroller, settled } = pager();
    scroller.scrollLeft = 2 * WIDTH;
    fireEvent.scroll(scroller);
    scrollEnd(scroller);
    expect(settled.mock.calls).toEqual([[2]]);
    // The quiet timer of the same scroll, and another end at the same place, add nothing.
    advanceSync(SETTLE_MS * 2);
    scrollEnd(scroller);
    expect(settled.mock.calls).toEqual([[2]]);
  });
});

describe('Pager mouse drags', () => {
  // Button 0 is the primary button; the moves add buttons: 1 to say that it is still held.
  const mouse = { pointerType: 'mouse', pointerId: 1, button: 0, clientY: 300 };
  /** Presses at `from`, moves by each step (16 ms apart), waits `hold` ms and lets go. */
  function drag(el: HTMLElement, from: number, steps: number[], hold = 0) {
    fireEvent.pointerDown(el, { ...mouse, clientX: from });
    let x = from;
    for (const dx of steps) {
      // Time must pass between moves, since the speed of the drag helps to decide the page.
      advanceSync(16);
      x += dx;
      fireEvent.pointerMove(el, { ...mouse, clientX: x, buttons: 1 });
      // The browser tells of each step's scroll: no page counts as settled meanwhile.
      scrollEnd(el);
    }
    // A long hold lets the earlier movement grow old, so the release no longer counts as a fling.
    advanceSync(16 + hold);
    fireEvent.pointerUp(el, { ...mouse, clientX: x });
  }

  // The scroller moves against the pointer: four steps of -60 from page 1 take it from 375 to 615,
  // more than half a page on, so page 2 wins. The fling covers just 60 px but at almost 2 px per
  // ms, and still turns the page; steps of 2 px per 16 ms don't. Beyond either end the page stays
  // put.
  it.each([
    { what: 'past half a page to the left', start: 1, steps: [-60, -60, -60, -60], hold: 0, page: 2 },
    { what: 'past half a page to the right', start: 1, steps: [60, 60, 60, 60], hold: 0, page: 0 },
    { what: 'a short fast fling', start: 1, steps: [-30, -30], hold: 0, page: 2 },
    { what: 'a short drag held still before the release', start: 1, steps: [-30, -30], hold: 300, page: 1 },
    {
      what: 'a slow short drag',
      start: 1,
      steps: [-2, -2, -2, -2, -2, -2, -2, -2, -2, -2, -2, -2, -2, -2, -2],
      hold: 0,
      page: 1,
    },
    { what: 'a drag before the first page', start: 0, steps: [60, 60, 60, 60], hold: 0, page: 0 },
    { what: 'a drag past the last page', start: 4, steps: [-60, -60, -60, -60], hold: 0, page: 4 },
  ])('$what goes to page $page, told once it gets there', ({ start, steps, hold, page }) => {
    const { ref, scroller, settled } = pager();
    act(() => ref.current?.scrollToPage(start, false));
    scrollEnd(scroller);
    // Forgets the report caused by moving to the start page, so that just the drag's own report is
    // compared.
    settled.mockClear();
    drag(scroller, 200, steps, hold);
    expect(scroller.scrollLeft).toBe(page * WIDTH);
    scrollEnd(scroller);
    // A drag that falls back to its start page tells nothing, as that page was already told.
    expect(settled.mock.calls).toEqual(page === start ? [] : [[page]]);
  });

  it('moves the pages with the mouse, and the release taps nothing under it', () => {
    const { scroller, pressed } = pager();
    const page = screen.getByTestId('page-0');
    fireEvent.pointerDown(page, { ...mouse, clientX: 300 });
    fireEvent.pointerMove(page, { ...mouse, clientX: 250, buttons: 1 });
    // The pointer went 50 px to the left, so the content has scrolled 50 px to the right.
    expect(scroller.scrollLeft).toBe(50);
    fireEvent.pointerUp(page, { ...mouse, clientX: 250 });
    // A browser sends a click after the release, which has to be sent by hand here. The drag must
    // swallow it, or letting go would press the page.
    fireEvent.click(page);
    expect(pressed).not.toHaveBeenCalled();
    // A plain click still taps.
    fireEvent.pointerDown(page, { ...mouse, clientX: 300 });
    fireEvent.pointerUp(page, { ...mouse, clientX: 300 });
    fireEvent.click(page);
    // The single call comes from the plain click, which shows that swallowing ends with the drag.
    expect(pressed.mock.calls).toEqual([[0]]);
  });

  it.each([
    { what: 'swiping is off', props: { scrollEnabled: false }, input: 'mouse' },
    { what: 'a finger drags', props: {}, input: 'touch' },
  ])('leaves the scroller alone when $what', ({ props, input }) => {
    // The events alone scroll nothing in the test, so an offset of 0 means that the pager didn't
    // act on them. Finger drags are left to the browser's own scrolling.
    const { scroller } = pager(props);
    fireEvent.pointerDown(scroller, { ...mouse, pointerType: input, clientX: 300 });
    fireEvent.pointerMove(scroller, { ...mouse, pointerType: input, clientX: 100, buttons: 1 });
    fireEvent.pointerUp(scroller, { ...mouse, pointerType: input, clientX: 100 });
    expect(scroller.scrollLeft).toBe(0);
  });
});

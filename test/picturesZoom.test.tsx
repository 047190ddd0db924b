/*
 * Tests the touch handling of the zoom view and the settling of the pager, both below the picture
 * viewer. Touch events are built by hand with the fingers that are down and the ones that changed,
 * as a browser reports them. Fake timers decide whether a press is a tap or a long press and when
 * scrolling counts as finished, so the clock has to be advanced between events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pager, type PagerHandle, SETTLE_MS } from '#/platform/pager';
import { ZoomView } from '#/platform/zoomView';
import { advanceSync } from './helpers/gestures';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The identifier tells fingers apart between events, so a second finger needs its own number.
 */
const finger = (x: number, y: number, identifier = 0) => ({ identifier, clientX: x, clientY: y, pageX: x, pageY: y });

/**
 * down lists the fingers still on the element after the event, changed the ones that caused it.
 * They are the same for a single finger starting or moving, but a lift needs both: the lifted
 * finger appears in changed and no longer in down.
 */
function touches(
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  el: Element,
  down: ReturnType<typeof finger>[],
  changed = down,
) {
  const on = (list: ReturnType<typeof finger>[]) => list.map((t) => ({ ...t, target: el }));
  fireEvent[type](el, { touches: on(down), changedTouches: on(changed) });
}

describe('ZoomView', () => {
  it('zooms with two fingers up to its limit, and pans a zoomed content without reporting an overshoot', () => {
    const overshoot = vi.fn();
    render(
      <ZoomView
        cropWidth={375}
        cropHeight={812}
        imageWidth={375}
        imageHeight={281}
        maxScale={3}
        onHorizontalOuterRangeOffset={overshoot}
        testID="zoom"
      >
        <Text>图</Text>
      </ZoomView>,
    );
    const zoom = screen.getByTestId('zoom');
    const content = zoom.firstElementChild as HTMLElement;
    touches('touchStart', zoom, [finger(150, 400)]);
    touches('touchStart', zoom, [finger(150, 400), finger(230, 400, 1)], [finger(230, 400, 1)]);
    // The fingers were 80 apart and are now 160 apart, which gives scale 2. The next move makes it
    // 400, five times the start, and maxScale holds it at 3.
    touches('touchMove', zoom, [finger(110, 400), finger(270, 400, 1)]);
    expect(content.style.transform).toContain('scale(2)');
    touches('touchMove', zoom, [finger(0, 400), finger(400, 400, 1)]);
    expect(content.style.transform).toContain('scale(3)');
    touches('touchEnd', zoom, [finger(400, 400, 1)], [finger(0, 400)]);
    // One finger left: it pans the zoomed picture from where it is.
    touches('touchMove', zoom, [finger(460, 400, 1)]);
    touches('touchEnd', zoom, [], [finger(460, 400, 1)]);
    // The remaining finger went from 400 to 460, hence 60. At scale 3 the content is 1125 wide in
    // a crop of 375, so this pan stays well inside its edges and nothing is reported as overshoot.
    expect(content.style.transform).toBe('translateX(60px) translateY(0px) scale(3)');
    expect(overshoot).not.toHaveBeenCalled();
  });
});

describe('ZoomView lifted', () => {
  it('lets the browser click nothing after its own tap or long press, so nothing beneath is tapped too', () => {
    const onLongPress = vi.fn();
    const onClick = vi.fn();
    render(
      <ZoomView cropWidth={375} cropHeight={812} imageWidth={375} imageHeight={281} {...{ onLongPress, onClick }}>
        <Text>图</Text>
      </ZoomView>,
    );
    // This view has no testID, so it is reached from the text: the first parent is the moving
    // content, the second the zoom view.
    const zoom = screen.getByText('图').parentElement?.parentElement as HTMLElement;
    // fireEvent answers false when a handler prevented the default (here: the click after the lift).
    const lift = () =>
      fireEvent.touchEnd(zoom, { touches: [], changedTouches: [{ ...finger(150, 400), target: zoom }] });
    touches('touchStart', zoom, [finger(150, 400)]);
    // The long press has to fire while the finger is still down, before any lift. The lift that
    // follows must not count as a tap as well.
    advanceSync(600);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(lift()).toBe(false);
    expect(onClick).not.toHaveBeenCalled();

    touches('touchStart', zoom, [finger(150, 400)]);
    advanceSync(100);
    // 100 ms makes this a tap. Its click comes from the view's own handler, so the browser's click
    // is cancelled here too; otherwise one tap could count twice.
    expect(lift()).toBe(false);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a drag from the browser, so no fling of its own swallows the next tap, and still follows it', () => {
    const onSwipeDown = vi.fn();
    render(
      <ZoomView
        cropWidth={375}
        cropHeight={812}
        imageWidth={375}
        imageHeight={281}
        enableSwipeDown
        {...{ onSwipeDown }}
      >
        <Text>图</Text>
      </ZoomView>,
    );
    const zoom = screen.getByText('图').parentElement?.parentElement as HTMLElement;
    const move = (y: number) =>
      fireEvent.touchMove(zoom, {
        touches: [{ ...finger(150, y), target: zoom }],
        changedTouches: [{ ...finger(150, y), target: zoom }],
      });
    touches('touchStart', zoom, [finger(150, 300)]);
    // fireEvent answers false when the move was cancelled.
    expect([360, 420, 480].map(move)).toEqual([false, false, false]);
    // The finger travelled 180 down in total. Cancelling the moves must not stop the view from
    // tracking them, so the swipe is still recognised on the lift.
    touches('touchEnd', zoom, [], [finger(150, 480)]);
    expect(onSwipeDown).toHaveBeenCalledTimes(1);
  });
});

describe('Pager', () => {
  it('moves to a page when told, and says where it settled once scrolling stops', () => {
    const pager = createRef<PagerHandle>();
    const settled = vi.fn();
    render(
      <Pager
        ref={pager}
        pageCount={3}
        initialSize={{ width: 375, height: 812 }}
        renderPage={(i) => <Text>{`第${i + 1}页`}</Text>}
        scrollEnabled
        onPageSettled={settled}
        testID="pager"
      />,
    );
    const scroller = screen.getByTestId('pager-scroll');
    act(() => pager.current?.scrollToPage(2, false));
    // Page index 2 at a width of 375 starts at 750.
    expect(scroller.scrollLeft).toBe(750);
    // The user drags it back to the second page: nothing settles while scroll events keep coming.
    scroller.scrollLeft = 380;
    // Each scroll event is followed by half the settle time. Three full settle times pass in all,
    // but no single gap is long enough, so each event has to restart the wait.
    for (let i = 0; i < 6; i++) {
      fireEvent.scroll(scroller);
      advanceSync(SETTLE_MS / 2);
    }
    expect(settled).not.toHaveBeenCalled();
    advanceSync(400);
    // 380 / 375 is just over 1, so the nearest page is index 1. Settling is reported once, and the
    // earlier jump to page 2 adds no report of its own.
    expect(settled.mock.calls).toEqual([[1]]);
  });
});

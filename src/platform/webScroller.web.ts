// The web pager's scroller as a phone's pager behaves: a mouse drags it one page per swipe as
// a finger does (a browser scrolls a box only for the wheel or a finger), a drag's release taps
// nothing under the mouse, and the end of a scroll is told once the page is reached.

import { MOUSE_DRAG_SLOP } from './pager.types';

/** A drag released past this share of a page, or flung faster than this (points per ms), turns the page. */
const TURN_SHARE = 0.5;
const FLING_SPEED = 0.3;
const FLING_MIN = 20;
/** A mouse held still this long before the release flings nothing. */
const FLING_STILL_MS = 100;

export interface WebScrollerOwner {
  pageWidth(): number;
  pageCount(): number;
  /** Whether the user may move the pages now. */
  swipeable(): boolean;
  /** An animated scroll to an offset, through the scroll view. */
  scrollTo(x: number): void;
  /** The scroller came to rest at an offset. */
  onRest(x: number): void;
}

export interface WebScroller {
  /** A mouse is dragging the pages: no rest counts meanwhile. */
  dragging(): boolean;
  /** The offset a released drag is on its way to, until it gets there. */
  heading(): number | undefined;
  /** The owner saw the scroller come to rest: what a drag changed on it is undone. */
  rested(): void;
  detach(): void;
}

/** Presses a scroller took: one inside another (a carousel on a page) keeps the press from the outer one. */
const taken = new WeakSet<Event>();

export function followWebScroller(node: HTMLElement, owner: WebScrollerOwner): WebScroller {
  // After a drag, the scroll end that counts is the one on the page it was let go for.
  let dragTarget: number | undefined;
  let moving = false;
  let snapOff = false;
  let swallowClick = false;
  const drag = { pointer: -1, startX: 0, startY: 0, startLeft: 0, lastX: 0, lastAt: 0, speed: 0 };

  const snapBack = () => {
    dragTarget = undefined;
    if (!snapOff) return;
    snapOff = false;
    node.style.scrollSnapType = '';
  };
  const onScrollEnd = () => {
    if (moving || (dragTarget !== undefined && Math.abs(node.scrollLeft - dragTarget) >= 1)) return;
    dragTarget = undefined;
    owner.onRest(node.scrollLeft);
  };

  const end = (release: boolean, at = 0) => {
    window.removeEventListener('pointermove', onMove, true);
    window.removeEventListener('pointerup', onUp, true);
    window.removeEventListener('pointercancel', onCancel, true);
    drag.pointer = -1;
    if (!moving) return;
    moving = false;
    swallowClick = release;
    const w = owner.pageWidth();
    const from = Math.round(drag.startLeft / w);
    // Positive towards the next page, as is the speed.
    const travel = node.scrollLeft - drag.startLeft;
    let to = from;
    if (release) {
      const speed = at - drag.lastAt > FLING_STILL_MS ? 0 : drag.speed;
      const fling = Math.abs(travel) > FLING_MIN && Math.abs(speed) > FLING_SPEED && speed * travel > 0;
      if (Math.abs(travel) > w * TURN_SHARE || fling) to = from + (travel > 0 ? 1 : -1);
    }
    to = Math.max(0, Math.min(owner.pageCount() - 1, to));
    // Snapping comes back once the scroller is on the page: sooner, it would pull the scroll to
    // the nearest page instead.
    if (Math.abs(node.scrollLeft - to * w) < 1) {
      owner.onRest(node.scrollLeft);
      return;
    }
    dragTarget = to * w;
    owner.scrollTo(to * w);
  };
  function onMove(e: PointerEvent) {
    if (e.pointerId !== drag.pointer) return;
    if (!owner.swipeable()) {
      end(false);
      return;
    }
    const dx = e.clientX - drag.startX;
    if (!moving) {
      if (Math.abs(dx) <= MOUSE_DRAG_SLOP || Math.abs(dx) <= Math.abs(e.clientY - drag.startY)) return;
      moving = true;
      // Snapping would pull every step back to a page.
      snapOff = true;
      node.style.scrollSnapType = 'none';
    }
    const now = e.timeStamp;
    if (now > drag.lastAt) drag.speed = (drag.lastX - e.clientX) / (now - drag.lastAt);
    drag.lastX = e.clientX;
    drag.lastAt = now;
    node.scrollLeft = drag.startLeft - dx;
    e.preventDefault();
  }
  function onUp(e: PointerEvent) {
    if (e.pointerId === drag.pointer) end(true, e.timeStamp);
  }
  function onCancel(e: PointerEvent) {
    if (e.pointerId === drag.pointer) end(false);
  }
  const onDown = (e: PointerEvent) => {
    swallowClick = false;
    dragTarget = undefined;
    if (e.pointerType !== 'mouse' || e.button !== 0 || !owner.swipeable() || drag.pointer !== -1) return;
    if (taken.has(e)) return;
    // Text fields keep the mouse for selecting what is typed in them.
    const target = e.target as HTMLElement | null;
    if (target?.closest?.('input, textarea, [contenteditable="true"]')) return;
    taken.add(e);
    Object.assign(drag, {
      pointer: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startLeft: node.scrollLeft,
      lastX: e.clientX,
      lastAt: e.timeStamp,
      speed: 0,
    });
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onCancel, true);
  };
  // The release of a drag is no tap on what lies under the mouse.
  const onClick = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };

  node.addEventListener('scrollend', onScrollEnd);
  node.addEventListener('pointerdown', onDown);
  node.addEventListener('click', onClick, true);
  return {
    dragging: () => moving,
    heading: () => dragTarget,
    rested: snapBack,
    detach() {
      node.removeEventListener('scrollend', onScrollEnd);
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('click', onClick, true);
      end(false);
      snapBack();
    },
  };
}

import type { CDPSession, Locator } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { type Road, type RoadWindow, startRoad } from './browser';

// The set-up a road file shares: one road for all its tests, and real touch input on it.

export interface RoadOptions extends RoadWindow {
  /** Gives the page Node's `global`: react-native-web's Animated stops a timing through it. */
  nodeGlobal?: boolean;
}

/**
 * One road for the file's tests: started before the first, closed after the last. The road is
 * filled in when the tests run, so read it inside them.
 */
export function roadPerFile({ nodeGlobal = false, size }: RoadOptions = {}): Road {
  const road = {} as Road;
  beforeAll(async () => {
    Object.assign(road, await startRoad({ size }));
    if (nodeGlobal) {
      await road.page.addInitScript(() => {
        (window as unknown as { global: Window }).global ??= window;
      });
    }
  });
  afterAll(async () => {
    await road.close?.();
  });
  return road;
}

export type Point = [number, number];

export interface Fingers {
  /** One touch event with the fingers at `points` (none for the lift). */
  touch(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]): Promise<void>;
  /** A finger dragged from one point to another in `steps` moves, as a phone reports it. */
  drag(from: Point, to: Point, steps: number): Promise<void>;
  /** A finger swiped up over the middle of what the locator finds (down for a negative `by`): its content moves on. */
  swipe(over: Locator, by?: number): Promise<void>;
}

/** Real touch input on the road's page, finger by finger, through the browser's devtools. */
export function fingersPerFile(road: Road): Fingers {
  let cdp: CDPSession;
  beforeAll(async () => {
    cdp = await road.context.newCDPSession(road.page);
  });
  const touch: Fingers['touch'] = async (type, points) => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
  };
  const drag: Fingers['drag'] = async (from, to, steps) => {
    await touch('touchStart', [from]);
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', [
        [from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps],
      ]);
    }
    await touch('touchEnd', []);
  };
  return {
    touch,
    drag,
    async swipe(over, by = 400) {
      const box = await over.boundingBox();
      if (!box) throw new Error('not on screen');
      // Within the element and the window, or the finger would land on something else.
      const top = Math.max(box.y, 0);
      const bottom = Math.min(box.y + box.height, over.page().viewportSize()?.height ?? Number.POSITIVE_INFINITY);
      const half = Math.min(Math.abs(by), (bottom - top) * 0.8) / 2;
      const x = box.x + box.width / 2;
      const y = (top + bottom) / 2;
      const sign = Math.sign(by);
      await drag([x, y + sign * half], [x, y - sign * half], 10);
    },
  };
}

/** The middle of what the locator finds, `dy` lower. */
export async function centre(locator: Locator, dy = 0): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return [box.x + box.width / 2, box.y + box.height / 2 + dy];
}

/** A long list scrolled far down in steps: at every stop some of its rows, and fewer than 100, are mounted. */
export async function expectWindowed(list: Locator, rows: Locator): Promise<void> {
  for (const top of [5000, 40_000, 80_000]) {
    await list.evaluate((el, y) => {
      el.scrollTop = y;
    }, top);
    await list.page().waitForTimeout(200);
    const mounted = await rows.count();
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  }
}

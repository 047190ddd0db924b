// Runs double-tap cases in chromium on a pool of touch phones, each page in a browser context of its
// own: a case loads the development host afresh (a new host, storage emptied), opens one root and
// settles it before anything is tapped.
import type { Browser, Page } from 'playwright-core';
import { type IntentCount, intentCounts } from './doubleTapJudge';
import { createPagePool, loadSimHost } from './pagePool';
import { type PressableSpot, pressablesOnScreen, secondTap, sentAfterTaps, tapsSettled, watchTaps } from './tapProbe';
import type { CommandCensus } from './writeCommands';

const OPEN_SETTLE_MS = 20_000;
// Long enough for what a tap sends to come back and for a page it opened to load, under the delay.
const TAP_SETTLE_MS = 20_000;
const TAP_QUIET_MS = 600;

export interface Opening {
  page: string;
  props: Record<string, unknown>;
}

export interface TapOutcome extends Opening {
  pressable: string;
  /** Milliseconds from the first tap to the second, as sent. */
  gapMs: number;
  /** The first tap covered the pressable: the second went to it as a busy phone delivers it. */
  aimed?: boolean;
  /** The writes and hand-overs the taps sent, by intent. */
  intents: Record<string, IntentCount>;
  /** What the taps had the gateway and the host do, in order. */
  sent: string[];
  /** Why the pressable was not tapped, or the case could not run. */
  skipped?: string;
  settled: boolean;
}

/** A fresh host with the root open and settled. */
async function openRoot(page: Page, url: string, opening: Opening): Promise<boolean> {
  await loadSimHost(page, url, 'android');
  await page.evaluate(({ page: name, props }) => {
    window.__sweepProbe?.watchGateway();
    window.simHost.open(name, props);
  }, opening);
  return page.evaluate((timeoutMs) => window.__sweepProbe?.settle({ timeoutMs }) ?? false, OPEN_SETTLE_MS);
}

export interface TapPool {
  /** The pressables the root's first screen shows, or why none could be listed. */
  pressables(opening: Opening): Promise<{ spots: PressableSpot[]; problem?: string }>;
  /** Opens the root afresh and taps one of its pressables once, or twice one right after the other. */
  tap(opening: Opening, spot: PressableSpot, times: 1 | 2): Promise<TapOutcome>;
  moduleNames(): Promise<string[]>;
  close(): Promise<void>;
}

export async function createTapPool(
  browser: Browser,
  url: string,
  size: number,
  census: CommandCensus,
  delayMs: number,
): Promise<TapPool> {
  const pool = await createPagePool(browser, size, '__doubleTapCanary');
  const withSlot = pool.withPage;
  const handOvers = [...census.handOvers];

  return {
    pressables: (opening) =>
      withSlot(
        async (page) => {
          if (!(await openRoot(page, url, opening))) return { spots: [], problem: 'the page never settled' };
          return { spots: await page.evaluate(pressablesOnScreen, undefined) };
        },
        (message) => ({ spots: [], problem: `the page could not be opened: ${message}` }),
      ),

    tap: (opening, spot, times) =>
      withSlot<TapOutcome>(
        async (page) => {
          const base = {
            ...opening,
            pressable: `${spot.label} #${spot.index}`,
            gapMs: 0,
            intents: {},
            sent: [],
            settled: false,
          };
          if (!(await openRoot(page, url, opening))) return { ...base, skipped: 'the page never settled' };
          // The same screen as when the pressables were listed: the one at that place, by its name.
          const now = await page.evaluate(pressablesOnScreen, spot.index);
          const target = now.find((s) => s.index === spot.index && s.label === spot.label);
          if (!target) return { ...base, skipped: 'not found again' };
          await page.evaluate(watchTaps, delayMs);
          const began = Date.now();
          await page.touchscreen.tap(target.x, target.y);
          let second: 'aimed' | 'touch' | undefined;
          let gapMs = 0;
          if (times === 2) {
            second = await page.evaluate(secondTap);
            gapMs = Date.now() - began;
            if (second === 'touch') await page.touchscreen.tap(target.x, target.y);
          }
          const settled = await page.evaluate(tapsSettled, { quietMs: TAP_QUIET_MS, timeoutMs: TAP_SETTLE_MS });
          const sent = await page.evaluate(sentAfterTaps, handOvers);
          return {
            ...base,
            gapMs,
            aimed: second === 'aimed',
            settled,
            intents: intentCounts(sent, census.writes, census.handOvers),
            sent: [...sent.requests.map((r) => r.method), ...sent.calls.map((c) => `${c.module}.${c.method}`)],
          };
        },
        (message) => ({
          ...opening,
          pressable: `${spot.label} #${spot.index}`,
          gapMs: 0,
          intents: {},
          sent: [],
          settled: false,
          skipped: `the case could not run: ${message}`,
        }),
      ),

    moduleNames: () =>
      withSlot(
        async (page) => {
          await loadSimHost(page, url, 'android');
          return page.evaluate(() => window.simHost.moduleNames());
        },
        (message) => {
          throw new Error(`the module's names could not be read: ${message}`);
        },
      ),

    close: pool.close,
  };
}

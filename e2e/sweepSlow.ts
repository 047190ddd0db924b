// The slow-reply case, driven from outside the page: every gateway reply comes late; the case taps
// the first pressable of each kind on the first screen with a finger, leaves every page that asked
// before its replies come, and in the end waits for every late reply to land. The page's side is in
// sweepSlowProbe.ts; what makes the case fail is in sweepJudge.ts.
import type { Page } from 'playwright-core';
import { SLOW_MS } from './sweepFaults';
import type { LateEffect, PressKind, SlowOpening } from './sweepSlowProbe';

const OPEN_SETTLE_MS = 20_000;
// A safety stop, not a margin: the case waits for the late replies themselves, which come 1.5 s
// after their request and a little later on a loaded machine.
const LANDING_TIMEOUT_MS = 30_000;

export interface SlowTap {
  /** The pressable, by test id and text. */
  pressable: string;
  /** Pages that asked after the tap; none when the tap sent nothing. */
  asked: string[];
  steps: string[];
  left: boolean;
  /** Why it was not tapped. */
  skipped?: string;
}

/** Kinds an earlier sample of the same page tapped are not tapped again: what it set off is known. */
export interface SampleShare {
  /** The kinds of the earlier samples of the page on this OS, once each has opened. */
  earlier: Promise<string[]>[];
  /** Tells the later samples this one's kinds. */
  publish(kinds: string[]): void;
}

export interface SlowOutcome {
  settled: boolean;
  taps: SlowTap[];
  late: LateEffect[];
  landed: boolean;
  lateReplies: number;
}

const kindId = (kind: PressKind) => `${kind.key}|${kind.text ?? ''}`;

/** Runs the case in a page where the development host has loaded and nothing is open yet. */
export async function driveSlowReplies(
  page: Page,
  opening: SlowOpening,
  writes: string[],
  share: SampleShare,
): Promise<SlowOutcome> {
  let published = false;
  try {
    return await drive(page, opening, writes, share, () => {
      published = true;
    });
  } finally {
    if (!published) share.publish([]);
  }
}

async function drive(
  page: Page,
  opening: SlowOpening,
  writes: string[],
  share: SampleShare,
  onPublished: () => void,
): Promise<SlowOutcome> {
  const settled = await page.evaluate(
    (options) => {
      const api = window.__sweepSlow;
      if (!api) throw new Error('the slow-reply probe is missing');
      return api.start(options);
    },
    { delayMs: SLOW_MS, writes, opening, timeoutMs: OPEN_SETTLE_MS },
  );
  const kinds = await page.evaluate(() => {
    const api = window.__sweepSlow;
    if (!api) throw new Error('the slow-reply probe is missing');
    return api.kinds();
  });
  share.publish(kinds.map(kindId));
  onPublished();
  const tappedBefore = new Set((await Promise.all(share.earlier)).flat());
  const taps: SlowTap[] = [];
  for (const [at, kind] of kinds.entries()) {
    if (tappedBefore.has(kindId(kind))) {
      taps.push({ pressable: kind.label, asked: [], steps: [], left: true, skipped: 'tapped on an earlier sample' });
      continue;
    }
    const spot = await page.evaluate(
      ([at, kind]) => {
        const api = window.__sweepSlow;
        if (!api) throw new Error('the slow-reply probe is missing');
        return api.prepare(at, kind);
      },
      [at, kind] as const,
    );
    if ('skipped' in spot) {
      taps.push({ pressable: kind.label, asked: [], steps: [], left: true, skipped: spot.skipped });
      continue;
    }
    await page.touchscreen.tap(spot.x, spot.y);
    const left = await page.evaluate(() => {
      const api = window.__sweepSlow;
      if (!api) throw new Error('the slow-reply probe is missing');
      return api.leave();
    });
    taps.push({ pressable: kind.label, ...left });
  }
  const report = await page.evaluate((timeoutMs) => {
    const api = window.__sweepSlow;
    if (!api) throw new Error('the slow-reply probe is missing');
    return api.finish(timeoutMs);
  }, LANDING_TIMEOUT_MS);
  return { settled, taps, ...report };
}

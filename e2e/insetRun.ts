// Opens registered roots in chromium on a pool of phone-sized pages, each in a browser context of
// its own: a fresh host of the chosen OS per opening, the root settled, what lies under the iOS
// host's bands measured and the phone frame photographed.
import type { Browser, Page } from 'playwright-core';
import { animationsDone, findInsetOverlaps, type InsetBand, type InsetOverlap, insetBands } from './insetProbe';
import { createPagePool, loadSimHost } from './pagePool';

export type HostOS = 'android' | 'ios';

export interface InsetOpening {
  page: string;
  os: HostOS;
  props: Record<string, unknown>;
  /** The sample's label, for the contact sheet. */
  sample: string;
}

export interface InsetOutcome extends InsetOpening {
  settled: boolean;
  /** The bands the host drew over the phone. */
  bands: InsetBand[];
  overlaps: InsetOverlap[];
  /** The phone frame as a PNG, one pixel per CSS pixel; absent when the opening broke down. */
  shot?: Buffer;
  /** Why the opening could not be measured. */
  problem?: string;
}

const SETTLE_MS = 20_000;
// Entrance animations are a few hundred milliseconds; a busy machine stretches them.
const ANIMATIONS_MS = 3000;

async function measure(page: Page, url: string, opening: InsetOpening): Promise<InsetOutcome> {
  await loadSimHost(page, url, opening.os);
  await page.evaluate(({ page: name, props }) => {
    window.__sweepProbe?.watchGateway();
    window.simHost.open(name, props);
  }, opening);
  const settled = await page.evaluate((timeoutMs) => window.__sweepProbe?.settle({ timeoutMs }) ?? false, SETTLE_MS);
  await page.evaluate(animationsDone, ANIMATIONS_MS);
  const bands = await page.evaluate(insetBands);
  const overlaps = bands.length ? await page.evaluate(findInsetOverlaps, bands) : [];
  const shot = await page.getByTestId('phone').screenshot({ scale: 'css' });
  return { ...opening, settled, bands, overlaps, shot };
}

export interface InsetPool {
  run(opening: InsetOpening): Promise<InsetOutcome>;
  /** The names the module registered on a host of that OS (the development host's own left out). */
  moduleNames(os: HostOS): Promise<string[]>;
  close(): Promise<void>;
}

/** A pool of `size` pages; `run` waits for a free one, and a page that broke down is replaced. */
export async function createInsetPool(browser: Browser, url: string, size: number): Promise<InsetPool> {
  const pool = await createPagePool(browser, size, '__insetCanary');
  const withSlot = pool.withPage;
  return {
    run: (opening) =>
      withSlot(
        (page) => measure(page, url, opening),
        (message) => ({
          ...opening,
          settled: false,
          bands: [],
          overlaps: [],
          problem: `the page could not be opened: ${message}`,
        }),
      ),
    moduleNames: (os) =>
      withSlot(
        async (page) => {
          await loadSimHost(page, url, os);
          return page.evaluate(() => window.simHost.moduleNames());
        },
        (message) => {
          throw new Error(`the module's names could not be read: ${message}`);
        },
      ),
    close: pool.close,
  };
}

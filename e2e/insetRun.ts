// Opens registered roots in chromium on a pool of phone-sized pages, each in a browser context of
// its own: a fresh host of the chosen OS per opening, the root settled, what lies under the iOS
// host's bands measured and the phone frame photographed.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { phone } from './browser';
import { animationsDone, findInsetOverlaps, type InsetBand, type InsetOverlap, insetBands } from './insetProbe';
import { installProbe } from './sweepProbe';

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

interface Slot {
  context: BrowserContext;
  page: Page;
}

async function openSlot(browser: Browser): Promise<Slot> {
  const context = await browser.newContext(phone);
  await context.addInitScript(() => {
    try {
      localStorage.clear();
    } catch {
      // no storage in this document
    }
  });
  // The fault sweep's probe: its settle tells when a root has drawn what it loaded.
  await context.addInitScript(installProbe, '__insetCanary');
  const page = await context.newPage();
  page.on('dialog', (d) => void d.dismiss().catch(() => {}));
  return { context, page };
}

async function loadHost(page: Page, url: string, os: HostOS): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`${url}?bench&os=${os}`);
  await page.waitForFunction(
    () => window.simHost?.moduleNames().includes('saas') && window.__sweepProbe && document.getElementById('phone'),
  );
}

async function measure(page: Page, url: string, opening: InsetOpening): Promise<InsetOutcome> {
  await loadHost(page, url, opening.os);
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
  const slots = await Promise.all(Array.from({ length: size }, () => openSlot(browser)));
  const free = [...slots];
  const waiting: ((slot: Slot) => void)[] = [];
  const acquire = () => free.pop() ?? new Promise<Slot>((resolve) => waiting.push(resolve));
  const release = (slot: Slot) => {
    const next = waiting.shift();
    if (next) next(slot);
    else free.push(slot);
  };
  async function withSlot<T>(job: (page: Page) => Promise<T>, broke: (message: string) => T): Promise<T> {
    let slot = await acquire();
    try {
      return await job(slot.page);
    } catch (e) {
      await slot.context.close().catch(() => {});
      const i = slots.indexOf(slot);
      slot = await openSlot(browser);
      slots[i] = slot;
      return broke(e instanceof Error ? (e.message.split('\n')[0] ?? '') : String(e));
    } finally {
      release(slot);
    }
  }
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
          await loadHost(page, url, os);
          return page.evaluate(() => window.simHost.moduleNames());
        },
        (message) => {
          throw new Error(`the module's names could not be read: ${message}`);
        },
      ),
    async close() {
      await Promise.all(slots.map((s) => s.context.close().catch(() => {})));
    },
  };
}

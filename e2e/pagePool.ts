// A pool of phone-sized pages for the sweeps, each in a browser context of its own: storage starts
// empty, the fault sweep's probe is planted (its settle tells when a root has drawn what it loaded)
// and dialogs are dismissed. A job runs on a free page; a page that broke down is replaced.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { phone } from './browser';
import { installProbe } from './sweepProbe';

interface Slot {
  context: BrowserContext;
  page: Page;
}

/** A phone's window (the frame's size, a finger, a dense screen) with storage emptied and the probe planted. */
export async function openPhoneContext(browser: Browser, canary: string): Promise<BrowserContext> {
  const context = await browser.newContext(phone);
  await context.addInitScript(() => {
    // Each load starts with the device's key-value store empty (about:blank has none to clear).
    try {
      localStorage.clear();
    } catch {
      // no storage in this document
    }
  });
  await context.addInitScript(installProbe, canary);
  return context;
}

async function openSlot(browser: Browser, canary: string): Promise<Slot> {
  const context = await openPhoneContext(browser, canary);
  const page = await context.newPage();
  page.on('dialog', (d) => void d.dismiss().catch(() => {}));
  return { context, page };
}

/** A fresh development host of that OS in `page`, the module's roots registered and nothing open. */
export async function loadSimHost(page: Page, url: string, os: 'android' | 'ios'): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`${url}?bench&os=${os}`);
  // The phone frame comes into the document once the host's page has drawn, after the module loaded.
  await page.waitForFunction(
    () => window.simHost?.moduleNames().includes('saas') && window.__sweepProbe && document.getElementById('phone'),
  );
}

export interface PagePool {
  /** Runs `job` on a free page; when it throws, the page is replaced and `broke` gives the result. */
  withPage<T>(job: (page: Page) => Promise<T>, broke: (message: string) => T): Promise<T>;
  close(): Promise<void>;
}

export async function createPagePool(browser: Browser, size: number, canary: string): Promise<PagePool> {
  const slots = await Promise.all(Array.from({ length: size }, () => openSlot(browser, canary)));
  const free = [...slots];
  const waiting: ((slot: Slot) => void)[] = [];
  const acquire = () => free.pop() ?? new Promise<Slot>((resolve) => waiting.push(resolve));
  const release = (slot: Slot) => {
    const next = waiting.shift();
    if (next) next(slot);
    else free.push(slot);
  };
  return {
    async withPage(job, broke) {
      let slot = await acquire();
      try {
        return await job(slot.page);
      } catch (e) {
        await slot.context.close().catch(() => {});
        const i = slots.indexOf(slot);
        slot = await openSlot(browser, canary);
        slots[i] = slot;
        return broke(e instanceof Error ? (e.message.split('\n')[0] ?? '') : String(e));
      } finally {
        release(slot);
      }
    },
    async close() {
      await Promise.all(slots.map((s) => s.context.close().catch(() => {})));
    },
  };
}

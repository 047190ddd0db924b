// Runs sweep cases in chromium on a pool of pages, each in a browser context of its own: a case
// loads the development host afresh (a new host, storage emptied) in whichever page is free.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { CANARY, FAILURE, type Fault, mutateData, NEVER_MS, NOT_JSON } from './sweepFaults';
import type { CaseOutcome } from './sweepJudge';
import { installProbe } from './sweepProbe';

export interface SweepCase {
  page: string;
  os: 'android' | 'ios';
  props: Record<string, unknown>;
  method?: string;
  fault?: Fault;
}

const SETTLE_MS = 20_000;
const desk = { viewport: { width: 1100, height: 900 }, deviceScaleFactor: 1, hasTouch: true };

interface Sink {
  errors: string[];
  dialogs: string[];
}

interface Slot {
  context: BrowserContext;
  page: Page;
  sink: Sink | null;
}

async function openSlot(browser: Browser): Promise<Slot> {
  const context = await browser.newContext(desk);
  await context.addInitScript(() => {
    // Each case starts with the device's key-value store empty (about:blank has none to clear).
    try {
      localStorage.clear();
    } catch {
      // no storage in this document
    }
  });
  await context.addInitScript(installProbe, CANARY);
  const page = await context.newPage();
  const slot: Slot = { context, page, sink: null };
  page.on('pageerror', (e) => slot.sink?.errors.push(e.stack ?? e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('has no fixture')) slot.sink?.errors.push(m.text());
  });
  page.on('dialog', (d) => {
    slot.sink?.dialogs.push(`${d.type()}: ${d.message()}`);
    void d.dismiss().catch(() => {});
  });
  return slot;
}

/** Loads an empty phone (no launcher) on a host of that OS, the module's roots registered. */
async function loadHost(page: Page, url: string, os: 'android' | 'ios'): Promise<void> {
  await page.goto(`${url}?bench&os=${os}`);
  await page.waitForFunction(() => window.simHost?.moduleNames().includes('saas') && window.__sweepProbe);
}

async function runCase(slot: Slot, url: string, sweepCase: SweepCase): Promise<CaseOutcome> {
  const { page } = slot;
  // Nothing of the previous case may reach this one's records.
  await page.goto('about:blank');
  const sink: Sink = { errors: [], dialogs: [] };
  slot.sink = sink;
  await loadHost(page, url, sweepCase.os);
  await page.evaluate(
    ({ sweepCase, mutate, canary, failure, notJson, neverMs }) => {
      const probe = window.__sweepProbe;
      if (!probe) throw new Error('the sweep probe is missing');
      probe.watchGateway();
      const { gateway } = window.simHost;
      const { method, fault } = sweepCase;
      if (method && fault) {
        if (fault.name === 'failure') gateway.fail(method, failure);
        else if (fault.name === 'notJson') gateway.raw(method, notJson);
        else if (fault.name === 'neverAnswers') gateway.delay(method, neverMs);
        else {
          const fn = new Function(`return (${mutate})`)() as (f: string, d: unknown, c: string) => unknown;
          gateway.mutate(method, (data) => fn(fault.name, data, canary));
        }
      }
      window.simHost.open(sweepCase.page, sweepCase.props);
    },
    {
      sweepCase: { page: sweepCase.page, props: sweepCase.props, method: sweepCase.method, fault: sweepCase.fault },
      mutate: mutateData.toString(),
      canary: CANARY,
      failure: FAILURE,
      notJson: NOT_JSON,
      neverMs: NEVER_MS,
    },
  );
  const pending = sweepCase.fault?.kind === 'pending';
  const settled = await page.evaluate(
    ({ ignore, timeoutMs }) => window.__sweepProbe?.settle({ ignore, timeoutMs }) ?? false,
    { ignore: pending ? sweepCase.method : undefined, timeoutMs: SETTLE_MS },
  );
  const snapshot = await page.evaluate((s) => {
    const probe = window.__sweepProbe;
    if (!probe) throw new Error('the sweep probe is missing');
    return probe.snapshot(s);
  }, settled);
  const outcome: CaseOutcome = { ...sweepCase, errors: [...sink.errors], dialogs: [...sink.dialogs], snapshot };
  if (pending) {
    const before = sink.errors.length;
    const after = await page.evaluate(async () => {
      window.simHost.close();
      // A few idle turns: whatever the closed root left behind has had its chance to run.
      for (let i = 0; i < 5; i++) await new Promise((r) => requestIdleCallback(() => r(null), { timeout: 200 }));
      const phone = document.getElementById('phone');
      return {
        roots: phone?.querySelectorAll('[data-root]').length ?? 0,
        loading: window.__sweepProbe?.snapshot(true).loading ?? [],
      };
    });
    outcome.afterClose = { errors: sink.errors.slice(before), rootsLeft: after.roots, loading: after.loading };
  }
  slot.sink = null;
  return outcome;
}

export interface Runner {
  run(sweepCase: SweepCase): Promise<CaseOutcome>;
  /** The names the module registered on a host of that OS (the development host's own left out). */
  moduleNames(os: 'android' | 'ios'): Promise<string[]>;
  close(): Promise<void>;
}

/** A pool of `size` pages; `run` waits for a free one. */
export async function createRunner(browser: Browser, url: string, size: number): Promise<Runner> {
  const slots = await Promise.all(Array.from({ length: size }, () => openSlot(browser)));
  const free = [...slots];
  const waiting: ((slot: Slot) => void)[] = [];
  const acquire = () => free.pop() ?? new Promise<Slot>((resolve) => waiting.push(resolve));
  const release = (slot: Slot) => {
    const next = waiting.shift();
    if (next) next(slot);
    else free.push(slot);
  };
  return {
    async run(sweepCase) {
      let slot = await acquire();
      try {
        return await runCase(slot, url, sweepCase);
      } catch (e) {
        // A page that broke down is replaced, and the case counts as failed.
        await slot.context.close().catch(() => {});
        const i = slots.indexOf(slot);
        slot = await openSlot(browser);
        slots[i] = slot;
        const message = e instanceof Error ? e.message.split('\n')[0] : String(e);
        return {
          ...sweepCase,
          errors: [`the case could not run: ${message}`],
          dialogs: [],
          snapshot: {
            current: null,
            text: '',
            messages: [],
            loading: [],
            picture: false,
            rejections: [],
            canary: undefined,
            openFrames: [],
            screens: [],
            methods: [],
            settled: false,
          },
        };
      } finally {
        release(slot);
      }
    },
    async moduleNames(os) {
      const slot = await acquire();
      try {
        await loadHost(slot.page, url, os);
        return await slot.page.evaluate(() => window.simHost.moduleNames());
      } finally {
        release(slot);
      }
    },
    async close() {
      await Promise.all(slots.map((s) => s.context.close().catch(() => {})));
    },
  };
}

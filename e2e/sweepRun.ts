// Runs sweep cases in chromium on a pool of pages, each in a browser context of its own: a case
// loads the development host afresh (a new host, storage emptied) in whichever page is free.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { openPhoneContext } from './pagePool';
import { CANARY, FAILURE, type Fault, mutateData, NEVER_MS, NOT_JSON } from './sweepFaults';
import type { CaseOutcome } from './sweepJudge';
import { driveSlowReplies, type SampleShare } from './sweepSlow';
import { installSlowProbe } from './sweepSlowProbe';

export interface SweepCase {
  page: string;
  os: 'android' | 'ios';
  props: Record<string, unknown>;
  sample?: number;
  method?: string;
  fault?: Fault;
}

const SETTLE_MS = 20_000;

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
  const context = await openPhoneContext(browser, CANARY);
  await context.addInitScript(installSlowProbe);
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
  // The phone frame comes into the document once the host's page has drawn, after the module loaded.
  await page.waitForFunction(
    () => window.simHost?.moduleNames().includes('saas') && window.__sweepProbe && document.getElementById('phone'),
  );
}

interface CaseContext {
  writes: string[];
  share(sweepCase: SweepCase): SampleShare;
}

async function runCase(slot: Slot, url: string, sweepCase: SweepCase, context: CaseContext): Promise<CaseOutcome> {
  const { page } = slot;
  // Nothing of the previous case may reach this one's records.
  await page.goto('about:blank');
  const sink: Sink = { errors: [], dialogs: [] };
  slot.sink = sink;
  await loadHost(page, url, sweepCase.os);
  if (sweepCase.fault?.kind === 'slow') return runSlowCase(slot, sink, sweepCase, context);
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

async function runSlowCase(slot: Slot, sink: Sink, sweepCase: SweepCase, context: CaseContext): Promise<CaseOutcome> {
  const { page } = slot;
  const opening = { page: sweepCase.page, props: sweepCase.props };
  const slow = await driveSlowReplies(page, opening, context.writes, context.share(sweepCase));
  const snapshot = await page.evaluate((s) => {
    const probe = window.__sweepProbe;
    if (!probe) throw new Error('the sweep probe is missing');
    return probe.snapshot(s);
  }, slow.settled);
  slot.sink = null;
  return { ...sweepCase, errors: [...sink.errors], dialogs: [...sink.dialogs], snapshot, slow };
}

export interface RunnerOptions {
  /** Gateway methods that change server state: a slow-reply case fails on one sent late. */
  writes?: string[];
}

export interface Runner {
  run(sweepCase: SweepCase): Promise<CaseOutcome>;
  /** The names the module registered on a host of that OS (the development host's own left out). */
  moduleNames(os: 'android' | 'ios'): Promise<string[]>;
  close(): Promise<void>;
}

/** A pool of `size` pages; `run` waits for a free one. */
export async function createRunner(
  browser: Browser,
  url: string,
  size: number,
  options: RunnerOptions = {},
): Promise<Runner> {
  // Each sample's kinds, once it has opened; a later sample of the page waits for the earlier ones.
  const kinds = new Map<string, { promise: Promise<string[]>; resolve: (kinds: string[]) => void }>();
  const kindsOf = (page: string, os: string, sample: number) => {
    const key = `${os}:${page}:${sample}`;
    let entry = kinds.get(key);
    if (!entry) {
      let resolve: (kinds: string[]) => void = () => {};
      const promise = new Promise<string[]>((r) => {
        resolve = r;
      });
      entry = { promise, resolve };
      kinds.set(key, entry);
    }
    return entry;
  };
  const context: CaseContext = {
    writes: options.writes ?? [],
    share: ({ page, os, sample = 0 }) => ({
      earlier: Array.from({ length: sample }, (_, i) => kindsOf(page, os, i).promise),
      publish: (list) => kindsOf(page, os, sample).resolve(list),
    }),
  };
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
        return await runCase(slot, url, sweepCase, context);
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
        // A case that broke down has no kinds to tell: the later samples must not wait for it.
        if (sweepCase.fault?.kind === 'slow') context.share(sweepCase).publish([]);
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

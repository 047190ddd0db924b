// What the slow-reply cases plant in the page. From `start` on, every gateway reply comes 1.5 s
// after its request at the earliest, and never while the case is tapping or leaving: replies are
// handed over one at a time, each in a task of its own, and the next waits until the page has drawn
// what the last one made it do. A reply whose page has been left since (its route gone from the
// stack, or its root closed) is late: whatever toast, dialog, navigation or write its own code does
// (its promise chain, to the end of its microtasks) is recorded. Requests sent and timers set by
// that code carry its page along, so a chain of replies or a timer started by a late one stays late.
// `installSlowProbe` runs inside the page from its source, so it reaches for nothing outside its body.

export interface LateEffect {
  what: 'overlay' | 'navigation' | 'write';
  detail: string;
  /** The gateway method whose reply did it, or the timer such a reply set. */
  reply: string;
  /** The page that asked, by route name (the root's name when it had no stack yet). */
  asker: string;
  /** The tap whose request started the chain, by its place in the case's list. */
  tap: number;
}

/** Pressables that do the same thing count once: a list of fifty rows is one kind. */
export interface PressKind {
  /** Role, test id without its numbers and the shape of what it holds. */
  key: string;
  /** Set where only a few share the key: then each text is a kind of its own. */
  text: string | null;
  label: string;
}

export interface SlowOpening {
  page: string;
  props: Record<string, unknown>;
}

export interface Left {
  /** Pages that sent something after the tap, by route name. */
  asked: string[];
  /** What the case did to leave them: back, return (from a host screen), close. */
  steps: string[];
  /** Whether every page that asked has been left. */
  left: boolean;
}

export interface SlowReport {
  late: LateEffect[];
  /** Every reply whose page had been left has come, and every timer such a reply set has run. */
  landed: boolean;
  /** Replies handed over after their page had been left. */
  lateReplies: number;
}

export interface SlowProbeApi {
  /** Turns the slow replies on and opens the root; whether it settled. */
  start(options: { delayMs: number; writes: string[]; opening: SlowOpening; timeoutMs: number }): Promise<boolean>;
  kinds(): PressKind[];
  /**
   * Holds every reply, shows the first screen again if it is not shown, and brings the first
   * pressable of the kind into view: where to tap it, or why there is none to tap.
   */
  prepare(tap: number, kind: PressKind): Promise<{ x: number; y: number } | { skipped: string }>;
  /** After the tap: waits for what it opened to ask, leaves every page that asked, lets replies come. */
  leave(): Promise<Left>;
  /** Waits until every late reply has come and been handled. */
  finish(timeoutMs: number): Promise<SlowReport>;
}

declare global {
  interface Window {
    __sweepSlow?: SlowProbeApi;
  }
}

export function installSlowProbe(): void {
  // The module's own timers are watched from `start` on; the probe keeps the browser's.
  const nativeSetTimeout = window.setTimeout.bind(window);
  const nativeClearTimeout = window.clearTimeout.bind(window);
  const nativeSetInterval = window.setInterval.bind(window);
  const nativeClearInterval = window.clearInterval.bind(window);
  const now = () => performance.now();
  const sleep = (ms: number) => new Promise<void>((r) => nativeSetTimeout(r, ms));
  const frame = () => new Promise<void>((r) => requestAnimationFrame(() => nativeSetTimeout(r, 0)));
  const idle = () => new Promise<void>((r) => requestIdleCallback(() => r(), { timeout: 200 }));

  const OVERLAYS = ['hud-toast', 'framework-toast', 'framework-loading', 'alert', 'exam-alert', 'hint', 'modal-layer'];
  const OVERLAY_SELECTOR = OVERLAYS.map((id) => `[data-testid="${id}"]`).join(',');
  // Dialogs and sheets: the first screen is not shown while one covers it.
  const COVERING_SELECTOR = '[data-testid="modal-layer"],[data-testid="exam-alert"]';
  const LEAVING = /(^|-)(back|close)$/;
  const LEAVING_LABEL = /^(返回|关闭)$/;
  const ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option']);
  // Rows of a list share a shape; a few pressables of one shape are told apart by their text.
  const LIST_MIN = 4;
  const TAP_QUIET_MS = 300;
  // A tap that changed nothing at all by then did nothing.
  const SILENT_MS = 250;
  const REOPEN_QUIET_MS = 300;
  // A root still blank may be waiting for its first page's code.
  const BLANK_QUIET_MS = 3000;
  // A page pushed by the tap whose code is still on its way asks nothing yet: wait longer for it.
  const PUSHED_QUIET_MS = 1500;
  const STEP_QUIET_MS = 150;
  const WINDOW_QUIET_MS = 50;
  const CAP_MS = 5000;
  // How far a late reply's page is carried through requests and timers. A shown page that the late
  // reply made draw again (through a store they share) sets timers and sends requests of its own,
  // and those would carry the page gone along for ever.
  const MAX_DEPTH = 4;

  let lastActivity = now();
  const touch = () => {
    lastActivity = now();
  };
  const quietFor = () => now() - lastActivity;

  interface Asker {
    root: Element;
    /** The route shown when it asked, and the stack's first route then (which tells the stack apart). */
    key: string | null;
    first: string | null;
    name: string;
    tap: number;
  }
  interface Handover {
    asker: Asker | null;
    reply: string;
    /** Steps from what the case did: a reply to a request the page sent on its own is 0. */
    depth: number;
    /** A reply, not a timer. */
    isReply: boolean;
    run: () => void;
    done: () => void;
    cancelled?: boolean;
  }
  interface Window_ {
    asker: Asker | null;
    reply: string;
    late: boolean;
    depth: number;
  }

  let on = false;
  let delayMs = 0;
  let writes = new Set<string>();
  let opening: SlowOpening = { page: '', props: {} };
  let held = false;
  let fast = false;
  let pumping = false;
  /**
   * The handover whose own code runs now (the reply's promise chain, to the end of its microtasks):
   * what it sends or sets carries its page along. The rest of the window is not counted, or a shown
   * page's own work there (a list that loads its next page, say) would be charged to a page gone.
   */
  let cause: Window_ | null = null;
  let chainDone: (() => void) | null = null;
  const chainEnd = new MessageChannel();
  chainEnd.port1.onmessage = () => {
    scan();
    cause = null;
    chainDone?.();
    chainDone = null;
  };
  let tap = -1;
  let openedRoot: Element | null = null;
  let screensAtOpen = 0;
  let stackAtOpen = '';
  const queue: Handover[] = [];
  /** Replies not handed over yet, with the page that asked. */
  const outstanding = new Set<{ asker: Asker | null }>();
  let fastOutstanding = 0;
  let lateTimers = 0;
  let lateReplies = 0;
  const late: LateEffect[] = [];
  /** Who asked since the last tap, and what was shown as it came. */
  let askedSinceTap: Asker[] = [];
  let atTap = { pages: 0, screens: 0, root: null as Element | null, at: 0, calls: 0 };

  const host = () => window.simHost;
  const phone = () => document.getElementById('phone');
  const roots = () => [...(phone()?.querySelectorAll(':scope > [data-root]') ?? [])];
  const topRoot = () => roots().at(-1) ?? null;
  const stack = () => host().pages?.() ?? [];
  const rootNames = new WeakMap<Element, string>();
  const rootIds = new WeakMap<Element, number>();
  let rootSeq = 0;
  const rootId = (root: Element) => {
    let id = rootIds.get(root);
    if (id === undefined) {
      id = ++rootSeq;
      rootIds.set(root, id);
    }
    return id;
  };

  const topAsker = (): Asker | null => {
    const root = topRoot();
    if (!root) return null;
    const pages = stack();
    const name = host().current ?? '';
    if (!rootNames.has(root) && name) rootNames.set(root, name);
    return {
      root,
      key: pages.at(-1)?.key ?? null,
      first: pages[0]?.key ?? null,
      name: pages.at(-1)?.name ?? name,
      tap,
    };
  };

  const isLeft = (a: Asker | null): boolean => {
    if (!a) return false;
    if (!a.root.isConnected) return true;
    if (a.root !== topRoot() || a.key === null) return false;
    const pages = stack();
    // Another stack than the one it asked in (a root mounted over it has not drawn yet): unknown.
    if (pages[0]?.key !== a.first) return false;
    return !pages.some((p) => p.key === a.key);
  };

  const record = (by: Window_, what: LateEffect['what'], detail: string) => {
    late.push({ what, detail, reply: by.reply, asker: by.asker?.name ?? '', tap: by.asker?.tap ?? -1 });
  };

  // What a user reads: innerText leaves out hidden text, where textContent would not.
  // biome-ignore lint/performance/useDomNodeTextContent: the visible text is the point here
  const textOf = (el: Element) => ((el as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim();
  const visible = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };

  // What the module shows above its pages, by test id and text: a window starts with what is shown.
  let overlaysSeen = new Set<string>();
  const overlays = (): { sig: string; testId: string; text: string }[] => {
    const found: { sig: string; testId: string; text: string }[] = [];
    for (const root of roots()) {
      for (const el of root.querySelectorAll(OVERLAY_SELECTOR)) {
        // The innermost names it: a dimmed layer holding an alert is the alert.
        if (el.querySelector(OVERLAY_SELECTOR) || !visible(el)) continue;
        const testId = el.getAttribute('data-testid') ?? '';
        const text = textOf(el);
        found.push({ sig: `${rootId(root)}:${testId}:${text}`, testId, text });
      }
    }
    return found;
  };

  interface NavState {
    roots: Element[];
    pages: { key: string; name: string }[];
    screens: number;
  }
  let navSeen: NavState = { roots: [], pages: [], screens: 0 };
  const navState = (): NavState => ({ roots: roots(), pages: stack(), screens: host().screens.length });
  const describeNav = (was: NavState, is: NavState): string[] => {
    const changes: string[] = [];
    const name = (root: Element) => rootNames.get(root) ?? 'a root';
    for (const r of was.roots) if (!is.roots.includes(r)) changes.push(`closed ${name(r)}`);
    for (const r of is.roots) {
      if (was.roots.includes(r)) continue;
      const named = host().current;
      if (named && r === topRoot()) rootNames.set(r, named);
      changes.push(`opened the root ${name(r)}`);
    }
    if (was.roots.at(-1) === is.roots.at(-1)) {
      const gone = was.pages.filter((p) => !is.pages.some((q) => q.key === p.key)).map((p) => p.name);
      const added = is.pages.filter((p) => !was.pages.some((q) => q.key === p.key)).map((p) => p.name);
      if (gone.length && added.length) changes.push(`replaced ${gone.join(', ')} by ${added.join(', ')}`);
      else if (added.length) changes.push(`pushed ${added.join(', ')}`);
      else if (gone.length) changes.push(`went back from ${gone.join(', ')}`);
    }
    for (const s of host().screens.slice(was.screens, is.screens)) {
      changes.push(`opened the host screen ${s.route || s.link}${s.via ? ` (${s.via})` : ''}`);
    }
    return changes;
  };
  // Looked at while a late reply's own code runs: toasts and dialogs are drawn in its microtasks
  // (the overlay host reads a store), and a page pushed, a root or a host screen opened is known
  // at once. What the page draws later, in tasks of its own, is not charged to it.
  const scan = () => {
    const by = cause;
    if (!by?.late) return;
    for (const o of overlays()) {
      if (overlaysSeen.has(o.sig)) continue;
      overlaysSeen.add(o.sig);
      record(by, 'overlay', o.text ? `${o.testId} «${o.text.slice(0, 60)}»` : o.testId);
    }
    const nav = navState();
    for (const change of describeNav(navSeen, nav)) record(by, 'navigation', change);
    navSeen = nav;
  };

  const observer = new MutationObserver(() => {
    touch();
    scan();
  });
  const observe = () => observer.observe(document, { childList: true, subtree: true, characterData: true });
  if (document.readyState === 'loading') addEventListener('DOMContentLoaded', observe);
  else observe();
  try {
    new PerformanceObserver(touch).observe({ type: 'resource', buffered: false });
  } catch {
    // no resource timing: the DOM's quiet is enough
  }

  const until = async (done: () => boolean, capMs: number): Promise<boolean> => {
    const began = now();
    for (;;) {
      if (done()) return true;
      if (now() - began > capMs) return false;
      await frame();
    }
  };

  const runWindow = async (h: Handover) => {
    const lateOne = isLeft(h.asker);
    if (lateOne && h.isReply) lateReplies++;
    overlaysSeen = new Set(overlays().map((o) => o.sig));
    navSeen = navState();
    cause = { asker: h.asker, reply: h.reply, late: lateOne, depth: h.depth };
    // Posted before the reply is handed over, so it comes right after the reply's microtasks.
    const chain = new Promise<void>((r) => {
      chainDone = r;
    });
    chainEnd.port2.postMessage(null);
    try {
      h.run();
    } catch {
      // the module's own trouble: the page's errors tell it
    }
    await chain;
    // The next reply waits until the page has drawn what this one made it do.
    await sleep(0);
    await idle();
    await until(() => quietFor() >= WINDOW_QUIET_MS, 2000);
    h.done();
  };

  const pump = async () => {
    if (pumping) return;
    pumping = true;
    try {
      for (;;) {
        // Each handover starts a task of its own: what runs in the same microtasks is its doing.
        await sleep(0);
        const h = held ? undefined : queue.shift();
        if (!h) break;
        if (h.cancelled) h.done();
        else await runWindow(h);
      }
    } finally {
      pumping = false;
    }
  };
  const handOver = (h: Handover) => {
    queue.push(h);
    void pump();
  };
  const hold = async () => {
    held = true;
    await until(() => !pumping, 10_000);
  };
  const release = () => {
    held = false;
    fast = false;
    void pump();
  };

  const watchTimers = () => {
    interface Timer {
      counted: boolean;
      fired: boolean;
      interval: boolean;
      handovers: Handover[];
    }
    const timers = new Map<number, Timer>();
    const make = (interval: boolean) =>
      // biome-ignore lint/suspicious/noExplicitAny: the timer functions' own signature
      function (this: unknown, fn: any, ms?: number, ...args: any[]) {
        const start = interval ? nativeSetInterval : nativeSetTimeout;
        const by = cause;
        if (!by?.late || by.depth >= MAX_DEPTH || typeof fn !== 'function') return start(fn, ms, ...args);
        // A timer far off is not waited for; it is still judged if it runs while the case lasts.
        const timer: Timer = { counted: !interval && (ms ?? 0) <= 10_000, fired: false, interval, handovers: [] };
        if (timer.counted) lateTimers++;
        const id = start(() => {
          timer.fired = !interval;
          const h: Handover = {
            asker: by.asker,
            reply: `a timer set on the reply of ${by.reply}`,
            depth: by.depth + 1,
            isReply: false,
            run: () => fn(...args),
            done: () => {
              if (timer.counted && !interval) lateTimers--;
              if (!interval) timers.delete(id);
            },
          };
          timer.handovers.push(h);
          handOver(h);
        }, ms);
        timers.set(id, timer);
        return id;
      };
    const clear = (native: (id?: number) => void) => (id?: number) => {
      const timer = id === undefined ? undefined : timers.get(id);
      if (timer && id !== undefined) {
        // Cleared before it ran: it does not run, as it would not have.
        for (const h of timer.handovers) h.cancelled = true;
        if (timer.counted && !timer.fired) lateTimers--;
        if (!timer.fired || timer.handovers.length === 0) timers.delete(id);
      }
      native(id);
    };
    window.setTimeout = make(false) as typeof window.setTimeout;
    window.setInterval = make(true) as typeof window.setInterval;
    window.clearTimeout = clear(nativeClearTimeout) as typeof window.clearTimeout;
    window.clearInterval = clear(nativeClearInterval) as typeof window.clearInterval;
  };

  const watchGateway = () => {
    const gateway = host().gateway;
    const perform = gateway.perform.bind(gateway);
    gateway.perform = (httpMethod, method, body, query) => {
      touch();
      const by = cause && cause.depth < MAX_DEPTH ? cause : null;
      const asker = by ? by.asker : topAsker();
      const depth = by ? by.depth + 1 : 0;
      if (writes.has(method) && by && isLeft(asker)) record(by, 'write', method);
      const reply = perform(httpMethod, method, body, query);
      if (fast) {
        fastOutstanding++;
        return reply.finally(() => {
          fastOutstanding--;
          touch();
        });
      }
      if (asker && !by) askedSinceTap.push(asker);
      const sentAt = now();
      const entry = { asker };
      outstanding.add(entry);
      return new Promise<string>((resolve, reject) => {
        void reply
          .then(
            (text) => () => resolve(text),
            (e: unknown) => () => reject(e),
          )
          .then((settle) => {
            nativeSetTimeout(
              () =>
                handOver({
                  asker,
                  reply: method,
                  depth,
                  isReply: true,
                  run: settle,
                  done: () => {
                    outstanding.delete(entry);
                    touch();
                  },
                }),
              Math.max(0, sentAt + delayMs - now()),
            );
          });
      });
    };
  };

  const firstScreenShown = (): boolean => {
    const root = topRoot();
    if (!root || root !== openedRoot || host().current !== opening.page) return false;
    if (
      stack()
        .map((p) => p.key)
        .join() !== stackAtOpen ||
      host().screens.length !== screensAtOpen
    )
      return false;
    return ![...root.querySelectorAll(COVERING_SELECTOR)].some(visible);
  };

  /** Opens the root afresh, its requests answered at once; the case holds the replies meanwhile. */
  const reopen = async (timeoutMs: number): Promise<boolean> => {
    fast = true;
    host().open(opening.page, opening.props);
    openedRoot = topRoot();
    screensAtOpen = host().screens.length;
    const ready = await until(() => {
      if (fastOutstanding > 0 || stack().length === 0) return false;
      const blank = !textOf(openedRoot ?? document.body);
      return quietFor() >= (blank ? BLANK_QUIET_MS : REOPEN_QUIET_MS);
    }, timeoutMs);
    stackAtOpen = stack()
      .map((p) => p.key)
      .join();
    fast = false;
    return ready;
  };

  const pressables = (): Element[] => {
    const root = topRoot();
    if (!root) return [];
    const pointer = (el: Element | null) => el !== null && getComputedStyle(el).cursor === 'pointer';
    const found: Element[] = [];
    for (const el of root.querySelectorAll('*')) {
      if (el.matches('input,textarea,select,iframe,[aria-disabled="true"]')) continue;
      const role = el.getAttribute('role') ?? '';
      const pressable =
        el.getAttribute('tabindex') === '0' || ROLES.has(role) || (pointer(el) && !pointer(el.parentElement));
      if (!pressable || !visible(el)) continue;
      // Leaving is the case's own step, not a kind: the header's back, a page's own back or close.
      if (el.querySelector('[data-testid^="header-back"]') || LEAVING.test(el.getAttribute('data-testid') ?? ''))
        continue;
      if (LEAVING_LABEL.test(el.getAttribute('aria-label') ?? textOf(el))) continue;
      found.push(el);
    }
    return found;
  };
  const shapeOf = (el: Element, depth: number): string => {
    const role = el.getAttribute('role');
    const own = `${el.tagName}${role ? `:${role}` : ''}`;
    if (depth === 0 || el.children.length === 0) return own;
    return `${own}(${[...el.children].map((c) => shapeOf(c, depth - 1)).join(',')})`;
  };
  const keyOf = (el: Element) => {
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const testId = (el.getAttribute('data-testid') ?? '').replace(/\d+/g, '#');
    return `${role}|${testId}|${shapeOf(el, 3)}`;
  };
  const textKey = (el: Element) => textOf(el).replace(/\d+/g, '#').slice(0, 24);
  // Its middle, or another point of it where a finger lands on it and not on what lies over it.
  const reachable = (el: Element): { x: number; y: number } | null => {
    const box = el.getBoundingClientRect();
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.5, 0.2],
      [0.5, 0.8],
      [0.2, 0.5],
      [0.8, 0.5],
    ] as const) {
      const x = box.left + box.width * fx;
      const y = box.top + box.height * fy;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === el || el.contains(hit))) return { x, y };
    }
    return null;
  };
  const labelOf = (el: Element) => {
    const id = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? '';
    const text = textOf(el).slice(0, 20);
    return [id, text && `«${text}»`].filter(Boolean).join(' ') || el.tagName.toLowerCase();
  };

  const api: SlowProbeApi = {
    async start(options) {
      delayMs = options.delayMs;
      writes = new Set(options.writes);
      opening = options.opening;
      late.length = 0;
      lateReplies = 0;
      if (!on) {
        on = true;
        watchGateway();
        watchTimers();
      }
      held = true;
      const settled = await reopen(options.timeoutMs);
      release();
      return settled;
    },
    kinds() {
      const byKey = new Map<string, Element[]>();
      for (const el of pressables()) {
        const key = keyOf(el);
        const list = byKey.get(key) ?? [];
        list.push(el);
        byKey.set(key, list);
      }
      const kinds: PressKind[] = [];
      for (const [key, list] of byKey) {
        if (list.length >= LIST_MIN) {
          kinds.push({ key, text: null, label: labelOf(list[0] as Element) });
          continue;
        }
        const texts = new Set<string>();
        for (const el of list) {
          const text = textKey(el);
          if (texts.has(text)) continue;
          texts.add(text);
          kinds.push({ key, text, label: labelOf(el) });
        }
      }
      return kinds;
    },
    async prepare(at, kind) {
      await hold();
      const skip = (skipped: string) => {
        release();
        return { skipped };
      };
      if (!firstScreenShown() && !(await reopen(20_000))) return skip('the root did not settle again');
      const find = () =>
        pressables().find((e) => keyOf(e) === kind.key && (kind.text === null || textKey(e) === kind.text));
      const aim = async () => {
        const el = find();
        if (!el) return null;
        el.scrollIntoView({ block: 'center', inline: 'center' });
        await frame();
        return reachable(el);
      };
      // An earlier tap may have folded something away or left a view over the first screen (a
      // picture viewer, a sheet): the root is opened afresh once.
      let spot = await aim();
      if (!spot && (await reopen(20_000))) spot = await aim();
      if (!spot) return skip(find() ? 'covered or out of reach' : 'not on the first screen again');
      tap = at;
      askedSinceTap = [];
      atTap = {
        pages: stack().length,
        screens: host().screens.length,
        root: topRoot(),
        at: now(),
        calls: host().calls.length,
      };
      return spot;
    },
    async leave() {
      await until(() => {
        const happened = lastActivity > atTap.at || host().calls.length > atTap.calls;
        if (!happened) return now() - atTap.at >= SILENT_MS;
        if (quietFor() < TAP_QUIET_MS) return false;
        const pushed = topRoot() !== atTap.root || stack().length > atTap.pages;
        return !pushed || askedSinceTap.length > 0 || quietFor() >= PUSHED_QUIET_MS;
      }, CAP_MS);
      const askers = [...new Set(askedSinceTap)];
      const steps: string[] = [];
      for (let i = 0; i < 4; i++) {
        if (host().screens.length > atTap.screens) {
          host().returnFromScreen();
          steps.push('return');
        } else if (askers.some((a) => !isLeft(a))) {
          if (i < 3) {
            host().back();
            steps.push('back');
          } else {
            host().close();
            steps.push('close');
          }
        } else break;
        await until(() => quietFor() >= STEP_QUIET_MS, CAP_MS);
      }
      const left = askers.every(isLeft);
      // The first screen again before any reply comes, so that whatever a late one shows has a root.
      if (!firstScreenShown()) await reopen(20_000);
      release();
      return { asked: [...new Set(askers.map((a) => a.name))], steps, left };
    },
    async finish(timeoutMs) {
      release();
      const landed = await until(
        () =>
          !pumping &&
          queue.every((h) => h.cancelled || !isLeft(h.asker)) &&
          [...outstanding].every((o) => !isLeft(o.asker)) &&
          lateTimers === 0,
        timeoutMs,
      );
      return { late: [...late], landed, lateReplies };
    },
  };
  window.__sweepSlow = api;
}

/*
 * Runs the slow-reply probe against a tiny host drawn in jsdom, then checks separately how judge
 * words what such a probe reports. In the first half a test sets what page B's reply will do, and
 * tapAndLeave starts the probe, plays the tap, leaves the page, lets the home page load by itself
 * and collects the late effects. The host's page stack, screens and request log are module-level
 * and shared by the tests, so they must be reset between them. The second half needs no host: it
 * passes hand-made outcomes to judge and caseLabel.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { slowReplies } from '../e2e/sweepFaults';
import { type CaseOutcome, caseLabel, judge } from '../e2e/sweepJudge';
import type { ProbeSnapshot } from '../e2e/sweepProbe';
import type { SlowOutcome } from '../e2e/sweepSlow';
import { installSlowProbe, type LateEffect, type SlowProbeApi } from '../e2e/sweepSlowProbe';

// The slow-reply case's rules: its probe charges a page that is gone with what its late replies
// did, and nothing else; its judge names each late effect.

// A host with one root and a page stack, played in the document: the home page's one pressable
// opens page B, which asks for `b.load`; what B's reply does is up to each test.
interface Page {
  /**
   * Identifies one opening of a page; two openings of the same name get different keys.
   */
  key: string;
  name: string;
}

/**
 * Created once and attached again before each test, since the body is emptied in between.
 */
const phone = document.createElement('div');
phone.id = 'phone';
/**
 * Replaced by a new element on every open, so read it when needed instead of keeping a reference.
 */
let root: HTMLElement;
/**
 * The last entry is the page shown. The array is changed in place and never reassigned.
 */
const pages: Page[] = [];
const screens: { route: string; link: string; query: Record<string, string> }[] = [];
/**
 * Never reset, so a page opened after the root was reopened cannot share a key with one from
 * before.
 */
let seq = 0;
const requests: string[] = [];
/**
 * Told whether that very B page is still on the stack when its reply arrives.
 */
let onBReply: (stillShown: boolean) => void = () => {};

/**
 * Redraws the root from the top of the stack. Toasts hang directly on the root, so any push or
 * back also wipes those already shown.
 */
const draw = () => {
  const top = pages.at(-1);
  root.replaceChildren();
  const view = document.createElement('div');
  if (top?.name === 'pagesHome') {
    const button = document.createElement('div');
    button.setAttribute('tabindex', '0');
    button.textContent = '打开';
    view.append(button);
  } else view.textContent = top?.name ?? '';
  root.append(view);
};

/**
 * Placed on window as simHost for the probe, so its member names and return values are a contract
 * with the probe's code.
 */
const host = {
  current: null as string | null,
  screens,
  calls: [] as unknown[],
  // Hands out copies, so an earlier result stays as it was when the stack changes later.
  pages: () => pages.map((p) => ({ ...p })),
  gateway: {
    // The method is logged when it is asked, before the reply, so requests shows what was sent
    // even if nothing waits for the answer.
    perform: async (_http: string, method: string) => {
      requests.push(method);
      return JSON.stringify({ code: '0', data: method });
    },
  },
  open(name: string) {
    phone.replaceChildren();
    root = document.createElement('div');
    root.setAttribute('data-root', '');
    phone.append(root);
    pages.splice(0, pages.length, { key: `home-${++seq}`, name: 'pagesHome' });
    host.current = name;
    draw();
  },
  close() {
    phone.replaceChildren();
    pages.length = 0;
    host.current = null;
  },
  // Returns whether a page is left to show. With two pages it pops one and gives true; with one it
  // closes the whole root and gives false.
  back() {
    if (pages.length < 2) {
      host.close();
      return false;
    }
    pages.pop();
    draw();
    return true;
  },
  returnFromScreen() {
    screens.pop();
  },
};

/**
 * Looks up host.gateway.perform at the time of the call, so a replacement put on the gateway after
 * this line is the one used.
 */
const perform = (method: string) => host.gateway.perform('POST', method);
/**
 * The test id and the text together make the expected detail, as in 'hud-toast «已收藏»'.
 */
const showToast = (text: string) => {
  const toast = document.createElement('div');
  toast.setAttribute('data-testid', 'hud-toast');
  toast.textContent = text;
  root.append(toast);
};
const push = (name: string) => {
  pages.push({ key: `${name}-${++seq}`, name });
  draw();
};

/** The page B: pushed by the home page's pressable, it asks at once. */
const openB = () => {
  // Pushed before the request goes out, so the page on top at that moment is B and the reply is
  // booked to pagesB, not to the home page.
  push('pagesB');
  const b = pages.at(-1);
  // Compared by key, not by name, so another B opened later would not pass for this one.
  void perform('b.load').then(() => onBReply(pages.some((p) => p.key === b?.key)));
};

const slow = (): SlowProbeApi => window.__sweepSlow as SlowProbeApi;

/** Opens the root, taps the home page's pressable (`tap` does what the finger sets off), leaves. */
async function tapAndLeave(tap: () => void, writes: string[] = []): Promise<LateEffect[]> {
  // The order is fixed: start, choose a pressable, prepare it, tap, leave, finish. Only methods
  // named in writes are to be reported as late writes.
  await slow().start({ delayMs: 30, writes, opening: { page: 'home', props: {} }, timeoutMs: 10_000 });
  const [kind] = slow().kinds();
  if (!kind) throw new Error('the home page shows no pressable');
  const spot = await slow().prepare(0, kind);
  if ('skipped' in spot) throw new Error(spot.skipped);
  tap();
  await slow().leave();
  // The home page, shown again, loads on its own: its reply is no one's fault.
  void perform('home.refresh').then(() => showToast('刷新成功'));
  // The getter reads root anew on each poll, which matters when leaving closed the root and
  // another element took its place.
  await expect.poll(() => root.textContent).toContain('刷新成功');
  const report = await slow().finish(10_000);
  // Without this, an empty list of late effects could simply mean that the replies had not come
  // yet.
  expect(report.landed).toBe(true);
  return report.late;
}

const saved = {
  rect: Element.prototype.getBoundingClientRect,
  setTimeout: window.setTimeout,
  clearTimeout: window.clearTimeout,
  setInterval: window.setInterval,
  clearInterval: window.clearInterval,
};

beforeAll(() => {
  // jsdom lays nothing out: every element in the document has a box; innerText is its text.
  Element.prototype.getBoundingClientRect = function (this: Element) {
    // A connected element gets a 40 by 40 box from 10 to 50; a detached one gets size 0, as one
    // that is not displayed would in a browser.
    const size = this.isConnected ? 40 : 0;
    return {
      x: 10,
      y: 10,
      left: 10,
      top: 10,
      right: 10 + size,
      bottom: 10 + size,
      width: size,
      height: size,
    } as DOMRect;
  };
  // configurable is needed so that afterAll can delete the property again.
  Object.defineProperty(HTMLElement.prototype, 'innerText', {
    configurable: true,
    get(this: HTMLElement) {
      return this.textContent ?? '';
    },
  });
  Element.prototype.scrollIntoView = () => {};
  // Whatever the point, the answer is the root's first pressable, or null on a page such as B that
  // has none.
  document.elementFromPoint = () => root.querySelector('[tabindex="0"]');
  // Bound to the saved timer, so idle and frame callbacks do not run through a window.setTimeout
  // that is replaced later.
  const later = saved.setTimeout.bind(window);
  window.requestIdleCallback ??= ((cb: IdleRequestCallback) =>
    later(() => cb({ didTimeout: false, timeRemaining: () => 10 }), 1)) as typeof requestIdleCallback;
  window.requestAnimationFrame ??= ((cb: FrameRequestCallback) =>
    later(() => cb(performance.now()), 16)) as typeof requestAnimationFrame;
  Object.assign(window, { simHost: host });
  installSlowProbe();
});

afterAll(() => {
  Element.prototype.getBoundingClientRect = saved.rect;
  Object.assign(window, {
    setTimeout: saved.setTimeout,
    clearTimeout: saved.clearTimeout,
    setInterval: saved.setInterval,
    clearInterval: saved.clearInterval,
  });
  Reflect.deleteProperty(HTMLElement.prototype, 'innerText');
  phone.remove();
});

beforeEach(() => {
  // Each test ends with the document's body emptied.
  document.body.append(phone);
  // Only the log and the reply handler are reset here; a test that pushes host screens has to
  // clear them itself.
  requests.length = 0;
  onBReply = () => {};
});

describe('what a reply does after its page was left', () => {
  it('comes only once the page that asked has been left', async () => {
    let shownAtReply: boolean | undefined;
    onBReply = (stillShown) => {
      shownAtReply = stillShown;
    };
    expect(await tapAndLeave(openB)).toEqual([]);
    // shownAtReply starts undefined, so false proves two things: the reply did arrive, and B was
    // already off the stack.
    expect(shownAtReply).toBe(false);
  });

  it('charges the page that asked with a toast its late reply shows', async () => {
    onBReply = () => showToast('已收藏');
    expect(await tapAndLeave(openB)).toEqual([
      { what: 'overlay', detail: 'hud-toast «已收藏»', reply: 'b.load', asker: 'pagesB', tap: 0 },
    ]);
  });

  it('does not count a toast the tap showed before leaving, nor what the shown page does on its own', async () => {
    const late = await tapAndLeave(() => {
      showToast('加载中');
      openB();
    });
    expect(late).toEqual([]);
    // Shows that the home page's own request really went out, so the empty list is not due to
    // nothing having happened.
    expect(requests).toContain('home.refresh');
  });

  it('follows a late reply into the timers it sets: a write sent there is late, a read is not', async () => {
    onBReply = () => {
      // The page's code reaches the window's timers, as the module's does in the browser.
      window.setTimeout(() => {
        void perform('b.markRead');
        void perform('b.details');
      }, 10);
    };
    // b.details was sent from the same timer but is not in the writes list, so one effect is
    // expected, not two. The timer keeps its origin: the reply text names b.load although that
    // reply had already been handled.
    expect(await tapAndLeave(openB, ['b.markRead'])).toEqual([
      { what: 'write', detail: 'b.markRead', reply: 'a timer set on the reply of b.load', asker: 'pagesB', tap: 0 },
    ]);
    // Both requests reached the gateway, so the missing effect for b.details comes from sorting
    // reads from writes.
    expect(requests).toEqual(expect.arrayContaining(['b.markRead', 'b.details']));
  });

  it('names a page pushed and a host screen opened by a late reply', async () => {
    onBReply = () => {
      push('pagesC');
      screens.push({ route: 'courseDetail', link: 'saas://saas/app/courseDetail', query: {} });
    };
    const late = await tapAndLeave(openB);
    expect(late.map((e) => e.detail)).toEqual(['pushed pagesC', 'opened the host screen courseDetail']);
    // The array is shared by the tests, and a screen left in it would still be open when the next
    // one starts.
    screens.length = 0;
  });

  // The tap pushes nothing, so the stack holds only the home page and going back closes the root.
  // The late toast needs a root to land on, which is why the root has to be open again under its
  // first name.
  it('reopens a root that leaving closed, and charges the first page with what its late reply shows there', async () => {
    const late = await tapAndLeave(() => {
      void perform('home.like').then(() => showToast('点赞成功'));
    });
    expect(host.current).toBe('home');
    expect(late).toEqual([
      { what: 'overlay', detail: 'hud-toast «点赞成功»', reply: 'home.like', asker: 'pagesHome', tap: 0 },
    ]);
  });
});

const snapshot: ProbeSnapshot = {
  current: 'expertQA',
  text: '专家在线',
  messages: [],
  loading: [],
  picture: false,
  rejections: [],
  canary: undefined,
  openFrames: [],
  screens: [],
  methods: [],
  settled: true,
};

/**
 * The fields given in slow are merged over a passing report with one tap. A late effect's tap is
 * an index into taps, so tap 0 takes its wording from the qa-row entry.
 */
const slowOutcome = (slow: Partial<SlowOutcome>, more: Partial<CaseOutcome> = {}): CaseOutcome => ({
  page: 'expertQA',
  os: 'ios',
  sample: 1,
  fault: slowReplies,
  errors: [],
  dialogs: [],
  snapshot,
  slow: {
    settled: true,
    taps: [
      { pressable: 'qa-row-95102 «总院/急诊科»', asked: ['pagesExpertQaDetailIndex'], steps: ['back'], left: true },
    ],
    late: [],
    landed: true,
    lateReplies: 0,
    ...slow,
  },
  ...more,
});

describe('judging a slow-reply case', () => {
  const toast: LateEffect = {
    what: 'overlay',
    detail: 'hud-toast «已删除»',
    reply: 'velmora.expert.qa.question.detail',
    asker: 'pagesExpertQaDetailIndex',
    tap: 0,
  };

  it('passes when nothing came late, whatever the page shows after leaving', () => {
    // An empty text and a closed root are findings in other cases, but here the page has been left
    // on purpose. No fault-free snapshot is passed to judge either.
    expect(judge(slowOutcome({}, { snapshot: { ...snapshot, text: '', current: null } }))).toEqual([]);
  });

  it('names the page left, the tap, the reply and what it did, once each', () => {
    const write: LateEffect = { ...toast, what: 'write', detail: 'velmora.study.track.browse' };
    // Three effects go in and two findings come out: the repeated toast is named once, while the
    // write differs in kind and detail and keeps its own line.
    expect(judge(slowOutcome({ late: [toast, toast, write] }))).toEqual([
      'after leaving pagesExpertQaDetailIndex (tapped qa-row-95102 «总院/急诊科»), ' +
        'velmora.expert.qa.question.detail came and showed hud-toast «已删除»',
      'after leaving pagesExpertQaDetailIndex (tapped qa-row-95102 «总院/急诊科»), ' +
        'velmora.expert.qa.question.detail came and sent the write velmora.study.track.browse',
    ]);
  });

  it('fails on page errors and a first opening that never settled', () => {
    expect(judge(slowOutcome({ settled: false }, { errors: ['TypeError: x\n at y'] }))).toEqual([
      'page error: TypeError: x',
      'the page never settled',
    ]);
  });

  it('is listed by page, sample and OS', () => {
    // sample counts from 0 and the label from 1: sample 1 reads '#2', and sample 0 gets no number
    // at all.
    expect(caseLabel(slowOutcome({}))).toBe('expertQA #2 × slowReplies (ios)');
    expect(caseLabel(slowOutcome({}, { sample: 0 }))).toBe('expertQA × slowReplies (ios)');
  });
});

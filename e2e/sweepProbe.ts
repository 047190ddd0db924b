// What the sweep plants in every page before the development host loads: it records unhandled
// rejections and every message view that shows up (toasts leave after two seconds), counts the
// gateway replies still outstanding, waits for the root to settle and reads what it shows.
// `installProbe` runs inside the page from its source, so it reaches for nothing outside its body.

export interface ProbeSnapshot {
  current: string | null;
  /** What the phone shows, apart from the stack header's title. */
  text: string;
  /** Texts of message views seen at any time: toasts, alerts, hints, empty and failure views, retries. */
  messages: string[];
  /** Loading layers still shown. */
  loading: string[];
  /** Whether the page body shows a picture. */
  picture: boolean;
  rejections: string[];
  canary: unknown;
  /** Frames whose sandbox lets them reach the page. */
  openFrames: string[];
  screens: { route: string; query: Record<string, string> }[];
  methods: string[];
  settled: boolean;
}

export interface ProbeApi {
  /** Wraps the host's performer so that outstanding replies are counted; call before a root opens. */
  watchGateway(): void;
  settle(options: { ignore?: string; timeoutMs: number }): Promise<boolean>;
  snapshot(settled: boolean): ProbeSnapshot;
}

declare global {
  interface Window {
    __sweepProbe?: ProbeApi;
  }
}

export function installProbe(canary: string): void {
  const MESSAGE_SELECTOR = [
    '[data-testid="hud-toast"]',
    '[data-testid="framework-toast"]',
    '[data-testid="empty-view"]',
    '[data-testid="exam-error"]',
    '[data-testid="exam-empty"]',
    '[data-testid="alert"]',
    '[data-testid="exam-alert"]',
    '[data-testid="hint"]',
    '[role="alert"]',
  ].join(',');
  const LOADING_SELECTOR = [
    '[data-testid="loading-view"]',
    '[data-testid="framework-loading"]',
    '[data-testid="loading-spinner"]',
    '[data-testid="refresh-list-placeholder"]',
    '[role="progressbar"]',
  ].join(',');
  const RETRY = /重试|重新加载|点击刷新|刷新一下/;
  const QUIET_MS = 400;
  // A loading layer may stand for a moment longer than a reply takes to draw on a busy machine.
  const LOADING_QUIET_MS = 3000;

  const rejections: string[] = [];
  const messages = new Set<string>();
  const pending = new Map<string, number>();
  let lastActivity = performance.now();

  addEventListener('unhandledrejection', (e) => {
    const r = e.reason as { stack?: unknown } | undefined;
    rejections.push(String(r?.stack ?? r));
  });

  const phone = () => document.getElementById('phone');
  // What a user sees: innerText leaves out hidden text, where textContent would not.
  // biome-ignore lint/performance/useDomNodeTextContent: the visible text is the point here
  const seen = (el: Element) => (el as HTMLElement).innerText ?? '';
  const visible = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const recordMessages = () => {
    const root = phone();
    if (!root) return;
    for (const el of root.querySelectorAll(MESSAGE_SELECTOR)) {
      const text = seen(el).trim();
      if (visible(el)) messages.add(text || `(${el.getAttribute('data-testid') ?? 'alert'})`);
    }
    for (const el of root.querySelectorAll('[role="button"],button')) {
      const text = seen(el).trim();
      if (RETRY.test(text) && visible(el)) messages.add(text);
    }
  };
  const observer = new MutationObserver(() => {
    lastActivity = performance.now();
    recordMessages();
  });
  const start = () => observer.observe(document, { childList: true, subtree: true, characterData: true });
  if (document.readyState === 'loading') addEventListener('DOMContentLoaded', start);
  else start();
  // Script chunks of lazily loaded pages count as activity too.
  try {
    new PerformanceObserver(() => {
      lastActivity = performance.now();
    }).observe({ type: 'resource', buffered: false });
  } catch {
    // no resource timing: the DOM's quiet is enough
  }

  const pageText = (): string => {
    const root = phone();
    if (!root) return '';
    let text = seen(root);
    for (const title of root.querySelectorAll('[data-testid="header-title"]')) {
      const t = seen(title);
      if (t) text = text.replace(t, '');
    }
    return text.trim();
  };
  const loadingShown = (): string[] => {
    const root = phone();
    if (!root) return [];
    return [...root.querySelectorAll(LOADING_SELECTOR)]
      .filter(visible)
      .map((el) => el.getAttribute('data-testid') ?? el.getAttribute('role') ?? 'loading');
  };
  const pictureShown = (): boolean => {
    const root = phone();
    if (!root) return false;
    for (const el of root.querySelectorAll('img,svg,canvas,iframe,[style*="background-image"]')) {
      if (el.closest('[data-testid="header-title"]')) continue;
      if (visible(el)) return true;
    }
    return false;
  };
  const outstanding = (ignore?: string) => {
    let n = 0;
    for (const [method, count] of pending) if (method !== ignore) n += count;
    return n;
  };
  const idle = () =>
    new Promise<void>((resolve) => {
      if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 250 });
      else setTimeout(resolve, 50);
    });

  const host = () => window.simHost;

  const api: ProbeApi = {
    watchGateway() {
      const gateway = host().gateway;
      const perform = gateway.perform.bind(gateway);
      gateway.perform = (httpMethod, method, body, query) => {
        pending.set(method, (pending.get(method) ?? 0) + 1);
        lastActivity = performance.now();
        return perform(httpMethod, method, body, query).finally(() => {
          pending.set(method, (pending.get(method) ?? 1) - 1);
          lastActivity = performance.now();
        });
      };
    },
    async settle({ ignore, timeoutMs }) {
      const began = performance.now();
      let last = '';
      let stableSince = began;
      for (;;) {
        await idle();
        await new Promise((r) => requestAnimationFrame(() => r(null)));
        const now = performance.now();
        const loading = loadingShown();
        const signature = [host().current, pageText(), loading.join(), outstanding(ignore)].join('\u0000');
        if (signature !== last) {
          last = signature;
          stableSince = now;
        }
        const quiet = Math.min(now - stableSince, now - lastActivity);
        // Under a reply that never comes the loading layer is expected to stay. A blank root gets
        // the longer quiet too: on a loaded machine a page's module may still be on its way in.
        const blank = pageText() === '' && !pictureShown();
        const needed = (loading.length && ignore === undefined) || blank ? LOADING_QUIET_MS : QUIET_MS;
        if (host().current !== null && outstanding(ignore) === 0 && quiet >= needed) return true;
        if (now - began > timeoutMs) return false;
      }
    },
    snapshot(settled) {
      recordMessages();
      const h = host();
      return {
        current: h.current,
        text: pageText(),
        messages: [...messages],
        loading: loadingShown(),
        picture: pictureShown(),
        rejections: [...rejections],
        canary: (window as unknown as Record<string, unknown>)[canary],
        openFrames: [...document.querySelectorAll('iframe')]
          .filter((f) => !f.hasAttribute('sandbox') || /allow-same-origin/.test(f.getAttribute('sandbox') ?? ''))
          .map((f) => f.getAttribute('sandbox') ?? '(no sandbox)'),
        screens: h.screens.map((s) => ({ route: s.route, query: { ...s.query } })),
        methods: [...new Set(h.gateway.requests.map((r) => r.method))],
        settled,
      };
    },
  };
  window.__sweepProbe = api;
}

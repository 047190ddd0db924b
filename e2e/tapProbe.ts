// What the double-tap sweep runs inside the page. Each function is handed to `page.evaluate` from
// its source, so it reaches for nothing outside its own body.

export interface PressableSpot {
  /** Its place among the pressables of the shown root, in document order (its `#` in a report). */
  index: number;
  /** Its test id and the start of its text, to name it in a report. */
  label: string;
  /** Its middle, in page coordinates: where a finger lands. */
  x: number;
  y: number;
}

interface TapTarget {
  el: Element;
  /** Whether a finger at its middle lands on it still. */
  uncovered(): boolean;
}

declare global {
  interface Window {
    __tapTarget?: TapTarget;
  }
}

/**
 * The pressables of the shown root that a finger can reach without scrolling: Pressable and the
 * touchables (focusable views), and texts with a press handler (a pointer cursor of their own).
 * One counts only where its middle is on screen and no other pressable lies over it there.
 * `pin`: the index of the one about to be tapped, kept for `secondTap`.
 */
export function pressablesOnScreen(pin?: number): PressableSpot[] {
  const phone = document.getElementById('phone');
  if (!phone) return [];
  const pointer = (el: Element | null) => el !== null && getComputedStyle(el).cursor === 'pointer';
  const pressable = (el: Element): boolean => {
    if (el.matches('input,textarea,select,iframe,[aria-disabled="true"]')) return false;
    if (el.getAttribute('tabindex') === '0') return true;
    return pointer(el) && !pointer(el.parentElement);
  };
  const nearestPressable = (el: Element | null): Element | null => {
    for (let at = el; at && at !== phone; at = at.parentElement) if (pressable(at)) return at;
    return null;
  };
  const shown = [...phone.children].filter((root) => !root.hasAttribute('data-covered'));
  const spots: PressableSpot[] = [];
  let index = 0;
  for (const root of shown) {
    for (const el of root.querySelectorAll('*')) {
      if (!pressable(el)) continue;
      const at = index++;
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      if (nearestPressable(document.elementFromPoint(x, y)) !== el) continue;
      // biome-ignore lint/performance/useDomNodeTextContent: what a user reads on it names it
      const text = ((el as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 16);
      const id = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? '';
      spots.push({ index: at, label: [id, text && `"${text}"`].filter(Boolean).join(' ') || el.tagName, x, y });
      if (at === pin)
        window.__tapTarget = { el, uncovered: () => nearestPressable(document.elementFromPoint(x, y)) === el };
    }
  }
  return spots;
}

/**
 * The second tap, where the first one has covered the pressable (a loading layer, a sheet, the
 * next page sliding in): a phone finds what a finger touched when it touches, and while its script
 * is still busy with the first tap nothing of what that tap draws is on screen yet. So the second
 * press goes to the pressable itself, as the phone would deliver it. Uncovered, or gone, the finger
 * lands on what is there now: the caller taps by touch ("touch" comes back).
 */
export function secondTap(): 'aimed' | 'touch' {
  const target = window.__tapTarget;
  if (!target?.el.isConnected || target.uncovered()) return 'touch';
  // react-native-web's press ends in a click, on a touch screen as with a mouse.
  target.el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, view: window }));
  return 'aimed';
}

export interface TapWatch {
  /** Replies still to come. */
  outstanding(): number;
  /** Milliseconds since the page or the gateway last did anything. */
  quietFor(): number;
  /** Where the records stood when the watch began: what the taps sent comes after. */
  requestsBefore: number;
  callsBefore: number;
}

declare global {
  interface Window {
    __tapWatch?: TapWatch;
  }
}

/**
 * From now on every gateway reply comes `delayMs` late, so that what a first tap sent is still on
 * its way when the second tap lands; counts the replies outstanding and notes the page's activity.
 */
export function watchTaps(delayMs: number): void {
  const host = window.simHost;
  const gateway = host.gateway;
  const perform = gateway.perform.bind(gateway);
  let outstanding = 0;
  let last = performance.now();
  gateway.perform = (httpMethod, method, body, query) => {
    gateway.delay(method, delayMs);
    outstanding++;
    last = performance.now();
    return perform(httpMethod, method, body, query).finally(() => {
      outstanding--;
      last = performance.now();
    });
  };
  new MutationObserver(() => {
    last = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  window.__tapWatch = {
    outstanding: () => outstanding,
    quietFor: () => performance.now() - last,
    requestsBefore: gateway.requests.length,
    callsBefore: host.calls.length,
  };
}

/** Waits until no reply is outstanding and the page has been quiet a while; false on the deadline. */
export async function tapsSettled({ quietMs, timeoutMs }: { quietMs: number; timeoutMs: number }): Promise<boolean> {
  const watch = window.__tapWatch;
  if (!watch) throw new Error('the tap watch is missing');
  const began = performance.now();
  for (;;) {
    await new Promise((r) => setTimeout(r, 100));
    if (watch.outstanding() === 0 && watch.quietFor() >= quietMs) return true;
    if (performance.now() - began > timeoutMs) return false;
  }
}

export interface SentAfterTaps {
  requests: { method: string; query: unknown; body: unknown }[];
  calls: { module: string; method: string; args: unknown[] }[];
}

/** What the gateway was asked for since the watch began, and which of `hostMethods` the host was. */
export function sentAfterTaps(hostMethods: string[]): SentAfterTaps {
  const watch = window.__tapWatch;
  if (!watch) throw new Error('the tap watch is missing');
  const host = window.simHost;
  return {
    requests: host.gateway.requests
      .slice(watch.requestsBefore)
      .map(({ method, query, body }) => ({ method, query, body })),
    calls: host.calls
      .slice(watch.callsBefore)
      .filter((c) => hostMethods.includes(`${c.module}.${c.method}`))
      .map(({ module, method, args }) => ({ module, method, args })),
  };
}

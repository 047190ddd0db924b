// What the inset sweep runs inside the page. Each function is handed to `page.evaluate` from its
// source, so it reaches for nothing outside its own body.

/** A strip of the phone that the phone itself draws over, in page coordinates. */
export interface InsetBand {
  name: 'status bar' | 'home indicator';
  top: number;
  bottom: number;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface InsetOverlap {
  kind: 'text' | 'pressable' | 'field';
  /** Its text, test id or accessibility label, and the nearest test id around it. */
  label: string;
  band: InsetBand['name'];
  /** The part of it a user sees, relative to the phone frame. */
  box: Box;
  /** It lies in content that the user can scroll far enough to bring it clear of the band. */
  scrollsClear: boolean;
  /** A pressable whose content is clear: only its padding, part of where it takes a tap, reaches in. */
  paddingOnly: boolean;
}

/** The bands the iOS host draws over the phone (status bar, home indicator); none on Android. */
export function insetBands(): InsetBand[] {
  const bands: InsetBand[] = [];
  for (const [id, name] of [
    ['ios-status-bar', 'status bar'],
    ['ios-home-indicator', 'home indicator'],
  ] as const) {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) continue;
    const r = el.getBoundingClientRect();
    if (r.height > 0) bands.push({ name, top: r.top, bottom: r.bottom });
  }
  return bands;
}

/**
 * The module's texts, text fields and pressables that a user sees inside one of the bands: a text
 * by the boxes of its lines, the others by their own. What lies there but is hidden, clipped by a
 * scrolling or clipping parent, or covered by something else does not count; neither do views
 * without text or a press handler, the backgrounds and pictures drawn under a band on purpose.
 */
export function findInsetOverlaps(bands: InsetBand[]): InsetOverlap[] {
  const phone = document.getElementById('phone');
  if (!phone) return [];
  const frame = phone.getBoundingClientRect();
  // Below half a pixel is rounding, not an overlap.
  const EPS = 0.5;
  type Rect = { left: number; top: number; right: number; bottom: number };
  const intersect = (a: Rect, b: Rect): Rect | null => {
    const r = {
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    };
    return r.right - r.left > EPS && r.bottom - r.top > EPS ? r : null;
  };
  /** The part of `rect` that it and its ancestors up to the phone frame let through (a clamped text hides lines). */
  const unclipped = (el: Element, rect: Rect): Rect | null => {
    let r: Rect | null = intersect(rect, frame);
    for (let at: Element | null = el; r && at && at !== phone.parentElement; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') r = intersect(r, at.getBoundingClientRect());
    }
    return r;
  };
  const shownStyle = (el: Element): boolean => {
    if (getComputedStyle(el).visibility === 'hidden') return false;
    for (let at: Element | null = el; at && at !== phone; at = at.parentElement) {
      if (Number(getComputedStyle(at).opacity) < 0.05) return false;
    }
    return true;
  };
  /** Whether a finger or an eye reaches `el` at some point of `r`: nothing else lies on top there. */
  const uncoveredIn = (el: Element, r: Rect): boolean => {
    const y = (r.top + r.bottom) / 2;
    for (const f of [0.5, 0.2, 0.8, 0.05, 0.95]) {
      const hit = document.elementFromPoint(r.left + (r.right - r.left) * f, y);
      // An ancestor answers for a view that takes no touches of its own (pointer-events: none).
      if (hit && (hit === el || el.contains(hit) || hit.contains(el))) return true;
    }
    return false;
  };
  const pointer = (el: Element | null) => el !== null && getComputedStyle(el).cursor === 'pointer';
  const pressable = (el: Element): boolean => {
    if (el.matches('input,textarea,select,iframe,[aria-disabled="true"]')) return false;
    if (el.getAttribute('tabindex') === '0') return true;
    return pointer(el) && !pointer(el.parentElement);
  };
  const squeeze = (s: string, n: number) => {
    const t = s.replace(/\s+/g, ' ').trim();
    return t.length > n ? `${t.slice(0, n)}…` : t;
  };
  const nearestTestId = (el: Element | null): string => {
    for (let at = el; at && at !== phone; at = at.parentElement) {
      const id = at.getAttribute('data-testid');
      if (id) return id;
    }
    return '';
  };
  const relative = (r: Rect): Box => ({
    x: Math.round(r.left - frame.left),
    y: Math.round(r.top - frame.top),
    width: Math.round(r.right - r.left),
    height: Math.round(r.bottom - r.top),
  });

  // Per element and band, the union of what shows in the band.
  type Found = { kind: InsetOverlap['kind']; r: Rect; text: string; scrollsClear: boolean; paddingOnly: boolean };
  const found = new Map<Element, Map<InsetBand['name'], Found>>();
  const note = (el: Element, band: InsetBand['name'], f: Found) => {
    const { r, text } = f;
    const byBand = found.get(el) ?? new Map<InsetBand['name'], Found>();
    found.set(el, byBand);
    const was = byBand.get(band);
    if (!was) {
      byBand.set(band, f);
      return;
    }
    was.scrollsClear &&= f.scrollsClear;
    was.paddingOnly &&= f.paddingOnly;
    was.r = {
      left: Math.min(was.r.left, r.left),
      top: Math.min(was.r.top, r.top),
      right: Math.max(was.r.right, r.right),
      bottom: Math.max(was.r.bottom, r.bottom),
    };
    if (text && !was.text.includes(text)) was.text = squeeze(`${was.text} ${text}`, 24);
  };
  /**
   * Whether a scrolling parent has room to move `rect` wholly out of the band: a list passes under
   * the home indicator by design, as long as what is under it can be scrolled into the clear.
   */
  const scrollsClear = (el: Element, band: InsetBand, rect: Rect): boolean => {
    const below = band.top > (frame.top + frame.bottom) / 2;
    const needed = below ? rect.bottom - band.top : band.bottom - rect.top;
    for (let at = el.parentElement; at && at !== phone; at = at.parentElement) {
      if (!/auto|scroll/.test(getComputedStyle(at).overflowY)) continue;
      const room = below ? at.scrollHeight - at.clientHeight - at.scrollTop : at.scrollTop;
      if (room >= needed - EPS) return true;
    }
    return false;
  };
  const contentBox = (el: Element, r: Rect): Rect => {
    const s = getComputedStyle(el);
    const px = (v: string) => Number.parseFloat(v) || 0;
    return {
      left: r.left + px(s.borderLeftWidth) + px(s.paddingLeft),
      top: r.top + px(s.borderTopWidth) + px(s.paddingTop),
      right: r.right - px(s.borderRightWidth) - px(s.paddingRight),
      bottom: r.bottom - px(s.borderBottomWidth) - px(s.paddingBottom),
    };
  };
  const check = (el: Element, kind: InsetOverlap['kind'], rect: Rect, text: string) => {
    for (const band of bands) {
      const inBand = intersect(rect, { left: frame.left, right: frame.right, top: band.top, bottom: band.bottom });
      if (!inBand) continue;
      const seen = unclipped(el, inBand);
      if (!seen || !shownStyle(el) || !uncoveredIn(el, seen)) continue;
      const bandRect = { left: frame.left, right: frame.right, top: band.top, bottom: band.bottom };
      note(el, band.name, {
        kind,
        r: seen,
        text,
        scrollsClear: scrollsClear(el, band, rect),
        paddingOnly: kind === 'pressable' && !intersect(contentBox(el, rect), bandRect),
      });
    }
  };

  const roots = [...phone.children].filter(
    (root) => root.hasAttribute('data-root') && !root.hasAttribute('data-covered'),
  );
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue ?? '';
      const parent = node.parentElement;
      if (!parent || !text.trim() || parent.closest('style,script,noscript')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) check(parent, 'text', line, squeeze(text, 24));
    }
    for (const el of root.querySelectorAll('input,textarea')) {
      const field = el as HTMLInputElement;
      if (field.type === 'hidden') continue;
      check(el, 'field', el.getBoundingClientRect(), squeeze(field.value || field.placeholder || '', 24));
    }
    for (const el of root.querySelectorAll('*')) {
      if (!pressable(el)) continue;
      // biome-ignore lint/performance/useDomNodeTextContent: what a user reads on it names it
      const text = (el as HTMLElement).innerText ?? '';
      check(el, 'pressable', el.getBoundingClientRect(), squeeze(text, 24));
    }
  }

  const overlaps: InsetOverlap[] = [];
  for (const [el, byBand] of found) {
    for (const [band, f] of byBand) {
      // A text inside a pressable that overlaps the same band is told as part of it.
      if (f.kind === 'text') {
        let owner = el.parentElement;
        while (owner && owner !== phone && !pressable(owner)) owner = owner.parentElement;
        if (!pressable(el) && owner && owner !== phone && found.get(owner)?.has(band)) continue;
      }
      const id = el.getAttribute('data-testid') ?? '';
      const aria = el.getAttribute('aria-label') ?? '';
      const around = id ? '' : nearestTestId(el.parentElement);
      const label = [
        f.text && `"${f.text}"`,
        id && `[${id}]`,
        aria && aria !== f.text && `(${squeeze(aria, 24)})`,
        around && `in [${around}]`,
      ]
        .filter(Boolean)
        .join(' ');
      overlaps.push({
        kind: f.kind,
        label: label || el.tagName.toLowerCase(),
        band,
        box: relative(f.r),
        scrollsClear: f.scrollsClear,
        paddingOnly: f.paddingOnly,
      });
    }
  }
  return overlaps.sort((a, b) => a.box.y - b.box.y || a.box.x - b.box.x);
}

/** Waits for the page's finite animations and transitions to end (spinners run on), at most `capMs`. */
export async function animationsDone(capMs: number): Promise<void> {
  const finite = document
    .getAnimations()
    .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY);
  await Promise.race([
    Promise.all(finite.map((a) => a.finished.catch(() => {}))),
    new Promise((r) => setTimeout(r, capMs)),
  ]);
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null))));
}

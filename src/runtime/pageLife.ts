import { createContext, useContext } from 'react';
import { type BlockingHold, dropBlocking, holdBlocking, ROOT_SCOPE } from './blocking';
import { currentRoot, RootLife } from './rootLife';

// A page's life: from its first render until it leaves its stack or its root closes. What a page
// started (a reply, a timer) asks it before it changes the screen, shows a toast or opens
// anything, so that nothing lands on a page the user has left, or on the page now on top.

const never = new Promise<never>(() => {});

export class PageLife {
  private left = false;
  private covered = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly controller = new AbortController();

  constructor(
    /** The route's key: the page's blocking layer and its writes' intents are named by it. */
    readonly key: string,
    private readonly root: RootLife = currentRoot(),
  ) {}

  /** In its stack, and its root open. */
  get alive(): boolean {
    return !this.left && this.root.alive;
  }

  /** Alive and not covered by another page. */
  get onTop(): boolean {
    return this.alive && !this.covered;
  }

  /** Aborted when the page leaves. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** `fn` that does nothing once the page has left. */
  bind<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this.alive) fn(...args);
    };
  }

  /** `fn` that does nothing unless the page is on top (it opens, closes or replaces pages). */
  bindOnTop<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this.onTop) fn(...args);
    };
  }

  /**
   * What `work` settles with, as long as the page is still alive then; after it left, it never
   * settles, so nothing after the `await` runs on a page the user has gone from.
   */
  guard<T>(work: Promise<T>): Promise<T> {
    return work.then(
      (value) => (this.alive ? value : never),
      (error: unknown) => (this.alive ? Promise.reject(error) : never),
    );
  }

  /** Holds this page's blocking layer until the release (or until the page leaves). */
  block(options?: BlockingHold): () => void {
    if (!this.alive) return () => {};
    return holdBlocking(options, this.key);
  }

  /** A timer that is cleared when the page leaves. */
  after(ms: number, fn: () => void): () => void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) fn();
    }, ms);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  /** The stack tells the page when it is covered and uncovered. */
  setCovered(covered: boolean): void {
    this.covered = covered;
  }

  /** The page left its stack. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    this.controller.abort();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    dropBlocking(this.key);
  }
}

// Outside a page (overlays, tests of single components) work belongs to the root shown, or to
// none when that root has closed and no other opened since.
const rootOnly = (): PageLife => new PageLife(ROOT_SCOPE, currentRoot().alive ? currentRoot() : new RootLife());

export const PageLifeContext = createContext<PageLife | null>(null);

/** The life of the page this is rendered in. */
export function usePageLife(): PageLife {
  const life = useContext(PageLifeContext);
  if (life) return life;
  return fallbackLife();
}

let fallback: PageLife | null = null;
let fallbackRoot: RootLife | null = null;
function fallbackLife(): PageLife {
  if (!fallback || fallbackRoot !== currentRoot() || !fallback.alive) {
    fallbackRoot = currentRoot();
    fallback = rootOnly();
  }
  return fallback;
}

// The page drawn last, for waits asked for before the stack can tell which page is on top (a
// first page's own opening effects run before its navigation container is ready).
let drawnLast: PageLife | null = null;

export function pageDrawn(life: PageLife): void {
  drawnLast = life;
}

/** The key of the page drawn last, while it is alive. */
export function lastDrawnPageKey(): string | undefined {
  return drawnLast?.alive ? drawnLast.key : undefined;
}

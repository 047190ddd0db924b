import { dropBlocking, ROOT_SCOPE } from './blocking';

/**
 * The life of one root the host opened: alive from its first render until it unmounts. Work that
 * a root started (a reply on its way, a timer) asks its root before it shows, closes or opens
 * anything, so that what a closed root started never acts on the root shown after it. Data the
 * work keeps elsewhere (the host's drafts, a store of its own) is not this guard's business.
 */
export class RootLife {
  private readonly controller = new AbortController();

  /** Aborted when the root closes; for work that takes a signal. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get alive(): boolean {
    return !this.controller.signal.aborted;
  }

  close(): void {
    this.controller.abort();
  }

  /** `fn` that does nothing once this root has closed. */
  bind<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this.alive) fn(...args);
    };
  }
}

// Before any root opened (scripts, headless tests) work belongs to no root and is never cut off.
let shown = new RootLife();

/** A new root's life; it becomes the root shown, for whatever starts while it renders. */
export function openRootLife(): RootLife {
  dropBlocking(ROOT_SCOPE);
  shown = new RootLife();
  return shown;
}

/** The root shown last: closed when that root has closed and no other has opened since. */
export function currentRoot(): RootLife {
  return shown;
}

/** `fn` bound to the root shown now: it does nothing once that root has closed. */
export function bindToRoot<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  return currentRoot().bind(fn);
}

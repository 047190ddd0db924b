// The blocking layer: counted holds, one count per page. Each show has its own release; a page's
// layer goes when its last hold is released or the page leaves its stack. Toasts live in another
// slot and never lift it.

export interface BlockingHold {
  /** A text under the spinner (the framework's loading indicator). */
  title?: string;
  /** False: the indicator shows but touches pass through. */
  mask?: boolean;
}

interface Hold extends Required<BlockingHold> {
  id: number;
}

/** Holds made while no page is known (before a stack is ready) go to the root's layer. */
export const ROOT_SCOPE = 'root';

const holds = new Map<string, Hold[]>();
const listeners = new Set<() => void>();
let nextId = 1;
let scopeOnTop: () => string | undefined = () => undefined;

function changed(): void {
  for (const l of [...listeners]) l();
}

/** The runtime tells which page is on top, for holds made outside a page's own hooks. */
export function setBlockingScope(fn: () => string | undefined): void {
  scopeOnTop = fn;
}

export function topBlockingScope(): string {
  return scopeOnTop() ?? ROOT_SCOPE;
}

/** Holds the layer of `scope` (the page on top unless given) until the returned release. */
export function holdBlocking(options: BlockingHold = {}, scope: string = topBlockingScope()): () => void {
  const hold: Hold = { id: nextId++, title: options.title ?? '', mask: options.mask ?? true };
  holds.set(scope, [...(holds.get(scope) ?? []), hold]);
  changed();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (holds.get(scope) ?? []).filter((h) => h.id !== hold.id);
    if (left.length) holds.set(scope, left);
    else holds.delete(scope);
    changed();
  };
}

/** What the layer of `scope` shows: nothing without holds; the newest hold's title. */
export function blockingState(scope: string): { shown: boolean; mask: boolean; title: string } | null {
  const list = holds.get(scope);
  if (!list?.length) return null;
  const newest = list[list.length - 1] as Hold;
  return { shown: true, mask: list.some((h) => h.mask), title: newest.title };
}

/** A page that left takes its holds with it. */
export function dropBlocking(scope: string): void {
  if (holds.delete(scope)) changed();
}

export function subscribeBlocking(fn: () => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

/** For tests. */
export function resetBlocking(): void {
  holds.clear();
  changed();
}

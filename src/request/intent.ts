import { RequestError } from './RequestError';

// One write per intent. A second tap, a double click or a tap during a slow reply asks for the
// same write again; while the first is on its way the second is refused with a `DuplicateWrite`,
// which every failure view and toast shows as nothing, so the user sees one write and one result.

/** What a refused repeat fails with; `isDuplicateWrite` tells it from a real failure. */
export class DuplicateWrite extends RequestError {
  constructor(readonly intent: string) {
    super('');
    this.name = 'DuplicateWrite';
  }
}

export const isDuplicateWrite = (error: unknown): error is DuplicateWrite =>
  error instanceof DuplicateWrite || (error as { name?: unknown } | null)?.name === 'DuplicateWrite';

// Whose intent it is: the runtime names the page on top, so the same write from two pages is two
// intents. Without a runtime (scripts, unit tests) every write belongs to one scope.
let scopeOf: () => string = () => '';

export function setIntentScope(fn: () => string): void {
  scopeOf = fn;
}

/** Member order does not make two intents of one. */
function stable(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stable).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${stable(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

/** The intent of a write: the page it comes from, what it does and to what. */
export function intentKey(what: string, params: unknown): string {
  return `${scopeOf()}|${what}|${stable(params)}`;
}

const inFlight = new Set<string>();

/**
 * Runs `perform` unless the same intent is already on its way; a repeat fails at once with a
 * `DuplicateWrite`. The intent is free again once its reply (or failure) has come.
 */
export function onceInFlight<T>(intent: string, perform: () => Promise<T>): Promise<T> {
  if (inFlight.has(intent)) return Promise.reject(new DuplicateWrite(intent));
  inFlight.add(intent);
  let running: Promise<T>;
  try {
    running = perform();
  } catch (error) {
    inFlight.delete(intent);
    return Promise.reject(error);
  }
  return running.finally(() => inFlight.delete(intent));
}

/** For tests: forgets every write on its way. */
export function resetIntents(): void {
  inFlight.clear();
}

/** How a promise settled, as it happened, so a test can tell "not yet" from "never". */
export interface Settled<T> {
  value?: T;
  error?: unknown;
  settled: boolean;
}

export function track<T>(promise: Promise<T>): Settled<T> {
  const seen: Settled<T> = { settled: false };
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error) => Object.assign(seen, { error, settled: true }),
  );
  return seen;
}

// When a double tap doubled something: a write the module declares, or a host payment or booking,
// asked for more often for one intent (one method, one set of parameters) than a single tap asks.
// Pure, so the sweep's rule reads on its own.
import { intentKey } from '../src/request/intent';
import type { SentAfterTaps } from './tapProbe';

export interface IntentCount {
  /** The gateway method or `Module.method` of the host. */
  command: string;
  times: number;
}

/** Each write and hand-over sent, by intent; member order makes no other intent. */
export function intentCounts(
  sent: SentAfterTaps,
  writes: ReadonlySet<string>,
  handOvers: ReadonlySet<string>,
): Record<string, IntentCount> {
  const counts: Record<string, IntentCount> = {};
  const count = (command: string, params: unknown) => {
    const key = intentKey(command, params);
    const seen = counts[key] ?? { command, times: 0 };
    seen.times++;
    counts[key] = seen;
  };
  for (const r of sent.requests) if (writes.has(r.method)) count(r.method, { query: r.query, body: r.body });
  for (const c of sent.calls) {
    const name = `${c.module}.${c.method}`;
    if (handOvers.has(name)) count(name, c.args);
  }
  return counts;
}

/** The intents sent more than once. */
export const repeated = (counts: Record<string, IntentCount>): [string, IntentCount][] =>
  Object.entries(counts).filter(([, c]) => c.times > 1);

/**
 * What the second tap added: intents a double tap sent more often than one tap. A page that
 * repeats a write by itself (a poll that asks how far the server is) repeats it for one tap too.
 */
export function doubledBeyond(twice: Record<string, IntentCount>, once: Record<string, IntentCount>): IntentCount[] {
  return repeated(twice)
    .filter(([key, c]) => c.times > (once[key]?.times ?? 0))
    .map(([, c]) => c);
}

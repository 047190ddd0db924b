import { isDuplicateWrite } from './intent';
import { UNREADABLE_REPLY } from './RequestError';
import { log } from '#/utils/log';

// Errors whose text is the engine's, a parser's or a schema's: never a user's words.
const TECHNICAL = new Set(['SyntaxError', 'TypeError', 'ReferenceError', 'RangeError', 'ZodError']);

const textOf = (value: unknown): string | null =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : null;

/**
 * The one text a user is shown for a failure: a text given as it is; a failure record's `msg`
 * (a `RequestError`, a host failure), else its `message`; `fallback` when it carries no text.
 * A fault of the module itself (a parser's, a schema's or the engine's error) is never shown: it
 * goes to the debug log and the user reads the fallback, or "数据异常，请稍后重试" without one.
 * A refused repeat of a write (`DuplicateWrite`) is no failure of its own: it reads as nothing.
 */
export function failureMessage(error: unknown, fallback: string): string {
  // A repeat refused while the first write is on its way: the first one's result is what shows.
  if (isDuplicateWrite(error)) return '';
  if (typeof error === 'string') return error || fallback;
  if (error === null || typeof error !== 'object') return textOf(error) ?? fallback;
  const record = error as { name?: unknown; msg?: unknown; message?: unknown };
  if (typeof record.name === 'string' && TECHNICAL.has(record.name)) {
    log.debug('[failure]', error);
    return fallback || UNREADABLE_REPLY;
  }
  return textOf(record.msg) ?? textOf(record.message) ?? fallback;
}

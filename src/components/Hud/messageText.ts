/** What a toast or an empty view is given: a text, or a failure record such as a `RequestError`. */
export type HudMessage = string | { msg?: unknown; message?: unknown } | null | undefined;

const shown = (value: unknown): string | null =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : null;

/**
 * The text of a message: a record's `msg`, else its `message`, else the message itself when it is
 * a text. A record with neither gives "" so callers decide what an empty text means.
 */
export function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message !== null && typeof message === 'object') {
    const record = message as { msg?: unknown; message?: unknown };
    return shown(record.msg) ?? shown(record.message) ?? '';
  }
  return shown(message) ?? '';
}

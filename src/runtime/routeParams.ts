// Route parameters come as texts when a page is opened by URL and as the host's own values on an
// entry's first page, so a number may come as a number. Pages read them here, once, at the top.

/**
 * A route value as a whole number: a number loses its fraction, a text is read by its leading
 * decimal digits ("12abc" is 12); absent, empty or unreadable gives undefined.
 */
export function intParam(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? undefined : n;
}

/**
 * A route value as a number, fraction kept; the whole text must read as one ("12abc" does not).
 * Absent, empty or unreadable gives undefined.
 */
export function numberParam(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

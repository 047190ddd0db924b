/** A route value as a whole number; absent or empty stays absent. */
export function wholeNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return Math.trunc(Number(value));
}

/** A route value as text; absent stays absent. */
export function textParam(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(value);
}

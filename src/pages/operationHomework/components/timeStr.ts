const two = (n: number): string => String(n).padStart(2, '0');

/** Local time as 2024.3.5 09:07; no time gives the empty text. */
export function _timeStr(time: number | null | undefined): string {
  if (typeof time !== 'number' || !Number.isFinite(time)) return '';
  const d = new Date(time);
  // An instant past what a date holds, as the date library wrote it.
  if (Number.isNaN(d.getTime())) return 'Invalid Date';
  const year = String(d.getFullYear()).padStart(4, '0');
  return `${year}.${d.getMonth() + 1}.${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

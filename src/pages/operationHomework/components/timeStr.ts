import dayjs from 'dayjs';

/** Local time as 2024.3.5 09:07; no time gives the empty text. */
export function _timeStr(time: number | null | undefined): string {
  return typeof time === 'number' && Number.isFinite(time) ? dayjs(time).format('YYYY.M.D HH:mm') : '';
}

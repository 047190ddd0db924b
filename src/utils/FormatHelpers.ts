import dayjs from 'dayjs';
import { hairline } from '#/theme';

const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

/** 1536 gives "1.50K", 512 gives "512B"; a negative size or not a number gives "--". */
export function getFileSizeDescription(bytes: number): string {
  if (typeof bytes !== 'number' || Number.isNaN(bytes)) return '--';
  if (bytes >= GB) return `${(bytes / GB).toFixed(2)}G`;
  if (bytes >= MB) return `${(bytes / MB).toFixed(2)}M`;
  if (bytes >= KB) return `${(bytes / KB).toFixed(2)}K`;
  if (bytes >= 0) return `${bytes}B`;
  return '--';
}

/** The fractional part: 2.75 gives 0.75, -1.25 gives 0.75. */
export function getFloat(value: number): number {
  return value - Math.floor(value);
}

/** The rounded decimals from the point on: 2.5 with 2 digits gives ".50"; no digits give "". */
export function getFloatStr(value: number, digits: number): string {
  if (!(digits > 0)) return '';
  const text = value.toFixed(Math.min(Math.floor(digits), 100));
  const point = text.indexOf('.');
  return point < 0 ? '' : text.slice(point);
}

export { getHalfPointSeparateLineWidth } from '#/theme';

const fullDate = (time: number) => dayjs(time).format('YYYY.M.D HH:mm');

/** The distance from now in words; ten days or more, now itself and the future give the date. */
export function timeIntervalStr(time: number, now: number = Date.now()): string {
  const s = (now - time) / 1000;
  if (s > 0 && s <= 300) return '刚刚';
  if (s > 300 && s <= 3600) return `${Math.floor(s / 60)}分钟前`;
  if (s > 3600 && s <= 86400) return `${Math.floor(s / 3600)}小时前`;
  if (s > 86400 && s < 864000) return `${Math.floor(s / 86400)}天前`;
  return fullDate(time);
}

/** 2021.3.5: month and day unpadded. */
export function yyyyMMddByDotDateFormate(time: number): string {
  return dayjs(time).format('YYYY.M.D');
}

/** 2021.03.05 09:07 */
export function yyyyMMddHHmmDateStyle(time: number): string {
  return dayjs(time).format('YYYY.MM.DD HH:mm');
}

/** The hairline width of this screen, for style sheets. */
export const halfPointSeparateLineWidth: number = hairline;

export const FormatHelpers = {
  getFileSizeDescription,
  getFloat,
  getFloatStr,
  halfPointSeparateLineWidth,
  timeIntervalStr,
  yyyyMMddByDotDateFormate,
  yyyyMMddHHmmDateStyle,
};

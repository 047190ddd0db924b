/*
 * Builds the address an attendance scan leads to and works out what a result page shows from the
 * values in it. A reply goes through successResultUrl; an error goes through attendanceFailureText
 * and then failureResultUrl. On the other side, resultTitle and resultView choose wording from the
 * sign result number, and resultView asks timeOfDay for the clock time. No state is kept between
 * calls.
 */
import { encodeValue } from '#/bridge';
import { intParam } from '#/runtime';

// What an attendance scan shows: the failure text, the result page's address and its contents.

export const SCAN_RESULT_PATH = '/pages/offlineCourse/scanResult/index';
type ResultUrl = `${typeof SCAN_RESULT_PATH}?${string}`;
export const NO_ATTENDANCE_TEXT = '未找到相关考勤，请核对考勤二维码';
const TENANT_TEXT = '当前登录企业与线下课程所属企业不同，\n请核对信息后再进行签到';

export function attendanceFailureText(error: unknown): string {
  // Null or undefined becomes an empty object, so any thrown value can be read here.
  const e = (error ?? {}) as { code?: unknown; msg?: unknown };
  const code = intParam(e.code) ?? 0;
  if (code === 200001) return '没有此课程权限';
  if (code === 200002) return TENANT_TEXT;
  const msg = typeof e.msg === 'string' ? e.msg : '';
  // Counts code points, so an emoji made of one counts once: 30 pass, 31 give the general text. An
  // empty message stays empty, and failureResultUrl then leaves msg out.
  return Array.from(msg).length > 30 ? '考勤失败' : msg;
}

export function successResultUrl(attenceType: unknown, attenceTime: unknown, offlineCourseId?: unknown): ResultUrl {
  let url: ResultUrl = `${SCAN_RESULT_PATH}?signResult=${encodeValue(attenceType ?? 0)}&signDate=${encodeValue(attenceTime ?? '')}`;
  // An id of 0 is kept; only a missing or empty one is dropped.
  if (offlineCourseId !== undefined && offlineCourseId !== null && offlineCourseId !== '')
    url = `${url}&offlineCourseId=${encodeValue(offlineCourseId)}`;
  return url;
}

export function failureResultUrl(text: string): ResultUrl {
  return text ? `${SCAN_RESULT_PATH}?signResult=0&msg=${encodeValue(text)}` : `${SCAN_RESULT_PATH}?signResult=0`;
}

export function resultTitle(signResult: number): string {
  if (signResult === 1 || signResult === 2) return '签到结果';
  if (signResult === 3 || signResult === 4) return '签退结果';
  return '扫码结果';
}

const BADGES: Record<number, { success: boolean; text: string }> = {
  1: { success: true, text: '签到成功' },
  2: { success: false, text: '迟到' },
  3: { success: true, text: '签退成功' },
  4: { success: false, text: '早退' },
};

/** hh:mm:ss of a date-time, local; none when it reads as no date. */
export function timeOfDay(signDate: string): string {
  if (!signDate) return '';
  // All digits are read as epoch milliseconds. Otherwise "2024-03-05 09:07:02" gets a T for its
  // space, parses as local time and gives 09:07:02.
  const asNumber = /^\d+$/.test(signDate) ? Number(signDate) : Number.NaN;
  const date = new Date(Number.isNaN(asNumber) ? signDate.replace(' ', 'T') : asNumber);
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

export type ResultView =
  { kind: 'badge'; success: boolean; text: string; time: string } | { kind: 'error'; text: string };

export function resultView(signResult: number, signDate: string, msg: string | undefined): ResultView {
  const badge = BADGES[signResult];
  if (badge) return { kind: 'badge', ...badge, time: timeOfDay(signDate) };
  return { kind: 'error', text: msg || NO_ATTENDANCE_TEXT };
}

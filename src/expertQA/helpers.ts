import { getHeaderHeight } from '#/components/NavBar/headerHeight';
import { encodeValue } from '#/bridge/deepLink';
import { TrackerBridge } from '#/bridge/TrackerBridge';
import { isIOS } from '#/platform/os';
import type { ExpertColumn, ExpertInfo, QAItem } from '#/services/ExpertQAService';
import type { Id } from '#/request';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The age of a question or answer: "刚刚" up to 5 minutes, then minutes, hours (up to 24) and days
 * (below 6), else the local date and time ("2023.5.7 09:05"); a time ahead of now shows the date.
 */
export function getIntervalStr(time: number, now: number = Date.now()): string {
  const age = (now - time) / 1000;
  if (age > 0 && age <= 5 * MINUTE) return '刚刚';
  if (age > 5 * MINUTE && age <= HOUR) return `${Math.floor(age / MINUTE)}分钟前`;
  if (age > HOUR && age <= DAY) return `${Math.floor(age / HOUR)}小时前`;
  if (age > DAY && age < 6 * DAY) return `${Math.floor(age / DAY)}天前`;
  const d = new Date(time);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** A duration as hh:mm:ss; hours go on counting past a day (25 hours are 25:00:00). */
export function getHHmmss(seconds: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  return `${pad2(h)}:${pad2(m)}:${pad2(total % 60)}`;
}

/** The navigation bar's height without the safe-area inset. */
export const getNavigationBarHeight = (): number => getHeaderHeight();

// Links between the expert pages. Every value is encoded on its own, so a column named "妇产&儿科"
// or a JSON text reaches the opened page exactly as it was put in.
const q = (value: string | number) => encodeValue(value);
const columnsText = (columns: readonly ExpertColumn[]) => q(JSON.stringify(columns));
const named = (id: Id | null | undefined) => id !== undefined && id !== null && id !== '' && Number(id) !== 0;

export function goAskExpertUrl(column: ExpertColumn, columns: readonly ExpertColumn[], expertId?: Id | null) {
  const base = `/pages/expertQA/ask/index?columnId=${q(column.columnId)}&columnName=${q(column.columnName)}&columns=${columnsText(columns)}`;
  return (named(expertId) ? `${base}&expertId=${q(expertId as Id)}` : base) as `/pages/expertQA/ask/index?${string}`;
}

export const exportDetailUrl = (expertId: Id) =>
  `/pages/expertQA/expertDetail/index?expertId=${q(expertId)}` as `/pages/expertQA/expertDetail/index?${string}`;

export function allExpertsUrl(columns: readonly ExpertColumn[], column?: ExpertColumn, isSelectExpert = false) {
  const base = `/pages/expertQA/allExperts/index?columns=${columnsText(columns)}&isSelectExpert=${isSelectExpert ? 'true' : 'false'}`;
  return (column ? `${base}&columnId=${q(column.columnId)}` : base) as `/pages/expertQA/allExperts/index?${string}`;
}

export function allExpertQAsUrl(expertId: Id, columns: readonly ExpertColumn[], expertName?: string) {
  const base = `/pages/expertQA/allExpertQA/index?expertId=${q(expertId)}&columns=${columnsText(columns)}`;
  return (expertName ? `${base}&expertName=${q(expertName)}` : base) as `/pages/expertQA/allExpertQA/index?${string}`;
}

export const questionDetailUrl = (item: QAItem) =>
  `/pages/expertQA/detail/index?item=${q(JSON.stringify(item))}` as `/pages/expertQA/detail/index?${string}`;

export const expertCoursesUrl = (expert: ExpertInfo) =>
  `/pages/expertQA/expertDetail/allCourse/index?expert=${q(JSON.stringify(expert))}` as `/pages/expertQA/expertDetail/allCourse/index?${string}`;

/** The tracking events' endings, spelled as the tracker expects them. */
export const ExpertQATrackEventType = {
  viewDetail: 'view',
  ask: 'ask',
  uploadPic: 'upload pick',
  cancelAsk: 'calloff ask',
  changeColumn: 'classfy',
  submit: 'submit',
  myQuestion: 'my records',
  newQuestion: 'news',
  like: 'like',
  unlike: 'calloff like',
  delete: 'delete',
} as const;
export type ExpertQATrackEventType = (typeof ExpertQATrackEventType)[keyof typeof ExpertQATrackEventType];

export const ExpertQATrackPageEventType = { list: 'page', myList: 'My record_page' } as const;
export type ExpertQATrackPageEventType = (typeof ExpertQATrackPageEventType)[keyof typeof ExpertQATrackPageEventType];

export class ExpertQATracker {
  static track(event: ExpertQATrackEventType): void {
    TrackerBridge.track(`${isIOS() ? 'ios' : 'android'}_Question_${event}`);
  }

  static trackPage(page: ExpertQATrackPageEventType): void {
    TrackerBridge.track(`Mobile_Question_${page}`);
  }
}

/**
 * A JSON route value read back guardedly: as the host gave it, or as a link encoded it; absent when
 * it is neither. An encoded text never parses as it stands (it opens with "%7B"), so the plain
 * reading comes first and a "%" inside a host's text is never decoded away.
 */
export function parseRouteJson(value: unknown): unknown {
  if (typeof value !== 'string') return value ?? undefined;
  const tryParse = (text: string): unknown => {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  };
  let decoded = value;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    // Not encoded (or a stray "%"): read it as it stands.
  }
  return tryParse(value) ?? tryParse(decoded);
}

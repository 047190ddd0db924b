import type { PeccancyArchive, PromotionArchive, TrainArchive } from '#/services/ArchiveService';
import { yyyyMMddByDotDateFormate } from '#/utils';

// What the archive's row views show: labels and values, tags, the period and the level tag.

export type TagTone = 'reached' | 'notReached';
export interface Pair {
  label: string;
  value: string;
  tag?: { text: string; tone: TagTone };
}

/** A criterion that the plan demands: anything but none, 0, false or an empty text. */
export const isDemanded = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== 0 && v !== false && v !== '' && !Number.isNaN(v);

const isTime = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v));

/** A date as year.month.day; absent or unreadable gives `fallback`. */
export const archiveDate = (v: unknown, fallback = ''): string =>
  isTime(v) ? yyyyMMddByDotDateFormate(Number(v)) : fallback;

/** The start date, then "-" and the end date, or "-至今" without an end. */
export const periodText = (start: unknown, end: unknown): string =>
  `${archiveDate(start)}${isTime(end) ? `-${archiveDate(end)}` : '-至今'}`;

const GOING = '进行中';
const has = (v: unknown) => v !== undefined && v !== null;
const shown = (v: unknown, show: (v: unknown) => string) => (has(v) ? show(v) : GOING);
const asNumber = (v: unknown) => String(Number(v));
const reachTag = (flag: unknown): Pair['tag'] =>
  flag === true
    ? { text: '已达标', tone: 'reached' }
    : flag === false
      ? { text: '未达标', tone: 'notReached' }
      : undefined;
const SIGN_IN: Record<string, string> = { '0': '缺卡', '1': '签到', '2': '迟到' };

/** The demanded criteria of a training, in their fixed order. */
export function trainPairs(t: TrainArchive): Pair[] {
  const pairs: Pair[] = [];
  const add = (criterion: unknown, pair: Pair) => {
    if (isDemanded(criterion)) pairs.push(pair);
  };
  add(t.progressCriterion, {
    label: '学习进度：',
    value: shown(t.progress, (v) => `${asNumber(v)}%`),
    tag: reachTag(t.progressCompleted),
  });
  add(t.creditCriterion, { label: '学时：', value: shown(t.credit, asNumber), tag: reachTag(t.creditPassed) });
  add(t.offlineCourseCriterion, {
    label: '线下课程：',
    value: shown(t.offlineCoursePassed, (v) => (v === true ? '通过' : '未通过')),
  });
  add(t.examCriterion, { label: '考试：', value: shown(t.examPassed, (v) => (v === true ? '及格' : '未及格')) });
  add(t.signInCriterion, { label: '签到：', value: shown(t.signIn, (v) => SIGN_IN[String(v)] ?? '') });
  add(t.trainingCreditCriterion, { label: '考核分数：', value: shown(t.trainingCredit, asNumber) });
  return pairs;
}

/** A training taken outside the system; the gateway may send the mark as text. */
export const isExternalTraining = (t: TrainArchive): boolean => String(t.archiveSource) === '1';

/** The pass stamp: decided true or false, else none. */
export const passStamp = (t: TrainArchive): 'passed' | 'notPassed' | null =>
  t.planPassed === true ? 'passed' : t.planPassed === false ? 'notPassed' : null;

export type LevelTone = 'ordinary' | 'serious' | 'severe';
/** The level tag's text and colours; an absent level counts as ordinary. */
export function peccancyLevel(level: unknown): { text: string; tone: LevelTone } {
  const n = Number(level ?? 1);
  if (n === 2) return { text: '较重', tone: 'serious' };
  if (n === 3) return { text: '严重', tone: 'severe' };
  return { text: '一般', tone: 'ordinary' };
}

const PROCESS: Record<string, string> = { '1': '已追责', '0': '未追责' };
export function peccancyPairs(p: PeccancyArchive): Pair[] {
  const pairs: Pair[] = [
    { label: '违规时间：', value: archiveDate(p.violationTime, '--') },
    { label: '追责状态：', value: (has(p.processStatus) && PROCESS[String(p.processStatus)]) || '--' },
  ];
  if (typeof p.punishDetails === 'string' && p.punishDetails !== '') {
    pairs.push({ label: '受罚情况：', value: p.punishDetails });
  }
  return pairs;
}

export const promotionPairs = (p: PromotionArchive): Pair[] => [
  { label: '技能等级：', value: has(p.authLevel) ? String(p.authLevel) : '' },
  { label: '登记日期：', value: archiveDate(p.registerTime, '--') },
];

/** Two pairs to a line; the last line holds one when the count is odd. */
export function pairLines(pairs: readonly Pair[]): Pair[][] {
  const lines: Pair[][] = [];
  for (let i = 0; i < pairs.length; i += 2) lines.push(pairs.slice(i, i + 2));
  return lines;
}

/*
 * Provides the texts, units and value formats of the ranking boards, and the requests for tasks,
 * rules, scores and point records. The board helpers are pure lookups that go through one table
 * keyed by board number, so a board's wording is changed in one place. The requests are separate
 * from them: each service method passes a command to `send` and returns the parsed reply. No state
 * is kept between calls.
 */
import { z } from 'zod';
import { WechatShareType } from '#/bridge/WechatShareBridge';
import {
  command,
  lazySchema,
  maybeBoolean,
  maybeNumber,
  maybeText,
  pagedReply,
  params,
  recordList,
  send,
} from '#/request';
import type { PagedReply } from '#/request';

/** The kinds of points board; 1 to 6 also give the share types 8 to 13, in order. */
export const CreditType = {
  assessment: 1,
  credit: 2,
  doQuestionTimes: 3,
  doQuestionCount: 4,
  doQuestionCorrectRate: 5,
  watchDuration: 6,
  assessmentStage: 999,
} as const;
/**
 * The type shares its name with the constant: as a value it gives the numbers, as a type the union
 * of 1 to 6 and 999.
 */
export type CreditType = (typeof CreditType)[keyof typeof CreditType];

/**
 * `unit` and `track` are optional because boards 1 and 2 show no unit and board 999 has no track
 * text.
 */
type BoardTexts = { title: string; name: string; unit?: string; shareTitle: string; topic: string; track?: string };

/**
 * Boards 1 and 2 share every displayed text and differ only in `topic` and `track`, so those two
 * must not be merged. A new board needs an entry here, and a case in `getStatisStrWithCreditType`
 * unless its values are shown as whole numbers.
 */
const boards: Record<number, BoardTexts> = {
  1: { title: '积分榜', name: '积分', shareTitle: '积分排行榜', topic: 'MEASURE_POINT', track: '考核积分' },
  2: { title: '积分榜', name: '积分', shareTitle: '积分排行榜', topic: 'SYSTEM_POINT', track: '平台积分' },
  3: {
    title: '做题榜',
    name: '做题',
    unit: '次',
    shareTitle: '做题排行榜',
    topic: 'DO_EXERCISES_COUNT',
    track: '做题次数',
  },
  4: {
    title: '答题榜',
    name: '答题',
    unit: '道',
    shareTitle: '答题排行榜',
    topic: 'DO_EXERCISES_AMOUNT',
    track: '做题量',
  },
  5: {
    title: '答对榜',
    name: '正确率',
    unit: '%',
    shareTitle: '答对排行榜',
    topic: 'DO_EXERCISES_CORRECT_PROBABILITY',
    track: '做题正确率',
  },
  6: {
    title: '看课榜',
    name: '看课',
    unit: '小时',
    shareTitle: '看课排行榜',
    topic: 'WATCH_DURATION',
    track: '看课时长',
  },
  999: { title: '考核排名', name: '积分', unit: '积分', shareTitle: '考核阶段排行榜', topic: 'MEASURE_STAGE_POINT' },
};
/**
 * The return type names `undefined` because a number without an entry finds nothing, which the
 * `Record<number, …>` type alone does not reveal.
 */
const board = (t?: number): BoardTexts | undefined => (t === undefined ? undefined : boards[t]);

/**
 * For an unknown board the title, name and topic fall back to an empty string, while the unit,
 * share title and track stay undefined. An undefined unit can also mean a known board without one,
 * such as board 1.
 */
export const getTitleWithCreditType = (t?: number): string => board(t)?.title ?? '';
export const getNameWithCreditType = (t?: number): string => board(t)?.name ?? '';
export const getUnitWithCreditType = (t?: number): string | undefined => board(t)?.unit;
export const getShareTitleWithCreditType = (t?: number): string | undefined => board(t)?.shareTitle;
export const getTopicTypeWithCreditType = (t?: number): string => board(t)?.topic ?? '';
export const getTrackTypeParam = (t?: number): string | undefined => (t ? board(t)?.track : undefined);

/** Boards 1 to 6 give the share types 8 to 13; the range is not checked. */
export function getWechatShareTypeWithCreditType(creditType: number): WechatShareType {
  // With `assessment` at 8, board 3 gives 8 - 1 + 3 = 10. This holds only while the share types
  // stay consecutive and in the same order as the boards.
  return (WechatShareType.assessment - 1 + creditType) as WechatShareType;
}

/** Halves go up, so 0.05 hours (180 s) reads 0.1. */
const oneDecimal = (tenths: number) => (Math.floor(tenths + 0.5) / 10).toFixed(1);

/** The text of a ranked value on rows, podiums and the own-rank row. */
export function getStatisStrWithCreditType(creditType: number | undefined, value: unknown): string {
  // Null, undefined, NaN and numeric strings such as "12" all show as two dashes. Zero is a real
  // value and passes on to be formatted.
  if (typeof value !== 'number' || Number.isNaN(value)) return '--';
  switch (creditType) {
    case CreditType.doQuestionCorrectRate:
      // The value is a fraction and `oneDecimal` expects tenths, so 1000 is 100 for the percentage
      // times 10 for the tenths: 0.856 becomes 856 and reads 85.6.
      return oneDecimal(value * 1000);
    case CreditType.watchDuration:
      // A tenth of an hour is 360 seconds, so 5400 seconds become 15 tenths and read 1.5.
      return oneDecimal(value / 360);
    case CreditType.assessment:
    case CreditType.assessmentStage:
      // Points keep one decimal: 12.34 becomes 123.4 tenths, is rounded to 123 and reads 12.3.
      return oneDecimal(value * 10);
    default:
      // The remaining boards, and an undefined type, show whole numbers with halves going up, so
      // 2.5 reads 3.
      return String(Math.floor(value + 0.5));
  }
}

type Named = { categoryName?: string } | { attributeName?: string } | undefined;
/**
 * The choice depends on which key is present, not on its value: an object with a `categoryName`
 * key uses it even when that value is undefined.
 */
const nameOf = (n: Named): string | undefined =>
  n && 'categoryName' in n ? n.categoryName : n && 'attributeName' in n ? n.attributeName : undefined;

/** The share subtitle; the organisation filter is never named in it. */
export function getWechatShareSubTitleWith(
  period?: { periodTypeDesc?: string },
  category?: { categoryName?: string },
  classType?: { attributeName?: string },
  identity?: { attributeName?: string },
): string {
  // The order here is the order in the sentence: category, class type, identity, then period.
  const parts = [nameOf(category), nameOf(classType), nameOf(identity), period?.periodTypeDesc];
  // Missing or empty names vanish along with their brackets. A category 数学 with the period 本周
  // gives 以下排名按照「数学」「本周」数据统计, and no names at all give 以下排名按照数据统计.
  return `以下排名按照${parts.map((p) => (p ? `「${p}」` : '')).join('')}数据统计`;
}

/**
 * A past period is the negative of its current one, as with `lastWeek` -2 and `week` 2; `all` and
 * `stage` have no such counterpart.
 */
export const RankPeriodType = {
  lastYear: -4,
  lastMonth: -3,
  lastWeek: -2,
  lastDay: -1,
  day: 1,
  week: 2,
  month: 3,
  year: 4,
  all: 5,
  stage: 999,
} as const;
export type RankPeriodType = (typeof RankPeriodType)[keyof typeof RankPeriodType];

const periodLabels: Record<number, string> = {
  [-3]: '上月',
  [-2]: '上周',
  1: '本日',
  2: '本周',
  3: '本月',
  4: '本年',
  5: '累计',
};
/**
 * Gives undefined for no period, for 0, and for periods without a label, such as `lastDay` and
 * `stage`.
 */
export const geTrackPeriodParam = (p?: number): string | undefined => (p ? periodLabels[p] : undefined);

export const RankInfoBusinessType = { training: 1, trainingGroup: 2 } as const;
export type RankInfoBusinessType = (typeof RankInfoBusinessType)[keyof typeof RankInfoBusinessType];

export const CreditTaskItemSchema = lazySchema(() =>
  z.looseObject({
    icon: maybeText,
    typeDesc: maybeText,
    point: maybeNumber,
    pointLimit: maybeNumber,
    taskLink: maybeText,
    taskButtonDesc: maybeText,
    done: maybeBoolean,
  }),
);
export type CreditTaskItem = z.infer<typeof CreditTaskItemSchema>;

export const CreditTaskInfoSchema = lazySchema(() =>
  z.looseObject({
    totalPoint: maybeNumber,
    dailyTotalPoint: maybeNumber,
    dailyLimit: maybeBoolean,
    taskInfos: recordList(CreditTaskItemSchema),
  }),
);
export type CreditTaskInfo = z.infer<typeof CreditTaskInfoSchema>;

export const CreditRuleItemSchema = lazySchema(() => z.looseObject({ typeDesc: maybeText, desc: maybeText }));
export type CreditRuleItem = z.infer<typeof CreditRuleItemSchema>;

export const TotalScoreSchema = lazySchema(() => z.looseObject({ score: maybeNumber }));
export type TotalScore = z.infer<typeof TotalScoreSchema>;

export const StageScoreSchema = lazySchema(() =>
  z.looseObject({
    stageName: maybeText,
    measureName: maybeText,
    score: maybeNumber,
    /** 2: finished; anything else: running. */
    state: maybeNumber,
    timeRange: maybeText,
    scoreDetailList: recordList(z.looseObject({ iconUrl: maybeText, name: maybeText, userValue: maybeNumber })),
  }),
);
export type StageScore = z.infer<typeof StageScoreSchema>;

type Page = { currentPage: number; pageSize: number };

/**
 * No command here sets `write`: the POST ones are paged reads. `taskList` and `totalScore` accept
 * a null or missing reply as valid, so having no data is not an error.
 */
export const CreditCommands = {
  taskList: command({
    method: 'velmora.study.operation.point.queryAppTaskInfo',
    http: 'GET',
    reply: CreditTaskInfoSchema.nullish(),
  }),
  rules: command({
    method: 'velmora.study.operation.point.queryPointRule',
    http: 'GET',
    reply: lazySchema(() => recordList(CreditRuleItemSchema)),
  }),
  totalScore: command({
    method: 'velmora.study.choreography.customer.score',
    http: 'GET',
    reply: TotalScoreSchema.nullish(),
  }),
  stageScores: command({
    method: 'velmora.inspect.measure.score.stageScoreList',
    http: 'POST',
    params: params<Page>(),
    reply: lazySchema(() => pagedReply(StageScoreSchema)),
  }),
  pointFlow: command({
    method: 'velmora.study.operation.point.queryAppPointFlowByPage',
    http: 'POST',
    params: params<Page>(),
    reply: z.unknown(),
  }),
};

export class CreditTaskService {
  /**
   * Callers must handle both null and undefined, since `nullish` passes each through unchanged.
   */
  static queryCreditTaskList(): Promise<CreditTaskInfo | null | undefined> {
    return send(CreditCommands.taskList);
  }
  static queryCreditRules(): Promise<CreditRuleItem[] | undefined> {
    return send(CreditCommands.rules);
  }
  static queryTotoalCredit(): Promise<TotalScore | null | undefined> {
    return send(CreditCommands.totalScore);
  }
  static queryStageCreditDetail(currentPage: number, pageSize: number): Promise<PagedReply<StageScore>> {
    return send(CreditCommands.stageScores, { currentPage, pageSize });
  }
  /**
   * The reply is accepted without any check of its shape, so the caller has to validate it before
   * reading members.
   */
  static queryCreditDetail(currentPage: number, pageSize: number): Promise<unknown> {
    return send(CreditCommands.pointFlow, { currentPage, pageSize });
  }
}

/*
 * Reads rankings from the gateway and sends likes, for credit points, inspection measures,
 * training groups and group points. The schemas describe the replies, `RankCommands` ties each
 * gateway method to its parameters and reply schema, and the static methods put their arguments
 * into the matching command and pass it to `send`. No state is kept between calls, so paging,
 * filters and the refresh after a like are up to the caller. Visits and likes are reported apart
 * from the requests, through `RankTracker`: liking a person does not track it by itself.
 */
import { z } from 'zod';
import { TrackerBridge } from '#/bridge/TrackerBridge';
import {
  command,
  lazySchema,
  listNullishDefault,
  maybe,
  maybeBoolean,
  maybeId,
  maybeNumber,
  maybeText,
  pagedReply,
  params,
  readNumber,
  recordList,
  recordOrAbsent,
  send,
} from '#/request';
import type { PagedReply } from '#/request';
import {
  geTrackPeriodParam,
  getTitleWithCreditType,
  getTopicTypeWithCreditType,
  getTrackTypeParam,
  RankInfoBusinessType,
  RankPeriodType,
} from './CreditService';

export const RankPeriodInfoSchema = lazySchema(() =>
  z.looseObject({ periodType: maybeNumber, periodTypeDesc: maybeText }),
);
export type RankPeriodInfo = z.infer<typeof RankPeriodInfoSchema>;

/**
 * One business type with the periods it can be ranked by. The enabled-configs reply is a list of
 * these, and the whole list may be absent.
 */
export const RankConfigSchema = lazySchema(() =>
  z.looseObject({
    businessType: maybeNumber,
    periodTypeInfos: recordList(RankPeriodInfoSchema),
  }),
);
export type RankConfig = z.infer<typeof RankConfigSchema>;

/**
 * Builds the schema of one selector: a heading (`selectName`) over a list of options. The four
 * selectors differ in the option's id and name fields, so only the option schema is passed in. The
 * group as a whole may be absent, so readers need `?.` before `infos`.
 */
const selectOf = <T extends z.ZodType>(option: T) =>
  recordOrAbsent(z.looseObject({ selectName: maybeText, infos: recordList(option) }));

export const RankSelectsSchema = lazySchema(() =>
  z.looseObject({
    orgs: selectOf(z.looseObject({ orgId: maybeId, orgName: maybeText })),
    category: selectOf(z.looseObject({ categoryId: maybeId, categoryName: maybeText })),
    classType: selectOf(z.looseObject({ attributeId: maybeId, attributeName: maybeText })),
    identity: selectOf(z.looseObject({ attributeId: maybeId, attributeName: maybeText })),
  }),
);
export type RankSelects = z.infer<typeof RankSelectsSchema>;

/**
 * True as soon as one of the four selectors has an option. A missing selector or list counts as
 * length 0: with `orgs` absent and three `category` infos the lengths are 0 and 3, so the answer
 * is true. Four selectors with headings but empty lists give false. A selector added to the schema
 * must be added to this array too, or it is ignored here.
 */
export function RankSelectResponseHasSelects(selects?: RankSelects | null): boolean {
  if (!selects) return false;
  return [selects.orgs, selects.category, selects.classType, selects.identity].some((s) => (s?.infos?.length ?? 0) > 0);
}

/**
 * The ranked value: a number or its text; another text reads as NaN, which shows as "--" for that
 * entry alone, where an absent value counts as 0.
 */
const rankedValue = z.preprocess(
  (v) => readNumber(v) ?? (typeof v === 'string' ? Number.NaN : undefined),
  z.union([z.number(), z.nan()]).optional(),
);

export const RankItemSchema = lazySchema(() =>
  z.looseObject({
    uid: maybeId,
    username: maybeText,
    avatar: maybeText,
    /** The wire's spelling of the ranked value. */
    socre: rankedValue,
    ranking: maybeNumber,
    liked: maybeBoolean,
    likedCount: maybeNumber,
    rankDataId: maybeNumber,
    title: maybeText,
    titleImageUrl: maybeText,
  }),
);
/**
 * The loose object keeps members the schema does not name and types them as unknown. A read of
 * `score` therefore compiles but misses the value, which is under `socre`.
 */
export type RankItem = z.infer<typeof RankItemSchema>;

/**
 * Shared by three commands: the credit ranking, the measure ranking and the group point ranking. A
 * change made for one of them changes how the other two replies are read.
 */
export const RankInfoSchema = lazySchema(() =>
  z.looseObject({
    rankList: recordList(RankItemSchema),
    myRanking: recordOrAbsent(RankItemSchema.extend({ excluded: maybeBoolean, total: maybeNumber })),
    total: maybeNumber,
    rules: listNullishDefault(z.string()),
    statisticalDate: maybeText,
    statisticalDesc: maybeText,
  }),
);
export type RankInfo = z.infer<typeof RankInfoSchema>;
/**
 * The user's own row without its absent case, for code that has already checked `myRanking`. It
 * has the fields of a list row plus `excluded` and its own `total`, apart from the `total` of the
 * whole ranking.
 */
export type MyRanking = NonNullable<RankInfo['myRanking']>;

export const PraiseItemSchema = lazySchema(() =>
  z.looseObject({
    username: maybeText,
    likeTime: maybeNumber,
    avatar: maybeText,
  }),
);
export type PraiseItem = z.infer<typeof PraiseItemSchema>;

/**
 * Serves both as the single reply for the user's own group and as the row type of the paged group
 * ranking.
 */
export const TrainingGroupInfoSchema = lazySchema(() =>
  z.looseObject({
    groupName: maybeText,
    groupUserCount: maybeNumber,
    groupPoint: maybeNumber,
    groupRank: maybeNumber,
  }),
);
export type TrainingGroupInfo = z.infer<typeof TrainingGroupInfoSchema>;

/**
 * One day of point changes with its entries nested inside, so a page holds days rather than single
 * entries. `whichDay` can be a number or a text and is passed on in the form it came in; code that
 * formats it has to handle both.
 */
export const PointFlowDaySchema = lazySchema(() =>
  z.looseObject({
    whichDay: maybe(z.union([z.string(), z.number()])),
    totalPoint: maybeNumber,
    flowDetails: recordList(
      z.looseObject({
        icon: maybeText,
        typeDesc: maybeText,
        whichDate: maybeText,
        point: maybeNumber,
      }),
    ),
  }),
);
export type PointFlowDay = z.infer<typeof PointFlowDaySchema>;

type Page = { currentPage: number; pageSize: number };
type Filter = number | undefined;

export const RankCommands = {
  enabledConfigs: command({
    method: 'velmora.study.portrait.rank.queryEnableRankConfig',
    http: 'GET',
    params: params<{ businessType?: string }>(),
    reply: lazySchema(() => recordList(RankConfigSchema)),
  }),
  selects: command({
    method: 'velmora.study.portrait.rank.queryRankSelects',
    http: 'POST',
    params: params<{ businessType: number }>(),
    reply: RankSelectsSchema.nullish(),
  }),
  rankInfo: command({
    method: 'velmora.study.portrait.score.queryRankInfo',
    http: 'POST',
    params: params<{
      /**
       * These two numbers are required and choose the ranking; the four ids after them are
       * optional filters that narrow it.
       */
      businessType: number;
      periodType: number;
      orgId?: number;
      categoryId?: number;
      classTypeAttrId?: number;
      identityAttrId?: number;
    }>(),
    reply: RankInfoSchema.nullish(),
  }),
  like: command({
    method: 'velmora.interaction.like',
    http: 'POST',
    params: params<{ topicType: string; topicId: number; style: 'like' }>(),
    reply: z.unknown(),
    write: true,
  }),
  likeDetails: command({
    method: 'velmora.interaction.likeDetails',
    http: 'POST',
    params: params<Page & { topicType: string; style: 'like'; topicId: number }>(),
    reply: lazySchema(() => pagedReply(PraiseItemSchema)),
  }),
  measureRank: command({
    method: 'velmora.inspect.measure.statistics.queryMeasureRankInfo',
    http: 'POST',
    params: params<{ measureId: number; measureStageId: number }>(),
    reply: RankInfoSchema.nullish(),
  }),
  rankingType: command({
    method: 'velmora.study.portrait.score.currentScoreRankType',
    http: 'GET',
    reply: z.unknown(),
  }),
  mineGroup: command({
    method: 'velmora.study.trainingPlan.queryPlanGroup',
    http: 'POST',
    params: params<{ trainingPlanId: number }>(),
    reply: TrainingGroupInfoSchema.nullish(),
  }),
  groupRank: command({
    method: 'velmora.study.trainingPlan.queryPlanGroupRank',
    http: 'POST',
    params: params<Page & { trainingPlanId: number }>(),
    reply: lazySchema(() => pagedReply(TrainingGroupInfoSchema)),
  }),
  groupPointFlow: command({
    method: 'velmora.study.operation.point.group.queryCustomerPointFlowByPage',
    http: 'POST',
    params: params<Page & { groupId: number; groupType: number; userFlowFlag: boolean }>(),
    reply: lazySchema(() => pagedReply(PointFlowDaySchema)),
  }),
  groupPointRank: command({
    method: 'velmora.study.portrait.score.queryGroupPointRank',
    http: 'POST',
    params: params<{ businessId: number; businessType: number; periodType: number }>(),
    reply: RankInfoSchema.nullish(),
  }),
};

export class RankService {
  /**
   * The parameter goes out as text, hence `String`. The truthiness test treats 0 like undefined: 3
   * sends `{ businessType: '3' }`, while 0 or no argument sends no filter.
   */
  static getEnabledRankConfigs(businessType?: number): Promise<RankConfig[] | undefined> {
    return send(RankCommands.enabledConfigs, businessType ? { businessType: String(businessType) } : {});
  }
  static queryRankSelects(businessType: number): Promise<RankSelects | null | undefined> {
    return send(RankCommands.selects, { businessType });
  }
  /**
   * The four filters are positional and share one type, so swapped arguments still compile. To
   * filter by category alone, pass undefined for `orgId` first. The result can be null or
   * undefined, which callers must handle before reading `rankList`.
   */
  static getRankInfoList(
    businessType: number,
    periodType: number,
    orgId?: Filter,
    categoryId?: Filter,
    classTypeAttrId?: Filter,
    identityAttrId?: Filter,
  ): Promise<RankInfo | null | undefined> {
    return send(RankCommands.rankInfo, {
      businessType,
      periodType,
      orgId,
      categoryId,
      classTypeAttrId,
      identityAttrId,
    });
  }
  /**
   * The ranking row's `rankDataId` becomes the `topicId`, and the credit type is turned into the
   * topic type. This is the one command of the set marked as a write.
   */
  static likePerson(rankDataId: number, creditType: number): Promise<unknown> {
    return send(RankCommands.like, {
      topicType: getTopicTypeWithCreditType(creditType),
      topicId: rankDataId,
      style: 'like',
    });
  }
  /**
   * Takes the topic type ready-made, unlike `likePerson`, which derives it from a credit type. To
   * list the likes of the same topic, pass the text `getTopicTypeWithCreditType` gives for that
   * credit type, with the row's `rankDataId` as `topicId`.
   */
  static getPraiseList(
    currentPage: number,
    pageSize: number,
    topicType: string,
    topicId: number,
  ): Promise<PagedReply<PraiseItem>> {
    return send(RankCommands.likeDetails, { currentPage, pageSize, topicType, style: 'like', topicId });
  }
  static queryMeasureRankInfo(measureId: number, measureStageId: number): Promise<RankInfo | null | undefined> {
    return send(RankCommands.measureRank, { measureId, measureStageId });
  }
  /**
   * The reply is not described by a schema, so the caller has to narrow the value before using it.
   */
  static getRankingType(): Promise<unknown> {
    return send(RankCommands.rankingType);
  }
}

export class TrainingGroupRankService {
  static getMineGroupInfo(trainingPlanId: number): Promise<TrainingGroupInfo | null | undefined> {
    return send(RankCommands.mineGroup, { trainingPlanId });
  }
  static getTrainingGroupRank(
    currentPage: number,
    pageSize: number,
    trainingPlanId: number,
  ): Promise<PagedReply<TrainingGroupInfo>> {
    return send(RankCommands.groupRank, { currentPage, pageSize, trainingPlanId });
  }
}

export class GroupPointService {
  /**
   * With the last two arguments left out it asks for a training group with `userFlowFlag` true. To
   * change only the flag, the group type must still be given or passed as undefined.
   */
  static getDetail(
    currentPage: number,
    pageSize: number,
    groupId: number,
    groupType: number = RankInfoBusinessType.training,
    userFlowFlag = true,
  ): Promise<PagedReply<PointFlowDay>> {
    return send(RankCommands.groupPointFlow, { currentPage, pageSize, groupId, groupType, userFlowFlag });
  }
  static getRankInfo(
    businessId: number,
    businessType: number = RankInfoBusinessType.training,
    periodType: number = RankPeriodType.all,
  ): Promise<RankInfo | null | undefined> {
    return send(RankCommands.groupPointRank, { businessId, businessType, periodType });
  }
}

export class RankTracker {
  /**
   * A type or period for which the helper gives an empty value is left out of the event instead of
   * being sent empty; with neither, the event carries `{}`. The period is sent under the name
   * `periodType`.
   */
  static trackVisit(creditType?: number, periodType?: number): void {
    const type = getTrackTypeParam(creditType);
    const period = geTrackPeriodParam(periodType);
    TrackerBridge.track('Ranking_Visit', {
      ...(type ? { type } : {}),
      ...(period ? { periodType: period } : {}),
    });
  }
  /**
   * `type` here is the credit type's title, whereas the visit event takes its `type` from
   * `getTrackTypeParam`; the two values come from different helpers and need not match.
   */
  static trackLike(creditType: number, rankDataId: number): void {
    TrackerBridge.track('Ranking_Like', { type: getTitleWithCreditType(creditType), rankDataId: String(rankDataId) });
  }
}

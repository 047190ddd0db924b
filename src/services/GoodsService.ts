/*
 * Fetches what a goods page needs: the goods with its outline, a training plan with its stages,
 * the materials of one stage, and a service phone number. The methods of `GoodsService` only shape
 * parameters; tolerance for uneven replies sits in the schemas. A plan arrives first, then each
 * stage's materials are asked for by stage id, and the caller stores them on the stage.
 */
import { z } from 'zod';
import {
  command,
  type Id,
  idField,
  lazySchema,
  maybeBoolean,
  maybeId,
  maybeNumber,
  maybeText,
  params,
  recordList,
  send,
} from '#/request';

/** The exercise group a paper or question bank of a goods belongs to. */
export const GoodsOutlineStyle = { simulationTest: 1, pastPapers: 2, selectedQuestionBank: 11, unitTest: 12 } as const;
/**
 * The union 1 | 2 | 11 | 12, derived from the object so that a new entry widens it by itself. The
 * `style` of an outline row is not checked against it, so code that switches on it needs a
 * fallback.
 */
export type GoodsOutlineStyle = (typeof GoodsOutlineStyle)[keyof typeof GoodsOutlineStyle];

const num = maybeNumber;
const text = maybeText;

export const GoodsOutlineItemSchema = lazySchema(() =>
  z.looseObject({
    resourceId: maybeId,
    resourceName: text,
    resourceType: num,
    style: num,
    courseNum: num,
  }),
);
export type GoodsOutlineItem = z.infer<typeof GoodsOutlineItemSchema>;

/**
 * `goodsOutline` turns null or undefined into an empty list, so readers can loop over it without a
 * check. Only `goodsId` uses the plain id field; the other ids may be absent.
 */
export const GoodsDetailRecordSchema = lazySchema(() =>
  z.looseObject({
    goodsId: idField,
    channelId: maybeId,
    channel: maybeId,
    name: text,
    coverImg: text,
    category: text,
    sellPrice: num,
    studyNum: num,
    validPeriod: num,
    validUnit: num,
    expireTime: num,
    expired: maybeBoolean,
    lastOrder: maybeBoolean,
    orderStatus: num,
    lastOrderId: maybeId,
    goodsOutline: z.preprocess((v) => v ?? [], z.array(GoodsOutlineItemSchema)),
  }),
);
export type GoodsDetailRecord = z.infer<typeof GoodsDetailRecordSchema>;

// Kinds may come as numeric texts; a kind that is no number reads as absent (a badge without a name).
const kind = lazySchema(() =>
  z.preprocess((v) => {
    // Blank text stays as it is because `Number('  ')` would give 0, a real-looking kind. '3'
    // becomes 3, and 'abc' becomes NaN.
    const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
    // NaN, infinities, blank text, null and other types end as undefined, so the inner schema only
    // meets a finite number or nothing, and one odd kind cannot fail the whole material list.
    return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
  }, z.number().optional()),
);

export const PlanMaterialSchema = lazySchema(() =>
  z.looseObject({
    materialId: maybeId,
    materialName: text,
    materialType: kind,
  }),
);
export type PlanMaterial = z.infer<typeof PlanMaterialSchema>;

export const PlanStageSchema = lazySchema(() =>
  z.looseObject({
    trainingPlanStageId: maybeId,
    trainingPlanStageName: text,
  }),
);
/** A stage keeps the materials loaded for it beside its own members; absent until loaded. */
export type PlanStage = z.infer<typeof PlanStageSchema> & { materials?: PlanMaterial[] };

export const PlanDetailSchema = lazySchema(() =>
  z.looseObject({
    trainingPlanId: maybeId,
    trainingPlanName: text,
    briefIntroduction: text,
    trainingPlanStageList: recordList(PlanStageSchema),
  }),
);
/**
 * Written by hand rather than inferred, because its stages are `PlanStage`, which has room for
 * `materials` loaded later. The index signature matches the loose schema, so extra members read as
 * `unknown` and need narrowing.
 */
export interface PlanDetail {
  trainingPlanId?: Id;
  trainingPlanName?: string;
  briefIntroduction?: string;
  trainingPlanStageList?: PlanStage[];
  [member: string]: unknown;
}

export const CustomerServiceSchema = lazySchema(() => z.looseObject({ phone: text }));
export type CustomerService = z.infer<typeof CustomerServiceSchema>;

export const GoodsCommands = {
  goodsDetail: command({
    method: 'velmora.trade.support.goods.goodsDetail',
    http: 'POST',
    params: params<{ goodsId: Id; channelId: Id; channel: Id }>(),
    reply: GoodsDetailRecordSchema,
  }),
  planDetail: command({
    method: 'velmora.study.trainingPlan.customer.queryDetails',
    http: 'POST',
    params: params<{ trainingPlanId: Id }>(),
    reply: PlanDetailSchema,
  }),
  planStageDetail: command({
    method: 'velmora.study.trainingPlan.queryMaterialDetails',
    http: 'GET',
    params: params<{ trainingPlanStageId: string }>(),
    reply: lazySchema(() => z.preprocess((v) => v ?? [], z.array(PlanMaterialSchema))),
  }),
  customerService: command({
    method: 'velmora.trade.support.consumer.customerService',
    http: 'POST',
    params: params<{ goodsId: Id }>(),
    reply: CustomerServiceSchema,
  }),
};

export class GoodsService {
  static getGoodDetail(goodsId: Id, channelId: Id, channel: Id): Promise<GoodsDetailRecord> {
    return send(GoodsCommands.goodsDetail, { goodsId, channelId, channel });
  }

  static getPlanDetail(trainingPlanId: Id): Promise<PlanDetail> {
    return send(GoodsCommands.planDetail, { trainingPlanId });
  }

  /**
   * Returns the materials without attaching them to the stage. The command is a GET whose
   * parameter is declared as text, hence the conversion: id 7 goes as '7'. A null reply reads as
   * an empty list.
   */
  static getPlanStageDetail(trainingPlanStageId: Id): Promise<PlanMaterial[]> {
    return send(GoodsCommands.planStageDetail, { trainingPlanStageId: String(trainingPlanStageId) });
  }

  static getCustomerService(goodsId: Id): Promise<CustomerService> {
    return send(GoodsCommands.customerService, { goodsId });
  }
}

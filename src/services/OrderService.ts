/*
 * Lists a user's orders, reads one, places or cancels one and fetches a serial number, all over
 * the gateway. Each static method fills in the parameters of one entry in the command table and
 * hands both to `send`; the entry fixes the gateway method, the HTTP verb and the schema that
 * reads the reply. Nothing is kept between calls, so the order number has to come from the caller
 * each time.
 */
import { z } from 'zod';
import {
  command,
  idField,
  lazySchema,
  maybeId,
  maybeNumber,
  maybeText,
  pagedReply,
  type PagedReply,
  params,
  send,
} from '#/request';

/** The state of an order. */
export const OrderStatus = { waitingToPay: 0, paied: 1, canceled: 10 } as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** The state of an order's payment. */
export const PayStatus = { waitingToPay: 0, paied: 1, failed: 2, payCanceled: 3 } as const;
export type PayStatus = (typeof PayStatus)[keyof typeof PayStatus];

/** The unit of a goods' validity period. */
export const ValidUnitType = { day: 0, month: 1, year: 2 } as const;
export type ValidUnitType = (typeof ValidUnitType)[keyof typeof ValidUnitType];

const num = maybeNumber;
const text = maybeText;

export const OrderGoodsItemSchema = lazySchema(() =>
  z.looseObject({
    goodsId: maybeId,
    goodsName: text,
    goodsCover: text,
    categoryName: text,
    goodsTotalAmount: num,
    validUnit: num,
    validPeriod: num,
    expireTime: num,
  }),
);
export type OrderGoodsItem = z.infer<typeof OrderGoodsItemSchema>;

/**
 * A null or absent `goodsList` reads as an empty list, because the default is applied before the
 * array check; any other value that is not an array still fails the parse. Members not named here
 * stay on the record.
 */
export const OrderRecordSchema = lazySchema(() =>
  z.looseObject({
    orderNum: idField,
    orderStatus: num,
    payStatus: num,
    payChannel: text,
    orderTime: num,
    payTime: num,
    paymentAmount: num,
    goodsSellTotalAmount: num,
    goodsList: z.preprocess((v) => v ?? [], z.array(OrderGoodsItemSchema)),
  }),
);
export type OrderRecord = z.infer<typeof OrderRecordSchema>;

/** One goods line sent with `createOrder`. */
export interface SellGoodsItem {
  goodsId: number | string;
  channelId: number | string;
  channel: number | string;
  buyNum?: number;
}

type OrderNum = number | string;

/** True for a done action; an empty or false reply means nothing was done. */
const doneFlag = lazySchema(() => z.unknown().transform((v) => v === true || v === 1 || v === 'true'));

/**
 * Only `createOrder` and `cancelOrder` change anything and carry `write`. Both read their reply
 * through `doneFlag`, which compares strictly: true, 1 and 'true' give true, while '1', 0 and null
 * give false.
 */
export const OrderCommands = {
  myOrders: command({
    method: 'velmora.trade.order.query.myOrders',
    http: 'POST',
    params: params<{ currentPage: number; pageSize: number; status: number | null }>(),
    reply: lazySchema(() => pagedReply(OrderRecordSchema)),
  }),
  orderDetail: command({
    method: 'velmora.trade.order.query.appOrderDetail',
    http: 'POST',
    params: params<{ orderNum: OrderNum }>(),
    reply: OrderRecordSchema,
  }),
  createOrder: command({
    method: 'velmora.trade.order.command.createOrder',
    http: 'POST',
    params: params<{ orderNum: OrderNum; sellGoods: SellGoodsItem[] }>(),
    reply: doneFlag,
    write: true,
  }),
  cancelOrder: command({
    method: 'velmora.trade.order.command.cancelOrder',
    http: 'POST',
    params: params<{ orderNum: OrderNum }>(),
    reply: doneFlag,
    write: true,
  }),
  serialNumber: command({
    method: 'velmora.trade.order.query.serialNumber',
    http: 'GET',
    reply: idField,
  }),
};

export class OrderService {
  /** `status` null lists orders of every state. */
  static getMyOrders(
    currentPage: number,
    pageSize: number,
    status: OrderStatus | null,
  ): Promise<PagedReply<OrderRecord>> {
    return send(OrderCommands.myOrders, { currentPage, pageSize, status });
  }

  static orderDetail(orderNum: OrderNum): Promise<OrderRecord> {
    return send(OrderCommands.orderDetail, { orderNum });
  }

  /** The caller's lines stay as they are; a missing or zero `buyNum` goes as 1. */
  static createOrder(orderNum: OrderNum, sellGoods: readonly SellGoodsItem[]): Promise<boolean> {
    // `buyNum` must stand after the spread, so that the defaulted value replaces the one copied
    // from the line: 0 becomes 1 and 3 stays 3.
    const lines = sellGoods.map((g) => ({ ...g, buyNum: g.buyNum || 1 }));
    return send(OrderCommands.createOrder, { orderNum, sellGoods: lines });
  }

  /**
   * An order that was not cancelled can resolve to false instead of rejecting, so callers must
   * check the result.
   */
  static cancelOrder(orderNum: OrderNum): Promise<boolean> {
    return send(OrderCommands.cancelOrder, { orderNum });
  }

  static generateSerialNumber(): Promise<OrderNum> {
    return send(OrderCommands.serialNumber);
  }
}

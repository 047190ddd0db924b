/*
 * Reads the shop's categories, pages of its goods and the fresh state of a single goods. Each
 * method passes its arguments to one command of `GoodsMallCommands`, whose reply schema decides
 * the type the caller gets. Nothing is cached here, so merging a refreshed row into a page already
 * shown is left to the caller.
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
  pagedReply,
  params,
  type ReplyOf,
  send,
} from '#/request';

const num = maybeNumber;
const text = maybeText;

/** One goods of the shop. */
export const MallGoodsItemSchema = lazySchema(() =>
  z.looseObject({
    goodsId: idField,
    channelId: maybeId,
    channel: maybeId,
    coverImg: text,
    name: text,
    category: text,
    sellPrice: num,
    hasBuy: maybeBoolean,
    studyNum: num,
  }),
);
export type MallGoodsItem = z.infer<typeof MallGoodsItemSchema>;

export const GoodsCategorySchema = lazySchema(() => z.looseObject({ categoryId: maybeId, categoryName: text }));
export type GoodsCategory = z.infer<typeof GoodsCategorySchema>;

const MallGoodsPage = lazySchema(() => pagedReply(MallGoodsItemSchema));
/**
 * Shares its name with the schema constant above, which works because types and values have
 * separate namespaces. It is taken from the command's reply, so it follows when that reply
 * changes.
 */
export type MallGoodsPage = ReplyOf<typeof GoodsMallCommands.goodsByCategory>;

/**
 * For `categories`, a null or undefined reply becomes an empty list before the array check; any
 * other value that is not an array still fails that check.
 */
export const GoodsMallCommands = {
  categories: command({
    method: 'velmora.trade.support.goods.goodsCategorys',
    http: 'POST',
    params: params<{ source: number }>(),
    reply: lazySchema(() => z.preprocess((v) => v ?? [], z.array(GoodsCategorySchema))),
  }),
  goodsByCategory: command({
    method: 'velmora.trade.support.goods.shopMallGoods',
    http: 'POST',
    params: params<{ currentPage: number; pageSize: number; categoryId?: Id }>(),
    reply: MallGoodsPage,
  }),
  singleGoods: command({
    method: 'velmora.trade.support.goods.goodsRefresh',
    http: 'POST',
    params: params<{ goodsId: Id; channelId: Id; channel: Id; categoryId?: Id }>(),
    // An empty reply keeps the row as it is.
    reply: lazySchema(() => z.union([MallGoodsItemSchema, z.null(), z.undefined()])),
  }),
};

export class GoodsMallService {
  static getGoodsCategories(): Promise<GoodsCategory[]> {
    return send(GoodsMallCommands.categories, { source: 2 });
  }

  /** One page of the shop's goods; no category asks for all of them. */
  static getGoodListByCategory(currentPage: number, pageSize: number, categoryId?: Id): Promise<MallGoodsPage> {
    return send(GoodsMallCommands.goodsByCategory, { currentPage, pageSize, categoryId });
  }

  /**
   * Null or undefined is a normal result, so test it before replacing a row.
   */
  static getSingleGoods(
    goodsId: Id,
    channelId: Id,
    channel: Id,
    categoryId?: Id,
  ): Promise<MallGoodsItem | null | undefined> {
    return send(GoodsMallCommands.singleGoods, { goodsId, channelId, channel, categoryId });
  }
}

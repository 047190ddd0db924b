/*
 * Fetches recommended study elements, as a page or one element again, and the top recommended mall
 * goods. The page and the single element use the same gateway method and reply schema; only the
 * body differs, with page numbers in one and the element's source in the other. Elements and goods
 * are checked with the schemas of the study and mall services, so a change there reaches these
 * replies.
 */
import { z } from 'zod';
import { command, type Id, lazySchema, pagedReply, params, type ReplyOf, send } from '#/request';
import { MallGoodsItemSchema } from './GoodsMallService';
import { StudyElementSchema } from './StudyService';

const RecommendPage = lazySchema(() => pagedReply(StudyElementSchema));
export type RecommendPage = ReplyOf<typeof RecommendCommands.recommendList>;

interface RecommendListBody {
  currentPage?: number;
  pageSize?: number;
  identifications?: string[];
  categoryId?: Id | null;
}

/**
 * Names an element by id and type, with its parent where it has one. `identifications` is required
 * here, though optional for the list.
 */
interface RecommendItemBody {
  sourceId: Id;
  sourceType: Id;
  parentId?: Id;
  parentType?: Id;
  identifications: string[];
  categoryId?: Id | null;
}

export const RecommendCommands = {
  recommendList: command({
    method: 'velmora.study.choreography.getRecommends',
    http: 'POST',
    params: params<RecommendListBody>(),
    reply: RecommendPage,
  }),
  recommendItem: command({
    method: 'velmora.study.choreography.getRecommends',
    http: 'POST',
    params: params<RecommendItemBody>(),
    reply: RecommendPage,
  }),
  topGoods: command({
    method: 'velmora.trade.support.goods.recommendGoodsTop',
    http: 'GET',
    reply: lazySchema(() => z.preprocess((v) => v ?? [], z.array(MallGoodsItemSchema))),
  }),
};

export class RecommendService {
  /** One page of recommended study elements; arguments not given stay out of the body. */
  static getRecommendList(
    currentPage?: number,
    pageSize?: number,
    identifications?: string[],
    categoryId?: Id | null,
  ): Promise<RecommendPage> {
    return send(RecommendCommands.recommendList, { currentPage, pageSize, identifications, categoryId });
  }

  /** One element in its current state: the first item of the reply's `data`. */
  static getRecommendItem(
    sourceId: Id,
    sourceType: Id,
    parentId: Id | undefined,
    parentType: Id | undefined,
    identifications: string[],
    categoryId?: Id | null,
  ): Promise<RecommendPage> {
    // No page numbers are sent, yet the reply is still a page. Its `data` may be empty, so callers
    // must check the first item before replacing the one they show.
    return send(RecommendCommands.recommendItem, {
      sourceId,
      sourceType,
      identifications,
      categoryId,
      parentId,
      parentType,
    });
  }

  /**
   * A null or absent reply becomes an empty list before the check, so callers can iterate at once.
   */
  static getTopGoods() {
    return send(RecommendCommands.topGoods);
  }
}

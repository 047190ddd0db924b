import { z } from 'zod';
import type { CategoryItem } from '#/bridge/types';
import { command, lazySchema, params, type Schema, send, stringNullishDefault } from '#/request';

// Ids and counts come as numbers or as texts of numbers, depending on the gateway: either reads as
// a number, and anything else as 0 (as an absent one does).
const lenientNumber = lazySchema(() =>
  z.unknown().transform((v) => {
    const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
    return typeof n === 'number' && Number.isFinite(n) ? n : 0;
  }),
);

// Nodes as the gateway sends them; absent members get the defaults the panels can work with. The
// tree is recursive, so its node type is the host's category record rather than inferred.
const categoryNode: Schema<CategoryItem> = z.lazy(() =>
  z.object({
    categoryId: lenientNumber,
    categoryName: stringNullishDefault,
    deleted: z.unknown().optional(),
    parentCategoryId: lenientNumber,
    sequence: lenientNumber,
    children: z
      .array(categoryNode)
      .nullish()
      .transform((v) => v ?? []),
    parentCategoryName: stringNullishDefault,
    childrenQuantity: lenientNumber,
  }),
);

const nodeTree = z
  .array(categoryNode)
  .nullish()
  .transform((v) => v ?? []);

export const CategoryCommands = {
  nodeTree: command({
    method: 'velmora.study.base.category.findCategoryNodeTree',
    http: 'POST',
    params: params<{ categoryIds?: number[] }>(),
    reply: nodeTree,
  }),
};

export class CategoryService {
  /**
   * The top-level nodes whose nested `children` lead down to the category, to restore a panel's path.
   * Without an id (or with 0) the gateway is asked with an empty body.
   */
  static findCategoryNodeTree(categoryId?: number): Promise<CategoryItem[]> {
    return send(CategoryCommands.nodeTree, categoryId ? { categoryIds: [categoryId] } : {});
  }
}

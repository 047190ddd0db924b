import { z } from 'zod';
import type { CategoryItem } from '#/bridge/types';
import { requests, type Schema, stringNullishDefault } from '#/request';

// Ids and counts come as numbers or as texts of numbers, depending on the gateway: either reads as
// a number, and anything else as 0 (as an absent one does).
const lenientNumber = z.unknown().transform((v) => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
});

// Nodes as the gateway sends them; absent members get the defaults the panels can work with.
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

export class CategoryService {
  /**
   * The top-level nodes whose nested `children` lead down to the category, to restore a panel's path.
   * Without an id (or with 0) the gateway is asked with an empty body.
   */
  static findCategoryNodeTree(categoryId?: number): Promise<CategoryItem[]> {
    return requests()
      .sassMethodURL('velmora.study.base.category.findCategoryNodeTree')
      .post(categoryId ? { categoryIds: [categoryId] } : {})
      .safePerform(nodeTree);
  }
}

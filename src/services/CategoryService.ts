import { z } from 'zod';
import type { CategoryItem } from '#/bridge/types';
import { numberNullishDefault, requests, type Schema, stringNullishDefault } from '#/request';

// Nodes as the gateway sends them; absent members get the defaults the panels can work with.
const categoryNode: Schema<CategoryItem> = z.lazy(() =>
  z.object({
    categoryId: numberNullishDefault,
    categoryName: stringNullishDefault,
    deleted: z.unknown().optional(),
    parentCategoryId: numberNullishDefault,
    sequence: numberNullishDefault,
    children: z
      .array(categoryNode)
      .nullish()
      .transform((v) => v ?? []),
    parentCategoryName: stringNullishDefault,
    childrenQuantity: numberNullishDefault,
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

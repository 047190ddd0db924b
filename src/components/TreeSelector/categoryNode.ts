import type { CategoryItem } from '#/bridge/types';

/**
 * A row or path entry of a tree panel: a host node, or a category panel's own "全部" entry, whose
 * ids are empty on the top level.
 */
export type CategoryNode = Omit<CategoryItem, 'categoryId' | 'parentCategoryId' | 'children'> & {
  categoryId?: number;
  parentCategoryId?: number;
  children?: CategoryNode[];
};

/** Two nodes are the same category when both id and name are equal. */
export function isSameCategory(a: CategoryNode, b: CategoryNode): boolean {
  return a.categoryId === b.categoryId && a.categoryName === b.categoryName;
}

/** The chain from a top-level node down to the first node, depth first in order, that `matches`. */
export function findPath(roots: CategoryNode[], matches: (node: CategoryNode) => boolean): CategoryNode[] {
  for (const node of roots) {
    if (matches(node)) return [node];
    const below = findPath(node.children ?? [], matches);
    if (below.length > 0) return [node, ...below];
  }
  return [];
}

export const hasChildren = (node: CategoryNode | undefined): boolean => (node?.children?.length ?? 0) > 0;

/** A path can be confirmed when it ends on a node without children, or reaches the deepest level. */
export function canConfirmPath(path: CategoryNode[], maxLevel: number): boolean {
  const last = path[path.length - 1];
  return !!last && (!hasChildren(last) || path.length >= maxLevel + 1);
}

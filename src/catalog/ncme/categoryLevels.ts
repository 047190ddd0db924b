import { ALL_SUBJECTS, type SiftCategory, sameId } from './siftRecords';

// The two-level subject panel's rules: the entries it adds, where each column starts, and which
// node a confirm hands back.

export const ALL_FIRST_LEVEL_ID = -1;

/** The first-level entry standing for every subject. */
export function allSubjectsNode(): SiftCategory {
  return {
    categoryId: ALL_FIRST_LEVEL_ID,
    categoryName: ALL_SUBJECTS,
    deleted: 0,
    parentCategoryId: -1,
    sequence: 0,
    children: [],
    childrenQuantity: 0,
  };
}

/** The second-level entry standing for the whole first-level node. */
export function allOfNode(first: SiftCategory): SiftCategory {
  return {
    categoryId: first.categoryId,
    categoryName: '全部',
    deleted: 0,
    parentCategoryId: first.parentCategoryId,
    sequence: 0,
    children: [],
    childrenQuantity: 0,
  };
}

/** The node itself, else its parent, else the first entry ("全部学科"). */
export function firstLevelStart(list: SiftCategory[], selected: SiftCategory | undefined): SiftCategory | undefined {
  if (selected) {
    const own = list.find((n) => sameId(n.categoryId, selected.categoryId));
    if (own) return own;
    const parent = list.find((n) => sameId(n.categoryId, selected.parentCategoryId));
    if (parent) return parent;
  }
  return list[0];
}

/** The node itself, else the leading "全部". */
export function secondLevelStart(list: SiftCategory[], selected: SiftCategory | undefined): SiftCategory | undefined {
  if (selected) {
    const own = list.find((n) => sameId(n.categoryId, selected.categoryId));
    if (own) return own;
  }
  return list[0];
}

export const isAllSubjects = (node: SiftCategory | undefined): boolean =>
  node !== undefined && sameId(node.categoryId, ALL_FIRST_LEVEL_ID);

/** A chosen second-level node other than "全部", else the first-level node. */
export function confirmedCategory(
  first: SiftCategory | undefined,
  second: SiftCategory | undefined,
): SiftCategory | undefined {
  if (second && second.categoryName !== '全部') return second;
  return first;
}

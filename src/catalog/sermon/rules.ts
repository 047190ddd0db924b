import { RefreshState } from '#/components/RefreshList';
import type { CourseProgress, SermonCategory, SermonCourseItem } from '#/services/SermonDetailService';

/** The load state of a publicity education page. */
export const SermonLoadState = {
  none: 0,
  refreshing: 1,
  loading: 2,
  noData: 3,
  error: 4,
} as const;
export type SermonLoadState = (typeof SermonLoadState)[keyof typeof SermonLoadState];

/**
 * The page's state from its paged list: a failure with items shown leaves them standing, and a
 * last page with nothing in it is the empty list.
 */
export function sermonLoadState(state: RefreshState, itemCount: number): SermonLoadState {
  switch (state) {
    case RefreshState.refreshing:
      return SermonLoadState.refreshing;
    case RefreshState.loading:
      return SermonLoadState.loading;
    case RefreshState.error:
      return itemCount > 0 ? SermonLoadState.none : SermonLoadState.error;
    case RefreshState.noMoreData:
      return itemCount > 0 ? SermonLoadState.none : SermonLoadState.noData;
    default:
      return SermonLoadState.none;
  }
}

export const SERMON_FAILURE_TOAST = '网络异常，请检查网络';
export const NO_SERMON_TEXT = '暂无宣教课程';
export const ALL_CATEGORY_NAME = '全部';

/** The host's search for publicity education, without filters. */
export const SERMON_SEARCH_LINK =
  'saas://saas/app/search?hideFilter=true&method=velmora.study.choreography.searchPropagandaEducation';

const wholeEntry = (node: SermonCategory): SermonCategory => ({
  categoryId: node.categoryId,
  categoryName: ALL_CATEGORY_NAME,
  deleted: 0,
  parentCategoryId: node.categoryId,
  sequence: 0,
  children: [],
  parentCategoryName: node.categoryName,
  childrenQuantity: 0,
});

/** A node whose children (at any depth) each start with a "全部" entry standing for their parent. */
export function handleCategoryItem(node: SermonCategory): SermonCategory {
  const children = node.children ?? [];
  if (children.length === 0) return { ...node };
  return {
    ...node,
    children: [wholeEntry(node), ...children.map(handleCategoryItem)],
    childrenQuantity: children.length + 1,
  };
}

export const ROOT_CATEGORY: SermonCategory = {
  categoryId: -1,
  categoryName: ALL_CATEGORY_NAME,
  deleted: 0,
  parentCategoryId: -1,
  sequence: 0,
  children: [],
  parentCategoryName: ALL_CATEGORY_NAME,
  childrenQuantity: 0,
};

/** The plan's tree as the filter offers it: the root "全部" first, then every node prepared. */
export const handleCategoryTree = (list: SermonCategory[]): SermonCategory[] => [
  { ...ROOT_CATEGORY },
  ...list.map(handleCategoryItem),
];

/** The category a course request sends: only ids above 0 (the root "全部" and none send nothing). */
export const categoryIdOf = (node: SermonCategory | undefined): number | undefined =>
  node && node.categoryId > 0 ? node.categoryId : undefined;

/** A "全部" entry under a node shows that node's name; any other node its own. */
export const showCategoryName = (node: SermonCategory | undefined): string => {
  if (!node) return ALL_CATEGORY_NAME;
  if (node.categoryName === ALL_CATEGORY_NAME && node.parentCategoryName) return node.parentCategoryName;
  return node.categoryName;
};

const HINTS = ['请选择一级类目', '请选择二级类目', '请选择三级类目'];
export const hintText = (level: number): string | undefined => HINTS[level];

/** The progress request of a page: every course in order, 0 for a missing id or type. */
export const progressQuery = (courses: SermonCourseItem[]) =>
  courses.map((c) => ({ courseId: c.id ?? 0, courseType: c.type ?? 0 }));

/** Each course with its progress entry (of two for one course, the later); none without. */
export function joinProgress(courses: SermonCourseItem[], progress: CourseProgress[]): SermonCourseItem[] {
  const byCourse = new Map<string, CourseProgress>();
  for (const entry of progress) byCourse.set(String(entry.courseId ?? ''), entry);
  return courses.map((course) => {
    const { progress: _old, ...rest } = course;
    const entry = course.id === undefined ? undefined : byCourse.get(String(course.id));
    return entry ? { ...rest, progress: entry } : rest;
  });
}

export type ProgressMark =
  { kind: 'completed' } | { kind: 'notStarted'; text: string } | { kind: 'studied'; text: string };

/** The mark of a course's progress: finished, not begun, or the share studied in whole percent. */
export function progressMark(progress: CourseProgress | undefined): ProgressMark | null {
  if (!progress) return null;
  if (progress.completed === true || progress.completed === 1) return { kind: 'completed' };
  const share = Number(progress.progress ?? 0);
  const value = Number.isFinite(share) ? share : 0;
  if (value === 0) return { kind: 'notStarted', text: '未开始' };
  // Rounded on the decimal value, so 0.285 reads 29 and not the 28 its binary product gives.
  return { kind: 'studied', text: `已学${Math.round(Number((value * 100).toPrecision(12)))}%` };
}

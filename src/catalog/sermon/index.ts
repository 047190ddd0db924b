// Publicity education: the load states, the plan card and course cell, the category tree the
// detail filters by, the progress join and the list both pages draw.
export { CompletedPicture, PlayPicture, SearchPicture, Triangle } from './pictures';
export {
  ALL_CATEGORY_NAME,
  categoryIdOf,
  handleCategoryItem,
  handleCategoryTree,
  hintText,
  joinProgress,
  NO_SERMON_TEXT,
  type ProgressMark,
  progressMark,
  progressQuery,
  ROOT_CATEGORY,
  SERMON_FAILURE_TOAST,
  SERMON_SEARCH_LINK,
  SermonLoadState,
  sermonLoadState,
  showCategoryName,
} from './rules';
export { SermonCourseCell, type SermonCourseCellProps } from './SermonCourseCell';
export { SermonListView, type SermonListViewProps } from './SermonListView';
export { SermonPlanCard } from './SermonPlanCard';
export { pictureSet } from './pictures';

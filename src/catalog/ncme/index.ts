// The continuing-education catalogue: the sift-bar family with its subject and exam-period panels,
// the study cards, the operated lives with their cards and booking, and the search history.
export { allOfNode, allSubjectsNode, confirmedCategory, firstLevelStart, secondLevelStart } from './categoryLevels';
export { CategorySelectorNew, type CategorySelectorNewProps } from './CategorySelectorNew';
export { ExamPeriodSelector, type ExamPeriodSelectorProps } from './ExamPeriodSelector';
export { SearchIcon, TriangleDown, TriangleUp } from './icons';
export { type EnterRecord, isLastEntry, linkQuery, linkRoute } from './lastEntry';
export { appointLive, BOOKING_UNAVAILABLE, BookingUnavailable, useLiveBooking } from './liveBooking';
export { LiveCell, LiveLineCell, type LivePair } from './LiveCell';
export {
  filterItems,
  type LiveAction,
  type LiveFilterItem,
  type LiveFilters,
  liveAction,
  liveDetailLink,
  liveEmptyText,
  liveListKey,
  livePairKey,
  livePlayLink,
  liveStartText,
  liveTypeOf,
  pairLives,
} from './liveRules';
export { LiveSearchCell } from './LiveSearchCell';
export { LiveStatusSegment } from './LiveStatusSegment';
export {
  NCME_HISTORY_KEY,
  NCME_HISTORY_LIMIT,
  ncmeHistoryKey,
  pushNcmeKeyword,
  readNcmeHistory,
  removeNcmeHistory,
  writeNcmeHistory,
} from './ncmeHistory';
export { NCMECourseSiftBar, NCMESiftBar } from './NCMESiftBars';
export { NCMEStudyCell, NCMEStudyPlaceholderCell } from './NCMEStudyCell';
export { type ButtonLook, SiftBar, type SiftBarMarks, type SiftBarProps } from './SiftBar';
export {
  ALL_CATEGORIES,
  ALL_SUBJECTS,
  buildSiftSections,
  type CategorySection,
  categoryName,
  type ExamPeriod,
  ncme,
  ncmeCategoryButtonText,
  PERIOD_TITLE,
  type PeriodSection,
  periodButtonText,
  type SiftCategory,
  type SiftListSection,
  type SiftOption,
  type SiftSection,
  sameId,
  sectionButtonText,
  selectedText,
  teachingAidsCategoryButtonText,
} from './siftRecords';
export { useBarBottom } from './useBarBottom';

/** The study list is made anew whenever its category or keys change. */
export const studyListKey = (categoryId: number | undefined, keys: string[] | undefined): string =>
  JSON.stringify([categoryId ?? null, keys ?? null]);
export { NCMESearchResultList, type NCMESearchResultListProps } from './NCMESearchResultList';
export { pictureSet } from './icons';

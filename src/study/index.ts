// The study center: the study element model and card that every list of learning items draws,
// the study filters and tracking, and the all-course list.
export { AllCourseList, type AllCourseListProps } from './AllCourseList';
export {
  CATEGORY_BIZ_TYPE,
  FIRST_PAGE,
  fillerHeight,
  PAGE_SIZE,
  StudyListState,
  sourceOf,
  sourceOrAll,
  titleOf,
} from './allCourseRules';
export { CourseType, courseTypeName } from './courseType';
export {
  type CheckInfo,
  CheckType,
  CheckTypeStatus,
  courseTypeOf,
  type ImageTextIconModel,
  ModelAdapter,
  type StudyElementModel,
  StudyElementStatus,
  StudyElementType,
} from './ModelAdapter';
export { shadowStyle } from './shadowStyle';
export {
  ALL_CATEGORIES,
  buildSection,
  categoryButtonText,
  listButtonText,
  readStored,
  readStoredCategory,
  type StudyCategorySection,
  type StudySiftItem,
  type StudySiftSection,
  siftKeysOf,
  storageKeys,
} from './siftSections';
export { StudyCheckBadge } from './StudyCheckBadge';
export { StudyElementCard, type StudyElementCardProps } from './StudyElementCard';
export { type SiftChoice, StudySiftBar, type StudySiftBarProps } from './StudySiftBar';
export { StudyEventType, StudyScreenType, StudyTracker, studyScreenType } from './StudyTracker';
export { TextIcon, TextIconType } from './TextIcon';
export { mergeTitleRanges, type TitlePiece, titlePieces } from './title';
export {
  ExamCenterSearchService,
  StudySearchCommands,
  type StudySearchReply,
  StudyTabSearchService,
} from './searchServices';
export { ExamCenterSearchResult, StudyTabSearchResult } from './StudySearchResult';
export { EXAM_PAGE_SIZE, ExamCenterCommands, ExamCenterService, type FaceSetting } from './examCenterService';
export {
  AssessmentCellDataBuilder,
  type AssessmentCell,
  type CardAction,
  type CellCallbacks,
  cardColors,
  cardHeight,
  cardItemOf,
  certificateChip,
  certificateLink,
  clampStageIndex,
  defaultIndexOf,
  defaultStageIndex,
  EXAM_LIST_LINK,
  EXERCISE_CENTER_LINK,
  GOTO_STUDY_LINK,
  indicatorRows,
  indicatorValue,
  MAX_SHOW_COURSES,
  type MeasureCardItem,
  maxIndicatorCount,
  sameMeasureId,
  stageRankingLink,
} from './assessment/assessmentRules';
export { BOTH_PAGES, pagesAfterReport, StudyHomePageType } from './assessment/studyHomeRules';
export { AssessmentRuleModal } from './assessment/AssessmentRuleModal';
export { EnterpriseAssessmentTab, type EnterpriseAssessmentTabProps } from './assessment/EnterpriseAssessmentTab';
export { MeasureCarousel, type MeasureCarouselProps } from './assessment/MeasureCarousel';
export { MeasureStageView } from './assessment/MeasureStageView';
export { StageScoreItem } from './assessment/StageScoreItem';
export { NavigationSegmentView } from './assessment/NavigationSegmentView';
export { PageSwiper } from './assessment/PageSwiper';
export { SegmentView, type SegmentViewProps, TAP_QUEUE_MS } from './SegmentView';
export { pictureSet } from './pictureSet';
export { StudyPicture, type StudyPictureName, studyDrawing } from './studyPictures';
export { INDICATOR_ICONS, indicatorIcon } from './assessment/assessmentRules';

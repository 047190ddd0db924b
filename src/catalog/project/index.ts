// Special projects: the list kinds, the trigger-paged list, the project and course cards, the
// option picker and the folding description that the project pages share.
export { Chevron } from './arrows';
export {
  BlueTag,
  GrayTag,
  HalfScreenItem,
  HalfScreenItemWithTag,
  HalfScreenListTitle,
  OneScreenItem,
  type ProjectCardProps,
  YellowTag,
} from './cards';
export { END_FOOTER_TEXT, InfiniteScrollList, type InfiniteScrollListProps } from './InfiniteScrollList';
export {
  coverOr,
  DEFAULT_COURSE_PICTURE,
  DEFAULT_PROJECT_PICTURE,
  defaultCoverOf,
  LIST_COVER,
  LIST_TYPE,
  type ListType,
} from './listType';
export { getWindowHeight, getWindowWidth, widthRatio } from './measures';
export { ProjectDescription } from './ProjectDescription';
export {
  assistTap,
  COURSE_PAGE_SIZE,
  type CourseRoute,
  canFold,
  hasProjectId,
  projectCourseQuery,
  readCourseRoute,
  countOf,
  courseLink,
  courseListUrl,
  FOLD_LENGTH,
  isOn,
  NO_PERMISSION_TEXT,
  participantCount,
  type ProjectTap,
  REQUIRED_OPTIONS,
} from './rules';
export {
  BOTTOM_CLEARANCE,
  Select,
  type SelectOption,
  type SelectProps,
  SelectView,
  selectBoxPlace,
  selectView,
} from './Select';
export {
  AssistProjectListPage,
  COMING_SOON_TEXT,
  LOADING_TEXT,
  PagedProjectListPage,
  type PagedProjectListPageProps,
} from './ProjectListPages';
export {
  courseDefault,
  coverAssist,
  coverProfessional,
  coverProvince,
  pictureSet,
  projectAssist,
  projectProfessional,
  projectProvince,
} from './pictures';

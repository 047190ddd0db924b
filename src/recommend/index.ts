// Recommendations: the goods center, the recommended course list and what the recommend home
// builds of them.
export {
  ALL_CATEGORIES,
  CATEGORY_LOGIN_KEY,
  type ChoiceMap,
  categoryIdOf,
  categoryTitle,
  identificationsOf,
  listTitle,
  type RecommendChoice,
  readCategory,
  readChoices,
  selectedText,
  selectorLoginKey,
} from './filterRules';
export { GoodsCard, type GoodsCardProps } from './GoodsCard';
export { GoodsCenter, type GoodsCenterProps } from './GoodsCenter';
export { GoodsGrid } from './GoodsGrid';
export {
  COURSE_SECTION_TITLE,
  chooseView,
  EMPTY_PAGE,
  type ExplicitPage,
  GOODS_SECTION_TITLE,
  gridRows,
  goodsDetailQuery,
  type HomeRow,
  mapData,
} from './homeRules';
export { RECOMMEND_PAGE_SIZE, RecommendCourseList, type RecommendCourseListProps } from './RecommendCourseList';
export { RecommendFilterBar } from './RecommendFilterBar';
export { RecommendSectionTitle } from './RecommendSectionTitle';
export { RecommendEventType, RecommendScreenType, RecommendTracker, recommendScreenType } from './RecommendTracker';
export { SEARCH_LINK, SearchButton } from './SearchButton';
export { NoCoursePicture, pictureSet } from './pictures';

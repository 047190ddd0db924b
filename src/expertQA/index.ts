// The expert questions and answers feature: its helpers, links and tracker, the column choice and
// the views of questions, answers and experts.

export { Avatar, QAPicture } from './Avatar';
export { ColumnSelector, type ColumnSelectorProps, keepInViewOffset } from './ColumnSelector';
export { ColumnSheet, type ColumnSheetProps, columnSheetHeight } from './ColumnSheet';
export { ExpertCell, type ExpertCellProps } from './ExpertCell';
export {
  ExpertAnswerHeader,
  ExpertAnswerQACell,
  QADetailAskHeader,
  QAListCellHeader,
  QAMyAskHeader,
} from './headers';
export {
  allExpertQAsUrl,
  allExpertsUrl,
  ExpertQATracker,
  ExpertQATrackEventType,
  ExpertQATrackPageEventType,
  expertCoursesUrl,
  exportDetailUrl,
  getHHmmss,
  getIntervalStr,
  getNavigationBarHeight,
  goAskExpertUrl,
  parseRouteJson,
  questionDetailUrl,
} from './helpers';
export { pictureSet, QAIcon, type QAIconName, qaPictures } from './pictures';
export { type ImagesLayout, imagesLayout } from './imagesLayout';
export { QACommonContent, QAExpertContent, QAExpertHeader, qaTextStyles } from './QAContent';
export { QAImages } from './QAImages';
export { QAVideo } from './QAVideo';
export { type ColumnSheetFailure, selectColumn } from './selectColumn';
export { applyLikeEvent, isOwnQuestion, type LikeEvent, removeQuestion } from './rules';
export { QAList, type QAListProps } from './QAList';
export { QA_PAGE_SIZE, useQAList } from './useQAList';

/** The helpers module's names together, as the feature's pages call them. */
export * as ExpertQAHelpers from './helpersModule';
export { routeColumns } from './routeColumns';

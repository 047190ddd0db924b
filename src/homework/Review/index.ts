export { ReviewBottomBar, type ReviewBottomBarProps } from './ReviewBottomBar';
export { ReviewSheet, type ReviewSheetProps, SHEET_HEIGHT } from './ReviewSheet';
export { hasUnsavedInput, markTimeText, type ReviewInput, reviewFileOf, reviewFilesOf, verdictOf } from './reviewRules';
export { MentorHeader } from './MentorHeader';

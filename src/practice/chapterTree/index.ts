export { ChapterTreeList, type ChapterTreeListHandle, type ChapterTreeListProps } from './ChapterTreeList';
export { ChapterFinishIcon, ChapterTreeRow, ChapterUndoneEntry, DashedLine } from './ChapterTreeRow';
export {
  canOpenChapter,
  chapterExerciseLink,
  dashedLines,
  STATUS_EUM,
  showsFinishMark,
  showsStatusButton,
  showsUndoneEntry,
  statusText,
  styleLevel,
} from './rules';

export {
  BANK_KEY,
  bankAfterFetch,
  CATEGORY_KEY,
  centringOffset,
  chapterCategoryLabel,
  DEFAULT_TITLE,
  parseStored,
  STRIP_PAGE_SIZE,
  showsMoreButton,
  stripBanks,
  TITLE_WIDTH,
  truncateByWidth,
} from './rules';
export { ChapterCategorySelector, type ChapterCategorySelectorProps } from './ChapterCategorySelector';

import type { ChapterQuestionBank } from '#/services/ExerciseService';

export const CATEGORY_KEY = 'chapterList_category';
export const BANK_KEY = 'chapterList_questionBank';
export const DEFAULT_TITLE = '章节精练';
export const TITLE_WIDTH = 28;
/** The strip's bank request: one page of 20. */
export const STRIP_PAGE_SIZE = 20;
const STRIP_CHIPS = 10;

const wide = (unit: number) => unit >= 0x0391 && unit <= 0xffe5;

/** The text cut to a display width, CJK and other full-width units counting 2; "--" for none. */
export function truncateByWidth(text: string | null | undefined, width: number): string {
  if (!text) return '--';
  let total = 0;
  for (let i = 0; i < text.length; i++) total += wide(text.charCodeAt(i)) ? 2 : 1;
  if (total <= width) return text;
  let offset = 0;
  let end = 0;
  while (end < text.length && offset < width) {
    offset += wide(text.charCodeAt(end)) ? 2 : 1;
    end++;
  }
  return `${text.slice(0, end)}...`;
}

/** The category button's label. */
export function chapterCategoryLabel(category: { categoryId?: unknown; categoryName?: unknown } | undefined): string {
  if (!category) return '筛选';
  const id = category.categoryId;
  const name = typeof category.categoryName === 'string' ? category.categoryName : '';
  if (name === '全部' && (id === undefined || id === null || Number(id) <= 0)) return '筛选';
  const trimmed = name.trim();
  return [...name].length > 5 ? `${[...trimmed].slice(0, 5).join('')}...` : trimmed;
}

/** The chips of the strip: the first 10, or the first 9 and the chosen bank last. */
export function stripBanks(
  fetched: readonly ChapterQuestionBank[],
  chosen: ChapterQuestionBank | undefined,
): ChapterQuestionBank[] {
  if (!chosen) return [...fetched];
  const first = fetched.slice(0, STRIP_CHIPS);
  if (first.some((b) => b.paperId === chosen.paperId)) return first;
  return [...fetched.slice(0, STRIP_CHIPS - 1), chosen];
}

export const showsMoreButton = (fetched: readonly unknown[]): boolean => fetched.length > STRIP_CHIPS;

/** The strip offset that centres the chosen chip, or nothing while a size is unknown. */
export function centringOffset(
  chip: { x: number; width: number } | undefined,
  stripWidth: number | undefined,
  contentWidth: number | undefined,
): number | undefined {
  if (!chip || stripWidth === undefined || contentWidth === undefined) return undefined;
  const max = Math.max(0, contentWidth - stripWidth);
  return Math.min(max, Math.max(0, chip.x + chip.width / 2 - stripWidth / 2));
}

/** The stored JSON text as a record; anything else is ignored. */
export function parseStored<T>(text: unknown): T | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

/** After a fetch: the chosen bank stays when among the fetched, otherwise the first fetched (or none). */
export function bankAfterFetch(
  fetched: readonly ChapterQuestionBank[],
  chosen: ChapterQuestionBank | undefined,
): { bank: ChapterQuestionBank | undefined; changed: boolean } {
  if (chosen && fetched.some((b) => b.paperId === chosen.paperId)) return { bank: chosen, changed: false };
  return { bank: fetched[0], changed: true };
}

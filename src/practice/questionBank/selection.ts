import { encodeValue } from '#/bridge';

/** Every bank request of chapter practice asks for this style of bank. */
export const BANK_STYLE = 12;
/** Banks per page of the selection grid. */
export const BANK_PAGE_SIZE = 50;

/** The selection page's URL for a category (-1 for all) and the bank chosen so far. */
export function bankSelectUrl(categoryId: number | string | undefined | null, paperId?: number | null): string {
  const category = categoryId === undefined || categoryId === null || categoryId === '' ? -1 : categoryId;
  const chosen = paperId === undefined || paperId === null ? '' : `&paperId=${encodeValue(paperId)}`;
  return `/pages/exercise/chapterList/questionBankSelect/index?categoryId=${encodeValue(category)}${chosen}`;
}

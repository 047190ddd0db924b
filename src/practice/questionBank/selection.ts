import { encodeValue } from '#/bridge';

/** Every bank request of chapter practice asks for this style of bank. */
export const BANK_STYLE = 12;
/** Banks per page of the selection grid. */
export const BANK_PAGE_SIZE = 50;

/** A route value as a number; absent, empty or not a number gives nothing. */
export function numberParam(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The selection page's URL for a category (-1 for all) and the bank chosen so far. */
export function bankSelectUrl(categoryId: number | string | undefined | null, paperId?: number | null): string {
  const category = categoryId === undefined || categoryId === null || categoryId === '' ? -1 : categoryId;
  const chosen = paperId === undefined || paperId === null ? '' : `&paperId=${encodeValue(paperId)}`;
  return `/pages/exercise/chapterList/questionBankSelect/index?categoryId=${encodeValue(category)}${chosen}`;
}

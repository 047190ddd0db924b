import { StudyListSource } from '#/services/StudyService';

/** The states of the all-course list. */
export const StudyListState = { none: 0, refreshing: 1, loading: 2, noData: 3, error: 4 } as const;
export type StudyListState = (typeof StudyListState)[keyof typeof StudyListState];

export const FIRST_PAGE = 1;
export const PAGE_SIZE = 10;
export const CATEGORY_BIZ_TYPE = 'STUDY_ALL_COURSE';
const CARD_HEIGHT = 140;
export const SIFT_BAR_HEIGHT = 45;
/** The list's height until it is laid out: a phone's page under the header and the sift bar. */
export const LIST_HEIGHT = 752 - SIFT_BAR_HEIGHT;

/** The route parameter `source` read as a whole number; absent when missing or not a number. */
export function sourceOf(param: unknown): number | undefined {
  if (typeof param === 'number') return Number.isFinite(param) ? Math.trunc(param) : undefined;
  if (typeof param !== 'string') return undefined;
  const n = Number.parseInt(param, 10);
  return Number.isNaN(n) ? undefined : n;
}

/** The source under which filters are kept and asked for: all when none is given. */
export const sourceOrAll = (source: number | undefined): number => source ?? StudyListSource.all;

/** The page's title: the route's `title`, else "企业培训" for the original source; undefined keeps the configured one. */
export function titleOf(title: unknown, source: number | undefined): string | undefined {
  if (typeof title === 'string' && title !== '') return title;
  if (source === StudyListSource.original) return '企业培训';
  return undefined;
}

/** The blank under a short list, so that it still fills the list's frame. */
export function fillerHeight(listHeight: number, count: number): number {
  return Math.max(0, listHeight - CARD_HEIGHT * count);
}

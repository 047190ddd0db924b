import type { FavoriteItem } from '#/services/FavoriteService';
import { yyyyMMddByDotDateFormate } from '#/utils';

export const FAVORITE_PAGE_SIZE = 20;
/** The tenant apps that keep favourites; elsewhere the page asks the server nothing. */
export const FAVORITE_SCHEMES: readonly string[] = ['brisquel', 'tavrennor'];

export const FavoriteRefreshState = { none: 0, refreshing: 1, loading: 2, noData: 3, error: 4 } as const;
export type FavoriteRefreshState = (typeof FavoriteRefreshState)[keyof typeof FavoriteRefreshState];

export const servesFavorites = (scheme: unknown): boolean =>
  typeof scheme === 'string' && FAVORITE_SCHEMES.includes(scheme);

/** "2024.3.5 收藏"; an unreadable time leaves the date out. */
export function favoriteDate(actionTime: unknown): string {
  const t = Number(actionTime);
  if (actionTime === undefined || actionTime === null || actionTime === '' || !Number.isFinite(t)) return ' 收藏';
  return `${yyyyMMddByDotDateFormate(t)} 收藏`;
}

/** One favourite: its id within its kind. */
export const favoriteKey = (item: FavoriteItem): string => `${String(item.courseType)}-${String(item.courseId)}`;

/** The list without the removed favourite: the same id of another kind stays. */
export const withoutItem = (list: readonly FavoriteItem[], removed: FavoriteItem): FavoriteItem[] =>
  list.filter(
    (f) => !(String(f.courseId) === String(removed.courseId) && String(f.courseType) === String(removed.courseType)),
  );

/** What a tap does: the link through the host, else the item's text as a toast, else nothing. */
export function pressAction(item: FavoriteItem): { link: string } | { toast: string } | null {
  if (item.linkUrl) return { link: item.linkUrl };
  if (item.toast) return { toast: item.toast };
  return null;
}

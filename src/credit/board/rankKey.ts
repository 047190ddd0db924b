import type { RankInfo, RankItem, RankPeriodInfo, RankSelects } from '#/services/RankService';

export type OrgInfo = NonNullable<NonNullable<RankSelects['orgs']>['infos']>[number];
export type CategoryInfo = NonNullable<NonNullable<RankSelects['category']>['infos']>[number];
export type AttributeInfo = NonNullable<NonNullable<RankSelects['classType']>['infos']>[number];

/** The chosen period and filters of one board; an absent filter is not applied. */
export interface RankFilters {
  periodType?: RankPeriodInfo;
  orgInfo?: OrgInfo;
  categoryInfo?: CategoryInfo;
  classTypeInfo?: AttributeInfo;
  identityInfo?: AttributeInfo;
}

/** The rank list page's state: the board's index and its filters. */
export interface RankFilterState extends RankFilters {
  typeIndex?: number;
}

/** Ranking data by key; null when the server had no record for it. */
export type RankCache = Record<string, RankInfo | null>;

const part = (n: unknown): string =>
  (typeof n === 'number' && Number.isFinite(n)) || (typeof n === 'string' && n !== '') ? String(n) : 'null';

/** "2-3-null-15-null-null": the board, the period and the four filter ids; every key of a board starts "<board>-". */
export function rankDataKey(
  businessType: number | undefined,
  periodType?: RankPeriodInfo,
  orgInfo?: OrgInfo,
  categoryInfo?: CategoryInfo,
  classTypeInfo?: AttributeInfo,
  identityInfo?: AttributeInfo,
): string {
  return [
    businessType,
    periodType?.periodType,
    orgInfo?.orgId,
    categoryInfo?.categoryId,
    classTypeInfo?.attributeId,
    identityInfo?.attributeId,
  ]
    .map(part)
    .join('-');
}

/**
 * After a like: copies of every cached list of the same board with the entry marked liked and
 * counted once more, where it was not liked yet. Other boards and the own-rank record stay as
 * they are.
 */
export function likedUpdates(cache: RankCache, businessType: number, rankDataId: number): [string, RankInfo][] {
  const prefix = `${businessType}-`;
  const mark = (e: RankItem): RankItem =>
    (e.rankDataId ?? 0) === rankDataId && !e.liked ? { ...e, liked: true, likedCount: (e.likedCount ?? 0) + 1 } : e;
  const out: [string, RankInfo][] = [];
  for (const [key, info] of Object.entries(cache)) {
    if (!key.startsWith(prefix) || !info?.rankList) continue;
    out.push([key, { ...info, rankList: info.rankList.map(mark) }]);
  }
  return out;
}

/** The state a board opens with: the period asked for (else its first) and the first category. */
export function openingFilters(
  periods: RankPeriodInfo[] | undefined,
  selects: RankSelects | null | undefined,
  wantedPeriod?: number,
  withCategory = true,
): RankFilters {
  const list = periods ?? [];
  const periodType = list.find((p) => wantedPeriod !== undefined && p.periodType === wantedPeriod) ?? list[0];
  const categoryInfo = withCategory ? selects?.category?.infos?.[0] : undefined;
  return { periodType, ...(categoryInfo ? { categoryInfo } : {}) };
}

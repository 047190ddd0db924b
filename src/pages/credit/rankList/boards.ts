import { openingFilters, type RankFilterState } from '#/credit';
import { getTitleWithCreditType } from '#/services/CreditService';
import type { RankConfig, RankSelects } from '#/services/RankService';

/** The first board of the route's kind, else the first. */
export const routeBoardIndex = (configs: RankConfig[], businessType?: number): number => {
  const i = businessType === undefined ? -1 : configs.findIndex((c) => c.businessType === businessType);
  return Math.max(i, 0);
};

/** The page title: the one board's own, else "排行榜". */
export const rankListTitle = (configs?: RankConfig[]): string =>
  configs?.length === 1 ? getTitleWithCreditType(configs[0]?.businessType) : '排行榜';

/** The first load's state: the route's period (else the first) and the first category. */
export const firstLoadState = (
  configs: RankConfig[],
  index: number,
  selects: RankSelects | null | undefined,
  periodType?: number,
): RankFilterState => ({ typeIndex: index, ...openingFilters(configs[index]?.periodTypeInfos, selects, periodType) });

/**
 * A board chosen on its tab: its remembered state, else its first period; the first category
 * only when its filters had to be fetched for this press.
 */
export const tabState = (
  index: number,
  config: RankConfig | undefined,
  selects: RankSelects | null | undefined,
  remembered: RankFilterState | undefined,
  fetchedNow: boolean,
): RankFilterState =>
  remembered ?? { typeIndex: index, ...openingFilters(config?.periodTypeInfos, selects, undefined, fetchedNow) };

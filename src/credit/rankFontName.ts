import { selectByOS } from '#/platform/os';

/** Rank numbers use a font the host app carries. */
export const getRankingOrderFontName = (): string =>
  selectByOS({ ios: 'TCloudNumber-Regular', default: 'POINT_RANKING' }) ?? 'POINT_RANKING';

/** The fonts come with the host app; nothing to load. */
export function loadRankingNumberFontFile(): void {}

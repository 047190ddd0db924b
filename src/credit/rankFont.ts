import { getRankingOrderFontName } from './rankFontName';

/** The family of rank numbers: on a phone the one face the host app carries. */
export const rankNumberFont = (): string => getRankingOrderFontName();

import { sansStack } from '#/theme';
import { getRankingOrderFontName } from './rankFontName';

/** A browser lacks the host's number face: the sans stack follows it, so figures never fall back to a serif. */
export const rankNumberFont = (): string => `${getRankingOrderFontName()}, ${sansStack}`;

import { getHHmmss } from '#/expertQA';

/** The card lies 64 below the bar, its name row 40 further: past that the header turns opaque. */
export const CARD_OFFSET = 64 + 40;

/** The header's opaque layer: shown once the content has scrolled past the card's top rows. */
export const headerAlpha = (offsetY: number): 0 | 1 => (offsetY > CARD_OFFSET ? 1 : 0);

/** Three rows are shown; the "全部" link appears only when there are more. */
export const SHOWN_ROWS = 3;
export const showsAllLink = (total: number | undefined): boolean => (total ?? 0) > SHOWN_ROWS;

/** Whether a text laid out in `lines` lines needs the expand row at a limit of `limit` lines. */
export const needsExpand = (lines: number, limit: number): boolean => limit > 0 && lines > limit;

/** The line under a course title: its length as hh:mm:ss (0 when absent), then its category. */
export const courseDescriptions = (duration: number | undefined, categoryName: string | undefined): string[] => [
  getHHmmss(duration ?? 0),
  categoryName ?? '',
];

import type { KeywordRange } from '#/components/HighlightText';

export interface TitlePiece {
  text: string;
  highlighted: boolean;
}

/**
 * Joins ranges where one ends exactly where the next starts, in the order given. Ranges are neither
 * sorted nor clipped, and overlapping ones stay apart.
 */
export function mergeTitleRanges(ranges: readonly KeywordRange[] | undefined): KeywordRange[] {
  const merged: KeywordRange[] = [];
  let building: KeywordRange | undefined;
  for (const range of ranges ?? []) {
    if (building && building.endIndex === range.startIndex) {
      building.endIndex = range.endIndex;
    } else {
      if (building) merged.push(building);
      building = { startIndex: range.startIndex, endIndex: range.endIndex };
    }
  }
  if (building) merged.push(building);
  return merged;
}

/** The title cut into plain and highlighted pieces; positions count the text's 16-bit units. */
export function titlePieces(title: string, ranges: readonly KeywordRange[] | undefined): TitlePiece[] {
  const pieces: TitlePiece[] = [];
  let position = 0;
  for (const range of mergeTitleRanges(ranges)) {
    if (position !== range.startIndex)
      pieces.push({ text: title.slice(position, range.startIndex), highlighted: false });
    pieces.push({ text: title.slice(range.startIndex, range.endIndex), highlighted: true });
    position = range.endIndex;
  }
  if (position < title.length) pieces.push({ text: title.slice(position), highlighted: false });
  // Ranges out of order or past the end would give empty pieces: they draw nothing.
  return pieces.filter((p) => p.text !== '');
}

// The sizes of the question image grid, from its measured width W and the aspect ratio r that its
// pictures last reported.

const SINGLE_MAX_WIDTH = 201;
const SINGLE_HEIGHT = 99;
const GAP = 6;

export interface ImagesLayout {
  /** The pictures the grid draws (the first three unless all are shown). */
  shown: string[];
  tileWidth: number;
  tileHeight: number;
  columns: number;
  height: number;
  /** An empty tile after the last picture, so a last row of two stays in the first two columns. */
  filler: boolean;
  /** The "<n>图" badge, or none. */
  badge?: string;
}

export function imagesLayout(images: readonly string[], width: number, ratio: number, showAll: boolean): ImagesLayout {
  const shown = showAll ? [...images] : images.slice(0, 3);
  const n = shown.length;
  const badge = !showAll && images.length > 3 ? `${images.length}图` : undefined;
  const W = Math.max(0, width);
  const r = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  if (n === 1) {
    if (r > SINGLE_MAX_WIDTH / SINGLE_HEIGHT) {
      const tileWidth = Math.min(SINGLE_MAX_WIDTH, W);
      return { shown, tileWidth, tileHeight: tileWidth / r, columns: 1, height: tileWidth / r, filler: false, badge };
    }
    const tileWidth = SINGLE_HEIGHT * r;
    return { shown, tileWidth, tileHeight: SINGLE_HEIGHT, columns: 1, height: SINGLE_HEIGHT, filler: false, badge };
  }
  const columns = n === 2 || n === 4 ? 2 : 3;
  const side = Math.max(0, (W - GAP * (columns - 1)) / columns);
  const rows = Math.ceil(n / columns);
  return {
    shown,
    tileWidth: side,
    tileHeight: side,
    columns,
    height: rows * side + GAP * Math.max(0, rows - 1),
    filler: showAll && (n === 5 || n === 8),
    badge,
  };
}

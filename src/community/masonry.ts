import type { Certificate } from '#/services/CertificateService';

/** The size of the placeholder that stands for a certificate without a picture. */
export const PLACEHOLDER_SIZE = { width: 165, height: 114 };

const absent = (v: unknown): boolean => v === undefined || v === null;
const usable = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/**
 * Width and height of a certificate's picture for its ratios. An absent side counts as 1; a side
 * given as 0 (or as no usable number) says the server does not know the size, and the picture
 * counts as a square: a ratio over 0 would outweigh every later picture in the split.
 */
function sizeOf(c: Certificate): { w: number; h: number } {
  const { imageWidth: w, imageHeight: h } = c;
  if ((!absent(w) && !usable(w)) || (!absent(h) && !usable(h))) return { w: 1, h: 1 };
  return { w: usable(w) ? w : 1, h: usable(h) ? h : 1 };
}

/** Height over width of a certificate's picture, for the column heights. */
export const heightRatio = (c: Certificate): number => {
  const { w, h } = sizeOf(c);
  return h / w;
};

/** Width over height, for the picture box before the picture reports its own size. */
export const widthRatio = (c: Certificate): number => {
  const { w, h } = sizeOf(c);
  return w / h;
};

/** Records without a picture carry the placeholder and say so. */
export function fillMissingPictures(items: Certificate[], placeholderUrl: string): Certificate[] {
  for (const c of items) {
    if (c.url) continue;
    c.isNullOfImage = true;
    c.url = placeholderUrl;
    c.imageWidth = PLACEHOLDER_SIZE.width;
    c.imageHeight = PLACEHOLDER_SIZE.height;
  }
  return items;
}

/** Two columns of pictures of equal width, each item to the lower column, a tie to the first. */
export function splitColumns<T extends Certificate>(items: readonly T[]): [T[], T[]] {
  const columns: [T[], T[]] = [[], []];
  const heights = [0, 0];
  for (const item of items) {
    const at = (heights[0] ?? 0) <= (heights[1] ?? 0) ? 0 : 1;
    columns[at].push(item);
    heights[at] = (heights[at] ?? 0) + heightRatio(item);
  }
  return columns;
}

/** The `url` a record without a picture carries; the list draws the certificate placeholder for it. */
export const CERTIFICATE_PLACEHOLDER = 'local:certificate-placeholder';

export interface ColumnWindow {
  /** First item drawn, and the one after the last. */
  start: number;
  end: number;
  /** Heights of the spacers that stand for the items left out above and below. */
  before: number;
  after: number;
}

/** Which items of a column (by their heights, top to bottom) meet the band from `from` to `to`. */
export function columnWindow(heights: readonly number[], from: number, to: number): ColumnWindow {
  let top = 0;
  let start = heights.length;
  let end = heights.length;
  let before = 0;
  for (let i = 0; i < heights.length; i++) {
    const h = heights[i] ?? 0;
    if (start === heights.length && top + h >= from) {
      start = i;
      before = top;
    }
    if (top > to) {
      end = i;
      break;
    }
    top += h;
  }
  const total = heights.reduce((sum, h) => sum + h, 0);
  if (start === heights.length) before = total;
  if (start > end) start = end;
  let shown = 0;
  for (let i = start; i < end; i++) shown += heights[i] ?? 0;
  return { start, end, before, after: Math.max(0, total - before - shown) };
}

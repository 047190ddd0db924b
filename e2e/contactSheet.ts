// One picture of many phone screens: the browser lays the shots out in a grid with their captions
// and photographs the whole page, so that no image library is needed.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Browser } from 'playwright-core';
import type { Box } from './insetProbe';

export interface SheetCell {
  /** The registered name. */
  title: string;
  /** The sample's label. */
  subtitle: string;
  /** A PNG of the phone frame at one pixel per CSS pixel. */
  shot?: Buffer;
  /** Said in red under the caption: what went wrong with this screen. */
  note?: string;
  /** Boxes outlined on the shot, relative to the phone frame: red for a fault, dashed for a note. */
  marks?: { box: Box; tone: 'fault' | 'passing' }[];
}

const CELL_WIDTH = 375;
const CELL_HEIGHT = 812;
const GAP = 16;

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

export function sheetHtml(heading: string, cells: SheetCell[], columns: number): string {
  const figures = cells.map((cell) => {
    const picture = cell.shot
      ? `<img src="data:image/png;base64,${cell.shot.toString('base64')}" alt="">`
      : '<div class="none">no picture</div>';
    const marks = (cell.marks ?? [])
      .map(
        ({ box: b, tone }) =>
          `<i class="${tone}" style="left:${b.x}px;top:${b.y}px;width:${b.width}px;height:${b.height}px"></i>`,
      )
      .join('');
    const note = cell.note ? `<div class="note">${escapeHtml(cell.note)}</div>` : '';
    return `<figure><div class="shot">${picture}${marks}</div><figcaption><b>${escapeHtml(cell.title)}</b> <span>${escapeHtml(cell.subtitle)}</span>${note}</figcaption></figure>`;
  });
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html, body { margin: 0; background: #d9dce3; font: 14px system-ui, sans-serif; color: #222; }
h1 { font-size: 20px; margin: 0; padding: ${GAP}px ${GAP}px 0; }
main { display: grid; grid-template-columns: repeat(${columns}, ${CELL_WIDTH}px); gap: ${GAP}px; padding: ${GAP}px; }
figure { margin: 0; }
.shot { position: relative; width: ${CELL_WIDTH}px; height: ${CELL_HEIGHT}px; background: #fff; overflow: hidden; }
.shot img { display: block; width: ${CELL_WIDTH}px; height: ${CELL_HEIGHT}px; }
.shot i { position: absolute; box-sizing: border-box; border: 2px solid #e00; }
.shot i.passing { border: 2px dashed #e90; }
.none { padding: 24px; color: #888; }
figcaption { padding: 6px 2px 0; line-height: 1.35; overflow-wrap: anywhere; }
figcaption span { color: #555; }
.note { color: #c00; }
</style></head><body><h1>${escapeHtml(heading)}</h1><main>${figures.join('')}</main></body></html>`;
}

/** Columns that make the sheet about as wide as a desk screen is to its height. */
export function sheetColumns(count: number): number {
  const perCell = (CELL_HEIGHT + 60) / (CELL_WIDTH + GAP);
  return Math.max(1, Math.min(count, Math.ceil(Math.sqrt(count * perCell * 1.6))));
}

/** Writes the cells as one PNG at `path`. */
export async function writeContactSheet(
  browser: Browser,
  path: string,
  heading: string,
  cells: SheetCell[],
): Promise<void> {
  const columns = sheetColumns(cells.length);
  const context = await browser.newContext({
    viewport: { width: columns * (CELL_WIDTH + GAP) + GAP, height: CELL_HEIGHT },
    deviceScaleFactor: 1,
  });
  try {
    const page = await context.newPage();
    await page.setContent(sheetHtml(heading, cells, columns), { waitUntil: 'load' });
    await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => {}))));
    mkdirSync(dirname(path), { recursive: true });
    await page.screenshot({ path, fullPage: true });
  } finally {
    await context.close();
  }
}

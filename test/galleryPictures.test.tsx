import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PICTURE_SETS, sizeText } from '../devhost/gallery/pictureSets';
import { registerDevhostRoots } from '../devhost/roots';
import { GALLERY_ROOT } from '../devhost/roots/gallery';
// @ts-expect-error: a plain script of the repository, without types
import { FEATURES } from '../scripts/lintRules.mjs';
import { createSimHost } from './renderWithHost';

// The gallery root shows every picture of every feature's set, drawn in a box of its size with its
// role and size under it, so that a reviewer sees the whole set at once.

const rows = Object.entries(PICTURE_SETS).flatMap(([feature, set]) =>
  Object.entries(set).map(([role, { width, height }]) => ({ id: `${feature}/${role}`, role, width, height })),
);

/** What is wrong with one entry as the gallery shows it; nothing when it is right. */
function faultsOf({ id, role, width, height }: (typeof rows)[number]): string[] {
  const cell = screen.queryByTestId(`gallery-picture-${id}`);
  if (!cell) return [`${id}: not shown`];
  const faults: string[] = [];
  const text = (t: string) => within(cell).queryAllByText(t).length > 0;
  if (!text(role)) faults.push(`${id}: no role name`);
  if (!text(sizeText(width, height))) faults.push(`${id}: no size "${sizeText(width, height)}"`);
  const drawing = within(cell).queryByTestId(`gallery-drawing-${id}`);
  if (!drawing) return [...faults, `${id}: no drawing`];
  const box = getComputedStyle(drawing);
  if (box.width !== `${width}px` || box.height !== `${height}px`)
    faults.push(`${id}: drawn at ${box.width} × ${box.height}`);
  if (!drawing.querySelector('svg, img')) faults.push(`${id}: nothing drawn`);
  return faults;
}

describe('the gallery root', () => {
  it.each(FEATURES as string[])('lists the picture set of %s', async (feature) => {
    const { pictureSet } = (await import(`#/${feature}/index.ts`)) as { pictureSet?: unknown };
    expect(pictureSet, `${feature} exports its pictureSet`).toBeDefined();
    expect(Object.values(PICTURE_SETS)).toContain(pictureSet);
  });

  it('shows every entry of every picture set with its role name and size', async () => {
    expect(rows.length).toBeGreaterThan(0);
    registerDevhostRoots();
    const host = createSimHost();
    host.open(GALLERY_ROOT);
    await screen.findByTestId('gallery-pictures-pages', undefined, { timeout: 20_000 });
    for (const feature of Object.keys(PICTURE_SETS))
      expect(screen.getByTestId(`gallery-pictures-${feature}`)).toBeInTheDocument();
    expect(rows.flatMap(faultsOf)).toEqual([]);
    host.close();
  }, 60_000);
});

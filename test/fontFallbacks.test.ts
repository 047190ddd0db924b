/*
 * Guards the rule that text falls back to a sans face, in three ways: it checks the theme's own
 * stacks, the style written into a generated table page, and the source text under `src`. The last
 * check reads the files from disk and lists each offending line with its place.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tableDocument } from '#/components/ImageViewer/tableHtml';
import type { TableTextStyle } from '#/components/ImageViewer/types';
import { rankNumberFont } from '#/credit/rankFont';
import { fontFamilies } from '#/theme';

// A text in a face the device lacks must fall back to a sans face, never to a serif or to empty
// boxes: every family the module names comes from the theme, whose web stacks end in sans-serif.

const ROOT = join(__dirname, '..');

/**
 * Walks the folders recursively and returns the `.ts` and `.tsx` paths, leaving out test files,
 * which may name faces freely.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const endsInSans = (family: string) => /,\s*sans-serif\s*$/.test(family);

describe('font fallbacks', () => {
  it.each([
    ['the regular face', fontFamilies.regular],
    ['the medium face', fontFamilies.medium],
    ['the semibold face', fontFamilies.semibold],
    ['rank numbers', rankNumberFont()],
  ])('%s falls back to a sans face on the web', (_, family) => {
    expect(endsInSans(family), family).toBe(true);
  });

  it.each<[string, TableTextStyle | undefined]>([
    ['no style', undefined],
    ['a style without a family', { fontSize: 15 }],
    ['a bare face', { fontFamily: 'PingFangSC-Regular' }],
  ])('a table page with %s is set in a sans stack', (_, style) => {
    // Takes the body rule's family up to the first semicolon. If the rule is missing the result is
    // an empty text, which fails the check below.
    const family = /body \{ font-family: ([^;]+);/.exec(tableDocument('<table></table>', style))?.[1] ?? '';
    expect(endsInSans(family), family).toBe(true);
    // The requested face must stay first, with the fallbacks behind it.
    if (style?.fontFamily) expect(family.startsWith(style.fontFamily)).toBe(true);
  });

  it('no code outside the theme names a face of its own', () => {
    const found: string[] = [];
    for (const path of sources(join(ROOT, 'src'))) {
      // Windows separators become `/`, or the theme folder would not be recognised there.
      const file = relative(ROOT, path).split('\\').join('/');
      if (file.startsWith('src/theme/')) continue;
      readFileSync(path, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          // Finds a literal after the property, such as `fontFamily: 'Arial'` or `font-family:
          // Arial`. A reference like `fontFamily: fontFamilies.regular` or an inserted `${...}`
          // does not match.
          if (/fontFamily\s*[=:]\s*\{?\s*['"`]|font-family:\s*[A-Za-z'"]/.test(line))
            found.push(`${file}:${i + 1}: ${line.trim()}`);
        });
    }
    expect(found, 'take the face from the theme, whose stacks fall back to sans').toEqual([]);
  });
});

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// A picture is drawn, never a text character standing in for it: a glyph depends on the fonts of
// the phone and shows as an empty box where they lack it. The search looks at what the module's
// code can render (strings and JSX text), not at its comments.

const ROOT = join(__dirname, '..');
const SRC = join(ROOT, 'src');

/** Arrows, technical symbols, shapes, stars, check marks, dingbats, emoji, ×, ‹ ›, ∅. */
const GLYPH =
  /[\u00d7\u2039\u203a\u2190-\u21ff\u2205\u2300-\u23ff\u2460-\u24ff\u25a0-\u27bf\u27f0-\u2bff]|\p{Extended_Pictographic}/u;

/** Glyphs that are text by nature, by file and the line's text. */
const TEXT_BY_NATURE: { file: string; line: RegExp; why: string }[] = [
  {
    file: 'src/components/HtmlRenderer/index.tsx',
    line: /'•'/,
    why: 'the bullet of an HTML list item, part of the server’s text as a browser would render it',
  },
];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

/**
 * The code with its comments blanked out, lines kept. Strings and template texts are kept whole; a
 * slash after an operator or bracket opens a regular expression, which is kept too.
 */
export function withoutComments(code: string): string {
  let out = '';
  let i = 0;
  const blank = (text: string) => text.replace(/[^\n]/g, ' ');
  while (i < code.length) {
    const c = code[i] as string;
    const next = code[i + 1];
    if (c === '/' && next === '/') {
      const end = code.indexOf('\n', i);
      const stop = end < 0 ? code.length : end;
      out += blank(code.slice(i, stop));
      i = stop;
    } else if (c === '/' && next === '*') {
      const end = code.indexOf('*/', i + 2);
      const stop = end < 0 ? code.length : end + 2;
      out += blank(code.slice(i, stop));
      i = stop;
    } else if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      while (j < code.length && code[j] !== c) j += code[j] === '\\' ? 2 : 1;
      out += code.slice(i, j + 1);
      i = j + 1;
    } else if (c === '/' && /[(,=:[!&|?{};+\-*%<>~^]\s*$|^\s*$|\breturn\s*$/.test(out.slice(-40))) {
      let j = i + 1;
      let inClass = false;
      while (j < code.length && code[j] !== '\n' && (code[j] !== '/' || inClass)) {
        if (code[j] === '\\') j++;
        else if (code[j] === '[') inClass = true;
        else if (code[j] === ']') inClass = false;
        j++;
      }
      out += code.slice(i, j + 1);
      i = j + 1;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

describe('no text glyph stands in for a picture', () => {
  it('blanks comments and keeps strings, templates and regular expressions', () => {
    const code = [
      "const a = '→'; // →",
      '/* ✓',
      '   ✓ */ const b = `› x`;',
      "const r = /['\"]/g; const c = 'http://x'; // ×",
      '<Text>✕</Text>',
    ].join('\n');
    const lines = withoutComments(code).split('\n');
    expect(lines.map((l) => l.match(GLYPH)?.[0] ?? '')).toEqual(['→', '', '›', '', '✕']);
    expect(lines[3]).toContain("'http://x'");
  });

  it('finds none in src', () => {
    const found: string[] = [];
    for (const path of sources(SRC)) {
      const file = relative(ROOT, path).split('\\').join('/');
      withoutComments(readFileSync(path, 'utf8'))
        .split('\n')
        .forEach((line, i) => {
          const glyph = line.match(GLYPH)?.[0];
          if (!glyph) return;
          if (TEXT_BY_NATURE.some((allowed) => allowed.file === file && allowed.line.test(line))) return;
          found.push(`${file}:${i + 1} "${glyph}": ${line.trim()}`);
        });
    }
    expect(found, 'draw these pictures instead of a glyph').toEqual([]);
  });
});

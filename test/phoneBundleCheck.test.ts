/*
 * Runs the bundle checker on small made-up bundles, once where it must find nothing and once for
 * each way web-only code can slip in. Sources are looked up in an in-memory table instead of on
 * disk, so a case is just a code string and a list of paths.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script of the build, without types
import { findWebOnly } from '../scripts/phoneBundleCheck.mjs';

// The check that guards the phone bundles: it must pass a phone-safe bundle and name each way a
// web-only piece can get in.

const SAFE_SOURCES = ['node_modules/react-native/index.js', 'src/platform/webView.native.tsx', 'src/app/App.tsx'];
/**
 * The first two files hold the DOM words harmlessly: in a template string, a comment, a parameter
 * name and a type. The last two read the real globals.
 */
const FILES: Record<string, string> = {
  'src/platform/webView.native.tsx': "export const doc = `document.addEventListener('click', f)`; // window.x",
  'src/app/App.tsx':
    'export function Root({ window }: { window: string }) { return window; }\nconst t: typeof window | null = null;',
  'src/utils/reads.ts': 'export const width = () => window.innerWidth;',
  'src/utils/doc.tsx': 'export const el = () => <p>{document.title}</p>;',
};
/**
 * A path without an entry in FILES reads as empty text, so a case such as react-dom can be caught
 * by its path alone.
 */
const check = (code: string, sources: string[]) =>
  findWebOnly({ code, sources, read: (file: string) => FILES[file] ?? '' }) as string[];

describe('the phone bundle check', () => {
  it('passes a bundle whose only DOM words are in strings, comments, types and its own names', () => {
    expect(check('__d(function(){var iframeTags=["iframe"]});', SAFE_SOURCES)).toEqual([]);
  });

  it.each([
    ['a web-only layer', ['src/platform/webView.web.tsx'], '', /webView\.web\.tsx: a web-only layer/],
    ['the web shim', ['src/web/react-native.ts'], '', /the web shim/],
    ['react-native-web', ['node_modules/react-native-web/dist/index.js'], '', /react-native-web/],
    ['react-dom', ['node_modules/react-dom/index.js'], '', /react-dom/],
    ['a DOM sanitiser', ['node_modules/dompurify/dist/purify.cjs.js'], '', /a DOM sanitiser/],
    ['a frame in the code', [], 'h("iframe",{sandbox:"allow-scripts",srcDoc:d})', /allow-scripts.*\n.*srcDoc/],
    ['DOMPurify in the code', [], 'var DOMPurify=x()', /DOMPurify/],
    ['window read by the module', ['src/utils/reads.ts'], '', /src\/utils\/reads\.ts:1 uses window/],
    ['document read by the module', ['src/utils/doc.tsx'], '', /src\/utils\/doc\.tsx:1 uses document/],
  ])('names %s', (_case, sources, code, expected) => {
    // Findings are joined by line breaks, so the frame case needs two neighbouring findings:
    // allow-scripts first, srcDoc on the next line.
    expect(check(code, [...SAFE_SOURCES, ...sources]).join('\n')).toMatch(expected);
  });
});

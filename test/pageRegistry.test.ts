import { describe, expect, it } from 'vitest';
import { globalConfig } from '#/app/config';
import { isPagePath, isPageUrl } from '#/app/pagePaths';

// The page files under src/pages, by page path ("pages/x/index"); nothing is loaded.
const pageFiles = Object.keys(import.meta.glob('../src/pages/**/index.tsx')).map((file) =>
  file.replace(/^\.\.\/src\//, '').replace(/\.tsx$/, ''),
);

// Paths under pages/entry/ name entries of the host, which draw no page of their own.
const isEntryPath = (path: string) => path.startsWith('pages/entry/');

describe('the page registry and the page files', () => {
  const registered = globalConfig.appConfig.pages;

  it('registers every page file, and has a file for every page but the entries', () => {
    expect(pageFiles.filter((path) => !isPagePath(path))).toEqual([]);
    expect(registered.filter((path) => !isEntryPath(path) && !pageFiles.includes(path))).toEqual([]);
    expect(pageFiles.filter(isEntryPath)).toEqual([]);
    expect(new Set(pageFiles).size).toBe(registered.filter((path) => !isEntryPath(path)).length);
  });

  it.each([
    ['/pages/goods/detail/index?goodsId=42', true],
    ['pages/exam/index', true],
    ['/pages/push/index?', true],
    ['/pages/study/index', false],
    ['/pages/goods/detail', false],
    ['', false],
  ])('a URL typed at run time, %j, names a page: %s', (url, known) => {
    expect(isPageUrl(url)).toBe(known);
  });
});

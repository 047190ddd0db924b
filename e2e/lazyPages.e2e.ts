import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { distDir, entryUrl, phoneFrame, screenshot, type WindowSize, windowSizes } from './browser';
import { roadPerFile } from './roads';

const road = roadPerFile();

/** The source files a built JS file was made from (its source map's sources, from the project root). */
function sourcesOf(file: string): string[] {
  try {
    const map = JSON.parse(readFileSync(join(distDir(), `${file}.map`), 'utf8')) as { sources: string[] };
    return map.sources.map((s) => s.replace(/^(\.\.\/)+/, ''));
  } catch {
    return [];
  }
}

/** The pages (src/pages/<path>/index.tsx, by path) whose module's code is in these files. */
const pagesIn = (files: string[]) => [
  ...new Set(files.flatMap(sourcesOf).flatMap((s) => s.match(/^src\/pages\/(.+)\/index\.tsx$/)?.[1] ?? [])),
];

/** Opens a root by URL in a fresh browser context and lists the JS files asked for until `shown` holds. */
async function chunksBefore(
  entry: string,
  props: Record<string, unknown>,
  shown: (page: Page) => Promise<unknown>,
  size: WindowSize = 'phone',
): Promise<{ page: Page; requested: string[]; errors: string[]; close: () => Promise<void> }> {
  const context = await road.browser.newContext(windowSizes[size]);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname.replace(/^\//, '');
    if (path.endsWith('.js')) asked.push(path);
  });
  await page.goto(entryUrl(road.url, entry, props));
  await shown(page);
  return { page, requested: [...asked], errors, close: () => context.close() };
}

const pageChunks = (files: string[]) => files.filter((f) => /(^|\/)page-/.test(f));

it.each([
  ['testInfo', {}, 'test/info', 'page-test-info', false, '打包时间'],
  ['creditTask', { source: 'host' }, 'credit/task', 'page-credit-task', false, '观看课程'],
  ['homework', { homeworkId: '1003' }, 'operationHomework', 'page-operationHomework', false, '心肺复苏'],
  [
    'doExam',
    {
      businessType: '5',
      workFlowId: '730001',
      paperId: '66001',
      businessId: '501',
      categoryId: '12',
      exercisePaperId: '55001',
    },
    'exam',
    'page-exam',
    true,
    '',
  ],
] as const)(
  '"%s" opened by URL loads its own page and no other before its first content',
  async (entry, props, folder, chunkName, withHtml, text) => {
    const { page, requested, errors, close } = await chunksBefore(entry, props, (p) =>
      text
        ? phoneFrame(p).getByText(text).first().waitFor()
        : phoneFrame(p).getByTestId('exam-question-title-0').waitFor(),
    );
    try {
      // By name: the one page chunk asked for is the entry's own.
      expect(pageChunks(requested).map((f) => f.replace(/^assets\//, '').replace(/-[\w-]{8}\.js$/, ''))).toEqual([
        chunkName,
      ]);
      // By what the files hold, wherever the build put it: no other page's module, the HTML
      // renderer only with the exam, whose questions it draws, and the picture viewer with no
      // page (it comes with the first preview).
      expect(pagesIn(requested).filter((p) => p !== folder)).toEqual([]);
      const sources = requested.flatMap(sourcesOf);
      expect(sources.some((s) => s.includes('src/components/HtmlRenderer/'))).toBe(withHtml);
      expect(sources).not.toContain('src/components/ImageViewer/ImageViewer.tsx');
      await screenshot(page, `lazy-${entry}`);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  },
);

it('loads a page opened from an entry when it opens, and a page opened again at once', async () => {
  // The host's back key is on the side panel.
  const { page, requested, errors, close } = await chunksBefore(
    'mineArchive',
    {},
    (p) => phoneFrame(p).getByText('李晓雯').waitFor(),
    'wideHost',
  );
  try {
    const asked = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
    const chunkOf = (u: string) => /\/page-archive-trainList-[\w-]{8}\.js$/.test(u);
    expect(pageChunks(requested).some(chunkOf)).toBe(false);
    const frame = phoneFrame(page);
    // The archive draws its own header; the record list has the stack's.
    const listTitle = () => frame.getByTestId('header-title').filter({ hasText: '培训信息' }).count();
    await frame.getByText('查看更多').first().tap();
    await expect.poll(listTitle).toBe(1);
    expect((await asked()).filter(chunkOf)).toHaveLength(1);

    await page.getByTestId('host-back').click();
    await expect.poll(listTitle).toBe(0);
    await frame.getByText('查看更多').first().tap();
    await expect.poll(listTitle).toBe(1);
    expect((await asked()).filter(chunkOf)).toHaveLength(1);
    expect(errors).toEqual([]);
  } finally {
    await close();
  }
});

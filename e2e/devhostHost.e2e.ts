/*
 * Checks how the host frames, stacks and first draws its roots. The first two tests reuse the
 * file's road page and open entries in it one after another. The others make their own contexts
 * from the same browser, because they need another window size or a script in place before the
 * page loads, and close them at the end. `watchCommits` runs inside the browser and hands its
 * counts to the test through a promise on `window`.
 */
import { mkdirSync } from 'node:fs';
import { expect, it } from 'vitest';
import { entryUrl, openEntry, phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

// The development host as a phone host: iOS insets, roots opened by deep links, the launcher.

const road = roadPerFile();

it('gives an iOS root the status bar and home indicator as safe-area insets, and an Android root none', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'devhostProbe', {}, { os: 'ios' });
  await expect.poll(() => phone.getByTestId('probe-insets').textContent(), { timeout: 10_000 }).toBe('安全区: 47 34');
  expect(await page.getByTestId('ios-status-bar').isVisible()).toBe(true);
  expect(await page.getByTestId('ios-home-indicator').isVisible()).toBe(true);

  // A stack header starts below the status bar.
  await openEntry(road, 'testInfo', {}, { os: 'ios' });
  await expect.poll(() => phone.getByText(/^打包时间/).count()).toBe(1);
  const title = await phone.getByTestId('header-title').boundingBox();
  // A header without a box gives undefined here, which fails the comparison instead of slipping
  // through.
  expect(title?.y).toBeGreaterThanOrEqual(47);
  await screenshot(page, 'devhost-ios-insets');

  await openEntry(road, 'devhostProbe', {}, { os: 'android' });
  await expect.poll(() => phone.getByTestId('probe-insets').textContent()).toBe('安全区: 0 0');
  expect(await page.getByTestId('ios-status-bar').count()).toBe(0);
  expect(road.errors).toEqual([]);
});

it('opens the excellent works root over the homework from "更多", and comes back when it closes', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'homework', { homeworkId: '1005' });
  const more = phone.getByText('更多', { exact: true });
  await expect.poll(() => more.isVisible()).toBe(true);
  await more.tap();
  await expect.poll(() => page.evaluate(() => window.simHost.current)).toBe('mentorshipGoodWorks');
  // The excellent works page shows 20 works at once; the covered homework shows three.
  const top = page.locator('#phone > [data-root]:not([data-covered])');
  await expect.poll(() => top.getByTestId('good-work-cell').count(), { timeout: 10_000 }).toBe(20);
  expect(await top.getByTestId('good-work-cell').first().isVisible()).toBe(true);
  expect(await more.isVisible()).toBe(false);
  // The homework underneath is not listed, only the root opened over it; the id 1005 given to the
  // homework has to arrive in the link.
  expect(await page.evaluate(() => window.simHost.screens.map((s) => s.link))).toEqual([
    'saas://saas/app/mentorshipGoodWorks?homeworkId=1005',
  ]);
  await screenshot(page, 'devhost-linked-root');

  // The covered homework stays in the document, so its own back button may match too; the last
  // match is taken for the root on top.
  await phone.getByLabel('返回').last().tap();
  await expect.poll(() => page.evaluate(() => window.simHost.current)).toBe('homework');
  await expect.poll(() => more.isVisible()).toBe(true);
  expect(await page.evaluate(() => window.simHost.screens)).toEqual([]);
  expect(road.errors).toEqual([]);
});

it('offers every name with its sample at a phone-wide window', async () => {
  const context = await road.browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(road.url);
  await expect.poll(() => page.getByTestId('launch-homework').count(), { timeout: 20_000 }).toBe(1);
  // The scroll width never drops below the window's own width, so content one pixel too wide gives
  // 376 and fails.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
  mkdirSync('e2e/out', { recursive: true });
  await page.screenshot({ path: 'e2e/out/devhost-launcher-narrow.png', fullPage: true });

  await page.getByTestId('launch-homework').click();
  // Right after the click `simHost` may not exist yet; null keeps the poll going instead of
  // throwing.
  await expect.poll(() => page.evaluate(() => window.simHost?.current ?? null)).toBe('homework');
  await expect.poll(() => page.getByText('心肺复苏（CPR）实操考核').count(), { timeout: 10_000 }).toBe(1);
  expect(errors).toEqual([]);
  await context.close();
});

// Read through the hook React offers a tool: the commits of each React root until the text shows in
// the phone frame (React sends the hook its roots only when the hook is there before React loads).
function watchCommits(text: string) {
  // Keyed by the element each React root renders into, so the host's page and the phone's root are
  // counted apart. The function is sent to the browser as source, so it can use only its argument
  // and browser globals.
  const roots = new Map<unknown, number>();
  const w = window as unknown as { __commitsAtText?: Promise<{ page: number; root: number }> };
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    // React hands this id back as the first argument of each commit call, where it is ignored, so
    // one constant will do.
    inject: () => 1,
    onCommitFiberRoot: (_id: number, root: { containerInfo: unknown }) =>
      void roots.set(root.containerInfo, (roots.get(root.containerInfo) ?? 0) + 1),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onScheduleFiberRoot: () => {},
    checkDCE: () => {},
  };
  w.__commitsAtText = new Promise((resolve) => {
    // Observer callbacks run as microtasks, after React's synchronous commit, so the commit that
    // brought the text is already in the count.
    const observer = new MutationObserver(() => {
      if (!document.getElementById('phone')?.textContent?.includes(text)) return;
      observer.disconnect();
      // A missing element, or one without commits, counts as 0 and so fails the test's comparison
      // with 1.
      const count = (el: Element | null) => roots.get(el) ?? 0;
      resolve({
        page: count(document.getElementById('root')),
        root: count(document.querySelector('#phone > [data-root]')),
      });
    });
    // The whole document is watched because `#phone` does not exist yet when this script runs.
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
}

it.each([
  { entry: 'testInfo', text: '打包时间', os: 'android' },
  { entry: 'testInfo', text: '打包时间', os: 'ios' },
  { entry: 'saas', text: '问卷调查', os: 'android' },
] as const)(
  'draws the page of $entry opened by address in the root’s first commit, after one drawing of the host’s page ($os)',
  async ({ entry, text, os }) => {
    const context = await road.browser.newContext({ viewport: { width: 1100, height: 900 } });
    const page = await context.newPage();
    // Must come before `goto`, since init scripts apply only to later navigations.
    await page.addInitScript(watchCommits, text);
    await page.goto(entryUrl(road.url, entry, {}, { os }));
    // `evaluate` waits for the promise it gets back, so this line holds until the text has shown.
    const commits = await page.evaluate(
      () => (window as unknown as { __commitsAtText: Promise<{ page: number; root: number }> }).__commitsAtText,
    );
    // A root that drew a placeholder first and the text in its next commit would give `root: 2`
    // and fail.
    expect(commits).toEqual({ page: 1, root: 1 });
    await context.close();
  },
);

import { expect, it } from 'vitest';
import { samples } from '../devhost/gateway/fixtures/samples';
import { phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

// A page whose replies never come still lets the user leave: its blocking layer lies below the
// header, whose back or close control is the way out (on iOS the only one: there is no back key).
const road = roadPerFile();
const NEVER_MS = 3_600_000;

const ENTRIES = [
  'goodsDetail',
  'orderDetail',
  'expertQA',
  'expertQADetail',
  'expertDetail',
  'ranking',
  'homework',
  'mentorshipList',
  'mentorshipDetail',
  'mentorshipReview',
  'mentorshipTasks',
] as const;

// The controls a header offers for leaving, in the stack's header or a page's own bar.
const LEAVE = '[data-testid^="header-back"], [aria-label="返回"], [aria-label="关闭"], [data-testid="exam-nav-back"]';

// The iOS host registers no expert page of its own.
const CASES = ENTRIES.flatMap((entry) => (['android', 'ios'] as const).map((os) => [entry, os] as const)).filter(
  ([entry, os]) => !(entry === 'expertDetail' && os === 'ios'),
);

it.each(CASES)('%s (%s) with replies that never come: the header leaves the page', async (entry, os) => {
  const { page, url } = road;
  const props = samples[entry]?.[0]?.props ?? {};
  await page.goto(`${url.replace(/\/$/, '')}/?os=${os}`);
  await page.waitForFunction(() => window.simHost !== undefined);
  // Which methods the page asks for as it opens, then the same page with none of them answering.
  const methods = await page.evaluate(
    async ([name, p]) => {
      window.simHost.open(name, p);
      await new Promise((r) => setTimeout(r, 1500));
      const asked = [...new Set(window.simHost.gateway.requests.map((r) => r.method))];
      window.simHost.close();
      return asked;
    },
    [entry, props] as const,
  );
  expect(methods.length).toBeGreaterThan(0);
  await page.evaluate(
    ([name, p, asked, ms]) => {
      window.simHost.gateway.reset();
      for (const m of asked) window.simHost.gateway.delay(m, ms);
      window.simHost.open(name, p);
    },
    [entry, props, methods, NEVER_MS] as const,
  );
  await expect.poll(() => page.evaluate(() => window.simHost.current)).toBe(entry);
  const frame = phoneFrame(page);
  const leave = frame.locator(LEAVE).filter({ visible: true }).first();
  await expect.poll(() => leave.count(), { timeout: 10_000 }).toBe(1);
  if (process.env.WAYOUT_SHOT) await screenshot(page, `way-out-${entry}-${os}`);
  const box = await leave.boundingBox();
  const phoneBox = await frame.boundingBox();
  expect(box && phoneBox && box.y - phoneBox.y).toBeLessThan(140);
  // A finger on the control, wherever it is drawn from: what lies on top there gets the tap.
  if (!box) throw new Error('no box');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(() => page.evaluate(() => window.simHost.current), { timeout: 10_000 })
    .not.toBe(entry)
    .catch(async (e) => {
      await screenshot(page, `way-out-${entry}-${os}`);
      throw e;
    });
});

// The inset sweep: every registered name is opened with its first sample properties on an iOS host,
// whose status bar and home indicator lie over the phone as they do on an iPhone. Once the first
// screen has settled no text, text field or pressable of the module may show under either band.
// The same openings, and the same ones on an Android host, make the contact sheets: one picture per
// host with the first screen of every name (e2e/out/pages-android.png, e2e/out/pages-ios.png).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { samples } from '../devhost/gateway/fixtures/samples';
import { launchChromium, phone, servePreview } from './browser';
import { type SheetCell, sheetColumns, writeContactSheet } from './contactSheet';
import { findInsetOverlaps, type InsetOverlap, insetBands } from './insetProbe';
import { createInsetPool, type HostOS, type InsetOpening, type InsetOutcome } from './insetRun';

/**
 * How many phone pages work side by side; 6 when the variable is not set.
 */
const POOL = Number(process.env.SWEEP_POOL ?? 6);
// By hand: SWEEP_ONLY=homework,doExam narrows a run to those names.
const ONLY = process.env.SWEEP_ONLY?.split(',').filter(Boolean);
const OSES: HostOS[] = ['ios', 'android'];
const sheetPath = (os: HostOS) => `e2e/out/pages-${os}.png`;

/**
 * Set in the hook below and used by both groups of cases. The lists and the time further down are
 * filled by the second group's hook and read by its cases.
 */
let server: PreviewServer;
let url: string;
let browser: Browser;
const problems: string[] = [];
const outcomes: InsetOutcome[] = [];
let seconds = 0;

beforeAll(async () => {
  [{ server, url }, browser] = await Promise.all([servePreview(), launchChromium()]);
});
afterAll(async () => {
  // The hook also runs after a failed start, when either variable may still be undefined.
  await browser?.close();
  await server?.close();
});

/**
 * For the box x 325, y 30, 40 wide and 17 high this gives "under the status bar at x 325–365, y
 * 30–47".
 */
const where = ({ box, band, paddingOnly }: InsetOverlap) =>
  `${paddingOnly ? 'its padding only, ' : ''}under the ${band} at x ${box.x}–${box.x + box.width}, ` +
  `y ${box.y}–${box.y + box.height}`;

// The measure itself, on a made-up phone: what it must find and what it must let be.
describe('the inset measure', () => {
  let page: Page;
  beforeAll(async () => {
    const context = await browser.newContext(phone);
    page = await context.newPage();
    // Carries just what the probe looks for: the phone element, a data-root and the two bands. The
    // bands let pointer events through; otherwise the probe's hit test would meet them first and
    // take what lies below as covered. Most elements stand for one case: the second line of the
    // clamped text would lie at y 770–790, in the lower band, but its box ends at 770, and the
    // text at y 20 sits in a parent that clips from 100 on.
    await page.setContent(`<!doctype html><body style="margin:0">
      <div id="phone" style="position:relative;width:375px;height:812px;overflow:hidden">
        <div data-root style="position:absolute;inset:0">
          <div style="position:absolute;top:0;left:0;right:0;height:90px;background:#2f6bff"></div>
          <div data-testid="under-bar" style="position:absolute;top:20px;left:10px;font-size:16px">标题压在状态栏下</div>
          <div style="position:absolute;top:50px;left:10px;font-size:16px">安全区内</div>
          <div tabindex="0" data-testid="back" style="position:absolute;top:30px;right:10px;width:40px;height:40px"></div>
          <div style="position:absolute;top:10px;left:140px;font-size:16px;visibility:hidden">隐藏</div>
          <div style="position:absolute;top:10px;left:175px;font-size:16px;opacity:0">透明</div>
          <div style="position:absolute;top:10px;left:210px;font-size:16px">被盖住</div>
          <div style="position:absolute;top:0;left:205px;width:60px;height:47px;background:#fff"></div>
          <div style="position:absolute;top:750px;left:10px;width:70px;height:20px;line-height:20px;overflow:hidden">两行收起<br>第二行</div>
          <div style="position:absolute;top:100px;left:0;width:375px;height:600px;overflow:hidden">
            <div style="position:absolute;top:-80px;left:10px">滚出视野</div>
          </div>
          <input placeholder="搜索" style="position:absolute;top:790px;left:10px;width:100px;height:20px">
          <div style="position:absolute;top:600px;left:115px;width:80px;height:212px;overflow-y:auto">
            <div style="height:600px;padding-top:185px;box-sizing:border-box">可滚开</div>
          </div>
          <div role="button" style="position:absolute;bottom:0;left:200px;right:80px;height:60px;cursor:pointer"><span>提交</span></div>
          <div tabindex="0" style="position:absolute;bottom:0;right:0;width:75px;height:40px;padding-bottom:34px">全选</div>
        </div>
      </div>
      <div data-testid="ios-status-bar" style="position:absolute;top:0;left:0;width:375px;height:47px;pointer-events:none"></div>
      <div data-testid="ios-home-indicator" style="position:absolute;top:778px;left:0;width:375px;height:34px;pointer-events:none"></div>
    </body>`);
  });
  afterAll(async () => {
    await page?.context().close();
  });

  it('finds texts, fields and pressables under a band and nothing hidden, clipped or covered', {
    timeout: 60_000,
  }, async () => {
    const bands = await page.evaluate(insetBands);
    expect(bands).toEqual([
      { name: 'status bar', top: 0, bottom: 47 },
      { name: 'home indicator', top: 778, bottom: 812 },
    ]);
    const found = await page.evaluate(findInsetOverlaps, bands);
    // Sorted by y, then x. The text 提交 has no entry of its own because its button is reported for
    // the same band. The 全选 box runs from 738 to 812, but its content ends at 778 where the band
    // begins, so only padding reaches in. 可滚开 starts at 785 in a list with 600 − 212 = 388 pixels
    // left to scroll, enough to bring it clear.
    expect(found.map((o) => [o.kind, o.band, o.label, o.scrollsClear, o.paddingOnly])).toEqual([
      ['text', 'status bar', '"标题压在状态栏下" [under-bar]', false, false],
      ['pressable', 'status bar', '[back]', false, false],
      ['pressable', 'home indicator', '"提交"', false, false],
      ['pressable', 'home indicator', '"全选"', false, true],
      ['text', 'home indicator', '"可滚开"', true, false],
      ['field', 'home indicator', '"搜索"', false, false],
    ]);
    const back = found.find((o) => o.label === '[back]');
    // The button is 40 high from y 30, and the bar ends at 47, so 17 of it count; x is 375 − 10 −
    // 40 = 325.
    expect(back?.box).toEqual({ x: 325, y: 30, width: 40, height: 17 });
  });
});

describe('every first screen', () => {
  beforeAll(async () => {
    // The hook does the opening, measuring and drawing, as both cases below read its results; that
    // is why it has a limit of 15 minutes.
    const began = Date.now();
    const pool = await createInsetPool(browser, url, POOL);
    const openings: InsetOpening[] = [];
    for (const os of OSES) {
      for (const name of await pool.moduleNames(os)) {
        if (ONLY && !ONLY.includes(name)) continue;
        // A name without samples is not opened. It goes to the problems, which fail the first case
        // below, whichever host it was registered on.
        const first = samples[name]?.[0];
        if (first) openings.push({ page: name, os, props: first.props, sample: first.label });
        else problems.push(`${name} (${os}): no sample properties`);
      }
    }
    // The runs are queued together and the pool decides how many proceed. Promise.all keeps the
    // order of the openings, so the cells of a sheet follow the order of the names. An opening
    // that breaks down comes back as an outcome with a problem, so it does not end the sweep.
    outcomes.push(...(await Promise.all(openings.map((o) => pool.run(o)))));
    await pool.close();

    for (const os of OSES) {
      const cells: SheetCell[] = outcomes
        .filter((o) => o.os === os)
        .map((o) => {
          const counted = o.overlaps.filter((v) => !v.scrollsClear).length;
          // A broken opening is unsettled as well, so its note gives the problem and leaves out
          // "did not settle".
          return {
            title: o.page,
            subtitle: o.sample,
            shot: o.shot,
            marks: o.overlaps.map((v) => ({ box: v.box, tone: v.scrollsClear ? 'passing' : 'fault' })),
            note: [
              o.problem,
              o.settled || o.problem ? '' : 'did not settle',
              counted ? `${counted} under the status bar or home indicator` : '',
            ]
              .filter(Boolean)
              .join('; '),
          };
        });
      const heading =
        `${os === 'ios' ? 'iOS' : 'Android'} host: the first screen of ${cells.length} registered names, ` +
        `first sample, ${phone.viewport.width} × ${phone.viewport.height}` +
        (os === 'ios'
          ? '. Red: a text or pressable under the status bar or home indicator; dashed: list content that scrolls clear'
          : '');
      await writeContactSheet(browser, sheetPath(os), heading, cells);
    }
    seconds = Math.round((Date.now() - began) / 1000);
  }, 900_000);

  it('keeps every text and pressable clear of the iOS status bar and home indicator', () => {
    const ios = outcomes.filter((o) => o.os === 'ios');
    // A copy, so that the shared list stays as the hook left it.
    const measured = [...problems];
    for (const o of ios) {
      // An opening that broke down has no bands either; its cause is reported once, not as missing
      // bands too.
      if (o.problem) measured.push(`${o.page}: ${o.problem}`);
      // Without the bands there is nothing to measure against: the host must draw both.
      else if (o.bands.length !== 2) measured.push(`${o.page}: the iOS host drew ${o.bands.length} of its 2 bands`);
    }
    // List content that can be scrolled clear is kept apart: the report mentions it, but it does
    // not fail the case.
    const overlaps = ios.flatMap((o) => o.overlaps.filter((v) => !v.scrollsClear).map((v) => ({ page: o.page, v })));
    const passing = ios
      .map((o) => ({ page: o.page, n: o.overlaps.filter((v) => v.scrollsClear).length }))
      .filter((p) => p.n > 0);
    const bands = ios[0]?.bands.map((b) => `${b.name} y ${Math.round(b.top)}–${Math.round(b.bottom)}`).join(', ');
    // The report also names pages that were still busy when measured; that alone is no failure.
    const lines = [
      `inset sweep: ${ios.length} pages, ${overlaps.length} overlaps`,
      ...overlaps.map(({ page, v }) => `  ${page} · ${v.kind} ${v.label}: ${where(v)}`),
      ...measured.map((p) => `  ${p}`),
      ...ios.filter((o) => !o.settled && !o.problem).map((o) => `  still busy when measured: ${o.page}`),
      ...(passing.length
        ? [`  not counted, list content that scrolls clear: ${passing.map((p) => `${p.page} (${p.n})`).join(', ')}`]
        : []),
      `inset sweep took ${seconds} s for ${outcomes.length} openings and 2 sheets on a pool of ${POOL} pages ` +
        `(${bands ?? 'no bands'})`,
    ];
    // Written before the expectations, so a failing run leaves its report behind as well.
    mkdirSync('e2e/out', { recursive: true });
    writeFileSync('e2e/out/insetSweep.txt', `${lines.join('\n')}\n`);
    // The dump leaves out the picture, whose bytes JSON would write as a long list of numbers.
    if (process.env.SWEEP_DUMP)
      writeFileSync(
        'e2e/out/insetSweep.json',
        JSON.stringify(
          ios.map(({ shot: _, ...o }) => o),
          null,
          1,
        ),
      );
    console.log(lines.join('\n'));
    // Without this an empty run, such as a SWEEP_ONLY that matches no name, would pass with 0
    // overlaps.
    expect(ios.length, lines.join('\n')).toBeGreaterThan(0);
    expect(measured, lines.join('\n')).toEqual([]);
    expect(overlaps.length, lines.join('\n')).toBe(0);
  });

  it('draws the first screen of every name on one contact sheet per host', () => {
    for (const os of OSES) {
      expect(existsSync(sheetPath(os)), sheetPath(os)).toBe(true);
      // The PNG's own header: the whole grid is in the picture, not the window's first screenful.
      const png = readFileSync(sheetPath(os));
      const shots = outcomes.filter((o) => o.os === os).length;
      const columns = sheetColumns(shots);
      // A PNG starts with 8 bytes of signature, then the length and type of its first chunk, 4
      // bytes each; the width follows at byte 16 and the height at byte 20, both big-endian.
      expect(png.readUInt32BE(16)).toBeGreaterThanOrEqual(columns * phone.viewport.width);
      // Ten shots in four columns would need 3 rows. These are lower bounds, as the sheet also
      // holds a heading and the cells' captions.
      expect(png.readUInt32BE(20)).toBeGreaterThanOrEqual(Math.ceil(shots / columns) * phone.viewport.height);
      const missing = outcomes.filter((o) => o.os === os && !o.shot).map((o) => `${o.page}: ${o.problem}`);
      expect(missing, `${os}: screens missing from the sheet`).toEqual([]);
    }
  });
});

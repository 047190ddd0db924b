// The double-tap sweep: every registered name is opened with its first sample properties on a touch
// phone; then, once per pressable its first screen shows, afresh, with every gateway reply from then
// on a second late, and that pressable tapped twice in a row. No write the module declares, and no
// payment or booking handed to the host, may go out for one intent more often than one tap sends it.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { samples } from '../devhost/gateway/fixtures/samples';
import { launchChromium, servePreview } from './browser';
import { doubledBeyond, type IntentCount, repeated } from './doubleTapJudge';
import { createTapPool, type TapOutcome } from './tapRun';
import { type CommandCensus, loadCommandTables } from './writeCommands';

const POOL = Number(process.env.SWEEP_POOL ?? 6);
// By hand: SWEEP_ONLY=ranking,orderDetail narrows a run to those names; SWEEP_DUMP=1 keeps every outcome.
const ONLY = process.env.SWEEP_ONLY?.split(',').filter(Boolean);
const DELAY_MS = 1000;
// Two taps of one finger: the second lands before a reply could have come.
const DOUBLE_TAP_MS = 100;

let server: PreviewServer;
let url: string;
let browser: Browser;
let census: CommandCensus;
beforeAll(async () => {
  [{ server, url }, browser, census] = await Promise.all([servePreview(), launchChromium(), loadCommandTables()]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

it('sends no write, payment or booking twice for two taps', { timeout: 900_000 }, async () => {
  expect(census.writes.size).toBeGreaterThan(0);
  const began = Date.now();
  const pool = await createTapPool(browser, url, POOL, census, DELAY_MS);
  const problems: string[] = [];

  const openings = (await pool.moduleNames())
    .filter((name) => !ONLY || ONLY.includes(name))
    .flatMap((page) => {
      const first = samples[page]?.[0];
      if (!first) problems.push(`${page}: no sample properties`);
      return first ? [{ page, props: first.props }] : [];
    });
  const screens = await Promise.all(
    openings.map(async (opening) => {
      const { spots, problem } = await pool.pressables(opening);
      if (problem) problems.push(`${opening.page}: ${problem}`);
      return { opening, spots };
    }),
  );
  const cases = screens.flatMap(({ opening, spots }) => spots.map((spot) => ({ opening, spot })));
  const outcomes: TapOutcome[] = await Promise.all(cases.map(({ opening, spot }) => pool.tap(opening, spot, 2)));
  // Where an intent went out more than once, one tap on a fresh page tells what the second added.
  const judged = await Promise.all(
    outcomes.map(async (outcome, i) => {
      if (outcome.skipped || repeated(outcome.intents).length === 0) return { outcome, doubled: [], byItself: [] };
      const { opening, spot } = cases[i] as (typeof cases)[number];
      const once = await pool.tap(opening, spot, 1);
      return {
        outcome,
        doubled: doubledBeyond(outcome.intents, once.intents),
        byItself: repeated(once.intents).map(([, c]) => c),
      };
    }),
  );
  await pool.close();

  const tapped = outcomes.filter((o) => !o.skipped);
  const doubled = judged.filter((j) => j.doubled.length > 0);
  const slow = tapped.filter((o) => o.gapMs > DOUBLE_TAP_MS);
  const seconds = Math.round((Date.now() - began) / 1000);
  const named = (o: TapOutcome, list: IntentCount[]) =>
    `${o.page} · ${o.pressable}: ${list.map((c) => `${c.command} ×${c.times}`).join(', ')}`;
  const lines = [
    `double-tap sweep: ${openings.length} pages, ${tapped.length} taps, ${doubled.length} doubled`,
    ...doubled.map((j) => `  ${named(j.outcome, j.doubled)}`),
    ...problems.map((p) => `  ${p}`),
    ...judged
      .filter((j) => j.byItself.length > 0)
      .map((j) => `  repeated by one tap as well, not counted: ${named(j.outcome, j.byItself)}`),
    ...outcomes.filter((o) => o.skipped).map((o) => `  not tapped: ${o.page} · ${o.pressable} (${o.skipped})`),
    ...tapped.filter((o) => !o.settled).map((o) => `  still busy when read: ${o.page} · ${o.pressable}`),
    ...(slow.length ? [`  ${slow.length} double taps took over ${DOUBLE_TAP_MS} ms between the taps`] : []),
    `  ${tapped.filter((o) => o.aimed).length} second taps went to a pressable the first tap had covered`,
    `double-tap sweep took ${seconds} s on a pool of ${POOL} pages (${census.writes.size} writes declared)`,
  ];
  mkdirSync('e2e/out', { recursive: true });
  writeFileSync('e2e/out/doubleTap.txt', `${lines.join('\n')}\n`);
  if (process.env.SWEEP_DUMP) writeFileSync('e2e/out/doubleTap.json', JSON.stringify(outcomes, null, 1));
  console.log(lines.join('\n'));
  expect(problems, lines.join('\n')).toEqual([]);
  expect(doubled.length, lines.join('\n')).toBe(0);
});

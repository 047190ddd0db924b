// The fault sweep: every registered name is opened with its sample properties on an Android and
// an iOS host; then, once per gateway method it called and per fault, again with that one method
// answering wrongly. Every case must keep the page alive, readable and free of planted scripts.
// Each opening is also run with every reply slow, the user tapping and leaving before replies come:
// nothing may then be shown, opened or written for a page that is gone.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { samples } from '../devhost/gateway/fixtures/samples';
import { launchChromium, servePreview } from './browser';
import { faults, slowReplies } from './sweepFaults';
import { type CaseOutcome, caseLabel, judge } from './sweepJudge';
import type { ProbeSnapshot } from './sweepProbe';
import { type SweepCase, createRunner } from './sweepRun';
import { loadCommandTables } from './writeCommands';

const POOL = Number(process.env.SWEEP_POOL ?? 6);
// By hand: SWEEP_ONLY=homework,doExam narrows a run to those names, SWEEP_FAULTS=slowReplies,failure
// to those faults; SWEEP_DUMP=1 keeps every outcome.
const ONLY = process.env.SWEEP_ONLY?.split(',').filter(Boolean);
const FAULTS = process.env.SWEEP_FAULTS?.split(',').filter(Boolean);
const faultChosen = (name: string) => !FAULTS || FAULTS.includes(name);
const OSES = ['android', 'ios'] as const;

let server: PreviewServer;
let url: string;
let browser: Browser;
beforeAll(async () => {
  ({ server, url } = await servePreview());
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface Opening extends SweepCase {
  sample: number;
}

// A safety stop: on a quiet machine the sweep takes a fraction of it.
it('keeps every page alive and readable under every gateway fault', { timeout: 1_200_000 }, async () => {
  const began = Date.now();
  const failures: { label: string; problems: string[] }[] = [];
  const record = (outcome: CaseOutcome, problems: string[]) => {
    if (problems.length) failures.push({ label: caseLabel(outcome), problems });
  };
  // A write the module declares, sent for a page that is gone, fails a slow-reply case.
  const { writes } = await loadCommandTables();
  const runner = await createRunner(browser, url, POOL, { writes: [...writes] });

  // Every sample of every name: the first opens the page as the launcher does, the others reach
  // states of it that call further methods.
  let pageCount = 0;
  const openings: Opening[] = [];
  for (const os of OSES) {
    for (const name of await runner.moduleNames(os)) {
      if (ONLY && !ONLY.includes(name)) continue;
      pageCount++;
      const list = samples[name] ?? [];
      if (list.length === 0) failures.push({ label: `${name} (${os})`, problems: ['no sample properties'] });
      for (const [i, sample] of list.entries()) openings.push({ page: name, os, props: sample.props, sample: i });
    }
  }
  const opening = Promise.all(openings.map((sweepCase) => runner.run(sweepCase)));
  // The slow-reply cases take longest: they are queued at once, ahead of the methods' cases.
  const slowCases = faultChosen(slowReplies.name) ? openings.map((o) => ({ ...o, fault: slowReplies })) : [];
  const slow = Promise.all(slowCases.map((sweepCase) => runner.run(sweepCase)));
  const opened = await opening;
  for (const outcome of opened) record(outcome, judge(outcome));

  // Each method once per page and OS, with the first sample that called it.
  const cases: { sweepCase: SweepCase; baseline: ProbeSnapshot }[] = [];
  const covered = new Set<string>();
  opened.forEach((outcome, i) => {
    const sweepCase = openings[i] as Opening;
    for (const method of outcome.snapshot.methods) {
      const key = `${sweepCase.os}:${sweepCase.page}:${method}`;
      if (covered.has(key)) continue;
      covered.add(key);
      for (const fault of faults.filter((f) => faultChosen(f.name)))
        cases.push({ sweepCase: { ...sweepCase, method, fault }, baseline: outcome.snapshot });
    }
  });
  const outcomes = await Promise.all(cases.map(({ sweepCase }) => runner.run(sweepCase)));
  for (const [i, outcome] of outcomes.entries()) record(outcome, judge(outcome, cases[i]?.baseline));
  const slowOutcomes = await slow;
  for (const outcome of slowOutcomes) record(outcome, judge(outcome));
  await runner.close();

  const seconds = Math.round((Date.now() - began) / 1000);
  const taps = slowOutcomes.flatMap((o) => o.slow?.taps ?? []);
  const outOnEnd = slowOutcomes.filter((o) => o.slow && !o.slow.landed).length;
  const lines = [
    `fault sweep: ${pageCount} pages, ${opened.length + outcomes.length + slowOutcomes.length} cases, ${failures.length} failed`,
    ...failures.map((f) => `  ${f.label}: ${f.problems.join('; ')}`),
    `slow replies: ${slowOutcomes.length} cases, ${taps.filter((t) => !t.skipped).length} taps, ` +
      `${taps.filter((t) => t.asked.length > 0).length} of them asked, ` +
      `${slowOutcomes.reduce((n, o) => n + (o.slow?.lateReplies ?? 0), 0)} replies came after their page was left` +
      (outOnEnd > 0 ? `, ${outOnEnd} cases ended with replies still out` : ''),
    `fault sweep took ${seconds} s on a pool of ${POOL} pages`,
  ];
  mkdirSync('e2e/out', { recursive: true });
  if (process.env.SWEEP_DUMP)
    writeFileSync('e2e/out/sweep.json', JSON.stringify([...opened, ...outcomes, ...slowOutcomes], null, 1));
  writeFileSync('e2e/out/sweep.txt', `${lines.join('\n')}\n`);
  console.log(lines.join('\n'));
  expect(failures, lines.join('\n')).toEqual([]);
});

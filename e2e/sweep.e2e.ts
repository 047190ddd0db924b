// The fault sweep: every registered name is opened with its sample properties on an Android and
// an iOS host; then, once per gateway method it called and per fault, again with that one method
// answering wrongly. Every case must keep the page alive, readable and free of planted scripts.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { samples } from '../devhost/gateway/fixtures/samples';
import { launchChromium, servePreview } from './browser';
import { faults } from './sweepFaults';
import { type CaseOutcome, caseLabel, judge } from './sweepJudge';
import type { ProbeSnapshot } from './sweepProbe';
import { type SweepCase, createRunner } from './sweepRun';

const POOL = Number(process.env.SWEEP_POOL ?? 6);
// By hand: SWEEP_ONLY=homework,doExam narrows a run to those names; SWEEP_DUMP=1 keeps every outcome.
const ONLY = process.env.SWEEP_ONLY?.split(',').filter(Boolean);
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

it('keeps every page alive and readable under every gateway fault', { timeout: 900_000 }, async () => {
  const began = Date.now();
  const failures: { label: string; problems: string[] }[] = [];
  const record = (outcome: CaseOutcome, problems: string[]) => {
    if (problems.length) failures.push({ label: caseLabel(outcome), problems });
  };
  const runner = await createRunner(browser, url, POOL);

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
  const opened = await Promise.all(openings.map((sweepCase) => runner.run(sweepCase)));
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
      for (const fault of faults)
        cases.push({ sweepCase: { ...sweepCase, method, fault }, baseline: outcome.snapshot });
    }
  });
  const outcomes = await Promise.all(cases.map(({ sweepCase }) => runner.run(sweepCase)));
  for (const [i, outcome] of outcomes.entries()) record(outcome, judge(outcome, cases[i]?.baseline));
  await runner.close();

  const seconds = Math.round((Date.now() - began) / 1000);
  const lines = [
    `fault sweep: ${pageCount} pages, ${opened.length + outcomes.length} cases, ${failures.length} failed`,
    ...failures.map((f) => `  ${f.label}: ${f.problems.join('; ')}`),
    `fault sweep took ${seconds} s on a pool of ${POOL} pages`,
  ];
  mkdirSync('e2e/out', { recursive: true });
  if (process.env.SWEEP_DUMP) writeFileSync('e2e/out/sweep.json', JSON.stringify([...opened, ...outcomes], null, 1));
  writeFileSync('e2e/out/sweep.txt', `${lines.join('\n')}\n`);
  console.log(lines.join('\n'));
  expect(failures, lines.join('\n')).toEqual([]);
});

// npm run bench: measures the module's production build (built just before) against a bare baseline
// app (bench/baseline: react-native-web and one react-navigation stack of one screen, same library
// versions and build settings), both served and loaded in one chromium, interleaved:
// - cold loads to the painted first content of entries, of the homework's first question and of
//   the exam's first question, N each (BENCH_RUNS, 15), with the JS each asked for before that;
// - the exam page on generated papers of 1,000 and 5,000 questions, and at 1,000 under 4x CPU
//   throttling: opening, question changes, the answer card; the heap after paging 200 questions;
// - rows mounted after a fling on two long lists;
// - the bundle report of both builds (sizes per chunk and per dependency, gzip), and the module's
//   own web JS in one gzip over all its files, the development host's chunks left out;
// - the phone bundle of the module and of a bare React Native app with the same navigation stack
//   (bench/phone), both made by scripts/bundle.mjs: Hermes bytecode where its compiler runs here.
// Prints one JSON record (also written to bench-out/bench.json), then one line per goal.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { bundleReport, formatBundleReport } from '../bench/bundle.mjs';
import { examRun } from '../bench/exam.mjs';
import { goodWorksRows, refreshListRows } from '../bench/lists.mjs';
import { coldLoad, scenarios } from '../bench/loads.mjs';
import { probeOpen } from '../bench/root-open.mjs';
import { findChromiumPath } from './chromium.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 15));
const EXAM_RUNS = Math.max(1, Number(process.env.BENCH_EXAM_RUNS ?? 3));
const moduleOut = resolve(process.env.BUILD_OUT ?? 'dist');
const baselineOut = `${moduleOut}-baseline`;
const log = (...args) => console.error('[bench]', ...args);
// BENCH_ONLY=loads,exam,lists runs only those parts (the bundle report is always made).
const only = new Set((process.env.BENCH_ONLY ?? 'loads,exam,lists').split(','));

const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return null;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const round = (x, digits = 2) => (x === null ? null : Math.round(x * 10 ** digits) / 10 ** digits);
const medians = (samples) =>
  Object.fromEntries(Object.keys(samples[0] ?? {}).map((k) => [k, round(median(samples.map((s) => s[k])))]));

log('building the baseline');
await build({
  configFile: resolve('vite.config.ts'),
  root: resolve('bench/baseline'),
  publicDir: false,
  logLevel: 'warn',
  build: { outDir: baselineOut, emptyOutDir: true },
});

const serve = async (outDir) => {
  const server = await preview({
    preview: { host: '127.0.0.1', port: 0 },
    logLevel: 'warn',
    configFile: false,
    build: { outDir },
  });
  return { server, url: server.resolvedUrls.local[0] };
};
const apps = {
  module: { ...(await serve(moduleOut)), outDir: moduleOut },
  baseline: { ...(await serve(baselineOut)), outDir: baselineOut },
};
const bundles = { module: bundleReport(moduleOut), baseline: bundleReport(baselineOut) };
const browser = await chromium.launch({
  executablePath: findChromiumPath(),
  args: ['--disable-gpu', '--disable-quic'],
});

/** One gzip over the files, one after the other: what a server sending them as one stream costs. */
const gzipAll = (outDir, files) =>
  files.length === 0
    ? 0
    : gzipSync(Buffer.concat(files.map((f) => readFileSync(join(outDir, f)))), { level: 9 }).length;

/** The Android bundle of `entry` made by the phones' own script; its Hermes bytecode where it was made. */
function phoneBundle(entry, outDir) {
  const run = spawnSync(process.execPath, ['scripts/bundle.mjs', 'android', '--entry', entry, '--out', outDir], {
    encoding: 'utf8',
  });
  if (run.status !== 0) log(`phone bundle of ${entry} failed:\n${run.stdout}${run.stderr}`);
  const size = (file) => (existsSync(file) && run.status === 0 ? statSync(file).size : null);
  return { hbc: size(join(outDir, 'index.android.hbc')), js: size(join(outDir, 'index.android.bundle')) };
}

const record = { runs: RUNS, examRuns: EXAM_RUNS };
log('phone bundles: the module and the bare app');
record.phone = {
  module: phoneBundle('index.js', resolve('dist-phone-bench/module')),
  baseline: phoneBundle('bench/phone/index.js', resolve('dist-phone-bench/baseline')),
};
try {
  // Cold loads, interleaved: each round loads every scenario once, starting one further along.
  log(`cold loads: ${scenarios.length} pages x ${RUNS}`);
  const loads = Object.fromEntries(scenarios.map((s) => [s.name, []]));
  for (let pass = 0; pass < (only.has('loads') ? RUNS : 0); pass++) {
    for (let k = 0; k < scenarios.length; k++) {
      const scenario = scenarios[(pass + k) % scenarios.length];
      const sample = await coldLoad(browser, apps[scenario.app].url, scenario);
      if (sample) loads[scenario.name].push(sample);
      else log(`${scenario.name}: no first content`);
    }
  }
  const gzipOf = (app, files) => files.reduce((n, f) => n + (bundles[app].chunks[f]?.gzip ?? 0), 0);
  const moduleFiles = (app, files) => files.filter((f) => !bundles[app].chunks[f]?.devhost);
  record.firstContent = Object.fromEntries(
    scenarios.map((s) => {
      const samples = loads[s.name];
      // The files asked for before first content are the same on every load; the largest set counts.
      const scripts = samples.map((x) => x.scripts).sort((a, b) => gzipOf(s.app, b) - gzipOf(s.app, a))[0] ?? [];
      return [
        s.name,
        {
          ms: round(median(samples.map((x) => x.painted))),
          scripts: scripts.length,
          // Everything the page asked for, and that without the development host's own chunk.
          gzipBefore: gzipOf(s.app, scripts),
          moduleGzipBefore: gzipOf(s.app, moduleFiles(s.app, scripts)),
          moduleGzipBeforeAsOne: gzipAll(apps[s.app].outDir, moduleFiles(s.app, scripts)),
          commits: round(median(samples.map((x) => x.commits))),
          ...(s.firstData
            ? {
                // From the end of the host's open of the root to the page's first read; 0 when asked within it.
                firstDataAfterOpenMs: round(
                  median(
                    samples.map((x) => {
                      const asked = x.asked.find((a) => a.method === s.firstData);
                      return asked && x.opened ? Math.max(0, asked.at - x.opened.end) : null;
                    }),
                  ),
                ),
              }
            : {}),
          ...(s.afterPaint
            ? {
                // Calls the first screen does not show that were asked for before it was painted.
                askedBeforePaint: Math.max(
                  0,
                  ...samples.map(
                    (x) => x.asked.filter((a) => s.afterPaint.includes(a.method) && a.at < x.painted).length,
                  ),
                ),
              }
            : {}),
        },
      ];
    }),
  );

  // Warm measures in one development host page each.
  const warmPage = async (fn) => {
    const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(`${apps.module.url}?bench=1`);
      // The module (and the roots it registers) loads after the host is in place.
      await page.waitForFunction(() => window.simHost?.registeredNames().includes('devhostProbe'));
      return await fn(page, cdp);
    } finally {
      await context.close();
    }
  };
  log('warm open of the probe root');
  const probe = [];
  for (let i = 0; i < (only.has('loads') ? 5 : 0); i++) probe.push(await warmPage((page) => probeOpen(page)));
  record.probeOpenMs = round(median(probe));

  log(`exam: ${EXAM_RUNS} runs at 1,000, 5,000 and 1,000 throttled 4x`);
  const exam = { q1000: [], q5000: [], throttled4x: [] };
  for (let i = 0; i < (only.has('exam') ? EXAM_RUNS : 0); i++) {
    // The two lengths take turns at going first, so neither always meets the machine as the other left it.
    const lengths = [
      async () =>
        exam.q1000.push(
          await warmPage((page, cdp) => examRun(page, cdp, { questions: 1000, pageThrough: i === 0 ? 200 : 0 })),
        ),
      async () => exam.q5000.push(await warmPage((page, cdp) => examRun(page, cdp, { questions: 5000, jumps: 3 }))),
    ];
    for (const run of i % 2 ? lengths.reverse() : lengths) await run();
    exam.throttled4x.push(
      await warmPage(async (page, cdp) => {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        return examRun(page, cdp, { questions: 1000, jumps: 3 });
      }),
    );
  }
  record.exam = {
    q1000: { ...medians(exam.q1000), heapMBAfter200: exam.q1000[0]?.heapMB ?? null },
    q5000: medians(exam.q5000),
    throttled4x: medians(exam.throttled4x),
  };
  delete record.exam.q1000.heapMB;

  log('lists');
  record.rowsMounted = only.has('lists')
    ? {
        refreshList: await warmPage((page) => refreshListRows(page)),
        goodWorks: await warmPage((page) => goodWorksRows(page)),
      }
    : { refreshList: null, goodWorks: null };
} finally {
  await browser.close();
  await apps.module.server.close();
  await apps.baseline.server.close();
}

const brief = (report) => ({
  total: report.total,
  // What a phone would load: the development host's own chunks left out.
  totalWithoutDevhost: Object.values(report.chunks)
    .filter((c) => !c.devhost)
    .reduce((t, c) => ({ bytes: t.bytes + c.bytes, gzip: t.gzip + c.gzip }), { bytes: 0, gzip: 0 }),
  chunks: Object.fromEntries(
    Object.entries(report.chunks)
      .sort((a, b) => b[1].gzip - a[1].gzip)
      .map(([file, c]) => [file, { bytes: c.bytes, gzip: c.gzip, ...(c.devhost ? { devhost: true } : {}) }]),
  ),
  dependencies: report.dependencies,
});
record.bundle = { module: brief(bundles.module), baseline: brief(bundles.baseline) };

// Goals.
const base = record.firstContent.baseline;
const goals = [];
const ratio = (a, b) => (a === null || b === null || b === 0 ? null : a / b);
const goal = (name, measured, unit, op, target) => {
  const value = typeof measured === 'number' && Number.isFinite(measured) ? measured : null;
  const met = value !== null && (op === '<' ? value < target : value <= target);
  goals.push({ name, value: round(value), unit, target: `${op}${target}${unit}`, met });
};
for (const s of scenarios.filter((x) => x.kind === 'entry')) {
  goal(`entryFirstContent.${s.name}`, ratio(record.firstContent[s.name].ms, base.ms), 'x', '<=', 1.3);
}
for (const s of scenarios.filter((x) => x.kind === 'question')) {
  goal(`firstQuestion.${s.name}`, ratio(record.firstContent[s.name].ms, base.ms), 'x', '<=', 1.3);
}
for (const s of scenarios.filter((x) => x.firstData)) {
  goal(`firstDataAfterRootOpen.${s.name}`, record.firstContent[s.name].firstDataAfterOpenMs, 'ms', '<=', 0);
}
for (const s of scenarios.filter((x) => x.afterPaint)) {
  goal(`deferredCallsBeforeFirstPaint.${s.name}`, record.firstContent[s.name].askedBeforePaint, '', '<=', 0);
}
goal('bundleTotalGzip', ratio(bundles.module.total.gzip, bundles.baseline.total.gzip), 'x', '<=', 2);
// The module's own web JS: every chunk but the development host's own, in one gzip, beside the
// bare app's files in one gzip.
const ownFiles = (app) => Object.keys(bundles[app].chunks).filter((f) => !bundles[app].chunks[f].devhost);
const hostChunks = Object.keys(bundles.module.chunks).filter((f) => bundles.module.chunks[f].devhost);
record.webJs = {
  moduleGzipAsOne: gzipAll(moduleOut, ownFiles('module')),
  baselineGzipAsOne: gzipAll(baselineOut, ownFiles('baseline')),
  devhostChunksLeftOut: hostChunks,
};
log(`module web JS: ${hostChunks.length} chunks of the development host left out (${hostChunks.join(', ')})`);
goal(
  'moduleWebJsGzipWithoutDevhostChunks',
  ratio(record.webJs.moduleGzipAsOne, record.webJs.baselineGzipAsOne),
  'x',
  '<=',
  2.5,
);
goal(
  'moduleWebJsGzipBeforeFirstQuestion.exam',
  ratio(record.firstContent.exam.moduleGzipBeforeAsOne, base.moduleGzipBeforeAsOne),
  'x',
  '<=',
  1.5,
);
// The phone: Hermes bytecode where both were compiled here, else the minified bundles (and the
// goal's name says so).
const p = record.phone;
const hermes = p.module.hbc !== null && p.baseline.hbc !== null;
goal(
  hermes ? 'phoneHermesBytecodeVsBareStack' : 'phoneMinifiedJsVsBareStack(noHermesCompilerHere)',
  hermes ? ratio(p.module.hbc, p.baseline.hbc) : ratio(p.module.js, p.baseline.js),
  'x',
  '<=',
  2.5,
);
for (const s of scenarios.filter((x) => x.kind === 'entry')) {
  goal(
    `entryModuleBytesBeforeFirstContent.${s.name}`,
    ratio(record.firstContent[s.name].moduleGzipBefore, base.moduleGzipBefore),
    'x',
    '<=',
    1.3,
  );
}
const e = record.exam;
goal('examQuestionChange.q1000', e.q1000.swipe, 'ms', '<=', 16.7);
goal('examQuestionChange.q5000VsQ1000', ratio(e.q5000.swipe, e.q1000.swipe), 'x', '<=', 1.2);
goal('examQuestionChange.throttled4x', e.throttled4x.swipe, 'ms', '<=', 50);
goal('examOpen.q5000', e.q5000.open, 'ms', '<=', 300);
goal('rowsMounted.refreshList', record.rowsMounted.refreshList, '', '<', 100);
goal('rowsMounted.goodWorks', record.rowsMounted.goodWorks, '', '<', 100);
record.goals = goals;

mkdirSync('bench-out', { recursive: true });
writeFileSync('bench-out/bench.json', `${JSON.stringify(record, null, 2)}\n`);
for (const line of formatBundleReport(bundles.module, 10)) log(`module ${line}`);
for (const line of formatBundleReport(bundles.baseline, 5)) log(`baseline ${line}`);
console.log(JSON.stringify(record));
for (const g of goals) {
  const value = g.value === null ? 'n/a' : `${g.value}${g.unit}`;
  console.log(`goal ${g.name}: ${value} ${g.target} ${g.met ? 'met' : 'missed'}`);
}

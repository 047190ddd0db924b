// node bench/profile.mjs <scenario> [outDir]: where one cold load of a bench scenario (bench/loads.mjs)
// spends its time up to its painted first content. Two loads of the built module (dist unless
// given; dist-baseline for the baseline): one traced, for the main thread's tasks as they ran
// (a trace slows a load less than a sampling profile), one under the CPU profiler, for the
// functions, mapped back to their sources. Both are written to bench-out/ for DevTools.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { findChromiumPath } from '../scripts/chromium.mjs';
import { scenarios, watchFirstContent } from './loads.mjs';

const scenario = scenarios.find((s) => s.name === process.argv[2]);
if (!scenario) {
  console.error(`usage: node bench/profile.mjs <${scenarios.map((s) => s.name).join('|')}> [outDir]`);
  process.exit(2);
}
const outDir = resolve(process.argv[3] ?? (scenario.app === 'baseline' ? 'dist-baseline' : 'dist'));

const server = await preview({
  preview: { host: '127.0.0.1', port: 0 },
  logLevel: 'warn',
  configFile: false,
  build: { outDir },
});
const base = server.resolvedUrls.local[0].replace(/\/$/, '');
const browser = await chromium.launch({
  executablePath: findChromiumPath(),
  args: ['--disable-gpu', '--disable-quic'],
});
mkdirSync('bench-out', { recursive: true });

async function load(around) {
  const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
  try {
    const page = await context.newPage();
    // The bench's own watch: the same mark and the same painted frame as its cold loads.
    await page.addInitScript(watchFirstContent, scenario.mark);
    return await around(page, context, async () => {
      await page.goto(`${base}${scenario.path}`);
      return page.evaluate(() => window.__firstContent);
    });
  } finally {
    await context.close();
  }
}

const traced = await load(async (page, _context, run) => {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'],
  });
  const marks = await run();
  return { marks, trace: JSON.parse((await browser.stopTracing()).toString()) };
});
const profiled = await load(async (_page, context, run) => {
  const cdp = await context.newCDPSession(_page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const marks = await run();
  return { marks, profile: (await cdp.send('Profiler.stop')).profile };
});
await browser.close();
await server.close();
writeFileSync(`bench-out/profile-${scenario.name}.trace.json`, JSON.stringify(traced.trace));
writeFileSync(`bench-out/profile-${scenario.name}.cpuprofile`, JSON.stringify(profiled.profile));

// The main thread's tasks of the traced load, from navigation to the painted frame.
const events = traced.trace.traceEvents;
const thread = events.find(
  (e) =>
    e.name === 'thread_name' &&
    e.args.name === 'CrRendererMain' &&
    events.some((x) => x.pid === e.pid && x.tid === e.tid && x.name === 'EvaluateScript'),
);
// The page's own navigation: the last one (the first is the blank page a new tab starts with).
const start = events.findLast((e) => e.pid === thread.pid && e.name === 'navigationStart');
const main = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X');
const ms = (us) => (us / 1000).toFixed(1);
const paintedAt = start.ts + traced.marks.painted * 1000;
console.log(
  `${scenario.name}: appeared ${traced.marks.appeared.toFixed(1)} ms, painted ${traced.marks.painted.toFixed(1)} ms (traced)`,
);
const KINDS = new Set([
  'v8.evaluateModule',
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'RunMicrotasks',
  'Layout',
  'Paint',
  'FireAnimationFrame',
]);
for (const task of main.filter((e) => e.name === 'RunTask' && e.dur >= 1000 && e.ts <= paintedAt)) {
  const inside = main.filter(
    (e) => KINDS.has(e.name) && e.dur >= 300 && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur,
  );
  const what = inside.slice(0, 6).map((e) => {
    const url = e.args?.data?.url?.split('/').pop();
    return `${e.name}${url && !url.startsWith('?') ? `(${url})` : ''} ${ms(e.dur)}`;
  });
  console.log(`${ms(task.ts - start.ts).padStart(7)} +${ms(task.dur).padStart(5)}  ${what.join(', ')}`);
}

// The profiled load's functions, by their sources: self time, and inclusive time of the module's own.
const maps = new Map();
const mapOf = (url) => {
  const file = url.split('/').pop();
  if (!maps.has(file)) {
    const path = `${outDir}/assets/${file}.map`;
    maps.set(file, existsSync(path) ? new TraceMap(readFileSync(path, 'utf8')) : null);
  }
  return maps.get(file);
};
const { profile } = profiled;
const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
const parents = new Map(profile.nodes.flatMap((n) => (n.children ?? []).map((c) => [c, n.id])));
const names = new Map();
const nameOf = (id) => {
  if (names.has(id)) return names.get(id);
  const { functionName, url, lineNumber, columnNumber } = nodes.get(id).callFrame;
  let name = functionName || '(native)';
  const map = url ? mapOf(url) : null;
  const at = map ? originalPositionFor(map, { line: lineNumber + 1, column: columnNumber }) : null;
  if (at?.source)
    name = `${at.name ?? functionName ?? ''}@${at.source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '')}:${at.line}`;
  else if (url) name = `${functionName}@${url.split('/').pop()}:${lineNumber + 1}:${columnNumber}`;
  names.set(id, name);
  return name;
};
const self = new Map();
const own = new Map();
for (let i = 0; i < profile.samples.length; i++) {
  const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
  const leaf = nameOf(profile.samples[i]);
  self.set(leaf, (self.get(leaf) ?? 0) + dt);
  const seen = new Set();
  for (let id = profile.samples[i]; id !== undefined; id = parents.get(id)) {
    const name = nameOf(id);
    if (!name.includes('@src/') || seen.has(name)) continue;
    seen.add(name);
    own.set(name, (own.get(name) ?? 0) + dt);
  }
}
const top = (table, n) =>
  [...table]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([name, t]) => `${t.toFixed(1).padStart(7)}  ${name}`);
console.log(`\nself time (profiled load, painted at ${profiled.marks.painted.toFixed(1)} ms; the profiler slows it)`);
for (const line of top(self, 25)) console.log(line);
console.log('\nthe module’s own functions, inclusive');
for (const line of top(own, 25)) console.log(line);

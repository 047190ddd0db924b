// Measures in chromium against the production build, over several runs, and prints medians as JSON.
// Each file in bench/ exports { name, runs?, measure({ page, url, open }) } whose result is a number
// of milliseconds or a record of them.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { findChromiumPath } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const only = process.argv[2];
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const server = await preview({
  preview: { host: '127.0.0.1', port: 0 },
  logLevel: 'warn',
  configFile: false,
  build: { outDir: process.env.BUILD_OUT ?? 'dist' },
});
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({
  executablePath: findChromiumPath(),
  args: ['--disable-gpu', '--disable-quic'],
});
const results = {};
try {
  const dir = resolve('bench');
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const bench = await import(pathToFileURL(join(dir, file)).href);
    if (only && bench.name !== only) continue;
    const samples = {};
    for (let i = 0; i < (bench.runs ?? RUNS); i++) {
      const context = await browser.newContext({ viewport: { width: 1100, height: 900 } });
      const page = await context.newPage();
      await page.goto(`${url}?bench=1`);
      // The module (and the roots it registers) loads after the host is in place.
      await page.waitForFunction(() => window.simHost?.registeredNames().includes('devhostProbe'));
      const value = await bench.measure({ page, url });
      for (const [k, v] of Object.entries(typeof value === 'number' ? { ms: value } : value)) {
        samples[k] = [...(samples[k] ?? []), v];
      }
      await context.close();
    }
    results[bench.name] = Object.fromEntries(
      Object.entries(samples).map(([k, v]) => [k, Math.round(median(v) * 100) / 100]),
    );
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(JSON.stringify({ runs: RUNS, medians: results }, null, 2));

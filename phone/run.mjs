// The phone render: every registered root and the roads through the phone's own layers, rendered
// by React Native's renderer on an Android and an iOS host (phone/jest.config.cjs), after the
// browser's render of the same roots (jsdom) has recorded the gateway methods each root calls.
// Prints 'phone render: P roots, R roads, F failed' and exits 1 when F > 0. With `--summary FILE`
// it also writes { passed, failed } there, for the suite's closing line.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

process.chdir(join(dirname(fileURLToPath(import.meta.url)), '..'));
const bin = (name) => join('node_modules', '.bin', name);
const work = mkdtempSync(join(tmpdir(), 'phone-render-'));
const env = { ...process.env, NO_COLOR: '1', PHONE_BROWSER_METHODS: join(work, 'browser-methods.json') };
const summaryAt = process.argv.indexOf('--summary');
const summaryFile = summaryAt >= 0 ? process.argv[summaryAt + 1] : undefined;

let failed = 0;
let passed = 0;

// The tests themselves type-check, as the phone builds the module and as the browser's side runs.
for (const project of ['phone/tsconfig.json', 'phone/browser/tsconfig.json']) {
  if (spawnSync(bin('tsc'), ['--noEmit', '-p', project], { env, stdio: 'inherit' }).status !== 0) {
    console.log(`phone render: ${project} does not type-check`);
    failed++;
  }
}

// The browser's side first; its output is shown only when it fails.
const browser = spawnSync(bin('vitest'), ['run', '-c', 'phone/browser/vitest.config.ts', '--reporter=dot'], {
  env,
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
});
if (browser.status !== 0) {
  process.stdout.write(browser.stdout ?? '');
  process.stderr.write(browser.stderr ?? '');
  console.log('phone render: the browser render of the roots failed');
  failed++;
}

const report = join(work, 'jest.json');
const jest = spawnSync(bin('jest'), ['-c', 'phone/jest.config.cjs', '--ci', '--json', `--outputFile=${report}`], {
  env,
  stdio: 'inherit',
});

let roots = 0;
let roads = 0;
try {
  const r = JSON.parse(readFileSync(report, 'utf8'));
  for (const file of r.testResults) {
    // A file that fails before running any test (an import error) counts as one failure.
    if (file.status === 'failed' && !file.assertionResults.some((a) => a.status === 'failed')) failed++;
    for (const test of file.assertionResults) {
      const group = test.ancestorTitles[0] ?? '';
      if (group.startsWith('every root on')) roots++;
      else if (group.startsWith('roads on')) roads++;
      if (test.status === 'passed') passed++;
      else if (test.status === 'failed') failed++;
    }
  }
} catch {
  failed++;
}
if (jest.status !== 0 && failed === 0) failed = 1;
rmSync(work, { recursive: true, force: true });

console.log(`phone render: ${roots} roots, ${roads} roads, ${failed} failed`);
if (summaryFile) writeFileSync(summaryFile, JSON.stringify({ passed, failed }));
process.exit(failed > 0 ? 1 : 0);

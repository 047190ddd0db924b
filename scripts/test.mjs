// The whole suite: type-check, lint, production build, unit and component tests, browser roads.
// Prints one closing line 'N passed, N failed'; a failing step counts as one failure.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

const run = (cmd, args) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, NO_COLOR: '1' } }).status === 0;
const bin = (name) => `node_modules/.bin/${name}`;
let stepFailures = 0;

if (!run('node', ['scripts/setup.mjs', '--browser'])) stepFailures++;
for (const [name, cmd, args] of [
  ['typecheck', bin('tsc'), ['--noEmit']],
  ['lint', bin('biome'), ['check', '.']],
  ['build', bin('vite'), ['build', '--logLevel', 'warn']],
]) {
  console.log(`\n== ${name}`);
  if (!run(cmd, args)) {
    console.log(`${name} failed`);
    stepFailures++;
  }
}

// The phone side: the module type-checked as a phone builds it (no DOM), then both release bundles.
for (const [name, cmd, args] of [
  ['typecheck (phone)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.native.json']],
  ['bundle android', 'node', ['scripts/bundle.mjs', 'android']],
  ['bundle ios', 'node', ['scripts/bundle.mjs', 'ios']],
]) {
  console.log(`\n== ${name}`);
  if (!run(cmd, args)) {
    console.log(`${name} failed`);
    stepFailures++;
  }
}

console.log('\n== tests');
const report = '.vitest-results.json';
rmSync(report, { force: true });
const extra = process.argv.slice(2);
const testsOk = run(bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${report}`,
  ...extra,
]);

let passed = 0;
let failed = 0;
let skipped = 0;
try {
  const r = JSON.parse(readFileSync(report, 'utf8'));
  // A file that fails before running any test (an import error) counts as one failure.
  const brokenFiles = r.testResults.filter(
    (f) => f.status === 'failed' && !f.assertionResults.some((a) => a.status === 'failed'),
  ).length;
  passed = r.numPassedTests;
  failed = r.numFailedTests + brokenFiles;
  skipped = r.numPendingTests + r.numTodoTests;
} catch {
  failed = 1;
}
if (!testsOk && failed === 0) failed = 1;
failed += stepFailures;
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed ? 1 : 0);

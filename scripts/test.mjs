// The whole suite: type-check, lint, production build, unit and component tests, browser roads.
// Prints one closing line 'N passed, N failed'; a failing step counts as one failure.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const env = { ...process.env, NO_COLOR: '1' };
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status === 0;
const bin = (name) => `node_modules/.bin/${name}`;

/** Runs a step with its output held back, so steps run side by side and still print one by one. */
function collect(cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('error', (e) => resolve({ ok: false, output: String(e) }));
    child.on('close', (code) => resolve({ ok: code === 0, output: Buffer.concat(chunks).toString() }));
  });
}

let stepFailures = 0;

if (!run('node', ['scripts/setup.mjs', '--browser'])) stepFailures++;
// Independent of one another: they run at once. The browser roads need the build, so the tests
// wait for all three.
const steps = [
  ['typecheck', bin('tsc'), ['--noEmit']],
  ['lint', bin('biome'), ['check', '.']],
  ['build', bin('vite'), ['build', '--logLevel', 'warn']],
];
const results = await Promise.all(steps.map(([, cmd, args]) => collect(cmd, args)));
steps.forEach(([name], i) => {
  const { ok, output } = results[i];
  console.log(`\n== ${name}`);
  if (output.trim()) process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
  if (!ok) {
    console.log(`${name} failed`);
    stepFailures++;
  }
});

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

// The module drawn by React Native's own renderer on an Android and an iOS host: every root and
// the roads through the phone's layers (phone/run.mjs); its tests count in the closing line.
console.log('\n== phone render');
const phoneSummary = join(tmpdir(), `phone-render-${process.pid}.json`);
let phone = { passed: 0, failed: 1 };
run('node', ['phone/run.mjs', '--summary', phoneSummary]);
try {
  phone = JSON.parse(readFileSync(phoneSummary, 'utf8'));
} catch {
  console.log('phone render failed');
}
rmSync(phoneSummary, { force: true });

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
passed += phone.passed;
failed += stepFailures + phone.failed;
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed ? 1 : 0);

// Release bundles for the phones: `node scripts/bundle.mjs android|ios [--entry FILE --out DIR]`.
// Metro bundles index.js (or another entry, as the bench's bare app) as a host app's release build would, Hermes compiles it to bytecode where its compiler runs here,
// the sizes are printed, and the bundle fails when anything web-only got into it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Metro from 'metro';
import { findWebOnly } from './phoneBundleCheck.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node scripts/bundle.mjs android|ios');
  process.exit(2);
}

const option = (name) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const entry = option('--entry') ?? 'index.js';
const outDir = path.resolve(root, option('--out') ?? path.join('dist-phone', platform));
mkdirSync(outDir, { recursive: true });
const jsFile = path.join(outDir, `index.${platform}.bundle`);
const hbcFile = path.join(outDir, `index.${platform}.hbc`);
const mapFile = path.join(outDir, `index.${platform}.map`);

/** The Hermes compiler of the hermes-compiler package, when it has one for this machine. */
function hermesCompiler() {
  const dirs = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };
  const dir = dirs[process.platform];
  if (!dir || process.arch !== 'x64') return { reason: `no Hermes compiler for ${process.platform}-${process.arch}` };
  let pkg;
  try {
    pkg = path.dirname(createRequire(import.meta.url).resolve('hermes-compiler/package.json'));
  } catch {
    return { reason: 'the hermes-compiler package is not installed' };
  }
  const bin = path.join(pkg, 'hermesc', dir, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
  if (!existsSync(bin)) return { reason: `${bin} is missing` };
  const probe = spawnSync(bin, ['-version'], { encoding: 'utf8' });
  if (probe.status !== 0)
    return { reason: `${bin} does not run here (${probe.error?.message ?? probe.stderr.trim()})` };
  return { bin };
}

const kib = (file) => `${(statSync(file).size / 1024).toFixed(0)} KiB`;
const started = Date.now();
const hermes = hermesCompiler();

const config = await Metro.loadConfig({ config: path.join(root, 'metro.config.js'), cwd: root });
const quiet = { ...config, reporter: { update() {} } };
await Metro.runBuild(quiet, {
  entry,
  platform,
  dev: false,
  // Hermes optimises the bytecode itself, as a host app's release build leaves it to do.
  minify: !hermes.bin,
  bundleOut: jsFile,
  sourceMap: true,
  sourceMapOut: mapFile,
  sourceMapUrl: `index.${platform}.map`,
});
console.log(`${platform}: JavaScript bundle ${kib(jsFile)} (${path.relative(root, jsFile)})`);

let failed = false;
if (hermes.bin) {
  const compiled = spawnSync(hermes.bin, ['-emit-binary', '-O', '-w', '-out', hbcFile, jsFile], { stdio: 'inherit' });
  if (compiled.status === 0)
    console.log(`${platform}: Hermes bytecode ${kib(hbcFile)} (${path.relative(root, hbcFile)})`);
  else {
    console.log(`${platform}: the Hermes compiler failed`);
    failed = true;
  }
} else {
  console.log(`${platform}: Hermes bytecode skipped: ${hermes.reason}`);
}

const map = JSON.parse(readFileSync(mapFile, 'utf8'));
// Metro writes an indexed map: one section per module.
const sources = (map.sections ?? [{ map }])
  .flatMap((section) => section.map.sources)
  .map((s) => path.relative(root, path.resolve(root, s)));
const problems = findWebOnly({
  code: readFileSync(jsFile, 'utf8'),
  sources,
  read: (file) => readFileSync(path.join(root, file), 'utf8'),
});
if (problems.length > 0) {
  console.log(`${platform}: the bundle is not phone-safe:`);
  for (const p of problems) console.log(`  ${p}`);
  failed = true;
} else {
  const own = sources.filter((s) => s.startsWith('src/')).length;
  console.log(`${platform}: ${sources.length} modules (${own} of the module's own), nothing web-only`);
}
console.log(`${platform}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
process.exit(failed ? 1 : 0);

/*
 * Compares the overrides stored in biome.json with those the script makes, then runs the real
 * Biome binary on tiny probe sources to see what is refused and what is let through. A probe's
 * path decides which overrides apply to it, so the same import can pass in one folder and fail in
 * another. Each case goes through `lint`, which hands back the finished process, and the case
 * judges its exit status together with its output. Both biome.json and the binary are looked up
 * from the working directory, so the tests must run from the project's root.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script of the repository, without types
import { overrides } from '../scripts/lintRules.mjs';

// The name a probe imports, used so that the import is not an unused one.
const nameOf = (source: string): string => /import (?:\{ )?(\w+)/.exec(source)?.[1] ?? '1';

// The import rules are made from one list of the features; biome.json holds what it made.
describe('the import rules', () => {
  it('in biome.json are the ones the list of features makes', () => {
    const config = JSON.parse(readFileSync('biome.json', 'utf8'));
    expect(config.overrides).toEqual(overrides());
  });

  // The probe is linted as that file of a copy of the project holding biome.json and it alone, so
  // nothing of it ever lies in the tree the other tests read.
  const biome = resolve('node_modules/.bin/biome');
  // `path` is relative and used twice: as the place of the probe under the temporary root and as
  // the argument to Biome, whose `cwd` is that root. The two must agree for the overrides to match
  // it.
  const lint = (path: string, source: string) => {
    const root = mkdtempSync(join(tmpdir(), 'lint-probe-'));
    try {
      const config = JSON.parse(readFileSync('biome.json', 'utf8'));
      delete config.$schema;
      writeFileSync(join(root, 'biome.json'), JSON.stringify(config));
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), source);
      return spawnSync(biome, ['lint', path], { cwd: root, encoding: 'utf8' });
    } finally {
      // `spawnSync` has returned by now, so nothing still reads the folder; `finally` removes it
      // even when a step above throws.
      rmSync(root, { recursive: true, force: true });
    }
  };

  it.each([
    ['a shared layer importing a feature', 'src/components/Probe.tsx', "import { RankList } from '#/credit';"],
    ['a service importing a page', 'src/services/Probe.ts', "import Page from '#/pages/favorite';"],
    ['a page importing a feature’s inside', 'src/pages/probe/index.tsx', "import { BasePlan } from '#/plan/BasePlan';"],
    ['a feature importing another’s inside', 'src/trade/Probe.tsx', "import { x } from '#/credit/header';"],
    ['a feature importing Platform', 'src/offline/Probe.tsx', "import { Platform } from 'react-native';"],
    ['a feature looking a native module up', 'src/credit/Probe.tsx', "import { callNative } from '#/bridge/native';"],
    ['a page importing another page', 'src/pages/probe/index.tsx', "import Other from '#/pages/favorite';"],
  ])('%s fails lint', (_, path, source) => {
    // The brackets are part of what is replaced: `import { RankList } from '#/credit';` ends in
    // `export const probe = RankList;`, and a default import such as `Page` works the same way.
    const result = lint(path, `${source}\nexport const probe = [x];\n`.replace('[x]', nameOf(source)));
    expect(result.status).not.toBe(0);
    // Another rule or a broken configuration would also give a non-zero status, so the rule's name
    // has to appear as well.
    expect(result.stdout + result.stderr).toContain('noRestrictedImports');
  });

  it.each([
    ['a page importing a feature’s index', 'src/pages/probe/index.tsx', "import { RankList } from '#/credit';"],
    ['a page importing a catalogue part’s index', 'src/pages/probe/index.tsx', "import { x } from '#/catalog/ncme';"],
    ['a feature importing its own files', 'src/credit/Probe.tsx', "import { x } from './header';"],
    ['the bridge looking a native module up', 'src/bridge/Probe.ts', "import { callNative } from './native';"],
  ])('%s passes', (_, path, source) => {
    const result = lint(path, `${source}\nexport const probe = [x];\n`.replace('[x]', nameOf(source)));
    expect(result.status).toBe(0);
    expect(result.stdout + result.stderr).not.toContain('noRestrictedImports');
  });

  it.each([
    ['a feature', 'src/credit/Probe.ts', true],
    ['a page', 'src/pages/probe/index.tsx', true],
    ['the logger itself', 'src/utils/log.ts', false],
    ['a test beside its code', 'src/pages/probe/rules.test.ts', false],
  ])('a console call in %s is refused: %s', (_, path, fails) => {
    const result = lint(path, "export const probe = () => console.debug('probe');\n");
    // A passing run prints no rule name, so the word from Biome's summary shows that it did get to
    // linting a file.
    expect(result.stdout + result.stderr).toContain(fails ? 'noConsole' : 'Checked');
    expect(result.status !== 0).toBe(fails);
  });
});

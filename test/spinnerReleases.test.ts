import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every spinner has its own release: a call whose release is dropped leaves the page's layer up
// until the page leaves (a toast no longer lifts it), so the call is kept, returned or passed on.
const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : /\.tsx?$/.test(e.name) ? [join(dir, e.name)] : [],
  );

const DROPPED = /^\s*(?:void\s+)?(?:Hud\.|ui\.)?showLoading\([^)]*\);?\s*$/;

describe('spinner releases', () => {
  it('no call in the module drops the release of the spinner it shows', () => {
    const dropped = [...files('src'), ...files('devhost')].flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) => (DROPPED.test(line) ? [`${file}:${i + 1}: ${line.trim()}`] : [])),
    );
    expect(dropped).toEqual([]);
  });
});

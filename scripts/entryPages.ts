import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The page each registered entry opens on (path without the leading slash), read from the
 * registry's sources so that the build can name an entry's chunks before any script runs: the
 * entries table's rows and the entry classes with the names they register under. A name that
 * opens two pages (one per OS) is left out, as is the "saas" root, whose first page is the app
 * configuration's.
 */
export function entryFirstPages(appDir: string): Map<string, string> {
  const table = readFileSync(join(appDir, 'pagePaths.ts'), 'utf8');
  const classes = readFileSync(join(appDir, 'entries.tsx'), 'utf8');
  const found = new Map<string, Set<string>>();
  const add = (name: string, path: string) => found.set(name, (found.get(name) ?? new Set()).add(path));

  for (const [, name, path] of table.matchAll(/\{\s*module:\s*'([^']+)'[^}]*?\bpath:\s*'([^']+)'/g)) {
    if (name && path) add(name, path);
  }
  const constants = new Map(
    [...classes.matchAll(/\bconst\s+(\w+)\s*=\s*'([^']+)'/g)].map(([, id, value]) => [id, value] as const),
  );
  const classPaths = new Map(
    [...classes.matchAll(/class\s+(\w+)\s+extends\s+EntryBase\s*\{\s*readonly\s+path\s*=\s*'([^']+)'/g)].map(
      ([, id, path]) => [id, path] as const,
    ),
  );
  for (const [, quoted, constant, id] of classes.matchAll(/\[\s*(?:'([^']+)'|(\w+))\s*,\s*(\w+)\s*\]/g)) {
    const name = quoted ?? (constant && constants.get(constant));
    const path = id && classPaths.get(id);
    if (name && path) add(name, path);
  }

  const pages = new Map<string, string>();
  for (const [name, paths] of found) if (paths.size === 1) pages.set(name, [...paths][0] as string);
  return pages;
}

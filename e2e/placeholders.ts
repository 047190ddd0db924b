import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The router tests drive the stack through the placeholder's URL field, so they open whichever
// pages are still placeholders rather than names that stop being placeholders once built.
const SRC = join(process.cwd(), 'src');
const PLACEHOLDER_FILE = /^\s*export\s*\{\s*PagePlaceholder\s+as\s+default\s*\}/m;

function pageFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? pageFiles(join(dir, d.name)) : d.name === 'index.tsx' ? [join(dir, d.name)] : [],
  );
}

/** Page paths ("/pages/…/index") whose page file is still the placeholder. */
export function placeholderPaths(): string[] {
  return pageFiles(join(SRC, 'pages'))
    .filter((file) => PLACEHOLDER_FILE.test(readFileSync(file, 'utf8')))
    .map(
      (file) =>
        `/${relative(SRC, file)
          .replace(/\\/g, '/')
          .replace(/\.tsx$/, '')}`,
    )
    .sort();
}

/** A registered name from the entries table whose page is a placeholder, with that page. */
export function placeholderEntry(): { module: string; path: string } {
  const table = readFileSync(join(SRC, 'app', 'pagePaths.ts'), 'utf8');
  const open = new Set(placeholderPaths());
  for (const [, module, path] of table.matchAll(/\{\s*module:\s*'(\w+)'[^}]*?path:\s*'([^']+)'/g)) {
    if (module && path && open.has(`/${path}`)) return { module, path: `/${path}` };
  }
  throw new Error('no entry opens a placeholder page any more');
}

/** The header title the page settings give a page, if it is written as a plain text. */
export function titleOf(path: string): string | undefined {
  const settings = readFileSync(join(SRC, 'app', 'pageSettings.ts'), 'utf8');
  const escaped = path.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return new RegExp(`'${escaped}':\\s*\\w+\\('([^']*)'`).exec(settings)?.[1];
}

// Which registered names open a page that is still a placeholder. A placeholder page file is the
// one line that re-exports PagePlaceholder; the sources are read only when the launcher asks.
const sources = import.meta.glob<string>('../src/pages/**/index.tsx', { query: '?raw', import: 'default' });

const PLACEHOLDER_FILE = /^\s*export\s*\{\s*PagePlaceholder\s+as\s+default\s*\}/m;

/** Whether a page file's source is the placeholder's one line. */
export const isPlaceholderSource = (source: string): boolean => PLACEHOLDER_FILE.test(source);

/** The page path each registered name opens first (read from the module, which must be loaded). */
export async function entryPaths(): Promise<Record<string, string>> {
  const [{ entryClasses }, { entries, fixedPages }] = await Promise.all([
    import('#/app/entries'),
    import('#/app/pagePaths'),
  ]);
  const paths: Record<string, string> = {};
  for (const [name, Entry] of entryClasses) paths[name] = new Entry({}).path;
  for (const row of entries) paths[row.module] = row.path;
  // The application root opens on the first page of the page list.
  if (fixedPages[0]) paths.saas = fixedPages[0];
  return paths;
}

type SourceOf = (path: string) => Promise<string | undefined> | undefined;
const sourceOf: SourceOf = (path) => sources[`../src/${path}.tsx`]?.();

/** The names among `names` whose first page is a placeholder. */
export async function placeholderNames(names: string[], source: SourceOf = sourceOf): Promise<Set<string>> {
  const paths = await entryPaths();
  const found = new Set<string>();
  await Promise.all(
    names.map(async (name) => {
      const path = paths[name];
      const text = path ? await source(path) : undefined;
      if (text !== undefined && isPlaceholderSource(text)) found.add(name);
    }),
  );
  return found;
}

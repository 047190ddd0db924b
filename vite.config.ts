import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { entryFirstPages } from './scripts/entryPages.ts';
import { svgComponents } from './scripts/viteSvgComponents.ts';

// .web.* first so platform files (ours and those inside RN libraries) win on web.
export const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
export const alias = [
  // '#/…' is the module's own src/, so no import climbs folders with '../../'.
  { find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
  { find: /^react-native$/, replacement: fileURLToPath(new URL('./src/web/react-native.ts', import.meta.url)) },
  // react-native-svg's web code imports the Metro asset registry, which react-native 0.89 no longer
  // installs; point it at react-native-web's registry (the one its <Image> uses).
  { find: /^@react-native\/assets-registry\/registry$/, replacement: 'react-native-web/asset-registry' },
  // The sanitiser's CSS parser is never called (style attributes are kept as written).
  { find: /^postcss$/, replacement: fileURLToPath(new URL('./vendor/postcss-unused.cjs', import.meta.url)) },
];

const SANITIZER = /[\\/]node_modules[\\/]sanitize-html[\\/]index\.js$/;

/**
 * The sanitiser asks its HTML parser package for the parser alone; the package's index also
 * brings a DOM builder and DOM utilities, kept whole since the sanitiser requires it as CommonJS.
 * It is given the parser's own file instead.
 */
function sanitizerParserOnly(): Plugin {
  return {
    name: 'sanitizer-parser-only',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== 'htmlparser2' || !importer || !SANITIZER.test(importer)) return null;
      const index = await this.resolve(source, importer, { ...options, skipSelf: true });
      return index ? index.id.replace(/index\.js$/, 'Parser.js') : null;
    },
  };
}

/** The package folder of a file under node_modules, and the package's name and version. */
function packageOf(file: string): { root: string; name: string; version: string } | undefined {
  const m = file.match(/^(.*[\\/]node_modules[\\/](?:@[^\\/]+[\\/])?[^\\/]+)[\\/]/);
  if (!m?.[1]) return undefined;
  try {
    const { name, version } = JSON.parse(readFileSync(join(m[1], 'package.json'), 'utf8'));
    return typeof name === 'string' && typeof version === 'string' ? { root: m[1], name, version } : undefined;
  } catch {
    return undefined;
  }
}

/** Every package folder under node_modules, nested ones included, by package folder name. */
function installedPackages(top: string): Map<string, string[]> {
  const byName = new Map<string, string[]>();
  const list = (dir: string): string[] => {
    try {
      return readdirSync(dir);
    } catch {
      return [];
    }
  };
  const walk = (modules: string) => {
    for (const entry of list(modules)) {
      const names = entry.startsWith('@') ? list(join(modules, entry)).map((d) => `${entry}/${d}`) : [entry];
      for (const name of names) {
        const root = join(modules, name);
        byName.set(name, [...(byName.get(name) ?? []), root]);
        walk(join(root, 'node_modules'));
      }
    }
  };
  walk(top);
  for (const roots of byName.values()) roots.sort();
  return byName;
}

/**
 * One copy of a package in the build where npm installed the same version in two folders (npm
 * nests a copy under each dependent when another version holds the top folder): every import goes
 * to the first of those folders by name.
 */
function dedupeCopies(): Plugin {
  const canonical = new Map<string, string>();
  let top = '';
  let installed: Map<string, string[]> | undefined;
  return {
    name: 'dedupe-copies',
    enforce: 'pre',
    configResolved(config) {
      top = join(config.root, 'node_modules');
    },
    async resolveId(source, importer, options) {
      // A copy is chosen where a package is imported by name, from inside another package; its own
      // relative imports then stay in the folder chosen.
      if (!importer?.includes('node_modules') || /^[./\0]/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || resolved.external || !resolved.id.includes('node_modules')) return resolved;
      const pkg = packageOf(resolved.id);
      if (!pkg) return resolved;
      const key = `${pkg.name}@${pkg.version}`;
      let root = canonical.get(key);
      if (root === undefined) {
        installed ??= installedPackages(top);
        const copies = installed.get(pkg.name) ?? [];
        root = copies.find((dir) => packageOf(join(dir, 'package.json'))?.version === pkg.version) ?? pkg.root;
        canonical.set(key, root);
      }
      return root === pkg.root ? resolved : { ...resolved, id: join(root, relative(pkg.root, resolved.id)) };
    },
  };
}

const HOST_ENTRY = fileURLToPath(new URL('./devhost/main.tsx', import.meta.url));
/** The development host's gateway with its fixture tables, and the host data they are made from. */
const FIXTURES = /[\\/]devhost[\\/](gateway[\\/]|hostData\.ts$)/;
const MODULE_ENTRY = fileURLToPath(new URL('./src/index.ts', import.meta.url));

type ChunkingContext = { getModuleInfo(id: string): { importedIds: string[] } | null };

/**
 * The libraries of what the development host's page loads at once that come as chunks of their
 * own, beside the rest of it: fetched, unpacked and compiled side by side instead of as one file
 * of 426 kB that only then could be read.
 */
const HOST_LIBRARIES: readonly (readonly [name: string, test: RegExp])[] = [
  ['react', /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/],
  ['react-native-web', /[\\/]node_modules[\\/]react-native-web[\\/]/],
];

/**
 * Fewer, larger chunks where they are loaded together anyway: what the development host's page
 * loads at once (React, react-native-web and the module's layers the host stands on) in three,
 * and the module's shell (src/index.ts and what it imports beyond that) in another, and the
 * host's gateway with its fixtures in one more, which the page's head runs apart. Pages, and what
 * only pages share, keep the automatic split. The plugin forgets the groups at each build.
 */
function moduleChunks(): {
  plugin: Plugin;
  group: (id: string) => string | null;
  libraries: { name: string; test: (id: string) => boolean; priority: number }[];
  inHost: (id: string) => boolean;
} {
  let groups: { host: Set<string>; shell: Set<string> } | undefined;
  const closure = (ctx: ChunkingContext, start: string, stop = new Set<string>()) => {
    const seen = new Set<string>();
    const queue = [start];
    for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
      if (seen.has(next) || stop.has(next)) continue;
      seen.add(next);
      queue.push(...(ctx.getModuleInfo(next)?.importedIds ?? []));
    }
    return seen;
  };
  return {
    plugin: {
      name: 'module-chunks',
      apply: 'build',
      buildStart() {
        groups = undefined;
      },
      // Known before any chunk is made: a group sees only a module's id.
      buildEnd() {
        const host = closure(this, HOST_ENTRY);
        groups = { host, shell: closure(this, MODULE_ENTRY, host) };
      },
    },
    group(id) {
      if (!groups) throw new Error('The module groups are made once every module is known');
      if (FIXTURES.test(id)) return 'fixtures';
      if (groups.host.has(id)) return /[\\/]devhost[\\/]/.test(id) ? null : 'host';
      return groups.shell.has(id) ? 'shell' : null;
    },
    // Before the other groups: a group takes along what its modules import that no group took yet.
    libraries: HOST_LIBRARIES.map(([name, test], i) => ({
      name,
      test: (id: string) => test.test(id) && !!groups?.host.has(id),
      priority: HOST_LIBRARIES.length + 1 - i,
    })),
    // The libraries and layers the development host's entry imports (the "host" chunks).
    inHost: (id) => !!groups?.host.has(id),
  };
}

/**
 * The browser is told to compile all of a chunk's functions while the file streams in, off the main
 * thread, where the chunk comes while the main thread is busy: a page's chunks arrive while the
 * shell draws, and most of their functions run as the page opens, each compiled at its first call
 * otherwise. So does the module's shell: the page's head preloads it while the host's scripts run,
 * and nearly all of it runs as a root opens (about 15 to 25 ms sooner first content, every entry).
 * Not the rest of what the page loads at once (the entry and the libraries' chunk): nothing else
 * runs while it loads, and compiling all of it first held the first frame back.
 */
function compileHint(inHost: (id: string) => boolean) {
  return (chunk: { isEntry: boolean; moduleIds: string[] }): string => {
    const own = chunk.moduleIds.filter((id) => !id.startsWith('\0'));
    return chunk.isEntry || own.length === 0 || own.some(inHost) ? '' : '//# allFunctionsCalledOnLoad';
  };
}

/**
 * The development host's page asks for the module's shell as soon as it loads, not once the host
 * has run: the shell's chunks are preloaded from the page's head (fetched and compiled, and run
 * only when the host imports the module, after it is in place). So are the chunks of the page that
 * the entry named in the address opens on, and of no other page: a script in the head picks them
 * from a table of every entry's chunks, so that they come while the host's scripts run instead of
 * one import at a time once the root has been built.
 */
function preloadModuleShell(): Plugin {
  let base = '/';
  let src = '';
  return {
    name: 'preload-module-shell',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      src = join(config.root, 'src');
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const shell = chunks.find((c) => c.facadeModuleId === MODULE_ENTRY);
        if (!shell) return [];
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const closure = (file: string, files = new Set<string>()) => {
          if (files.has(file)) return files;
          files.add(file);
          for (const imported of byFile.get(file)?.imports ?? []) closure(imported, files);
          return files;
        };
        const atOnce = new Set(ctx.chunk ? closure(ctx.chunk.fileName) : []);
        const shellFiles = [...closure(shell.fileName)].filter((file) => !atOnce.has(file));
        const preloaded = new Set([...atOnce, ...shellFiles]);

        // Every entry's page chunks beyond those, by registered name, as indices into one file list.
        const byPage = new Map(chunks.map((c) => [c.facadeModuleId, c.fileName]));
        const index = new Map<string, number>();
        const indexOf = (file: string) => index.get(file) ?? index.set(file, index.size).size - 1;
        const entries: Record<string, number[]> = {};
        for (const [name, path] of entryFirstPages(join(src, 'app'))) {
          const page = byPage.get(join(src, `${path}.tsx`));
          if (page) entries[name] = [...closure(page)].filter((file) => !preloaded.has(file)).map(indexOf);
        }
        const table = JSON.stringify({ base, files: [...index.keys()], entries });
        // The host's fixture tables (a few milliseconds of building) run as soon as their chunk
        // arrives, while the libraries' chunk is still coming, not in the host's own run in front
        // of the root.
        const fixtures = chunks.find((c) => c.name === 'fixtures');
        return [
          ...(fixtures
            ? [
                {
                  tag: 'script',
                  attrs: { type: 'module', async: true, crossorigin: true, src: `${base}${fixtures.fileName}` },
                  injectTo: 'head' as const,
                },
              ]
            : []),
          ...shellFiles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          {
            tag: 'script',
            // An address's entry may be any text: only the table's own names are read.
            children: `(()=>{const t=${table},n=new URLSearchParams(location.search).get("entry");if(n===null||!Object.hasOwn(t.entries,n))return;for(const i of t.entries[n]){const l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href=t.base+t.files[i];document.head.appendChild(l)}})()`,
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

/** Chunk names that say what a chunk holds: a page's chunk is named by its page path. */
function chunkFileName(chunk: { facadeModuleId?: string | null }): string {
  const page = chunk.facadeModuleId?.match(/[\\/]src[\\/]pages[\\/](.+)[\\/]index\.tsx$/);
  if (page?.[1]) return `assets/page-${page[1].replace(/[\\/]/g, '-')}-[hash].js`;
  return 'assets/[name]-[hash].js';
}

export default defineConfig(({ mode }) => {
  const chunks = moduleChunks();
  return {
    plugins: [svgComponents(), react(), sanitizerParserOnly(), dedupeCopies(), chunks.plugin, preloadModuleShell()],
    publicDir: 'devhost/public',
    resolve: { alias, extensions },
    // JSON (the HTML parser's entity tables) as one parsed text, not an export per member.
    json: { stringify: true, namedExports: false },
    define: { __DEV__: JSON.stringify(mode !== 'production') },
    // The dev-server dependency optimizer (rolldown) does not apply resolve.extensions by itself:
    // without this it bundles NativeSafeAreaProvider.js instead of .web.js and fails on RN's Flow source.
    optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
    build: {
      // A page's module asks for the chunks it imports itself, as it arrives, while the stack is
      // still being drawn; the preload helper's link per chunk (25 to 28 for a large page) took
      // main-thread time from the page's first content instead.
      modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'js' ? [] : deps) },
      sourcemap: true,
      // The bench reads what each entry loads from the manifest.
      manifest: true,
      chunkSizeWarningLimit: 4096,
      outDir: process.env.BUILD_OUT ?? 'dist',
      rolldownOptions: {
        output: {
          chunkFileNames: chunkFileName,
          postBanner: compileHint(chunks.inHost),
          codeSplitting: {
            groups: [...chunks.libraries, { name: chunks.group, debugName: 'module-chunks', priority: 1 }],
          },
        },
      },
    },
  };
});

// The bundle report of a production build: every JS chunk with its size and gzip size, what each
// entry loads before it runs (its static imports, transitively), and the bytes each dependency
// (a package under node_modules, or a folder of our own) contributes, from the source maps.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gzip = (buf) => gzipSync(buf, { level: 9 }).length;
const kB = (n) => Math.round(n / 10.24) / 100;

const B64 = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** The segments of a source map's `mappings`, per generated line: [column, source index][]. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64.get(ch);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      } else {
        segments.push([column, -1]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** Where a source file's bytes are counted: its package, or the first folders of our own code. */
export function ownerOf(source) {
  // The innermost package: a copy nested under another package counts as its own.
  const pkg = source.match(/.*node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  // Source paths are relative to the chunk, so they may climb to the checkout's own folder first.
  const own = source.replace(/^(\.\.\/)+/, '').match(/(?:^|\/)(src|devhost|bench)\/([^/]+)/);
  if (own) return `${own[1]}/${own[2].replace(/\.[jt]sx?$/, '')}`;
  return '(unmapped)';
}

/** Generated code of one chunk cut into slices by the source each byte came from. */
function slicesByOwner(code, map) {
  const byOwner = new Map();
  const lines = code.split('\n');
  const decoded = decodeMappings(map.mappings);
  lines.forEach((text, i) => {
    const segments = decoded[i] ?? [];
    let prevCol = 0;
    let prevOwner = '(unmapped)';
    const add = (owner, from, to) => {
      if (to <= from) return;
      if (!byOwner.has(owner)) byOwner.set(owner, []);
      byOwner.get(owner).push(text.slice(from, to));
    };
    for (const [col, src] of segments) {
      add(prevOwner, prevCol, col);
      prevCol = col;
      prevOwner = src >= 0 ? ownerOf(map.sources[src] ?? '') : '(unmapped)';
    }
    add(prevOwner, prevCol, text.length + 1);
  });
  return byOwner;
}

/**
 * Reads `outDir` (a Vite build with `build.manifest`): chunks, entries with what they load first,
 * and the dependencies by size. Sizes in bytes; gzip at level 9.
 */
export function bundleReport(outDir) {
  const manifestFile = join(outDir, '.vite', 'manifest.json');
  const manifest = existsSync(manifestFile) ? JSON.parse(readFileSync(manifestFile, 'utf8')) : {};
  const assets = join(outDir, 'assets');
  const chunks = {};
  const owners = new Map();
  for (const file of readdirSync(assets).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(assets, file), 'utf8');
    const chunk = { bytes: Buffer.byteLength(code), gzip: gzip(code), owners: {} };
    chunks[`assets/${file}`] = chunk;
    const mapFile = join(assets, `${file}.map`);
    if (!existsSync(mapFile)) continue;
    for (const [owner, slices] of slicesByOwner(code, JSON.parse(readFileSync(mapFile, 'utf8')))) {
      owners.set(owner, [...(owners.get(owner) ?? []), ...slices]);
      chunk.owners[owner] = slices.reduce((n, s) => n + Buffer.byteLength(s), 0);
    }
    // A chunk of the development host's own (its simulated host, fixtures and launcher), which a
    // phone does not load: nine tenths of its mapped code from devhost/.
    const mapped = Object.entries(chunk.owners).filter(([name]) => name !== '(unmapped)');
    const total = mapped.reduce((n, [, bytes]) => n + bytes, 0);
    const host = mapped.filter(([name]) => name.startsWith('devhost/')).reduce((n, [, bytes]) => n + bytes, 0);
    chunk.devhost = total > 0 && host / total >= 0.9;
  }
  const dependencies = [...owners]
    .map(([name, slices]) => {
      const text = slices.join('');
      return { name, bytes: Buffer.byteLength(text), gzip: gzip(text) };
    })
    .sort((a, b) => b.gzip - a.gzip);

  // An entry's first load: its chunk and every chunk it imports statically, transitively.
  const byKey = manifest;
  const closure = (key, seen = new Set()) => {
    const item = byKey[key];
    if (!item || seen.has(item.file)) return seen;
    seen.add(item.file);
    for (const imported of item.imports ?? []) closure(imported, seen);
    return seen;
  };
  const sum = (files, field) => [...files].reduce((n, f) => n + (chunks[f]?.[field] ?? 0), 0);
  const loadOf = (key) => {
    const files = closure(key);
    return { src: byKey[key].src ?? key, files: [...files], bytes: sum(files, 'bytes'), gzip: sum(files, 'gzip') };
  };
  const entries = Object.keys(byKey)
    .filter((key) => byKey[key].isEntry)
    .map(loadOf);
  // A chunk loaded by import(): what it brings with it (its own static imports) when it is asked for.
  const lazy = Object.keys(byKey)
    .filter((key) => byKey[key].isDynamicEntry)
    .map(loadOf);
  const all = Object.keys(chunks);
  return {
    total: { chunks: all.length, bytes: sum(all, 'bytes'), gzip: sum(all, 'gzip') },
    entries,
    lazy,
    chunks,
    dependencies,
  };
}

/** The report as lines for a person: total, entries, the largest chunks and dependencies. */
export function formatBundleReport(report, top = 15) {
  const lines = [`total ${report.total.chunks} chunks, ${kB(report.total.bytes)} kB, gzip ${kB(report.total.gzip)} kB`];
  for (const e of report.entries) lines.push(`entry ${e.src}: ${e.files.length} chunks, gzip ${kB(e.gzip)} kB`);
  for (const e of [...report.lazy].sort((a, b) => b.gzip - a.gzip).slice(0, top)) {
    lines.push(`lazy ${e.src}: ${e.files.length} chunks, gzip ${kB(e.gzip)} kB`);
  }
  const biggest = Object.entries(report.chunks)
    .sort((a, b) => b[1].gzip - a[1].gzip)
    .slice(0, top);
  for (const [file, c] of biggest) {
    const parts = Object.entries(c.owners)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([name, bytes]) => `${name} ${kB(bytes)}`);
    lines.push(`chunk ${file}: ${kB(c.bytes)} kB, gzip ${kB(c.gzip)} kB (${parts.join(', ')})`);
  }
  for (const d of report.dependencies.slice(0, top))
    lines.push(`dependency ${d.name}: ${kB(d.bytes)} kB, gzip ${kB(d.gzip)} kB`);
  return lines;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of formatBundleReport(bundleReport(process.argv[2] ?? 'dist'), Number(process.argv[3] ?? 15)))
    console.log(line);
}

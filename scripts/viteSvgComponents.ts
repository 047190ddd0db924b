import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { type Plugin, transformWithOxc } from 'vite';

// `*.svg` imports become react-native-svg components on the web as they do on a phone: the SVG is
// converted by the very transformer Metro runs (react-native-svg-transformer, SVGR with its
// settings), whose JSX is then compiled here. `*.svg?url` stays Vite's picture address. PNG imports
// become `{ uri }` image sources, as `Image` takes a packaged picture on a phone.

const require = createRequire(import.meta.url);
type Upstream = { transform(args: { src: string; filename: string }): unknown };
const { createTransformer } = require('react-native-svg-transformer') as {
  createTransformer(upstream: Upstream): (args: { src: string; filename: string }) => Promise<unknown>;
};
// The upstream transformer would be Babel on a phone; here it hands the JSX back.
const toJsx = createTransformer({ transform: ({ src }) => src });

export function svgComponents(): Plugin {
  return {
    name: 'svg-components',
    enforce: 'pre',
    async load(id) {
      const [file, query] = id.split('?', 2);
      if (!file?.startsWith('/') || query !== undefined) return null;
      if (file.endsWith('.svg')) {
        const jsx = String(await toJsx({ src: await readFile(file, 'utf8'), filename: file }));
        const out = await transformWithOxc(jsx, `${file}.jsx`, { lang: 'jsx', jsx: { runtime: 'automatic' } });
        return { code: out.code, map: out.map ?? null };
      }
      if (file.endsWith('.png')) {
        return `import uri from ${JSON.stringify(`${file}?url`)};\nexport default { uri };\n`;
      }
      return null;
    },
  };
}

import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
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
];

export default defineConfig(({ mode }) => ({
  plugins: [svgComponents(), react()],
  publicDir: 'devhost/public',
  resolve: { alias, extensions },
  define: { __DEV__: JSON.stringify(mode !== 'production') },
  // The dev-server dependency optimizer (rolldown) does not apply resolve.extensions by itself:
  // without this it bundles NativeSafeAreaProvider.js instead of .web.js and fails on RN's Flow source.
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  build: { sourcemap: true, chunkSizeWarningLimit: 4096, outDir: process.env.BUILD_OUT ?? 'dist' },
}));

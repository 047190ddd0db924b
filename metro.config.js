// Metro for the phone bundles (`npm run bundle:android`, `npm run bundle:ios`).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { getDefaultConfig, mergeConfig } from '@react-native/metro-config';

const root = path.dirname(fileURLToPath(import.meta.url));
const src = path.join(root, 'src');
// The sanitiser's CSS parser is never called (style attributes are kept as written).
const unused = {
  postcss: path.join(root, 'vendor', 'postcss-unused.cjs'),
};
// zod's table of every locale, for the one it uses (Metro does not drop unused re-exports).
const ZOD_LOCALES = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;
const zodEnglishOnly = path.join(root, 'vendor', 'zod-locales-en.js');
const target = (name) => (name.startsWith('#/') ? path.join(src, name.slice(2)) : (unused[name] ?? name));
const defaults = getDefaultConfig(root);

export default mergeConfig(defaults, {
  transformer: {
    // SVG pictures become react-native-svg components, as the web build makes them.
    babelTransformerPath: fileURLToPath(import.meta.resolve('react-native-svg-transformer/react-native')),
  },
  resolver: {
    assetExts: defaults.resolver.assetExts.filter((ext) => ext !== 'svg'),
    sourceExts: [...defaults.resolver.sourceExts, 'svg'],
    // '#/…' is the module's own src/; the platform suffixes (.native, .android, .ios) apply after it.
    resolveRequest: (context, name, platform) => {
      const resolved = context.resolveRequest(context, target(name), platform);
      // The sanitiser and the HTML renderer take the HTML parser alone, not the package's DOM
      // builder and utilities (the web build shakes those out of the renderer's import).
      if (name === 'htmlparser2' && resolved.type === 'sourceFile') {
        return { ...resolved, filePath: resolved.filePath.replace(/index\.js$/, 'Parser.js') };
      }
      if (resolved.type === 'sourceFile' && ZOD_LOCALES.test(resolved.filePath)) {
        return { ...resolved, filePath: zodEnglishOnly };
      }
      return resolved;
    },
  },
});

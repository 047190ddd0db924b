// `*.svg` imports become react-native-svg components, as react-native-svg-transformer makes them
// for Metro: SVGR with the transformer's settings, then the same Babel as the module's code.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { createRequire } = require('node:module');
const path = require('node:path');
// SVGR as the transformer itself loads it.
const { transform, resolveConfig } = createRequire(require.resolve('react-native-svg-transformer'))('@svgr/core');
const babel = require('./babel.cjs');

// react-native-svg-transformer's own settings (it exports only its asynchronous transformer,
// and Jest's CommonJS runtime transforms synchronously).
const svgrConfig = {
  native: true,
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: {
          overrides: {
            inlineStyles: { onlyMatchedOnce: false },
            removeViewBox: false,
            removeUnknownsAndDefaults: false,
            convertColors: false,
          },
        },
      },
    ],
  },
};

const jsxOf = (src, file) =>
  transform.sync(src, { ...svgrConfig, ...(resolveConfig.sync(path.dirname(file)) ?? {}) }, { filePath: file });

module.exports = {
  process(src, file, options) {
    return babel.process(jsxOf(src, file), `${file}.jsx`, options);
  },
  getCacheKey(src, file, options) {
    return createHash('sha1')
      .update(babel.getCacheKey(src, file, options))
      .update(readFileSync(__filename))
      .digest('hex');
  },
};

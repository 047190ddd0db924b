// Babel for Metro (the phone bundles); the web build and tests go through Vite and do not read it.
export default {
  presets: [['module:@react-native/babel-preset', { enableBabelRuntime: false }]],
  plugins: [
    // zod's sources use `export * as name from`, which the React Native preset leaves as it is.
    '@babel/plugin-transform-export-namespace-from',
  ],
  overrides: [
    {
      // Our errors keep `declare` fields (typed here, set by the base class); Babel 7 refuses them
      // unless told they are declarations only.
      test: /\.tsx?$/,
      plugins: [['@babel/plugin-transform-typescript', { allowDeclareFields: true, isTSX: true }]],
    },
  ],
};

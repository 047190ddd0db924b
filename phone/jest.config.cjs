// The module rendered as a phone renders it: React Native's own JavaScript under its Jest preset
// (its mocks of the native side), `.android`/`.ios`, then `.native` files, then plain ones.
// One project per host OS; each runs every test file.
const path = require('node:path');
const preset = require('@react-native/jest-preset');

const root = path.resolve(__dirname, '..');

// What the module links is transformed as Metro transforms it (ES modules, TypeScript, Flow):
// its dependencies, React Native with its own packages and libraries, and the ES-module-only
// packages those import.
const { dependencies } = require('../package.json');
const escapeName = (name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const transformed = [
  ...Object.keys(dependencies).map(escapeName),
  'react-native',
  '@react-native',
  'react-native-[^/]+',
  '@react-native-[^/]+',
  '@react-navigation',
  'reselect',
  'immer',
  'entities',
  'domhandler',
  'domelementtype',
  'domutils',
  'dom-serializer',
];

const project = (os) => ({
  ...preset,
  displayName: os,
  rootDir: root,
  roots: ['<rootDir>/phone'],
  testMatch: ['<rootDir>/phone/**/*.test.{ts,tsx}'],
  haste: { defaultPlatform: os, platforms: ['android', 'ios', 'native'] },
  moduleFileExtensions: ['tsx', 'ts', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    '^#/(.*)$': '<rootDir>/src/$1',
    // The sanitiser's CSS parser is never called (style attributes are kept as written).
    '^postcss$': '<rootDir>/vendor/postcss-unused.cjs',
  },
  transform: {
    '^.+\\.(js|jsx|ts|tsx|mjs|cjs)$': '<rootDir>/phone/transform/babel.cjs',
    '^.+\\.svg$': '<rootDir>/phone/transform/svg.cjs',
    '^.+\\.(bmp|gif|jpg|jpeg|mp4|png|psd|webp)$': require.resolve(
      '@react-native/jest-preset/jest/assetFileTransformer.js',
    ),
  },
  transformIgnorePatterns: [`/node_modules/(?!(${transformed.join('|')})/)`],
  setupFiles: [...preset.setupFiles, '<rootDir>/phone/setup/natives.ts'],
  setupFilesAfterEnv: ['<rootDir>/phone/setup/afterEnv.ts'],
  testEnvironment: preset.testEnvironment,
  // Room for a loaded machine: loading every page's code the first time takes a few seconds on a
  // quiet one; the clock the tests read is fake.
  testTimeout: 60_000,
});

module.exports = {
  rootDir: root,
  projects: [project('android'), project('ios')],
};

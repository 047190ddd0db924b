// The import rules of src/README.md as Biome overrides, made from one list of the features so
// that a new feature is guarded everywhere at once. `node scripts/lintRules.mjs` writes them into
// biome.json; a test fails when biome.json and this list disagree.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The feature folders: reached from outside through their index only, never from a shared layer. */
export const FEATURES = [
  'catalog',
  'community',
  'credit',
  'exam',
  'expertQA',
  'homework',
  'offline',
  'plan',
  'practice',
  'recommend',
  'study',
  'trade',
];

/** Features made of parts with an index of their own, each reached through that index. */
export const PARTS = { catalog: ['ncme', 'project', 'sermon', 'teachingAids'] };

/** The shared layers, lowest first. */
export const SHARED = [
  'theme',
  'utils',
  'assets',
  'bridge',
  'platform',
  'request',
  'runtime',
  'components',
  'services',
];

const PLATFORM_MESSAGE =
  'Platform things stay in src/platform and src/bridge: call their layer instead (hostOS and selectByOS, the storage, web view, pager layers).';

// What only src/platform and src/bridge may import.
const PLATFORM_PACKAGES = [
  'react-native-web',
  'react-native-webview',
  'react-native-pager-view',
  'react-native-view-shot',
  'react-native-fs',
  'react-native-blob-util',
  'react-native-image-crop-picker',
  'react-native-image-picker',
  '@react-native-camera-roll/camera-roll',
  'react-native-vision-camera',
  'react-native-camera',
  'react-native-code-push',
  'react-native-device-info',
  'react-native-permissions',
  '@react-native-clipboard/clipboard',
  '@react-native-async-storage/async-storage',
];
const PLATFORM_NAMES = [
  'NativeModules',
  'TurboModuleRegistry',
  'NativeEventEmitter',
  'DeviceEventEmitter',
  'NativeAppEventEmitter',
  'requireNativeComponent',
  'UIManager',
  'Platform',
];

const folder = (name) => [`#/${name}`, `#/${name}/**`, `../**/${name}`, `../**/${name}/**`];
const inside = (name) => [
  `#/${name}/**`,
  `../**/${name}/**`,
  ...(PARTS[name] ?? []).map((part) => `!#/${name}/${part}`),
];
const APP = ['#/app', '#/app/**', '!#/app/pagePaths', '../**/app', '../**/app/**'];
const NATIVE = ['#/bridge/native', '../**/bridge/native', '#/platform/*.native', '#/platform/*.web'];

const platformPaths = () => ({
  'react-native': { importNames: PLATFORM_NAMES, message: PLATFORM_MESSAGE },
  ...Object.fromEntries(PLATFORM_PACKAGES.map((p) => [p, PLATFORM_MESSAGE])),
});

const rule = (patterns, paths) => ({
  linter: {
    rules: {
      style: {
        noRestrictedImports: {
          level: 'error',
          options: { ...(paths ? { paths } : {}), patterns },
        },
      },
    },
  },
});

const noFeatures = {
  group: [...FEATURES.flatMap(folder), ...folder('pages'), ...APP],
  message: 'A shared layer never imports a feature, a page or the app shell: move what both need down, or pass it in.',
};
const noNative = {
  group: NATIVE,
  message: 'Native modules are looked up in src/bridge and src/platform only: call their wrappers.',
};
const noPages = (message) => ({ group: folder('pages'), message });
const noApp = { group: APP, message: 'Only the entry (src/index.ts) loads the app shell.' };
const throughIndex = (except) => ({
  group: FEATURES.filter((f) => f !== except).flatMap(inside),
  message: "Reach a feature through its index ('#/credit', '#/homework'), never a file inside it.",
});

/** The overrides, one per kind of folder. */
export function overrides() {
  const shared = SHARED.filter((s) => s !== 'utils' && s !== 'bridge' && s !== 'platform');
  // The request layer performs gateway calls through the host; nothing else outside the bridge
  // and the platform looks a native module up.
  const lookups = shared.filter((s) => s !== 'request');
  return [
    // Module code logs through '#/utils/log', whose levels a host's log reader and the tests control.
    {
      includes: ['src/**', '!src/utils/log.ts', '!**/*.test.ts', '!**/*.test.tsx'],
      linter: { rules: { suspicious: { noConsole: 'error' } } },
    },
    {
      includes: ['devhost/main.tsx', 'devhost/dom/**'],
      linter: { rules: { correctness: { noReactNativeRawText: 'off' } } },
    },
    { includes: lookups.map((s) => `src/${s}/**`), ...rule([noFeatures, noNative], platformPaths()) },
    { includes: ['src/request/**'], ...rule([noFeatures], platformPaths()) },
    {
      includes: ['src/utils/**'],
      ...rule(
        [
          noFeatures,
          {
            group: [...folder('bridge'), ...folder('components')],
            message:
              'utils hold pure helpers: what calls the host or shows a view goes to src/bridge or src/components.',
          },
        ],
        platformPaths(),
      ),
    },
    { includes: ['src/platform/**', 'src/bridge/**'], ...rule([noFeatures]) },
    ...FEATURES.map((f) => ({
      includes: [`src/${f}/**`],
      ...rule([throughIndex(f), noPages('A feature never imports a page.'), noApp, noNative], platformPaths()),
    })),
    {
      includes: ['src/pages/**'],
      ...rule(
        [
          throughIndex(),
          noPages('A page never imports another page: what two pages share goes to a feature folder or components.'),
          noApp,
          noNative,
        ],
        platformPaths(),
      ),
    },
    { includes: ['src/app/**'], ...rule([throughIndex(), noNative], platformPaths()) },
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const file = new URL('../biome.json', import.meta.url);
  const config = JSON.parse(readFileSync(file, 'utf8'));
  config.overrides = overrides();
  writeFileSync(file, `${JSON.stringify(config, null, 2)}\n`);
}

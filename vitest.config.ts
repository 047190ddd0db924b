import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig, { alias } from './vite.config.ts';

// The browser checks run in Node without the page's build set-up; the few that import the module's
// own sources (the write guard's intent names, the scanner's domain) need its '#/' alias.
const nodeResolve = { alias: alias.filter((a) => String(a.find) === String(/^#\//)) };

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      projects: [
        {
          extends: true,
          // Vitest resolves packages like Node (mainFields: []), which picks the CommonJS `main` of RN
          // libraries that require('react-native'): prefer `module`, then the RN field.
          resolve: { mainFields: ['module', 'react-native', 'main'] },
          test: {
            name: 'unit',
            environment: 'jsdom',
            // Room for a loaded machine: the slowest tests take 4 s on a quiet one and over 30 s when
            // every core runs several processes.
            testTimeout: 60_000,
            hookTimeout: 60_000,
            expect: { poll: { timeout: 15_000 } },
            // Each file still runs alone in a fresh worker with its own modules (isolate stays on:
            // several files rely on a module that loads afresh); threads start faster than processes.
            pool: 'threads',
            setupFiles: ['./test/setup.ts'],
            include: ['test/**/*.test.{ts,tsx}', 'src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}'],
            server: {
              deps: {
                // Run RN libraries through Vite so the react-native alias and .web.* extensions apply
                // inside them; and Testing Library too, or `module` above gives the tests a second copy of
                // @testing-library/dom that user-event doesn't see (its events then escape act()).
                // The HTML parser as well: the sanitiser requires it while the renderer imports it, and
                // Node loading one ES module graph both ways at once fails now and then.
                inline: [
                  /react-native-(?!web)/,
                  /[\\/]node_modules[\\/](htmlparser2|entities|domhandler|domelementtype|domutils|dom-serializer)[\\/]/,
                  /@react-native-async-storage\//,
                  /@react-navigation\//,
                  /@testing-library\//,
                ],
              },
            },
          },
        },
        {
          resolve: nodeResolve,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.e2e.ts'],
            exclude: ['e2e/sweep.e2e.ts', 'e2e/doubleTap.e2e.ts', 'e2e/insetSweep.e2e.ts'],
            testTimeout: 120_000,
            hookTimeout: 120_000,
            // A road polls for what the page shows; 1 s (the default) is a quiet machine's margin.
            expect: { poll: { timeout: 15_000 } },
            fileParallelism: true,
            // Browsers start once the component tests are done, which a busy machine times out otherwise.
            sequence: { groupOrder: 1 },
          },
        },
        {
          resolve: nodeResolve,
          test: {
            name: 'sweep',
            environment: 'node',
            include: ['e2e/sweep.e2e.ts'],
            hookTimeout: 120_000,
            // Last: its pool of pages would starve the browser roads.
            sequence: { groupOrder: 2 },
          },
        },
        {
          resolve: nodeResolve,
          test: {
            name: 'doubleTap',
            environment: 'node',
            include: ['e2e/doubleTap.e2e.ts'],
            hookTimeout: 120_000,
            // After the fault sweep, for the same reason: a pool of pages of its own.
            sequence: { groupOrder: 3 },
          },
        },
        {
          resolve: nodeResolve,
          test: {
            name: 'insetSweep',
            environment: 'node',
            include: ['e2e/insetSweep.e2e.ts'],
            hookTimeout: 120_000,
            // After the double-tap sweep: a pool of pages of its own as well.
            sequence: { groupOrder: 4 },
          },
        },
      ],
    },
  }),
);

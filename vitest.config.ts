import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      projects: [
        {
          extends: true,
          // Vitest resolves packages like Node (mainFields: []), which picks the CommonJS `main` of RN
          // libraries that require('react-native'): prefer `module`, then the RN field (render-html).
          resolve: { mainFields: ['module', 'react-native', 'main'] },
          test: {
            name: 'unit',
            environment: 'jsdom',
            // Rendering whole roots in jsdom takes seconds when the machine is busy; 5 s is a margin
            // only a quiet machine meets.
            testTimeout: 20_000,
            setupFiles: ['./test/setup.ts'],
            include: ['test/**/*.test.{ts,tsx}', 'src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}'],
            server: {
              deps: {
                // Run RN libraries through Vite so the react-native alias and .web.* extensions apply
                // inside them; and Testing Library too, or `module` above gives the tests a second copy of
                // @testing-library/dom that user-event doesn't see (its events then escape act()).
                inline: [
                  /react-native-(?!web)/,
                  /@react-native-async-storage\//,
                  /@react-navigation\//,
                  /@native-html\//,
                  /@testing-library\//,
                ],
              },
            },
          },
        },
        {
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.e2e.ts'],
            testTimeout: 60_000,
            hookTimeout: 120_000,
            fileParallelism: true,
          },
        },
      ],
    },
  }),
);

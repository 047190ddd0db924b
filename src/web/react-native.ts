// What 'react-native' resolves to on web (vite.config.ts alias): react-native-web, plus the
// TurboModuleRegistry that react-native-svg's web code references in an Android-only branch.
// Without it the production build fails with MISSING_EXPORT.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on web`);
  },
};

// react-native-web's animation code reads React Native's `global`, which browsers lack; a stopped
// animation (a spinner that goes away) would otherwise throw and take the root down.
(globalThis as { global?: typeof globalThis }).global ??= globalThis;

// React Navigation's stack card holds an interaction handle while a screen slides, so that work
// scheduled to run after interactions waits for it; react-native-web keeps the manager without
// exporting it any more.
export { default as InteractionManager } from 'react-native-web/dist/modules/InteractionManager';

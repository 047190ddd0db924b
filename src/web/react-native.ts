// What 'react-native' resolves to on web (vite.config.ts alias): react-native-web, plus the
// TurboModuleRegistry that react-native-svg's web code references in an Android-only branch.
// Without it the production build fails with MISSING_EXPORT.
import { StyleSheet as WebStyleSheet } from 'react-native-web';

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

// A phone's StyleSheet.create hands its styles back as they are; react-native-web compiles each
// style into CSS rules as the module that declares it loads, so opening a page compiled the styles
// of every component its modules hold, drawn or not. Here a style is compiled the first time it is
// read from the object create returned, before any view can be given it.
function createOnFirstUse<T extends object>(styles: T): T {
  const lazy = {} as T;
  for (const key of Object.keys(styles)) {
    const style: unknown = (styles as Record<string, unknown>)[key];
    Object.defineProperty(lazy, key, {
      configurable: true,
      enumerable: true,
      get() {
        (WebStyleSheet.create as (styles: object) => object)({ [key]: style });
        Object.defineProperty(lazy, key, { value: style, writable: true, enumerable: true, configurable: true });
        return style;
      },
    });
  }
  return lazy;
}

// react-native-web's StyleSheet is also a function (its style resolver); the copy keeps that.
const resolveStyles = WebStyleSheet as unknown as (...args: unknown[]) => unknown;
export const StyleSheet: typeof WebStyleSheet = Object.assign(
  (...args: unknown[]) => resolveStyles(...args),
  WebStyleSheet,
  { create: createOnFirstUse as typeof WebStyleSheet.create },
);

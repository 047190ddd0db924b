import '@testing-library/jest-dom/vitest';
// IndexedDB for AsyncStorage v3's createAsyncStorage() (its default export uses localStorage).
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetIntents } from '#/request/intent';
import { resetBlocking } from '#/runtime/blocking';
import { setLogLevel } from '#/utils/log';

// jsdom has no matchMedia. Answering "reduce" to prefers-reduced-motion makes react-native-web's
// <Modal animationType="fade|slide"> open and close at once: otherwise it waits for a CSS
// `animationend` that jsdom never fires. (react-native-web reads this when first imported.)
window.matchMedia = (query: string): MediaQueryList =>
  ({
    matches: query.includes('prefers-reduced-motion: reduce'),
    media: query,
    onchange: null,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
    dispatchEvent: () => false,
  }) as MediaQueryList;

globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// A phone-sized window: react-native-web reads documentElement's client size, 0 × 0 in jsdom.
Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, get: () => 375 });
Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, get: () => 812 });
window.dispatchEvent(new Event('resize'));

// The module's log is silent in tests; a test that reads it asks for it (`setLogLevel('debug')`).
setLogLevel('silent');

// findBy… and waitFor give up after this long. Their 1 s default is met on a quiet machine only;
// under load a page's first content can take several seconds. A passing test waits no longer.
configure({ asyncUtilTimeout: 15_000 });

// Vitest globals are off, so Testing Library registers neither its cleanup nor
// IS_REACT_ACT_ENVIRONMENT (without which React prints no "not wrapped in act(...)" warnings).
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
afterEach(() => {
  cleanup();
  // Holds and writes of a test's pages end with it, as they end with a page on a phone.
  resetBlocking();
  resetIntents();
  setLogLevel('silent');
  localStorage.clear();
  sessionStorage.clear();
  document.body.replaceChildren();
});

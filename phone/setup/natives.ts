// The native libraries the module links, at their JavaScript boundary: their own published Jest
// mocks where they have them, ours (../mocks) for the rest.
import { jest } from '@jest/globals';
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
jest.mock('@react-native-clipboard/clipboard', () => require('@react-native-clipboard/clipboard/jest/clipboard-mock'));
jest.mock('react-native-pager-view', () => require('../mocks/pagerView'));
jest.mock('react-native-webview', () => require('../mocks/webView'));
jest.mock('react-native-view-shot', () => require('../mocks/viewShot'));
jest.mock('react-native-vision-camera', () => require('../mocks/visionCamera'));
jest.mock('react-native-blob-util', () => require('../mocks/blobUtil'));
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativePermissionsAndroid', () =>
  require('../mocks/androidPermissions'),
);

// React Native's renderer proxy, as the preset mocks it, except that a root's element is kept for
// the test renderer instead of being drawn by a native renderer this machine does not have.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual<object>('@react-native/jest-preset/jest/mocks/RendererProxy'),
  renderElement: ({ element }: { element: unknown }) => {
    require('./rootRenderer').rendered.push(element);
  },
}));

// A development build's log lines (the application's start, the update check, tracking) are
// the host's to show; the test run keeps errors and warnings only.
for (const level of ['log', 'info', 'debug'] as const) console[level] = () => {};

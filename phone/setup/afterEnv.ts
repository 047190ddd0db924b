import { afterEach, beforeEach, jest } from '@jest/globals';
import { act } from '@testing-library/react-native';
import { dismissHud, hideModal } from '#/components/Hud';
import { previewSibling, saasModal } from '#/components/Hud/slots';
import { destroyAllOverlays } from '#/platform/overlay';
import { hideToast } from '#/runtime/ui';
import { phoneDisk } from '../mocks/blobUtil';
import { camera } from '../mocks/visionCamera';
import { captures } from '../mocks/viewShot';

// An error or a warning a phone would print (a development build shows each on screen) fails the
// test that caused it.
const original = { error: console.error, warn: console.warn };
let printed: string[] = [];

beforeEach(() => {
  printed = [];
  for (const level of ['error', 'warn'] as const) {
    console[level] = (...args: unknown[]) => {
      printed.push(`console.${level}: ${args.map(String).join(' ')}`);
      original[level](...args);
    };
  }
});

afterEach(async () => {
  // What one test left on screen or in the native mocks is gone before the next.
  await act(async () => {
    dismissHud();
    hideModal();
    saasModal.hide();
    previewSibling.hide();
    hideToast();
    destroyAllOverlays();
  });
  phoneDisk.reset();
  camera.reset();
  captures.length = 0;
  jest.useRealTimers();

  console.error = original.error;
  console.warn = original.warn;
  const seen = printed;
  printed = [];
  if (seen.length) throw new Error(seen.join('\n'));
});

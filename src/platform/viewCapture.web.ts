import { callNative } from '#/bridge/native';
import type { CaptureOptions, CaptureTarget } from './viewCapture.types';

export type { CaptureOptions, CaptureTarget } from './viewCapture.types';

/**
 * The picture of a view, as the address of a file. A browser cannot draw a view into a file, so
 * the development host's module answers; without one this fails with `MissingNativeError`.
 */
export async function captureView(target: CaptureTarget, options: CaptureOptions = {}): Promise<string> {
  if (!target.current) throw new Error('The view to capture is not mounted');
  return callNative('ViewCapture', 'capture', target.current, options);
}

import { captureRef } from 'react-native-view-shot';
import type { CaptureOptions, CaptureTarget } from './viewCapture.types';

export type { CaptureOptions, CaptureTarget } from './viewCapture.types';

/** The picture of a view, as the address of a temporary file the system removes in time. */
export async function captureView(target: CaptureTarget, options: CaptureOptions = {}): Promise<string> {
  if (!target.current) throw new Error('The view to capture is not mounted');
  return captureRef(target, { format: options.format ?? 'png', quality: options.quality ?? 1, result: 'tmpfile' });
}

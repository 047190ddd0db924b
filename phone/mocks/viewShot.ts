import { phoneDisk } from './blobUtil';

// react-native-view-shot at its boundary: a capture writes a picture file into the system's
// temporary folder (the phone's disk, shared with the file-system library's mock), as its
// `tmpfile` result does, and answers with the file's address.

export interface Capture {
  target: unknown;
  options: Record<string, unknown>;
  path: string;
}

export const captures: Capture[] = [];

export async function captureRef(target: { current?: unknown } | unknown, options: Record<string, unknown> = {}) {
  const view = target && typeof target === 'object' && 'current' in target ? target.current : target;
  if (!view) throw new Error('captureRef: no view to capture');
  const format = String(options.format ?? 'png');
  const path = `${phoneDisk.cacheDir}/ReactNative-snapshot-image${captures.length + 1}.${format}`;
  phoneDisk.files.set(path, `picture:${format}:${captures.length + 1}`);
  captures.push({ target: view, options, path });
  if (options.result === 'base64') return 'iVBORw0KGgo=';
  if (options.result === 'data-uri') return `data:image/${format};base64,iVBORw0KGgo=`;
  return `file://${path}`;
}

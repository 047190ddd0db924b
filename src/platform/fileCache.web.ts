import { callNative, getNativeModule, MissingNativeError } from '#/bridge/native';

// Files kept on the phone for the module: a folder under the app's cache directory, downloads into
// it and saving a picture file to the photo album. Everything goes through the host's FileSystem.

export interface DownloadOptions {
  method?: string;
  headers?: Record<string, string>;
}

/** The app's cache directory, without a trailing "/". */
export function cacheDirectory(): string {
  const dir = getNativeModule('FileSystem')?.cacheDir;
  if (!dir) throw new MissingNativeError('FileSystem', 'cacheDir');
  return dir.replace(/\/+$/, '');
}

export async function fileExists(path: string): Promise<boolean> {
  return (await callNative('FileSystem', 'exists', path)) === true;
}

/** Deletes a file or a folder; one that is already gone is no failure. */
export async function removeFile(path: string): Promise<void> {
  try {
    if (await fileExists(path)) await callNative('FileSystem', 'unlink', path);
  } catch {
    // Nothing left to delete, or nothing we could do about it.
  }
}

let partSeq = 0;

/**
 * Downloads into a temporary name beside `toPath` and renames it when complete, so that a file
 * that exists under `toPath` is always whole. A failed download leaves nothing behind.
 */
export async function downloadFile(url: string, toPath: string, options: DownloadOptions = {}): Promise<string> {
  partSeq += 1;
  const part = `${toPath}.${Date.now().toString(36)}${partSeq}.part`;
  try {
    await callNative('FileSystem', 'download', url, part, options);
    await callNative('FileSystem', 'move', part, toPath);
    return toPath;
  } catch (error) {
    await removeFile(part);
    throw error;
  }
}

/** The platform's own save-to-album service (Android). */
export async function saveFileToAlbum(path: string): Promise<void> {
  await callNative('FileSystem', 'saveToAlbum', path);
}

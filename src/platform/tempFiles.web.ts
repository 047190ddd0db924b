import { callNative, getNativeModule, MissingNativeError } from '#/bridge/native';

// Files in the app's temporary directory, through the host's FileSystem (the development host's
// pretend disk on the web). Unlike the cache layer, failures reach the caller.

export function temporaryDirectory(): string {
  const dir = getNativeModule('FileSystem')?.tempDir;
  if (!dir) throw new MissingNativeError('FileSystem', 'tempDir');
  return dir.replace(/\/+$/, '');
}

export async function exists(path: string): Promise<boolean> {
  return (await callNative('FileSystem', 'exists', path)) === true;
}

export async function makeDirectory(path: string): Promise<void> {
  await callNative('FileSystem', 'mkdir', path);
}

export async function deleteFile(path: string): Promise<void> {
  await callNative('FileSystem', 'unlink', path);
}

export async function moveFile(from: string, to: string): Promise<void> {
  await callNative('FileSystem', 'move', from, to);
}

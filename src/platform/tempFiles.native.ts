import ReactNativeBlobUtil from 'react-native-blob-util';

// Files in the app's temporary directory, through the file-system library the host links.

const { fs } = ReactNativeBlobUtil;

/** The system's temporary files live in the cache directory on both platforms. */
export function temporaryDirectory(): string {
  return fs.dirs.CacheDir.replace(/\/+$/, '');
}

export async function exists(path: string): Promise<boolean> {
  return (await fs.exists(path)) === true;
}

export async function makeDirectory(path: string): Promise<void> {
  await fs.mkdir(path);
}

export async function deleteFile(path: string): Promise<void> {
  await fs.unlink(path);
}

export async function moveFile(from: string, to: string): Promise<void> {
  await fs.mv(from.replace(/^file:\/\//, ''), to);
}

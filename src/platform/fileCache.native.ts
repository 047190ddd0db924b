import ReactNativeBlobUtil from 'react-native-blob-util';

// Files kept on the phone for the module: a folder under the app's cache directory, downloads into
// it and saving a picture file to the photo album, through the file-system library the host links.
// The same calls as the web's layer, which asks the development host instead.

export interface DownloadOptions {
  method?: string;
  headers?: Record<string, string>;
}

type Method = Parameters<typeof ReactNativeBlobUtil.fetch>[0];
const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'];

const { fs } = ReactNativeBlobUtil;

/** The app's cache directory, without a trailing "/". */
export function cacheDirectory(): string {
  return fs.dirs.CacheDir.replace(/\/+$/, '');
}

export async function fileExists(path: string): Promise<boolean> {
  return (await fs.exists(path)) === true;
}

/** Deletes a file or a folder; one that is already gone is no failure. */
export async function removeFile(path: string): Promise<void> {
  try {
    if (await fileExists(path)) await fs.unlink(path);
  } catch {
    // Nothing left to delete, or nothing we could do about it.
  }
}

let partSeq = 0;

/**
 * Downloads into a temporary name beside `toPath` and renames it when complete, so that a file
 * that exists under `toPath` is always whole. A failed download (a reply other than 2xx included)
 * leaves nothing behind.
 */
export async function downloadFile(url: string, toPath: string, options: DownloadOptions = {}): Promise<string> {
  partSeq += 1;
  const part = `${toPath}.${Date.now().toString(36)}${partSeq}.part`;
  const method = (options.method ?? 'GET').toUpperCase();
  try {
    if (!METHODS.includes(method)) throw new Error(`unsupported download method ${method}`);
    const reply = await ReactNativeBlobUtil.config({ path: part }).fetch(method as Method, url, options.headers);
    const status = reply.info().status;
    if (status < 200 || status >= 300) throw new Error(`download failed with status ${status}`);
    await removeFile(toPath);
    await fs.mv(part, toPath);
    return toPath;
  } catch (error) {
    await removeFile(part);
    throw error;
  }
}

const PICTURE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
};

/** The platform's own save-to-album service (Android's media store; iOS saves through the host). */
export async function saveFileToAlbum(path: string): Promise<void> {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const ending = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
    { name, parentFolder: '', mimeType: PICTURE_TYPES[ending] ?? 'image/jpeg' },
    'Image',
    path,
  );
}

import { cacheDirectory, downloadFile, fileExists, removeFile } from '#/platform/fileCache';

// Remote pictures downloaded once into files named after their URL, kept across runs until
// `clear`. However many ask for one URL while it downloads, there is one download.

export interface ImageSource {
  uri: string;
  method?: string;
  headers?: Record<string, string>;
}

type Success = (path: string) => void;
type Fail = (error: unknown) => void;

interface Waiter {
  success: Success;
  fail?: Fail;
}

export interface CacheEntry {
  source: ImageSource;
  downloading: boolean;
  waiters: Waiter[];
  path: string;
  task?: Promise<void>;
}

export const IMAGE_CACHE_FOLDER = 'ko_image_cache';

/** The cache file's extension, taken from the URL's last part; ".jpg" when it has none. */
export function cacheExtension(url: string): string {
  const slash = url.lastIndexOf('/');
  let part = slash < 0 ? url : url.slice(slash);
  const question = part.indexOf('?');
  if (question >= 0) {
    const dot = part.lastIndexOf('.');
    part = dot < 0 ? part.slice(0, question) : part.slice(Math.min(dot, question), Math.max(dot, question));
  }
  const first = part.indexOf('.');
  return first < 0 ? '.jpg' : part.slice(first);
}

/**
 * A 64-bit hash of a text in 16 lowercase hex digits: two 32-bit multiply-xor hashes over its
 * code units, mixed into each other at the end. A name, not a secret: no cryptographic hash is
 * needed, and two URLs of one cache meet on a name with a chance of about n² / 2⁶⁵.
 */
export function hash64(text: string): string {
  let h1 = 0xdeadbeef ^ text.length;
  let h2 = 0x41c6ce57 ^ text.length;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hex = (n: number) => (n >>> 0).toString(16).padStart(8, '0');
  return hex(h2) + hex(h1);
}

/** The cache file's name: the URL's 64-bit hash in lowercase hex, and the extension. */
export function cacheFileName(url: string): string {
  return hash64(url) + cacheExtension(url);
}

/**
 * What is fetched for a URL: encoded as a whole URI. A URL the server already encoded is first
 * decoded, so "%20" is fetched as "%20" and not as "%2520".
 */
export function downloadUrl(url: string): string {
  let plain = url;
  try {
    plain = decodeURI(url);
  } catch {
    // A lone "%" is a character of its own: encode it as it stands.
  }
  return encodeURI(plain);
}

export class ImageCache {
  private static instance: ImageCache | undefined;

  static shared(): ImageCache {
    ImageCache.instance ??= new ImageCache();
    return ImageCache.instance;
  }

  private entries = new Map<string, CacheEntry>();

  folder(): string {
    return `${cacheDirectory()}/${IMAGE_CACHE_FOLDER}`;
  }

  getPath(url: string): string {
    return `${this.folder()}/${cacheFileName(url)}`;
  }

  /** The path when a completed cache file of the URL exists. */
  async getCachedPath(source: { uri: string }): Promise<string | undefined> {
    const path = this.getPath(source.uri);
    return (await fileExists(path)) ? path : undefined;
  }

  /** Registers the callbacks and starts or joins the URL's fetch; each pair is answered once. */
  on(source: ImageSource, success: Success, fail?: Fail): void {
    const url = source.uri;
    let entry = this.entries.get(url);
    if (!entry) {
      let path: string;
      try {
        path = this.getPath(url);
      } catch (error) {
        fail?.(error);
        return;
      }
      entry = { source, downloading: false, waiters: [], path };
      this.entries.set(url, entry);
    }
    entry.waiters.push({ success, fail });
    void this.get(url);
  }

  async get(url: string): Promise<void> {
    const entry = this.entries.get(url);
    if (!entry) return;
    // Those who ask during a download wait for it: the file it writes is not whole yet.
    if (entry.downloading) return;
    let cached = false;
    try {
      cached = await fileExists(entry.path);
    } catch {
      cached = false;
    }
    if (this.entries.get(url) !== entry) return;
    if (cached) this.notifySuccess(url);
    else this.download(entry);
  }

  download(entry: CacheEntry): void {
    if (entry.downloading) return;
    entry.downloading = true;
    const url = entry.source.uri;
    entry.task = downloadFile(downloadUrl(url), entry.path, {
      method: entry.source.method ?? 'GET',
      headers: entry.source.headers,
    }).then(
      () => {
        entry.downloading = false;
        entry.task = undefined;
        if (this.entries.get(url) === entry) this.notifySuccess(url);
      },
      (error: unknown) => {
        entry.downloading = false;
        entry.task = undefined;
        if (this.entries.get(url) === entry) this.notifyFail(url, error);
      },
    );
  }

  notifySuccess(url: string): void {
    const entry = this.entries.get(url);
    if (!entry) return;
    const waiters = entry.waiters;
    entry.waiters = [];
    for (const w of waiters) w.success(entry.path);
  }

  notifyFail(url: string, error: unknown): void {
    const entry = this.entries.get(url);
    if (!entry) return;
    const waiters = entry.waiters;
    entry.waiters = [];
    for (const w of waiters) w.fail?.(error);
  }

  /** Forgets every entry and deletes the cache folder. */
  async clear(): Promise<void> {
    this.entries.clear();
    await removeFile(this.folder());
  }
}

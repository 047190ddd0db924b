import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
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

/** The cache file's name: the SHA-1 of the URL's UTF-8 text in lowercase hex, and the extension. */
export function cacheFileName(url: string): string {
  return bytesToHex(sha1(utf8ToBytes(url))) + cacheExtension(url);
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

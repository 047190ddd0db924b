import { beforeEach, describe, expect, it, vi } from 'vitest';

// The phone's file cache over the file-system library, played with a pretend disk: a download
// lands under its name whole, or not at all.

const disk = vi.hoisted(() => ({
  files: new Map<string, string>(),
  status: 200,
  fail: false,
  fetched: [] as { method: string; url: string; headers?: Record<string, string>; path: string }[],
  saved: [] as { name: string; mimeType: string; path: string }[],
}));

vi.mock('react-native-blob-util', () => ({
  default: {
    fs: {
      dirs: { CacheDir: '/data/user/0/app/cache/' },
      exists: async (path: string) => disk.files.has(path),
      unlink: async (path: string) => void disk.files.delete(path),
      mv: async (from: string, to: string) => {
        // Moving a path that is not on the disk puts an empty text at the target instead of
        // throwing, so a check of `disk.files` shows such a move.
        disk.files.set(to, disk.files.get(from) ?? '');
        disk.files.delete(from);
        return true;
      },
    },
    config: ({ path }: { path: string }) => ({
      fetch: async (method: string, url: string, headers?: Record<string, string>) => {
        disk.fetched.push({ method, url, headers, path });
        // Part of the file is on the disk before the connection can fail, so a failed download has
        // something to clean up.
        disk.files.set(path, `${url} (partly)`);
        if (disk.fail) throw new Error('network down');
        disk.files.set(path, url);
        // A bad status does not reject: with 404 the file is written in full, and only `info()`
        // tells.
        return { info: () => ({ status: disk.status }) };
      },
    }),
    MediaCollection: {
      copyToMediaStore: async (file: { name: string; mimeType: string }, _type: string, path: string) => {
        disk.saved.push({ name: file.name, mimeType: file.mimeType, path });
        return 'content://media/1';
      },
    },
  },
}));

const { cacheDirectory, downloadFile, saveFileToAlbum } = await import('#/platform/fileCache.native');

const TARGET = '/data/user/0/app/cache/ko_image_cache/a1.png';

beforeEach(() => {
  disk.files.clear();
  disk.status = 200;
  disk.fail = false;
  disk.fetched = [];
  disk.saved = [];
});

describe('the file cache on a phone', () => {
  it('downloads beside the target and moves the whole file into place', async () => {
    expect(cacheDirectory()).toBe('/data/user/0/app/cache');
    await expect(
      downloadFile('https://img.example.com/a.png', TARGET, { method: 'get', headers: { Referer: 'x' } }),
    ).resolves.toBe(TARGET);
    expect(disk.fetched).toEqual([
      {
        method: 'GET',
        url: 'https://img.example.com/a.png',
        headers: { Referer: 'x' },
        path: expect.stringMatching(/\.part$/),
      },
    ]);
    // Exactly one entry may remain: the `.part` path is gone, and the content is the full text
    // without "(partly)".
    expect([...disk.files]).toEqual([[TARGET, 'https://img.example.com/a.png']]);
  });

  // Only the last row names a method; the others leave it undefined and so run with GET.
  it.each([
    ['a failed connection', () => (disk.fail = true), /network down/],
    ['a reply that is no picture', () => (disk.status = 404), /status 404/],
    ['a method the library lacks', () => {}, /unsupported download method/, 'OPTIONS'],
  ])('leaves nothing behind after %s', async (_case, arrange, message, method = 'GET') => {
    arrange();
    await expect(downloadFile('https://img.example.com/a.png', TARGET, { method })).rejects.toThrow(message);
    expect(disk.files.size).toBe(0);
  });

  it('saves a picture to the album under its name and type', async () => {
    await saveFileToAlbum(TARGET);
    await saveFileToAlbum('/cache/b.JPEG');
    await saveFileToAlbum('/cache/c');
    // The name keeps its case while the type ignores it: `b.JPEG` gives image/jpeg. A name without
    // a suffix, `c`, is saved as image/jpeg too.
    expect(disk.saved).toEqual([
      { name: 'a1.png', mimeType: 'image/png', path: TARGET },
      { name: 'b.JPEG', mimeType: 'image/jpeg', path: '/cache/b.JPEG' },
      { name: 'c', mimeType: 'image/jpeg', path: '/cache/c' },
    ]);
  });
});

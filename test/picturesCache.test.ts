/*
 * Exercises the picture cache and saving to the album against a simulated host that records each
 * native call. The first group pins the pure naming and encoding rules. The second follows a save
 * through download, move and album, including overlapping and failing saves. The last one covers
 * the cache's own subscribe and clear calls. The cache is one shared object, so it is emptied
 * before each test, and tests that count calls create their own host first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSimHost } from '../devhost/simHost';
import { saveToAlbum } from '#/components/ImageViewer/saveToAlbum';
import { cacheExtension, cacheFileName, downloadUrl, IMAGE_CACHE_FOLDER, ImageCache } from '#/utils/ImageCache';

const PHOTO = 'https://img.example.com/photo.png';
const FOLDER = `file:///sim/cache/${IMAGE_CACHE_FOLDER}`;

// The host has to exist before clear runs, because clearing removes the cache folder through the
// host's file system.
beforeEach(async () => {
  createSimHost();
  await ImageCache.shared().clear();
});

describe('cache file names', () => {
  // Without a query the extension runs from the first dot of the file name, so a.b.png gives
  // .b.png. A URL with no extension falls back to .jpg, and so does one whose query itself
  // contains a dot, as in ?v=1.2.
  it.each([
    ['https://h/photo.png', '.png'],
    ['https://h/a.b.png', '.b.png'],
    ['https://h/a.tar.gz?z=9', '.gz'],
    ['https://h/photo?x=1', '.jpg'],
    ['https://h/photo', '.jpg'],
    ['https://h/a.png?v=1.2', '.jpg'],
    ['photo.webp', '.webp'],
  ])('%s keeps the extension %s', (url, ext) => {
    expect(cacheExtension(url)).toBe(ext);
  });

  it('names the file by the SHA-1 of the URL in UTF-8, in the cache folder', () => {
    expect(cacheFileName(PHOTO)).toBe('f6b30ebb824ce85ff920fae8bb0cf85d5768a4e0.png');
    expect(cacheFileName('https://img.example.com/图片.png')).toBe('866031826cafdc9b5b8efdc946b8acf716dd925b.png');
    expect(ImageCache.shared().getPath(PHOTO)).toBe(`${FOLDER}/f6b30ebb824ce85ff920fae8bb0cf85d5768a4e0.png`);
  });

  it('fetches the URL encoded once as a whole URI', () => {
    // The characters that structure a URL (? & = #) stay as they are, while the space and the
    // Chinese letters are escaped.
    expect(downloadUrl('https://h/课件 1.png?a=1&b=2#x')).toBe('https://h/%E8%AF%BE%E4%BB%B6%201.png?a=1&b=2#x');
    // An existing %20 must not turn into %2520, yet the lone % in the next case is no valid escape
    // and becomes %25.
    expect(downloadUrl('https://h/a%20b.png')).toBe('https://h/a%20b.png');
    expect(downloadUrl('https://h/100%.png')).toBe('https://h/100%25.png');
  });
});

describe('saving a picture to the album', () => {
  it('downloads once: a second save of the same URL is served from the cache', async () => {
    const host = createSimHost();
    await saveToAlbum(PHOTO);
    await saveToAlbum(PHOTO);
    expect(host.callsTo('FileSystem', 'download')).toHaveLength(1);
    const saved = host.callsTo('FileSystem', 'saveToAlbum').map((c) => c.args[0]);
    expect(saved).toEqual([ImageCache.shared().getPath(PHOTO), ImageCache.shared().getPath(PHOTO)]);
  });

  it('lets saves that come during a download wait for it, and never counts the half-written file', async () => {
    const host = createSimHost();
    // Starts as a no-op and is replaced when the download responder runs. The poll below therefore
    // has to see the download call before finish is used; otherwise the promise would stay pending
    // and the test would hang.
    let finish: () => void = () => {};
    host.respond('FileSystem.download', (url: string, part: string) => {
      // A real download writes its temporary file bit by bit: it is there before it is whole.
      host.files.set(part, url);
      return new Promise((resolve) => {
        finish = () => resolve({ path: part });
      });
    });
    const first = saveToAlbum(PHOTO);
    const second = saveToAlbum(PHOTO);
    await expect.poll(() => host.callsTo('FileSystem', 'download').length).toBe(1);
    const [url, part] = host.callsTo('FileSystem', 'download')[0]!.args as [string, string];
    expect(url).toBe(PHOTO);
    // The download goes to a temporary path, so a file at the final path means a complete picture.
    expect(part).not.toBe(ImageCache.shared().getPath(PHOTO));
    // The temporary file already exists in the host at this point, yet the cache must still answer
    // that it has nothing.
    expect(await ImageCache.shared().getCachedPath({ uri: PHOTO })).toBeUndefined();

    finish();
    await Promise.all([first, second]);
    expect(host.callsTo('FileSystem', 'download')).toHaveLength(1);
    // Once the download is whole it is moved to its final path. Both waiting saves then use that
    // file, which gives one download but two album calls.
    expect(host.callsTo('FileSystem', 'move')[0]?.args).toEqual([part, ImageCache.shared().getPath(PHOTO)]);
    expect(host.callsTo('FileSystem', 'saveToAlbum')).toHaveLength(2);
  });

  it('fails with the download failure, then downloads again on the next save', async () => {
    const host = createSimHost();
    host.respond('FileSystem.download', (url: string, part: string) => {
      host.files.set(part, url);
      return Promise.reject({ code: '404', message: '下载失败' });
    });
    await expect(saveToAlbum(PHOTO)).rejects.toEqual({ code: '404', message: '下载失败' });
    expect(await ImageCache.shared().getCachedPath({ uri: PHOTO })).toBeUndefined();
    // The responder wrote the partial file before rejecting, so an empty file list shows that the
    // cache removed it.
    expect([...host.files.keys()]).toEqual([]);
    expect(host.callsTo('FileSystem', 'saveToAlbum')).toHaveLength(0);

    // Replaces the failing responder. The count of two downloads below includes the failed one,
    // which shows that a failure is not remembered.
    host.respond('FileSystem.download', (url: string, part: string) => {
      host.files.set(part, url);
      return { path: part };
    });
    await saveToAlbum(PHOTO);
    expect(host.callsTo('FileSystem', 'download')).toHaveLength(2);
    expect(host.callsTo('FileSystem', 'saveToAlbum')).toHaveLength(1);
  });

  it('fails with the save failure', async () => {
    const host = createSimHost();
    host.respond('FileSystem.saveToAlbum', () => Promise.reject({ message: '没有相册权限' }));
    await expect(saveToAlbum(PHOTO)).rejects.toEqual({ message: '没有相册权限' });
  });

  it('on iOS hands the file to the host, and fails when the host cannot save', async () => {
    const host = createSimHost({ settings: { os: 'ios' } });
    await saveToAlbum(PHOTO);
    expect(host.callsTo('KoDataBridge', 'saveImageToAlbum')[0]?.args).toEqual([ImageCache.shared().getPath(PHOTO)]);
    expect(host.callsTo('FileSystem', 'saveToAlbum')).toHaveLength(0);

    // The picture is still cached from the save above, so the rejection comes from the missing
    // host method and not from a download.
    host.remove('KoDataBridge.saveImageToAlbum');
    await expect(saveToAlbum(PHOTO)).rejects.toThrow(/saveImageToAlbum/);
  });
});

describe('ImageCache', () => {
  it('answers each request once and forgets everything on clear', async () => {
    const host = createSimHost();
    const cache = ImageCache.shared();
    const told: string[] = [];
    await new Promise<void>((done) =>
      cache.on({ uri: PHOTO }, (p) => {
        told.push(`a:${p}`);
        done();
      }),
    );
    // Subscribes after the first answer has arrived, so this request meets a picture that is
    // already cached. It must get the same path, and the first listener must not be called again.
    await new Promise<void>((done) =>
      cache.on({ uri: PHOTO }, (p) => {
        told.push(`b:${p}`);
        done();
      }),
    );
    const path = cache.getPath(PHOTO);
    expect(told).toEqual([`a:${path}`, `b:${path}`]);

    await cache.clear();
    expect(await cache.getCachedPath({ uri: PHOTO })).toBeUndefined();
    // Takes the latest unlink, since earlier ones may be in the log: clear removes the whole
    // folder rather than file by file.
    expect(host.callsTo('FileSystem', 'unlink').at(-1)?.args).toEqual([FOLDER]);
  });
});

import { AlbumBridge } from '#/bridge/HostFeatures';
import { saveFileToAlbum } from '#/platform/fileCache';
import { isIOS } from '#/platform/os';
import { ImageCache } from '#/utils/ImageCache';

/** Saves a downloaded picture file: the host does it on iOS, the platform on Android. */
async function saveFile(path: string): Promise<void> {
  if (isIOS()) {
    await AlbumBridge.saveImage(path);
    return;
  }
  await saveFileToAlbum(path);
}

/** Puts the picture of a URL into the photo album, downloading it into the cache when needed. */
export async function saveToAlbum(url: string): Promise<void> {
  const cache = ImageCache.shared();
  const cached = await cache.getCachedPath({ uri: url });
  const path = cached ?? (await new Promise<string>((resolve, reject) => cache.on({ uri: url }, resolve, reject)));
  await saveFile(path);
}

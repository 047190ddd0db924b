import { callNative, type ImagePickerModule } from '#/bridge/native';
import { log } from '#/utils/log';

// Picture choice through the host's picker: the camera for one photo, or the album. A cancelled,
// failed or missing picker gives no pictures, so callers only ever test for an empty list.

export type PickedImage = Awaited<ReturnType<ImagePickerModule['openPicker']>>[number];

async function open(options: Parameters<ImagePickerModule['openPicker']>[0]): Promise<PickedImage[]> {
  if (!(options.maxCount > 0)) return [];
  try {
    const picked = await callNative('ImagePicker', 'openPicker', options);
    return Array.isArray(picked)
      ? picked.filter((p) => p && typeof p.path === 'string' && p.path !== '').slice(0, options.maxCount)
      : [];
  } catch (e) {
    log.debug('image choice failed', e);
    return [];
  }
}

/** One photo taken with the camera. */
export function takePhoto(): Promise<PickedImage[]> {
  return open({ source: 'camera', maxCount: 1, mediaType: 'photo' });
}

/** Up to `maxCount` pictures from the album, without the picker's own camera entry. */
export function pickFromAlbum({
  maxCount,
  allowGif = true,
}: {
  maxCount: number;
  allowGif?: boolean;
}): Promise<PickedImage[]> {
  return open({ source: 'album', maxCount, mediaType: 'photo', allowGif, showCamera: false });
}

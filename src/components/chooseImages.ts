import { PermissionHelpers } from '#/bridge/PermissionHelpers';
import { Hud } from '#/components/Hud';
import { type PickedImage, pickFromAlbum, takePhoto } from '#/platform/imagePicker';

export const IMAGE_SOURCES = ['拍照', '从相册选择'];
/** The sheet has to be gone before a picker can come up. */
const AFTER_SHEET_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(() => resolve(), ms));

async function granted(ask: typeof PermissionHelpers.getCameraPermission): Promise<boolean> {
  let ok = false;
  await ask(() => {
    ok = true;
  });
  return ok;
}

/**
 * The camera-or-album sheet, the permission, then the picker: one photo from the camera, or at
 * most `maxCount` from the album (GIF allowed, no camera entry). None when the user stopped.
 */
export async function chooseImages(maxCount: number): Promise<PickedImage[]> {
  let tapIndex: number;
  try {
    ({ tapIndex } = await Hud.showActionSheet({ itemList: IMAGE_SOURCES }));
  } catch {
    return [];
  }
  await wait(AFTER_SHEET_MS);
  try {
    if (tapIndex === 0 && (await granted(PermissionHelpers.getCameraPermission))) return await takePhoto();
    if (tapIndex === 1 && (await granted(PermissionHelpers.getPhotoPermission)))
      return await pickFromAlbum({ maxCount });
  } catch {
    // A cancelled or failed picker adds nothing.
  }
  return [];
}

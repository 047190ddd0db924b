import { DataBridge } from '#/bridge/DataBridge';
import { PermissionHelpers } from '#/bridge/PermissionHelpers';
import { type PickedImage, pickFromAlbum, takePhoto } from '#/platform/imagePicker';
import { Hud } from '#/components/Hud';

/** A picture the host has uploaded: its remote address and the size the picker reported. */
export interface UploadedImage {
  url: string;
  size?: number;
}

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
 * The picture flow of the editors: the camera-or-album sheet, the permission, the picker (at most
 * `maxCount`, GIF allowed, no camera entry in the album) and the upload under the loading layer.
 * Completes with the uploaded pictures in order, or with none when the user stopped on the way or
 * the upload failed (its message shown).
 */
export async function chooseAndUploadImages(maxCount: number): Promise<UploadedImage[]> {
  let tapIndex: number;
  try {
    ({ tapIndex } = await Hud.showActionSheet({ itemList: IMAGE_SOURCES }));
  } catch {
    return [];
  }
  await wait(AFTER_SHEET_MS);
  let picked: PickedImage[] = [];
  if (tapIndex === 0) {
    if (await granted(PermissionHelpers.getCameraPermission)) picked = await takePhoto();
  } else if (tapIndex === 1) {
    if (await granted(PermissionHelpers.getPhotoPermission)) picked = await pickFromAlbum({ maxCount });
  }
  if (picked.length === 0) return [];
  Hud.showLoading();
  let urls: string[] | undefined;
  try {
    urls = await DataBridge.uploadImages(picked.map((p) => p.path));
  } catch (e) {
    Hud.showMessage(e);
    return [];
  }
  Hud.dismissHud();
  return (urls ?? []).flatMap((url, i) =>
    typeof url === 'string' && url !== '' ? [{ url, size: picked[i]?.size }] : [],
  );
}

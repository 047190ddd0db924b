import { PermissionHelpers } from '#/bridge/PermissionHelpers';
import { Hud } from '#/components/Hud';
import { pickFromAlbum, takePhoto } from '#/platform/imagePicker';

const SOURCES = ['拍照', '从相册选择'];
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

/** Local paths from the camera (one) or the album (at most `maxCount`); none when the user stopped. */
export async function pickImages(maxCount: number): Promise<string[]> {
  let tapIndex: number;
  try {
    ({ tapIndex } = await Hud.showActionSheet({ itemList: SOURCES }));
  } catch {
    return [];
  }
  await wait(AFTER_SHEET_MS);
  try {
    if (tapIndex === 0 && (await granted(PermissionHelpers.getCameraPermission)))
      return (await takePhoto()).map((p) => p.path);
    if (tapIndex === 1 && (await granted(PermissionHelpers.getPhotoPermission)))
      return (await pickFromAlbum({ maxCount })).map((p) => p.path);
  } catch {
    // A cancelled or failed picker adds nothing.
  }
  return [];
}

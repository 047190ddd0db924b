import { DataBridge } from '#/bridge/DataBridge';
import { chooseImages } from '#/components/chooseImages';
import { Hud } from '#/components/Hud';

export { IMAGE_SOURCES } from '#/components/chooseImages';

/** A picture the host has uploaded: its remote address and the size the picker reported. */
export interface UploadedImage {
  url: string;
  size?: number;
}

/**
 * The picture flow of the editors: the choice of pictures, then the upload under the loading
 * layer. Completes with the uploaded pictures in order, or with none when the user stopped on the
 * way or the upload failed (its message shown).
 */
export async function chooseAndUploadImages(maxCount: number): Promise<UploadedImage[]> {
  const picked = await chooseImages(maxCount);
  if (picked.length === 0) return [];
  const release = Hud.showLoading();
  let urls: string[] | undefined;
  try {
    urls = await DataBridge.uploadImages(picked.map((p) => p.path));
  } catch (e) {
    Hud.showMessage(e);
    return [];
  } finally {
    release();
  }
  return (urls ?? []).flatMap((url, i) =>
    typeof url === 'string' && url !== '' ? [{ url, size: picked[i]?.size }] : [],
  );
}

import { uploadPictures } from '#/bridge';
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
 * layer. Completes with every chosen picture uploaded, in order, or with none when the user
 * stopped on the way or the upload failed (its message shown): a picture is never left out.
 */
export async function chooseAndUploadImages(maxCount: number): Promise<UploadedImage[]> {
  const picked = await chooseImages(maxCount);
  if (picked.length === 0) return [];
  const release = Hud.showLoading();
  try {
    const urls = await uploadPictures(picked.map((p) => p.path));
    return urls.map((url, i) => ({ url, size: picked[i]?.size }));
  } catch (e) {
    Hud.showMessage(e);
    return [];
  } finally {
    release();
  }
}

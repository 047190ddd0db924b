import { RequestError } from '#/request/RequestError';
import { DataBridge } from './DataBridge';

/** What the user reads when the host's upload gives back fewer or other addresses than pictures. */
export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试';

/**
 * The one upload step of every picture a user hands in: the host's upload must give one address
 * per picture, in order. A short, empty or unreadable answer fails with `UPLOAD_FAILED_TEXT`, so
 * nothing is sent with pictures missing; the host's own failure arrives as it came.
 */
export async function uploadPictures(paths: readonly string[]): Promise<string[]> {
  if (paths.length === 0) return [];
  const urls: unknown = await DataBridge.uploadImages([...paths]);
  if (!Array.isArray(urls) || urls.length !== paths.length) throw new RequestError(UPLOAD_FAILED_TEXT);
  if (!urls.every((u): u is string => typeof u === 'string' && u.trim() !== '')) {
    throw new RequestError(UPLOAD_FAILED_TEXT);
  }
  return urls;
}

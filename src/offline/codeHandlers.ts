import { encodeValue, uploadPictures } from '#/bridge';
import { PermissionHelpers } from '#/bridge/PermissionHelpers';
import { Hud } from '#/components/Hud';
import { pickFromAlbum, type PickedImage, takePhoto } from '#/platform/imagePicker';
import { navigateTo, type PageLife, redirectTo } from '#/runtime';
import { OfflineTrainingService } from '#/services/OfflineTrainingService';
import { ScanUploadImageService } from '#/services/ScanUploadImageService';
import { attendanceFailureText, failureResultUrl, successResultUrl } from './attendance';
import {
  acceptsCode,
  oversized,
  PLATFORM_WEB_DOMAIN,
  SIGN_CODE_PATH,
  tokenOf,
  UPLOAD_CODE_PATH,
  uploadFailureText,
} from './codes';

export interface CodeHandler {
  canHandleCode(text: string, params: Record<string, unknown>): boolean;
  /**
   * True when the user was moved on to another page; false when scanning should resume. `life` is
   * the scanner page's: what comes back after it left changes nothing, and the road opens or
   * replaces pages only while the scanner is on top.
   */
  handleCode(text: string, params: Record<string, unknown>, life: PageLife): Promise<boolean>;
}

/** Settles after `ms`, or never once the page has left. */
const pause = (life: PageLife, ms: number) => new Promise<void>((resolve) => void life.after(ms, resolve));

export class OfflineCourseSign implements CodeHandler {
  canHandleCode(text: string): boolean {
    return acceptsCode(text, SIGN_CODE_PATH);
  }

  async handleCode(text: string, _params: Record<string, unknown>, life: PageLife): Promise<boolean> {
    if (!this.canHandleCode(text)) return false;
    const release = life.block();
    try {
      const reply = await life.guard(OfflineTrainingService.scanCodeSignIn(text));
      if (life.onTop) redirectTo({ url: successResultUrl(reply.attenceType, reply.attenceTime, reply.sceneId) });
    } catch (e) {
      if (life.onTop) navigateTo({ url: failureResultUrl(attendanceFailureText(e)) });
    } finally {
      release();
    }
    return true;
  }
}

class Refused extends Error {
  constructor(readonly msg: string) {
    super(msg);
  }
}
const CANCEL = Symbol('cancel');

const granted = (ask: (yes: () => void, no: () => void) => unknown): Promise<boolean> =>
  new Promise((resolve) => {
    void ask(
      () => resolve(true),
      () => resolve(false),
    );
  });

async function choosePictures(life: PageLife): Promise<PickedImage[]> {
  let choice: number;
  try {
    choice = (await life.guard(Hud.showActionSheet({ itemList: ['拍照', '从相册选择'] }))).tapIndex;
  } catch {
    throw CANCEL;
  }
  await pause(life, 300);
  if (!(await life.guard(granted((y, n) => PermissionHelpers.getStoragePermission(y, n).catch(n)))))
    throw new Refused('上传图片需要授予文件读写权限');
  if (choice === 0) {
    if (!(await life.guard(granted((y, n) => PermissionHelpers.getCameraPermission(y, n)))))
      throw new Refused('上传图片需要授予相机权限');
    const photo = await life.guard(takePhoto());
    if (photo.length === 0) {
      await pause(life, 1000);
      throw CANCEL;
    }
    return photo;
  }
  if (!(await life.guard(granted((y, n) => PermissionHelpers.getPhotoPermission(y, n)))))
    throw new Refused('上传图片需要授予相册权限');
  const picked = await life.guard(pickFromAlbum({ maxCount: 9, allowGif: true }));
  if (picked.length === 0) throw CANCEL;
  return picked;
}

export class UploadImage implements CodeHandler {
  canHandleCode(text: string): boolean {
    return acceptsCode(text, UPLOAD_CODE_PATH);
  }

  async handleCode(text: string, _params: Record<string, unknown>, life: PageLife): Promise<boolean> {
    if (!this.canHandleCode(text)) return false;
    const token = tokenOf(text);
    let pictures: PickedImage[];
    try {
      const scanned = life.block();
      try {
        await life.guard(ScanUploadImageService.didScanCode(token));
      } finally {
        scanned();
      }
      // The code decides where the pictures go: the user says yes first.
      const host = new URL(text).hostname;
      const yes = await life.guard(
        Hud.showAlert(`图片将上传至 ${host}（${PLATFORM_WEB_DOMAIN}），是否继续？`, '上传图片', ['取消', '继续']),
      );
      if (yes !== 1) throw CANCEL;
      pictures = await choosePictures(life);
      if (oversized(pictures.map((p) => p.size))) throw new Refused('文件大小超过100M');
    } catch (e) {
      if (e !== CANCEL) Hud.showMessage(e instanceof Refused ? e.msg : uploadFailureText(e));
      return false;
    }
    const release = life.block();
    try {
      // One address per picture or the road fails here: the server never gets a short list.
      const urls = await life.guard(uploadPictures(pictures.map((p) => p.path)));
      await life.guard(ScanUploadImageService.didUploadImages(token, urls));
      if (life.onTop) redirectTo({ url: '/pages/scanCode/uploadImage/uploadSuccess/index' });
    } catch (e) {
      if (life.onTop)
        navigateTo({
          url: `/pages/scanCode/uploadImage/uploadFail/index?msg=${encodeValue(uploadFailureText(e))}`,
        });
    } finally {
      release();
    }
    return true;
  }
}

/** The handlers in the order they are offered a code. */
export const createCodeHandlers = (): CodeHandler[] => [new OfflineCourseSign(), new UploadImage()];

/** The first handler that accepts the code; only it acts, so one code never starts two roads. */
export function handlerFor(handlers: CodeHandler[], text: string, params: Record<string, unknown>): CodeHandler | null {
  return handlers.find((h) => h.canHandleCode(text, params)) ?? null;
}

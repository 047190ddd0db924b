import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { Hud } from '#/components/Hud';
import { previewImage } from '#/components/ImageViewer';
import { FileType, getFileType, INVALID_FILE_URL_TEXT, isOpenableFileUrl } from '#/utils/file';

// Opening a file is a host call (its file viewer) or a view (the image preview), so it lives here,
// above utils, which keeps only the pure file helpers it reads.

/**
 * Opens a file: a picture in the image preview, anything else in the host's file viewer. Does
 * nothing unless name, URL and size are all given (a size of 0 counts as none); an address that is
 * neither a web address nor a cached file gets "文件地址无效" and opens nothing.
 */
export function handleOnPressFile(
  name: string | null | undefined,
  url: string | null | undefined,
  size: string | number | null | undefined,
): void {
  if (!name || !url || !size || size === '0') return;
  if (!isOpenableFileUrl(url)) {
    Hud.showMessage(INVALID_FILE_URL_TEXT);
    return;
  }
  // Read at the call: utils/file forwards this function's name, so neither module may use the
  // other's values while loading.
  const type = getFileType(name);
  if (type === FileType.gif || type === FileType.jpeg || type === FileType.png) {
    previewImage({ urls: [url] });
    return;
  }
  // Each value encoded on its own, so a URL with its own query or a name with "&" arrives whole.
  void AppRouterBridge.navigateToRoute('file', { url, title: name, size }).catch(() => {});
}

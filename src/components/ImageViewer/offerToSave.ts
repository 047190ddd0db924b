import { ui } from '#/runtime/ui';
import { showLoading, showMessage } from '#/components/Hud/toast';
import { saveToAlbum } from './saveToAlbum';
import { colors } from '#/theme';

export const SAVE_TO_ALBUM = '保存图片到相册';

/** The long press on a picture: offers to save it, then says how saving went. */
export async function offerToSave(url: string): Promise<void> {
  try {
    await ui.showActionSheet({ itemList: [SAVE_TO_ALBUM], itemColor: colors.ink });
  } catch {
    return; // cancelled
  }
  // The preview lies above every page: its wait covers the root.
  const release = showLoading({ overSheets: true });
  try {
    await saveToAlbum(url);
    showMessage('保存图片成功');
  } catch {
    showMessage('保存图片失败');
  } finally {
    release();
  }
}

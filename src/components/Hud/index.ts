import { makePhoneCall, showActionSheet, showBottomSheet } from '#/components/ActionSheet';
import type { PreviewOptions } from '#/components/ImageViewer/types';
import { saveToAlbum } from '#/components/ImageViewer/saveToAlbum';
import { checkModel, HintType, hideModal, showAlert, showHint, showModal } from './modal';
import { dismissHud, showLoading, showMessage } from './toast';

/** The full-screen preview; the viewer is loaded the first time a preview opens. */
function previewImage(options?: PreviewOptions): void {
  void import('#/components/ImageViewer/previewImage').then((m) => m.previewImage(options));
}

export type { ActionSheetOptions, BottomSheetOptions, SheetFailure } from '#/components/ActionSheet';
export { HUD } from './HUD';
export { type HudMessage, messageText } from './messageText';
export type { AlertFailure } from './modal';
export { previewSibling, saasModal, saasToast } from './slots';
export {
  checkModel,
  dismissHud,
  HintType,
  hideModal,
  makePhoneCall,
  previewImage,
  saveToAlbum,
  showActionSheet,
  showAlert,
  showBottomSheet,
  showHint,
  showLoading,
  showMessage,
  showModal,
};

/** The overlay facade: every page shows its toasts, spinners, dialogs and sheets through it. */
export const Hud = {
  showLoading,
  showMessage,
  dismissHud,
  showModal,
  hideModal,
  checkModel,
  showAlert,
  showHint,
  HintType,
  showActionSheet,
  showBottomSheet,
  makePhoneCall,
  previewImage,
  saveToAlbum,
};

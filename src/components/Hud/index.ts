/*
 * Gathers the overlay functions of the action sheet, image viewer, modal and toast modules, and
 * offers them both as named exports and as members of one object. It holds no state, and both
 * forms lead to the same functions.
 */
import { makePhoneCall, showActionSheet, showBottomSheet } from '#/components/ActionSheet';
import { previewImage, saveToAlbum } from '#/components/ImageViewer';
import { checkModel, HintType, hideModal, showAlert, showHint, showModal } from './modal';
import { dismissHud, showLoading, showMessage } from './toast';

export type { ActionSheetOptions, BottomSheetOptions, SheetFailure } from '#/components/ActionSheet';
export { HUD } from './HUD';
export { type HudMessage, messageText } from './messageText';
export type { AlertFailure } from './modal';
export { previewSibling, saasModal, saasToast } from './slots';
/**
 * Imported first rather than re-exported directly, because the object below needs them as local
 * names; a new member goes in all three places.
 */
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

import { dismissHud, showLoading, showMessage } from './toast';

export { HUD } from './HUD';
export { type HudMessage, messageText } from './messageText';
export { previewSibling, saasModal, saasToast } from './slots';
export { dismissHud, showLoading, showMessage };

/** The overlay facade: every page shows its toasts, spinners, dialogs and sheets through it. */
export const Hud = {
  showLoading,
  showMessage,
  dismissHud,
};

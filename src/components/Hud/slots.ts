import { SelectorSlot } from '#/components/selectorSlots';

// The process-wide overlay slots of the overlay facade. Each holds at most one overlay; showing
// one removes whatever the slot held, at once and without telling whoever showed it.

/** The toast or the spinner. */
export const saasToast = new SelectorSlot('saasToast');
/** Modal, alert, hint, action sheet and bottom sheet; other subsystems' sheets may take it too. */
export const saasModal = new SelectorSlot('saasModal');
/** The full-screen image preview. */
export const previewSibling = new SelectorSlot('previewSibling');

import { holdBlocking, ROOT_SCOPE } from '#/runtime/blocking';
import { HUD } from './HUD';
import { failureMessage } from '#/request/failureMessage';
import { isDuplicateWrite } from '#/request/intent';
import { previewSibling, saasModal, saasToast } from './slots';
import { log } from '#/utils/log';

// One auto-hide timer for the toast slot. Every toast operation cancels it first, so when it
// fires the slot holds the very message it was started for.
let hideTimer: ReturnType<typeof setTimeout> | null = null;

function cancelHideTimer(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
}

/** Overlay trouble must never reach the caller: it is written to the console and forgotten. */
function guarded(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    log.warn(`Hud.${what} failed`, error);
  }
}

/**
 * Holds the blocking layer of the page on top (below its header) until the returned release;
 * every show has its own release, and the layer goes when the page's last hold is released or
 * the page leaves. Toasts show above it and never lift it. `overSheets`: for a wait inside a sheet
 * or dialog, which lies above the pages; it covers the whole root.
 */
export function showLoading({ overSheets = false }: { overSheets?: boolean } = {}): () => void {
  let release: () => void = () => {};
  guarded('showLoading', () => {
    // A sheet, dialog or preview lies above every page: a wait shown from it covers the root.
    const aboveSheets = overSheets || saasModal.isFilled || previewSibling.isFilled;
    release = aboveSheets ? holdBlocking({}, ROOT_SCOPE) : holdBlocking();
  });
  return () => release();
}

/**
 * A toast with the text, or with a failure's text (`failureMessage`), for `seconds`.
 * A record that carries no text removes what the slot holds and shows nothing.
 */
export function showMessage(message: unknown, seconds = 2): void {
  // A refused repeat of a write leaves whatever the first one shows.
  if (isDuplicateWrite(message)) return;
  guarded('showMessage', () => {
    cancelHideTimer();
    if (failureMessage(message, '') === '') {
      saasToast.hide();
      return;
    }
    saasToast.show(<HUD message={message} />);
    hideTimer = setTimeout(() => {
      hideTimer = null;
      saasToast.hide();
    }, seconds * 1000);
  });
}

/** Removes the toast; spinners end with their own release, and dialogs in the modal slot stay. */
export function dismissHud(): void {
  guarded('dismissHud', () => {
    cancelHideTimer();
    saasToast.hide();
  });
}

export { guarded };

import { LoadingView } from '#/components/LoadingView';
import { HUD } from './HUD';
import { failureMessage } from '#/request/failureMessage';
import { saasToast } from './slots';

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
    console.warn(`Hud.${what} failed`, error);
  }
}

/** The spinner, above every screen, until `dismissHud` or the next toast replaces it. */
export function showLoading(): void {
  guarded('showLoading', () => {
    cancelHideTimer();
    saasToast.show(<LoadingView />);
  });
}

/**
 * A toast with the text, or with a failure's text (`failureMessage`), for `seconds`.
 * A record that carries no text removes what the slot holds and shows nothing.
 */
export function showMessage(message: unknown, seconds = 2): void {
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

/** Removes the spinner or the toast; dialogs in the modal slot stay. */
export function dismissHud(): void {
  guarded('dismissHud', () => {
    cancelHideTimer();
    saasToast.hide();
  });
}

export { guarded };

import { createElement } from 'react';
import { ActionSheet } from '#/components/ActionSheet/ActionSheet';
import { FrameworkToast } from '#/components/Hud/FrameworkToast';
import { SelectorSlot } from '#/components/selectorSlots';
import { RootSibling } from '#/platform/overlay';
import { holdBlocking } from './blocking';

// The screen framework's own toast, loading indicator and action sheet. They are apart from the
// overlay facade (`Hud`): the toast and the indicator share one slot of their own, so a list's
// failure toast never removes a page's `Hud` spinner.

const frameworkToast = new SelectorSlot('frameworkToast');
let hideTimer: ReturnType<typeof setTimeout> | null = null;

function cancelHideTimer(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
}

export interface ShowToastOptions {
  title: string;
  /** Only the text-only toast is drawn. */
  icon?: 'none';
  /** In milliseconds; 1500 when absent. */
  duration?: number;
  /** Blocks touches while the toast shows. */
  mask?: boolean;
}

/** The framework toast: a text in a dark box for `duration` ms (1500), without icon. */
export function showToast({ title, duration = 1500, mask = false }: ShowToastOptions): void {
  cancelHideTimer();
  frameworkToast.show(createElement(FrameworkToast, { title, mask }));
  hideTimer = setTimeout(() => {
    hideTimer = null;
    frameworkToast.hide();
  }, duration);
}

export function hideToast(): void {
  cancelHideTimer();
  frameworkToast.hide();
}

export interface ShowLoadingOptions {
  title?: string;
  /** Blocks touches while the indicator shows. */
  mask?: boolean;
}

// Indicators shown through `showLoading` whose release `hideLoading` may end, newest last.
const hideable: (() => void)[] = [];

/**
 * The framework loading indicator with a title, on the page on top below its header, until the
 * returned release (or `hideLoading`, which ends the newest one shown). Counted with the overlay
 * facade's spinner; the framework toast never lifts it.
 */
export function showLoading({ title = '', mask = false }: ShowLoadingOptions = {}): () => void {
  const release = holdBlocking({ title, mask });
  const own = () => {
    const i = hideable.indexOf(own);
    if (i >= 0) hideable.splice(i, 1);
    release();
  };
  hideable.push(own);
  return own;
}

export function hideLoading(): void {
  hideable.pop()?.();
}

export interface FrameworkActionSheetOptions {
  itemList: string[];
  /** Colour of the items' texts. */
  itemColor?: string;
}

/**
 * The framework action sheet in an overlay of its own (not the modal slot); completes with the
 * tapped index, fails with {errMsg: "showActionSheet:fail cancel"}.
 */
export function showActionSheet({ itemList, itemColor }: FrameworkActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const sibling: RootSibling = new RootSibling(
      createElement(ActionSheet, {
        itemList,
        itemColor,
        onItemPress: (tapIndex: number) => sibling.destroy(() => resolve({ tapIndex })),
        onCancelPress: () => sibling.destroy(() => reject({ errMsg: 'showActionSheet:fail cancel' })),
      }),
    );
  });
}

/** The framework's toast, loading indicator and action sheet, as one object. */
export const ui = { showToast, hideToast, showLoading, hideLoading, showActionSheet };

import { createElement } from 'react';
import { ActionSheet } from '#/components/ActionSheet/ActionSheet';
import { FrameworkToast } from '#/components/Hud/FrameworkToast';
import { SelectorSlot } from '#/components/selectorSlots';
import { RootSibling } from '#/platform/overlay';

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

/** The framework loading indicator with a title, until `hideLoading` or the next toast. */
export function showLoading({ title = '', mask = false }: ShowLoadingOptions = {}): void {
  cancelHideTimer();
  frameworkToast.show(createElement(FrameworkToast, { title, mask, loading: true }));
}

export const hideLoading = hideToast;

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

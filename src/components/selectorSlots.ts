import type { ReactNode } from 'react';
import { RootSibling } from '#/platform/overlay';

/**
 * A process-wide place for one drop-down panel. Showing a panel removes whatever the slot held,
 * whoever mounted it; hiding empties the slot whoever mounted what it holds.
 */
export class SelectorSlot {
  private sibling: RootSibling | null = null;

  constructor(readonly name: string) {}

  /** Mounts the panel above every screen and returns its overlay. */
  show(element: ReactNode): RootSibling {
    this.hide();
    const sibling = new RootSibling(element);
    this.sibling = sibling;
    return sibling;
  }

  hide(): void {
    const sibling = this.sibling;
    this.sibling = null;
    sibling?.destroy();
  }

  /** Whether the slot still holds this very overlay. */
  holds(sibling: RootSibling | null): boolean {
    return sibling !== null && this.sibling === sibling && !sibling.isDestroyed;
  }

  get isFilled(): boolean {
    return this.sibling !== null && !this.sibling.isDestroyed;
  }
}

export const koCategorySelectorRootSiblins = new SelectorSlot('koCategorySelectorRootSiblins');
/** Shared by the list button and the filter bars that mount category, list or type panels themselves. */
export const koListSelectorRootSiblins = new SelectorSlot('koListSelectorRootSiblins');
export const koTypeSelectorRootSiblins = new SelectorSlot('koTypeSelectorRootSiblins');
export const koTreeSelectorRootSiblins = new SelectorSlot('koTreeSelectorRootSiblins');

export const selectorSlots = [
  koCategorySelectorRootSiblins,
  koListSelectorRootSiblins,
  koTypeSelectorRootSiblins,
  koTreeSelectorRootSiblins,
] as const;

/** Empties all four slots, as when a page hides and closes every drop-down at once. */
export function hideAllSelectors(): void {
  for (const slot of selectorSlots) slot.hide();
}

import { saasModal } from '#/components/Hud/slots';
import type { RootSibling } from '#/platform/overlay';
import { ColumnSheet } from './ColumnSheet';

/** How the column sheet ended without a choice. */
export interface ColumnSheetFailure {
  msg: 'showColumnSheet:fail cancel';
}

/**
 * Shows the column sheet in the modal slot (removing what it held) and completes with the index
 * the sheet reports: a tapped chip, or with confirm the highlighted one (which may lie outside
 * the list, so callers check it). Closing without a choice fails with the cancel record.
 */
export function selectColumn(
  columnNames: readonly string[],
  selectedIndex?: number,
  hasConfirm = false,
): Promise<number> {
  return new Promise((resolve, reject) => {
    let sibling: RootSibling | null = null;
    // A sheet that a newer overlay removed meanwhile reports nothing.
    const settle = (then: () => void) => {
      if (!saasModal.holds(sibling)) return;
      saasModal.hide();
      then();
    };
    sibling = saasModal.show(
      <ColumnSheet
        columnNames={columnNames}
        selectedIndex={selectedIndex}
        hasConfirm={hasConfirm}
        onItemPress={(i) => settle(() => resolve(i))}
        onCancelPress={() => settle(() => reject({ msg: 'showColumnSheet:fail cancel' } satisfies ColumnSheetFailure))}
      />,
    );
  });
}

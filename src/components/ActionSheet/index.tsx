import { isIOS } from '#/platform/os';
import { canOpenURL, openURL } from '#/platform/linking';
import { RootSibling } from '#/platform/overlay';
import { saasModal } from '#/components/Hud/slots';
import { ActionSheet } from './ActionSheet';
import { BottomSheet, type BottomSheetOptions } from './BottomSheet';
import { PhoneCallActionSheet } from './PhoneCallActionSheet';

export { ActionSheet, type ActionSheetProps } from './ActionSheet';
export { BottomSheet, type BottomSheetOptions, type BottomSheetProps, bottomSheetHeight } from './BottomSheet';
export { PhoneCallActionSheet, type PhoneCallActionSheetProps } from './PhoneCallActionSheet';

export interface ActionSheetOptions {
  itemList?: string[];
  /** The row shown as selected. */
  selectedIndex?: number;
}

/** How a sheet ended without a choice. */
export interface SheetFailure {
  msg: string;
}

/**
 * Runs `settle` once the sheet's own overlay is gone; a sheet that a newer overlay or `hideModal`
 * removed meanwhile reports nothing.
 */
function closeSlot(sibling: RootSibling | null, settle: () => void): void {
  if (!saasModal.holds(sibling)) return;
  saasModal.hide();
  settle();
}

/** Choices in the modal slot with a cancel row; completes with the chosen row's index. */
export function showActionSheet({ itemList = [], selectedIndex }: ActionSheetOptions = {}): Promise<{
  tapIndex: number;
}> {
  return new Promise((resolve, reject) => {
    let sibling: RootSibling | null = null;
    sibling = saasModal.show(
      <ActionSheet
        itemList={itemList}
        selectedIndex={selectedIndex}
        onItemPress={(tapIndex) => closeSlot(sibling, () => resolve({ tapIndex }))}
        onCancelPress={() =>
          closeSlot(sibling, () => reject({ msg: 'showActionSheet:fail cancel' } satisfies SheetFailure))
        }
      />,
    );
  });
}

/** A titled sheet with a paged list in the modal slot; it only ever fails, once closed. */
export function showBottomSheet<T>(options: BottomSheetOptions<T>): Promise<never> {
  return new Promise((_, reject) => {
    let sibling: RootSibling | null = null;
    const { selectedIndex: _selected, onItemSelect: _select, onCancelPress: _cancel, ...sheet } = options;
    sibling = saasModal.show(
      <BottomSheet<T>
        {...sheet}
        onCancelPress={() =>
          closeSlot(sibling, () => reject({ msg: 'showBottomSheet:fail cancel' } satisfies SheetFailure))
        }
      />,
    );
  });
}

/**
 * Dials a number: at once on iOS; on Android after the user taps it in a sheet of its own.
 * Completes when the call was handed to the system or the sheet was cancelled.
 */
export async function makePhoneCall({ phoneNumber }: { phoneNumber?: string } = {}): Promise<void> {
  if (!phoneNumber) throw { msg: '电话号码不能为空' } satisfies SheetFailure;
  const url = `tel:${phoneNumber}`;
  let supported = false;
  try {
    supported = await canOpenURL(url);
  } catch {
    supported = false;
  }
  if (!supported) throw { msg: '不支持打电话' } satisfies SheetFailure;
  if (isIOS()) {
    await openURL(url);
    return;
  }
  await new Promise<void>((resolve) => {
    const sibling: RootSibling = new RootSibling(
      <PhoneCallActionSheet
        phoneNumber={phoneNumber}
        onCancelPress={() => sibling.destroy(resolve)}
        onPhonePress={() =>
          sibling.destroy(() => {
            // Whether the system dialled or not, the sheet's work is done.
            openURL(url).then(
              () => resolve(),
              () => resolve(),
            );
          })
        }
      />,
    );
  });
}

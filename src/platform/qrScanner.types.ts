import type { StyleProp, ViewStyle } from 'react-native';

// The camera view of the QR pages: it reads codes while active; the page draws its own frame and
// hints over it.

/** What stands in the camera's place when the camera may not be used. */
export const NOT_AUTHORISED_TEXT = '相机未授权';

export interface QRScannerViewProps {
  /** Whether the preview runs and codes are read; off while a page handles the code it read. */
  active: boolean;
  /**
   * The text of a code read while active, each time it is read. False: the page did not take it
   * (it is still busy with the one before), so a view that reads on request reads again.
   */
  onScanned(text: string): boolean | undefined;
  /** No code will come: the camera may not be used or is missing, or the user gave up. */
  onUnavailable?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

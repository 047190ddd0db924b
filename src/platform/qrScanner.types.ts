import type { StyleProp, ViewStyle } from 'react-native';

// The camera view of the QR pages: it reads codes while active; the page draws its own frame and
// hints over it.

export interface QRScannerViewProps {
  /** Whether it looks for codes; off while a page handles the code it read. */
  active: boolean;
  /** The text of the first code read while active. */
  onScanned(text: string): void;
  /** No code will come: the camera may not be used or is missing, or the user gave up. */
  onUnavailable?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

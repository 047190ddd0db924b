export interface AIEntryBackgroundProps {
  /** The short background (beside several group buttons) or the long one. */
  short: boolean;
  /** Called once the background shows (or failed to), when the buttons may go over it. */
  onReady(): void;
}

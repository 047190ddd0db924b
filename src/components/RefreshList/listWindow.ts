/** The window settings of a virtualised list. */
export interface ListWindow {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
}

/** Screens of rows kept mounted around the one shown: two above and two below. */
export const WINDOW_SCREENS = 5;

/** What a row of a list is taken to be, in points, when its height is not known. */
export const ESTIMATED_ROW_HEIGHT = 60;

/**
 * Window settings for a screen `screenHeight` high and rows about `rowHeight` high: a screenful
 * drawn first and per batch, and a window of a few screens. The default window of 21 screens
 * keeps hundreds of short rows mounted, however the list was scrolled.
 */
export function listWindow(screenHeight: number, rowHeight = ESTIMATED_ROW_HEIGHT): ListWindow {
  const perScreen = Math.max(1, Math.ceil(Math.max(0, screenHeight) / Math.max(1, rowHeight)));
  return { initialNumToRender: perScreen, maxToRenderPerBatch: perScreen, windowSize: WINDOW_SCREENS };
}

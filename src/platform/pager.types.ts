// The pager's interface, one for the browser's scroller and the phone's pager view.
import type { ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

export interface PagerSize {
  width: number;
  height: number;
}

export interface PagerHandle {
  scrollToOffset(x: number, animated: boolean): void;
  scrollToPage(index: number, animated: boolean): void;
}

export interface PagerProps {
  pageCount: number;
  renderPage(index: number, size: PagerSize): ReactNode;
  /** Called whenever the pager learns (or changes) its size. */
  onSize?(size: PagerSize): void;
  onPageSettled?(index: number): void;
  scrollEnabled?: boolean;
  /**
   * Snapping to pages; follows `scrollEnabled` unless given. An owner that switches swiping off
   * for a moment keeps it on: a change wraps every page anew, so the pages would be made again.
   */
  pagingEnabled?: boolean;
  /** The size to lay pages out at before the first layout report (a full-screen pager: the window). */
  initialSize?: PagerSize;
  /**
   * The pages to draw, when not all: the others keep their place (page `i` at width × i) and can
   * be scrolled to, but are not mounted.
   */
  mountedPages?: { first: number; last: number };
  /** Every scroll notification, for owners that watch the offset themselves. */
  onScroll?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A mouse must move this far sideways, more than up or down, before it drags the pages. */
export const MOUSE_DRAG_SLOP = 10;

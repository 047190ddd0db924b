/** The state of a `RefreshList`. */
export const RefreshState = {
  /** Idle; more pages may follow. */
  none: 0,
  /** The first page is requested. */
  refreshing: 1,
  /** The next page is requested. */
  loading: 2,
  /** The last page is in. */
  noMoreData: 3,
  /** The last request failed. */
  error: 4,
} as const;
export type RefreshState = (typeof RefreshState)[keyof typeof RefreshState];

// The page record belongs to the request layer; kept here for the modules that took it from the list.
export type { PagedReply } from '#/request/paged';

/** What the screen holding a `RefreshList` may ask of it. */
export interface RefreshListHandle<T = unknown> {
  /** Loads the first page again unless that runs already; `silent` keeps the spinner away. */
  refresh(silent?: boolean): void;
  /** Draws again with the current items, after the caller changed one in place. */
  refreshUI(): void;
  /** Remembers an item to re-fetch later, as a press does. */
  setPressedItem(item: T, index: number): void;
  /** Re-fetches the remembered item now; completes when done. */
  refreshPressedItem(): Promise<void>;
  /** Re-fetches one item and puts the answer in its place if the list still holds it there. */
  refreshSingleAtIndex(item: T, index: number): Promise<void>;
  /** The total of the last first-page reply; absent before it. */
  readonly totalCount: number | undefined;
}

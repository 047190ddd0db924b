import { type PagedReply, RequestError, UNREADABLE_REPLY } from '#/request';
import { RefreshState } from './types';

/**
 * How a list knows it holds the last page: by the reply's totals (`currentPage` not below
 * `totalPage`), or by a page that brings no items (then totals, when a reply has them, end it too).
 */
export type PageEnd = 'totals' | 'emptyPage';

export interface PagedListOptions<T> {
  /** Fetches one page, counted from 1. Its reply is checked: gateways do not always keep their word. */
  fetchPage: (page: number, pageSize: number) => Promise<PagedReply<T>>;
  /** 20 when not given. */
  pageSize?: number;
  /** 'totals' when not given. */
  endBy?: PageEnd;
  /** Which items of a page to keep; all of them when not given. */
  keepItem?: (item: unknown) => boolean;
  /** Told each new state, once the list holds it. */
  onStateChange?: (state: RefreshState) => void;
  /** Told each failed page request (not a dropped or cancelled one), after the state became `error`. */
  onFailure?: (failure: unknown, page: number) => void;
}

/** What a reply that is not a page record fails with. */
export const MALFORMED_PAGE_TEXT = UNREADABLE_REPLY;

const DEFAULT_PAGE_SIZE = 20;

/** How near the end of its content (in points) a scrolled list asks for the next page. */
export const END_DISTANCE = 120;

interface ScrollMetrics {
  contentOffset?: { y: number };
  layoutMeasurement?: { height: number };
  contentSize?: { height: number };
}

/** Whether a scroll stands within `distance` of the end of the content. */
export function nearEnd(metrics: ScrollMetrics | undefined, distance = END_DISTANCE): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = metrics ?? {};
  if (!layoutMeasurement || !contentSize || contentSize.height <= 0) return false;
  return layoutMeasurement.height + (contentOffset?.y ?? 0) >= contentSize.height - distance;
}

/** A number, or a text of one (gateways send both); anything else is absent. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export interface ReadPage<T> {
  items: T[];
  /** The page the list stands at after this reply. */
  page: number;
  totalCount: number | undefined;
  last: boolean;
}

/**
 * Reads a page reply for the page asked for; a reply that is not a record gives nothing. A `data`
 * that is not a list counts as no items. By totals the list takes the reply's `currentPage`; by an
 * empty page it counts pages itself, since such gateways do not always say which page they sent.
 */
export function readPage<T>(
  reply: unknown,
  asked: number,
  endBy: PageEnd,
  keepItem?: (item: unknown) => boolean,
): ReadPage<T> | undefined {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  const { currentPage, totalPage, totalCount, data } = reply as Record<string, unknown>;
  const all: unknown[] = Array.isArray(data) ? data : [];
  const items = (keepItem ? all.filter(keepItem) : all) as T[];
  const total = numberOf(totalPage);
  const page = endBy === 'totals' ? (numberOf(currentPage) ?? asked) : asked;
  const last =
    endBy === 'totals'
      ? !(total !== undefined && page < total)
      : items.length === 0 || (total !== undefined && page >= total);
  return { items, page, totalCount: numberOf(totalCount), last };
}

/** A reply is taken only from the request it answers; a cancelled one changes nothing. */
interface Request {
  cancelled: boolean;
}

/**
 * The paging of one list, apart from any view: the first page, the next pages, refreshes, and
 * which replies still count. `usePagedList` holds one per mounted list.
 */
export class PagedListModel<T> {
  state: RefreshState = RefreshState.none;
  /** Absent until the first page has arrived. */
  items: T[] | undefined;
  /** Of the last first-page reply. */
  totalCount: number | undefined;
  /** The page the list stands at; 0 before the first. */
  page = 0;
  /** The last failure; cleared by the next page that arrives. */
  failure: unknown;
  /** Whether the first-page refresh that runs was asked to be silent. */
  silent = false;
  private first: Request | null = null;
  private next: Request | null = null;
  private live = true;

  constructor(
    private readonly options: () => PagedListOptions<T>,
    private readonly changed: () => void,
    /** The page the list is on is still there: once it left, no reply changes or tells anything. */
    private readonly pageAlive: () => boolean = () => true,
  ) {}

  private get open(): boolean {
    return this.live && this.pageAlive();
  }

  private setState(state: RefreshState): void {
    this.state = state;
    this.changed();
    this.options().onStateChange?.(state);
  }

  private fail(failure: unknown, page: number): void {
    this.failure = failure;
    this.setState(RefreshState.error);
    this.options().onFailure?.(failure, page);
  }

  private fetch(page: number, request: Request, apply: (read: ReadPage<T>) => void, stillAsked: () => boolean): void {
    const { fetchPage, pageSize = DEFAULT_PAGE_SIZE, endBy = 'totals', keepItem } = this.options();
    const current = () => this.open && !request.cancelled && stillAsked();
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(fetchPage(page, pageSize));
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (reply) => {
        if (!current()) return;
        const read = readPage<T>(reply, page, endBy, keepItem);
        if (!read) return this.fail(new RequestError(MALFORMED_PAGE_TEXT), page);
        this.failure = undefined;
        apply(read);
      },
      (e: unknown) => {
        if (current()) this.fail(e, page);
      },
    );
  }

  /**
   * Loads the first page again, unless one is on its way; a next page on its way is dropped.
   * `restart` drops a first page on its way too, for a list whose query changed.
   */
  readonly refresh = ({ silent = false, restart = false }: { silent?: boolean; restart?: boolean } = {}): void => {
    if (!this.open) return;
    if (this.first && !restart) return;
    if (this.first) this.first.cancelled = true;
    if (this.next) this.next.cancelled = true;
    this.next = null;
    const request: Request = { cancelled: false };
    this.first = request;
    this.silent = silent;
    this.setState(RefreshState.refreshing);
    this.fetch(
      1,
      request,
      (read) => {
        this.first = null;
        this.page = read.page;
        this.items = read.items;
        this.totalCount = read.totalCount;
        this.setState(read.last ? RefreshState.noMoreData : RefreshState.none);
      },
      () => {
        if (this.first !== request) return false;
        this.first = null;
        return true;
      },
    );
  };

  /** Loads the page after the one the list stands at: not before the first, during a load, or after the last. */
  readonly loadMore = (): void => {
    if (!this.open || !this.items || this.first || this.next || this.state === RefreshState.noMoreData) return;
    const request: Request = { cancelled: false };
    this.next = request;
    // Only the refresh that was asked to be silent keeps the spinner away.
    this.silent = false;
    this.setState(RefreshState.loading);
    this.fetch(
      this.page + 1,
      request,
      (read) => {
        this.page = read.page;
        this.items = [...(this.items ?? []), ...read.items];
        this.setState(read.last ? RefreshState.noMoreData : RefreshState.none);
      },
      () => {
        if (this.next !== request) return false;
        this.next = null;
        return true;
      },
    );
  };

  /** Changes the items in place (a re-fetched row, say); an update that returns the same list draws nothing. */
  readonly updateItems = (update: (items: T[]) => T[]): void => {
    if (!this.open || !this.items) return;
    const items = update(this.items);
    if (items === this.items) return;
    this.items = items;
    this.changed();
  };

  /** Draws again with a copy of the items, for a caller that changed one in place. */
  readonly redraw = (): void => {
    if (this.items) this.items = [...this.items];
    this.changed();
  };

  /** Whether the list is still mounted and its page there (for work that ends after an await). */
  readonly isMounted = (): boolean => this.open;

  start(): void {
    this.live = true;
  }

  /** Cancels both requests on their way: their replies change nothing. */
  stop(): void {
    this.live = false;
    if (this.first) this.first.cancelled = true;
    if (this.next) this.next.cancelled = true;
    this.first = null;
    this.next = null;
  }
}

import { useEffect, useReducer, useRef } from 'react';
import { usePageLife } from '#/runtime/pageLife';
import { PagedListModel, type PagedListOptions } from './pagedList';

export type { PageEnd, PagedListOptions } from './pagedList';

/** What a screen draws from and does with its paged list; the operations keep their identity. */
export type PagedList<T> = Pick<
  PagedListModel<T>,
  | 'items'
  | 'state'
  | 'totalCount'
  | 'page'
  | 'failure'
  | 'silent'
  | 'refresh'
  | 'loadMore'
  | 'updateItems'
  | 'redraw'
  | 'isMounted'
>;

/**
 * The paging of a list screen: page 1 on mount, `refresh` for a pull (ignored while a first page
 * is on its way, unless `restart` is asked for a changed query), `loadMore` near the end, and only
 * replies to requests that still count applied: a first page drops a next page on its way, and
 * unmounting or the page leaving cancels both. The end is known by totals or by an empty page (`endBy`). A reply that
 * is not a record is a failed request; a `data` that is not a list brings no items.
 *
 * The view stays the caller's: it draws `items` (absent until the first page) by `state`, with
 * its own footer, and decides what a failure shows through `onFailure` and `failure`. Options are
 * read at each request, so they may change from render to render.
 *
 * ```tsx
 * const works = usePagedList<Work>({
 *   fetchPage: (page, size) => WorkService.list(homeworkId, page, size),
 *   endBy: 'emptyPage',
 *   onFailure: (e) => Hud.showMessage(e),
 * });
 * return works.items ? <FlatList data={works.items} onEndReached={works.loadMore} … /> : null;
 * ```
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const latest = useRef(options);
  latest.current = options;
  const [, changed] = useReducer((n: number) => n + 1, 0);
  const life = usePageLife();
  const holder = useRef<PagedListModel<T> | null>(null);
  holder.current ??= new PagedListModel<T>(
    () => latest.current,
    changed,
    () => life.alive,
  );

  useEffect(() => {
    const model = holder.current;
    model?.start();
    model?.refresh();
    return () => model?.stop();
  }, []);

  const model = holder.current;
  return {
    items: model.items,
    state: model.state,
    totalCount: model.totalCount,
    page: model.page,
    failure: model.failure,
    silent: model.silent,
    refresh: model.refresh,
    loadMore: model.loadMore,
    updateItems: model.updateItems,
    redraw: model.redraw,
    isMounted: model.isMounted,
  };
}

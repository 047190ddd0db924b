import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RefreshState, usePagedList } from '#/components/RefreshList';
import { type PagedReply, RequestError, UNREADABLE_REPLY } from '#/request';
import { ProjectService } from '#/services/ProjectService';
import { colors, fontSizes, spacing } from '#/theme';
import { log } from '#/utils/log';

export const END_FOOTER_TEXT = '~没有更多数据了~';

export interface InfiniteScrollListProps<T> extends TriggeredPagesOptions {
  renderItem?: (item: T) => ReactNode;
  rowKey?: string;
  children?: (state: { loading: boolean }) => ReactNode;
  setLoading?: (loading: boolean) => void;
  setList?: (list: T[]) => void;
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** One page of the list's method; a reply without a list of items is a failed page. */
async function fetchProjectPage<T>(api: string, body: Record<string, unknown>): Promise<PagedReply<T>> {
  const reply = await ProjectService.post(api, body);
  if (!isRecord(reply) || !Array.isArray(reply.data)) throw new RequestError(UNREADABLE_REPLY);
  const data = reply.data as T[];
  // A reply that names no page count ends the list only by an empty page.
  const totalPage = typeof reply.totalPage === 'number' && reply.totalPage > 0 ? reply.totalPage : undefined;
  return { currentPage: reply.currentPage as number | undefined, totalPage, data };
}

const NO_ITEMS: never[] = [];

export const projectRowKey = (item: unknown, rowKey: string, index: number): string => {
  const value = isRecord(item) ? item[rowKey] : undefined;
  // Items only ever join at the end, so the position keeps keys unique without moving rows.
  return `${value === undefined || value === null ? '' : String(value)}#${index}`;
};

export interface TriggeredPagesOptions {
  /** Gateway method of the paged list, sent as a POST. */
  api: string;
  /** Added to every page request, over the paging fields of the same name. */
  requestExtraParam?: Record<string, unknown>;
  /** Each change of value asks for the next page. */
  trigger?: number;
  pageSize?: number;
}

export interface TriggeredPages<T> {
  items: T[];
  loading: boolean;
  /** The last page is in. */
  ended: boolean;
  /** The next page; page 1 while none has arrived. */
  next: () => void;
  /** From page 1 again, showing nothing of the old list meanwhile. */
  restart: () => void;
}

/**
 * The pages of a list asked for one at a time: page 1 when mounted, then one more at each `next`
 * or change of `trigger`. Ends at the last page the server names, or at a page without items; a
 * failed page is asked for again next time.
 */
export function useTriggeredPages<T>({
  api,
  requestExtraParam = {},
  trigger = 1,
  pageSize = 10,
}: TriggeredPagesOptions): TriggeredPages<T> {
  const list = usePagedList<T>({
    fetchPage: (currentPage, size) => fetchProjectPage<T>(api, { currentPage, pageSize: size, ...requestExtraParam }),
    pageSize,
    endBy: 'emptyPage',
    onFailure: (e, page) => log.debug('project list page failed', page, e),
  });
  const next = () => {
    if (list.items) list.loadMore();
    else list.refresh();
  };

  // The first page is asked for on mount; later values each ask for one more.
  const lastTrigger = useRef(trigger);
  useEffect(() => {
    if (trigger === lastTrigger.current) return;
    lastTrigger.current = trigger;
    next();
  });

  const source = useRef({ api, pageSize });
  useEffect(() => {
    if (source.current.api === api && source.current.pageSize === pageSize) return;
    source.current = { api, pageSize };
    list.refresh({ restart: true });
  });

  return {
    items: list.items ?? NO_ITEMS,
    loading: list.state === RefreshState.refreshing || list.state === RefreshState.loading,
    ended: list.state === RefreshState.noMoreData,
    next,
    restart: () => {
      list.updateItems(() => []);
      list.refresh({ restart: true });
    },
  };
}

/** The end-of-list line, once the last page is in and the list holds something. */
export function ListEndFooter({ ended, count }: { ended: boolean; count: number }): ReactNode {
  return ended && count > 0 ? <Text style={styles.InfiniteScrollList__footer}>{END_FOOTER_TEXT}</Text> : null;
}

/** A short list paged by a trigger, drawn whole (a long one draws its rows in a virtualised list). */
export function InfiniteScrollList<T>({
  renderItem = (item) => item as ReactNode,
  rowKey = 'id',
  children,
  setLoading,
  setList,
  ...source
}: InfiniteScrollListProps<T>): ReactNode {
  const { items, loading, ended } = useTriggeredPages<T>(source);
  useEffect(() => setLoading?.(loading), [loading, setLoading]);
  useEffect(() => setList?.(items), [items, setList]);

  return (
    <View testID="infinite-scroll-list">
      {items.map((item, index) => (
        <View key={projectRowKey(item, rowKey, index)}>{renderItem(item)}</View>
      ))}
      {children?.({ loading })}
      <ListEndFooter ended={ended} count={items.length} />
    </View>
  );
}

const styles = StyleSheet.create({
  InfiniteScrollList__footer: {
    marginVertical: spacing.xxl,
    textAlign: 'center',
    fontSize: fontSizes.small,
    color: colors.ink50,
  },
});

/**
 * One page of a paged list reply. List requests carry `currentPage` (from 1) and `pageSize`; the
 * reply says which page it holds, how many pages and items there are in all, and the page's items.
 */
export interface PagedReply<T> {
  currentPage?: number;
  totalPage?: number;
  totalCount?: number;
  data: T[];
}

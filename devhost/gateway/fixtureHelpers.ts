// What the fixture files share: reading a request's body and paging a list as the gateway does.

export type Body = Record<string, unknown>;

export const bodyOf = (req: { body?: unknown }): Body => (req.body ?? {}) as Body;

export interface PageOptions {
  /** The page size when the request names none. */
  defaultSize?: number;
  /** An empty list still counts one page, as some lists of the server report it. */
  emptyIsOnePage?: boolean;
}

/** One page of `all`: a missing or bad page number asks for the first, a missing size for the default. */
export function pageOf<T>(
  all: readonly T[],
  currentPage: unknown,
  pageSize: unknown,
  { defaultSize = 20, emptyIsOnePage = false }: PageOptions = {},
) {
  const page = Math.max(1, Number(currentPage) || 1);
  const size = Math.max(1, Number(pageSize) || defaultSize);
  const totalPage = Math.ceil(all.length / size);
  return {
    currentPage: page,
    totalPage: emptyIsOnePage ? Math.max(1, totalPage) : totalPage,
    totalCount: all.length,
    data: all.slice((page - 1) * size, page * size),
  };
}

import { type PrefetchRequest, prefetch } from '#/request';
import { examFirstRequest } from '#/services/examSheet';
import { homeworkFirstRequest } from '#/services/homeworkDetail';
import type { PagePath } from './pagePaths';

// What a first page reads first, known from its route before its module has run: the root asks for
// it as it opens, and the page's own request takes that reply (the gateway sees one request). Only
// reads go here, and only where the page asks for them as it mounts.
const firstRequests: Partial<Record<PagePath, (params: Record<string, unknown>) => PrefetchRequest | undefined>> = {
  'pages/exam/index': examFirstRequest,
  'pages/operationHomework/index': homeworkFirstRequest,
};

const none = () => {};

/** Asks for the first page's first data, when the page has such a read; the drop forgets it untaken. */
function prefetchFirstRequest(path: PagePath | '', params: Record<string, unknown>): () => void {
  const request = path === '' ? undefined : firstRequests[path]?.(params);
  return request ? prefetch(request) : none;
}

/** What the last open asked for, until its root takes it. */
let atOpen: { path: PagePath | ''; drop: () => void } | undefined;

/**
 * The host runs a root: its first page's first read goes out now, before React has built the
 * root. A read the previous open's root never took is dropped first.
 */
export function prefetchAtOpen(path: PagePath | '', params: Record<string, unknown>): void {
  atOpen?.drop();
  atOpen = { path, drop: prefetchFirstRequest(path, params) };
}

/** The root's first read: the one its open asked for, or asked now (a root made without an open). */
export function firstRequestOf(path: PagePath | '', params: Record<string, unknown>): () => void {
  const opened = atOpen;
  atOpen = undefined;
  if (opened?.path === path) return opened.drop;
  opened?.drop();
  return prefetchFirstRequest(path, params);
}

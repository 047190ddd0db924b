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

/** Asks for the first page's first data, when the page has such a read; the drop forgets it untaken. */
export function prefetchFirstRequest(path: PagePath | '', params: Record<string, unknown>): () => void {
  const request = path === '' ? undefined : firstRequests[path]?.(params);
  return request ? prefetch(request) : () => {};
}

import type { StationMessage } from '#/services/MessageService';

export const MESSAGE_PAGE_SIZE = 10;

/** The end of the list asks the next page only when nothing else loads and pages remain. */
export const canLoadMore = (p: { isLoading: boolean; currentPage: number; totalPage: number }): boolean =>
  !p.isLoading && p.totalPage > p.currentPage;

/** The message of a single reload: the one with the tapped id among the reply's page. */
export const reloadedMessage = (
  data: readonly StationMessage[],
  messageId: StationMessage['messageId'],
): StationMessage | undefined => data.find((m) => String(m.messageId) === String(messageId));

/** What stands in an empty list: the failure, the empty text once asked, or nothing yet. */
export function emptyKind(p: { count: number; failed: boolean; requested: boolean }): 'error' | 'empty' | null {
  if (p.count > 0) return null;
  if (p.failed) return 'error';
  return p.requested ? 'empty' : null;
}

/** A tapped message opens its link only when it is of the type "URL" and has one. */
export const linkOf = (m: StationMessage): string | null =>
  m.feedbackType === 'URL' && m.feedback ? m.feedback : null;

/** The host's show of the page reloads the tapped message; other roots or no tap do nothing. */
export const reloadOnShow = (root: string, refreshIndex: number): boolean => root === 'push' && refreshIndex >= 0;

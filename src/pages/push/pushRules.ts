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

/**
 * The reads this page asked for, one per intent whatever the taps: 一键已读 goes once while it is on
 * its way and not again once every message was read (until the list loads anew); a message's read
 * goes once, and again only after it failed.
 */
export class ReadIntents {
  private all: 'idle' | 'sending' | 'done' = 'idle';
  private readonly messages = new Set<string>();

  beginAll(): boolean {
    if (this.all !== 'idle') return false;
    this.all = 'sending';
    return true;
  }

  endAll(allRead: boolean): void {
    this.all = allRead ? 'done' : 'idle';
  }

  /** A list loaded anew may hold messages that came after every message was read. */
  reloaded(): void {
    if (this.all === 'done') this.all = 'idle';
  }

  beginOne(messageId: StationMessage['messageId']): boolean {
    const key = String(messageId);
    if (this.messages.has(key)) return false;
    this.messages.add(key);
    return true;
  }

  failedOne(messageId: StationMessage['messageId']): void {
    this.messages.delete(String(messageId));
  }
}

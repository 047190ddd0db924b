/*
 * Searches operated lives by keyword and identifications, one page per call, with rows shaped like
 * those of `OperateLiveService`. The reply schema is built while this module loads, so
 * `OperateLiveItemSchema` must already exist then; an import cycle between the two would break
 * that.
 */
import { command, pagedReply, params, send } from '#/request';
import type { PagedReply } from '#/request';
import { type OperateLiveItem, OperateLiveItemSchema } from './OperateLiveService';

// The continuing-education search: operated lives whose names match a keyword.

export const NCMESearchCommands = {
  search: command({
    method: 'velmora.study.choreography.search',
    http: 'POST',
    params: params<{ currentPage: number; pageSize: number; keyword: string; identifications: string[] }>(),
    reply: pagedReply(OperateLiveItemSchema),
  }),
};

export class NCMESearchService {
  static getSearchResults(
    currentPage: number,
    pageSize: number,
    keyword: string,
    identifications: string[],
  ): Promise<PagedReply<OperateLiveItem>> {
    return send(NCMESearchCommands.search, { currentPage, pageSize, keyword, identifications });
  }
}

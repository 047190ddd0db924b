/*
 * Lists the user's saved items page by page and removes chosen ones through two gateway commands.
 * Each static method fills the parameters of one command and hands both to `send`. The class keeps
 * no state, so rows fetched earlier do not change after a removal; the caller drops them or
 * queries again.
 */
import { z } from 'zod';
import {
  command,
  idField,
  lazySchema,
  maybeBoolean,
  maybeText,
  maybeTextOrNumber,
  pagedReply,
  params,
  send,
  stringNullishDefault,
} from '#/request';
import type { PagedReply } from '#/request';

// The user's favourites, and removing one that is no longer available.

export const FavoriteItemSchema = lazySchema(() =>
  z.looseObject({
    courseId: idField,
    courseType: maybeTextOrNumber,
    image: maybeText,
    typeText: stringNullishDefault,
    typeColor: maybeText,
    title: stringNullishDefault,
    actionTime: maybeTextOrNumber,
    inValid: maybeBoolean,
    linkUrl: maybeText,
    toast: maybeText,
  }),
);
export type FavoriteItem = z.infer<typeof FavoriteItemSchema>;

export const FavoriteCommands = {
  list: command({
    method: 'velmora.study.choreography.collection',
    http: 'POST',
    params: params<{ currentPage: number; pageSize: number }>(),
    reply: lazySchema(() => pagedReply(FavoriteItemSchema)),
  }),
  remove: command({
    method: 'velmora.study.track.collection.remove',
    http: 'POST',
    params: params<{ elementType: FavoriteItem['courseType']; elementIds: FavoriteItem['courseId'][] }>(),
    reply: z.unknown(),
    write: true,
  }),
};

export class FavoriteService {
  static queryList(currentPage: number, pageSize: number): Promise<PagedReply<FavoriteItem>> {
    return send(FavoriteCommands.list, { currentPage, pageSize });
  }

  /**
   * One `elementType` covers the whole id list, so rows of different `courseType` need separate
   * calls. The reply is awaited but not returned: success carries no data, while a rejection still
   * reaches the caller.
   */
  static async remove(elementType: FavoriteItem['courseType'], elementIds: FavoriteItem['courseId'][]): Promise<void> {
    await send(FavoriteCommands.remove, { elementType, elementIds });
  }
}

/*
 * Lists study rooms and reads a single room again, both through the same list command. Adding a
 * `studioId` to the paging parameters turns the list request into the request for one room.
 */
import { z } from 'zod';
import {
  command,
  idField,
  lazySchema,
  maybeNumber,
  maybeText,
  maybeTextOrNumber,
  pagedReply,
  params,
  send,
} from '#/request';
import type { PagedReply } from '#/request';

// The tenant's study rooms (studios), page by page, and one room again after the host's screen.

export const StudioOpenStatus = { closed: 0, opened: 1 } as const;

/**
 * Null and absent texts become an empty text, so names and times can be shown without a check; a
 * value that is not a text still fails.
 */
const text = z
  .string()
  .nullish()
  .transform((v) => v ?? '');

export const StudioSchema = lazySchema(() =>
  z.looseObject({
    studioId: idField,
    coverImageUrl: maybeText,
    name: text,
    introduction: text,
    openStatus: maybeNumber,
    startTime: text,
    endTime: text,
    openDate: text,
    onlineUsers: maybeTextOrNumber,
    capacity: maybeTextOrNumber,
  }),
);
export type Studio = z.infer<typeof StudioSchema>;

export const StudyRoomCommands = {
  list: command({
    method: 'velmora.study.customer.studio.list',
    http: 'POST',
    params: params<{ pageSize: number; currentPage: number; studioId?: string | number }>(),
    reply: lazySchema(() => pagedReply(StudioSchema)),
  }),
};

export class StudyRoomServices {
  static getStudyRoomList(currentPage: number, pageSize: number): Promise<PagedReply<Studio>> {
    return send(StudyRoomCommands.list, { pageSize, currentPage });
  }

  /**
   * Asks for page 1 with one row, pages being counted from 1, and takes that row. An empty page
   * gives undefined, so the caller must handle a room that is no longer listed.
   */
  static async getOneStudyRoom(studioId: string | number): Promise<Studio | undefined> {
    const reply = await send(StudyRoomCommands.list, { studioId, pageSize: 1, currentPage: 1 });
    return reply.data[0];
  }
}

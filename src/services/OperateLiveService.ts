/*
 * Pages through operated lives with optional filters and re-reads a single live by its id. Both
 * paths use the one `coursePage` command: the single read is a page of size one narrowed by
 * `operateLiveId`. The item schema also serves the search service, so changing it affects both.
 */
import { z } from 'zod';
import {
  command,
  type Id,
  idField,
  lazySchema,
  maybeBoolean,
  maybeId,
  maybeNumber,
  maybeText,
  pagedReply,
  params,
  send,
} from '#/request';
import type { PagedReply } from '#/request';

// Lives run by the continuing-education operator, page by page, and one live again by its id.

export const OperateLiveType = { normal: 1, project: 2 } as const;
/**
 * `notStart` is 0 and therefore falsy; test a status or filter against undefined, or lives that
 * have not started are mistaken for having no status.
 */
export const OperationLiveStatus = { notStart: 0, living: 1, ended: 2 } as const;

export const OperateLiveItemSchema = lazySchema(() =>
  z.looseObject({
    operateLiveId: idField,
    liveId: maybeId,
    liveUnitId: maybeId,
    liveName: maybeText,
    coverImg: maybeText,
    startTime: maybeNumber,
    teacherName: maybeText,
    operateLiveType: maybeNumber,
    liveStatus: maybeNumber,
    hasSubscribe: maybeBoolean,
    hasLivePlayback: maybeBoolean,
    hasWatchPermits: maybeBoolean,
  }),
);
export type OperateLiveItem = z.infer<typeof OperateLiveItemSchema>;

export const OperateLiveCommands = {
  coursePage: command({
    method: 'com.health.bpc.operatelive.operateLiveCoursePage',
    http: 'POST',
    params: params<{
      currentPage: number;
      pageSize: number;
      subjectId?: number;
      operateLiveType?: number;
      operateLiveId?: Id;
      liveStatus?: number;
    }>(),
    reply: lazySchema(() => pagedReply(OperateLiveItemSchema)),
  }),
};

export class OperateLiveService {
  /** Absent filters are left out of the body. */
  static getOperateLiveCourses(
    currentPage: number,
    pageSize: number,
    subjectId?: number,
    operateLiveType?: number,
    liveStatus?: number,
    operateLiveId?: Id,
  ): Promise<PagedReply<OperateLiveItem>> {
    // Passed by name because the method takes `liveStatus` before `operateLiveId`, while the
    // parameter type lists them the other way round.
    return send(OperateLiveCommands.coursePage, {
      currentPage,
      pageSize,
      subjectId,
      operateLiveType,
      operateLiveId,
      liveStatus,
    });
  }

  /** The live's current record, or none when the server no longer lists it. */
  static async getOneOperateLive(operateLiveId: Id): Promise<OperateLiveItem | undefined> {
    // The three undefined values hold the places of subject, type and status, so only the id
    // narrows the request.
    const reply = await OperateLiveService.getOperateLiveCourses(1, 1, undefined, undefined, undefined, operateLiveId);
    // An empty page gives undefined here. The row's id is not compared with the one asked for.
    return reply.data[0];
  }
}

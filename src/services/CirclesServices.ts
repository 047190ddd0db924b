/*
 * Declares the requests for circles and their notices, with the schemas that give each reply its
 * type. A call runs one way: a static method builds the params, passes them with a command to
 * `send`, and returns the promise it gets back. Nothing is cached or remembered between calls, so
 * paging and the ids of the current circle or notice stay with the caller.
 */
import { z } from 'zod';
import {
  command,
  type Id,
  idField,
  lazySchema,
  maybe,
  maybeId,
  maybeText,
  numberNullishDefault,
  pagedReply,
  params,
  recordList,
  send,
} from '#/request';
import type { PagedReply } from '#/request';

// Circles and their notices: the list of the user's circles, a circle's notices, the recent
// notices under one notice, a notice's detail and its acknowledgement.

const text = z
  .string()
  .nullish()
  .transform((v) => v ?? '');

/**
 * `looseObject` keeps members that are not listed, so extra reply data survives parsing. A null or
 * missing `name` becomes an empty string, but one of another type, such as a number, still fails.
 */
export const CircleSchema = lazySchema(() =>
  z.looseObject({
    circleId: idField,
    name: text,
    introduce: maybeText,
    members: numberNullishDefault,
    coverImg: maybeText,
  }),
);
export type Circle = z.infer<typeof CircleSchema>;

export const PublisherTitleSchema = lazySchema(() =>
  z.looseObject({
    titleId: maybeId,
    name: text,
    color: maybeText,
  }),
);
export type PublisherTitle = z.infer<typeof PublisherTitleSchema>;

/**
 * For `hasKnowNotice`, null and missing both read as false, so callers can test it directly; a
 * value such as 1 is not a boolean and fails the parse.
 */
export const CircleNoticeSchema = lazySchema(() =>
  z.looseObject({
    noticeId: idField,
    title: text,
    content: text,
    publisher: maybe(
      z.looseObject({
        publisherName: text,
        publisherAvatar: maybeText,
        titles: recordList(PublisherTitleSchema),
      }),
    ),
    publishTimeStr: text,
    knowNum: numberNullishDefault,
    hasKnowNotice: z
      .boolean()
      .nullish()
      .transform((v) => v ?? false),
    fileResources: recordList(z.looseObject({ resourceType: maybeText, url: maybeText })),
  }),
);
export type CircleNotice = z.infer<typeof CircleNoticeSchema>;

const CirclePageSchema = lazySchema(() => pagedReply(CircleSchema));
/**
 * Shared by `noticeList` and `latelyNotices`, so a change to the notice shape reaches both lists
 * and the detail.
 */
const NoticePageSchema = lazySchema(() => pagedReply(CircleNoticeSchema));

export const CirclesCommands = {
  circleList: command({
    method: 'velmora.community.circle.consumerCirclePage',
    http: 'POST',
    params: params<{ pageSize: number; currentPage: number; publishStatus: number }>(),
    reply: CirclePageSchema,
  }),
  noticeList: command({
    method: 'velmora.community.notice.consumerNoticeList',
    http: 'POST',
    params: params<{ circleId: Id; noticeId?: Id; pageSize: number; currentPage: number }>(),
    reply: NoticePageSchema,
  }),
  knowNotice: command({
    method: 'velmora.community.notice.consumerKnowNotice',
    http: 'POST',
    params: params<{ noticeId: Id }>(),
    reply: z.unknown(),
    write: true,
  }),
  latelyNotices: command({
    method: 'velmora.community.notice.consumerLatelyNotices',
    http: 'POST',
    params: params<{ currentNoticeId: Id; noticeId?: Id; circleId: Id; pageSize: number; currentPage: number }>(),
    reply: NoticePageSchema,
  }),
  noticeDetail: command({
    method: 'velmora.community.notice.consumerNoticeDetail',
    http: 'GET',
    params: params<{ noticeId: string }>(),
    reply: CircleNoticeSchema,
  }),
};

export class CirclesServices {
  static getCircleList(currentPage: number, pageSize = 10): Promise<PagedReply<Circle>> {
    // `publishStatus` is fixed at 1 here, so callers cannot ask for circles in another status.
    return send(CirclesCommands.circleList, { pageSize, currentPage, publishStatus: 1 });
  }

  static getNoticeList(circleId: Id, currentPage: number, pageSize = 10): Promise<PagedReply<CircleNotice>> {
    return send(CirclesCommands.noticeList, { circleId, pageSize, currentPage });
  }

  /**
   * Narrows the list request by `noticeId`, so the result is still a page and the caller has to
   * take the notice out of it.
   */
  static getOneNoticeInList(circleId: Id, noticeId: Id): Promise<PagedReply<CircleNotice>> {
    return send(CirclesCommands.noticeList, { circleId, noticeId, pageSize: 10, currentPage: 1 });
  }

  /**
   * Waits for the reply but drops its data; a rejection from `send` still reaches the caller.
   */
  static async confirmReadNotice(noticeId: Id): Promise<void> {
    await send(CirclesCommands.knowNotice, { noticeId });
  }

  static getLatelyNotices(
    currentNoticeId: Id,
    circleId: Id,
    currentPage: number,
    pageSize = 10,
  ): Promise<PagedReply<CircleNotice>> {
    return send(CirclesCommands.latelyNotices, { currentNoticeId, circleId, pageSize, currentPage });
  }

  /**
   * `noticeId` stands between the other two ids here. All three share the type `Id`, so the
   * compiler does not notice swapped arguments.
   */
  static getOneLatelyNotice(currentNoticeId: Id, noticeId: Id, circleId: Id): Promise<PagedReply<CircleNotice>> {
    return send(CirclesCommands.latelyNotices, { currentNoticeId, noticeId, circleId, pageSize: 10, currentPage: 1 });
  }

  static getNoticeDetail(noticeId: Id): Promise<CircleNotice> {
    // The GET command takes its id as a string, so an id of 42 goes out as "42".
    return send(CirclesCommands.noticeDetail, { noticeId: String(noticeId) });
  }
}

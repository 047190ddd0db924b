/*
 * Declares the expert question-and-answer requests and the schemas their replies are parsed with.
 * Each static method turns its arguments into a command's params, drops optional ids that name
 * nothing, and returns what `send` resolves to. Several lists share one question schema, so an
 * item looks the same whether it comes from the opened, own or expert list or from the detail. The
 * class holds no state: after a like, a deletion or a read mark, the caller must update or reload
 * what it shows.
 */
import { z } from 'zod';
import {
  command,
  type Id,
  idField,
  lazySchema,
  maybe,
  maybeBoolean,
  maybeId,
  maybeNumber,
  maybeText,
  pagedReply,
  params,
  recordList,
  send,
} from '#/request';
import type { PagedReply } from '#/request';

// The expert questions and answers: columns, experts, opened and own questions, likes and browses.
// Records keep the members they came with, so a question sent on to its detail page arrives whole.

export const ExpertColumnSchema = lazySchema(() =>
  z.looseObject({
    columnId: idField,
    columnName: z
      .string()
      .nullish()
      .transform((v) => v ?? ''),
  }),
);
/**
 * This is the type after parsing, so `columnName` is a plain string here although the reply may
 * carry null.
 */
export type ExpertColumn = z.infer<typeof ExpertColumnSchema>;

export const ExpertInfoSchema = lazySchema(() =>
  z.looseObject({
    expertId: maybeId,
    userName: maybeText,
    title: maybeText,
    picture: maybeText,
    reply: maybeNumber,
    like: maybeNumber,
    introduce: maybeText,
    columnList: recordList(ExpertColumnSchema),
  }),
);
/**
 * Used for both the expert list and the expert detail. `expertId` may be absent, so check it
 * before passing it to methods that require an `Id`.
 */
export type ExpertInfo = z.infer<typeof ExpertInfoSchema>;

export const QAVideoRecordSchema = lazySchema(() =>
  z.looseObject({
    url: maybeText,
    coverImgUrl: maybeText,
  }),
);
export type QAVideoRecord = z.infer<typeof QAVideoRecordSchema>;

export const QAContentRecordSchema = lazySchema(() =>
  z.looseObject({
    text: maybeText,
    images: maybe(z.array(z.string())),
    videos: recordList(QAVideoRecordSchema),
    createTime: maybeNumber,
  }),
);
/**
 * Question and answer bodies share this shape, so a change here affects both `askContent` and
 * `answerContent`.
 */
export type QAContentRecord = z.infer<typeof QAContentRecordSchema>;

export const QAStatSchema = lazySchema(() =>
  z.looseObject({
    favorite: maybeNumber,
    like: maybeNumber,
    view: maybeNumber,
  }),
);
export type QAStat = z.infer<typeof QAStatSchema>;

/**
 * Only `questionId` uses the plain `idField`; the other listed members may be absent, which lets a
 * question without an answer parse. Note that `like` is a boolean on the item itself, while
 * `stat.like` is a number.
 */
export const QAItemSchema = lazySchema(() =>
  z.looseObject({
    questionId: idField,
    answerId: maybeId,
    status: maybeNumber,
    read: maybeBoolean,
    like: maybeBoolean,
    stat: maybe(QAStatSchema),
    askUser: maybe(
      z.looseObject({
        uid: maybeId,
        avatar: maybeText,
        orgPath: maybeText,
      }),
    ),
    askContent: maybe(QAContentRecordSchema),
    answerUser: maybe(
      z.looseObject({
        username: maybeText,
        avatar: maybeText,
        expertId: maybeId,
        expertStatus: maybeNumber,
      }),
    ),
    answerContent: maybe(QAContentRecordSchema),
    deletedReason: maybeText,
  }),
);
export type QAItem = z.infer<typeof QAItemSchema>;
/**
 * Derived from the item schema so that it follows changes there; `NonNullable` removes the case of
 * a question with no answering user.
 */
export type QAAnswerUser = NonNullable<QAItem['answerUser']>;

export const ExpertCourseSchema = lazySchema(() =>
  z.looseObject({
    imgUrl: maybeText,
    title: maybeText,
    duration: maybeNumber,
    categoryName: maybeText,
    linkUrl: maybeText,
  }),
);
export type ExpertCourse = z.infer<typeof ExpertCourseSchema>;

/** The status filter of the own-questions list. */
export const QAStatus = { all: -1, unanswered: 0, answered: 1 } as const;
export type QAStatus = (typeof QAStatus)[keyof typeof QAStatus];

/** The state of one question. */
export const QAItemStatus = {
  unanswered: 0,
  answering: 1,
  answered: 2,
  deleteByManager: 3,
  deleteByUser: 4,
  UserConfirmedDelete: 5,
} as const;
/**
 * These numbers are not interchangeable with `QAStatus`: 1 means answered in the list filter but
 * answering on an item, where answered is 2. Comparing an item's `status` with `QAStatus.answered`
 * would pick the wrong questions.
 */
export type QAItemStatus = (typeof QAItemStatus)[keyof typeof QAItemStatus];

/** A flag the caller tests for truth; the server refused when it is false or absent. */
const successFlag = z.unknown();
/**
 * A null or missing number becomes 0, so the unread and like requests give callers a number
 * without a null check. A value of another type still fails the parse.
 */
const count = z
  .number()
  .nullish()
  .transform((v) => v ?? 0);

/**
 * Intersected into the params of the paged commands, which keeps their paging members named alike.
 */
type Paging = { currentPage: number; pageSize: number };

/**
 * Commands that submit or change something carry `write: true`. The HTTP method does not tell them
 * apart, because the paged reads use POST too, so a new command that changes data needs the flag
 * set explicitly.
 */
export const ExpertQACommands = {
  expertColumns: command({
    method: 'velmora.usercenter.expert.expertColumnList',
    http: 'POST',
    // Absent data stays absent: the home tells "no columns" from "no reply".
    reply: z
      .array(ExpertColumnSchema)
      .nullish()
      .transform((v) => v ?? undefined),
  }),
  askQuestion: command({
    method: 'velmora.study.qa.user.askQuestion',
    http: 'POST',
    params: params<{ content: string; images: string[]; columnId: Id; expertId?: Id }>(),
    reply: successFlag,
    write: true,
  }),
  pageOpened: command({
    method: 'velmora.study.qa.pageOpened',
    http: 'POST',
    params: params<Paging & { columnId: Id }>(),
    reply: lazySchema(() => pagedReply(QAItemSchema)),
  }),
  pageMine: command({
    method: 'velmora.study.qa.pageMine',
    http: 'POST',
    params: params<Paging & { status: number | null }>(),
    reply: lazySchema(() => pagedReply(QAItemSchema)),
  }),
  detail: command({
    method: 'velmora.study.qa.detail',
    http: 'GET',
    params: params<{ questionId: string }>(),
    reply: lazySchema(() => maybe(QAItemSchema)),
  }),
  deleteOwnQuestion: command({
    method: 'velmora.study.qa.user.deleteOwnQuestion',
    http: 'POST',
    params: params<{ questionId: Id }>(),
    reply: z.unknown(),
    write: true,
  }),
  ackDelete: command({
    method: 'velmora.study.qa.user.ackDelete',
    http: 'POST',
    params: params<{ questionId: Id }>(),
    reply: successFlag,
    write: true,
  }),
  answerUnreadNum: command({
    method: 'velmora.study.qa.user.answerUnreadNum',
    http: 'GET',
    reply: count,
  }),
  markAllAnswerRead: command({
    method: 'velmora.study.qa.user.markAllAnswerRead',
    http: 'POST',
    reply: z.unknown(),
    write: true,
  }),
  browse: command({
    method: 'velmora.study.track.browse',
    http: 'POST',
    params: params<{ browseBizType: 1; browseBizIds: Id[] }>(),
    reply: z.unknown(),
    write: true,
  }),
  like: command({
    method: 'velmora.study.track.like',
    http: 'POST',
    params: params<{ likeBizType: 1; likeBizId: Id }>(),
    reply: count,
    write: true,
  }),
  unLike: command({
    method: 'velmora.study.track.unLike',
    http: 'POST',
    params: params<{ likeBizType: 1; likeBizId: Id }>(),
    reply: count,
    write: true,
  }),
  customerExpertPage: command({
    method: 'velmora.usercenter.expert.customerExpertPage',
    http: 'POST',
    params: params<Paging & { columnId: Id }>(),
    reply: lazySchema(() => pagedReply(ExpertInfoSchema)),
  }),
  customerExpertDetail: command({
    method: 'velmora.usercenter.expert.customerExpertDetail',
    http: 'POST',
    params: params<{ expertId: Id }>(),
    reply: ExpertInfoSchema,
  }),
  pageQueryExpertQa: command({
    method: 'velmora.study.qa.user.pageQueryExpertQa',
    http: 'POST',
    params: params<Paging & { expertId: Id; columnId?: Id }>(),
    reply: lazySchema(() => pagedReply(QAItemSchema)),
  }),
  expertCourseList: command({
    method: 'velmora.study.course.expert.list',
    http: 'POST',
    params: params<Paging & { expertId: Id }>(),
    reply: lazySchema(() => pagedReply(ExpertCourseSchema)),
  }),
};

/** An optional id goes only when it names something: absent, 0, "0" and "" leave it out. */
const given = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '' && Number(id) !== 0;

export class ExpertQAService {
  /** Absent when the reply carries no list. */
  static getExpertColumns(): Promise<ExpertColumn[] | undefined> {
    // An empty list stays an empty array and only null or missing data becomes undefined, so a
    // plain length check with a default would lose that difference.
    return send(ExpertQACommands.expertColumns);
  }

  /**
   * The promise can resolve although the question was refused, so the caller must test the result
   * for truth. `columnId` is sent as it is, while an `expertId` of 0 or an empty string leaves the
   * key out of the request.
   */
  static askQuestion(content: string, images: string[], columnId: Id, expertId?: Id): Promise<unknown> {
    return send(ExpertQACommands.askQuestion, {
      content,
      images,
      columnId,
      ...(given(expertId) ? { expertId } : {}),
    });
  }

  /**
   * `columnId` is required and does not pass through `given`, so 0 would be sent as a real value.
   */
  static queryOpenedQA(currentPage: number, pageSize: number, columnId: Id): Promise<PagedReply<QAItem>> {
    return send(ExpertQACommands.pageOpened, { currentPage, pageSize, columnId });
  }

  /** `all` (or any negative status) asks for every status: the server reads null so. */
  static queryMyQA(currentPage: number, pageSize: number, status: QAStatus): Promise<PagedReply<QAItem>> {
    // The comparison with 0 matters: `unanswered` is 0, and a plain truth test would turn it into
    // null and ask for all questions. So -1 becomes null, while 0 and 1 go out unchanged.
    return send(ExpertQACommands.pageMine, { currentPage, pageSize, status: status >= 0 ? status : null });
  }

  /** Absent when the server has no such question. */
  static queryQADetail(questionId: Id): Promise<QAItem | undefined> {
    // The GET command declares its id as a string, hence the conversion; a question id of 7 goes
    // out as "7".
    return send(ExpertQACommands.detail, { questionId: String(questionId) });
  }

  /**
   * The reply's data is passed on unchecked and has no declared meaning, unlike the flag that
   * `confirmQADelete` returns.
   */
  static deleteQA(questionId: Id): Promise<unknown> {
    return send(ExpertQACommands.deleteOwnQuestion, { questionId });
  }

  /**
   * Resolves with a success flag of unknown type; a false or absent flag is a refusal and does not
   * reject the promise.
   */
  static confirmQADelete(questionId: Id): Promise<unknown> {
    return send(ExpertQACommands.ackDelete, { questionId });
  }

  /**
   * Resolves to 0 both when nothing is unread and when the reply carries no number.
   */
  static getAnswerUnreadNum(): Promise<number> {
    return send(ExpertQACommands.answerUnreadNum);
  }

  /**
   * Takes no ids and returns no new count, so a displayed unread number has to be reset or fetched
   * again by the caller.
   */
  static markAllAnswerRead(): Promise<unknown> {
    return send(ExpertQACommands.markAllAnswerRead);
  }

  /**
   * Takes a list so that several questions can be reported in one request. An empty list is not
   * filtered out here and would still cause a request.
   */
  static browseQuestion(questionIds: Id[]): Promise<unknown> {
    return send(ExpertQACommands.browse, { browseBizType: 1, browseBizIds: questionIds });
  }

  /** Completes with the answer's new like count. */
  static likeAnswer(answerId: Id): Promise<number> {
    // Needs the answer's id, not the question's. `answerId` may be absent on an item, so callers
    // must check it first.
    return send(ExpertQACommands.like, { likeBizType: 1, likeBizId: answerId });
  }

  /**
   * Mirrors `likeAnswer` and also resolves to a count, with 0 standing in when the reply has none.
   */
  static unlikeAnswer(answerId: Id): Promise<number> {
    return send(ExpertQACommands.unLike, { likeBizType: 1, likeBizId: answerId });
  }

  /** The column comes first here, the paging after it. */
  static getExperts(columnId: Id, currentPage: number, pageSize: number): Promise<PagedReply<ExpertInfo>> {
    return send(ExpertQACommands.customerExpertPage, { columnId, currentPage, pageSize });
  }

  /**
   * Unlike `queryQADetail`, this has no undefined result: the reply must parse as an expert
   * record.
   */
  static getExpertDetail(expertId: Id): Promise<ExpertInfo> {
    return send(ExpertQACommands.customerExpertDetail, { expertId });
  }

  static getExpertQA(
    currentPage: number,
    pageSize: number,
    expertId: Id,
    columnId?: Id | null,
  ): Promise<PagedReply<QAItem>> {
    // A column that is null, undefined, 0 or empty leaves its key out entirely instead of sending
    // null. `expertId` is always sent, since the list belongs to one expert.
    return send(ExpertQACommands.pageQueryExpertQa, {
      currentPage,
      pageSize,
      expertId,
      ...(given(columnId) ? { columnId } : {}),
    });
  }

  /**
   * Paging comes before the expert id, as in `getExpertQA` but the reverse of `getExperts`, so
   * check the order when copying a call between them.
   */
  static getExpertCourse(currentPage: number, pageSize: number, expertId: Id): Promise<PagedReply<ExpertCourse>> {
    return send(ExpertQACommands.expertCourseList, { currentPage, pageSize, expertId });
  }
}

import { z } from 'zod';
import {
  command,
  lazySchema,
  listNullishDefault,
  listOrAbsent,
  maybeBoolean,
  maybeId,
  maybeNumber,
  maybeText,
  maybeTextOrNumber,
  params,
  recordList,
  send,
} from '#/request';

/** What a Q&A is about. */
export const QASourceType = {
  UNKNOWN: 0,
  VIDEO: 1,
  QUESTION: 2,
  TEXTBOOK: 3,
  CUSTOMER_SERVICE: 4,
  LIVE: 5,
} as const;
export type QASourceType = (typeof QASourceType)[keyof typeof QASourceType];

/** Whether the user may ask about something. */
export const QACanAskState = {
  NO_PERMISSION: 0,
  CAN_ASK: 1,
  NO_ASK_PERMISSION: 2,
  NO_ASK_TIMES: 3,
} as const;
export type QACanAskState = (typeof QACanAskState)[keyof typeof QACanAskState];

export const QACourseType = {
  UNKNOWN: 0,
  VIDEO: 1,
  LIVE: 2,
} as const;
export type QACourseType = (typeof QACourseType)[keyof typeof QACourseType];

/** Whether the user may ask; a reply without data reads as asking not offered. */
export const CanAskStateModelSchema = lazySchema(() =>
  z.preprocess(
    (v) => v ?? {},
    z.looseObject({
      qaAuthorityState: maybeNumber,
      todayQaCount: maybeNumber,
    }),
  ),
);
export type CanAskStateModel = z.infer<typeof CanAskStateModelSchema>;

export const QAContentItemSchema = lazySchema(() =>
  z.looseObject({
    /** "text", "img", "attrText" or another text. */
    type: maybeText,
    content: maybeText,
    /** For "attrText": declarations "name:value" joined by ";". */
    style: maybeText,
  }),
);
export type QAContentItem = z.infer<typeof QAContentItemSchema>;

export const QAItemSchema = lazySchema(() =>
  z.looseObject({
    id: maybeId,
    questionContent: recordList(QAContentItemSchema),
    answerContent: recordList(QAContentItemSchema),
    answerVideos: listOrAbsent(z.unknown()),
    answeredFlag: maybeBoolean,
    readFlag: maybeBoolean,
    createDate: maybeTextOrNumber,
    questionSourceType: maybeNumber,
  }),
);
export type QAItem = z.infer<typeof QAItemSchema>;

export interface QAInfo {
  canAskStateModel: CanAskStateModel;
  qaArray: QAItem[];
}

export const QA_CAN_ASK_METHOD = 'velmora.study.qa.isCanAsk';
export const QA_BY_SOURCE_METHOD = 'velmora.study.qa.getQuestionAnswerBySource';

type Source = { questionSourceId: number; questionSourceType: QASourceType };

export const QACommands = {
  canAsk: command({
    method: QA_CAN_ASK_METHOD,
    http: 'POST',
    params: params<Source>(),
    reply: CanAskStateModelSchema,
  }),
  bySource: command({
    method: QA_BY_SOURCE_METHOD,
    http: 'POST',
    params: params<Source>(),
    reply: lazySchema(() => listNullishDefault(QAItemSchema)),
  }),
};

export class QAService {
  /** Whether the user may ask about the source, and how often they asked today. */
  static getHasQAService(questionSourceId: number, questionSourceType: QASourceType): Promise<CanAskStateModel> {
    return send(QACommands.canAsk, { questionSourceId, questionSourceType });
  }

  /** The user's earlier questions about the source. */
  static getQA(questionSourceId: number, questionSourceType: QASourceType): Promise<QAItem[]> {
    return send(QACommands.bySource, { questionSourceId, questionSourceType });
  }

  /** Both at once; fails as soon as either fails. */
  static async getQAInfo(questionSourceId: number, questionSourceType: QASourceType): Promise<QAInfo> {
    const [canAskStateModel, qaArray] = await Promise.all([
      QAService.getHasQAService(questionSourceId, questionSourceType),
      QAService.getQA(questionSourceId, questionSourceType),
    ]);
    return { canAskStateModel, qaArray };
  }
}

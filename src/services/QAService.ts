import { requests } from '#/request';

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

export interface CanAskStateModel {
  qaAuthorityState?: QACanAskState | number;
  todayQaCount?: number;
}

export interface QAContentItem {
  type?: 'text' | 'img' | 'attrText' | (string & {});
  content?: string;
  /** For "attrText": declarations "name:value" joined by ";". */
  style?: string;
}

export interface QAItem {
  id: number | string;
  questionContent?: QAContentItem[];
  answerContent?: QAContentItem[];
  answerVideos?: unknown[];
  answeredFlag?: boolean;
  readFlag?: boolean;
  createDate?: number | string;
  questionSourceType?: QASourceType | number;
}

export interface QAInfo {
  canAskStateModel: CanAskStateModel;
  qaArray: QAItem[];
}

export const QA_CAN_ASK_METHOD = 'velmora.study.qa.isCanAsk';
export const QA_BY_SOURCE_METHOD = 'velmora.study.qa.getQuestionAnswerBySource';

export class QAService {
  /** Whether the user may ask about the source, and how often they asked today. */
  static getHasQAService(questionSourceId: number, questionSourceType: QASourceType): Promise<CanAskStateModel> {
    return requests().sassMethodURL(QA_CAN_ASK_METHOD).post({ questionSourceId, questionSourceType }).performRequest();
  }

  /** The user's earlier questions about the source. */
  static getQA(questionSourceId: number, questionSourceType: QASourceType): Promise<QAItem[]> {
    return requests()
      .sassMethodURL(QA_BY_SOURCE_METHOD)
      .post({ questionSourceId, questionSourceType })
      .performRequest();
  }

  /** Both at once; fails as soon as either fails. */
  static async getQAInfo(questionSourceId: number, questionSourceType: QASourceType): Promise<QAInfo> {
    const [canAskStateModel, qaArray] = await Promise.all([
      QAService.getHasQAService(questionSourceId, questionSourceType),
      QAService.getQA(questionSourceId, questionSourceType),
    ]);
    return {
      canAskStateModel: canAskStateModel && typeof canAskStateModel === 'object' ? canAskStateModel : {},
      qaArray: Array.isArray(qaArray) ? qaArray : [],
    };
  }
}

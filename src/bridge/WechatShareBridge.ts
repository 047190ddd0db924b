import { callGuarded } from './native';
import type { ShareParams } from './types';

export type { ShareParams } from './types';

/** What the host shares; values 8 to 13 follow the credit types 1 to 6. iOS knows 0 to 17 only. */
export const WechatShareType = {
  dailyExam: 0,
  notice: 1,
  live: 2,
  liveCalendar: 3,
  exerciseCenter: 4,
  examCenter: 5,
  examDetail: 6,
  stageRanking: 7,
  assessment: 8,
  credit: 9,
  doQuestionTimes: 10,
  doQuestionCount: 11,
  doQuestionCorrectRate: 12,
  watchDuration: 13,
  creditInMine: 14,
  studioRanking: 15,
  studioList: 16,
  studioDetail: 17,
  signActivity: 20,
  video: 21,
  trainingPlan: 22,
  expertDetail: 23,
  newsDetail: 24,
} as const;

export type WechatShareType = (typeof WechatShareType)[keyof typeof WechatShareType];

export const WechatShareBridge = {
  /** Completes with no value when the host cannot share; a host failure reaches the caller. */
  shareMiniProgram(type: WechatShareType, id: string, params: ShareParams = {}): Promise<unknown> {
    return callGuarded('WechatShare', 'shareMiniProgramWithType', type, id, params);
  },

  /** Offered by the Android host only; likewise guarded. */
  shareWebpage(type: WechatShareType, id: string, params: ShareParams = {}): Promise<unknown> {
    return callGuarded('WechatShare', 'shareWebpageWithType', type, id, params);
  },
};

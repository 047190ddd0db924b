import { WechatShareType } from '#/bridge/WechatShareBridge';

/** The credit kinds of the points pages; the share types follow the order of 1 to 6. */
export const CreditType = {
  assessment: 1,
  credit: 2,
  doQuestionTimes: 3,
  doQuestionCount: 4,
  doQuestionCorrectRate: 5,
  watchDuration: 6,
  assessmentStage: 999,
} as const;
export type CreditType = (typeof CreditType)[keyof typeof CreditType];

/** Credit types 1 to 6 give the share types 8 to 13; the range is not checked. */
export function getWechatShareTypeWithCreditType(creditType: number): WechatShareType {
  return (WechatShareType.assessment - 1 + creditType) as WechatShareType;
}

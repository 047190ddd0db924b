import { type ShareParams, WechatShareType } from '#/bridge/WechatShareBridge';
import { getShareTitleWithCreditType, getWechatShareTypeWithCreditType } from '#/services/CreditService';

export type RankingShare = { type: WechatShareType; id: string; params: Omit<ShareParams, 'imagePath'> };

const periodExt = (periodType?: number): Record<string, string> =>
  periodType === undefined ? {} : { periodType: String(periodType) };

/** A board of the rank list, shared as its own kind. */
export const rankListShare = (businessType: number, periodType?: number): RankingShare => ({
  type: getWechatShareTypeWithCreditType(businessType),
  id: '',
  params: {
    ext: { businessType: String(businessType), ...periodExt(periodType) },
    title: getShareTitleWithCreditType(businessType),
  },
});

/** The points entry page shares as "my points", whatever its board. */
export const creditEntryShare = (creditType: number, periodType?: number): RankingShare => ({
  type: WechatShareType.creditInMine,
  id: '',
  params: {
    ext: { businessType: String(creditType), ...periodExt(periodType) },
    title: getShareTitleWithCreditType(creditType),
  },
});

/** The stage text: the stage's name, or "阶段" without one. */
export const stageText = (stageName?: string): string => stageName || '阶段';

export const stageShare = (
  measureId: number,
  measureName: string,
  measureStageId: number,
  stageName?: string,
): RankingShare => ({
  type: WechatShareType.stageRanking,
  id: String(measureId),
  params: {
    ext: { ...(stageName ? { stageName } : {}), measureStageId: String(measureStageId) },
    title: `${measureName}-${stageText(stageName)}积分榜`,
  },
});

import { CreditType } from '#/services/CreditService';

/** The detail tab's title by kind, then the ranking's when a board is enabled. */
export const entryTitles = (creditType: number, hasBoard: boolean): string[] => [
  creditType === CreditType.credit ? '学习积分' : '积分明细',
  ...(hasBoard ? ['积分排行'] : []),
];

/** The tab to show: the route's, kept to the tabs there are. */
export const clampTab = (index: number, count: number): number => Math.max(0, Math.min(index, count - 1));

/** Which points detail the first tab holds. */
export const detailKind = (creditType: number): 'system' | 'assessment' | 'none' =>
  creditType === CreditType.credit ? 'system' : creditType === CreditType.assessment ? 'assessment' : 'none';

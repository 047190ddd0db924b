import { CreditType, getStatisStrWithCreditType, getUnitWithCreditType } from '#/services/CreditService';

/** Ranking views give sizes in a 750-wide design and halve them, without scaling by the window. */
export const rankPx = (n: number): number => n / 2;
export const getBorderRadiusStyle = (n: number) => ({ borderRadius: n / 2 });

export function likeCountStr(n?: number): string {
  if (typeof n !== 'number' || Number.isNaN(n)) return '0';
  return n > 99 ? '99+' : String(Math.round(n));
}

/** The printed place, "0"-filled to two characters. */
export const placeText = (order?: number): string => String(order ?? 0).padStart(2, '0');

export type DurationPart = { text: string; unit: boolean };

/** Seconds as hours and minutes; minutes round up, so a started minute counts. */
export function watchDurationParts(duration: unknown): DurationPart[] {
  if (typeof duration !== 'number' || Number.isNaN(duration)) return [{ text: '--', unit: false }];
  const minutes = Math.ceil(duration / 60);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const parts: DurationPart[] = [];
  if (hours > 0) parts.push({ text: String(hours), unit: false }, { text: rest === 0 ? '小时' : '时', unit: true });
  if (rest > 0 || hours === 0)
    parts.push({ text: String(rest), unit: false }, { text: hours === 0 ? '分钟' : '分', unit: true });
  return parts;
}

/** The value a row prints: an absent value reads as 0, one that is no number as "--". */
export const rowValueText = (creditType: number, socre?: number): string =>
  getStatisStrWithCreditType(creditType, socre ?? 0);

/** Row unit by board: the points boards read "积分". */
export function rowUnit(creditType: number): string {
  switch (creditType) {
    case CreditType.doQuestionTimes:
      return '次';
    case CreditType.doQuestionCount:
      return '道';
    case CreditType.doQuestionCorrectRate:
      return '%';
    case CreditType.watchDuration:
      return '';
    default:
      return '积分';
  }
}

/** Badge picture by title length, when the server gives none. */
export const badgeName = (title: string): 'rank_title_bg_1' | 'rank_title_bg_2' | 'rank_title_bg_3' =>
  (['rank_title_bg_1', 'rank_title_bg_2', 'rank_title_bg_3'] as const)[title.length % 3] ?? 'rank_title_bg_1';

/** The animation plays only when an entry seen unliked becomes liked. */
export const shouldAnimateLike = (likedAtFirstLayout: boolean, likedNow: boolean): boolean =>
  !likedAtFirstLayout && likedNow;

/**
 * Who a like press is for: the own entry opens the praise sheet, another's is liked. Without a
 * user id from the host no like is offered, since the own entry cannot be told apart.
 */
export function likePressAction(entryUid: unknown, hostUid: unknown): 'praise' | 'like' | 'none' {
  if (hostUid === undefined || hostUid === null || hostUid === '') return 'none';
  return String(entryUid) === String(hostUid) ? 'praise' : 'like';
}

/**
 * The own-rank texts: the value as the board writes it ("--" when there is none), the unit only
 * beside a number, the place, and "/" with the board's total or else the entry's own.
 */
export function myRankingTexts(
  info: { socre?: number; ranking?: number; total?: number },
  total: number | undefined,
  creditType: number,
): { value: string; unit: string; place: string; total: string } {
  const isNumber = typeof info.socre === 'number' && !Number.isNaN(info.socre);
  const unit = getUnitWithCreditType(creditType) ?? '';
  const count = total ? total : info.total;
  return {
    value: getStatisStrWithCreditType(creditType, info.socre),
    unit: isNumber && unit && creditType !== CreditType.assessmentStage ? unit : '',
    place: typeof info.ranking === 'number' && !Number.isNaN(info.ranking) ? String(Math.round(info.ranking)) : '--',
    total: `/${count ?? ''}`,
  };
}

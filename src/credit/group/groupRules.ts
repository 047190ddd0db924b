import type { CreditAssetName } from '../pictures';

/** Groups 1 to 3 get award pictures; others none. */
export function getGroupRankTopAward(rank?: number): CreditAssetName | undefined {
  if (rank === 1) return 'groupRankingTop1';
  if (rank === 2) return 'groupRankingTop2';
  if (rank === 3) return 'groupRankingTop3';
  return undefined;
}

/** A group's place with at least two digits: 4 → "04", 100 → "100". */
export const groupRankText = (rank?: number): string => String(rank ?? 0).padStart(2, '0');

/** A point with its sign: zero and above get "+", a negative keeps its own "-". */
export const flowPointText = (point?: number): string => {
  const n = point ?? 0;
  return n >= 0 ? `+${n}` : String(n);
};

/** "2024-06-30" (or a time in ms) as "2024.06.30". */
export function flowDayText(day: unknown): string {
  if (typeof day === 'number') {
    const d = new Date(day);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`;
  }
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(day ?? ''));
  return m ? `${m[1]}.${m[2]?.padStart(2, '0')}.${m[3]?.padStart(2, '0')}` : String(day ?? '');
}

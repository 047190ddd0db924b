/** A scoring item's points with their sign: "+3", "+0", "-2"; an absent value counts as 0. */
export const signedPoints = (value?: number | null): string => {
  const n = typeof value === 'number' && !Number.isNaN(value) ? value : 0;
  return n >= 0 ? `+${n}` : String(n);
};

/** The total as the header shows it: "--" while it is not a number. */
export const totalScoreText = (score: unknown): string =>
  typeof score === 'number' && !Number.isNaN(score) ? String(score) : '--';

export const stageFinished = (state?: number | null): boolean => state === 2;

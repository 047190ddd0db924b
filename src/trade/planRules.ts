import { colors } from '#/theme';

const STAGE_COLORS = [colors.brand, colors.stageCyan, colors.stageAmber, colors.stageSlate, colors.blue, colors.ink];

/** The band colour of a stage; the seventh takes the first again. */
export function stageColor(index: number): string {
  const n = STAGE_COLORS.length;
  return STAGE_COLORS[((index % n) + n) % n] as string;
}

/** The colour shown behind a stage's rounded top: the previous stage's, while that one is collapsed. */
export function prevStageColor(index: number, expanded: (i: number) => boolean): string | undefined {
  if (index === 0 || expanded(index - 1)) return undefined;
  return stageColor(index - 1);
}

export type MaterialBadge = { color: string; background: string };

const LIVE = 2;
const DOCUMENT = 28;

export function materialBadge(type: number | undefined): MaterialBadge {
  if (type === LIVE) return { color: colors.redSoft, background: colors.redSoft15 };
  if (type === DOCUMENT) return { color: colors.orange, background: colors.orangeSoft20 };
  return { color: colors.brand, background: colors.brandSoft15 };
}

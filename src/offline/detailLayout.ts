// How the course page's title block sizes the background and fades the bar in.

export const ANDROID_NAVI_HEIGHT = 56;

/** Background and bar heights from the measured title block (height h, top y in its column). */
export function measuredHeights(android: boolean, h: number, y: number): { bgHeight: number; naviHeight: number } {
  const naviHeight = android ? ANDROID_NAVI_HEIGHT : y;
  return { naviHeight, bgHeight: h + naviHeight + 9 };
}

/** The white layer's opacity at scroll offset s: full once the title block has gone under the bar. */
export function barAlpha(s: number | undefined, bgHeight: number, naviHeight: number): number {
  const offset = s ?? 0;
  const range = bgHeight - naviHeight;
  if (offset > range) return 1;
  return range > 0 ? Math.max(0, offset / range) : 1;
}

import { type FontFamilies, fontStacks } from './fonts.ts';

// The browser's side of fonts.ts: every text names the whole stack of its face.

export { type FontFamilies, fontStacks } from './fonts.ts';

export const fontFamilies: FontFamilies = fontStacks;

/** Each face to its whole stack, so an HTML renderer that keeps one face keeps the fallbacks too. */
export const fontFallbacks: Record<string, string> = {
  'PingFangSC-Regular': fontStacks.regular,
  'PingFangSC-Medium': fontStacks.medium,
  'PingFangSC-Semibold': fontStacks.semibold,
};

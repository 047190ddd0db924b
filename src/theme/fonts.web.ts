import { type FontFamilies, fontStacks } from './fonts.ts';

// The browser's side of fonts.ts: every text names the whole stack of its face.

export { type FontFamilies, fontStacks, sansStack } from './fonts.ts';

export const fontFamilies: FontFamilies = fontStacks;

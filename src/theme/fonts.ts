// The type faces of the design, by role. A phone's text names one face, which is what
// `fontFamilies` holds here; the web build takes fonts.web.ts instead, where each names its stack,
// since a browser without the face would otherwise fall back to a serif.

export interface FontFamilies {
  regular: string;
  medium: string;
  semibold: string;
}

/**
 * The design's family, then the Chinese UI faces of the other common systems, then their Latin
 * faces. A Chinese face comes first, as on a phone, where the one face draws Latin text too: a
 * browser whose first face has no Chinese searches its fallbacks for every Chinese character.
 */
export const sansStack =
  "'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', 'Noto Sans CJK SC', 'Noto Sans SC', 'WenQuanYi Micro Hei', -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif";

/** Each face with its sans fallbacks, for CSS (web views and the browser), which reads a stack anywhere. */
export const fontStacks: FontFamilies = {
  regular: `PingFangSC-Regular, ${sansStack}`,
  medium: `PingFangSC-Medium, ${sansStack}`,
  semibold: `PingFangSC-Semibold, ${sansStack}`,
};

export const fontFamilies: FontFamilies = {
  regular: 'PingFangSC-Regular',
  medium: 'PingFangSC-Medium',
  semibold: 'PingFangSC-Semibold',
};

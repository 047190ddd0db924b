// The type faces of the design, by role. A phone's text names one face, which is what
// `fontFamilies` holds here; the web build takes fonts.web.ts instead, where each names its stack,
// since a browser without the face would otherwise fall back to a serif.

export interface FontFamilies {
  regular: string;
  medium: string;
  semibold: string;
}

// The same family by its name, then the system's sans fonts, Chinese ones before the generic.
const SANS =
  "'PingFang SC', -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, 'Noto Sans CJK SC', 'Noto Sans SC', 'Microsoft YaHei', sans-serif";

/** Each face with its sans fallbacks, for CSS (web views and the browser), which reads a stack anywhere. */
export const fontStacks: FontFamilies = {
  regular: `PingFangSC-Regular, ${SANS}`,
  medium: `PingFangSC-Medium, ${SANS}`,
  semibold: `PingFangSC-Semibold, ${SANS}`,
};

export const fontFamilies: FontFamilies = {
  regular: 'PingFangSC-Regular',
  medium: 'PingFangSC-Medium',
  semibold: 'PingFangSC-Semibold',
};

// Design tokens: colours, type sizes and faces, and the hairline. The theme imports nothing of the module, so
// every layer may use it.
export { type ColorName, colors } from './colors';
export { fontSizes, fontWeights } from './type';
export { type FontFamilies, fontFamilies, fontStacks, sansStack } from './fonts';
export { getHalfPointSeparateLineWidth, hairline } from './hairline';

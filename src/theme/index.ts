// Design tokens: colours by role and by their older flat names, type sizes, weights and faces,
// spacing steps and the hairline. The theme imports nothing of the module, so every layer may use it.
export { type ColorName, colors } from './colors';
export { palette } from './palette';
export { fontSizes, fontWeights } from './type';
export { spacing } from './spacing';
export { type FontFamilies, fontFamilies, fontStacks, sansStack } from './fonts';
export { getHalfPointSeparateLineWidth, hairline } from './hairline';

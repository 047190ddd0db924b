import { PixelRatio } from 'react-native';

/** Half a point rounded to whole pixels, in points: 1 at scale 1, 0.5 at 2, 2/3 at 3. */
export function getHalfPointSeparateLineWidth(scale: number = PixelRatio.get()): number {
  return Math.round(scale / 2) / scale;
}

/** The hairline width of this screen, for style sheets. */
export const hairline: number = getHalfPointSeparateLineWidth();

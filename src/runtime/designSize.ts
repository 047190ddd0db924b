import { Dimensions } from 'react-native';

// Design drafts are 750 units wide; a design length spans the same share of the window.
export const designWidth = 750;
export const deviceRatio: Record<number, number> = { 640: 1.17, 750: 1, 828: 0.905 };

/** A length on the 750-unit design grid, in layout points for the current window. */
export function pxTransform(size: number): number {
  const ratio = deviceRatio[designWidth] ?? 1;
  return (Math.trunc(size) / (2 * ratio)) * (Dimensions.get('window').width / 375);
}

import { pxTransform } from '#/runtime/designSize';

/** A length of the 375-unit design, scaled by the window width (the 750-unit grid at double). */
export const scaled = (units: number): number => pxTransform(units * 2);

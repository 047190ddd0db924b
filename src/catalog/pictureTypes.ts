import type { ReactNode } from 'react';
import type { Picture } from '#/assets/picture';

/** One picture of a feature, with the size its pages draw it at. */
export interface PictureEntry {
  picture: ReactNode | Picture;
  width: number;
  height: number;
}

export type PictureSet = Record<string, PictureEntry>;

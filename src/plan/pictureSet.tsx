import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { Picture } from '#/assets/picture';
import { PlanBackdrop, type PlanBackdropName, PlanIcon, type PlanIconName, planPictureSizes } from './icons';

/** One picture of a feature, with the size its pages draw it at. */
export interface PictureEntry {
  picture: ReactNode | Picture;
  width: number;
  height: number;
}

export type PictureSet = Record<string, PictureEntry>;

const BACKDROPS: readonly string[] = ['stage_back', 'bar_back'] satisfies PlanBackdropName[];

/** Every picture the plan pages draw, by the name of its role. */
export const pictureSet: PictureSet = Object.fromEntries(
  Object.entries(planPictureSizes).map(([name, [width, height]]) => [
    name,
    {
      picture: BACKDROPS.includes(name) ? (
        <View style={{ width, height }}>
          <PlanBackdrop name={name as PlanBackdropName} />
        </View>
      ) : (
        <PlanIcon name={name as PlanIconName} />
      ),
      width,
      height,
    },
  ]),
);

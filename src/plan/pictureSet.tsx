/*
 * Builds one ready-made element per entry of the size table, keyed by its name and paired with its
 * width and height.
 */
import { View } from 'react-native';
import type { PictureSet } from '#/assets/picture';
import { PlanBackdrop, type PlanBackdropName, PlanIcon, type PlanIconName, planPictureSizes } from './icons';

/**
 * A backdrop missing from this list would be passed to PlanIcon: `satisfies` rejects wrong names,
 * not absent ones, and the casts below hide the mix-up.
 */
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

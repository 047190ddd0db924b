import type { ViewStyle } from 'react-native';
import { palette } from '#/theme';

/** The shadow under the study card and the other subsystems' cards: black at 4 %, 3 down, radius 10. */
export const shadowStyle: ViewStyle = {
  shadowColor: palette.overlay.shadow04Hex,
  shadowOffset: { width: 0, height: 3 },
  shadowRadius: 10,
  shadowOpacity: 1,
};

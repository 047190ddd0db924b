import type { ViewStyle } from 'react-native';

/** The shadow under the study card and the other subsystems' cards: black at 4 %, 3 down, radius 10. */
export const shadowStyle: ViewStyle = {
  shadowColor: '#0000000A',
  shadowOffset: { width: 0, height: 3 },
  shadowRadius: 10,
  shadowOpacity: 1,
};

import { StyleSheet } from 'react-native';
import { colors } from '#/theme';

/** Every section is a white card 15 from the screen's edges, 12 under the previous one. */
export const card = StyleSheet.create({
  ArchiveCard: {
    marginHorizontal: 15,
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
});

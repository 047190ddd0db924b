import { StyleSheet } from 'react-native';
import { colors, spacing } from '#/theme';

/** Every section is a white card 15 from the screen's edges, 12 under the previous one. */
export const card = StyleSheet.create({
  ArchiveCard: {
    marginHorizontal: spacing.gutter,
    marginTop: spacing.lg,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
});

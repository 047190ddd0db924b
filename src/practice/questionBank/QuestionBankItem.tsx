/*
 * Draws the two sizes of chip that name a question bank. Both take their look from one style
 * sheet, where a selected style is laid over the base style, and neither handles presses. They
 * keep no state, so selection is whatever the caller passes in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/**
 * A null or absent title draws an empty chip, and an absent selected counts as not selected.
 */
interface ChipProps {
  title?: string | null;
  selected?: boolean;
}

/** The small bank chip of the chapter page's strip; the caller makes it tappable. */
export function QuestionBankItem({ title, selected = false }: ChipProps): ReactNode {
  return (
    <View style={[styles.small, selected && styles.smallSelected]} testID="question-bank-item" aria-selected={selected}>
      <Text numberOfLines={1} style={[styles.smallText, selected && styles.smallTextSelected]}>
        {title ?? ''}
      </Text>
    </View>
  );
}

/** The large bank chip of the selection grid. */
export function BigQuestionBankItem({ title, selected = false }: ChipProps): ReactNode {
  return (
    <View style={[styles.big, selected && styles.bigSelected]} testID="big-question-bank-item" aria-selected={selected}>
      <Text numberOfLines={1} style={[styles.bigText, selected && styles.bigTextSelected]}>
        {title ?? ''}
      </Text>
    </View>
  );
}

/**
 * The radius is half the height (12 of 24, 17.5 of 35), which gives fully round ends, so change
 * the two together. Selected styles come later in the style arrays and override just the colours
 * and weight they name.
 */
const styles = StyleSheet.create({
  small: {
    height: 24,
    borderRadius: 12,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.fillSlate,
  },
  smallSelected: { backgroundColor: colors.brand },
  smallText: { fontSize: fontSizes.small, color: colors.ink, textAlign: 'center' },
  smallTextSelected: { color: colors.white },
  big: {
    height: 35,
    borderRadius: 17.5,
    paddingHorizontal: spacing.xl,
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.ink05,
  },
  bigSelected: { backgroundColor: colors.brand15 },
  bigText: { fontSize: fontSizes.bodyLarge, color: colors.ink, textAlign: 'center' },
  bigTextSelected: { color: colors.brand, fontWeight: fontWeights.medium },
});

/*
 * Draws one row of the paper's fact list from a single PaperFact, without state of its own. The
 * fact's key serves both as the icon name and as part of the test id, so a new kind of fact needs
 * an icon of the same name.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ExerciseIcon } from '#/assets/exercise/icons';
import type { PaperFact } from '#/practice';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/** One fact of the paper: picture, caption, and the value with its unit. */
export function PaperFactLine({ fact }: { fact: PaperFact }): ReactNode {
  return (
    <View style={styles.PaperFactLine} testID={`paper-fact-${fact.key}`}>
      <ExerciseIcon name={fact.key} width={18} />
      <Text style={styles.PaperFactLine__caption}>{fact.caption}</Text>
      <Text style={styles.PaperFactLine__value}>
        {fact.value}
        <Text style={styles.PaperFactLine__unit}>{` ${fact.unit}`}</Text>
      </Text>
    </View>
  );
}

/**
 * The caption takes all the spare width, which pushes the value to the right edge. The unit is
 * nested inside the value's text, so it stays on the same line and overrides only size, weight and
 * colour.
 */
const styles = StyleSheet.create({
  PaperFactLine: { height: 48, flexDirection: 'row', alignItems: 'center' },
  PaperFactLine__caption: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.bodyLarge, color: colors.ink70 },
  PaperFactLine__value: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.ink },
  PaperFactLine__unit: { fontSize: fontSizes.note, fontWeight: fontWeights.normal, color: colors.ink70 },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ExerciseIcon } from '#/assets/exercise/icons';
import type { PaperFact } from '#/practice';
import { colors } from '#/theme';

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

const styles = StyleSheet.create({
  PaperFactLine: { height: 48, flexDirection: 'row', alignItems: 'center' },
  PaperFactLine__caption: { flex: 1, marginLeft: 8, fontSize: 15, color: colors.ink70 },
  PaperFactLine__value: { fontSize: 16, fontWeight: 'bold', color: colors.ink },
  PaperFactLine__unit: { fontSize: 13, fontWeight: 'normal', color: colors.ink70 },
});

/*
 * Lays out the parts from watchDurationParts side by side, one Text for each, small when the part
 * is a unit and bold otherwise.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View, type StyleProp } from 'react-native';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { watchDurationParts } from './rankStyle';

type Props = { duration?: unknown; numberStyle?: StyleProp<TextStyle>; unitStyle?: StyleProp<TextStyle> };

/** Watching time as hours and minutes, numbers bold and units small. */
export function WatchDuration({ duration, numberStyle, unitStyle }: Props): ReactNode {
  // The caller's style comes after the built-in one and wins over it, but the gap comes last, so
  // from the second part on a marginLeft passed in has no effect.
  return (
    <View style={styles.row} testID="watch-duration">
      {watchDurationParts(duration).map((part, i) => (
        <Text
          key={i}
          style={[part.unit ? styles.unit : styles.number, part.unit ? unitStyle : numberStyle, i > 0 && styles.gap]}
        >
          {part.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.ink },
  unit: { fontSize: fontSizes.small, color: colors.ink70Hex },
  gap: { marginLeft: spacing.xxxs },
});

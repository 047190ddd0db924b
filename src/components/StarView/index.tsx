import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StarImage, type StarKind } from '#/assets/components/icons';

export interface StarViewProps {
  score?: number;
  size?: number;
  separate?: number;
}

/** The five stars of a score: full from a whole point up, half only at exactly half a point. */
export function starKinds(score: number): StarKind[] {
  return [0, 1, 2, 3, 4].map((i) => {
    const d = score - i;
    if (d >= 1) return 'full';
    return d === 0.5 ? 'half' : 'empty';
  });
}

/** A row of five stars spread so that the gaps between them are `separate` wide. */
export function StarView({ score = 0, size = 22.5, separate = 5 }: StarViewProps): ReactNode {
  return (
    <View style={[styles.row, { width: 5 * size + 4 * separate, height: size }]}>
      {starKinds(score).map((kind, i) => (
        <StarImage key={i} kind={kind} size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

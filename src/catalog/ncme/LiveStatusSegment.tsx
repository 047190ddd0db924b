/*
 * Draws one chip per filter item and keeps no state: the host passes the selected index in,
 * receives the tapped index, and the highlight moves only when the host passes the new value back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '#/theme';
import type { LiveFilterItem } from './liveRules';

export interface LiveStatusSegmentProps {
  items: readonly LiveFilterItem[];
  /**
   * An index outside the items lights no chip, and every chip then reports its tap.
   */
  selectedIndex: number;
  onSelectedChange: (index: number) => void;
}

/** Chips of the live states; a tap on another chip than the chosen one reports its index. */
export function LiveStatusSegment({ items, selectedIndex, onSelectedChange }: LiveStatusSegmentProps): ReactNode {
  return (
    <View testID="live-status-segment" style={styles.LiveStatusSegment}>
      {items.map((item, i) => {
        // Selection goes by position, while the key is the title, so titles must be unique within
        // the items.
        const on = i === selectedIndex;
        return (
          <Pressable
            key={item.title}
            accessibilityRole="button"
            aria-selected={on}
            style={[styles.LiveStatusSegment__chip, on && styles.LiveStatusSegment__chip__on]}
            onPress={() => {
              // With index 1 selected, a tap on chip 1 stays silent and a tap on chip 2 calls
              // onSelectedChange(2), so the host gets no call without a change.
              if (!on) onSelectedChange(i);
            }}
          >
            <Text style={[styles.LiveStatusSegment__text, on && styles.LiveStatusSegment__text__on]}>{item.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  LiveStatusSegment: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.xs,
  },
  LiveStatusSegment__chip: { height: 28, paddingHorizontal: 14, borderRadius: 14, justifyContent: 'center' },
  LiveStatusSegment__chip__on: { backgroundColor: colors.catalogBlue10Hex },
  LiveStatusSegment__text: { fontSize: fontSizes.note, color: colors.ink70Hex },
  LiveStatusSegment__text__on: { color: colors.catalogBlue },
});

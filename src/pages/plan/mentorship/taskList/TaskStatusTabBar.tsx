import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '#/theme';

export interface TaskStatusTabBarProps {
  titles: string[];
  current?: number;
  onSelect?: (index: number) => void;
}

/** The pills of the task states; a tap on the selected pill reports nothing. */
export function TaskStatusTabBar({ titles, current = 0, onSelect }: TaskStatusTabBarProps): ReactNode {
  const [selected, setSelected] = useState(current);
  useEffect(() => setSelected(current), [current]);
  return (
    <View style={styles.TabBar} accessibilityRole="tablist">
      {titles.map((title, i) => (
        <Pressable
          key={title}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          style={[styles.TabBar__pill, i > 0 && styles.TabBar__gap, i === selected && styles.TabBar__pill__on]}
          onPress={() => {
            if (i === selected) return;
            setSelected(i);
            onSelect?.(i);
          }}
        >
          <Text style={[styles.TabBar__text, i === selected && styles.TabBar__text__on]}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  TabBar: { height: 51, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  TabBar__pill: {
    height: 27,
    borderRadius: 13,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  TabBar__pill__on: { backgroundColor: colors.brand },
  TabBar__gap: { marginLeft: 12 },
  TabBar__text: { fontSize: 15, color: colors.ink50Hex },
  TabBar__text__on: { color: colors.white },
});

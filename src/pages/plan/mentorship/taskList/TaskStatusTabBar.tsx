/*
 * Shows the titles as pill tabs and keeps its own selected index, so a tapped pill lights up at
 * once, before the parent has answered. The parent hears of the tap through `onSelect` and can
 * move the selection by changing `current`.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SegmentedTabs } from '#/components/SegmentedTabs';
import { colors, fontSizes, spacing } from '#/theme';

export interface TaskStatusTabBarProps {
  titles: string[];
  current?: number;
  onSelect?: (index: number) => void;
}

/** The pills of the task states; a tap on the selected pill reports nothing. */
export function TaskStatusTabBar({ titles, current = 0, onSelect }: TaskStatusTabBarProps): ReactNode {
  const [selected, setSelected] = useState(current);
  // Runs only when `current` changes: a parent that leaves it as it was after a tap does not pull
  // the selection back.
  useEffect(() => setSelected(current), [current]);
  return (
    <SegmentedTabs
      titles={titles}
      index={selected}
      onSelect={(i) => {
        // Stops a repeated tap before it can make the parent act again on the same index.
        if (i === selected) return;
        setSelected(i);
        onSelect?.(i);
      }}
      variant="pill"
      styles={{
        bar: styles.TabBar,
        tab: styles.TabBar__pill,
        tabOn: styles.TabBar__pill__on,
        gap: styles.TabBar__gap,
        text: styles.TabBar__text,
        textOn: styles.TabBar__text__on,
      }}
    />
  );
}

const styles = StyleSheet.create({
  TabBar: { height: 51, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  TabBar__pill: {
    height: 27,
    borderRadius: 13,
    paddingHorizontal: spacing.xl,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  TabBar__pill__on: { backgroundColor: colors.brand },
  TabBar__gap: { marginLeft: spacing.lg },
  TabBar__text: { fontSize: fontSizes.bodyLarge, color: colors.ink50Hex },
  TabBar__text__on: { color: colors.white },
});

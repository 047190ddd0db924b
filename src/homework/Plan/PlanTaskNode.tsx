/*
 * Draws a group's row on the timeline: a ring on a vertical line, the group's name and an arrow.
 * The arrow follows local state, which starts from the expanded prop, flips on a tap and is set
 * again whenever the prop changes. The group's tasks are not held here; the parent loads or drops
 * them when onchanged reports the tap.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HomeworkIcon } from '#/assets/homework/icons';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { scaled } from '../Work/scaled';
import { EdgeType } from '../Work/StepView';

export interface PlanTaskNodeProps {
  nodeName: string;
  expanded?: boolean;
  /**
   * Receives the state the tap asks for, not the one before it.
   */
  onchanged?: (expanded: boolean) => void;
  edge?: EdgeType;
}

/** A group row on the timeline; its arrow keeps what the last tap chose. */
export function PlanTaskNode({ nodeName, expanded = false, onchanged, edge }: PlanTaskNodeProps): ReactNode {
  const [open, setOpen] = useState(expanded);
  // Runs only when the prop's value changes. If a tap opens a group that turns out to be empty,
  // expanded stays false and the arrow remains as tapped.
  useEffect(() => setOpen(expanded), [expanded]);
  // The line is hidden above the first group and below the last; a single group has EdgeType.both
  // and loses both halves.
  const hideTop = edge === EdgeType.top || edge === EdgeType.both;
  const hideBottom = edge === EdgeType.bottom || edge === EdgeType.both;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID="plan-task-node"
      style={[styles.PlanTaskNode, { height: scaled(38), paddingHorizontal: scaled(15) }]}
      onPress={() => {
        onchanged?.(!open);
        setOpen(!open);
      }}
    >
      <View style={styles.PlanTaskNode__connector}>
        <View style={[styles.PlanTaskNode__line, hideTop && styles.PlanTaskNode__hidden]} />
        <View
          style={[styles.PlanTaskNode__ring, { width: scaled(7.5), height: scaled(7.5), borderRadius: scaled(4) }]}
        />
        <View style={[styles.PlanTaskNode__line, hideBottom && styles.PlanTaskNode__hidden]} />
      </View>
      <Text style={styles.PlanTaskNode__title} numberOfLines={1}>
        {nodeName}
      </Text>
      <HomeworkIcon name={open ? 'arrow_up' : 'arrow_down'} size={scaled(12)} />
    </Pressable>
  );
}

/**
 * The connector stretches to the row's full height and its two lines share what the ring leaves,
 * so they meet the lines of the neighbouring rows.
 */
const styles = StyleSheet.create({
  PlanTaskNode: { flexDirection: 'row', alignItems: 'center' },
  PlanTaskNode__connector: { alignSelf: 'stretch', alignItems: 'center' },
  PlanTaskNode__line: { flex: 1, width: 1, backgroundColor: colors.brand },
  PlanTaskNode__hidden: { backgroundColor: colors.whiteClear },
  PlanTaskNode__ring: { borderWidth: 2, borderColor: colors.brand },
  PlanTaskNode__title: {
    flex: 1,
    marginLeft: spacing.sm,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.bold,
    color: colors.ink,
  },
});

/*
 * Draws one points task as a row of icon, name with progress, and a button that passes the task
 * back to the caller. The row decides nothing about where a task leads: it hands over the same
 * record it was given, and `done` changes only the button's colour.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CreditTaskItem } from '#/services/CreditService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { taskProgressText } from './taskDisplay';

/**
 * A finished task can still be pressed, since the button is never disabled; `onOpen` therefore has
 * to cope with tasks whose `done` is set.
 */
export function CreditTaskRow({
  task,
  onOpen,
}: {
  task: CreditTaskItem;
  onOpen: (task: CreditTaskItem) => void;
}): ReactNode {
  // A task without an icon gets an empty view of the same 24 by 24 size, so its texts line up with
  // those of the other rows.
  return (
    // The server's texts may be long: the row grows for a name of two lines, and what is longer
    // still ends in an ellipsis, so nothing reaches into the next row.
    <View testID="credit-task-row" style={styles.row}>
      {task.icon ? <Image source={{ uri: task.icon }} style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.texts}>
        <Text testID="credit-task-name" style={styles.name} numberOfLines={2}>
          {task.typeDesc ?? ''}
        </Text>
        <Text style={styles.progress} numberOfLines={1}>
          {taskProgressText(task.point, task.pointLimit)}
        </Text>
      </View>
      <Pressable
        style={[styles.button, task.done ? styles.done : null]}
        onPress={() => onOpen(task)}
        accessibilityRole="button"
      >
        <Text testID="credit-task-button" style={styles.buttonText} numberOfLines={1}>
          {task.taskButtonDesc ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `minHeight` rather than `height` lets a two-line name stretch the row. The text column takes the
 * width left over by the icon and the fixed 72 wide button, so a long name wraps or is cut instead
 * of pushing the button out.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 72,
    paddingVertical: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, marginLeft: spacing.lg, marginRight: spacing.md },
  name: { fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold, color: colors.ink },
  progress: { marginTop: spacing.xxs, fontSize: fontSizes.small, color: colors.ink40 },
  button: {
    width: 72,
    paddingHorizontal: spacing.xs,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { backgroundColor: colors.brand30Hex },
  buttonText: { color: colors.white, fontSize: fontSizes.body },
});

import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CreditTaskItem } from '#/services/CreditService';
import { colors } from '#/theme';
import { taskProgressText } from './taskDisplay';

export function CreditTaskRow({
  task,
  onOpen,
}: {
  task: CreditTaskItem;
  onOpen: (task: CreditTaskItem) => void;
}): ReactNode {
  return (
    <View style={styles.row}>
      {task.icon ? <Image source={{ uri: task.icon }} style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.texts}>
        <Text style={styles.name}>{task.typeDesc ?? ''}</Text>
        <Text style={styles.progress}>{taskProgressText(task.point, task.pointLimit)}</Text>
      </View>
      <Pressable
        style={[styles.button, task.done ? styles.done : null]}
        onPress={() => onOpen(task)}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{task.taskButtonDesc ?? ''}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.ink },
  progress: { marginTop: 4, fontSize: 12, color: colors.ink40 },
  button: {
    width: 72,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { backgroundColor: colors.brand30Hex },
  buttonText: { color: colors.white, fontSize: 14 },
});

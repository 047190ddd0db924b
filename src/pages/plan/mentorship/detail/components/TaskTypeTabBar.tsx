import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MentorBackdrop, scaled, TaskType } from '#/homework';
import { colors } from '#/theme';

const TABS = [
  { value: TaskType.plan, title: '培训任务' },
  { value: TaskType.mentroship, title: '导师任务' },
] as const;

/** Training-plan tasks or mentor tasks; a tap on the current tab does nothing. */
export function TaskTypeTabBar({
  current,
  onTabChanged,
}: {
  current: TaskType;
  onTabChanged: (t: TaskType) => void;
}): ReactNode {
  return (
    <View style={[styles.TaskTypeTabBar, { height: scaled(53) }]} accessibilityRole="tablist">
      <MentorBackdrop name="tab_bg" />
      {TABS.map((tab) => {
        const on = tab.value === current;
        return (
          <Pressable
            key={tab.value}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            style={styles.TaskTypeTabBar__tab}
            onPress={() => !on && onTabChanged(tab.value)}
          >
            {on ? <MentorBackdrop name="tab_selected_bg" /> : null}
            <Text style={[styles.TaskTypeTabBar__title, on ? styles.TaskTypeTabBar__title__on : null]}>
              {tab.title}
            </Text>
            {on ? <View style={[styles.TaskTypeTabBar__indicator, { bottom: scaled(7) }]} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  TaskTypeTabBar: { flexDirection: 'row' },
  TaskTypeTabBar__tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  TaskTypeTabBar__title: { fontSize: 17, fontWeight: '400', color: colors.ink70Hex },
  TaskTypeTabBar__title__on: { fontWeight: '700', color: colors.ink },
  TaskTypeTabBar__indicator: { position: 'absolute', width: 18, height: 3, backgroundColor: colors.brand },
});

/*
 * Maps a task type to a tab position and back for SegmentedTabs. The selected type is held by the
 * parent: a tap is reported through onTabChanged, and the bar moves once a new current comes in.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SegmentedTabs } from '#/components/SegmentedTabs';
import { MentorBackdrop, scaled, TaskType } from '#/homework';
import { colors, fontSizes, fontWeights } from '#/theme';

/**
 * The order here is the order on screen, and titles and taps both rely on it.
 */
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
    <SegmentedTabs
      titles={TABS.map((t) => t.title)}
      index={TABS.findIndex((t) => t.value === current)}
      onSelect={(i) => {
        // The index is looked up again so that one outside the list is ignored.
        const tab = TABS[i];
        if (tab && tab.value !== current) onTabChanged(tab.value);
      }}
      variant="underline"
      background={<MentorBackdrop name="tab_bg" />}
      selectedBackground={<MentorBackdrop name="tab_selected_bg" />}
      styles={{
        bar: [styles.TaskTypeTabBar, { height: scaled(53) }],
        tab: styles.TaskTypeTabBar__tab,
        text: styles.TaskTypeTabBar__title,
        textOn: styles.TaskTypeTabBar__title__on,
        line: [styles.TaskTypeTabBar__indicator, { bottom: scaled(7) }],
      }}
    />
  );
}

/**
 * The underline is positioned absolutely, so it does not shift the centred title.
 */
const styles = StyleSheet.create({
  TaskTypeTabBar: { flexDirection: 'row' },
  TaskTypeTabBar__tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  TaskTypeTabBar__title: { fontSize: fontSizes.title, fontWeight: fontWeights.regular, color: colors.ink70Hex },
  TaskTypeTabBar__title__on: { fontWeight: '700', color: colors.ink },
  TaskTypeTabBar__indicator: { position: 'absolute', width: 18, height: 3, backgroundColor: colors.brand },
});

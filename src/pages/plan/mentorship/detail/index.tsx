/*
 * Loads one mentored plan and shows it as a task timeline with the plan info block as its header.
 * The task type and the filter live here and are passed down; the timeline hands back filter
 * changes and its scroll offset, which sets the header's opacity. When the root is shown again, a
 * stored entry read through returnDecision settles whether the plan is reloaded and the mentor
 * tasks are selected, and then the refresh flag is raised for the timeline.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { LifecycleEmitter, useHostEvent, useRootShown } from '#/bridge/hostEvents';
import { closeOrGoBack } from '#/components/NavBar/CustomNavBar';
import { Hud } from '#/components/Hud';
import {
  FilterTpye,
  headerOpacity,
  MentorBackdrop,
  MentorHeader,
  PlanTaskTimeline,
  scaled,
  TaskType,
} from '#/homework';
import { getItem, removeItem } from '#/platform/storage';
import { failureMessage } from '#/request/failureMessage';
import { type PageProps, usePageLife, usePageLoad } from '#/runtime';
import { type MentorshipPlanInfo, MentorshipService } from '#/services/MentorshipService';
import { colors, fontSizes, fontWeights } from '#/theme';
import { PlanInfoBlock } from './components/PlanInfoBlock';
import { TaskTypeTabBar } from './components/TaskTypeTabBar';
import { returnDecision, TASK_SET_KEY } from './returning';

const ROOT = 'mentorshipDetail';

/** A mentored plan: its info, students and the timeline of its tasks. */
export default function MentorshipDetailPage({ params }: PageProps<{ trainingPlanId?: string | number }>): ReactNode {
  const planId = params.trainingPlanId ?? '';
  const insets = useSafeAreaInsets();
  const life = usePageLife();
  // Under the page's layer, which leaves the header's back control free.
  const load = usePageLoad(() => MentorshipService.getMentroshipPlanBasicInfo(planId), [planId], { blocking: true });
  // An effect keyed on status and error, so the redraws that scrolling causes through the opacity
  // do not raise the message again.
  useEffect(() => {
    if (load.status === 'failed') Hud.showMessage(failureMessage(load.error, '加载失败'));
  }, [load.status, load.error]);
  // A plan that could not be loaded shows as an empty one.
  const info: MentorshipPlanInfo | undefined = load.data ?? (load.status === 'failed' ? {} : undefined);
  const [taskType, setTaskType] = useState<TaskType>(TaskType.plan);
  const [filter, setFilter] = useState<FilterTpye>(FilterTpye.all);
  const [opacity, setOpacity] = useState(0);
  // Undefined until the root is shown, true after that, and undefined again on hide.
  const [refresh, setRefresh] = useState<boolean | undefined>();

  useRootShown(ROOT, () => {
    // The entry is read asynchronously and the refresh is raised last, after any switch of task
    // type. A stored 'true' turns on all three decisions; null turns on none, and only the refresh
    // follows.
    void life.guard(getItem(TASK_SET_KEY)).then((stored) => {
      const decision = returnDecision(stored);
      if (decision.reloadInfo) load.reload();
      if (decision.toMentorTasks) setTaskType(TaskType.mentroship);
      // With the entry gone, a later return without a new assignment neither reloads the plan info
      // nor switches the tab.
      if (decision.removeEntry) void removeItem(TASK_SET_KEY);
      setRefresh(true);
    });
  });
  // Going back to undefined makes the next true a change; setting true over true would be no state
  // update for React.
  useHostEvent(LifecycleEmitter.onHide, () => setRefresh(undefined));

  // Both conditions are strict: businessType 2 with hadMasterTask undefined gives false, so the
  // timeline gets single and no tab bar. The empty plan of a failed load ends up there too.
  const tabs = info?.businessType === 2 && info.hadMasterTask === true;
  // The footer leaves 56 points plus the bottom inset, against a 48 point button plus the same
  // inset, so the last task can scroll clear of the assign bar with 8 points to spare.
  return (
    <View style={styles.MentorshipDetailPage} testID="mentorship-detail-page">
      <View style={styles.MentorshipDetailPage__background}>
        <MentorBackdrop name="detail_bg" />
      </View>
      <MentorHeader title={info?.trainingPlanName ?? ''} top={insets.top} opacity={opacity} onBack={closeOrGoBack} />
      {info ? (
        <PlanTaskTimeline
          planId={planId}
          taskType={taskType}
          filter={filter}
          onFilterChanged={setFilter}
          refresh={refresh}
          single={!tabs}
          header={<PlanInfoBlock info={info} />}
          stickyBar={
            tabs ? (
              <TaskTypeTabBar
                current={taskType}
                onTabChanged={(t) => {
                  setTaskType(t);
                  // A filter picked under one tab does not carry over to the other.
                  setFilter(FilterTpye.all);
                }}
              />
            ) : undefined
          }
          footer={<View style={{ height: 56 + insets.bottom }} />}
          onScroll={(e) => setOpacity(headerOpacity(e.nativeEvent.contentOffset.y, insets.top))}
        />
      ) : null}
      {info?.showAssignHomework ? (
        <View style={[styles.MentorshipDetailPage__bar, { paddingBottom: insets.bottom }]}>
          <Pressable
            accessibilityRole="button"
            style={[styles.MentorshipDetailPage__assign, { borderRadius: scaled(24), marginHorizontal: scaled(15) }]}
            onPress={() => void AppRouterBridge.navigateToRoute('makeHomeWork', { planId }).catch(() => {})}
          >
            <Text style={styles.MentorshipDetailPage__assignText}>布置作业</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The backdrop and the assign bar are positioned absolutely, so neither takes room from the
 * timeline.
 */
const styles = StyleSheet.create({
  MentorshipDetailPage: { flex: 1, backgroundColor: colors.white },
  MentorshipDetailPage__background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 313.5,
  },
  MentorshipDetailPage__bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  MentorshipDetailPage__assign: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  MentorshipDetailPage__assignText: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.white },
});

/*
 * Loads the groups of a plan's tasks for the selected filter, then each group's tasks when it is
 * opened, and draws both as one flat timeline. Every successful load of groups gives a new view
 * object, and the identity of that object ties everything together: opened tasks are stored with
 * the view they belong to, and a reply for an older view is dropped. The first group is opened as
 * soon as a view arrives. Tapping a card leads to the homework route.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { useRootShown } from '#/bridge/hostEvents';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { closeOrGoBack } from '#/components/NavBar/CustomNavBar';
import { listWindow } from '#/components/RefreshList';
import { MentorBackdrop, MentorHeader, PlanTaskNode, timelineRows } from '#/homework';
import { failureMessage } from '#/request/failureMessage';
import { type PageProps, usePageLife, usePageLoad } from '#/runtime';
import { MentorshipService } from '#/services/MentorshipService';
import { colors, fontSizes, spacing } from '#/theme';
import { MentorTaskCell } from './MentorTaskCell';
import { TaskStatusTabBar } from './TaskStatusTabBar';
import { FILTER_TITLES, groupOpen, MentorTaskFilter, type MentorTaskMap, withTasks } from './taskRules';

const ROOT = 'mentorshipTasks';

/** The groups of one filter; the open groups' tasks are kept with them. */
interface TasksView {
  /**
   * Kept with the groups so that opening one asks with the filter it was listed under, even if the
   * selected tab has already moved on.
   */
  filter: MentorTaskFilter;
  /**
   * Each string serves as the row's name, as the key in the task map and as the argument of the
   * request for its tasks.
   */
  groups: string[];
}

/** Group rows (38) and cards (about 100) taken together, in points: a screenful comes at once. */
const LINE_HEIGHT = 60;

/**
 * Shared by both loads; the text given here is the fallback passed to `failureMessage`.
 */
const toast = (e: unknown) => Hud.showMessage(failureMessage(e, '加载失败'));

/** The learner's mentor tasks of one plan, by state and grouped by month. */
export default function MentorshipTasksPage({ params }: PageProps<{ trainingPlanId?: string | number }>): ReactNode {
  const planId = params.trainingPlanId ?? '';
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  const life = usePageLife();
  // The filter value doubles as the tab index: 2 is `pendingReview` and also the third title.
  // `FILTER_TITLES` must keep the order of these values.
  const [filter, setFilter] = useState<MentorTaskFilter>(MentorTaskFilter.all);
  // A newer filter or a reload supersedes the groups on their way.
  const load = usePageLoad(
    async (): Promise<TasksView> => ({
      filter,
      groups: await MentorshipService.getPlanTaskStageByStatus(planId, filter),
    }),
    [planId, filter],
    { blocking: true },
  );
  useRootShown(ROOT, load.reload);
  // In an effect, so that a failure is reported once and not again on each render.
  useEffect(() => {
    if (load.status === 'failed') toast(load.error);
  }, [load.status, load.error]);
  const view = load.data;
  // `of` names the view the map was filled for. Since a new view is a different object, the old
  // map stops counting in the very render the view arrives in, with no clearing step.
  const [opened, setOpened] = useState<{ of: TasksView | undefined; map: MentorTaskMap }>({ of: undefined, map: {} });
  const map: MentorTaskMap = opened.of === view ? opened.map : {};
  const shown = useRef(view);
  // Written on each render so that `loadGroup`, after its await, compares with the view now on
  // screen and not with the one its closure captured.
  shown.current = view;

  // Fetches one group's tasks and merges them into the map of its view. With `reset` the map
  // starts empty; without it the groups opened before are kept, so opening B after A gives entries
  // for A and B.
  const loadGroup = async (of: TasksView, group: string, reset: boolean) => {
    const release = life.block();
    try {
      const tasks = await life.guard(MentorshipService.getMentorTasksByStageAndStatus(planId, of.filter, group));
      // Another filter came meanwhile: these tasks belong to groups no longer drawn.
      if (shown.current !== of) return;
      // The functional form merges into the newest state, so two groups arriving close together do
      // not overwrite each other.
      setOpened((o) => ({ of, map: withTasks(o.of === of ? o.map : {}, group, tasks, reset) }));
    } catch (e) {
      // A failure for groups that were replaced meanwhile is dropped without a message, as its
      // tasks would have been.
      if (shown.current === of) toast(e);
    } finally {
      // Also runs on the early return above, so each block is released exactly once.
      release();
    }
  };

  // The first group opens with the groups.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per set of groups that came
  useEffect(() => {
    // Undefined when the filter has no groups, and then no tasks are requested. A reload brings a
    // new view and so opens the first group again.
    const first = view?.groups[0];
    if (view && first !== undefined) void loadGroup(view, first, true);
  }, [view]);

  const toggle = (of: TasksView, group: string, open: boolean) => {
    if (open) void loadGroup(of, group, false);
    else setOpened((o) => (o.of === of ? { of, map: withTasks(o.map, group, [], false) } : o));
  };

  // Stays null until there is a view, while the header and the tabs are drawn regardless. A view
  // without groups shows the empty picture.
  let content: ReactNode = null;
  if (view) {
    const { groups } = view;
    content =
      groups.length === 0 ? (
        <View style={styles.MentorshipTasksPage__empty}>
          <EmptyView
            image={{ ...EmptyView.errorImage, name: EmptyView.emptyImage.name }}
            message="暂无内容"
            messageStyle={styles.MentorshipTasksPage__emptyText}
          />
        </View>
      ) : (
        <FlatList
          testID="mentor-task-list"
          data={timelineRows(
            groups,
            (g) => g,
            (g) => map[g],
          )}
          keyExtractor={(row) => row.key}
          {...listWindow(screen.height, LINE_HEIGHT)}
          bounces={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: spacing.xl }}
          renderItem={({ item: row }) =>
            row.kind === 'group' ? (
              <PlanTaskNode
                nodeName={row.group}
                expanded={groupOpen(map, row.group)}
                edge={row.edge}
                onchanged={(open) => toggle(view, row.group, open)}
              />
            ) : (
              <MentorTaskCell
                bean={row.task}
                isLast={row.isLast}
                displayLine={row.displayLine}
                onOpen={(t) =>
                  void AppRouterBridge.navigateToRoute('homework', { homeworkId: t.materialId ?? '' }).catch(() => {})
                }
              />
            )
          }
        />
      );
  }

  // The tabs follow `filter`, not the filter of the view, so the selection moves while the new
  // groups are still coming. The backdrop is drawn first and positioned absolutely, which puts it
  // behind the header, tabs and list.
  return (
    <View style={styles.MentorshipTasksPage} testID="mentorship-tasks-page">
      <View style={styles.MentorshipTasksPage__background}>
        <MentorBackdrop name="task_list_bg" />
      </View>
      <MentorHeader title="导师任务" top={insets.top} onBack={closeOrGoBack} />
      <TaskStatusTabBar titles={FILTER_TITLES} current={filter} onSelect={(i) => setFilter(i as MentorTaskFilter)} />
      <View style={styles.MentorshipTasksPage__body}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  MentorshipTasksPage: { flex: 1, backgroundColor: colors.fillMuted },
  MentorshipTasksPage__background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 313,
    opacity: 0.9,
  },
  MentorshipTasksPage__body: { flex: 1 },
  MentorshipTasksPage__empty: { marginTop: 135 },
  MentorshipTasksPage__emptyText: { fontSize: fontSizes.body, color: colors.ink70Hex },
});

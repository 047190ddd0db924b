import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { useRootShown } from '#/bridge/hostEvents';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { LoadingView } from '#/components/LoadingView';
import { closeOrGoBack } from '#/components/NavBar/CustomNavBar';
import { edgeOf, MentorHeader, PlanTaskNode } from '#/homework';
import { failureMessage } from '#/request/failureMessage';
import type { PageProps } from '#/runtime';
import { MentorshipService } from '#/services/MentorshipService';
import { colors } from '#/theme';
import { MentorTaskCell } from './MentorTaskCell';
import { TaskStatusTabBar } from './TaskStatusTabBar';
import { FILTER_TITLES, groupOpen, MentorTaskFilter, type MentorTaskMap, withTasks } from './taskRules';

const ROOT = 'mentorshipTasks';

/** The learner's mentor tasks of one plan, by state and grouped by month. */
export default function MentorshipTasksPage({ params }: PageProps<{ trainingPlanId?: string | number }>): ReactNode {
  const planId = params.trainingPlanId ?? '';
  const insets = useSafeAreaInsets();
  const [filter, setFilter] = useState<MentorTaskFilter>(MentorTaskFilter.all);
  const [loading, setLoading] = useState(true);
  const [groups, setGroups] = useState<string[] | undefined>();
  const [map, setMap] = useState<MentorTaskMap | undefined>();
  const mapRef = useRef<MentorTaskMap | undefined>(undefined);
  mapRef.current = map;
  const alive = useRef(true);
  // A newer reload makes the replies of an older one stale.
  const generation = useRef(0);

  const store = (next: MentorTaskMap) => {
    mapRef.current = next;
    setMap(next);
  };

  const loadGroup = (status: MentorTaskFilter, group: string, reset: boolean, mine = generation.current) => {
    setLoading(true);
    MentorshipService.getMentorTasksByStageAndStatus(planId, status, group)
      .then(
        (tasks) => {
          if (alive.current && mine === generation.current) store(withTasks(mapRef.current ?? {}, group, tasks, reset));
        },
        (e) => alive.current && mine === generation.current && Hud.showMessage(failureMessage(e, '加载失败')),
      )
      .finally(() => alive.current && mine === generation.current && setLoading(false));
  };

  const reload = (status: MentorTaskFilter) => {
    const mine = ++generation.current;
    setLoading(true);
    store({});
    MentorshipService.getPlanTaskStageByStatus(planId, status)
      .then(
        (names) => {
          if (!alive.current || mine !== generation.current) return;
          setGroups(names);
          const first = names[0];
          if (first !== undefined) loadGroup(status, first, true, mine);
        },
        (e) => alive.current && mine === generation.current && Hud.showMessage(failureMessage(e, '加载失败')),
      )
      .finally(() => alive.current && mine === generation.current && setLoading(false));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: every change of the filter reloads
  useEffect(() => {
    alive.current = true;
    reload(filter);
  }, [filter]);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  useRootShown(ROOT, () => reload(filter));

  const toggle = (group: string, open: boolean) => {
    if (open) loadGroup(filter, group, false);
    else store(withTasks(mapRef.current ?? {}, group, [], false));
  };

  let content: ReactNode = null;
  if (groups && map) {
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
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: 16 }}>
          {groups.map((group, n) => {
            const tasks = map[group] ?? [];
            const lastGroup = n === groups.length - 1;
            return (
              <View key={`${group}-${n}`}>
                <PlanTaskNode
                  nodeName={group}
                  expanded={groupOpen(map, group)}
                  edge={edgeOf(n, groups.length)}
                  onchanged={(open) => toggle(group, open)}
                />
                {tasks.map((task, i) => (
                  <MentorTaskCell
                    key={`${task.materialId ?? ''}-${i}`}
                    bean={task}
                    isLast={i === tasks.length - 1}
                    displayLine={!lastGroup}
                    onOpen={(t) =>
                      void AppRouterBridge.navigateToRoute('homework', { homeworkId: t.materialId ?? '' }).catch(
                        () => {},
                      )
                    }
                  />
                ))}
              </View>
            );
          })}
        </ScrollView>
      );
  }

  return (
    <View style={styles.MentorshipTasksPage} testID="mentorship-tasks-page">
      <View style={styles.MentorshipTasksPage__background} />
      <MentorHeader title="导师任务" top={insets.top} onBack={closeOrGoBack} />
      <TaskStatusTabBar titles={FILTER_TITLES} current={filter} onSelect={(i) => setFilter(i as MentorTaskFilter)} />
      <View style={styles.MentorshipTasksPage__body}>{content}</View>
      {loading ? <LoadingView /> : null}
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
    backgroundColor: colors.brandFaint,
  },
  MentorshipTasksPage__body: { flex: 1 },
  MentorshipTasksPage__empty: { marginTop: 135 },
  MentorshipTasksPage__emptyText: { fontSize: 14, color: colors.ink70Hex },
});

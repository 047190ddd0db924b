import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Hud } from '#/components/Hud';
import { failureMessage } from '#/request/failureMessage';
import { usePageLife } from '#/runtime/pageLife';
import { usePageLoad } from '#/runtime/usePageLoad';
import { MentorshipService } from '#/services/MentorshipService';
import { colors } from '#/theme';
import { scaled } from '../Work/scaled';
import { PlanTaskCell } from './PlanTaskCell';
import { PlanTaskNode } from './PlanTaskNode';
import {
  edgeOf,
  FILTERS,
  type FilterTpye,
  groupKey,
  groupName,
  isExpanded,
  type TaskGroup,
  type TaskMap,
  TaskType,
  withGroupTasks,
} from './planRules';

export interface PlanTaskTimelineProps {
  planId: string | number;
  taskType: TaskType;
  filter: FilterTpye;
  onFilterChanged?: (filter: FilterTpye) => void;
  refresh?: boolean;
  single?: boolean;
}

/** The groups of one tab and filter: what is drawn goes with the tab and filter it was loaded for. */
interface TimelineView {
  type: TaskType;
  filter: FilterTpye;
  groups: TaskGroup[];
}

const toast = (e: unknown) => Hud.showMessage(failureMessage(e, '加载失败'));

/** The plan's tasks in groups, stages or year-months, filtered by review state. */
export function PlanTaskTimeline({
  planId,
  taskType,
  filter,
  onFilterChanged,
  refresh,
  single = false,
}: PlanTaskTimelineProps): ReactNode {
  const life = usePageLife();
  // A newer tab or filter supersedes the load on its way; until it comes the groups shown stay.
  const load = usePageLoad(
    async (): Promise<TimelineView> => ({
      type: taskType,
      filter,
      groups:
        taskType === TaskType.plan
          ? await MentorshipService.getPlanTaskStages(planId, filter)
          : await MentorshipService.getMentroshipTaskMonths(planId, filter),
    }),
    [planId, taskType, filter, refresh],
    { blocking: true },
  );
  const view = load.data;
  useEffect(() => {
    if (load.status === 'failed') toast(load.error);
  }, [load.status, load.error]);

  // The tasks of the open groups, kept with the groups they belong to.
  const [opened, setOpened] = useState<{ of: TimelineView | undefined; map: TaskMap }>({ of: undefined, map: {} });
  const map: TaskMap = opened.of === view ? opened.map : {};
  const shown = useRef(view);
  shown.current = view;

  const loadTasks = async (of: TimelineView, group: TaskGroup, reset: boolean) => {
    if (of.type === TaskType.plan && (typeof group === 'string' || group.stageId == null)) return;
    const release = life.block();
    try {
      const tasks = await life.guard(
        of.type === TaskType.plan
          ? MentorshipService.getPlanTasksByStage(
              planId,
              of.filter,
              typeof group === 'string' ? undefined : (group.stageId ?? undefined),
            )
          : MentorshipService.getMentroshipTasksByMonth(planId, of.filter, groupName(group)),
      );
      // Another tab or filter came meanwhile: these tasks belong to groups no longer drawn.
      if (shown.current !== of) return;
      setOpened((o) => ({ of, map: withGroupTasks(o.of === of ? o.map : {}, groupKey(group), tasks, reset) }));
    } catch (e) {
      if (shown.current === of) toast(e);
    } finally {
      release();
    }
  };

  // The first group opens with the groups.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per set of groups that came
  useEffect(() => {
    const first = view?.groups[0];
    if (view && first !== undefined) void loadTasks(view, first, true);
  }, [view]);

  const chooseFilter = (next: FilterTpye) => {
    if (next !== filter) onFilterChanged?.(next);
  };

  const groups = view?.groups;
  const count = groups?.length ?? 0;
  return (
    <View style={[styles.PlanTaskTimeline, { borderRadius: scaled(12) }]} testID="plan-task-timeline">
      {single ? <View style={styles.PlanTaskTimeline__picture} /> : null}
      <View style={styles.PlanTaskTimeline__filters}>
        {FILTERS.map((f) => {
          const on = f.value === filter;
          return (
            <Pressable
              key={f.value}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              style={[
                styles.PlanTaskTimeline__chip,
                {
                  borderRadius: scaled(13),
                  marginRight: scaled(12),
                  backgroundColor: on ? colors.brand : colors.white,
                },
              ]}
              onPress={() => chooseFilter(f.value)}
            >
              <Text style={{ fontSize: 15, color: on ? colors.white : colors.ink50Hex }}>{f.title}</Text>
            </Pressable>
          );
        })}
      </View>
      {view?.groups.map((group, g) => {
        const key = groupKey(group);
        const tasks = map[key];
        return (
          <View key={`${g}-${key}`}>
            <PlanTaskNode
              nodeName={groupName(group)}
              expanded={isExpanded(map, key)}
              edge={edgeOf(g, count)}
              onchanged={(open) => {
                if (open) void loadTasks(view, group, false);
                else setOpened((o) => (o.of === view ? { of: view, map: withGroupTasks(o.map, key, [], false) } : o));
              }}
            />
            {tasks?.map((task, i) => (
              <PlanTaskCell
                key={i}
                planId={planId}
                task={task}
                type={view.type}
                displayLine={g !== count - 1}
                isLast={i === tasks.length - 1}
                onDelete={() => void loadTasks(view, group, false)}
              />
            ))}
          </View>
        );
      })}
      {groups && count === 0 ? (
        <View style={styles.PlanTaskTimeline__empty}>
          <Text style={styles.PlanTaskTimeline__emptyText}>暂无内容</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  PlanTaskTimeline: { minHeight: 500, backgroundColor: colors.fillCool, overflow: 'hidden' },
  PlanTaskTimeline__picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 53,
    backgroundColor: colors.white,
  },
  PlanTaskTimeline__filters: {
    marginTop: 12,
    height: 51,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  PlanTaskTimeline__chip: { height: 27, paddingHorizontal: 12, justifyContent: 'center' },
  PlanTaskTimeline__empty: { marginTop: 80 + 125, alignItems: 'center' },
  PlanTaskTimeline__emptyText: { fontSize: 14, color: colors.ink50Hex },
});

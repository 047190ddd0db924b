import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Hud } from '#/components/Hud';
import { failureMessage } from '#/request/failureMessage';
import { hideLoading, showLoading } from '#/runtime/ui';
import { MentorshipService, type PlanTask } from '#/services/MentorshipService';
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
  const [groups, setGroups] = useState<TaskGroup[] | undefined>();
  const [map, setMap] = useState<TaskMap>({});
  const current = useRef({ filter, taskType, map });
  current.current = { ...current.current, taskType, map };
  // Loads of the groups may overlap; only the newest one's replies are shown.
  const round = useRef(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const loadTasks = async (group: TaskGroup, reset: boolean, forRound = round.current) => {
    const { filter: status, taskType: type } = current.current;
    if (type === TaskType.plan && (typeof group === 'string' || group.stageId == null)) return;
    showLoading({ mask: true });
    try {
      const tasks: PlanTask[] =
        type === TaskType.plan
          ? await MentorshipService.getPlanTasksByStage(
              planId,
              status,
              typeof group === 'string' ? undefined : (group.stageId ?? undefined),
            )
          : await MentorshipService.getMentroshipTasksByMonth(planId, status, groupName(group));
      if (!alive.current || forRound !== round.current) return;
      setMap((m) => withGroupTasks(reset ? {} : m, groupKey(group), tasks, reset));
    } catch (e) {
      if (alive.current && forRound === round.current) toast(e);
    } finally {
      hideLoading();
    }
  };

  const loadGroups = async () => {
    const mine = ++round.current;
    const { filter: status, taskType: type } = current.current;
    showLoading();
    try {
      const reply: TaskGroup[] =
        type === TaskType.plan
          ? await MentorshipService.getPlanTaskStages(planId, status)
          : await MentorshipService.getMentroshipTaskMonths(planId, status);
      if (!alive.current || mine !== round.current) return;
      setGroups(reply);
      const first = reply[0];
      if (first === undefined) setMap({});
      else void loadTasks(first, true, mine);
    } catch (e) {
      if (alive.current && mine === round.current) toast(e);
    } finally {
      hideLoading();
    }
  };

  // The page resets the filter with the task kind; a chip tap sets it here first.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reloads on the kind and the refresh signal only
  useEffect(() => {
    current.current.filter = filter;
    void loadGroups();
  }, [taskType, refresh]);

  const chooseFilter = (next: FilterTpye) => {
    if (next === current.current.filter) return;
    current.current.filter = next;
    onFilterChanged?.(next);
    void loadGroups();
  };

  const count = groups?.length ?? 0;
  return (
    <View style={[styles.PlanTaskTimeline, { borderRadius: scaled(12) }]} testID="plan-task-timeline">
      {single ? <View style={styles.PlanTaskTimeline__picture} /> : null}
      <View style={styles.PlanTaskTimeline__filters}>
        {FILTERS.map((f) => {
          const on = f.value === current.current.filter;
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
      {(groups ?? []).map((group, g) => {
        const key = groupKey(group);
        const tasks = map[key];
        return (
          <View key={`${g}-${key}`}>
            <PlanTaskNode
              nodeName={groupName(group)}
              expanded={isExpanded(map, key)}
              edge={edgeOf(g, count)}
              onchanged={(open) => {
                if (open) void loadTasks(group, false);
                else setMap((m) => withGroupTasks(m, key, [], false));
              }}
            />
            {tasks?.map((task, i) => (
              <PlanTaskCell
                key={i}
                planId={planId}
                task={task}
                type={taskType}
                displayLine={g !== count - 1}
                isLast={i === tasks.length - 1}
                onDelete={() => void loadTasks(group, false)}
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

import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { EmptyView } from '#/components/EmptyView';
import { Hud } from '#/components/Hud';
import { listWindow } from '#/components/RefreshList';
import { failureMessage } from '#/request/failureMessage';
import { usePageLife } from '#/runtime/pageLife';
import { usePageLoad } from '#/runtime/usePageLoad';
import { MentorshipService } from '#/services/MentorshipService';
import { colors, fontSizes, spacing } from '#/theme';
import { MentorBackdrop } from '../pictures';
import { scaled } from '../Work/scaled';
import { PlanTaskCell } from './PlanTaskCell';
import { PlanTaskNode } from './PlanTaskNode';
import {
  FILTERS,
  type FilterTpye,
  groupKey,
  groupName,
  isExpanded,
  type TaskGroup,
  type TaskMap,
  TaskType,
  type TimelineRow,
  timelineRows,
  withGroupTasks,
} from './planRules';
import type { PlanTask } from '#/services/MentorshipService';

export interface PlanTaskTimelineProps {
  planId: string | number;
  taskType: TaskType;
  filter: FilterTpye;
  onFilterChanged?: (filter: FilterTpye) => void;
  refresh?: boolean;
  single?: boolean;
  /** Scrolls with the timeline, above its panel: the page's own block. */
  header?: ReactElement;
  /** Between the header and the panel, pinned at the top once scrolled to. */
  stickyBar?: ReactElement;
  /** Below the panel. */
  footer?: ReactElement;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** A line of the list: the bar, the panel's filter row, a group or task, or the empty view. */
type Line =
  | { kind: 'bar'; key: string }
  | { kind: 'filters'; key: string }
  | { kind: 'empty'; key: string }
  | TimelineRow<TaskGroup, PlanTask>;

/** Group rows (38) and cards (about 100) taken together, in points: a screenful comes at once. */
const LINE_HEIGHT = 60;

/** The groups of one tab and filter: what is drawn goes with the tab and filter it was loaded for. */
interface TimelineView {
  type: TaskType;
  filter: FilterTpye;
  groups: TaskGroup[];
}

const toast = (e: unknown) => Hud.showMessage(failureMessage(e, '加载失败'));

/**
 * The plan's tasks in groups, stages or year-months, filtered by review state. It is the page's
 * scrolling list, the page's block above it, so that a long group mounts a window of its cards.
 */
export function PlanTaskTimeline({
  planId,
  taskType,
  filter,
  onFilterChanged,
  refresh,
  single = false,
  header,
  stickyBar,
  footer,
  onScroll,
}: PlanTaskTimelineProps): ReactNode {
  const life = usePageLife();
  const screen = useWindowDimensions();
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
  const lines: Line[] = [
    ...(stickyBar ? [{ kind: 'bar', key: 'bar' } as const] : []),
    { kind: 'filters', key: 'filters' },
    ...(view ? timelineRows<TaskGroup, PlanTask>(view.groups, groupKey, (g) => map[groupKey(g)]) : []),
    ...(groups && groups.length === 0 ? [{ kind: 'empty', key: 'empty' } as const] : []),
  ];

  const filterRow = (
    <View
      style={[
        styles.PlanTaskTimeline,
        styles.PlanTaskTimeline__top,
        { borderTopLeftRadius: scaled(12), borderTopRightRadius: scaled(12) },
      ]}
    >
      {single ? (
        <View style={styles.PlanTaskTimeline__picture}>
          <MentorBackdrop name="tab_selected_bg" />
        </View>
      ) : null}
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
              <Text style={{ fontSize: fontSizes.bodyLarge, color: on ? colors.white : colors.ink50Hex }}>
                {f.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  const renderLine = (line: Line): ReactElement | null => {
    switch (line.kind) {
      case 'bar':
        return stickyBar ?? null;
      case 'filters':
        return filterRow;
      case 'empty':
        return (
          <View style={[styles.PlanTaskTimeline, styles.PlanTaskTimeline__empty]}>
            <EmptyView
              image={{ ...EmptyView.emptyImage, width: 160, height: 125 }}
              message="暂无内容"
              messageStyle={styles.PlanTaskTimeline__emptyText}
            />
          </View>
        );
      case 'group': {
        if (!view) return null;
        const key = groupKey(line.group);
        return (
          <View style={styles.PlanTaskTimeline}>
            <PlanTaskNode
              nodeName={groupName(line.group)}
              expanded={isExpanded(map, key)}
              edge={line.edge}
              onchanged={(open) => {
                if (open) void loadTasks(view, line.group, false);
                else setOpened((o) => (o.of === view ? { of: view, map: withGroupTasks(o.map, key, [], false) } : o));
              }}
            />
          </View>
        );
      }
      case 'task':
        if (!view) return null;
        return (
          <View style={styles.PlanTaskTimeline}>
            <PlanTaskCell
              planId={planId}
              task={line.task}
              type={view.type}
              displayLine={line.displayLine}
              isLast={line.isLast}
              onDelete={() => void loadTasks(view, line.group, false)}
            />
          </View>
        );
    }
  };

  return (
    <FlatList
      testID="plan-task-timeline"
      data={lines}
      keyExtractor={(line) => line.key}
      renderItem={({ item }) => renderLine(item)}
      {...listWindow(screen.height, LINE_HEIGHT)}
      bounces={false}
      // The header counts as the first child: the bar is the one after it.
      stickyHeaderIndices={stickyBar ? [header ? 1 : 0] : undefined}
      ListHeaderComponent={header}
      // The panel reaches at least to the bottom of the visible area.
      contentContainerStyle={styles.PlanTaskTimeline__content}
      ListFooterComponent={footer}
      ListFooterComponentStyle={styles.PlanTaskTimeline__rest}
      scrollEventThrottle={16}
      onScroll={onScroll}
    />
  );
}

const styles = StyleSheet.create({
  PlanTaskTimeline: { backgroundColor: colors.fillCool },
  PlanTaskTimeline__top: { overflow: 'hidden' },
  PlanTaskTimeline__content: { flexGrow: 1 },
  PlanTaskTimeline__rest: { flexGrow: 1, backgroundColor: colors.fillCool },
  PlanTaskTimeline__picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 53,
  },
  PlanTaskTimeline__filters: {
    marginTop: spacing.lg,
    height: 51,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
  },
  PlanTaskTimeline__chip: { height: 27, paddingHorizontal: spacing.lg, justifyContent: 'center' },
  PlanTaskTimeline__empty: { minHeight: 500, paddingTop: 80 },
  PlanTaskTimeline__emptyText: { fontSize: fontSizes.body, color: colors.ink50Hex },
});

/*
 * Draws one task card beside the timeline's vertical line. The task's bizStatus is turned into a
 * status once, and that status picks the corner chip, whether the submission window or the
 * submitters are shown, and whether the card itself can be pressed. Taps lead either to the review
 * page through the app router or, for a deletable task, through a confirmation to the server and
 * then to onDelete. The cell keeps no copy of the task, so a change shows only when the parent
 * passes a new one.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { Hud } from '#/components/Hud';
import { RankAvatar } from '#/components/RankAvatar';
import { failureMessage } from '#/request/failureMessage';
import { isDuplicateWrite } from '#/request/intent';
import { usePageLife } from '#/runtime/pageLife';
import { MentorshipService, type PlanTask } from '#/services/MentorshipService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { MentorPicture } from '../pictures';
import { scaled } from '../Work/scaled';
import { canDeleteTask, reviewQuery, type TaskType, taskStatusOf, windowText } from './planRules';

/**
 * The type matters twice: it decides with the task whether deletion is offered, and it sets the
 * bizType of the review link.
 */
export interface PlanTaskCellProps {
  planId: string | number;
  task: PlanTask;
  type: TaskType;
  displayLine?: boolean;
  isLast?: boolean;
  /**
   * Called after a confirmed delete has been dealt with; the timeline uses it to load the group's
   * tasks again.
   */
  onDelete?: () => void;
}

/**
 * One entry for each status that taskStatusOf can return, so the lookup cannot miss. A bizStatus
 * other than 0, 1 or 2, or none at all, lands on "other", which has the wording of underReview in
 * grey.
 */
const CHIPS = {
  noCommit: { text: '未提交', color: colors.ink70Hex, background: colors.fillChip },
  underReview: { text: '待批阅', color: colors.accentBlue, background: colors.brand15Hex },
  reviewed: { text: '已批阅', color: colors.green, background: colors.success15Hex },
  other: { text: '待批阅', color: colors.ink70Hex, background: colors.fillChip },
} as const;

/**
 * A small pill with a count, such as "已批阅 3人". The inner Text inherits size and colour from the
 * outer one and adds only the weight. Being a Pressable inside the card's Pressable, it takes the
 * touch itself, so the card's handler does not run as well.
 */
function ReviewCountChip({
  title,
  count,
  color,
  onPress,
}: {
  title: string;
  count: number;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.PlanTaskCell__count} onPress={onPress}>
      <Text style={{ fontSize: fontSizes.caption, color }}>
        {`${title} `}
        <Text style={{ fontWeight: fontWeights.bold }}>{`${count}人`}</Text>
      </Text>
    </Pressable>
  );
}

/** One task on the plan's timeline: its state, window or submitters, and the ways to its review. */
export function PlanTaskCell({
  planId,
  task,
  type,
  displayLine = true,
  isLast = false,
  onDelete,
}: PlanTaskCellProps): ReactNode {
  const life = usePageLife();
  const status = taskStatusOf(task.bizStatus);
  const chip = CHIPS[status];
  // The link carries the task's materialId, whereas deletion uses its taskId. A failed navigation
  // is swallowed here, so a tap cannot leave an unhandled rejection.
  const review = (marked: boolean) =>
    void AppRouterBridge.navigateToRoute('mentorshipReview', reviewQuery(planId, task, marked, type)).catch(() => {});
  // Asks first, then deletes, then tells the parent. The request is awaited so that the parent's
  // reload does not overtake the delete.
  const remove = async () => {
    const index = await Hud.showAlert('删除后此作业将不展示给学员，确认要删除吗？', undefined, ['取消', '确定']);
    // 1 is the place of "确定" in the button list; any other answer leaves the task alone.
    if (index !== 1) return;
    // A taskId of 0 still counts as an id, which a plain truthiness test would drop. Without an id
    // no request is sent and the parent is told straight away.
    if (task.taskId !== undefined && task.taskId !== null) {
      try {
        await life.guard(MentorshipService.delMentroshipTask(task.taskId));
      } catch (e) {
        // A second confirmation while the first delete is on its way: that one reloads the group.
        if (isDuplicateWrite(e)) return;
        // A failure is shown but does not return, so the parent is still notified and can draw
        // what the server now holds.
        Hud.showMessage(failureMessage(e, '删除失败'));
      }
    }
    onDelete?.();
  };
  // Undefined as well when either date is not a number; the line is then left out.
  const window = status === 'noCommit' ? windowText(task) : undefined;
  // At most five avatars, while the text beside them uses submitterNum: with 12 submitters the row
  // shows five faces and "12人已提交". A null list gives no avatars.
  const submitters = (task.submitters ?? []).slice(0, 5);
  // The line is recoloured rather than removed when displayLine is false, so the card keeps its
  // horizontal place. Only a reviewed card reacts to a press; in other states the count chips are
  // the way to the review, and each appears only for a count above zero.
  return (
    <View style={styles.PlanTaskCell} testID="plan-task-cell">
      <View
        style={[
          styles.PlanTaskCell__line,
          { marginLeft: scaled(18.5) },
          !displayLine && { backgroundColor: colors.whiteClear },
        ]}
      />
      <Pressable
        // Not `disabled`: that would disable the count chips inside the card as well.
        onPress={() => status === 'reviewed' && review(true)}
        style={[
          styles.PlanTaskCell__card,
          {
            borderRadius: scaled(8),
            marginHorizontal: scaled(16),
            padding: scaled(12),
            marginBottom: isLast ? 15 : 10,
          },
        ]}
      >
        <Text style={[styles.PlanTaskCell__title, { marginRight: scaled(66) }]} numberOfLines={1}>
          {task.materialName ?? ''}
        </Text>
        <View style={[styles.PlanTaskCell__chip, { height: scaled(20), backgroundColor: chip.background }]}>
          {status === 'reviewed' ? (
            <View style={styles.PlanTaskCell__chipIcon}>
              <MentorPicture name="mission_all_reviewed" />
            </View>
          ) : null}
          <Text style={{ fontSize: fontSizes.small, color: chip.color }}>{chip.text}</Text>
        </View>
        {window ? <Text style={styles.PlanTaskCell__window}>{window}</Text> : null}
        {canDeleteTask(task, type) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除作业"
            testID="plan-task-delete"
            style={styles.PlanTaskCell__delete}
            onPress={() => void remove()}
          >
            <MentorPicture name="delete_task_icon" />
          </Pressable>
        ) : null}
        {status === 'noCommit' ? null : (
          <View style={styles.PlanTaskCell__row}>
            {submitters.map((s, i) => (
              <View key={i} style={[styles.PlanTaskCell__avatar, i > 0 && { marginLeft: -2 }]}>
                {s.avatar ? (
                  <Image source={{ uri: s.avatar }} style={styles.PlanTaskCell__avatarImage} />
                ) : (
                  <RankAvatar uid={i} name={s.name} radius={9} nameStyle={{ fontSize: 8 }} />
                )}
              </View>
            ))}
            <Text style={styles.PlanTaskCell__submitted} numberOfLines={1}>{`${task.submitterNum ?? 0}人已提交`}</Text>
            {task.reviewedNum ? (
              <ReviewCountChip
                title="已批阅"
                count={task.reviewedNum}
                color={colors.brand}
                onPress={() => review(true)}
              />
            ) : null}
            {task.unreviewNum ? (
              <View style={{ marginLeft: spacing.sm }}>
                <ReviewCountChip
                  title="未批阅"
                  count={task.unreviewNum}
                  color={colors.orange}
                  onPress={() => review(false)}
                />
              </View>
            ) : null}
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The chip and the delete mark are placed absolutely in the card's corners, so they take no room
 * in the flow; the title's right margin keeps long names from running under the chip. Avatars are
 * 18 wide and each after the first moves 2 to the left, so five take 82.
 */
const styles = StyleSheet.create({
  PlanTaskCell: { flexDirection: 'row' },
  PlanTaskCell__line: { width: 1, backgroundColor: colors.brand },
  PlanTaskCell__card: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  PlanTaskCell__title: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.ink },
  PlanTaskCell__chip: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    borderBottomLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  PlanTaskCell__window: { marginTop: spacing.lg, fontSize: fontSizes.small, color: colors.ink50Hex },
  PlanTaskCell__delete: { position: 'absolute', right: 8, bottom: 8, width: 15, height: 15 },
  PlanTaskCell__chipIcon: { marginRight: spacing.xxxs },
  PlanTaskCell__row: { marginTop: spacing.lg, flexDirection: 'row', alignItems: 'center' },
  PlanTaskCell__avatar: { width: 18, height: 18, borderRadius: 9, overflow: 'hidden' },
  PlanTaskCell__avatarImage: { width: 18, height: 18 },
  PlanTaskCell__submitted: { flex: 1, marginLeft: spacing.xs, fontSize: fontSizes.small, color: colors.ink50Hex },
  PlanTaskCell__count: {
    height: 18,
    borderRadius: 9,
    paddingHorizontal: spacing.xs,
    justifyContent: 'center',
    backgroundColor: colors.ink05Hex,
  },
});

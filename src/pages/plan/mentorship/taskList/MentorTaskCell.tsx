/*
 * Draws one task as a card beside a timeline rail, leaving the decisions to the rules module. The
 * task's status picks the label, the colours and whether a tap counts; its dates give the time
 * line; its grade and flags give the result row. The component keeps no state, so what it shows
 * follows from its props alone. A tap hands the whole task back through `onOpen`, and the caller
 * decides where that leads.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ExcellentBadge } from '#/assets/homework/icons';
import { MentorPicture, StarRating } from '#/homework';
import type { MentorTask } from '#/services/MentorshipService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { taskLook, taskResult, taskTimeLine } from './taskRules';

export interface MentorTaskCellProps {
  bean: MentorTask;
  /**
   * False hides only the line; the rail keeps its width of 30, so cards with and without it stay
   * aligned.
   */
  displayLine?: boolean;
  /**
   * The last card gets a bottom margin of 15 instead of 10.
   */
  isLast?: boolean;
  /**
   * Called only when the task's look allows opening; without a handler the tap does nothing.
   */
  onOpen?: (task: MentorTask) => void;
}

/** One mentor task on the timeline: its state, its time and, once reviewed, its result. */
export function MentorTaskCell({ bean, displayLine = true, isLast = false, onOpen }: MentorTaskCellProps): ReactNode {
  // `opens` is tested in `onPress` itself, because `accessibilityState` only announces the card as
  // disabled and does not stop a press. Status 0 and 3 do not open; a null or unknown status does.
  const look = taskLook(bean.appBizStatus);
  // Undefined when the task has no times at all, and then the line is left out. A submitted task
  // shows its submission time, such as 03.05 09:07 in the device's time zone, the others their
  // window.
  const time = taskTimeLine(bean);
  // Undefined unless the task is submitted and has status 5. Grade 4 with `qualified` set and not
  // excellent gives four stars and the pass chip; the same grade marked excellent gives the badge
  // in place of the chip.
  const result = taskResult(bean);
  return (
    <View style={styles.Cell}>
      <View style={styles.Cell__rail}>{displayLine ? <View style={styles.Cell__line} /> : null}</View>
      <Pressable
        testID="mentor-task-cell"
        accessibilityRole="button"
        accessibilityState={{ disabled: !look.opens }}
        style={[styles.Cell__card, { marginBottom: isLast ? 15 : 10 }]}
        onPress={() => look.opens && onOpen?.(bean)}
      >
        <View style={[styles.Cell__label, { backgroundColor: look.labelBackground }]}>
          {look.reviewedIcon ? (
            <View testID="reviewed-icon" style={styles.Cell__icon}>
              <MentorPicture name="mission_all_reviewed" />
            </View>
          ) : null}
          <Text style={[styles.Cell__labelText, { color: look.labelText }]}>{look.label}</Text>
        </View>
        <Text style={[styles.Cell__title, { color: look.title }]} numberOfLines={1}>
          {bean.materialName ?? ''}
        </Text>
        {time ? <Text style={[styles.Cell__time, { color: look.time }]}>{time}</Text> : null}
        {result ? (
          <View style={styles.Cell__result}>
            {result.grade ? (
              <>
                <StarRating enable={false} starNum={result.grade} starStyle={styles.Cell__star} starPadding={1} />
                <Text style={styles.Cell__grade}>{`${result.grade}星`}</Text>
              </>
            ) : null}
            {result.chip ? (
              <View style={[styles.Cell__chip, result.chip === 'qualified' ? styles.Cell__pass : styles.Cell__fail]}>
                <Text
                  style={[styles.Cell__chipText, { color: result.chip === 'qualified' ? colors.green : colors.orange }]}
                >
                  {result.chip === 'qualified' ? '合格' : '不合格'}
                </Text>
              </View>
            ) : null}
            {result.excellent ? <ExcellentBadge width={50} height={20} /> : null}
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The label is positioned absolutely in the card's top right corner, so the title's right margin
 * of 66 is what keeps long names from running under it. The card's `overflow: 'hidden'` clips the
 * label to the rounded corner.
 */
const styles = StyleSheet.create({
  Cell: { flexDirection: 'row', paddingRight: spacing.gutter },
  Cell__rail: { width: 30, alignItems: 'center' },
  Cell__line: { width: 1, flex: 1, backgroundColor: colors.timeline },
  Cell__card: { flex: 1, borderRadius: 8, padding: spacing.gutter, backgroundColor: colors.white, overflow: 'hidden' },
  Cell__label: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: 20,
    paddingHorizontal: spacing.sm,
    borderBottomLeftRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  Cell__icon: { marginRight: spacing.xxxs },
  Cell__labelText: { fontSize: fontSizes.small },
  Cell__title: { marginRight: 66, fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold },
  Cell__time: { marginTop: spacing.lg, fontSize: fontSizes.small },
  Cell__result: { marginTop: spacing.lg, flexDirection: 'row', alignItems: 'center' },
  Cell__star: { width: 20, height: 20 },
  Cell__grade: { marginLeft: spacing.xs, marginRight: spacing.sm, fontSize: fontSizes.body, color: colors.ink },
  Cell__chip: { height: 20, borderRadius: 10, paddingHorizontal: spacing.sm, justifyContent: 'center' },
  Cell__pass: { backgroundColor: colors.successPale },
  Cell__fail: { backgroundColor: colors.orange20 },
  Cell__chipText: { fontSize: fontSizes.note, fontWeight: fontWeights.bold },
});

/*
 * Shows what a task asks for in a card that folds down to its title. The fold is the component's
 * only state: the text link and the arrow inside the card close it, and a handle below the card,
 * drawn only while it is folded, opens it again. Everything else is read from taskInfo at each
 * render.
 */
import dayjs from 'dayjs';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AttachMent, MentorPicture, scaled, TitleView } from '#/homework';
import type { TaskInfo } from '#/services/MentorshipService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/**
 * Null and undefined give an empty text, while 0 is a number and is formatted. 1 March, 09:05
 * local time, becomes '03.01 09:05'; the year is left out.
 */
const time = (ms: number | null | undefined) => (typeof ms === 'number' ? dayjs(ms).format('MM.DD HH:mm') : '');

/** The task's name, window, requirement and materials; folds to its title. */
export function RequirementCard({ open = true, taskInfo }: { open?: boolean; taskInfo: TaskInfo }): ReactNode {
  // The open prop only sets the initial state. Changing it later has no effect on a mounted card,
  // which keeps its fold even when taskInfo changes.
  const [isOpen, setOpen] = useState(open);
  const files = taskInfo.material ?? [];
  // The start time decides whether the submission line appears at all. With a start but no end,
  // the line stops after the '~'.
  return (
    <View testID="requirement-card">
      <View style={[styles.RequirementCard, { marginHorizontal: scaled(12) }]}>
        <TitleView text="作业要求" />
        {isOpen ? (
          <>
            <Pressable accessibilityRole="button" style={styles.RequirementCard__fold} onPress={() => setOpen(false)}>
              <Text style={styles.RequirementCard__foldText}>收起</Text>
            </Pressable>
            <Text style={[styles.RequirementCard__name, { fontSize: scaled(16) }]}>{taskInfo.name ?? ''}</Text>
            {typeof taskInfo.startTime === 'number' ? (
              <Text style={styles.RequirementCard__time}>
                {`提交时间：${time(taskInfo.startTime)}~${time(taskInfo.endTime)}`}
              </Text>
            ) : null}
            <View style={styles.RequirementCard__divider} />
            {taskInfo.requirement ? <Text style={styles.RequirementCard__text}>{taskInfo.requirement}</Text> : null}
            {files.map((file, i) => (
              <AttachMent key={i} file={file} style={{ marginTop: spacing.lg }} />
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="收起要求"
              style={styles.RequirementCard__arrow}
              onPress={() => setOpen(false)}
            >
              <MentorPicture name="arrorw_up_indicator" width={scaled(20)} height={scaled(7.5)} />
            </Pressable>
          </>
        ) : null}
      </View>
      {isOpen ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="展开要求"
          style={styles.RequirementCard__expand}
          onPress={() => setOpen(true)}
        >
          <MentorPicture name="arrorw_down_indicator" width={scaled(20)} height={scaled(7.5)} />
          <View style={styles.RequirementCard__tab}>
            <MentorPicture name="arrorw_down_exapand" />
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The fold link is positioned absolutely in the corner, so it takes no height from the title row.
 * The negative top margins pull the handle 2 points up towards the card and its tab 5 points up
 * into the arrow.
 */
const styles = StyleSheet.create({
  RequirementCard: {
    backgroundColor: colors.fillReview,
    borderRadius: 12,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xl,
  },
  RequirementCard__fold: { position: 'absolute', top: 12, right: 12 },
  RequirementCard__foldText: { fontSize: fontSizes.small, color: colors.linkSlate },
  RequirementCard__name: { marginTop: spacing.xl, fontWeight: fontWeights.semibold, color: colors.ink },
  RequirementCard__time: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.ink50Hex },
  RequirementCard__divider: { height: 1, marginVertical: spacing.lg, backgroundColor: colors.ink10Hex },
  RequirementCard__text: { fontSize: fontSizes.bodyLarge, color: colors.ink },
  RequirementCard__arrow: { alignSelf: 'center', marginTop: spacing.lg },
  RequirementCard__expand: { alignSelf: 'center', alignItems: 'center', marginTop: -2 },
  RequirementCard__tab: { marginTop: -5 },
});

/*
 * Draws the head of a mentorship plan from one info object, without state or requests. Missing
 * fields are handled by leaving their part out or showing an empty text, so a sparse reply still
 * gives a valid block.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MedalIcon, MentorPicture, periodText, StudentIcon, studentsLine } from '#/homework';
import type { MentorshipPlanInfo } from '#/services/MentorshipService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/** Name, period, mentoring days, state stamp and, in a mentorship plan, the students. */
export function PlanInfoBlock({ info }: { info: MentorshipPlanInfo }): ReactNode {
  // A missing list becomes an empty one, so the helper and the length check below need no null
  // handling.
  const students = info.students ?? [];
  const line = studentsLine(students);
  // Just these two states have a picture. Another status leaves stamp undefined and draws nothing,
  // so the two-way picture choice below cannot show a wrong stamp.
  const stamp = info.status === '已过期' || info.status === '未开始' ? info.status : undefined;
  // The days badge needs a count above zero: null and 0 both hide it, and 3 reads 已带教3天. The
  // students' pill needs at least one student and businessType 2, so a list on another type of
  // plan is not shown.
  return (
    <View style={styles.PlanInfoBlock}>
      <Text style={styles.PlanInfoBlock__name} numberOfLines={2}>
        {info.trainingPlanName ?? ''}
      </Text>
      <View style={styles.PlanInfoBlock__period}>
        <Text style={styles.PlanInfoBlock__periodText}>{`期限：${periodText(info.startTime, info.endTime)}`}</Text>
        {(info.days ?? 0) > 0 ? (
          <View style={styles.PlanInfoBlock__days}>
            <MedalIcon size={16} />
            <Text style={styles.PlanInfoBlock__daysText}>{`已带教${info.days}天`}</Text>
          </View>
        ) : null}
        {stamp ? (
          <View style={styles.PlanInfoBlock__stamp} accessibilityLabel={stamp}>
            <MentorPicture name={stamp === '已过期' ? 'plan_expired' : 'plan_not_start'} />
          </View>
        ) : null}
      </View>
      {students.length > 0 && info.businessType === 2 ? (
        <View style={styles.PlanInfoBlock__students} testID="plan-students">
          <StudentIcon size={21} />
          <Text style={styles.PlanInfoBlock__studentsText} numberOfLines={1}>
            {line.names}
          </Text>
          {line.count ? <Text style={styles.PlanInfoBlock__count}>{line.count}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the students' pill the names may shrink and the count may not, so a long list is cut short
 * while the count stays whole. The stamp is placed absolutely in the period row and takes no room
 * from the text beside it.
 */
const styles = StyleSheet.create({
  PlanInfoBlock: { paddingHorizontal: spacing.gutter, marginBottom: spacing.xl },
  PlanInfoBlock__name: { fontSize: fontSizes.titleLarge, fontWeight: fontWeights.bold, color: colors.ink },
  PlanInfoBlock__period: { marginTop: spacing.sm, flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  PlanInfoBlock__periodText: { fontSize: fontSizes.small, color: colors.ink70Hex },
  PlanInfoBlock__days: {
    marginLeft: spacing.sm,
    height: 16,
    borderRadius: 10.5,
    paddingRight: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fillMedal,
  },
  PlanInfoBlock__daysText: { marginLeft: spacing.xxxs, fontSize: fontSizes.caption, color: colors.medalBrown },
  PlanInfoBlock__stamp: { position: 'absolute', right: 0, bottom: 0 },
  PlanInfoBlock__students: {
    marginTop: spacing.lg,
    height: 21,
    borderRadius: 10.5,
    paddingRight: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    // The page behind is the faint brand tint: the pill takes a stronger one to stand out.
    backgroundColor: colors.brand15Hex,
  },
  PlanInfoBlock__studentsText: {
    flexShrink: 1,
    marginLeft: spacing.xxs,
    fontSize: fontSizes.small,
    color: colors.accentBlue,
  },
  PlanInfoBlock__count: { flexShrink: 0, fontSize: fontSizes.small, color: colors.accentBlue },
});

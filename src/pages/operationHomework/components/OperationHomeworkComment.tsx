/*
 * Shows a marked homework's comment: a heading, the comment's text and files, and a line with the
 * marker's name and the marking time. It is purely presentational, and `renderSection` fills its
 * props from the homework's mark. Each of them may be missing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HomeworkIcon } from '#/assets/homework/icons';
import { OperationHomeworkInput } from '#/homework';
import type { HomeworkFile } from '#/services/OperationHomeworkService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/**
 * With a name or time missing, its label still appears, followed by nothing, so the layout stays
 * the same for an incomplete mark.
 */
export interface OperationHomeworkCommentProps {
  text?: string;
  files?: HomeworkFile[];
  markByName?: string;
  /** Already formatted. */
  markTime?: string;
}

/** The reviewer's comment with its attachments, who marked and when. */
export function OperationHomeworkComment({
  text,
  files,
  markByName,
  markTime,
}: OperationHomeworkCommentProps): ReactNode {
  // The text and files go through the homework input component, which gets no change callbacks
  // here, as the comment is only read.
  return (
    <View style={styles.OperationHomeworkComment} testID="homework-comment">
      <View style={styles.OperationHomeworkComment__heading}>
        <HomeworkIcon name="comment" size={18} />
        <Text style={styles.OperationHomeworkComment__headingText}>评语</Text>
      </View>
      <OperationHomeworkInput text={text} files={files} />
      <View style={styles.OperationHomeworkComment__line}>
        <Text style={styles.OperationHomeworkComment__label}>
          批改人：<Text style={styles.OperationHomeworkComment__value}>{markByName ?? ''}</Text>
        </Text>
        <Text style={[styles.OperationHomeworkComment__label, styles.OperationHomeworkComment__gap]}>
          批改时间：<Text style={styles.OperationHomeworkComment__value}>{markTime ?? ''}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The name and time line may wrap, so a long name moves the time to the next row instead of
 * squeezing it.
 */
const styles = StyleSheet.create({
  OperationHomeworkComment: {
    minHeight: 210,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.gutter,
    paddingBottom: spacing.xl,
  },
  OperationHomeworkComment__heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  OperationHomeworkComment__headingText: {
    marginLeft: spacing.xs,
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.bold,
    color: colors.ink,
  },
  OperationHomeworkComment__line: { marginTop: spacing.lg, flexDirection: 'row', flexWrap: 'wrap' },
  OperationHomeworkComment__label: { fontSize: fontSizes.small, color: colors.ink40 },
  OperationHomeworkComment__gap: { marginLeft: spacing.xl },
  OperationHomeworkComment__value: { color: colors.ink70 },
});

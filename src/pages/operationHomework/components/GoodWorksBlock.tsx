/*
 * Draws the excellent-work block: a heading row with a link to the full list, then one pressable
 * cell per work. It keeps no state and loads nothing: the works arrive as a prop, and both kinds
 * of tap leave through callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HomeworkIcon } from '#/assets/homework/icons';
import { GoodWorkCell } from '#/homework';
import type { ExcellentWork, WorkSubmit } from '#/services/MentorshipService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/** Up to three excellent works of a marked homework, with "更多" for all of them. */
export function GoodWorksBlock({
  works,
  onPressMore,
  onPressWork,
}: {
  /**
   * Drawn in full and in the given order: no limit is applied here, the page asks the service for
   * three. Rows are keyed by index, which fits a list that is replaced as a whole.
   */
  works: readonly ExcellentWork[];
  onPressMore: () => void;
  /**
   * Receives the tapped work's submission alone, not the work, and undefined when the work carries
   * none.
   */
  onPressWork: (submit: WorkSubmit | undefined) => void;
}): ReactNode {
  return (
    <View style={styles.GoodWorksBlock} testID="homework-good-works">
      <View style={styles.GoodWorksBlock__heading}>
        <View style={styles.GoodWorksBlock__bar} />
        <Text style={styles.GoodWorksBlock__title}>优秀作业</Text>
        <Pressable accessibilityRole="button" style={styles.GoodWorksBlock__more} onPress={onPressMore}>
          <Text style={styles.GoodWorksBlock__moreText}>更多</Text>
          <HomeworkIcon name="arrow_right" size={12} />
        </Pressable>
      </View>
      {works.map((work, i) => (
        <Pressable key={i} onPress={() => onPressWork(work.submit)}>
          <GoodWorkCell data={work} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  GoodWorksBlock: { backgroundColor: colors.fillMuted, paddingTop: spacing.xl, paddingBottom: spacing.xl },
  GoodWorksBlock__heading: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.gutter },
  GoodWorksBlock__bar: {
    width: 7,
    height: 24,
    borderTopRightRadius: 3.5,
    borderBottomRightRadius: 3.5,
    backgroundColor: colors.brand,
  },
  GoodWorksBlock__title: {
    flex: 1,
    marginLeft: spacing.lg,
    fontSize: fontSizes.titleLarge,
    fontWeight: fontWeights.bold,
    color: colors.ink,
  },
  GoodWorksBlock__more: { flexDirection: 'row', alignItems: 'center' },
  GoodWorksBlock__moreText: { fontSize: fontSizes.body, color: colors.ink60 },
});

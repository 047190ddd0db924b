/*
 * Draws one group of exercises as an icon and title above a framed list of names. The numeric
 * style picks the title and one colour, which the icon, the frame and the dot before each name
 * share. The component keeps no state and handles no taps; the goods page draws it once for each
 * exercise group that has items.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type GoodsOutlineItem, GoodsOutlineStyle } from '#/services/GoodsService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { ExerciseGroupIcon } from '#/trade';

/**
 * Keyed by outline style. The Record type promises an entry for any number, though only these four
 * exist, so the compiler does not warn about a missing one.
 */
const looks: Record<number, { title: string; color: string }> = {
  [GoodsOutlineStyle.simulationTest]: { title: '模拟试卷', color: colors.exercisePurple },
  [GoodsOutlineStyle.pastPapers]: { title: '历年真题', color: colors.brand },
  [GoodsOutlineStyle.selectedQuestionBank]: { title: '精选题库', color: colors.exerciseOrange },
  [GoodsOutlineStyle.unitTest]: { title: '章节精炼', color: colors.exerciseTeal },
};

/** One exercise group of a goods, framed in the group's colour; its rows open nothing. */
export function GoodsDetailExerciseSection({ outlines, style }: { outlines: GoodsOutlineItem[]; style: number }) {
  // A style without an entry is still drawn, with an empty title and the brand colour, where
  // reading the title of undefined would throw.
  const look = looks[style] ?? { title: '', color: colors.brand };
  return (
    <View style={styles.GoodsDetailExerciseSection}>
      <View style={styles.GoodsDetailExerciseSection__header}>
        <View style={styles.GoodsDetailExerciseSection__mark}>
          <ExerciseGroupIcon color={look.color} />
        </View>
        <Text style={styles.GoodsDetailExerciseSection__title}>{look.title}</Text>
      </View>
      <View style={[styles.GoodsDetailExerciseSection__box, { borderColor: look.color }]}>
        {outlines.map((item, i) => (
          <View key={`${String(item.resourceId)}-${i}`} style={styles.GoodsDetailExerciseSection__row}>
            <View style={[styles.GoodsDetailExerciseSection__dot, { backgroundColor: look.color }]} />
            <Text style={styles.GoodsDetailExerciseSection__name} numberOfLines={2}>
              {item.resourceName ?? ''}
            </Text>
          </View>
        ))}
      </View>
    </View>
  ) as ReactNode;
}

/**
 * The frame's top edge is 3 wide against 1 on the other sides, and its colour comes from the
 * group. The dot's radius of 2 is half its size of 4, which makes it round.
 */
const styles = StyleSheet.create({
  GoodsDetailExerciseSection: { marginHorizontal: spacing.gutter, marginBottom: spacing.lg },
  GoodsDetailExerciseSection__header: { flexDirection: 'row', alignItems: 'center', height: 36 },
  GoodsDetailExerciseSection__mark: { marginRight: spacing.xs },
  GoodsDetailExerciseSection__title: {
    fontSize: fontSizes.bodyLarge,
    fontWeight: fontWeights.semibold,
    color: colors.ink,
  },
  GoodsDetailExerciseSection__box: {
    borderTopWidth: 3,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderRadius: 4,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  GoodsDetailExerciseSection__row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  GoodsDetailExerciseSection__dot: { width: 4, height: 4, borderRadius: 2, marginRight: spacing.sm },
  GoodsDetailExerciseSection__name: { flex: 1, fontSize: fontSizes.body, color: colors.ink },
});

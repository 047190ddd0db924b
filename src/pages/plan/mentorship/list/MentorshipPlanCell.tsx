/*
 * Draws one plan as a pressable card, with the title above a row that has the period on the left
 * and the chips on the right. periodText and planChips make the decisions from the plan; the
 * component turns each field that is present into an element and keeps no state. The press goes
 * straight to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MentoredPlan } from '#/services/MentorshipService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { periodText, planChips } from './planCell';

/** One mentored plan: title, period, state and the works waiting for review. */
export function MentorshipPlanCell({ plan, onPress }: { plan: MentoredPlan; onPress: () => void }): ReactNode {
  // A plan in state '进行中' with review true and reviewNum 120 gets no status chip, a brand coloured
  // review chip and the badge '99+'. One in state '已过期' with reviewNum 3 gets a faded title, a
  // status chip, a grey review chip and a grey badge '3'.
  const chips = planChips(plan);
  // The faded style comes after the title style in the array, so its colour wins.
  return (
    <Pressable testID="mentorship-plan-cell" accessibilityRole="button" style={styles.Cell} onPress={onPress}>
      <Text style={[styles.Cell__title, chips.faded && styles.Cell__faded]}>{plan.trainingPlanName ?? ''}</Text>
      <View style={styles.Cell__row}>
        <Text style={styles.Cell__period}>{periodText(plan)}</Text>
        <View style={styles.Cell__chips}>
          {chips.status ? (
            <View testID="plan-status-chip" style={[styles.Cell__chip, { backgroundColor: colors.ink06Hex }]}>
              <Text style={[styles.Cell__chipText, { color: colors.ink70Hex }]}>{chips.status}</Text>
            </View>
          ) : null}
          {chips.review ? (
            <View
              testID="plan-review-chip"
              style={[styles.Cell__chip, styles.Cell__gap, { backgroundColor: chips.review.background }]}
            >
              <Text style={[styles.Cell__chipText, { color: chips.review.text }]}>待批阅</Text>
            </View>
          ) : null}
          {chips.badge ? (
            <View testID="plan-review-badge" style={[styles.Cell__badge, { backgroundColor: chips.badge.background }]}>
              <Text style={styles.Cell__badgeText}>{chips.badge.text}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The badge is placed against the chips row and hangs 6 points over its top right corner. Its
 * minimum width equals its height of 12, so a narrow text gives a circle and '99+' stretches it
 * into a pill.
 */
const styles = StyleSheet.create({
  Cell: {
    marginHorizontal: spacing.gutter,
    marginTop: spacing.lg,
    padding: spacing.gutter,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  Cell__title: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.ink },
  Cell__faded: { color: colors.ink50Hex },
  Cell__row: { marginTop: spacing.lg, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  Cell__period: { fontSize: fontSizes.note, color: colors.ink70Hex },
  Cell__chips: { flexDirection: 'row', alignItems: 'center' },
  Cell__chip: { height: 20, paddingHorizontal: spacing.xs, borderRadius: 4, justifyContent: 'center' },
  Cell__gap: { marginLeft: spacing.xxs },
  Cell__chipText: { fontSize: fontSizes.small },
  Cell__badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    height: 12,
    minWidth: 12,
    paddingHorizontal: 3,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  Cell__badgeText: { fontSize: fontSizes.tiny, color: colors.white },
});

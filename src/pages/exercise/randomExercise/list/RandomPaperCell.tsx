/*
 * Draws a single paper template as a white card and keeps no state, so its two props alone decide
 * what it shows. The template goes once through randomPaperTexts, which supplies the user count,
 * times, score, status word and the flag that picks the badge colours, while title and category
 * are read straight from the template. No press is handled here; the list that renders the card
 * supplies that.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ExerciseIcon } from '#/assets/exercise/icons';
import { type RandomPaperTemplate, randomPaperTexts } from '#/practice';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/**
 * The comparison of paper ids is left to the parent, and the card just gets its outcome.
 */
export interface RandomPaperCellProps {
  data: RandomPaperTemplate;
  /**
   * Kept apart from `data` because it can change while the template stays the same, for example
   * after another paper was opened.
   */
  isLasterEnter: boolean;
}

/** One random paper template: title and last-entered tag, category and users, times, score and status. */
export function RandomPaperCell({ data, isLasterEnter }: RandomPaperCellProps): ReactNode {
  // Worked out once per render, so the badge background and the badge text read the same
  // statusFilled and cannot disagree.
  const texts = randomPaperTexts(data);
  // A missing title or category becomes an empty text instead of being left out. The element then
  // still fills its row and keeps the tag or the user count at the right edge.
  return (
    <View style={styles.RandomPaperCell} testID="random-paper-cell">
      <View style={styles.RandomPaperCell__row}>
        <Text style={styles.RandomPaperCell__title} numberOfLines={1}>
          {data.title ?? ''}
        </Text>
        {isLasterEnter ? <Text style={styles.RandomPaperCell__tag}>上次做过</Text> : null}
      </View>
      <View style={[styles.RandomPaperCell__row, styles.RandomPaperCell__second]}>
        <ExerciseIcon name="category" width={15} />
        <Text style={styles.RandomPaperCell__category} numberOfLines={1}>
          {data.categoryName ?? ''}
        </Text>
        <Text style={styles.RandomPaperCell__users} testID="random-paper-users">{`${texts.users}人已做`}</Text>
      </View>
      <View style={[styles.RandomPaperCell__row, styles.RandomPaperCell__third]}>
        <Text style={styles.RandomPaperCell__label} testID="random-paper-times">
          已做<Text style={styles.RandomPaperCell__value}>{texts.times}</Text>次
        </Text>
        <View style={styles.RandomPaperCell__divider} />
        <Text style={styles.RandomPaperCell__label} testID="random-paper-score">
          上次得分<Text style={styles.RandomPaperCell__value}>{texts.score}</Text>分
        </Text>
        <View style={styles.RandomPaperCell__space} />
        <View
          testID="random-paper-status"
          style={[styles.RandomPaperCell__badge, texts.statusFilled && styles.RandomPaperCell__badge__filled]}
        >
          <Text
            style={[styles.RandomPaperCell__badgeText, texts.statusFilled && styles.RandomPaperCell__badgeText__filled]}
          >
            {texts.status}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Title and category take the width left over in their rows, so a long one is cut to a single line
 * while the tag and the user count stay readable. The third row uses an empty flex view for the
 * same push to the right. Filled badge styles stand after the base ones in the style arrays and
 * override their colours alone.
 */
const styles = StyleSheet.create({
  RandomPaperCell: {
    marginHorizontal: spacing.gutter,
    marginBottom: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
    paddingBottom: spacing.xl,
    borderRadius: 9,
    backgroundColor: colors.white,
  },
  RandomPaperCell__row: { flexDirection: 'row', alignItems: 'center' },
  RandomPaperCell__second: { marginTop: 11 },
  RandomPaperCell__third: { marginTop: spacing.xxxl },
  RandomPaperCell__title: { flex: 1, fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.ink },
  RandomPaperCell__tag: {
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.xxs,
    paddingVertical: 1,
    borderRadius: 4,
    overflow: 'hidden',
    fontSize: fontSizes.caption,
    color: colors.orange,
    backgroundColor: colors.orangePale,
  },
  RandomPaperCell__category: { flex: 1, marginLeft: spacing.xxs, fontSize: fontSizes.small, color: colors.ink70Hex },
  RandomPaperCell__users: { marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.ink50Hex },
  RandomPaperCell__label: { fontSize: fontSizes.small, color: colors.ink50Hex },
  RandomPaperCell__value: { fontSize: fontSizes.small, fontWeight: fontWeights.bold, color: colors.ink },
  RandomPaperCell__divider: { width: 1, height: 12, marginHorizontal: spacing.md, backgroundColor: colors.dividerCool },
  RandomPaperCell__space: { flex: 1 },
  RandomPaperCell__badge: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xxs,
    borderRadius: 999,
    backgroundColor: colors.brand10,
  },
  RandomPaperCell__badge__filled: { backgroundColor: colors.brand },
  RandomPaperCell__badgeText: { fontSize: fontSizes.small, color: colors.brand },
  RandomPaperCell__badgeText__filled: { color: colors.white },
});

/*
 * Draws the title row shared by the homework's sections: a coloured bar, the title, and at the
 * right whichever controls the props ask for. The controls are independent of each other and
 * appear in a set order: score, fold link, edit link, submit button. It holds no state, so the
 * caller passes the current values and receives the taps. The score, fold link and submit button
 * are switched on by their prop being defined at all, the edit link by its prop being true.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ExcellentBadge, HomeworkIcon } from '#/assets/homework/icons';
import { StarView } from '#/components/StarView';
import { adaptHexColor } from '#/utils/color';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

export interface OperationHomeworkSectionHeaderProps {
  title: string;
  /**
   * Tints only the bar at the left; the links and the submit button keep the brand colour.
   */
  color?: string;
  /**
   * Rounds the two top corners of the white row, where the lavender of the outer view then shows
   * through.
   */
  roundCorder?: boolean;
  /**
   * Three cases: undefined draws no button, false draws a faded button that takes no taps, true
   * draws a working one. Passing false to hide the button would therefore still show it.
   */
  canSubmit?: boolean;
  onPressSubmit?: () => void;
  /**
   * Undefined draws no link. True means the content is open now, so the link reads "收起";
   * `HomeworkExpandButton` uses its `expand` the other way round, where true offers "展开".
   */
  expand?: boolean;
  onPressExpand?: () => void;
  /**
   * False and undefined both leave the link out, unlike `canSubmit`.
   */
  canEdit?: boolean;
  onPressEdit?: () => void;
  /**
   * Tested against undefined and not for truth, so a score of 0 still draws the stars, "0星" and
   * the result chip.
   */
  score?: number;
  /**
   * Chooses between the "合格" and "不合格" chips, and has no effect without a score or when
   * `excellent` is set.
   */
  qualified?: boolean;
  /**
   * Takes precedence over `qualified`: with both true, the badge replaces the chip and "合格" is not
   * shown.
   */
  excellent?: boolean;
}

/**
 * Kept apart from the `color` prop, so that a page's own colour doesn't reach the tappable
 * controls.
 */
const ACCENT = colors.brand;

/** A section title row with the bar at its left and the section's own controls at its right. */
export function OperationHomeworkSectionHeader({
  title,
  color = colors.brand,
  roundCorder = false,
  canSubmit,
  onPressSubmit,
  expand,
  onPressExpand,
  canEdit = false,
  onPressEdit,
  score,
  qualified = false,
  excellent = false,
}: OperationHomeworkSectionHeaderProps): ReactNode {
  // The title takes all the width left over and stays on one line, which pushes the controls to
  // the right edge and cuts a long title before it can displace them.
  return (
    <View style={styles.OperationHomeworkSectionHeader} testID="homework-section-header">
      <View
        style={[
          styles.OperationHomeworkSectionHeader__row,
          roundCorder && styles.OperationHomeworkSectionHeader__round,
        ]}
      >
        <View style={[styles.OperationHomeworkSectionHeader__bar, { backgroundColor: color }]} testID="section-bar" />
        <Text style={styles.OperationHomeworkSectionHeader__title} numberOfLines={1}>
          {title}
        </Text>
        {score !== undefined ? (
          <View style={styles.OperationHomeworkSectionHeader__score}>
            <StarView score={score} size={18} separate={3} />
            <Text style={styles.OperationHomeworkSectionHeader__scoreText}>{`${score}星`}</Text>
            {excellent ? (
              <ExcellentBadge />
            ) : (
              <View
                testID={qualified ? 'chip-qualified' : 'chip-unqualified'}
                style={[
                  styles.OperationHomeworkSectionHeader__chip,
                  { backgroundColor: adaptHexColor(qualified ? colors.successPale : colors.orange20) },
                ]}
              >
                <Text
                  style={{ fontSize: fontSizes.small, color: adaptHexColor(qualified ? colors.green : colors.orange) }}
                >
                  {qualified ? '合格' : '不合格'}
                </Text>
              </View>
            )}
          </View>
        ) : null}
        {expand !== undefined ? (
          <Pressable
            accessibilityRole="button"
            style={styles.OperationHomeworkSectionHeader__link}
            onPress={onPressExpand}
          >
            <Text style={styles.OperationHomeworkSectionHeader__linkText}>{expand ? '收起' : '展开'}</Text>
            <HomeworkIcon name={expand ? 'arrow_up' : 'arrow_down'} size={12} />
          </Pressable>
        ) : null}
        {canEdit ? (
          <Pressable
            accessibilityRole="button"
            style={styles.OperationHomeworkSectionHeader__link}
            onPress={onPressEdit}
          >
            <Text style={styles.OperationHomeworkSectionHeader__linkText}>修改作业</Text>
          </Pressable>
        ) : null}
        {canSubmit !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSubmit }}
            disabled={!canSubmit}
            onPress={onPressSubmit}
            style={[
              styles.OperationHomeworkSectionHeader__submit__button,
              !canSubmit && styles.OperationHomeworkSectionHeader__submit__button__disabled,
            ]}
          >
            <Text style={styles.OperationHomeworkSectionHeader__submit__text}>提交作业</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  OperationHomeworkSectionHeader: { backgroundColor: colors.fillLavender },
  OperationHomeworkSectionHeader__row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingRight: spacing.gutter,
  },
  OperationHomeworkSectionHeader__round: { borderTopLeftRadius: 9, borderTopRightRadius: 9 },
  OperationHomeworkSectionHeader__bar: {
    width: 7,
    height: 24,
    borderTopRightRadius: 3.5,
    borderBottomRightRadius: 3.5,
  },
  OperationHomeworkSectionHeader__title: {
    flex: 1,
    marginLeft: spacing.lg,
    fontSize: fontSizes.titleLarge,
    fontWeight: fontWeights.bold,
    color: colors.ink,
  },
  OperationHomeworkSectionHeader__score: { flexDirection: 'row', alignItems: 'center' },
  OperationHomeworkSectionHeader__scoreText: {
    marginHorizontal: spacing.xs,
    fontSize: fontSizes.bodyLarge,
    color: colors.ink,
  },
  OperationHomeworkSectionHeader__chip: {
    height: 24,
    paddingHorizontal: spacing.md,
    borderRadius: 12,
    justifyContent: 'center',
  },
  OperationHomeworkSectionHeader__link: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.lg },
  OperationHomeworkSectionHeader__linkText: { fontSize: fontSizes.bodyLarge, color: ACCENT, marginRight: spacing.xxxs },
  OperationHomeworkSectionHeader__submit__button: {
    marginLeft: spacing.lg,
    height: 32,
    paddingHorizontal: spacing.xl,
    borderRadius: 16,
    backgroundColor: ACCENT,
    justifyContent: 'center',
  },
  OperationHomeworkSectionHeader__submit__button__disabled: { opacity: 0.4 },
  OperationHomeworkSectionHeader__submit__text: {
    fontSize: fontSizes.body,
    color: colors.white,
    fontWeight: fontWeights.medium,
  },
});

/*
 * Draws the points total on a picture card and, on pages with tasks, today's points below it. It
 * keeps no state: `withTasks` decides about both the rules button and the line for today, and the
 * other optional props matter only when it is set.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import { CreditPicture } from './pictures';

/**
 * `daily`, `dailyLimit` and `onRules` have an effect only together with `withTasks`; without it
 * they are ignored.
 */
type Props = { total: number; withTasks: boolean; daily?: number; dailyLimit?: boolean; onRules?: () => void };

/**
 * The points header. The total and its arrow stay a picture of the total: the points detail page
 * they would open is not a page of this module.
 */
export function CreditTaskHeader({ total, withTasks, daily, dailyLimit, onRules }: Props): ReactNode {
  // The background picture comes first in the card because later siblings are drawn over earlier
  // ones; moved down, it would cover the texts. A missing `daily` reads as 0 points, and the limit
  // badge depends on `dailyLimit` alone, not on a comparison with `daily`.
  return (
    <View style={styles.header} testID="credit-task-header">
      <View style={styles.card}>
        <CreditPicture name="creditTaskBg" style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <CreditPicture name="creditStar" style={styles.star} />
        <View style={styles.row}>
          <Text style={styles.label}>累计积分</Text>
          {withTasks ? (
            <Pressable style={styles.rules} onPress={onRules} accessibilityRole="button">
              <Text style={styles.rulesText}>积分规则</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.totalRow}>
          <Text style={styles.total}>{total}</Text>
          <CreditPicture name="totalArrow" style={styles.arrow} />
        </View>
      </View>
      {withTasks ? (
        <View style={styles.today}>
          <Text style={styles.todayText}>{`今日累计积分：${daily ?? 0}分`}</Text>
          {dailyLimit ? <CreditPicture name="dailyLimit" style={styles.badge} testID="credit-task-limit" /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header is 160 high with or without the line for today, so what follows it starts at the same
 * place in both cases. The star is positioned absolutely and takes no room from the label and
 * total. The rules button's radius of 12 is half its height of 24, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  header: { height: 160 },
  card: { height: 120, margin: spacing.xxs, marginBottom: 0, paddingTop: 29 },
  star: { position: 'absolute', right: 23, bottom: 9, width: 105, height: 68 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 31 },
  label: { color: colors.white, fontSize: fontSizes.small },
  rules: {
    width: 72,
    height: 24,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rulesText: { color: colors.white, fontSize: fontSizes.caption },
  totalRow: { marginLeft: 28, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  total: { color: colors.white, fontSize: 30, fontWeight: fontWeights.bold },
  arrow: { marginLeft: spacing.xs, width: 8, height: 13 },
  today: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.gutter, marginTop: spacing.md },
  todayText: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold, color: colors.ink },
  badge: { marginLeft: spacing.sm, width: 53, height: 19 },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '#/theme';

type Props = { total: number; withTasks: boolean; daily?: number; dailyLimit?: boolean; onRules?: () => void };

/**
 * The points header. The total stays plain text: the points detail page it would open is not a
 * page of this module.
 */
export function CreditTaskHeader({ total, withTasks, daily, dailyLimit, onRules }: Props): ReactNode {
  return (
    <View style={styles.header} testID="credit-task-header">
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.label}>累计积分</Text>
          {withTasks ? (
            <Pressable style={styles.rules} onPress={onRules} accessibilityRole="button">
              <Text style={styles.rulesText}>积分规则</Text>
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.total}>{total}</Text>
      </View>
      {withTasks ? (
        <View style={styles.today}>
          <Text style={styles.todayText}>{`今日累计积分：${daily ?? 0}分`}</Text>
          {dailyLimit ? (
            <View style={styles.badge} testID="credit-task-limit">
              <Text style={styles.badgeText}>已达上限</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 160 },
  card: { height: 120, margin: 4, marginBottom: 0, borderRadius: 8, backgroundColor: colors.brand, paddingTop: 29 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 31 },
  label: { color: colors.white, fontSize: 12 },
  rules: {
    width: 72,
    height: 24,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rulesText: { color: colors.white, fontSize: 10 },
  total: { marginLeft: 28, color: colors.white, fontSize: 30, fontWeight: 'bold' },
  today: { flexDirection: 'row', alignItems: 'center', marginLeft: 15, marginTop: 10 },
  todayText: { fontSize: 16, fontWeight: 'bold', color: colors.ink },
  badge: {
    marginLeft: 8,
    height: 19,
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: colors.brand10,
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: colors.brand },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CreditRuleItem } from '#/services/CreditService';
import { colors } from '#/theme';

/** One points rule in the rules modal. */
export function CreditRule({ rule }: { rule: CreditRuleItem }): ReactNode {
  return (
    <View style={styles.rule}>
      <View style={styles.row}>
        <View style={styles.dot} />
        <Text style={styles.title}>{rule.typeDesc ?? ''}</Text>
      </View>
      <Text style={styles.desc}>{rule.desc ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { paddingHorizontal: 15, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.brand, marginRight: 8 },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.ink },
  desc: { marginTop: 8, fontSize: 14, lineHeight: 20, color: colors.ink50 },
});

/*
 * Draws one points rule as a dotted title line with its description beneath, taking both texts
 * straight from the rule record and keeping no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CreditRuleItem } from '#/services/CreditService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/** One points rule in the rules modal. */
export function CreditRule({ rule }: { rule: CreditRuleItem }): ReactNode {
  // A missing title or description becomes an empty text, so the row keeps its structure for
  // incomplete records.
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

/**
 * The dot is round because its radius of 2 is half its side of 4.
 */
const styles = StyleSheet.create({
  rule: { paddingHorizontal: spacing.gutter, paddingVertical: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.brand, marginRight: spacing.sm },
  title: { fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold, color: colors.ink },
  desc: { marginTop: spacing.sm, fontSize: fontSizes.body, lineHeight: 20, color: colors.ink50 },
});

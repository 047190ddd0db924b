/*
 * Renders the fixed demo catalogues one below the other in a scroll view, each through the same
 * enrolled-content component. It takes nothing from its page params.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PlanHaveEnrollContent } from '#/plan';
import type { PageProps } from '#/runtime';
import { colors } from '#/theme';
import { demoCatalogues } from './demo';

/** A development page: five enrolled catalogues of fixed one-stage plans. */
export default function PlanStudyTypeDemoPage(_: PageProps): ReactNode {
  // The index is the key because plan ids repeat among the catalogues; the fixed order makes that
  // stable.
  return (
    <ScrollView testID="plan-study-type-page" style={styles.Page}>
      <View style={styles.Page__column}>
        {demoCatalogues().map((c, i) => (
          <View key={i} style={styles.Page__catalogue}>
            <PlanHaveEnrollContent planId={c.planId} stages={c.stages} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The column aligns its children to the left, so each catalogue stretches itself to fill the
 * width.
 */
const styles = StyleSheet.create({
  Page: { flex: 1, backgroundColor: colors.fillMuted },
  Page__column: { alignItems: 'flex-start' },
  Page__catalogue: { alignSelf: 'stretch' },
});

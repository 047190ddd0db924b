import type { ReactNode, Ref } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';
import { colors } from '#/theme';

interface TreeSelectorPanelBodyProps {
  header: ReactNode;
  rows: ReactNode;
  action: ReactNode;
  /** Laid over the content only (the category panel's loading layer). */
  cover?: ReactNode;
  scrollRef?: Ref<ScrollViewInstance>;
}

/** What the two tree panels show at the top of their dimmed layer: path, rows and action bar. */
export function TreeSelectorPanelBody({
  header,
  rows,
  action,
  cover,
  scrollRef,
}: TreeSelectorPanelBodyProps): ReactNode {
  return (
    <View style={styles.TreeSelectorPanel__content}>
      {header}
      <ScrollView ref={scrollRef} testID="tree-selector-rows" style={styles.TreeSelectorPanel__rows} bounces={false}>
        {rows}
      </ScrollView>
      {action}
      {cover}
    </View>
  );
}

const styles = StyleSheet.create({
  TreeSelectorPanel__content: { backgroundColor: colors.white },
  TreeSelectorPanel__rows: { flexGrow: 0, maxHeight: 307.5, backgroundColor: colors.white },
});

/*
 * Draws one category row: its name on a single line and, where a further level can be opened, an
 * arrow at the right. It keeps no state and handles no taps, so pressing and selection belong to
 * whatever renders it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PictureView } from '#/assets/picture';
import arrowRight from '#/assets/selector/arrow_right.svg';
import type { CategoryNode } from './categoryNode';
import { colors, fontSizes, spacing } from '#/theme';

export interface TreeSelectorListCellProps {
  item: CategoryNode;
  selected: boolean;
  /** On the deepest level no row opens further. */
  lastLevel?: boolean;
  /** Whether the row opens a next level; the host's `childrenQuantity` unless the panel says. */
  opens?: boolean;
}

export function TreeSelectorListCell({
  item,
  selected,
  lastLevel = false,
  opens,
}: TreeSelectorListCellProps): ReactNode {
  // `lastLevel` wins over everything, then `opens`, then the child count. So `opens` false hides
  // the arrow even with 3 children, `opens` true shows it with 0, and a missing count is taken as
  // 0.
  const arrow = !lastLevel && (opens ?? (item.childrenQuantity ?? 0) > 0);
  return (
    <View style={[styles.TreeSelectorListCell, selected && styles.TreeSelectorListCell__selected]}>
      <Text
        numberOfLines={1}
        style={[styles.TreeSelectorListCell__text, selected && styles.TreeSelectorListCell__text__selected]}
      >
        {item.categoryName}
      </Text>
      {arrow && (
        <PictureView testID="tree-selector-arrow" picture={arrowRight} style={styles.TreeSelectorListCell__arrow} />
      )}
    </View>
  );
}

/**
 * The name's `flex: 1` takes the free width, which keeps the arrow at the right edge and cuts long
 * names short.
 */
const styles = StyleSheet.create({
  TreeSelectorListCell: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.white,
  },
  TreeSelectorListCell__selected: { backgroundColor: colors.fillBlueGrey },
  TreeSelectorListCell__text: { flex: 1, fontSize: fontSizes.body, color: colors.ink },
  TreeSelectorListCell__text__selected: { color: colors.brand },
  TreeSelectorListCell__arrow: { width: 12, height: 12 },
});

/*
 * Shows the chosen category as a button that opens and closes a selector panel. The panel lives in
 * an overlay slot shared with other users, so the bar keeps a handle to its own panel and asks the
 * slot whether that one is still showing before hiding anything. A confirmed category is written
 * into the section object passed in, reported to the parent, and then the panel closes. The open
 * flag drives only the look of the button and the toggle.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ExerciseIcon } from '#/assets/exercise/icons';
import type { CategoryItem } from '#/bridge/types';
import { type CategoryNode, CategorySelectorListView } from '#/components/CategorySelector';
import { koListSelectorRootSiblins } from '#/components/selectorSlots';
import { categoryLabel } from '#/practice';
import type { RootSibling } from '#/platform/overlay';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/** The page's confirmed category, which the bar fills and the list reads. */
export interface CategorySection {
  /**
   * Changed in place by the bar, so whoever holds the same object sees the new category without a
   * copy being passed around.
   */
  selectedCategory?: CategoryItem | CategoryNode;
}

export interface RandomExerciseSiftBarProps {
  /**
   * While this is absent the bar draws an empty strip of the same height, which keeps the header
   * from jumping.
   */
  categorySection?: CategorySection;
  onConfirmCategory: (category: CategoryItem | CategoryNode) => void;
}

/** The header's category button and its drop-down panel in the shared overlay slot. */
export function RandomExerciseSiftBar({ categorySection, onConfirmCategory }: RandomExerciseSiftBarProps): ReactNode {
  const [open, setOpen] = useState(false);
  const panel = useRef<RootSibling | null>(null);

  const hideSiftSelector = () => {
    // Hiding without this test could close a panel that someone else has since put in the slot.
    if (koListSelectorRootSiblins.holds(panel.current)) koListSelectorRootSiblins.hide();
    panel.current = null;
    setOpen(false);
  };

  useEffect(
    () => () => {
      // The overlay is drawn outside this component's own tree, so unmounting the bar would not
      // remove the panel by itself.
      if (koListSelectorRootSiblins.holds(panel.current)) koListSelectorRootSiblins.hide();
    },
    [],
  );

  // Has to stay below the hooks, which React requires to run in the same order on every render.
  if (!categorySection) return <View style={styles.RandomExerciseSiftBar} />;

  const onConfirm = (category: CategoryNode) => {
    // Written before the callback, so a parent that reads the section there already finds the new
    // category. The assignment itself triggers no render; closing the panel does, and the label
    // then shows the new name.
    categorySection.selectedCategory = category;
    onConfirmCategory(category);
    hideSiftSelector();
  };

  const onClickCategory = () => {
    // Another bar's panel may have taken the slot since.
    if (open && koListSelectorRootSiblins.holds(panel.current)) {
      hideSiftSelector();
      return;
    }
    // The panel receives the category as it is at this moment. If the open flag is still true but
    // the slot has passed to another panel, one tap gets here and shows this bar's panel again.
    panel.current = koListSelectorRootSiblins.show(
      <CategorySelectorListView
        selectedItem={categorySection.selectedCategory as CategoryNode | undefined}
        marginTop={76}
        onConfirm={onConfirm}
        onCancel={hideSiftSelector}
      />,
    );
    setOpen(true);
  };

  return (
    <View style={styles.RandomExerciseSiftBar}>
      <Pressable
        accessibilityRole="button"
        testID="random-sift-category"
        style={styles.RandomExerciseSiftBar__button}
        onPress={onClickCategory}
      >
        <Text style={[styles.RandomExerciseSiftBar__label, open && styles.RandomExerciseSiftBar__label__open]}>
          {categoryLabel(categorySection.selectedCategory)}
        </Text>
        <View style={styles.RandomExerciseSiftBar__triangle}>
          <ExerciseIcon name={open ? 'triangle_up' : 'triangle_down'} width={8} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  RandomExerciseSiftBar: {
    height: 45,
    marginRight: spacing.xl,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  RandomExerciseSiftBar__button: { flexDirection: 'row', alignItems: 'center' },
  RandomExerciseSiftBar__label: { fontSize: fontSizes.body, color: colors.ink70Hex },
  RandomExerciseSiftBar__label__open: { color: colors.ink, fontWeight: fontWeights.bold },
  RandomExerciseSiftBar__triangle: { marginLeft: 5 },
});

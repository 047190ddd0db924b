/*
 * Draws the full-width row that the sermon detail page installs as its header's left element: a
 * way out, the plan's name, and the button that opens the category tree. It keeps no state. The
 * chosen category and the open flag come in as props, and changes go back through the two
 * callbacks. On a confirm the page raises its round, which makes the course list start over, and
 * then renders this row again with the new category name.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { NavImage } from '#/assets/navbar/icons';
import { hintText, showCategoryName, Triangle } from '#/catalog';
import { closeOrGoBack, NaviCloseButton } from '#/components/NavBar';
import { type CategoryNode, TreeSelector } from '#/components/TreeSelector';
import type { SermonCategory } from '#/services/SermonDetailService';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';

/**
 * The caller owns both `selected` and `open`. A callback that fails to update them leaves the
 * button's name and triangle as they were.
 */
export interface SermonHeaderProps {
  first: boolean;
  name?: string;
  /**
   * Left out, the category button is not drawn. An empty array is truthy, so it still draws the
   * button.
   */
  categories?: SermonCategory[];
  /**
   * The detail page passes the first entry of the category tree, which is undefined when the tree
   * is empty.
   */
  defaultCategory?: SermonCategory;
  selected?: SermonCategory;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onConfirm: (node: SermonCategory) => void;
}

/** The header's row: leave, the plan's name, and the category button at the right. */
export function SermonHeader(props: SermonHeaderProps): ReactNode {
  // The row takes the window's width explicitly, and the name's flex then fills what the back and
  // category buttons leave.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.SermonHeader, { width }]} testID="sermon-detail-header">
      {props.first ? (
        <NaviCloseButton />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.SermonHeader__back}
          onPress={closeOrGoBack}
        >
          <NavImage name="back" />
        </Pressable>
      )}
      <Text style={styles.SermonHeader__name} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
        {props.name ?? ''}
      </Text>
      {props.categories ? (
        <TreeSelector
          testID="sermon-category-button"
          buttonKey="category"
          allItems={props.categories as CategoryNode[]}
          defaultItem={props.defaultCategory as CategoryNode | undefined}
          selectedItem={props.selected as CategoryNode | undefined}
          hintText={hintText}
          showChanged={props.onOpenChange}
          onConfirm={(node) => props.onConfirm(node as SermonCategory)}
        >
          <View style={styles.SermonHeader__category}>
            <Text style={styles.SermonHeader__categoryName} numberOfLines={1}>
              {showCategoryName(props.selected)}
            </Text>
            <Triangle up={props.open} />
          </View>
        </TreeSelector>
      ) : null}
    </View>
  );
}

/**
 * The name is the part that gives way: it shrinks to 0.7 of its size on one line, while the
 * category button may grow to 140 at most.
 */
const styles = StyleSheet.create({
  SermonHeader: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingRight: spacing.lg },
  SermonHeader__back: { width: 38, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  SermonHeader__name: { flex: 1, fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.ink },
  SermonHeader__category: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    maxWidth: 140,
    paddingLeft: spacing.md,
  },
  SermonHeader__categoryName: {
    fontSize: fontSizes.body,
    fontWeight: fontWeights.bold,
    color: colors.ink,
    flexShrink: 1,
  },
});

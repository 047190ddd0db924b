/*
 * Shows a scrolling list of categories and hands the tapped one to the caller. The rows come from
 * `categories` if it holds any at mount; otherwise they are fetched once, and the result goes to
 * both `onGetCategories` and the local list. That list, the selected item and the measured height
 * together drive the scroll to the selected row. The selection itself stays with the caller: a tap
 * calls `onConfirm` and changes nothing here.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';
import { DataBridge } from '#/bridge/DataBridge';
import type { CategoryItem } from '#/bridge/types';
import { LoadingView } from '#/components/LoadingView';
import { TreeSelectorListCell } from '#/components/TreeSelector/TreeSelectorListCell';
import { colors } from '#/theme';

/**
 * The scroll arithmetic takes every row to be this tall; no cell is measured, so a change in cell
 * height must be matched here.
 */
const ROW = 45;

export interface ChapterCategorySelectorProps {
  selectedItem?: CategoryItem;
  marginTop?: number;
  categories?: CategoryItem[];
  onGetCategories?: (list: CategoryItem[]) => void;
  onConfirm: (category: CategoryItem) => void;
  onCancel: () => void;
}

/** The top-level categories below the page header, over a dimmed layer that cancels. */
export function ChapterCategorySelector({
  selectedItem,
  marginTop = 0,
  categories,
  onGetCategories,
  onConfirm,
  onCancel,
}: ChapterCategorySelectorProps): ReactNode {
  // Read from the prop at mount alone; a later `categories` value does not replace the rows.
  const [list, setList] = useState<CategoryItem[]>(categories ?? []);
  const [loading, setLoading] = useState(false);
  const [height, setHeight] = useState(0);
  const scroll = useRef<ScrollViewInstance>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is fetched once, when the popup opens empty
  useEffect(() => {
    if (list.length > 0) return;
    let live = true;
    setLoading(true);
    DataBridge.getCategoryTree()
      .then((fetched) => {
        if (!live) return;
        // A reply that is not an array counts as an empty list, and the caller is told of that
        // too.
        const items = Array.isArray(fetched) ? fetched : [];
        onGetCategories?.(items);
        setList(items);
      })
      .catch(() => {})
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);

  // Runs again when the list arrives or the layout reports a height, since either can come after
  // the first render.
  useEffect(() => {
    const index = list.findIndex((c) => selectedItem && c.categoryId === selectedItem.categoryId);
    if (index < 0) return;
    // Puts the row's top edge half a viewport down: index 10 in a height of 400 gives 450 - 200 =
    // 250. Index 2 gives 90 - 200, raised to 0.
    scroll.current?.scrollTo({ y: Math.max(0, ROW * index - height / 2), animated: false });
  }, [selectedItem, list, height]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="chapter-category-selector">
      <View style={[styles.layer, { top: marginTop }]}>
        <ScrollView ref={scroll} style={styles.list} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
          {loading && <LoadingView />}
          {list.map((item) => (
            <Pressable
              key={item.categoryId}
              onPress={() => onConfirm(item)}
              testID={`chapter-category-${item.categoryId}`}
            >
              <TreeSelectorListCell
                item={item}
                lastLevel
                selected={
                  !!selectedItem &&
                  selectedItem.categoryId === item.categoryId &&
                  selectedItem.categoryName === item.categoryName
                }
              />
            </Pressable>
          ))}
        </ScrollView>
        <Pressable style={styles.rest} onPress={onCancel} testID="chapter-category-cancel" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.black60 },
  list: { flexGrow: 0, maxHeight: '80%', backgroundColor: colors.white },
  rest: { flex: 1 },
});

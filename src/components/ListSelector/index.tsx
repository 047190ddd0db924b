/*
 * Offers a single choice from a flat list of named records, opened from a drop-down button. The
 * selector gives the button a function that builds the list panel, and passes the button's own
 * confirm and cancel handlers on to it. The panel keeps the highlighted record in local state, and
 * a tap both moves the highlight and hands that record to the confirm handler. Rows are drawn by
 * the caller's renderer when there is one, else by the default cell.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DropDownButton, type SelectorButtonProps } from '#/components/CategorySelector/DropDownButton';
import { SelectorPanelFrame } from '#/components/CategorySelector/SelectorPanelFrame';
import { koListSelectorRootSiblins } from '#/components/selectorSlots';
import { colors, fontSizes, spacing } from '#/theme';

/** An entry of a single-choice list; callers keep fields of their own and get the same record back. */
export interface SimpleListItem {
  name: string;
}

/**
 * Draws only the inside of a row: the list wraps the result in its own pressable, so the renderer
 * needs no tap handling.
 */
export type RenderListItem<T> = (item: T, selected: boolean, name: string) => ReactNode;

export interface SimpleListSelectorListViewProps<T extends SimpleListItem> {
  allItems: T[];
  /**
   * Must be the same object as one in `allItems`, since an equal copy highlights nothing. It is
   * read when the panel mounts; a later change does not move the highlight.
   */
  defaultItem?: T;
  renderItem?: RenderListItem<T>;
  marginTop?: number;
  onConfirm: (item: T) => void;
  onCancel: () => void;
}

export function SimpleListSelectorCell({ item, selected }: { item: SimpleListItem; selected: boolean }): ReactNode {
  return (
    <View style={[styles.SimpleListSelectorCell, selected && styles.SimpleListSelectorCell__selected]}>
      <Text
        numberOfLines={1}
        style={[styles.SimpleListSelectorCell__text, selected && styles.SimpleListSelectorCell__text__selected]}
      >
        {item.name}
      </Text>
    </View>
  );
}

/** One flat list: a tap chooses the item and reports it at once. */
export function SimpleListSelectorListView<T extends SimpleListItem>(
  props: SimpleListSelectorListViewProps<T>,
): ReactNode {
  // Compared by identity: the chosen item is the very record of the list.
  const [chosen, setChosen] = useState<T | undefined>(props.defaultItem);

  // There is no check for the current choice, so tapping the highlighted row reports it again.
  const onPressItem = (item: T) => {
    setChosen(item);
    props.onConfirm(item);
  };

  return (
    <SelectorPanelFrame marginTop={props.marginTop} onCancel={props.onCancel} testID="list-selector-panel">
      <ScrollView testID="list-selector-rows" style={styles.SimpleListSelector__list} bounces={false}>
        {props.allItems.map((item, index) => {
          // With records A and B and A as the default, only A's row is true; after a tap on B,
          // only B's. A record listed twice is highlighted in both places.
          const selected = chosen !== undefined && chosen === item;
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              aria-selected={selected}
              onPress={() => onPressItem(item)}
            >
              {props.renderItem ? (
                props.renderItem(item, selected, item.name)
              ) : (
                <SimpleListSelectorCell item={item} selected={selected} />
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </SelectorPanelFrame>
  );
}

export interface SimpleListSelectorProps<T extends SimpleListItem> extends SelectorButtonProps<T> {
  items: T[];
  defaultItem?: T;
  renderItem?: RenderListItem<T>;
  testID?: string;
}

export function SimpleListSelector<T extends SimpleListItem>(props: SimpleListSelectorProps<T>): ReactNode {
  // `slot` and `renderPanel` follow the spread so that they win over props of the same name. The
  // panel's confirm and cancel handlers are the ones the button supplies, not those in `props`.
  return (
    <DropDownButton<T>
      {...props}
      slot={koListSelectorRootSiblins}
      renderPanel={({ marginTop, onConfirm, onCancel }) => (
        <SimpleListSelectorListView<T>
          allItems={props.items}
          defaultItem={props.defaultItem}
          renderItem={props.renderItem}
          marginTop={marginTop}
          onConfirm={onConfirm}
          onCancel={onCancel}
        />
      )}
    />
  );
}

/**
 * `flexGrow: 0` keeps the list from stretching past its rows, as a scroll view otherwise grows
 * into free space. The selected styles are applied after the plain ones, so their colours override
 * them.
 */
const styles = StyleSheet.create({
  SimpleListSelector__list: { flexGrow: 0, backgroundColor: colors.white },
  SimpleListSelectorCell: {
    height: 45,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.white,
  },
  SimpleListSelectorCell__selected: { backgroundColor: colors.fillBlueGrey },
  SimpleListSelectorCell__text: { fontSize: fontSizes.body, color: colors.ink },
  SimpleListSelectorCell__text__selected: { color: colors.brand },
});

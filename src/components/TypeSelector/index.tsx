/*
 * Renders a drop-down panel of titled sections in which each section name has at most one chosen
 * option, and the button that opens it. The choice is a map from section name to option record,
 * filled at mount from the selected options or else the defaults. Taps replace that map with a
 * changed copy, the sections read their highlight from it, and confirming passes its values to the
 * caller as an array. Opening matches options by object identity, while reset matches by
 * `identification`, so the two accept different inputs.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { DropDownButton, type SelectorButtonProps } from '#/components/CategorySelector/DropDownButton';
import { SelectorPanelFrame } from '#/components/CategorySelector/SelectorPanelFrame';
import { koTypeSelectorRootSiblins } from '#/components/selectorSlots';
import { TreeSelectorAction } from '#/components/TreeSelector/TreeSelectorAction';
import { colors, fontSizes, fontWeights } from '#/theme';

/** An option; callers keep fields of their own and get the same records back. */
export interface TypeItem {
  name: string;
  identification?: string;
}

/**
 * `name` is both the title and the key of the choice, so sections of equal name would share one
 * choice. A section without `items` shows its title alone.
 */
export interface TypeSection<T extends TypeItem = TypeItem> {
  name: string;
  identification?: string;
  items?: T[];
}

/** The choice per section name, in the order its entries were added. */
type Choice<T> = Map<string, T>;

/** The very records of `source` become their section's choice; a later match in a section wins. */
function choiceByIdentity<T extends TypeItem>(sections: TypeSection<T>[], source: T[]): Choice<T> {
  // The map is filled in section order, whatever the order of `source`. Records in `source` that
  // belong to no section are left out of the choice.
  const choice: Choice<T> = new Map();
  for (const section of sections) {
    for (const option of section.items ?? []) if (source.includes(option)) choice.set(section.name, option);
  }
  return choice;
}

/** "重置": options whose identification equals a default's, so copies of the defaults work. */
function choiceByIdentification<T extends TypeItem>(sections: TypeSection<T>[], defaults: T[]): Choice<T> {
  const choice: Choice<T> = new Map();
  for (const section of sections) {
    for (const option of section.items ?? []) {
      // Each default is compared with the options of all sections, so one default can set the
      // choice in several sections if they use the same identification. The stored value is the
      // section's own record, not the default's copy, which the highlight's identity test relies
      // on.
      if (defaults.some((d) => d.identification === option.identification)) choice.set(section.name, option);
    }
  }
  return choice;
}

export function TypeSelectorOptionCell({
  item,
  selected,
  onSelect,
}: {
  item: TypeItem;
  selected: boolean;
  onSelect: () => void;
}): ReactNode {
  const { width } = useWindowDimensions();
  // Four chips share the window's width less 96: at 375 each is (375 - 96) / 4 = 69.75 wide. The
  // section computes its own width with the same formula, so the two must change together.
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      style={[
        styles.TypeSelectorOptionCell,
        { width: (width - 96) / 4 },
        selected && styles.TypeSelectorOptionCell__selected,
      ]}
      onPress={onSelect}
    >
      <Text
        numberOfLines={1}
        style={[styles.TypeSelectorOptionCell__text, selected && styles.TypeSelectorOptionCell__text__selected]}
      >
        {item.name}
      </Text>
    </Pressable>
  );
}

export function TypeSelectorSection<T extends TypeItem>({
  item,
  selectedOption,
  onSelect,
}: {
  item: TypeSection<T>;
  selectedOption?: T;
  onSelect: (section: TypeSection<T>, option: T) => void;
}): ReactNode {
  const { width } = useWindowDimensions();
  // Missing `items` counts as an empty list, which drops the chip row and leaves the width to the
  // title.
  const options = item.items ?? [];
  const n = options.length;
  const chip = (width - 96) / 4;
  // The width fits the chips and gaps of 12 exactly, so `space-between` in the chip row yields
  // those gaps. At a window width of 375, three options give 3 * 69.75 + 2 * 12 = 233.25.
  return (
    <View style={n > 0 ? { width: n * chip + 12 * (n - 1) } : undefined}>
      <Text style={styles.TypeSelectorSection__title}>{item.name}</Text>
      {n > 0 && (
        <View style={styles.TypeSelectorSection__options}>
          {options.map((option, i) => (
            <TypeSelectorOptionCell
              key={i}
              item={option}
              selected={selectedOption === option}
              onSelect={() => onSelect(item, option)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/** The type panel's action bar: that of the category panel, never greyed. */
export function TypeSelectorAction({ onConfirm, onReset }: { onConfirm: () => void; onReset: () => void }): ReactNode {
  // No `canConfirm` is passed: an empty choice is a valid answer here, so there is no state in
  // which confirming has to wait.
  return <TreeSelectorAction onConfirm={onConfirm} onReset={onReset} />;
}

export interface TypeSelectorViewProps<T extends TypeItem> {
  items: TypeSection<T>[];
  defaultOptions?: T[];
  selectedOptions?: T[];
  marginTop?: number;
  onConfirm: (options: T[]) => void;
  onCancel: () => void;
}

/** Titled sections of options, at most one chosen per section, confirmed together. */
export function TypeSelectorView<T extends TypeItem>(props: TypeSelectorViewProps<T>): ReactNode {
  const { items, defaultOptions = [], selectedOptions = [] } = props;
  // Defaults apply only when nothing is selected; the two lists are not merged. Both must hold the
  // very records found in `items` to be highlighted at opening. The initializer runs once, so
  // later props do not change an open panel's choice.
  const [choice, setChoice] = useState<Choice<T>>(() =>
    choiceByIdentity(items, selectedOptions.length > 0 ? selectedOptions : defaultOptions),
  );
  // Read at the tap: the press handler may still be the one of an earlier render.
  const choiceRef = useRef(choice);
  choiceRef.current = choice;

  const onSelect = (section: TypeSection<T>, option: T) => {
    // The updater form works on the latest map, so a press handler of an earlier render still adds
    // to the current choice.
    setChoice((prev) => {
      // The map is copied because React compares state by reference: changing `prev` in place and
      // returning it would not cause a render.
      const next = new Map(prev);
      const current = next.get(section.name);
      // A tap on the chosen option clears its section, and a tap on another replaces it. Replacing
      // keeps the section's position in the map, while clearing and choosing again moves it to the
      // end, so the confirmed order can differ from the section order.
      if (current && current.identification === option.identification) next.delete(section.name);
      else next.set(section.name, option);
      return next;
    });
  };

  // Confirm reads the ref at the tap and passes an empty array when no section has a choice. Reset
  // rebuilds the map from the defaults alone, without regard to `selectedOptions`, and leaves the
  // panel open for a confirm.
  return (
    <SelectorPanelFrame marginTop={props.marginTop} dim={0.5} onCancel={props.onCancel} testID="type-selector-panel">
      <View style={styles.TypeSelectorView__content}>
        {items.map((section, i) => (
          <TypeSelectorSection<T>
            key={i}
            item={section}
            selectedOption={choice.get(section.name)}
            onSelect={onSelect}
          />
        ))}
      </View>
      <TypeSelectorAction
        onConfirm={() => props.onConfirm([...choiceRef.current.values()])}
        onReset={() => setChoice(choiceByIdentification(items, defaultOptions))}
      />
    </SelectorPanelFrame>
  );
}

/**
 * The button's value is the whole array of chosen options, hence `T[]` in the base props.
 */
export interface TypeSelectorProps<T extends TypeItem> extends SelectorButtonProps<T[]> {
  items: TypeSection<T>[];
  defaultOptions?: T[];
  selectedOptions?: T[];
  testID?: string;
}

/**
 * The panel gets the caller's sections and options from these props, and its position and closing
 * callbacks from the button. `slot` and `renderPanel` stand after the spread so that no passed
 * prop can replace them.
 */
export function TypeSelector<T extends TypeItem>(props: TypeSelectorProps<T>): ReactNode {
  return (
    <DropDownButton<T[]>
      {...props}
      slot={koTypeSelectorRootSiblins}
      renderPanel={({ marginTop, onConfirm, onCancel }) => (
        <TypeSelectorView<T>
          items={props.items}
          defaultOptions={props.defaultOptions}
          selectedOptions={props.selectedOptions}
          marginTop={marginTop}
          onConfirm={onConfirm}
          onCancel={onCancel}
        />
      )}
    />
  );
}

/**
 * Sections flow side by side and wrap by their computed widths. In a panel 375 wide, two sections
 * of two options take 151.5 each, 317 with the column gap of 14, and share a line; a third does
 * not fit and starts the next one.
 */
const styles = StyleSheet.create({
  TypeSelectorView__content: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    columnGap: 14,
    rowGap: 18,
    paddingTop: 18,
    paddingBottom: 21,
  },
  TypeSelectorSection__title: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.ink },
  TypeSelectorSection__options: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-between' },
  TypeSelectorOptionCell: {
    height: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fillBlueGrey,
  },
  TypeSelectorOptionCell__selected: { backgroundColor: colors.brand },
  TypeSelectorOptionCell__text: { fontSize: fontSizes.body, color: colors.ink },
  TypeSelectorOptionCell__text__selected: { color: colors.white },
});

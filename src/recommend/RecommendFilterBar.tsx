/*
 * Draws a row of filter buttons and opens the matching panel under it. The owner holds the state:
 * the open panel, the choices and the defaults come in as props, and each press, confirm or cancel
 * goes back through callbacks. A press measures the bar, shows the panel in the shared slot
 * `koListSelectorRootSiblins` and then reports it as open; a confirm closes the panel before
 * handing over the pick. The `panel` ref remembers which slot entry belongs to this bar, so it is
 * hidden only while the slot still holds it.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { type HostInstance, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { CategoryItem, HostSelector, HostSelectorItem } from '#/bridge/types';
import { CategorySelectorListView } from '#/components/CategorySelector';
import { SimpleListSelectorListView } from '#/components/ListSelector';
import { koListSelectorRootSiblins } from '#/components/selectorSlots';
import type { CategoryNode } from '#/components/TreeSelector/categoryNode';
import { TypeSelectorView } from '#/components/TypeSelector';
import type { RootSibling } from '#/platform/overlay';
import { colors, fontSizes, fontWeights, hairline, spacing } from '#/theme';
import { type ChoiceMap, categoryTitle, listTitle, type RecommendChoice } from './filterRules';
import { log } from '#/utils/log';

export const CATEGORY_BIZ_TYPE = 'RECOMMEND_ALL_COURSE';

/** Which panel is open: the category's, a selector's by index, or none. */
export type OpenPanel = 'category' | number | null;

/**
 * `open` is controlled: a press only asks for a change through `onOpenChange`, and the button
 * looks open once the owner passes the new value back. `choices` are the user's picks and
 * `defaults` stand in for display, so the two must not be merged by the owner.
 */
export interface RecommendFilterBarProps {
  selectors: HostSelector[];
  choices: ChoiceMap;
  defaults: ChoiceMap;
  category?: CategoryItem;
  open: OpenPanel;
  onOpenChange: (open: OpenPanel) => void;
  onCategoryConfirm: (node: CategoryItem) => void;
  onListConfirm: (selector: HostSelector, item: HostSelectorItem) => void;
  onTypeConfirm: (selector: HostSelector, children: HostSelectorItem[]) => void;
}

/**
 * The apex is at the top when `up` is true and at the bottom otherwise, within the same 8 by 6.5
 * box, so toggling a button does not shift its label.
 */
export function FilterTriangle({ up }: { up: boolean }): ReactNode {
  return (
    <View testID={up ? 'filter-triangle-up' : 'filter-triangle-down'} style={styles.RecommendFilterBar__triangle}>
      <Svg width={8} height={6.5} viewBox="0 0 8 6.5">
        <Path d={up ? 'M4 0.5L7.5 6H0.5z' : 'M0.5 0.5H7.5L4 6z'} fill={up ? colors.ink : colors.ink70Hex} />
      </Svg>
    </View>
  );
}

/**
 * A choice is either one item or an array. These two readers narrow it to the shape the selector
 * type expects, and a wrong shape counts as nothing chosen: `single` turns an array into
 * undefined, `many` turns a lone item into [].
 */
const single = (c: RecommendChoice | undefined): HostSelectorItem | undefined => (Array.isArray(c) ? undefined : c);
const many = (c: RecommendChoice | undefined): HostSelectorItem[] => (Array.isArray(c) ? c : []);

/**
 * The category button and one button per list or twoDimension selector. Every panel goes into the
 * one list-selector slot, so opening one closes whichever was open.
 */
export function RecommendFilterBar(props: RecommendFilterBarProps): ReactNode {
  const { selectors, choices, defaults, category, open } = props;
  const bar = useRef<HostInstance>(null);
  const panel = useRef<RootSibling | null>(null);
  // Panel callbacks run long after the render that created them. Reading props through this ref,
  // refreshed on every render, makes them use the current choices and handlers instead of those
  // captured when the button was pressed.
  const latest = useRef(props);
  latest.current = props;

  // A panel must not outlive the bar above the next screen.
  useEffect(
    () => () => {
      // The `holds` check keeps this bar from hiding a panel that something else has since put
      // into the slot. With the empty dependency list the cleanup runs on unmount, and reads the
      // ref at that moment.
      if (koListSelectorRootSiblins.holds(panel.current)) koListSelectorRootSiblins.hide();
    },
    [],
  );
  // The owner closed the panels (the host hid the page): the slot follows.
  useEffect(() => {
    if (open === null && koListSelectorRootSiblins.holds(panel.current)) {
      koListSelectorRootSiblins.hide();
      panel.current = null;
    }
  }, [open]);

  const close = () => {
    if (koListSelectorRootSiblins.holds(panel.current)) koListSelectorRootSiblins.hide();
    panel.current = null;
    latest.current.onOpenChange(null);
  };

  // Takes a render function instead of an element because the top margin is known only after the
  // bar has been measured.
  const mount = (which: Exclude<OpenPanel, null>, render: (marginTop: number) => ReactNode) => {
    const show = (marginTop: number) => {
      try {
        panel.current = koListSelectorRootSiblins.show(render(marginTop));
      } catch (e) {
        // On failure the function returns before `onOpenChange`, so the owner never marks as open
        // a panel that is not on screen.
        log.debug('[recommend] the filter panel could not be shown', e);
        return;
      }
      latest.current.onOpenChange(which);
    };
    const node = bar.current;
    // The margin is the bar's bottom edge less 1, so the panel overlaps the bottom border: a bar
    // at y 88 with height 45 gives 88 + 45 - 1 = 132. Without a measurable node, or with a sum
    // that is not finite, it falls back to 0.
    if (!node?.measureInWindow) show(0);
    else node.measureInWindow((_x, y, _w, h) => show(Number.isFinite(y + h) ? y + h - 1 : 0));
  };

  const pressCategory = () => {
    if (open === 'category') return close();
    mount('category', (marginTop) => (
      <CategorySelectorListView
        categoryBizType={CATEGORY_BIZ_TYPE}
        selectedItem={latest.current.category as CategoryNode | undefined}
        marginTop={marginTop}
        onConfirm={(node) => {
          // Closing comes first, so the owner receives `onOpenChange(null)` before the confirmed
          // node.
          close();
          latest.current.onCategoryConfirm(node as CategoryItem);
        }}
        onCancel={close}
      />
    ));
  };

  const pressSelector = (selector: HostSelector, index: number) => {
    if (open === index) return close();
    // A twoDimension panel gets defaults and choices separately, while a list panel gets one item,
    // the choice if there is one and else the default.
    if (selector.type === 'twoDimension') {
      mount(index, (marginTop) => (
        <TypeSelectorView<HostSelectorItem>
          items={selector.items ?? []}
          defaultOptions={many(latest.current.defaults.get(selector.key))}
          selectedOptions={many(latest.current.choices.get(selector.key))}
          marginTop={marginTop}
          onConfirm={(children) => {
            close();
            latest.current.onTypeConfirm(selector, children);
          }}
          onCancel={close}
        />
      ));
    } else {
      mount(index, (marginTop) => (
        <SimpleListSelectorListView<HostSelectorItem>
          allItems={selector.items ?? []}
          defaultItem={
            single(latest.current.choices.get(selector.key)) ?? single(latest.current.defaults.get(selector.key))
          }
          marginTop={marginTop}
          onConfirm={(item) => {
            close();
            latest.current.onListConfirm(selector, item);
          }}
          onCancel={close}
        />
      ));
    }
  };

  // With no selectors the category button disappears too. This return has to stay below the hooks,
  // which must run in the same order on every render.
  if (selectors.length === 0) return null;
  // The added 1 is the category button: three selectors give four shares of 25% each.
  const width = `${100 / (1 + selectors.length)}%` as const;
  const button = (key: string, label: string, isOpen: boolean, trailing: ReactNode, onPress: () => void) => (
    <Pressable
      key={key}
      testID={`filter-button-${key}`}
      accessibilityRole="button"
      aria-expanded={isOpen}
      style={[styles.RecommendFilterBar__button, { width }]}
      onPress={onPress}
    >
      <Text numberOfLines={1} style={isOpen ? styles.RecommendFilterBar__text__open : styles.RecommendFilterBar__text}>
        {label}
      </Text>
      {trailing}
    </Pressable>
  );

  return (
    <View ref={bar} style={styles.RecommendFilterBar} testID="recommend-filter-bar">
      {button(
        'category',
        categoryTitle(category),
        open === 'category',
        <FilterTriangle up={open === 'category'} />,
        pressCategory,
      )}
      {selectors.map((s, i) => {
        if (s.type === 'twoDimension') {
          // Counts the user's choices only, so defaults never raise a badge. Once the count is
          // above 0 the badge replaces the triangle, even while the panel is open.
          const count = many(choices.get(s.key)).length;
          const trailing =
            count > 0 ? (
              <View testID="filter-count-badge" style={styles.RecommendFilterBar__badge}>
                <Text style={styles.RecommendFilterBar__badge__text}>{count}</Text>
              </View>
            ) : (
              <FilterTriangle up={open === i} />
            );
          return button(String(i), s.name ?? '', open === i, trailing, () => pressSelector(s, i));
        }
        if (s.type === 'list') {
          const shown = single(choices.get(s.key)) ?? single(defaults.get(s.key));
          return button(String(i), listTitle(s, shown), open === i, <FilterTriangle up={open === i} />, () =>
            pressSelector(s, i),
          );
        }
        // Other selector types draw no button. Their index stays used up, so `open` keeps
        // referring to positions in the full `selectors` array.
        return null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  RecommendFilterBar: {
    height: 45,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    borderBottomWidth: hairline,
    borderBottomColor: colors.grey221,
  },
  RecommendFilterBar__button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxs,
  },
  RecommendFilterBar__text: { fontSize: fontSizes.body, color: colors.ink70, flexShrink: 1 },
  RecommendFilterBar__text__open: {
    fontSize: fontSizes.body,
    color: colors.ink,
    fontWeight: fontWeights.bold,
    flexShrink: 1,
  },
  RecommendFilterBar__triangle: { width: 8, height: 6.5, marginLeft: spacing.xxs },
  RecommendFilterBar__badge: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginLeft: spacing.xxs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  RecommendFilterBar__badge__text: { fontSize: fontSizes.tiny, color: colors.white },
});

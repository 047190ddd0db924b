/*
 * Lets the user pick a subject on one of two levels and hands the chosen node to `onConfirm`.
 * Mounting the panel loads the root categories, picks a starting row on the left and then loads
 * that row's children for the right column. A tap on the left or a reset goes through the same
 * child load, while a tap on the right only changes local state. Nothing reaches the caller before
 * the confirm button is pressed. Because replies can arrive late or out of order, each state
 * change after an await first checks that the panel is still mounted and, for children, that their
 * parent is still the current one.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DataBridge } from '#/bridge/DataBridge';
import { SelectorPanelFrame } from '#/components/CategorySelector/SelectorPanelFrame';
import { LoadingViewOnTop } from '#/components/LoadingView';
import { TreeSelectorAction } from '#/components/TreeSelector/TreeSelectorAction';
import { failureMessage } from '#/request';
import { showToast } from '#/runtime/ui';
import { colors, fontSizes, fontWeights, spacing } from '#/theme';
import {
  allOfNode,
  allSubjectsNode,
  confirmedCategory,
  firstLevelStart,
  isAllSubjects,
  secondLevelStart,
} from './categoryLevels';
import { CheckMark } from './icons';
import { type SiftCategory, sameId } from './siftRecords';

const FAILURE_TOAST = '网络异常，请检查网络';
/**
 * `FAILURE_TOAST` goes along as the second argument of `failureMessage`, next to the error itself.
 */
const fail = (e: unknown) => showToast({ title: failureMessage(e, FAILURE_TOAST), icon: 'none' });

export interface CategorySelectorNewProps {
  selectedItem?: SiftCategory;
  marginTop?: number;
  onConfirm: (node: SiftCategory) => void;
  onCancel: () => void;
}

interface ColumnProps {
  list: SiftCategory[];
  selectedItem?: SiftCategory;
  onSelectItem: (node: SiftCategory) => void;
}

/**
 * Compares ids, not objects, so a node from an earlier load can still match. With nothing selected
 * no row is marked; two rows sharing an id would both be marked.
 */
const chosen = (node: SiftCategory, selected: SiftCategory | undefined) =>
  selected !== undefined && sameId(node.categoryId, selected.categoryId);

export function FirstLevelCategoryList({ list, selectedItem, onSelectItem }: ColumnProps): ReactNode {
  return (
    <ScrollView testID="category-first-level" style={styles.FirstLevel}>
      {list.map((node, i) => {
        // The index in the row key below keeps keys distinct even when the host sends the same
        // category id twice.
        const on = chosen(node, selectedItem);
        return (
          <Pressable
            key={`${String(node.categoryId)}-${i}`}
            accessibilityRole="button"
            aria-selected={on}
            style={[styles.FirstLevel__row, on && styles.FirstLevel__row__selected]}
            onPress={() => onSelectItem(node)}
          >
            {on ? <View style={styles.FirstLevel__bar} /> : null}
            <Text numberOfLines={1} style={[styles.FirstLevel__text, on && styles.Level__text__selected]}>
              {node.categoryName}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function SecondLevelCategoryList({ list, selectedItem, onSelectItem }: ColumnProps): ReactNode {
  return (
    <ScrollView testID="category-second-level" style={styles.SecondLevel}>
      {list.map((node, i) => {
        const on = chosen(node, selectedItem);
        return (
          <Pressable
            key={`${String(node.categoryId)}-${i}`}
            accessibilityRole="button"
            aria-selected={on}
            style={styles.SecondLevel__row}
            onPress={() => onSelectItem(node)}
          >
            <Text
              numberOfLines={1}
              style={[styles.SecondLevel__text, on && styles.Level__text__selected, on && styles.SecondLevel__text__on]}
            >
              {node.categoryName}
            </Text>
            {on ? <CheckMark color={colors.catalogBlue} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The two-level subject panel: subjects on the left ("全部学科" first), their children on the right
 * ("全部" first). Both levels come from the host's category tree each time the panel opens.
 */
export function CategorySelectorNew({
  selectedItem,
  marginTop,
  onConfirm,
  onCancel,
}: CategorySelectorNewProps): ReactNode {
  const [firstLevelList, setFirstLevelList] = useState<SiftCategory[]>([]);
  const [secondLevelList, setSecondLevelList] = useState<SiftCategory[]>([]);
  const [firstLevelSelectedItem, setFirst] = useState<SiftCategory | undefined>(undefined);
  const [secondLevelSelectedItem, setSecond] = useState<SiftCategory | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // A ref rather than state: pending requests must read the current value after their await, not
  // the one captured when they began.
  const alive = useRef(true);
  // Only the children of the first-level node chosen last are shown.
  const secondFor = useRef<SiftCategory | undefined>(undefined);
  // Holds the selection from the first render. Later changes of the prop neither reload the panel
  // nor move the user's choice.
  const initial = useRef(selectedItem);

  // Loads the right column for `first` and preselects a row based on `selected`. It touches only
  // refs, setters and imports, so the empty dependency list is correct and the mount effect that
  // depends on it doesn't run again.
  const refreshSecondList = useCallback(async (first: SiftCategory | undefined, selected: SiftCategory | undefined) => {
    secondFor.current = first;
    if (!first) return;
    setLoading(true);
    try {
      // The all-subjects row is made locally and has no children to fetch, so the host isn't
      // asked.
      const children = isAllSubjects(first)
        ? []
        : ((await DataBridge.getCategoryTree(first.categoryId as number)) as SiftCategory[]);
      // Compared by object identity. If the user taps A and then B, A's late reply finds B in
      // `secondFor` and is dropped.
      if (!alive.current || secondFor.current !== first) return;
      // Three children give four rows, the whole-subject row leading; a reply that isn't an array
      // leaves just that row.
      const list = [allOfNode(first), ...(Array.isArray(children) ? children : [])];
      setSecondLevelList(list);
      setSecond(secondLevelStart(list, selected));
    } catch (e) {
      if (alive.current) fail(e);
    } finally {
      // An overtaken request must leave the indicator on, since the newer one is still loading.
      if (alive.current && secondFor.current === first) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // Set here as well as in `useRef`, because React may run cleanup and setup again on the same
    // instance, as Strict Mode does in development.
    alive.current = true;
    const refresh = async () => {
      setLoading(true);
      let roots: SiftCategory[];
      try {
        roots = (await DataBridge.getCategoryTree()) as SiftCategory[];
      } catch (e) {
        if (alive.current) {
          fail(e);
          // The left list stays empty and no first level is selected, so confirming remains
          // disabled.
          setLoading(false);
        }
        return;
      }
      if (!alive.current) return;
      const list = [allSubjectsNode(), ...(Array.isArray(roots) ? roots : [])];
      const first = firstLevelStart(list, initial.current);
      setFirstLevelList(list);
      setFirst(first);
      setLoading(false);
      await refreshSecondList(first, initial.current);
    };
    void refresh();
    return () => {
      alive.current = false;
    };
  }, [refreshSecondList]);

  const onSelecteFirstLevel = (node: SiftCategory) => {
    setFirst(node);
    // The old children go at once, so a confirm during the load can't pair the new subject with a
    // child of the previous one.
    setSecondLevelList([]);
    setSecond(undefined);
    void refreshSecondList(node, undefined);
  };

  const onReset = () => {
    // Undefined while the roots haven't loaded; the child load then returns without a request.
    // Otherwise this is the all-subjects row, not the selection the panel opened with.
    const first = firstLevelList[0];
    setFirst(first);
    setSecondLevelList([]);
    setSecond(undefined);
    void refreshSecondList(first, undefined);
  };

  const confirm = () => {
    const node = confirmedCategory(firstLevelSelectedItem, secondLevelSelectedItem);
    if (node) onConfirm(node);
  };

  return (
    <SelectorPanelFrame marginTop={marginTop} onCancel={onCancel} testID="category-selector-new">
      <View style={styles.CategorySelectorNew__columns}>
        <FirstLevelCategoryList
          list={firstLevelList}
          selectedItem={firstLevelSelectedItem}
          onSelectItem={onSelecteFirstLevel}
        />
        <SecondLevelCategoryList
          list={secondLevelList}
          selectedItem={secondLevelSelectedItem}
          onSelectItem={setSecond}
        />
        {loading ? <LoadingViewOnTop /> : null}
      </View>
      <TreeSelectorAction onConfirm={confirm} onReset={onReset} canConfirm={firstLevelSelectedItem !== undefined} />
    </SelectorPanelFrame>
  );
}

const styles = StyleSheet.create({
  CategorySelectorNew__columns: { flexDirection: 'row', maxHeight: 307.5, backgroundColor: colors.white },
  FirstLevel: { width: 100, flexGrow: 0, backgroundColor: colors.fillCool },
  FirstLevel__row: { height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.sm },
  FirstLevel__row__selected: { backgroundColor: colors.white },
  FirstLevel__bar: {
    position: 'absolute',
    left: 0,
    top: 16,
    width: 4,
    height: 16,
    backgroundColor: colors.catalogBlue,
  },
  FirstLevel__text: { fontSize: fontSizes.body, color: colors.ink },
  Level__text__selected: { fontWeight: fontWeights.medium },
  SecondLevel: { flex: 1, backgroundColor: colors.white },
  SecondLevel__row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl },
  SecondLevel__text: { flex: 1, fontSize: fontSizes.body, color: colors.ink },
  SecondLevel__text__on: { color: colors.catalogBlue },
});

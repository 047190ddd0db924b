/*
 * Lets the user pick one category by walking a tree level by level in a drop-down panel. The
 * opening load finds the path to the selected item and fetches the level to show; after that, a
 * tap on a row with children, on the path or on reset fetches another level and replaces level,
 * path and rows together. Confirming turns the path into one node for the owner. A failed opening
 * load takes the place of the rows and offers a retry, while a later failure shows a Hud message
 * and leaves the state as it was.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, type ScrollViewInstance, StyleSheet, Text, View } from 'react-native';
import { DataBridge } from '#/bridge/DataBridge';
import { CategoryService } from '#/services/CategoryService';
import { failureMessage } from '#/request/failureMessage';
import { Hud } from '#/components/Hud';
import { LoadingViewOnTop } from '#/components/LoadingView';
import { koCategorySelectorRootSiblins } from '#/components/selectorSlots';
import { type CategoryNode, canConfirmPath, findPath } from '#/components/TreeSelector/categoryNode';
import { TreeSelectorAction } from '#/components/TreeSelector/TreeSelectorAction';
import { TreeSelectorListCell } from '#/components/TreeSelector/TreeSelectorListCell';
import { TreeSelectorListHeader } from '#/components/TreeSelector/TreeSelectorListHeader';
import { TreeSelectorPanelBody } from '#/components/TreeSelector/TreeSelectorPanelBody';
import { DropDownButton, type SelectorButtonProps } from './DropDownButton';
import { SelectorPanelFrame } from './SelectorPanelFrame';
import { colors, fontSizes, spacing } from '#/theme';

export type { CategoryNode } from '#/components/TreeSelector/categoryNode';

/**
 * Label and marker at once: confirmedNode recognises an "all" row by this name.
 */
export const ALL_NAME = '全部';

/** The panel's own first row of a level: "all" of the node whose children the level lists. */
export function allEntry(parent: CategoryNode | undefined, topLevelParentName = ''): CategoryNode {
  // The entry takes its parent's id; without a parent the id stays undefined. A childrenQuantity
  // of 0 makes a press choose the row instead of opening a level under it.
  return {
    categoryId: parent?.categoryId,
    categoryName: ALL_NAME,
    deleted: 0,
    parentCategoryId: parent?.categoryId,
    sequence: 0,
    children: [],
    parentCategoryName: parent ? parent.categoryName : topLevelParentName,
    childrenQuantity: 0,
  };
}

/** The node a confirmed path stands for: "全部" under a chosen category means that category. */
export function confirmedNode(path: CategoryNode[]): CategoryNode | undefined {
  // [A, B, 全部] gives B. A lone [全部] gives that entry itself, and an empty path gives undefined.
  const last = path[path.length - 1];
  if (last && last.categoryName === ALL_NAME && path.length > 1) return path[path.length - 2];
  return last;
}

/**
 * Two nodes are the same category when id and name are equal. Ids compare as texts: the host's
 * tree may send them as texts where the gateway's node tree sends numbers, and the panel mixes both.
 */
export function sameCategory(a: CategoryNode, b: CategoryNode): boolean {
  // 12 and "12" match. The name is needed too, because an "all" row shares its parent's id: with
  // only A chosen, the 全部 row above A's children would otherwise already look selected.
  return String(a.categoryId) === String(b.categoryId) && a.categoryName === b.categoryName;
}

const failureText = (e: unknown): string => failureMessage(e, '类目加载失败');

export interface CategorySelectorListViewProps {
  categoryBizType?: string;
  selectedItem?: CategoryNode;
  marginTop?: number;
  /**
   * Index of the deepest level, counted from 0: 1 allows two levels, 3 allows four. Larger values
   * are cut to 3.
   */
  maxLevel?: number;
  onConfirm: (node: CategoryNode) => void;
  onCancel: () => void;
}

interface LevelState {
  currentLevel: number;
  /**
   * The chosen nodes, outermost first. It holds just currentLevel entries while the shown level
   * has no choice yet, and may reach deeper than the shown level after a step back along the path.
   */
  selectedItems: CategoryNode[];
  list: CategoryNode[];
}

/** The host's category tree, walked one level at a time, up to four levels deep. */
export function CategorySelectorListView(props: CategorySelectorListViewProps): ReactNode {
  const maxLevel = Math.min(3, props.maxLevel ?? 3);
  const [state, setState] = useState<LevelState>({ currentLevel: 0, selectedItems: [], list: [] });
  // Handlers read the state through this: a row's press handler may still be the one of an earlier render.
  const stateRef = useRef(state);
  stateRef.current = state;
  const [loading, setLoading] = useState(true);
  // The opening load's failure: shown with a retry instead of a spinner that never ends.
  const [openingFailure, setOpeningFailure] = useState<string | null>(null);
  // True while mounted; a load that lands after unmounting finds false and changes nothing.
  const live = useRef(false);
  const scrollRef = useRef<ScrollViewInstance>(null);
  const latest = useRef(props);
  latest.current = props;

  const getCategoryTree = async (parentId: number | undefined, resetCache = false): Promise<CategoryNode[]> => {
    const { categoryBizType } = latest.current;
    // Options are passed only when a categoryBizType is set, so resetCache reaches the bridge only
    // together with one.
    const level = await DataBridge.getCategoryTree(
      parentId,
      categoryBizType ? { categoryBizType, resetCache } : undefined,
    );
    // Callers spread the answer into their rows, so anything but an array becomes a failure here,
    // with its text in msg.
    if (!Array.isArray(level)) throw { msg: '类目数据有误，请稍后重试' };
    return level;
  };

  const scrollToTop = () => scrollRef.current?.scrollTo({ y: 0, animated: false });

  // The opening load: once on mounting, with the props of that moment, and again on a retry after
  // it failed. Only the newest one may land.
  const opening = useRef<object | null>(null);
  const open = () => {
    // A fresh object marks each call. If a second one starts while an older load still runs, the
    // older finds another mark in `opening` and leaves everything alone, the loading layer
    // included.
    const token = {};
    opening.current = token;
    const landed = () => live.current && opening.current === token;
    const { selectedItem } = latest.current;
    const build = async (): Promise<LevelState> => {
      let path: CategoryNode[] = [];
      if (selectedItem) {
        const roots = await CategoryService.findCategoryNodeTree(selectedItem.categoryId);
        path = findPath(roots, (node) => sameCategory(node, selectedItem));
      }
      // With an empty path the panel opens on the roots, with 全部 as the choice.
      let currentLevel = 0;
      let parent: CategoryNode | undefined;
      const last = path[path.length - 1];
      if (last) {
        const n = path.length;
        // A leaf, or a node on the deepest level, is shown among its siblings: for a leaf B the
        // path [A, B] opens level 1 under A. If B has children and maxLevel is 3, level 2 opens
        // with them instead, and 全部 joins the path so that its row shows as chosen.
        if (n >= maxLevel + 1 || last.childrenQuantity === 0) {
          currentLevel = n - 1;
          parent = path[n - 2];
        } else {
          currentLevel = n;
          parent = last;
          if (last.childrenQuantity > 0) path = [...path, allEntry(last)];
        }
      }
      const all = allEntry(parent, '全部类目');
      const list = [all, ...(await getCategoryTree(parent?.categoryId, true))];
      return { currentLevel, selectedItems: path.length > 0 ? path : [all], list };
    };
    setLoading(true);
    setOpeningFailure(null);
    // As build is async, a throw anywhere inside it arrives in the failure branch instead of
    // escaping from open.
    build().then(
      (next) => {
        if (!landed()) return;
        setState(next);
        setLoading(false);
      },
      (e) => {
        if (!landed()) return;
        setLoading(false);
        setOpeningFailure(failureText(e));
      },
    );
  };
  // The mounting effect has no dependencies, so it reaches the current open through this ref.
  const latestOpen = useRef(open);
  latestOpen.current = open;

  useEffect(() => {
    live.current = true;
    latestOpen.current();
    return () => {
      live.current = false;
    };
  }, []);

  // Runs one later fetch and swaps in the state it returns. Without the layer the rows stay
  // uncovered while it runs.
  const loadLevel = async (work: () => Promise<LevelState>, withLayer: boolean) => {
    if (withLayer) setLoading(true);
    try {
      const next = await work();
      if (!live.current) return;
      setState(next);
      // A level that loads after a failed opening, for instance through reset, replaces the
      // failure box with its rows.
      setOpeningFailure(null);
    } catch (e) {
      // The panel keeps what it showed; the user can tap again.
      if (live.current) Hud.showMessage(failureText(e));
    } finally {
      if (live.current && withLayer) setLoading(false);
    }
  };

  const onPressItem = (node: CategoryNode) => {
    const current = stateRef.current;
    const { currentLevel, selectedItems } = current;
    // Choices from the shown level down give way to the new one: at level 1 with [A, B, C],
    // pressing D leaves [A, D].
    const kept = selectedItems.slice(0, currentLevel);
    if (node.childrenQuantity > 0 && currentLevel < maxLevel) {
      void loadLevel(async () => {
        const list = [allEntry(node), ...(await getCategoryTree(node.categoryId))];
        // Scrolling waits for the new rows, so a failed load leaves the old list where it was.
        scrollToTop();
        return { currentLevel: currentLevel + 1, selectedItems: [...kept, node], list };
      }, true);
    } else {
      setState({ ...current, selectedItems: [...kept, node] });
    }
  };

  const onPressPath = (index: number) => {
    scrollToTop();
    const { selectedItems } = stateRef.current;
    // Index 0 lists the roots; index 2 lists the children of selectedItems[1].
    const parent = index >= 1 ? selectedItems[index - 1] : undefined;
    void loadLevel(async () => {
      const list = [allEntry(parent), ...(await getCategoryTree(parent?.categoryId))];
      // The path stays whole, so going back to look at an upper level loses no choice until a row
      // is pressed there.
      return { currentLevel: index, selectedItems, list };
    }, true);
  };

  const onReset = () => {
    void loadLevel(async () => {
      // The choice falls back to 全部 only once the fresh roots have arrived; a failure keeps the
      // old path.
      const all = allEntry(undefined);
      const list = [all, ...(await getCategoryTree(undefined, true))];
      return { currentLevel: 0, selectedItems: [all], list };
    }, false);
  };

  const { currentLevel, selectedItems, list } = state;
  const canConfirm = canConfirmPath(selectedItems, maxLevel);

  const onConfirm = () => {
    // The path is read and checked again at the press, since the button's canConfirm belongs to
    // the render that drew it.
    const path = stateRef.current.selectedItems;
    const node = confirmedNode(path);
    if (canConfirmPath(path, maxLevel) && node) props.onConfirm(node);
  };

  return (
    <SelectorPanelFrame marginTop={props.marginTop} onCancel={props.onCancel} testID="category-selector-panel">
      <TreeSelectorPanelBody
        scrollRef={scrollRef}
        header={
          <TreeSelectorListHeader
            selectedItems={selectedItems}
            currentLevel={currentLevel}
            maxLevel={maxLevel}
            onClickPath={onPressPath}
          />
        }
        rows={
          openingFailure !== null ? (
            <View style={styles.CategorySelector__failure}>
              <Text style={styles.CategorySelector__failure__text}>{openingFailure}</Text>
              <Pressable accessibilityRole="button" style={styles.CategorySelector__failure__retry} onPress={open}>
                <Text style={styles.CategorySelector__failure__retry__text}>重试</Text>
              </Pressable>
            </View>
          ) : (
            list.map((node, index) => (
              <Pressable
                // A new level gets new rows, so no row keeps the press handler of another level's node.
                key={`${currentLevel}:${node.categoryId}:${node.categoryName}:${index}`}
                accessibilityRole="button"
                aria-selected={selectedItems.some((entry) => sameCategory(entry, node))}
                onPress={() => onPressItem(node)}
              >
                <TreeSelectorListCell
                  item={node}
                  selected={selectedItems.some((entry) => sameCategory(entry, node))}
                  lastLevel={currentLevel >= maxLevel}
                />
              </Pressable>
            ))
          )
        }
        action={<TreeSelectorAction canConfirm={canConfirm} onConfirm={onConfirm} onReset={onReset} />}
        cover={loading ? <LoadingViewOnTop /> : null}
      />
    </SelectorPanelFrame>
  );
}

export interface CategorySelectorProps extends SelectorButtonProps<CategoryNode> {
  categoryBizType?: string;
  selectedItem?: CategoryNode;
  /** Accepted for the owners that pass them; the category panel does not read them. */
  allItems?: unknown;
  defaultItem?: unknown;
  hintText?: unknown;
  testID?: string;
}

export function CategorySelector(props: CategorySelectorProps): ReactNode {
  // No maxLevel is handed on, so the panel runs with its default of four levels. slot and
  // renderPanel follow the spread and win over props of the same names.
  return (
    <DropDownButton<CategoryNode>
      {...props}
      slot={koCategorySelectorRootSiblins}
      renderPanel={({ marginTop, onConfirm, onCancel }) => (
        <CategorySelectorListView
          categoryBizType={props.categoryBizType}
          selectedItem={props.selectedItem}
          marginTop={marginTop}
          onConfirm={onConfirm}
          onCancel={onCancel}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  CategorySelector__failure: { height: 135, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  CategorySelector__failure__text: {
    fontSize: fontSizes.body,
    color: colors.ink50,
    paddingHorizontal: spacing.xxxl,
    textAlign: 'center',
  },
  CategorySelector__failure__retry: {
    height: 28,
    paddingHorizontal: spacing.xxl,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.brand,
    justifyContent: 'center',
  },
  CategorySelector__failure__retry__text: { fontSize: fontSizes.body, color: colors.brand },
});

/*
 * Renders a drop-down panel that walks a category tree already in memory, one level at a time, and
 * the button that opens it. One state object holds the chosen path and the level whose rows are
 * listed; the header, the rows and the action bar are all derived from it in each render. A row
 * press rewrites the path from the listed level on, a path press only moves the level, and
 * confirming hands the last node of the path to the caller. The path holds the tree's own node
 * objects, because the rows find their highlight by object identity.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, type ScrollViewInstance } from 'react-native';
import { DropDownButton, type SelectorButtonProps } from '#/components/CategorySelector/DropDownButton';
import { SelectorPanelFrame } from '#/components/CategorySelector/SelectorPanelFrame';
import { koTreeSelectorRootSiblins } from '#/components/selectorSlots';
import { type CategoryNode, canConfirmPath, findPath, hasChildren, isSameCategory } from './categoryNode';
import { TreeSelectorAction } from './TreeSelectorAction';
import { TreeSelectorListCell } from './TreeSelectorListCell';
import { TreeSelectorListHeader } from './TreeSelectorListHeader';
import { TreeSelectorPanelBody } from './TreeSelectorPanelBody';

export { type CategoryNode, findPath, isSameCategory } from './categoryNode';
export { TreeSelectorAction } from './TreeSelectorAction';
export { TreeSelectorListCell } from './TreeSelectorListCell';
export { hintText, limitText, TreeSelectorListHeader } from './TreeSelectorListHeader';

/** Levels 0 to 2. */
const lastLevel = 2;

/**
 * Receives the number of nodes chosen so far, not the level on show; null or undefined leaves the
 * hint out.
 */
export type TreeHintText = (level: number) => string | null | undefined;

export interface TreeSelectorListViewProps {
  items: CategoryNode[];
  defaultItem?: CategoryNode;
  selectedItem?: CategoryNode;
  hintText?: TreeHintText;
  marginTop?: number;
  onConfirm: (node: CategoryNode) => void;
  onCancel: () => void;
}

/**
 * `level` is the depth of the listed rows, from 0 to 2, and is independent of the path's length:
 * after a step back the path can reach deeper than the list.
 */
interface TreeState {
  path: CategoryNode[];
  level: number;
}

/** The path to the target within the tree, and the level it opens on. */
function startAt(items: CategoryNode[], target: CategoryNode | undefined): TreeState {
  // A target that is not in the tree gives an empty path, the same as no target. The target may be
  // a copy, since id and name are compared, but the path is built from the nodes of `items`.
  const path = target ? findPath(items, (node) => isSameCategory(node, target)) : [];
  const last = path[path.length - 1];
  if (!last) return { path, level: 0 };
  // A last node with children opens on those children, a leaf on its own siblings. A path of one
  // node with children opens level 1; a path of two ending on a leaf also opens level 1; a path of
  // three ending on a parent would give 3 and is capped at 2.
  return { path, level: Math.min(lastLevel, hasChildren(last) ? path.length : path.length - 1) };
}

/** The category panel for a tree the page already holds: no loads and no entries of its own. */
export function TreeSelectorListView(props: TreeSelectorListViewProps): ReactNode {
  const { items } = props;
  // The initializer runs at mount only, so a new `selectedItem` or `defaultItem` does not move a
  // panel that is already open.
  const [state, setState] = useState<TreeState>(() => startAt(items, props.selectedItem ?? props.defaultItem));
  // Handlers read the state through this: a row's press handler may still be the one of an earlier render.
  const stateRef = useRef(state);
  stateRef.current = state;
  const { path, level } = state;
  const scrollRef = useRef<ScrollViewInstance>(null);
  const scrollToTop = () => scrollRef.current?.scrollTo({ y: 0, animated: false });

  // The rows of a level are the children of the node chosen one level above: level 2 lists the
  // children of `path[1]`, level 0 the roots.
  const parent = level >= 1 ? path[level - 1] : undefined;
  const rows = parent ? (parent.children ?? items) : items;
  const last = path[path.length - 1];
  const canConfirm = canConfirmPath(path, lastLevel);

  const onPressItem = (node: CategoryNode) => {
    const { path, level } = stateRef.current;
    // Choices above the listed level stay; the one at this level and those below it are dropped.
    // With path A, B, C and level 1, pressing D leaves A, D.
    const kept = path.slice(0, level);
    if (hasChildren(node) && level < lastLevel) {
      scrollToTop();
      setState({ path: [...kept, node], level: level + 1 });
    } else {
      setState({ path: [...kept, node], level });
    }
  };

  const onPressPath = (index: number) => {
    scrollToTop();
    // The path is kept whole, so a step back loses nothing: the deeper choice stays highlighted
    // and can still be confirmed until another row is pressed.
    setState({ path: stateRef.current.path, level: index });
  };

  const hintValue = props.hintText ? props.hintText(path.length) : '';
  // The hint asks for the next choice, so it needs a list beyond the end of the path and a path
  // that can go on. One chosen parent at level 1 shows it (1 >= 1); back at level 0 it goes (0 >=
  // 1 fails).
  const hintShown =
    hintValue !== undefined && hintValue !== null && level >= path.length && (!last || hasChildren(last));

  // The row keys contain the level, so rows are mounted anew when the level changes, and the
  // index, so that two siblings with the same id and name still get different keys.
  return (
    <SelectorPanelFrame marginTop={props.marginTop} onCancel={props.onCancel} testID="tree-selector-panel">
      <TreeSelectorPanelBody
        scrollRef={scrollRef}
        header={
          <TreeSelectorListHeader
            selectedItems={path}
            currentLevel={level}
            maxLevel={lastLevel}
            onClickPath={onPressPath}
            hint={hintShown ? { text: hintValue, highlighted: true, pressable: false } : null}
          />
        }
        rows={rows.map((node, index) => (
          <Pressable
            key={`${level}:${node.categoryId}:${node.categoryName}:${index}`}
            accessibilityRole="button"
            aria-selected={path.includes(node)}
            onPress={() => onPressItem(node)}
          >
            <TreeSelectorListCell
              item={node}
              selected={path.includes(node)}
              opens={level < lastLevel && hasChildren(node)}
            />
          </Pressable>
        ))}
        action={
          <TreeSelectorAction
            canConfirm={canConfirm}
            onConfirm={() => {
              // The path is tested again here because the handler reads the latest state, which
              // may differ from the one `canConfirm` was computed from.
              const current = stateRef.current.path;
              const end = current[current.length - 1];
              if (end && canConfirmPath(current, lastLevel)) props.onConfirm(end);
            }}
            onReset={() => {
              // Reset goes back to the default item, not to the selection the panel opened with;
              // without a default the path is empty and the roots are listed.
              scrollToTop();
              setState(startAt(items, props.defaultItem));
            }}
          />
        }
      />
    </SelectorPanelFrame>
  );
}

export interface TreeSelectorProps extends SelectorButtonProps<CategoryNode> {
  allItems: CategoryNode[];
  defaultItem?: CategoryNode;
  selectedItem?: CategoryNode;
  hintText?: TreeHintText;
  testID?: string;
}

/**
 * `slot` and `renderPanel` come after the spread so that they win over same-named props. The slot
 * holds one panel at a time, so two buttons of this kind cannot both have theirs open.
 */
export function TreeSelector(props: TreeSelectorProps): ReactNode {
  return (
    <DropDownButton<CategoryNode>
      {...props}
      slot={koTreeSelectorRootSiblins}
      renderPanel={({ marginTop, onConfirm, onCancel }) => (
        <TreeSelectorListView
          items={props.allItems}
          defaultItem={props.defaultItem}
          selectedItem={props.selectedItem}
          hintText={props.hintText}
          marginTop={marginTop}
          onConfirm={onConfirm}
          onCancel={onCancel}
        />
      )}
    />
  );
}

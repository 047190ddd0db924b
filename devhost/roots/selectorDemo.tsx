/*
 * Renders four drop-down filter buttons over fixed fixtures and prints what each one has
 * confirmed. SelectorDemo owns the confirmed values and passes them back down as the selected or
 * default items, so labels and the printed lines follow from the same state. A selector reports
 * opening and closing through showChanged, which keeps a single open key and uses the refs to hide
 * the other panels. The category selector gets no fixture list, just the categoryBizType given
 * when the root is opened.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type CategoryNode, CategorySelector } from '#/components/CategorySelector';
import type { SelectorButtonHandle } from '#/components/CategorySelector/DropDownButton';
import { SimpleListSelector } from '#/components/ListSelector';
import { TreeSelector } from '#/components/TreeSelector';
import { type TypeItem, TypeSelector, type TypeSection } from '#/components/TypeSelector';
import { RootView } from '#/platform/RootView';
import { halfPointSeparateLineWidth } from '#/utils/FormatHelpers';

// A filter bar of the development host's own with one button of each drop-down, for trying the
// panels and for the browser road.
export const SELECTOR_DEMO_ROOT = 'selectorDemo';

interface SortItem {
  name: string;
  value: string;
}

/**
 * The first entry is also the initial sort, so reordering this list changes what the page starts
 * with.
 */
const sortItems: SortItem[] = [
  { name: '最新上架', value: 'new' },
  { name: '最多学习', value: 'hot' },
  { name: '好评优先', value: 'score' },
];

const typeSections: TypeSection[] = [
  {
    name: '课程类型',
    identification: 'type',
    items: [
      { name: '全部', identification: 'type-all' },
      { name: '视频', identification: 'type-video' },
      { name: '直播', identification: 'type-live' },
    ],
  },
  {
    name: '学习状态',
    identification: 'status',
    items: [
      { name: '未开始', identification: 'status-0' },
      { name: '学习中', identification: 'status-1' },
      { name: '已完成', identification: 'status-2' },
    ],
  },
];
/**
 * Picks the first item of the first section, here 全部 with type-all. The optional chaining and the
 * type-guard filter make an empty fixture give an empty list, not a list holding undefined.
 */
const typeDefaults = [typeSections[0]?.items?.[0]].filter((o): o is TypeItem => !!o);

/**
 * Builds a node without children; id and parent are taken as given, with no check that the parent
 * exists.
 */
function leaf(id: number, name: string, parent: number): CategoryNode {
  return {
    categoryId: id,
    categoryName: name,
    deleted: 0,
    parentCategoryId: parent,
    sequence: 0,
    children: [],
    parentCategoryName: '',
    childrenQuantity: 0,
  };
}
/**
 * The spread has to come first, so that the real children and count replace the leaf's empty ones:
 * 职业道德 with three children gets childrenQuantity 3. The children's own parent ids are not set
 * here, so the caller must pass matching ones. An inner 全部 record reuses its branch's id, as in
 * leaf(2, '全部', 2), so a categoryId alone does not identify a node.
 */
function branch(id: number, name: string, parent: number, children: CategoryNode[]): CategoryNode {
  return { ...leaf(id, name, parent), children, childrenQuantity: children.length };
}
// A plan's categories as the publicity-education page holds them: its own "全部" records included.
const planTree: CategoryNode[] = [
  leaf(-1, '全部', 0),
  branch(1, '法律法规', 0, [
    leaf(1, '全部', 1),
    branch(11, '医疗卫生法规', 1, [leaf(11, '全部', 11), leaf(111, '执业医师法', 11), leaf(112, '传染病防治法', 11)]),
    leaf(12, '医保政策解读', 1),
  ]),
  branch(2, '职业道德', 0, [leaf(2, '全部', 2), leaf(21, '医德医风', 2), leaf(22, '廉洁从业', 2)]),
];
/**
 * The top-level 全部 record with id -1. It is the selector's default, while plan itself starts
 * undefined, so the button first reads 分类.
 */
const planDefault = planTree[0];
/**
 * Indexed by the level TreeSelector asks about; an index past 2 gives undefined. Three entries
 * match the deepest path in planTree, such as 法律法规, 医疗卫生法规, 执业医师法.
 */
const treeHints = ['请选择分类', '请选择子分类', '请选择专题'];

/**
 * Drawn with borders alone: a box of no size with 4-point transparent sides and one 5-point
 * coloured edge shows a triangle 8 wide and 5 high. Colouring the bottom edge makes it point up.
 */
function Triangle({ up }: { up: boolean }): ReactNode {
  return <View style={[styles.triangle, up ? styles.triangle__up : styles.triangle__down]} />;
}

function SelectorDemo({ categoryBizType }: { categoryBizType?: string }): ReactNode {
  const [category, setCategory] = useState<CategoryNode | undefined>();
  // Unlike the other three choices this one starts filled, so its button shows 最新上架 at once.
  const [sort, setSort] = useState<SortItem | undefined>(sortItems[0]);
  const [types, setTypes] = useState<TypeItem[]>([]);
  const [plan, setPlan] = useState<CategoryNode | undefined>();
  const [open, setOpen] = useState<string | null>(null);
  // The object is new on each render, but useRef returns the same ref every time. These are hook
  // calls, so they must stay unconditional and in a fixed order.
  const refs = {
    category: useRef<SelectorButtonHandle<CategoryNode>>(null),
    sort: useRef<SelectorButtonHandle<SortItem>>(null),
    type: useRef<SelectorButtonHandle<TypeItem[]>>(null),
    plan: useRef<SelectorButtonHandle<CategoryNode>>(null),
  };
  // Derived from refs, so a new selector needs its ref added there before its key is accepted.
  type Key = keyof typeof refs;

  // One drop-down at a time: opening one closes the others, as the pages' filter bars do.
  const showChanged = (key: Key) => (shown: boolean) => {
    if (shown) {
      // Closed panels are told to hide as well; the optional call skips a button that has not
      // mounted.
      for (const other of Object.keys(refs) as Key[]) if (other !== key) refs[other].current?.hideSelector();
      setOpen(key);
    } else {
      // Clears the key just when it is still this selector's own. If sort opens while category is
      // showing, category's closing report may arrive after open has become sort; comparing with
      // the latest value leaves sort in place.
      setOpen((o) => (o === key ? null : o));
    }
  };

  // Text colour and arrow direction both come from the open key, so they can't disagree.
  const label = (key: Key, text: string) => (
    <View style={styles.label}>
      <Text numberOfLines={1} style={[styles.label__text, open === key && styles.label__text__open]}>
        {text}
      </Text>
      <Triangle up={open === key} />
    </View>
  );

  // A confirmed 全部 category counts as no filter in the button, which falls back to 类目, yet the
  // line below still prints it with its id, or 无 when the id is null. Two confirmed types make the
  // button read 筛选(2).
  return (
    <View style={styles.page}>
      <View style={styles.title}>
        <Text style={styles.title__text}>全部课程</Text>
      </View>
      <View style={styles.bar} testID="selector-demo-bar">
        <View style={styles.bar__cell}>
          <CategorySelector
            ref={refs.category}
            testID="demo-category"
            categoryBizType={categoryBizType}
            selectedItem={category}
            showChanged={showChanged('category')}
            onConfirm={setCategory}
          >
            {label('category', category && category.categoryName !== '全部' ? category.categoryName : '类目')}
          </CategorySelector>
        </View>
        <View style={styles.bar__cell}>
          <SimpleListSelector<SortItem>
            ref={refs.sort}
            testID="demo-sort"
            items={sortItems}
            defaultItem={sort}
            showChanged={showChanged('sort')}
            onConfirm={setSort}
          >
            {label('sort', sort?.name ?? '排序')}
          </SimpleListSelector>
        </View>
        <View style={styles.bar__cell}>
          <TypeSelector
            ref={refs.type}
            testID="demo-type"
            items={typeSections}
            defaultOptions={typeDefaults}
            selectedOptions={types}
            showChanged={showChanged('type')}
            onConfirm={setTypes}
          >
            {label('type', types.length > 0 ? `筛选(${types.length})` : '筛选')}
          </TypeSelector>
        </View>
        <View style={styles.bar__cell}>
          <TreeSelector
            ref={refs.plan}
            testID="demo-tree"
            allItems={planTree}
            defaultItem={planDefault}
            selectedItem={plan}
            hintText={(level) => treeHints[level]}
            showChanged={showChanged('plan')}
            onConfirm={setPlan}
          >
            {label('plan', plan?.categoryName ?? '分类')}
          </TreeSelector>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.body__line} testID="demo-chosen-category">
          {`类目：${category ? `${category.categoryName}（${category.categoryId ?? '无'}）` : '未选择'}`}
        </Text>
        <Text style={styles.body__line} testID="demo-chosen-sort">{`排序：${sort?.name ?? '未选择'}`}</Text>
        <Text style={styles.body__line} testID="demo-chosen-type">
          {`筛选：${types.length > 0 ? types.map((t) => t.name).join('、') : '未选择'}`}
        </Text>
        <Text style={styles.body__line} testID="demo-chosen-tree">{`分类：${plan?.categoryName ?? '未选择'}`}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * Properties given on opening reach SelectorDemo through the spread, which is how categoryBizType
 * arrives.
 */
export function register(): void {
  if (AppRegistry.getAppKeys().includes(SELECTOR_DEMO_ROOT)) return;
  AppRegistry.registerComponent(SELECTOR_DEMO_ROOT, () => (props: { categoryBizType?: string }) => (
    <RootView>
      <SelectorDemo {...props} />
    </RootView>
  ));
}

/**
 * The label's width limit of 64 works with its single-line setting: a long category name is cut
 * short, leaving room for the arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f7fa' },
  title: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title__text: { fontSize: 17, fontWeight: '600', color: '#272755' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: halfPointSeparateLineWidth,
    borderBottomColor: '#E5E5EA',
  },
  bar__cell: { flex: 1 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  label__text: { fontSize: 14, color: '#272755', maxWidth: 64 },
  label__text__open: { color: '#6076FF' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  triangle__down: { borderTopWidth: 5, borderTopColor: 'rgba(39, 39, 85, 0.5)' },
  triangle__up: { borderBottomWidth: 5, borderBottomColor: '#6076FF' },
  body: { padding: 16, gap: 10 },
  body__line: { fontSize: 14, color: '#272755' },
});

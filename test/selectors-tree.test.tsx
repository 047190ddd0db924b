/*
 * Tests two selectors that walk down a tree and share one panel layout, so the same shown() helper
 * reads both. CategorySelector loads each level from the simulated host and finds the path to an
 * earlier choice through a gateway request, so its helpers wait for the loading layer to go.
 * TreeSelector receives its whole tree as a prop and needs no waiting. Owner feeds a confirmed
 * category back as the selected one, which lets the tests close a panel and see what the next
 * opening restores. The expected values come from a category tree built here, whose ids must match
 * those of the host.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildCategoryTree, categoryLevel, findCategory, type SimCategory } from '../devhost/hostData';
import { type CategoryNode, CategorySelector } from '#/components/CategorySelector';
import { Hud } from '#/components/Hud';
import { hideAllSelectors } from '#/components/selectorSlots';
import { TreeSelector } from '#/components/TreeSelector';
import { renderWithHost } from './renderWithHost';
import { tap } from './helpers/gestures';

/**
 * Used both to pick this request out of the gateway's log and to script its reply or failure.
 */
const FIND = 'velmora.study.base.category.findCategoryNodeTree';
const tree = buildCategoryTree();

/** The simulated host's node at this path of names. */
function node(...names: string[]): SimCategory {
  let level = tree;
  let found: SimCategory | undefined;
  // Each name is sought only among the children of the one before, so a name has to be unique
  // among its siblings, not in the whole tree.
  for (const name of names) {
    found = level.find((c) => c.categoryName === name);
    // A wrong path stops here with its names, not later as an unclear mismatch.
    if (!found) throw new Error(`no category ${names.join('/')}`);
    level = found.children;
  }
  return found as SimCategory;
}

/**
 * Plays the part of a screen that holds the choice. The selector gets the confirmed node back
 * through selectedItem, while a cancelled panel leaves the state alone.
 */
function Owner(props: {
  initial?: CategoryNode;
  categoryBizType?: string;
  onConfirm: (n: CategoryNode) => void;
  showChanged?: (open: boolean) => void;
}) {
  // The initial node counts for the first render only; after that the state changes through
  // onConfirm alone.
  const [selected, setSelected] = useState(props.initial);
  return (
    <CategorySelector
      testID="category-button"
      categoryBizType={props.categoryBizType}
      selectedItem={selected}
      showChanged={props.showChanged}
      onConfirm={(n) => {
        props.onConfirm(n);
        setSelected(n);
      }}
    >
      <Text>类目</Text>
    </CategorySelector>
  );
}

const panel = () => screen.getByTestId('category-selector-panel');
const mark = (el: HTMLElement) => (el.getAttribute('aria-selected') === 'true' ? '*' : '');

/** What a tree panel shows: path entries and hint (* highlighted), rows (> with arrow), and whether "确定" works. */
function shown(p = panel()) {
  // The queryAll form returns an empty list when there are no buttons, so an empty header or level
  // shows up as [] in the comparison.
  const header = within(within(p).getByTestId('tree-selector-header'))
    .queryAllByRole('button')
    .map((b) => mark(b) + b.textContent);
  const rows = within(within(p).getByTestId('tree-selector-rows'))
    .queryAllByRole('button')
    .map((b) => mark(b) + b.textContent + (within(b).queryByTestId('tree-selector-arrow') ? '>' : ''));
  // The text sits inside the button, and the disabled state is on the button itself. A missing
  // aria-disabled counts as enabled.
  const confirm = within(p).getByText('确定').closest('button');
  return { header, rows, canConfirm: confirm?.getAttribute('aria-disabled') !== 'true' };
}

async function open() {
  fireEvent.click(screen.getByTestId('category-button'));
  // panel() throws until the panel is mounted and waitFor retries on a throw, so this waits for
  // the panel first and then for the end of loading.
  await waitFor(() => expect(within(panel()).queryByTestId('loading-view')).toBeNull());
}

async function tapRow(name: string) {
  // The search is limited to the rows because a name may stand in the header path too, where
  // getByText would find it twice.
  fireEvent.click(within(within(panel()).getByTestId('tree-selector-rows')).getByText(name, { exact: true }));
  await waitFor(() => expect(within(panel()).queryByTestId('loading-view')).toBeNull());
}

/**
 * Does not wait for loading, so a test that taps "重置" or "重试" must wait for the result itself.
 */
const tapButton = (name: string) => fireEvent.click(within(panel()).getByText(name, { exact: true }));

/**
 * The top level without a choice: "全部" is highlighted and has no arrow, while every category leads
 * to a further level.
 */
const topRows = ['*全部', '临床医学>', '护理学>', '药学>', '公共卫生>', '企业管理>'];

afterEach(() => {
  // Selector panels and the message layer are both closed from outside the rendered tree, so
  // neither can leak into the next test.
  act(() => {
    hideAllSelectors();
    Hud.dismissHud();
  });
});

describe('category selector', () => {
  it('opens the top level without a choice; confirming "全部" reports no category', async () => {
    const onConfirm = vi.fn();
    const showChanged = vi.fn();
    const { host } = renderWithHost(<Owner onConfirm={onConfirm} showChanged={showChanged} />);
    await open();

    expect(shown()).toEqual({ header: ['*全部'], rows: topRows, canConfirm: true });
    // Without a choice there is no path to look up, so the node tree is not requested.
    expect(host.gateway.requests.filter((r) => r.method === FIND)).toEqual([]);
    // One call without arguments asks for the top level.
    expect(host.callsTo('KoDataBridge', 'getCategoryTree').map((c) => c.args)).toEqual([[]]);

    tapButton('确定');
    expect(onConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ categoryId: undefined, categoryName: '全部', parentCategoryName: '全部类目' }),
    );
    expect(screen.queryByTestId('category-selector-panel')).toBeNull();
    expect(showChanged.mock.calls).toEqual([[true], [false]]);
  });

  // A "全部" row stands for the category whose children are listed. After 临床医学 and 外科学, confirming
  // it must report 外科学 with its id, not an entry named "全部"; at the top there is no such category,
  // so the id is undefined.
  it.each([
    { walk: [], reported: { categoryId: undefined, categoryName: '全部' } },
    { walk: ['临床医学'], reported: node('临床医学') },
    { walk: ['临床医学', '外科学'], reported: node('临床医学', '外科学') },
    { walk: ['临床医学', '外科学', '外科学进阶'], reported: node('临床医学', '外科学', '外科学进阶') },
  ])('"全部" after walking $walk reports the category it stands under', async ({ walk, reported }) => {
    const onConfirm = vi.fn();
    const { host } = renderWithHost(<Owner categoryBizType="RECOMMEND_ALL_COURSE" onConfirm={onConfirm} />);
    await open();
    for (const name of walk) await tapRow(name);

    // A level just opened highlights no row and asks for the next level in the header.
    if (walk.length > 0) {
      const view = shown();
      expect(view.rows.filter((r) => r.startsWith('*'))).toEqual([]);
      // One step down asks for the second level, so the hint's place in the list is the number of
      // steps less one.
      expect(view.header.at(-1)).toBe(`*${['请选择二级类目', '请选择三级类目', '请选择四级类目'][walk.length - 1]}`);
    }
    await tapRow('全部');
    expect(shown().header.at(-1)).toBe('*全部');
    tapButton('确定');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0]?.[0]).toMatchObject({
      categoryId: reported.categoryId,
      categoryName: reported.categoryName,
    });

    // With a business type every level comes from the host's tree of that type; only the opening refreshes.
    const asked = host.callsTo('KoDataBridge', 'getOwnerCategoryTree').map((c) => c.args);
    expect(asked[0]).toEqual(['RECOMMEND_ALL_COURSE', undefined, true]);
    // Each step asks for the children of the node just tapped, with its id as a text: two steps
    // give two further calls. The lengths must agree as well, so tapping "全部" may not load
    // anything.
    expect(asked.slice(1)).toEqual(
      walk.map((_, i) => ['RECOMMEND_ALL_COURSE', String(node(...walk.slice(0, i + 1)).categoryId), false]),
    );
    expect(host.callsTo('KoDataBridge', 'getCategoryTree')).toEqual([]);
  });

  // A leaf is shown among its siblings, so the level loaded is its parent's. A category with
  // children is shown opened, so the level loaded is its own.
  it.each([
    {
      what: 'a fourth-level leaf opens its own level with it highlighted',
      selected: node('临床医学', '外科学', '外科学进阶', '进阶第二组'),
      header: ['临床医学', '外科学', '外科学进阶', '*进阶第二组'],
      rows: ['全部', '进阶第一组', '*进阶第二组'],
      parent: node('临床医学', '外科学', '外科学进阶'),
      reported: '进阶第二组',
    },
    {
      what: 'a category with children opens them on their "全部" row',
      selected: node('临床医学', '外科学'),
      header: ['临床医学', '外科学', '*全部'],
      rows: ['*全部', '外科学基础>', '外科学进阶>'],
      parent: node('临床医学', '外科学'),
      reported: '外科学',
    },
  ])(
    "restores the owner's choice through the node tree: $what",
    async ({ selected, header, rows, parent, reported }) => {
      const onConfirm = vi.fn();
      const { host } = renderWithHost(<Owner initial={selected} onConfirm={onConfirm} />);
      await open();

      // The choice's id alone is sent; the reply supplies the ancestors for the header.
      expect(host.gateway.requests.filter((r) => r.method === FIND).map((r) => r.body)).toEqual([
        { categoryIds: [selected.categoryId] },
      ]);
      // Restoring loads a single level, the one on display, and not each level along the path.
      expect(host.callsTo('KoDataBridge', 'getCategoryTree').map((c) => c.args)).toEqual([[String(parent.categoryId)]]);
      expect(shown()).toEqual({ header, rows, canConfirm: true });

      tapButton('确定');
      // In the second case the highlighted row is "全部", yet the report names 外科学, the category it
      // stands for.
      expect(onConfirm.mock.calls[0]?.[0]).toMatchObject({ categoryName: reported });
    },
  );

  describe('ids as texts', () => {
    // Keeps its numeric ids, so the first case pairs a numeric choice with text ids in the node
    // tree and comparing them strictly would miss it.
    const chosen = node('临床医学', '外科学', '外科学进阶', '进阶第二组');
    const restored = {
      header: ['临床医学', '外科学', '外科学进阶', '*进阶第二组'],
      rows: ['全部', '进阶第一组', '*进阶第二组'],
      canConfirm: true,
    };
    /** A node, and the nodes under it, with every id and count as a text. */
    const asTexts = (c: SimCategory): CategoryNode =>
      ({
        ...c,
        categoryId: String(c.categoryId),
        parentCategoryId: String(c.parentCategoryId),
        sequence: String(c.sequence),
        childrenQuantity: String(c.childrenQuantity),
        children: c.children.map(asTexts),
      }) as unknown as CategoryNode;
    /** The node tree's chain down to a node: each ancestor holds only the next link. */
    const chain = (names: string[]): SimCategory => {
      // Built from the deepest node upwards: the first round wraps 进阶第二组 with no children, the
      // next wraps 外科学进阶 around it, and so on up to 临床医学. The copies replace the full children
      // lists, so siblings are left out and the shared tree is not changed.
      let below: SimCategory[] = [];
      for (let i = names.length; i >= 1; i--) below = [{ ...node(...names.slice(0, i)), children: below }];
      return below[0] as SimCategory;
    };

    // Each case names the sender of the text ids, a function that scripts that sender, and the
    // choice the owner starts with.
    it.each([
      [
        'by the gateway, in its node tree',
        (host: ReturnType<typeof renderWithHost>['host']) =>
          host.gateway.reply(FIND, () => [asTexts(chain(['临床医学', '外科学', '外科学进阶', '进阶第二组']))]),
        chosen as CategoryNode,
      ],
      [
        "by the host, in its levels and so in the owner's choice",
        (host: ReturnType<typeof renderWithHost>['host']) =>
          host.respond('KoDataBridge.getCategoryTree', (parentId?: string) =>
            JSON.stringify(categoryLevel(tree, parentId).map(asTexts)),
          ),
        asTexts(chosen),
      ],
    ] as const)('sent %s still restore the choice', async (_, set, initial) => {
      const onConfirm = vi.fn();
      const { host } = renderWithHost(<Owner initial={initial} onConfirm={onConfirm} />);
      // The replies have to be scripted before open(), because opening the panel is what starts
      // the loading.
      set(host);
      await open();
      expect(shown()).toEqual(restored);
      tapButton('确定');
      expect(onConfirm.mock.calls[0]?.[0]).toMatchObject({ categoryName: '进阶第二组' });
    });
  });

  // The lookup is sent in both cases, and an entry without an id leaves categoryIds out of the
  // body. When no path comes back, the panel falls back to the top level instead of showing an
  // error.
  it.each([
    {
      what: 'a category found nowhere',
      selected: { ...node('药学'), categoryId: 99999 },
      body: { categoryIds: [99999] },
    },
    {
      what: 'the top-level "全部" (no id)',
      selected: { categoryName: '全部', childrenQuantity: 0 } as CategoryNode,
      body: {},
    },
  ])('opens like without a choice for $what', async ({ selected, body }) => {
    const { host } = renderWithHost(<Owner initial={selected} onConfirm={() => {}} />);
    await open();
    expect(host.gateway.requests.filter((r) => r.method === FIND).map((r) => r.body)).toEqual([body]);
    expect(shown()).toEqual({ header: ['*全部'], rows: topRows, canConfirm: true });
  });

  it('cancel, the back key and "重置" leave the owner\'s choice as it was', async () => {
    const onConfirm = vi.fn();
    const chosen = node('临床医学', '外科学', '外科学进阶', '进阶第二组');
    const restored = {
      header: ['临床医学', '外科学', '外科学进阶', '*进阶第二组'],
      rows: ['全部', '进阶第一组', '*进阶第二组'],
    };
    const { host } = renderWithHost(<Owner initial={chosen} onConfirm={onConfirm} />);
    await open();
    expect(shown()).toMatchObject(restored);

    // A path tap shows that level again and keeps the path until a row is tapped.
    fireEvent.click(within(within(panel()).getByTestId('tree-selector-header')).getByText('临床医学'));
    // The row highlighted on a level is the path's entry for that level, here 临床医学, although the
    // actual choice lies three levels deeper.
    await waitFor(() =>
      expect(shown().rows).toEqual(['全部', '*临床医学>', '护理学>', '药学>', '公共卫生>', '企业管理>']),
    );
    expect(shown().header).toEqual(['*临床医学', '外科学', '外科学进阶', '进阶第二组']);
    // Unlike the path tap, a row tap at the top level drops the old path: four entries become 护理学
    // and a hint.
    await tapRow('护理学');
    // The host sends no `children`, so the tapped node itself could be confirmed.
    expect(shown()).toEqual({
      header: ['护理学', '*请选择二级类目'],
      rows: ['全部', '基础护理>', '专科护理>'],
      canConfirm: true,
    });

    fireEvent.click(within(panel()).getByTestId('selector-cancel-area'));
    expect(screen.queryByTestId('category-selector-panel')).toBeNull();
    // The walk to 护理学 was never confirmed, so Owner still passes the old node and the panel
    // restores it.
    await open();
    expect(shown()).toMatchObject(restored);

    tapButton('重置');
    // "重置" shows the top level after a load, hence the wait. It changes the panel alone; leaving
    // with the back key discards it.
    await waitFor(() => expect(shown()).toEqual({ header: ['*全部'], rows: topRows, canConfirm: true }));
    expect(host.back()).toBe(true);
    expect(screen.queryByTestId('category-selector-panel')).toBeNull();

    await open();
    expect(shown()).toMatchObject(restored);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('on the deepest level a row with children is chosen in place and shows no arrow', async () => {
    const onConfirm = vi.fn();
    const { host } = renderWithHost(<Owner onConfirm={onConfirm} />);
    const deep = node('临床医学', '内科学', '内科学基础');
    // This host fills `children` of the nodes it sends, and its fourth level has children of its own.
    const filled = (c: SimCategory) => ({ ...c, childrenQuantity: 2, children: [c, c] });
    host.respond('KoDataBridge.getCategoryTree', (parentId?: string) => {
      // Only the level under 内科学基础 is altered; the levels above come from the tree. Ids arrive as
      // texts, so they are converted before comparing or searching.
      if (parentId === String(deep.categoryId)) return JSON.stringify(deep.children.map(filled));
      const level = parentId ? (findCategory(tree, Number(parentId))?.children ?? []) : tree;
      return JSON.stringify(level);
    });
    await open();
    for (const name of ['临床医学', '内科学', '内科学基础']) await tapRow(name);
    expect(shown().rows).toEqual(['全部', '基础第一组', '基础第二组']);
    // This host sends children along, so 内科学基础 is known to have some and cannot be confirmed
    // itself; a row below it must be chosen first.
    expect(shown().canConfirm).toBe(false);

    await tapRow('基础第一组');
    // The row joins the path as its fourth entry and the level stays on screen, where a higher
    // level would have opened the children.
    expect(shown()).toEqual({
      header: ['临床医学', '内科学', '内科学基础', '*基础第一组'],
      rows: ['全部', '*基础第一组', '基础第二组'],
      canConfirm: true,
    });
    tapButton('确定');
    expect(onConfirm.mock.calls[0]?.[0]).toMatchObject({ categoryName: '基础第一组' });
  });

  describe('a failed load ends the loading layer and tells the user', () => {
    it.each([
      {
        what: 'the node tree',
        fail: (host: ReturnType<typeof renderWithHost>['host']) =>
          host.gateway.fail(FIND, { code: '500100', message: '服务繁忙，请稍后再试' }),
        message: '服务繁忙，请稍后再试',
      },
      {
        what: 'the host category tree',
        fail: (host: ReturnType<typeof renderWithHost>['host']) =>
          host.respond('KoDataBridge.getCategoryTree', () => Promise.reject({ code: 'E1', message: '类目服务不可用' })),
        message: '类目服务不可用',
      },
      {
        what: 'a reply that is not a list',
        // This is valid JSON but an object instead of an array, so the call succeeds and the panel
        // itself has to reject the content.
        fail: (host: ReturnType<typeof renderWithHost>['host']) =>
          host.respond('KoDataBridge.getCategoryTree', JSON.stringify({ list: [] })),
        message: '类目数据有误，请稍后重试',
      },
    ])('at the opening ($what): a message with a retry', async ({ fail, message }) => {
      const onConfirm = vi.fn();
      // The owner starts with a choice because the node tree is requested only then; without one
      // the first case would have nothing to fail.
      const { host } = renderWithHost(<Owner initial={node('护理学', '基础护理')} onConfirm={onConfirm} />);
      fail(host);
      await open();
      expect(within(panel()).getByText(message)).toBeInTheDocument();
      // With no level loaded there is nothing to confirm.
      expect(shown().canConfirm).toBe(false);

      // Both sources are put back whichever one failed, so the same retry steps serve all three
      // cases.
      host.gateway.reset();
      host.respond('KoDataBridge.getCategoryTree', (parentId?: string) =>
        JSON.stringify(categoryLevel(tree, parentId)),
      );
      tapButton('重试');
      // 基础护理 has children, so the retry restores the choice fully and ends on its "全部" row.
      await waitFor(() => expect(shown().header).toEqual(['护理学', '基础护理', '*全部']));
      expect(within(panel()).queryByText(message)).toBeNull();
    });

    it('on a row tap: the level shown stays and stays usable', async () => {
      const { host } = renderWithHost(<Owner onConfirm={() => {}} />);
      await open();
      // Set after the opening, so the top level is already loaded and just the next request fails.
      host.respond('KoDataBridge.getCategoryTree', () => Promise.reject({ code: 'E1', message: '网络不给力' }));
      await tapRow('药学');
      // The path must not take in 药学 before its level has arrived; otherwise the header would no
      // longer match the rows.
      expect(shown()).toEqual({ header: ['*全部'], rows: topRows, canConfirm: true });
      // The message is sought on the whole screen, since here it does not replace the panel's rows
      // as it does at the opening.
      expect(await screen.findByText('网络不给力')).toBeInTheDocument();
    });
  });
});

describe('tree selector', () => {
  const leaf = (id: number, name: string): CategoryNode => ({
    categoryId: id,
    categoryName: name,
    deleted: 0,
    parentCategoryId: 0,
    sequence: 0,
    children: [],
    parentCategoryName: '',
    childrenQuantity: 0,
  });
  // Only children is replaced and childrenQuantity stays 0, so the arrows expected below depend on
  // the children list.
  const branch = (id: number, name: string, children: CategoryNode[]) => ({ ...leaf(id, name), children });
  // This third-level node has a child of its own, which the panel never opens: the walk ends at
  // three levels.
  const deepest = branch(111, '传染病防治', [leaf(1111, '新发传染病')]);
  // The "全部" entry carries its parent's id, here 11 for both, so an id alone does not tell the two
  // apart.
  const rules = branch(11, '卫生法规', [leaf(11, '全部'), deepest, leaf(112, '执业医师法')]);
  const law = branch(1, '法律法规', [leaf(1, '全部'), rules, leaf(12, '医保政策')]);
  const all = leaf(-1, '全部');
  const ethics = leaf(2, '职业道德');
  // Hides the category tree of the same name for this group.
  const tree = [all, law, ethics];
  const hints = ['请选择分类', '请选择子分类', '请选择专题'];

  // Opens the panel on the fixed tree and returns the confirm mock. The levels are there at once,
  // so the tests can read the panel straight after the tap.
  function openTree(props: {
    selectedItem?: CategoryNode;
    defaultItem?: CategoryNode;
    hintText?: (l: number) => string | undefined;
  }) {
    const onConfirm = vi.fn();
    renderWithHost(<TreeSelector testID="tree" allItems={tree} {...props} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByTestId('tree'));
    return onConfirm;
  }

  const treePanel = () => screen.getByTestId('tree-selector-panel');
  const treeView = () => shown(treePanel());
  const tapTreeRow = (name: string) =>
    tap(within(within(treePanel()).getByTestId('tree-selector-rows')).getByText(name));

  it.each([
    {
      what: 'a top-level node with children opens them, nothing chosen yet',
      selectedItem: law,
      expected: { header: ['法律法规', '*请选择子分类'], rows: ['全部', '卫生法规>', '医保政策'], canConfirm: false },
    },
    {
      what: 'a second-level node with children opens them',
      selectedItem: rules,
      expected: {
        header: ['法律法规', '卫生法规', '*请选择专题'],
        rows: ['全部', '传染病防治', '执业医师法'],
        canConfirm: false,
      },
    },
    {
      what: 'a third-level node opens its own level with it chosen',
      selectedItem: deepest,
      expected: {
        header: ['法律法规', '卫生法规', '*传染病防治'],
        rows: ['全部', '*传染病防治', '执业医师法'],
        canConfirm: true,
      },
    },
    {
      what: 'a top-level leaf opens the top level with it chosen',
      selectedItem: ethics,
      expected: { header: ['*职业道德'], rows: ['全部', '法律法规>', '*职业道德'], canConfirm: true },
    },
    {
      what: 'no node at all opens the top level with the first hint',
      selectedItem: undefined,
      expected: { header: ['*请选择分类'], rows: ['全部', '法律法规>', '职业道德'], canConfirm: false },
    },
  ])('$what', ({ selectedItem, expected }) => {
    // hintText receives the number of entries already on the path: none gives hints[0], 法律法规 alone
    // gives hints[1], and two entries give hints[2].
    openTree({ selectedItem, hintText: (l) => hints[l] });
    expect(treeView()).toEqual(expected);
  });

  it('walks down, chooses a third-level node with children in place, and a path tap keeps the path', () => {
    const onConfirm = openTree({ defaultItem: all, hintText: (l) => hints[l] });
    // With no selected node the default is chosen at the opening, so no hint is shown.
    expect(treeView().header).toEqual(['*全部']);
    tapTreeRow('法律法规');
    expect(treeView()).toMatchObject({ header: ['法律法规', '*请选择子分类'], canConfirm: false });
    // 法律法规 has children and none is chosen yet, so "确定" is disabled and the click must report
    // nothing.
    fireEvent.click(within(treePanel()).getByText('确定'));
    expect(onConfirm).not.toHaveBeenCalled();
    tapTreeRow('卫生法规');
    tapTreeRow('传染病防治');
    // Three entries make a full path: no hint for a fourth level, "确定" enabled despite the children.
    expect(treeView()).toEqual({
      header: ['法律法规', '卫生法规', '*传染病防治'],
      rows: ['全部', '*传染病防治', '执业医师法'],
      canConfirm: true,
    });

    fireEvent.click(within(within(treePanel()).getByTestId('tree-selector-header')).getByText('法律法规'));
    // The tapped entry is highlighted and its level shown, but the path keeps all three entries,
    // so "确定" stays enabled.
    expect(treeView()).toEqual({
      header: ['*法律法规', '卫生法规', '传染病防治'],
      rows: ['全部', '*法律法规>', '职业道德'],
      canConfirm: true,
    });

    // Goes back to defaultItem, not to an empty path.
    fireEvent.click(within(treePanel()).getByText('重置'));
    expect(treeView().header).toEqual(['*全部']);
    fireEvent.click(within(treePanel()).getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(all);
    // The report must be the node from allItems itself, not a copy.
    expect(onConfirm.mock.calls[0]?.[0]).toBe(all);
  });

  it('without a hint text an empty highlighted hint stands where a hint would', () => {
    openTree({ selectedItem: law });
    // The star is the highlight mark in front of an empty text, so the entry is still there.
    expect(treeView().header).toEqual(['法律法规', '*']);
  });

  it("cancel reports nothing and the next opening starts from the owner's node again", async () => {
    const onConfirm = openTree({ selectedItem: rules, hintText: (l) => hints[l] });
    tapTreeRow('执业医师法');
    fireEvent.click(within(treePanel()).getByTestId('selector-cancel-area'));
    await waitFor(() => expect(screen.queryByTestId('tree-selector-panel')).toBeNull());
    fireEvent.click(screen.getByTestId('tree'));
    // 执业医师法 was tapped but not confirmed, so the path is built from 卫生法规 again, with the hint in
    // third place.
    expect(treeView().header).toEqual(['法律法规', '卫生法规', '*请选择专题']);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SimpleListSelector } from '../src/components/ListSelector';
import { hideAllSelectors, koListSelectorRootSiblins } from '../src/components/selectorSlots';
import { type CategoryNode, TreeSelector } from '../src/components/TreeSelector';
import { type TypeItem, TypeSelector, type TypeSection } from '../src/components/TypeSelector';
import { RootView } from '../src/platform/RootView';
import { renderWithHost } from './renderWithHost';

afterEach(() => {
  act(() => hideAllSelectors());
});

const mark = (el: HTMLElement) => (el.getAttribute('aria-selected') === 'true' ? '*' : '');
const tick = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('list selector', () => {
  const items = [
    { name: '最新', id: 1 },
    { name: '最热', id: 2 },
    { name: '好评', id: 3 },
  ];
  const rows = () =>
    within(screen.getByTestId('list-selector-rows'))
      .getAllByRole('button')
      .map((b) => mark(b) + b.textContent);

  it.each([
    { what: 'the very item', defaultItem: items[1], shown: ['最新', '*最热', '好评'] },
    { what: 'an equal copy', defaultItem: { ...items[1] }, shown: ['最新', '最热', '好评'] },
    { what: 'nothing', defaultItem: undefined, shown: ['最新', '最热', '好评'] },
  ])('marks the default row only when it is $what', ({ defaultItem, shown }) => {
    renderWithHost(<SimpleListSelector testID="list" items={items} defaultItem={defaultItem} />);
    fireEvent.click(screen.getByTestId('list'));
    expect(rows()).toEqual(shown);
  });

  it('a tap chooses, reports the same record and closes; the chosen row reports again', () => {
    const events: unknown[] = [];
    renderWithHost(
      <SimpleListSelector
        testID="list"
        items={items}
        defaultItem={items[2]}
        onConfirm={(item) => events.push(item)}
        showChanged={(open) => events.push(open)}
      />,
    );
    fireEvent.click(screen.getByTestId('list'));
    fireEvent.click(screen.getByText('最热'));
    expect(events).toEqual([true, items[1], false]);
    expect(events[1]).toBe(items[1]);
    expect(screen.queryByTestId('list-selector-panel')).toBeNull();

    fireEvent.click(screen.getByTestId('list'));
    fireEvent.click(screen.getByText('好评'));
    expect(events.slice(3)).toEqual([true, items[2], false]);
  });

  it("draws the caller's rows with the chosen flag and the name", () => {
    const renderItem = vi.fn((_item: (typeof items)[number], selected: boolean, name: string) => (
      <Text>{`${selected ? '✓' : ''}${name}`}</Text>
    ));
    renderWithHost(<SimpleListSelector testID="list" items={items} defaultItem={items[0]} renderItem={renderItem} />);
    fireEvent.click(screen.getByTestId('list'));
    expect(rows()).toEqual(['*✓最新', '最热', '好评']);
    expect(renderItem).toHaveBeenCalledWith(items[0], true, '最新');
  });
});

describe('selector slots and placing', () => {
  it("a second button of a kind replaces the first one's panel; the first one's next tap only closes", () => {
    const a = vi.fn();
    const b = vi.fn();
    renderWithHost(
      <>
        <SimpleListSelector testID="a" items={[{ name: '甲一' }]} showChanged={a} />
        <SimpleListSelector testID="b" items={[{ name: '乙一' }]} showChanged={b} />
      </>,
    );
    fireEvent.click(screen.getByTestId('a'));
    fireEvent.click(screen.getByTestId('b'));
    expect(screen.getAllByTestId('list-selector-panel')).toHaveLength(1);
    expect(screen.queryByText('甲一')).toBeNull();
    expect(screen.getByText('乙一')).toBeInTheDocument();

    // The first button still believes its panel open: its tap empties the shared slot.
    fireEvent.click(screen.getByTestId('a'));
    expect(screen.queryByTestId('list-selector-panel')).toBeNull();
    expect(a.mock.calls).toEqual([[true], [false]]);
    expect(b.mock.calls).toEqual([[true]]);
    fireEvent.click(screen.getByTestId('a'));
    expect(screen.getByText('甲一')).toBeInTheDocument();

    // A filter bar that mounts its own panel in the slot replaces the button's too.
    act(() => void koListSelectorRootSiblins.show(<Text>筛选栏面板</Text>));
    expect(screen.queryByText('甲一')).toBeNull();
    expect(screen.getByText('筛选栏面板')).toBeInTheDocument();
  });

  it('panels of different kinds stay open together; the back key closes the newest first', () => {
    const { host } = renderWithHost(
      <>
        <SimpleListSelector testID="list" items={[{ name: '最新' }]} />
        <TypeSelector testID="type" items={[{ name: '类型', items: [{ name: '视频', identification: 'v' }] }]} />
      </>,
    );
    fireEvent.click(screen.getByTestId('list'));
    fireEvent.click(screen.getByTestId('type'));
    expect(screen.getByTestId('list-selector-panel')).toBeInTheDocument();
    expect(screen.getByTestId('type-selector-panel')).toBeInTheDocument();

    expect(host.back()).toBe(true);
    expect(screen.queryByTestId('type-selector-panel')).toBeNull();
    expect(screen.getByTestId('list-selector-panel')).toBeInTheDocument();
    expect(host.back()).toBe(true);
    expect(screen.queryByTestId('list-selector-panel')).toBeNull();
  });

  it("opens the panel at the button's bottom edge less one point, measured after display and each update", async () => {
    let rect = { top: 100, height: 46 };
    const ui = (label: string) => (
      <SimpleListSelector testID="list" items={[{ name: '最新' }]}>
        <Text>{label}</Text>
      </SimpleListSelector>
    );
    const { rerender } = renderWithHost(ui('排序'));
    const button = screen.getByTestId('list');
    button.getBoundingClientRect = () =>
      ({ x: 0, y: rect.top, left: 0, top: rect.top, width: 90, height: rect.height }) as DOMRect;
    const panelTop = () => (screen.getByTestId('list-selector-panel').firstElementChild as HTMLElement).style.height;

    await tick();
    fireEvent.click(button);
    expect(panelTop()).toBe('145px');
    fireEvent.click(button);

    rect = { top: 180, height: 46 };
    // renderWithHost's rerender takes the whole tree, root view included.
    rerender(<RootView>{ui('最新')}</RootView>);
    await tick();
    fireEvent.click(screen.getByTestId('list'));
    expect(panelTop()).toBe('225px');
  });
});

describe('type selector', () => {
  const video = { name: '视频', identification: 'video' };
  const live = { name: '直播', identification: 'live' };
  const required = { name: '必修', identification: 'required' };
  const elective = { name: '选修', identification: 'elective' };
  const sections: TypeSection[] = [
    { name: '类型', items: [video, live] },
    { name: '必修', items: [required, elective] },
    { name: '其他' },
  ];

  const chips = () =>
    within(screen.getByTestId('type-selector-panel'))
      .getAllByRole('button')
      .filter((b) => !['重置', '确定'].includes(b.textContent ?? ''))
      .map((b) => mark(b) + b.textContent);

  function openWith(props: { defaultOptions?: TypeItem[]; selectedOptions?: TypeItem[]; items?: TypeSection[] }) {
    const onConfirm = vi.fn();
    renderWithHost(<TypeSelector testID="type" items={props.items ?? sections} {...props} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByTestId('type'));
    const tap = (...names: string[]) => {
      for (const name of names) fireEvent.click(within(screen.getByTestId('type-selector-panel')).getByText(name));
    };
    const confirm = () => {
      tap('确定');
      return onConfirm.mock.calls[0]?.[0] as TypeItem[];
    };
    return { tap, confirm };
  }

  it.each([
    {
      what: 'defaults taken from the sections',
      props: { defaultOptions: [live] },
      shown: ['视频', '*直播', '必修', '选修'],
    },
    {
      what: 'copies of the defaults',
      props: { defaultOptions: [{ ...live }] },
      shown: ['视频', '直播', '必修', '选修'],
    },
    {
      what: "the owner's choice, which leaves the defaults out",
      props: { defaultOptions: [live, required], selectedOptions: [elective] },
      shown: ['视频', '直播', '必修', '*选修'],
    },
  ])('opens on $what', ({ props, shown }) => {
    openWith(props);
    expect(chips()).toEqual(shown);
  });

  it('"重置" matches the defaults by identification, so copies work there', () => {
    const { tap, confirm } = openWith({ defaultOptions: [{ ...live }, { ...required }], selectedOptions: [video] });
    tap('重置');
    expect(chips()).toEqual(['视频', '*直播', '*必修', '选修']);
    const confirmed = confirm();
    expect(confirmed).toEqual([live, required]);
    expect(confirmed[0]).toBe(live);
  });

  it('a second tap clears a section; a replaced choice keeps its place and a cleared one comes back last', () => {
    const { tap, confirm } = openWith({ selectedOptions: [video, required] });
    tap('直播');
    expect(chips()).toEqual(['视频', '*直播', '*必修', '选修']);
    tap('直播', '直播');
    expect(confirm()).toEqual([required, live]);
  });

  it('confirms an empty list without a choice, and sections of one name share a choice', () => {
    const shared = [
      { name: '类型', items: [video] },
      { name: '类型', items: [live] },
    ];
    const { tap, confirm } = openWith({ items: shared });
    tap('视频', '直播');
    expect(chips()).toEqual(['视频', '*直播']);
    tap('直播');
    expect(confirm()).toEqual([]);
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
  const branch = (id: number, name: string, children: CategoryNode[]) => ({ ...leaf(id, name), children });
  const deepest = branch(111, '传染病防治', [leaf(1111, '新发传染病')]);
  const rules = branch(11, '卫生法规', [leaf(11, '全部'), deepest, leaf(112, '执业医师法')]);
  const law = branch(1, '法律法规', [leaf(1, '全部'), rules, leaf(12, '医保政策')]);
  const all = leaf(-1, '全部');
  const ethics = leaf(2, '职业道德');
  const tree = [all, law, ethics];
  const hints = ['请选择分类', '请选择子分类', '请选择专题'];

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

  const panel = () => screen.getByTestId('tree-selector-panel');
  function shown() {
    const header = within(within(panel()).getByTestId('tree-selector-header'))
      .queryAllByRole('button')
      .map((b) => mark(b) + b.textContent);
    const rows = within(within(panel()).getByTestId('tree-selector-rows'))
      .queryAllByRole('button')
      .map((b) => mark(b) + b.textContent + (within(b).queryByTestId('tree-selector-arrow') ? '>' : ''));
    const confirm = within(panel()).getByText('确定').closest('button');
    return { header, rows, canConfirm: confirm?.getAttribute('aria-disabled') !== 'true' };
  }
  const tap = (name: string) =>
    fireEvent.click(within(within(panel()).getByTestId('tree-selector-rows')).getByText(name));

  it.each([
    {
      what: 'a top-level node with children opens them, nothing chosen yet',
      selectedItem: law,
      view: { header: ['法律法规', '*请选择子分类'], rows: ['全部', '卫生法规>', '医保政策'], canConfirm: false },
    },
    {
      what: 'a second-level node with children opens them',
      selectedItem: rules,
      view: {
        header: ['法律法规', '卫生法规', '*请选择专题'],
        rows: ['全部', '传染病防治', '执业医师法'],
        canConfirm: false,
      },
    },
    {
      what: 'a third-level node opens its own level with it chosen',
      selectedItem: deepest,
      view: {
        header: ['法律法规', '卫生法规', '*传染病防治'],
        rows: ['全部', '*传染病防治', '执业医师法'],
        canConfirm: true,
      },
    },
    {
      what: 'a top-level leaf opens the top level with it chosen',
      selectedItem: ethics,
      view: { header: ['*职业道德'], rows: ['全部', '法律法规>', '*职业道德'], canConfirm: true },
    },
    {
      what: 'no node at all opens the top level with the first hint',
      selectedItem: undefined,
      view: { header: ['*请选择分类'], rows: ['全部', '法律法规>', '职业道德'], canConfirm: false },
    },
  ])('$what', ({ selectedItem, view }) => {
    openTree({ selectedItem, hintText: (l) => hints[l] });
    expect(shown()).toEqual(view);
  });

  it('walks down, chooses a third-level node with children in place, and a path tap keeps the path', () => {
    const onConfirm = openTree({ defaultItem: all, hintText: (l) => hints[l] });
    expect(shown().header).toEqual(['*全部']);
    tap('法律法规');
    expect(shown()).toMatchObject({ header: ['法律法规', '*请选择子分类'], canConfirm: false });
    tap('卫生法规');
    tap('传染病防治');
    // Three entries make a full path: no hint for a fourth level, "确定" enabled despite the children.
    expect(shown()).toEqual({
      header: ['法律法规', '卫生法规', '*传染病防治'],
      rows: ['全部', '*传染病防治', '执业医师法'],
      canConfirm: true,
    });

    fireEvent.click(within(within(panel()).getByTestId('tree-selector-header')).getByText('法律法规'));
    expect(shown()).toEqual({
      header: ['*法律法规', '卫生法规', '传染病防治'],
      rows: ['全部', '*法律法规>', '职业道德'],
      canConfirm: true,
    });

    fireEvent.click(within(panel()).getByText('重置'));
    expect(shown().header).toEqual(['*全部']);
    fireEvent.click(within(panel()).getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(all);
    expect(onConfirm.mock.calls[0]?.[0]).toBe(all);
  });

  it('without a hint text an empty highlighted hint stands where a hint would', () => {
    openTree({ selectedItem: law });
    expect(shown().header).toEqual(['法律法规', '*']);
  });

  it("cancel reports nothing and the next opening starts from the owner's node again", async () => {
    const onConfirm = openTree({ selectedItem: rules, hintText: (l) => hints[l] });
    tap('执业医师法');
    fireEvent.click(within(panel()).getByTestId('selector-cancel-area'));
    await waitFor(() => expect(screen.queryByTestId('tree-selector-panel')).toBeNull());
    fireEvent.click(screen.getByTestId('tree'));
    expect(shown().header).toEqual(['法律法规', '卫生法规', '*请选择专题']);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

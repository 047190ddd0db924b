/*
 * Opens the list and type selectors by tapping their buttons and reads the mounted panels back as
 * short texts, with * standing for aria-selected. The first group covers how a row is marked,
 * chosen and reported, the second how panels share slots, close and are placed, and the last how
 * one choice per section is kept. Panels sit in slots outside the single button, so a button can
 * lose its panel to another one. That shared state outlives a test and has to be emptied after
 * each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SimpleListSelector } from '#/components/ListSelector';
import { hideAllSelectors, koListSelectorRootSiblins } from '#/components/selectorSlots';
import { type TypeItem, TypeSelector, type TypeSection } from '#/components/TypeSelector';
import { RootView } from '#/platform/RootView';
import { settle, tap } from './helpers/gestures';
import { renderWithHost } from './renderWithHost';

// A panel left in a slot could be found by the next test's queries. The act call lets React apply
// the removal before the test ends.
afterEach(() => {
  act(() => hideAllSelectors());
});

const mark = (el: HTMLElement) => (el.getAttribute('aria-selected') === 'true' ? '*' : '');

describe('list selector', () => {
  const items = [
    { name: '最新', id: 1 },
    { name: '最热', id: 2 },
    { name: '好评', id: 3 },
  ];
  // Queries the panel anew on each call, so the result shows the current rendering, for example
  // "*最热" for a marked row.
  const rows = () =>
    within(screen.getByTestId('list-selector-rows'))
      .getAllByRole('button')
      .map((b) => mark(b) + b.textContent);

  // The copy has the same name and id as items[1] and still gets no mark: the default is matched
  // by object identity, so an owner must pass a record out of the list itself.
  it.each([
    { what: 'the very item', defaultItem: items[1], shown: ['最新', '*最热', '好评'] },
    { what: 'an equal copy', defaultItem: { ...items[1]! }, shown: ['最新', '最热', '好评'] },
    { what: 'nothing', defaultItem: undefined, shown: ['最新', '最热', '好评'] },
  ])('marks the default row only when it is $what', ({ defaultItem, shown }) => {
    renderWithHost(<SimpleListSelector testID="list" items={items} defaultItem={defaultItem} />);
    fireEvent.click(screen.getByTestId('list'));
    expect(rows()).toEqual(shown);
  });

  it('a tap chooses, reports the same record and closes; the chosen row reports again', () => {
    // Both callbacks write into one array, which makes their relative order testable: opened,
    // chosen, closed.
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
    // toEqual would accept an equal copy; toBe demands the caller's own object.
    expect(events[1]).toBe(items[1]);
    expect(screen.queryByTestId('list-selector-panel')).toBeNull();

    fireEvent.click(screen.getByTestId('list'));
    fireEvent.click(screen.getByText('好评'));
    // The first round left three events, so the slice holds the second round alone. 好评 is the
    // default row, and tapping it still gives a full open, record, close sequence.
    expect(events.slice(3)).toEqual([true, items[2], false]);
  });

  it("draws the caller's rows with the chosen flag and the name", () => {
    const renderItem = vi.fn((_item: (typeof items)[number], selected: boolean, name: string) => (
      <Text>{`${selected ? '✓' : ''}${name}`}</Text>
    ));
    renderWithHost(<SimpleListSelector testID="list" items={items} defaultItem={items[0]} renderItem={renderItem} />);
    fireEvent.click(screen.getByTestId('list'));
    // The star comes from the row's aria-selected and the tick from renderItem, so "*✓最新" shows
    // that both received the same flag.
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
    // Both buttons use the list slot, so mounting the second panel removes the first.
    expect(screen.getAllByTestId('list-selector-panel')).toHaveLength(1);
    expect(screen.queryByText('甲一')).toBeNull();
    expect(screen.getByText('乙一')).toBeInTheDocument();

    // The first button still believes its panel open: its tap empties the shared slot.
    fireEvent.click(screen.getByTestId('a'));
    expect(screen.queryByTestId('list-selector-panel')).toBeNull();
    // The second button is never told that its panel went away: its calls stop at [true], while
    // the first button reports false for its own tap.
    expect(a.mock.calls).toEqual([[true], [false]]);
    expect(b.mock.calls).toEqual([[true]]);
    // The first button now holds itself closed, so this tap opens again.
    fireEvent.click(screen.getByTestId('a'));
    expect(screen.getByText('甲一')).toBeInTheDocument();

    // A filter bar that mounts its own panel in the slot replaces the button's too.
    act(() => void koListSelectorRootSiblins.show(<Text>筛选栏面板</Text>));
    expect(screen.queryByText('甲一')).toBeNull();
    expect(screen.getByText('筛选栏面板')).toBeInTheDocument();
  });

  it('a panel does not outlive the button that mounted it, but one mounted by another button stays', () => {
    // When both is false, the empty place before the second button remains in the child list, so
    // React keeps that button's instance between two such trees.
    const ui = (both: boolean) => (
      <RootView>
        {both && <SimpleListSelector testID="a" items={[{ name: '甲一' }]} />}
        <SimpleListSelector testID="b" items={[{ name: '乙一' }]} />
      </RootView>
    );
    const { rerender } = renderWithHost(ui(true));
    fireEvent.click(screen.getByTestId('a'));
    rerender(ui(false));
    expect(screen.queryByTestId('list-selector-panel')).toBeNull();

    rerender(ui(true));
    fireEvent.click(screen.getByTestId('a'));
    fireEvent.click(screen.getByTestId('b'));
    // The second button's panel has taken the slot by now. Unmounting the first button must not
    // clear a panel it no longer owns.
    rerender(ui(false));
    expect(screen.getByText('乙一')).toBeInTheDocument();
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

    // Each press closes one panel and returns true. The type panel was opened last, so it goes
    // first and the list panel needs a second press.
    expect(host.back()).toBe(true);
    expect(screen.queryByTestId('type-selector-panel')).toBeNull();
    expect(screen.getByTestId('list-selector-panel')).toBeInTheDocument();
    expect(host.back()).toBe(true);
    expect(screen.queryByTestId('list-selector-panel')).toBeNull();
  });

  it("opens the panel at the button's bottom edge less one point, measured after display and each update", async () => {
    // The stub below reads this variable at every call, so assigning a new rectangle moves the
    // button for later measurements.
    let rect = { top: 100, height: 46 };
    const ui = (label: string) => (
      <SimpleListSelector testID="list" items={[{ name: '最新' }]}>
        <Text>{label}</Text>
      </SimpleListSelector>
    );
    const { rerender } = renderWithHost(ui('排序'));
    const button = screen.getByTestId('list');
    // The stub is set on this one DOM node, so the second half also relies on the rerender keeping
    // the node.
    button.getBoundingClientRect = () =>
      ({ x: 0, y: rect.top, left: 0, top: rect.top, width: 90, height: rect.height }) as DOMRect;
    // The first child of the panel is the spacer above its content; its height is where the
    // content starts.
    const panelTop = () => (screen.getByTestId('list-selector-panel').firstElementChild as HTMLElement).style.height;

    // The position is measured after display, so the tap waits for that to finish.
    await settle(20);
    fireEvent.click(button);
    // Top 100 plus height 46 less one gives 145.
    expect(panelTop()).toBe('145px');
    // Closes the panel, so that the tap after the update opens it instead of closing it.
    fireEvent.click(button);

    rect = { top: 180, height: 46 };
    // renderWithHost's rerender takes the whole tree, root view included.
    rerender(<RootView>{ui('最新')}</RootView>);
    await settle(20);
    fireEvent.click(screen.getByTestId('list'));
    // 180 + 46 - 1 = 225; a position kept from the first measurement would still give 145px.
    expect(panelTop()).toBe('225px');
  });
});

describe('type selector', () => {
  const video = { name: '视频', identification: 'video' };
  const live = { name: '直播', identification: 'live' };
  const required = { name: '必修', identification: 'required' };
  const elective = { name: '选修', identification: 'elective' };
  // 必修 is the name of a section and of a chip in it, and the last section has no items, so it adds
  // no chip to the expected lists.
  const sections: TypeSection[] = [
    { name: '类型', items: [video, live] },
    { name: '必修', items: [required, elective] },
    { name: '其他' },
  ];

  // The panel's "重置" and "确定" are buttons as well and are filtered out, which leaves the chips in
  // section order.
  const chips = () =>
    within(screen.getByTestId('type-selector-panel'))
      .getAllByRole('button')
      .filter((b) => !['重置', '确定'].includes(b.textContent ?? ''))
      .map((b) => mark(b) + b.textContent);

  // Renders the selector, opens it and returns the two actions the tests need. The props are
  // spread after items, so a caller that wants the standard sections must leave the items key out.
  function openWith(props: { defaultOptions?: TypeItem[]; selectedOptions?: TypeItem[]; items?: TypeSection[] }) {
    const onConfirm = vi.fn();
    renderWithHost(<TypeSelector testID="type" items={props.items ?? sections} {...props} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByTestId('type'));
    // Looks up the panel and the chip before every tap, since the previous tap may have rendered
    // them again.
    const tapEach = (...names: string[]) => {
      for (const name of names) tap(within(screen.getByTestId('type-selector-panel')).getByText(name));
    };
    const confirm = () => {
      tapEach('确定');
      // Reads the first report, so a test can use confirm once; a second call would return the
      // first list again.
      return onConfirm.mock.calls[0]?.[0] as TypeItem[];
    };
    return { tapEach, confirm };
  }

  // As in the list selector, the opening compares defaults by identity, so a copy of 直播 marks
  // nothing. A given selectedOptions replaces the defaults as a whole: 必修 stays unmarked although
  // it is a default.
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
    const { tapEach, confirm } = openWith({ defaultOptions: [{ ...live }, { ...required }], selectedOptions: [video] });
    tapEach('重置');
    expect(chips()).toEqual(['视频', '*直播', '*必修', '选修']);
    const confirmed = confirm();
    expect(confirmed).toEqual([live, required]);
    // The defaults were copies, but the report holds the section's own record.
    expect(confirmed[0]).toBe(live);
  });

  it('a second tap clears a section; a replaced choice keeps its place and a cleared one comes back last', () => {
    const { tapEach, confirm } = openWith({ selectedOptions: [video, required] });
    // 直播 replaces 视频 because both belong to 类型; 必修 lies in another section and is untouched.
    tapEach('直播');
    expect(chips()).toEqual(['视频', '*直播', '*必修', '选修']);
    // The order goes from [直播, 必修] to [必修] on the first tap, and to [必修, 直播] on the second,
    // because a cleared section is added again at the end.
    tapEach('直播', '直播');
    expect(confirm()).toEqual([required, live]);
  });

  it('confirms an empty list without a choice, and sections of one name share a choice', () => {
    // The choice is kept by section name, so these two sections act as one and 直播 pushes out 视频.
    const shared = [
      { name: '类型', items: [video] },
      { name: '类型', items: [live] },
    ];
    const { tapEach, confirm } = openWith({ items: shared });
    tapEach('视频', '直播');
    expect(chips()).toEqual(['视频', '*直播']);
    tapEach('直播');
    // Clearing the last choice leaves no placeholder behind, and "确定" still reports.
    expect(confirm()).toEqual([]);
  });
});

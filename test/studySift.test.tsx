/*
 * Tests the filter part of the study list without the page around it. Stored JSON text goes
 * through readStored and buildSection, which yield a section for the bar and the keys for the
 * request; siftKeysOf goes the other way, from sections to keys and storage entries. StudySiftBar
 * is then rendered with such sections and changes them in place when a choice is confirmed. The
 * last tests cover the requests StudyService sends and the events StudyTracker reports, as the
 * simulated host records them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostSelector } from '#/bridge/types';
import { koListSelectorRootSiblins } from '#/components/selectorSlots';
import { destroyAllOverlays } from '#/platform/overlay';
import { StudyService } from '#/services/StudyService';
import {
  buildSection,
  categoryButtonText,
  listButtonText,
  readStored,
  type StudySiftSection,
  StudySiftBar,
  StudyEventType,
  StudyTracker,
  siftKeysOf,
  studyScreenType,
} from '#/study';
import { createSimHost, type HostRender, renderWithHost } from './renderWithHost';
import { tapAndFlush } from './helpers/gestures';

const choice = (identification: string, name: string, defaultChoice = false) => ({
  identification,
  name,
  defaultChoice,
  items: [],
});

const status: HostSelector = {
  key: 'status',
  name: '学习状态',
  type: 'list',
  items: [choice('', '全部', true), choice('1', '未开始'), choice('2', '学习中'), choice('3', '已完成')],
};
const form: HostSelector = {
  key: 'form',
  name: '学习形式',
  type: 'twoDimension',
  items: [
    {
      identification: 'kind',
      name: '类型',
      defaultChoice: false,
      items: [choice('v', '视频', true), choice('l', '直播')],
    },
    {
      identification: 'need',
      name: '要求',
      defaultChoice: false,
      items: [choice('r', '必修'), choice('o', '选修', true)],
    },
  ],
};

const stored = (value: unknown) => readStored(JSON.stringify(value));
const none = readStored(undefined);

describe('restoring a stored choice', () => {
  // A default applies only when nothing readable is stored. A readable value that matches no item,
  // such as '9', leaves the list without a choice and without keys. The number 3 still matches the
  // item with identification '3'.
  it.each([
    ['nothing stored: the default', status, none, '全部', ['']],
    ['a stored identification', status, stored('2'), '学习中', ['2']],
    ['a stored identification as a number', status, stored(3), '已完成', ['3']],
    ['a stored value that matches no item: nothing, not the default', status, stored('9'), undefined, []],
    ['a text that is not JSON: the default', status, readStored('{oops'), '全部', ['']],
  ])('list, %s', (_, selector, value, chosen, keys) => {
    const built = buildSection(selector, value);
    expect(built.section.type === 'list' && built.section.selectedItem?.name).toBe(chosen ?? undefined);
    expect(built.keys).toEqual(keys);
  });

  // A stored empty list means that nothing is chosen, which differs from nothing being stored: the
  // defaults must not come back for it.
  it.each([
    ['nothing stored: the defaults of every group', none, ['视频', '选修'], ['v', 'o']],
    ['a stored list', stored(['l', 'r']), ['直播', '必修'], ['l', 'r']],
    ['a stored empty list: nothing, not the defaults', stored([]), [], []],
    ['a text that is not JSON: the defaults', readStored('not json'), ['视频', '选修'], ['v', 'o']],
  ])('twoDimension, %s', (_, value, names, keys) => {
    const built = buildSection(form, value);
    const section = built.section as Extract<StudySiftSection, { type: 'twoDimension' }>;
    expect(section.selectedItem.map((c) => c.name)).toEqual(names);
    // The chosen choices are the groups' own records, as the panel matches them by identity.
    for (const c of section.selectedItem) expect(section.items.some((g) => g.items?.includes(c))).toBe(true);
    expect(built.keys).toEqual(keys);
  });

  // A list section has room for one selected item, so with two defaults only the last is kept
  // there, while the keys still hold both.
  it('adds every default of a list to the keys and shows the last one', () => {
    const twice: HostSelector = { ...status, items: [choice('a', '甲', true), choice('b', '乙', true)] };
    const built = buildSection(twice, none);
    expect(built.keys).toEqual(['a', 'b']);
    expect(built.section.type === 'list' && built.section.selectedItem?.name).toBe('乙');
  });

  // In the two-dimension section neither groups nor choices are marked, though 视频 and 选修 are
  // defaults. The empty items array that choice() gives its records becomes undefined on a built
  // choice.
  it('marks only a list item named 全部 as the all item, and drops the children of choices', () => {
    const list = buildSection(status, none).section;
    expect(list.items.map((i) => i.isAll)).toEqual([true, false, false, false]);
    const two = buildSection(form, none).section;
    expect(two.items.flatMap((g) => [g.isAll, ...(g.items ?? []).map((c) => c.isAll)])).not.toContain(true);
    expect(two.items[0]?.items?.[0]?.items).toBeUndefined();
  });

  // The unmatched '9' leaves the status section without a choice, so it adds no storage entry and
  // the old value is not overwritten. The form section does write, as an empty array is something
  // it holds.
  it('stores what each section holds; a list section without a choice keeps what was stored', () => {
    const list = buildSection(status, stored('9')).section;
    const two = buildSection(form, stored([])).section;
    expect(siftKeysOf([list, two])).toEqual({ keys: [], stores: [['form', '[]']] });
  });
});

describe('button texts', () => {
  const list = (selected: number | undefined) => {
    const section = buildSection(status, none).section as Extract<StudySiftSection, { type: 'list' }>;
    section.selectedItem = selected === undefined ? undefined : section.items[selected];
    return listButtonText(section);
  };

  it.each([
    ['nothing chosen', undefined, '学习状态'],
    ['the 全部 item', 0, '学习状态'],
    ['another item', 2, '学习中'],
  ])('a list section with %s reads %s', (_, selected, text) => {
    expect(list(selected)).toBe(text);
  });

  const node = (categoryName: string, categoryId?: number) => ({
    categoryName,
    categoryId,
    parentCategoryName: '',
    sequence: 0,
    childrenQuantity: 0,
  });

  // 心血管内科学 has six characters and is cut to the first four plus three dots; four characters fit as
  // they are. The name 全部 gives way to the general text when its id is 0, but not when the id is
  // absent.
  it.each([
    ['no node', undefined, '全部类目'],
    ['a six-character name', node('心血管内科学', 101), '心血管内...'],
    ['a four-character name', node('基础护理', 102), '基础护理'],
    ['全部 with id 0', node('全部', 0), '全部类目'],
    ['全部 without an id', node('全部'), '全部'],
  ])('the category button with %s reads %s', (_, value, text) => {
    expect(categoryButtonText(value)).toBe(text);
  });
});

describe('the sift bar', () => {
  let shown: HostRender | undefined;
  afterEach(() => {
    shown?.host.close();
    // Panels are held by shared modules rather than by the render, so they are closed by hand; act
    // covers the React updates this causes.
    act(() => {
      koListSelectorRootSiblins.hide();
      destroyAllOverlays();
    });
  });

  function renderBar(onConfirmSift = vi.fn()) {
    // Built per call, because the bar writes confirmed choices into these objects. The form
    // section starts with two choices, one from each group, which is the 2 the badge test expects.
    const sections = [buildSection(status, none).section, buildSection(form, stored(['l', 'r'])).section];
    const categorySection = { title: '全部类目' };
    shown = renderWithHost(
      <StudySiftBar
        sections={sections}
        categorySection={categorySection}
        categoryBizType="STUDY_ALL_COURSE"
        selectorMarginTop={() => 45}
        prepareShowSelector={(open) => open()}
        onConfirmSift={onConfirmSift}
      />,
    );
    return { host: shown.host, sections, onConfirmSift };
  }

  const screenEvents = (host: HostRender['host']) =>
    host
      .callsTo('KoTracker', 'track')
      .filter((c) => c.args[0] === 'Study_Screen')
      .map((c) => c.args[1]);

  // The event's type follows from the section title, 学习状态 giving LearningState. The closing tap
  // sends it as well, hence two equal events.
  it('opens a section panel and closes it on a second tap, sending the screen event both times', () => {
    const { host } = renderBar();
    const button = screen.getByTestId('sift-button-0');
    fireEvent.click(button);
    expect(screen.getByTestId('list-selector-panel')).toBeInTheDocument();
    expect(within(button).getByTestId('sift-triangle-up')).toBeInTheDocument();
    fireEvent.click(button);
    expect(screen.queryByTestId('list-selector-panel')).toBeNull();
    expect(within(button).getByTestId('sift-triangle-down')).toBeInTheDocument();
    expect(screenEvents(host)).toEqual([{ type: 'LearningState' }, { type: 'LearningState' }]);
  });

  it('replaces the open category panel by a section panel, one panel at a time', async () => {
    const { host } = renderBar();
    await tapAndFlush(screen.getByTestId('sift-button-category'));
    // The panel's first level arrives from the host.
    await screen.findAllByText('临床医学');
    expect(screen.getByTestId('category-selector-panel')).toBeInTheDocument();
    expect(screenEvents(host)).toEqual([]);
    // This click is not awaited: the category panel must be gone and the section's panel in place
    // right after it.
    fireEvent.click(screen.getByTestId('sift-button-1'));
    expect(screen.queryByTestId('category-selector-panel')).toBeNull();
    expect(screen.getByTestId('type-selector-panel')).toBeInTheDocument();
    expect(screenEvents(host)).toEqual([{ type: 'LearningForm' }]);
  });

  it('writes a confirmed list choice into its section and reports it', () => {
    const { sections, onConfirmSift } = renderBar();
    fireEvent.click(screen.getByTestId('sift-button-0'));
    fireEvent.click(within(screen.getByTestId('list-selector-panel')).getByText('已完成'));
    expect(screen.queryByTestId('list-selector-panel')).toBeNull();
    expect(onConfirmSift).toHaveBeenCalledWith(sections[0]?.items[3]);
    // toBe checks identity: the section must hold its own item object, the same record the
    // callback receives.
    expect(sections[0]?.selectedItem).toBe(sections[0]?.items[3]);
    expect(screen.getByTestId('sift-button-0')).toHaveTextContent('已完成');
  });

  // 直播 and 必修 are the two choices renderBar starts with, so tapping both empties the selection.
  // After 确定 the badge goes and the triangle takes its place.
  it('counts the chosen choices of a two-dimension section, and shows the triangle with none', () => {
    renderBar();
    const button = screen.getByTestId('sift-button-1');
    expect(within(button).getByTestId('sift-count-badge')).toHaveTextContent('2');
    fireEvent.click(button);
    const panel = screen.getByTestId('type-selector-panel');
    // A second tap on a chosen choice clears it.
    fireEvent.click(within(panel).getByText('直播'));
    fireEvent.click(within(panel).getByText('必修'));
    fireEvent.click(within(panel).getByText('确定'));
    expect(within(button).queryByTestId('sift-count-badge')).toBeNull();
    expect(within(button).getByTestId('sift-triangle-down')).toBeInTheDocument();
  });
});

describe('the study service and tracker', () => {
  // The source falls back to 2 when not given. An absent category adds no value to the body,
  // though toEqual would also accept a member that is undefined.
  it.each([
    [
      'without a source or category',
      [1, 10, ['2']],
      { currentPage: 1, pageSize: 10, identifications: ['2'], source: 2 },
    ],
    [
      'with both',
      [2, 10, [], 105, 1],
      { currentPage: 2, pageSize: 10, identifications: [], categoryId: 105, source: 1 },
    ],
  ] as const)('asks for a page %s', async (_, args, body) => {
    const host = createSimHost();
    // With as const each row is a readonly tuple of its own shape; the cast gives both rows one
    // type, with the last two arguments optional.
    const [page, size, ids, categoryId, source] = args as unknown as [number, number, string[], number?, number?];
    const reply = await StudyService.queryStudyList(page, size, ids, categoryId, source);
    expect(reply.data.length).toBeGreaterThan(0);
    expect(host.gateway.requests).toEqual([
      { httpMethod: 'POST', method: 'velmora.study.choreography.getStudyList', query: {}, body },
    ]);
    host.close();
  });

  // The reply is a list even for one element, so the record is read from data[0]. The body has
  // neither currentPage nor pageSize, and carries the parent's id and type as members of their
  // own.
  it('asks for one element without paging members', async () => {
    const host = createSimHost();
    const reply = await StudyService.queryStudyItem(9001, 1, 300, 9, ['2'], undefined);
    expect(reply.data[0]?.id).toBe(9001);
    expect(host.gateway.requests[0]?.body).toEqual({
      sourceId: 9001,
      sourceType: 1,
      parentId: 300,
      parentType: 9,
      identifications: ['2'],
    });
    host.close();
  });

  it('names events Study_ and the event type, with a type only when one is given', () => {
    const host = createSimHost();
    StudyTracker.track(StudyEventType.card);
    StudyTracker.track(StudyEventType.card, 'app');
    expect(host.callsTo('KoTracker', 'track').map((c) => c.args)).toEqual([
      ['Study_Card', undefined],
      ['Study_Card', { type: 'app' }],
    ]);
    host.close();
  });

  // A title without a screen type gives undefined. toString is among the cases because a plain
  // object lookup would find the method inherited from Object.prototype.
  it.each([
    ['课程状态', 'CourseStatus'],
    ['学习状态', 'LearningState'],
    ['学习形式', 'LearningForm'],
    ['考核形式', 'AssessmentForm'],
    ['筛选', undefined],
    ['toString', undefined],
  ])('gives %s the screen type %s', (title, type) => {
    expect(studyScreenType(title)).toBe(type);
  });
});

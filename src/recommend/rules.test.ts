/*
 * Checks the pure rules behind the recommend home and its filters without rendering anything.
 * Small builders and one selector fixture feed tables of cases, which cover view choice, section
 * mapping, grid rows, restored choices, category ids and titles.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryItem, HostSelector } from '#/bridge/types';
import type { MallGoodsItem } from '#/services/GoodsMallService';
import type { StudyElement } from '#/services/StudyService';
import {
  categoryIdOf,
  categoryTitle,
  identificationsOf,
  listTitle,
  readChoices,
  selectedText,
  selectorLoginKey,
} from './filterRules';
import { chooseView, gridRows, mapData } from './homeRules';
import { recommendScreenType } from './RecommendTracker';

/**
 * Ids are predictable so that order can be asserted: goods count up from 1 and courses from 100.
 */
const goods = (n: number): MallGoodsItem[] => Array.from({ length: n }, (_, i) => ({ goodsId: i + 1 }));
const courses = (n: number): StudyElement[] => Array.from({ length: n }, (_, i) => ({ id: 100 + i, type: 1 }));

describe('the recommend home', () => {
  // With neither side filled the result is still 'allCourse', because `chooseView` tests for empty
  // goods first.
  it.each([
    ['goods and courses', 4, 6, undefined],
    ['goods only', 4, 0, 'allGoods'],
    ['courses only', 0, 6, 'allCourse'],
    ['neither', 0, 0, 'allCourse'],
  ])('%s gives the view %s', (_n, g, c, view) => {
    expect(chooseView(goods(g), courses(c))).toBe(view);
  });

  it('maps 4 goods and 6 courses into one page of sections', () => {
    const page = mapData(goods(4), courses(6));
    // The total of 9 is two section titles, one row holding all 4 goods, and 6 course rows.
    expect(page).toMatchObject({ currentPage: 1, pageSize: 20, totalPage: 1, totalCount: 9 });
    expect(page.data.map((r) => r.type)).toEqual(['sectionTitle', 'goods', 'sectionTitle', ...Array(6).fill('course')]);
    expect(page.data[0]?.data).toBe('推荐购买');
    expect(page.data[2]?.data).toBe('免费报名');
    expect(page.data[1]?.data).toHaveLength(4);
    // Index 3 is the first course, right after the second title.
    expect((page.data[3]?.data as StudyElement | undefined)?.id).toBe(100);
  });

  it.each([
    [0, 2, []],
    [1, 1, [[1]]],
    [2, 2, [[1, 2]]],
    [3, 1, [[1], [2], [3]]],
    [
      4,
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    // The fifth goods stands alone in the last row.
    [5, 2, [[1, 2], [3, 4], [5]]],
  ])('%s goods make rows of %s', (n, columns, rows) => {
    const grid = gridRows(goods(n));
    expect(grid.rows.map((r) => r.map((g) => g.goodsId))).toEqual(rows);
    // The column count is left unchecked for an empty grid, which has no rows to lay out.
    if (n > 0) expect(grid.columns).toBe(columns);
  });
});

describe('the recommend filters', () => {
  const choice = (identification: string, name: string, defaultChoice = false) => ({
    identification,
    name,
    defaultChoice,
  });
  // One selector of each supported type, plus a 'slider' that `readChoices` must pass over. Only
  // the first group of 'smart' has a default.
  const selectors: HostSelector[] = [
    {
      key: 'form',
      name: '学习形式',
      type: 'list',
      items: [choice('', '全部', true), choice('video', '视频'), choice('live', '直播')],
    },
    {
      key: 'smart',
      name: '智能筛选',
      type: 'twoDimension',
      items: [
        { ...choice('credit', '学分'), items: [choice('c1', '有学分', true), choice('c0', '无学分')] },
        { ...choice('len', '时长'), items: [choice('s', '短'), choice('l', '长')] },
      ],
    },
    { key: 'odd', name: '其他', type: 'slider', items: [] },
  ];

  // Columns are the stored texts by selector key, the ids a request would carry, the name shown
  // for 'form' and the badge count for 'smart'. In the second row "c0" comes from the first group
  // and "l" from the second, hence a badge of 2. In the last row the text parses to an array,
  // which equals no single identification, so the default name shows.
  it.each([
    ['nothing stored', {}, [], '全部', 0],
    ['both stored', { form: '"video"', smart: '["c0","l"]' }, ['video', 'c0', 'l'], '视频', 2],
    ['a choice no longer offered', { form: '"audio"', smart: '["x"]' }, [], '全部', 0],
    ['unreadable texts', { form: '{video', smart: 'not json' }, [], '全部', 0],
    ['a list stored for a list selector', { form: '["video"]' }, [], '全部', 0],
  ])('restores %s', (_n, stored: Record<string, string>, ids, shownName, badge) => {
    const { choices, defaults } = readChoices(selectors, (key) => stored[key]);
    // The ids come out in selector order, 'form' before 'smart', since that is how the map was
    // filled.
    expect(identificationsOf(choices)).toEqual(ids);
    const shown = choices.get('form') ?? defaults.get('form');
    expect(Array.isArray(shown) ? undefined : shown?.name).toBe(shownName);
    expect((choices.get('smart') as unknown[] | undefined)?.length ?? 0).toBe(badge);
    // Defaults only show on the buttons.
    expect(defaults.get('smart')).toEqual([choice('c1', '有学分', true)]);
    expect(choices.has('odd') || defaults.has('odd')).toBe(false);
  });

  it('keys the stored choices by selector', () => {
    expect(selectorLoginKey('form')).toBe('commendCenterform');
  });

  // The id and the title follow separate rules: -1 is not sent, yet its name is still shown, and a
  // null id is passed on as null. The seven-character name is cut to its first four plus "...".
  it.each([
    [undefined, undefined, '全部类目'],
    [{ categoryId: 0, categoryName: '全部' }, 0, '全部类目'],
    [{ categoryId: 12, categoryName: '临床医学' }, 12, '临床医学'],
    [{ categoryId: 13, categoryName: '护理学专科护理' }, 13, '护理学专...'],
    [{ categoryId: -1, categoryName: '无效' }, undefined, '无效'],
    [{ categoryId: null, categoryName: '全部' }, null, '全部类目'],
    [{ categoryName: '无编号' }, undefined, '无编号'],
  ])('category %j is sent as %s and titled %s', (node, id, title) => {
    // The cast lets the table hold nodes that do not fit the declared type, such as one without an
    // id.
    const n = node as unknown as CategoryItem | undefined;
    expect(categoryIdOf(n)).toBe(id);
    expect(categoryTitle(n)).toBe(title);
  });

  it('titles list buttons and screen events', () => {
    const form = selectors[0] as HostSelector;
    expect(listTitle(form, undefined)).toBe('学习形式');
    expect(listTitle(form, choice('', '全部'))).toBe('学习形式');
    expect(listTitle(form, choice('x', '三十分钟以内'))).toBe('三十分钟...');
    expect(selectedText('视频')).toBe('视频');
    // The last title has no entry in the lookup, so it maps to undefined.
    expect(['全部类目', '学习形式', '智能筛选', '排序'].map(recommendScreenType)).toEqual([
      'Category',
      'Form',
      'Intelligence',
      undefined,
    ]);
  });
});

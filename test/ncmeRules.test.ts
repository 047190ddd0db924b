/*
 * Tests the catalogue's pure rules with plain values, without a host or a rendered page. They
 * cover button texts, the start and result of the two-level subject panel, the default keys of
 * host selectors, the match of the last entered stage, live actions, rows and links, and the
 * search history. Ids appear both as numbers and as texts throughout, because the rules must treat
 * 101 and '101' as the same id. The small builders `node`, `option`, `choice` and `live` fill in
 * the members that a case does not care about.
 */
import { describe, expect, it } from 'vitest';
import {
  buildSiftSections,
  confirmedCategory,
  firstLevelStart,
  isLastEntry,
  liveAction,
  liveDetailLink,
  liveEmptyText,
  livePairKey,
  livePlayLink,
  liveStartText,
  liveTypeOf,
  ncmeCategoryButtonText,
  pairLives,
  pushNcmeKeyword,
  type SiftCategory,
  sameId,
  secondLevelStart,
  sectionButtonText,
  teachingAidsCategoryButtonText,
  periodButtonText,
  allOfNode,
  allSubjectsNode,
} from '#/catalog/ncme';
import type { OperateLiveItem } from '#/services/OperateLiveService';

const node = (
  categoryId: number | string,
  categoryName: string,
  parentCategoryId: number | string = 0,
): SiftCategory => ({
  categoryId,
  categoryName,
  parentCategoryId,
  sequence: 0,
  childrenQuantity: 0,
});

describe('sift button texts', () => {
  // "全部" with id -1 or 0 stands for no choice and reads as the bar's default, while "全部" with a
  // real id such as 12 keeps its name. Names are cut at six characters on the first bar and at
  // four on the second: the seven characters of "心血管内科学科" become six plus dots, and "心血管内科" passes
  // whole on the first but is cut to "心血管内" on the second.
  it.each([
    [undefined, '全部学科', '全部类目'],
    [node(-1, '全部'), '全部学科', '全部类目'],
    [node(0, '全部'), '全部学科', '全部类目'],
    [node(12, '全部'), '全部', '全部'],
    [node(-1, '全部学科'), '全部学科', '全部学科'],
    [node(3, '心血管内科'), '心血管内科', '心血管内...'],
    [node(3, '心血管内科学'), '心血管内科学', '心血管内...'],
    [node(3, '心血管内科学科'), '心血管内科学...', '心血管内...'],
    [node(3, '内科'), '内科', '内科'],
  ])(
    'category %j reads %s on the continuing-education bars and %s on the teaching aids bar',
    (n, ncmeText, aidsText) => {
      expect(ncmeCategoryButtonText(n)).toBe(ncmeText);
      expect(teachingAidsCategoryButtonText(n)).toBe(aidsText);
    },
  );

  const option = (name: string, isAll: boolean) => ({ identification: name, name, defaultChoice: false, isAll });
  // A section without a choice and one with its "all" option chosen both read the section title,
  // not "全部".
  it.each([
    [undefined, '全部类型'],
    [option('全部', true), '全部类型'],
    [option('普通直播', false), '普通直播'],
  ])('a list section with %j chosen reads %s', (selectedItem, text) => {
    expect(sectionButtonText({ key: 'liveType', title: '全部类型', type: 'list', items: [], selectedItem })).toBe(text);
  });

  // An empty text counts as no period, and a numeric period comes out as text.
  it.each([
    [undefined, '考季'],
    ['', '考季'],
    ['2024春季', '2024春季'],
    [2025, '2025'],
  ])('the period button with %j reads %s', (period, text) => {
    expect(periodButtonText(period)).toBe(text);
  });
});

describe('two-level subject panel', () => {
  const roots = [allSubjectsNode(), node(100, '临床医学'), node(105, '护理学')];
  // The leading "全部" entry carries the id of its parent, 100, so confirming it selects the whole
  // subject. The last child has text ids on purpose, to mix the two forms.
  const children = [allOfNode(roots[1] as SiftCategory), node(101, '内科学', 100), node('102', '外科学', '100')];

  // A selected child leads back to its first-level node through `parentCategoryId`: 102 has parent
  // 100, hence "临床医学". When the selection matches no child, as with -1 here, the second level
  // starts on its first entry, "全部".
  it.each([
    ['nothing confirmed', undefined, '全部学科', '全部'],
    ['a first-level node', node(100, '临床医学'), '临床医学', '全部'],
    ['a second-level node', node(102, '外科学', 100), '临床医学', '外科学'],
    ['ids as texts', node('101', '内科学', '100'), '临床医学', '内科学'],
    ['all subjects', node(-1, '全部学科', -1), '全部学科', '全部'],
  ])('opened with %s starts on %s and %s', (_, selected, first, second) => {
    expect(firstLevelStart(roots, selected)?.categoryName).toBe(first);
    expect(secondLevelStart(children, selected)?.categoryName).toBe(second);
  });

  // The second level wins when it is chosen, otherwise the first-level node itself is handed back.
  // The id keeps its form, so '102' stays a text.
  it.each([
    ['"全部" under a subject', roots[1], children[0], 100],
    ['a child', roots[1], children[2], '102'],
    ['no child chosen', roots[2], undefined, 105],
    ['"全部" under all subjects', roots[0], allOfNode(roots[0] as SiftCategory), -1],
  ])('confirming %s hands back id %s', (_, first, second, id) => {
    expect(confirmedCategory(first, second)?.categoryId).toBe(id);
  });

  // Ids compare as texts, and undefined equals the empty text; a missing id never equals a present
  // one.
  it.each([
    [1, '1', true],
    [-1, '-1', true],
    [undefined, undefined, true],
    [undefined, '', true],
    [1, undefined, false],
    [1, 2, false],
  ])('ids %j and %j are the same: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('study sections from the host', () => {
  const choice = (identification: string, name: string, defaultChoice = false) => ({
    identification,
    name,
    defaultChoice,
    items: [],
  });

  it('keeps the host order and collects every default, first section first', () => {
    // Section "a" gives '1', the two groups of "b" give 'v' and 'o', and "c" gives both of its
    // defaults, 'x' and 'y'. The keys follow this order even where only one choice can be shown.
    const built = buildSiftSections([
      { key: 'a', name: '学习状态', type: 'list', items: [choice('', '全部'), choice('1', '未开始', true)] },
      {
        key: 'b',
        name: '筛选',
        type: 'twoDimension',
        items: [
          {
            identification: 'g1',
            name: '类型',
            defaultChoice: false,
            items: [choice('v', '视频', true), choice('l', '直播')],
          },
          {
            identification: 'g2',
            name: '必修',
            defaultChoice: false,
            items: [choice('r', '必修'), choice('o', '选修', true)],
          },
        ],
      },
      { key: 'c', name: '学分', type: 'list', items: [choice('x', '一类', true), choice('y', '二类', true)] },
    ]);
    expect(built.siftKeys).toEqual(['1', 'v', 'o', 'x', 'y']);
    const [a, b, c] = built.sections;
    expect(a?.type === 'list' && a.items.map((i) => i.isAll)).toEqual([true, false]);
    // A two-dimension section holds a list of chosen options, here one from each group, where a
    // list section holds a single one.
    expect(b?.type === 'twoDimension' && b.selectedItem.map((o) => o.name)).toEqual(['视频', '选修']);
    // Several defaults: the last is shown chosen.
    expect(c?.type === 'list' && c.selectedItem?.name).toBe('二类');
  });

  // With nothing to collect the keys are undefined, not an empty list. A value that is not an
  // array, such as the whole settings object, is treated like no selectors and does not throw.
  it.each([
    ['no default', [{ key: 'a', name: '状态', type: 'list', items: [choice('1', '未开始')] }]],
    ['no list', undefined],
    ['not a list', { studyCenterV2: [] }],
  ])('%s leaves the keys absent', (_, selectors) => {
    expect(buildSiftSections(selectors).siftKeys).toBeUndefined();
  });
});

describe('the last entered stage', () => {
  // Text and number ids are mixed here, while the values read from a link are texts, so the match
  // cannot rely on strict equality of types.
  const record = { projectId: '3', planId: 7, projectStageId: '9' };
  // All three ids and the route have to agree. Values are decoded first, so `%33` equals 3, and a
  // path that goes on below `trainingPlan` still counts, while `courseDetail` with equal ids does
  // not.
  it.each([
    ['the pairs in any order', 'saas://saas/app/trainingPlan?planId=7&projectStageId=9&projectId=3', true],
    ['encoded values', 'saas://saas/app/trainingPlan?projectId=%33&planId=7&projectStageId=9', true],
    ['another stage', 'saas://saas/app/trainingPlan?projectId=3&planId=7&projectStageId=8', false],
    ['another route with the same ids', 'saas://saas/app/courseDetail?projectId=3&planId=7&projectStageId=9', false],
    ['a deeper path', 'saas://saas/app/trainingPlan/stage?projectId=3&planId=7&projectStageId=9', true],
    ['a missing id', 'saas://saas/app/trainingPlan?projectId=3&planId=7', false],
    ['no link', undefined, false],
  ])('%s', (_, link, marked) => {
    expect(isLastEntry(link, record)).toBe(marked);
  });

  it('marks nothing without a record, and a missing id matches only a missing one', () => {
    expect(isLastEntry('saas://saas/app/trainingPlan?projectId=3&planId=7&projectStageId=9', undefined)).toBe(false);
    // Both sides lack `projectStageId`, and two missing ids are equal; in the table above the
    // record has one, so the same link does not match.
    expect(isLastEntry('saas://saas/app/trainingPlan?projectId=3&planId=7', { projectId: 3, planId: 7 })).toBe(true);
  });
});

/**
 * By default a live of type 1 that has not started; the overrides come last and win, also when
 * they set a member to undefined.
 */
const live = (over: Partial<OperateLiveItem>): OperateLiveItem => ({
  operateLiveId: 1,
  liveId: 2,
  liveUnitId: 3,
  operateLiveType: 1,
  liveStatus: 0,
  ...over,
});

describe('operated lives', () => {
  // Missing watch permits on a type 2 live come before the status: even a running one, or an ended
  // one with a replay, offers nothing. After that status 0 depends on the booking and status 2 on
  // the replay; other cases, including an absent status, read "进入直播".
  it.each([
    [{ operateLiveType: 2, hasWatchPermits: false, liveStatus: 1 }, 'none'],
    [{ operateLiveType: 2, hasWatchPermits: false, liveStatus: 2, hasLivePlayback: true }, 'none'],
    [{ operateLiveType: 2, hasWatchPermits: true, liveStatus: 1 }, '进入直播'],
    [{ liveStatus: 0, hasSubscribe: true }, '已预约'],
    [{ liveStatus: 0, hasSubscribe: false }, '立即预约'],
    [{ liveStatus: 2, hasLivePlayback: true }, '查看回放'],
    [{ liveStatus: 2, hasLivePlayback: false }, '已结束'],
    [{ liveStatus: 1 }, '进入直播'],
    [{ liveStatus: undefined }, '进入直播'],
  ])('%j shows %s', (over, shown) => {
    const action = liveAction(live(over));
    expect(action.kind === 'none' ? 'none' : action.text).toBe(shown);
  });

  it('pairs each page afresh and keys rows distinctly, also rows without a right live', () => {
    const lives = (ids: number[]) => ids.map((id) => live({ liveUnitId: id }));
    const first = pairLives(lives([1, 2, 3, 4, 5]));
    const second = pairLives(lives([6, 7, 8]));
    // An odd page leaves its last live alone: 5 is not joined with 6 of the next page, so rows
    // already built stay as they are when a page is added.
    expect(first.map((r) => [r.left.liveUnitId, r.right?.liveUnitId])).toEqual([
      [1, 2],
      [3, 4],
      [5, undefined],
    ]);
    const rows = [...first, ...second];
    const keys = rows.map((r, i) => livePairKey(r, i));
    // A key is the row's index over all pages, then the left id and, if there is one, the right
    // id. The third row gives '2-5' and the first row of the next page '3-6-7'.
    expect(keys).toEqual(['0-1-2', '1-3-4', '2-5', '3-6-7', '4-8']);
    // The same live unit in two rows without a partner still gives two keys.
    const lonely = [{ left: live({ liveUnitId: 9 }) }, { left: live({ liveUnitId: 9 }) }];
    expect(new Set(lonely.map((r, i) => livePairKey(r, i))).size).toBe(2);
  });

  it('formats the start in local time', () => {
    // Building the date from local parts makes the result independent of the machine's time zone.
    // Month index 2 is March; month and day are not padded, hours and minutes are.
    expect(liveStartText(new Date(2026, 2, 5, 9, 5).getTime())).toBe('3月5日 09:05');
    expect(liveStartText(new Date(2026, 11, 25, 20, 30).getTime())).toBe('12月25日 20:30');
    expect(liveStartText(undefined)).toBe('');
  });

  it('encodes every value of the live links', () => {
    // These ids contain characters that would otherwise split or end the query: `&`, `=` and `#`
    // become `%26`, `%3D` and `%23`.
    const odd = live({ operateLiveId: '8&x=1', liveId: 5101, liveUnitId: '6101#' });
    expect(liveDetailLink(odd)).toBe(
      'saas://saas/app/operateLive?operateLiveId=8%26x%3D1&liveId=5101&liveUnitId=6101%23',
    );
    expect(livePlayLink(odd)).toBe(
      'saas://saas/app/livePlay?courseId=6101%23&operateLiveId=8%26x%3D1&liveId=5101&bizType=2',
    );
  });

  // `filterIndex` 0 means no status filter, so on its own it gives the unfiltered text; a sift key
  // or a category is enough to count as filtered.
  it.each([
    [{ filterIndex: 0 }, '暂无直播课程'],
    [{ filterIndex: 2 }, '暂未搜索到此内容'],
    [{ filterIndex: 0, siftKey: '1' }, '暂未搜索到此内容'],
    [{ filterIndex: 0, siftCategoryId: 101 }, '暂未搜索到此内容'],
  ])('an empty list with %j reads %s', (filters, text) => {
    expect(liveEmptyText(filters)).toBe(text);
  });

  // Without a chosen key the type stays undefined, which lets the request leave it out.
  it.each([
    [undefined, undefined],
    ['1', 1],
    ['2', 2],
  ])('the live type key %j is sent as %j', (key, sent) => {
    expect(liveTypeOf(key)).toBe(sent);
  });
});

describe('search history', () => {
  it('puts a keyword first without a repeat and keeps 20', () => {
    let history: string[] = [];
    // The 21st push goes over the limit of 20 and drops the oldest entry, "词1".
    for (let i = 1; i <= 21; i++) history = pushNcmeKeyword(history, `词${i}`);
    expect(history).toHaveLength(20);
    expect(history[0]).toBe('词21');
    expect(history).not.toContain('词1');
    // "词5" is still in the list at this point, so pushing it again moves it to the front instead
    // of adding a second copy.
    history = pushNcmeKeyword(history, '词5');
    expect(history[0]).toBe('词5');
    expect(history.filter((k) => k === '词5')).toHaveLength(1);
  });
});

/*
 * Checks the rank list from its pure rules up to the whole page. Lists are cached under a key
 * built from the board, the period and the filters, and that key decides whether a tab or filter
 * change needs a new request. The first groups test keys, likes, menus and starting states without
 * rendering. A small wrapper then drives the board view with hand-resolved replies, and the last
 * group runs the page against the simulated host. There the recorded request bodies show which
 * choices were sent and which were served from the cache.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import {
  applyChoice,
  buttonText,
  DropdownFilterKind,
  filterButtons,
  likedUpdates,
  menuStart,
  menuTap,
  type RankCache,
  RankListView,
  rankDataKey,
} from '#/credit';
import RankListPage from '#/pages/credit/rankList';
import { firstLoadState, rankListTitle, routeBoardIndex, tabState } from '#/pages/credit/rankList/boards';
import { type RankInfo, type RankPeriodInfo, RankService } from '#/services/RankService';
import { setUpPageTests } from './helpers/pageTests';
import { createSimHost, renderWithHost } from './renderWithHost';
import { advance, tapAndFlush } from './helpers/gestures';

const RANK = 'velmora.study.portrait.score.queryRankInfo';
const CONFIGS = 'velmora.study.portrait.rank.queryEnableRankConfig';
const SELECTS = 'velmora.study.portrait.rank.queryRankSelects';

let host: SimHost | undefined;
setUpPageTests({ host: () => host });
afterEach(() => {
  // One test below replaces getRankInfoList with promises it resolves by hand. Left in place, the
  // later tests would send no ranking request and wait without end.
  vi.restoreAllMocks();
});

const week = { periodType: 2, periodTypeDesc: '本周' };
const month = { periodType: 3, periodTypeDesc: '本月' };
/**
 * The category has no options on purpose, so it must not get a button.
 */
const selects = {
  orgs: { selectName: '按组织', infos: [{ orgId: 301, orgName: '护理部' }] },
  category: { infos: [] },
  classType: { infos: [{ attributeId: 41, attributeName: '规培班' }] },
};

describe('board keys, likes and filters', () => {
  // The key always has six parts: board, period, organisation, category and two attributes. A
  // missing part is written as null so the later ones keep their position; otherwise an
  // organisation id and a category id could produce the same key.
  it.each([
    [[2, month, undefined, { categoryId: 15 }], '2-3-null-15-null-null'],
    [[3, week], '3-2-null-null-null-null'],
    [[6, undefined, { orgId: 301 }, undefined, { attributeId: 41 }, { attributeId: 9 }], '6-null-301-null-41-9'],
  ] as const)('the key of %j is %s', (args, key) =>
    expect(rankDataKey(...(args as unknown as Parameters<typeof rankDataKey>))).toBe(key),
  );

  it('marks a like in every cached list of the same board only, each counted once', () => {
    const entry = (rankDataId: number, likedCount?: number) => ({ rankDataId, likedCount });
    // The last two keys hold the same entry id under other boards. Board 20 is there because its
    // key also starts with the digit 2, so comparing without the dash would wrongly update it. The
    // null entry is a cached key without a list and has to be skipped.
    const cache: RankCache = {
      '2-2-null-null-null-null': { rules: [], rankList: [entry(7, 3), entry(8)], myRanking: entry(7) },
      '2-3-null-15-null-null': { rules: [], rankList: [entry(7)] },
      '2-5-null-null-null-null': null,
      '20-2-null-null-null-null': { rules: [], rankList: [entry(7)] },
      '3-2-null-null-null-null': { rules: [], rankList: [entry(7)] },
    };
    const updates = Object.fromEntries(likedUpdates(cache, 2, 7));
    expect(Object.keys(updates)).toEqual(['2-2-null-null-null-null', '2-3-null-15-null-null']);
    // Entry 7 goes from 3 to 4. Entry 8 still has an undefined likedCount, which toEqual treats
    // the same as an absent one.
    expect(updates['2-2-null-null-null-null']?.rankList).toEqual([
      { rankDataId: 7, likedCount: 4, liked: true },
      { rankDataId: 8 },
    ]);
    // Here the own entry stays as it was although its id matches; only the list rows are marked.
    expect(updates['2-2-null-null-null-null']?.myRanking).toEqual(entry(7));
    expect(updates['2-3-null-15-null-null']?.rankList?.[0]).toMatchObject({ liked: true, likedCount: 1 });
    // A second like of the entry (a repeated reply, a list that came liked) counts nothing more.
    const again = Object.fromEntries(likedUpdates({ ...cache, ...updates }, 2, 7));
    expect(again['2-2-null-null-null-null']?.rankList?.[0]).toEqual({ rankDataId: 7, likedCount: 4, liked: true });
    expect(again['2-3-null-15-null-null']?.rankList?.[0]).toMatchObject({ liked: true, likedCount: 1 });
  });

  it('offers a button per filter with options ("不区分" first), then the period', () => {
    const buttons = filterButtons(selects, [week, month], {});
    // The button names are fixed words: the organisation's selectName differs from the placeholder
    // expected here.
    expect(buttons.map((b) => [b.placeholder, b.options])).toEqual([
      ['组织', ['不区分', '护理部']],
      ['班型', ['不区分', '规培班']],
      ['周期', ['本周', '本月']],
    ]);
    // With nothing chosen, the period button shows the first period, since a board is always
    // loaded for some period.
    expect(buttons[2]?.value).toBe('本周');
    // A single period still gets its button, placed last.
    expect(filterButtons(selects, [week], {}).at(-1)?.options).toHaveLength(1);
  });

  it('confirming "不区分" removes the filter; a period stays a period', () => {
    const chosen = { periodType: week, orgInfo: { orgId: 301, orgName: '护理部' } };
    // Index 0 of a filter is the added "不区分" option, so choosing it clears the filter. Periods
    // have no such option in front, so index 1 in the next check is the second period itself.
    expect(applyChoice(DropdownFilterKind.orgInfo, 0, selects, [week, month], chosen).orgInfo).toBeUndefined();
    expect(applyChoice(DropdownFilterKind.periodType, 1, selects, [week, month], chosen)).toEqual({
      ...chosen,
      periodType: month,
    });
  });

  // The third argument is the default index, 0 here. Tapping the marked row returns to it only
  // when the menu can be reversed.
  it.each([
    ['tapping the marked organisation marks "不区分" again', 1, 1, true, 0],
    ['tapping the marked period keeps it', 1, 1, false, 1],
    ['tapping another marks it', 0, 2, true, 2],
  ])('%s', (_c, marked, tap, canReverse, next) => expect(menuTap(marked, tap, 0, canReverse)).toBe(next));

  // An index of -1 means nothing was chosen, and the default is marked instead.
  it.each([
    [2, 0, 2],
    [0, 0, 0],
    [-1, 0, 0],
  ])('a menu with the chosen index %s starts marked at %s', (sel, def, start) =>
    expect(menuStart(sel, def)).toBe(start),
  );

  // The more options there are, the shorter the text: five characters are cut to three when there
  // are two, and to four when there is one. Short texts get no ellipsis.
  it.each([
    ['护理部急诊', 2, '护理部…'],
    ['护理部急诊', 1, '护理部急…'],
    ['本周', 3, '本周'],
  ])('the button text of %s with %s options is %s', (text, n, shown) => expect(buttonText(text, n)).toBe(shown));
});

describe('the rank list state rules', () => {
  const configs = [
    { businessType: 2, periodTypeInfos: [week, month] },
    { businessType: 3, periodTypeInfos: [month] },
  ];
  // A route without a board, or with one that is not offered, opens the first board.
  it.each([
    [undefined, 0],
    [3, 1],
    [9, 0],
  ])('the route board %s opens index %s', (type, index) => expect(routeBoardIndex(configs, type)).toBe(index));

  // Period 7 is not among the board's periods, so the first one is used, as when the route names
  // none.
  it.each([
    [undefined, week],
    [2, week],
    [3, month],
    [7, week],
  ])('the route period %s opens %j', (p, period) =>
    expect(firstLoadState(configs, 0, null, p).periodType).toEqual(period),
  );

  it('first load takes the first category; a tab press without a fetch does not', () => {
    const withCategory = { category: { infos: [{ categoryId: 15, categoryName: '护理基础' }] } };
    expect(firstLoadState(configs, 0, withCategory).categoryInfo?.categoryId).toBe(15);
    // The last argument says whether the filters were fetched for this press. Only then is the
    // first category preselected, and without it the state holds no category at all.
    expect(tabState(0, configs[0], withCategory, undefined, false)).toEqual({ typeIndex: 0, periodType: week });
    expect(tabState(0, configs[0], withCategory, undefined, true).categoryInfo?.categoryId).toBe(15);
    const remembered = { typeIndex: 0, periodType: month };
    // A remembered state comes back as the same object, so the user's earlier choice wins over any
    // default.
    expect(tabState(0, configs[0], withCategory, remembered, false)).toBe(remembered);
  });

  // Only a lone board lends the page its own title; none or several give the general one.
  it.each([
    [[], '排行榜'],
    [[{ businessType: 2 }], '积分榜'],
    [configs, '排行榜'],
    [undefined, '排行榜'],
  ])('title for boards %j is %s', (list, title) => expect(rankListTitle(list)).toBe(title));
});

describe('the board view', () => {
  type Deferred = { resolve: (v: RankInfo) => void; body: unknown[] };
  function Board({ initial }: { initial: RankPeriodInfo }) {
    // Holds what the page would otherwise keep, the period and the cache, so the view can be
    // tested alone. The updater below works on the latest cache; spreading an older one could lose
    // a list stored shortly before.
    const [period, setPeriod] = useState(initial);
    const [data, setData] = useState<RankCache>({});
    return (
      <>
        <RankListView
          rankConfig={{ businessType: 3, periodTypeInfos: [week, month] }}
          selects={null}
          data={data}
          getKey={rankDataKey}
          updateData={(k, v) => setData((d) => ({ ...d, [k]: v }))}
          periodType={period}
          onChangePeriodType={setPeriod}
          onFilterChange={() => {}}
          onClickRule={() => {}}
        />
        <span data-testid="keys">{Object.keys(data).join(',')}</span>
      </>
    );
  }

  it('drops the reply of a load that a newer one cancelled, and stores each under its own key', async () => {
    host = createSimHost();
    const loads: Deferred[] = [];
    // Each call parks its resolver, so the test decides when every reply arrives.
    vi.spyOn(RankService, 'getRankInfoList').mockImplementation(
      (...body) =>
        new Promise((resolve) => {
          loads.push({ resolve, body });
        }),
    );
    renderWithHost(<Board initial={week} />, { host, page: {} });
    await advance(300);
    expect(loads).toHaveLength(1);
    await tapAndFlush(screen.getByRole('tab', { name: '本月' }));
    await advance(300);
    expect(loads).toHaveLength(2);
    // The weekly load answers after the monthly one has already started. If it were stored, a key
    // beginning with 3-2 would appear in the list checked below.
    await act(async () => loads[0]?.resolve({ rules: [], rankList: [{ username: '周期一', rankDataId: 1 }] }));
    await act(async () => loads[1]?.resolve({ rules: [], rankList: [{ username: '本月第一', rankDataId: 2 }] }));
    expect(screen.getByTestId('keys').textContent).toBe('3-3-null-null-null-null');
    expect(screen.getByText('本月第一')).toBeTruthy();
    expect(screen.queryByText('周期一')).toBeNull();
  });

  it('shows period tabs, or the hint for a single period, when the filters could not be had', async () => {
    host = createSimHost();
    renderWithHost(<Board initial={week} />, { host, page: {} });
    await advance(300);
    expect(screen.getByRole('tab', { name: '本周' })).toBeTruthy();
  });
});

describe('the rank list page', () => {
  // Reads the shared host when called, so a test has to assign one first.
  const open = (params: Record<string, string>) =>
    renderWithHost(<RankListPage params={params} />, { host, page: { path: '/pages/credit/rankList/index', params } });
  const bodies = () => host?.gateway.requests.filter((r) => r.method === RANK).map((r) => r.body) ?? [];

  it("opens the route board and period with the first category, keeps each board's choice across tabs", async () => {
    host = createSimHost();
    open({ businessType: '2', periodType: '3' });
    await advance(300);
    // The route's text values are sent as numbers, and 15 is the first category the host offers
    // for this board.
    expect(bodies()).toEqual([{ businessType: 2, periodType: 3, categoryId: 15 }]);
    expect(host.calls.find((c) => c.method === 'track')?.args).toEqual([
      'Ranking_Visit',
      { type: '平台积分', periodType: '本月' },
    ]);
    await advance(300);
    screen.getAllByText('李晓雯');
    await tapAndFlush(screen.getByRole('tab', { name: '做题榜' }));
    await advance(300);
    expect(bodies()).toHaveLength(2);
    // This board offers no category to preselect, so only the board and its first period are sent.
    expect(bodies()[1]).toEqual({ businessType: 3, periodType: 1 });
    await tapAndFlush(screen.getByRole('tab', { name: '积分榜' }));
    await advance(300);
    expect(screen.getByLabelText('类目')).toBeTruthy();
    expect(screen.getByLabelText('周期').textContent).toContain('本月');
    // Coming back to the first board restores its month and category, hence the same key, and the
    // cached list is shown without a third request.
    expect(bodies()).toHaveLength(2);
    // One request for filters per board; the return visit asks for none.
    expect(host.gateway.requests.filter((r) => r.method === SELECTS)).toHaveLength(2);
  });

  it('a board first opened by its tab and left untouched comes back on its first period, no category', async () => {
    host = createSimHost();
    open({ businessType: '3' });
    await advance(300);
    expect(bodies()).toEqual([{ businessType: 3, periodType: 1 }]);
    await tapAndFlush(screen.getByRole('tab', { name: '积分榜' }));
    await advance(300);
    expect(bodies()).toHaveLength(2);
    // The first opening fetches the filters and therefore preselects category 15, which stores the
    // list under 2-2-null-15-null-null.
    expect(bodies()[1]).toEqual({ businessType: 2, periodType: 2, categoryId: 15 });
    await tapAndFlush(screen.getByRole('tab', { name: '做题榜' }));
    await tapAndFlush(screen.getByRole('tab', { name: '积分榜' }));
    await advance(300);
    expect(bodies()).toHaveLength(3);
    // No filters are fetched on the return, so no category is preselected. The key becomes
    // 2-2-null-null-null-null, which is not cached yet, and a third request goes out.
    expect(bodies()[2]).toEqual({ businessType: 2, periodType: 2 });
    expect(screen.getByLabelText('类目').textContent).toContain('类目');
  });

  it('failed filters still open the board, on period tabs, and say why', async () => {
    host = createSimHost();
    // Has to be set before opening, since the filters are requested as the page loads.
    host.gateway.fail(SELECTS, { code: '500', message: '筛选条件加载失败' });
    open({ businessType: '3' });
    await advance(300);
    expect(screen.getByText('筛选条件加载失败，点击重试')).toBeTruthy();
    await advance(300);
    expect(screen.getByRole('tab', { name: '本日' })).toBeTruthy();
    await advance(300);
    // The board is loaded exactly once although its filters failed: the failure costs the
    // dropdowns, not the ranking.
    expect(bodies()).toEqual([{ businessType: 3, periodType: 1 }]);
    host.gateway.reply(SELECTS, { orgs: { infos: [{ orgId: 301, orgName: '护理部' }] } });
    await tapAndFlush(screen.getByText('筛选条件加载失败，点击重试'));
    await advance(300);
    expect(screen.getByLabelText('组织')).toBeTruthy();
  });

  it('a failed board list shows its message and loads again on retry', async () => {
    host = createSimHost();
    host.gateway.fail(CONFIGS, { code: '500', message: '排行榜服务繁忙' });
    open({});
    await advance(300);
    expect(screen.getByText('排行榜服务繁忙', { selector: '[data-testid="empty-view"] *' })).toBeTruthy();
    // An empty list of boards is a valid answer. The retry therefore removes the error view, but
    // there is no board to show in its place.
    host.gateway.reply(CONFIGS, () => []);
    await tapAndFlush(screen.getByText('重新加载'));
    await advance(300);
    expect(screen.queryByTestId('empty-view')).toBeNull();
    expect(screen.queryByTestId('rank-list-view')).toBeNull();
  });
});

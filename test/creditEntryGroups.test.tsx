/*
 * Covers the credit entry page with its tabs, and the group and personal ranks of a training plan.
 * Small formatting and tab functions are checked directly with tables of values; the pages are
 * rendered in a simulated host whose gateway supplies default data unless a test overrides a
 * method. Tests that render must assign `host` first, since the render helpers read it when
 * called. Recorded gateway requests show what was asked, next to what the screen shows. A small
 * probe component exposes the paging hook's state as text.
 */
import { screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { flowDayText, flowPointText, getGroupRankTopAward, groupRankText, PointFlowDetail } from '#/credit';
import CreditEntryPage from '#/pages/credit/entry';
import { clampTab, detailKind, entryTitles } from '#/pages/credit/entry/tabs';
import GroupRankPage from '#/pages/credit/trainingGroup/groupRank';
import PersonalRankPage from '#/pages/credit/trainingGroup/personalRank';
import { useGroupRanking } from '#/pages/credit/trainingGroup/groupRank/useGroupRanking';
import { setUpPageTests } from './helpers/pageTests';
import { createSimHost, renderWithHost } from './renderWithHost';
import { advance, tapAndFlush } from './helpers/gestures';

const GROUPS = 'velmora.study.trainingPlan.queryPlanGroupRank';
const MINE = 'velmora.study.trainingPlan.queryPlanGroup';

/**
 * May be undefined, because the tests that only call pure functions create no host.
 */
let host: SimHost | undefined;
setUpPageTests({ host: () => host });

describe('the credit entry page', () => {
  it.each([
    [2, true, ['学习积分', '积分排行'], 'system'],
    [1, true, ['积分明细', '积分排行'], 'assessment'],
    [4, false, ['积分明细'], 'none'],
  ])('credit type %s with a board %s: tabs %j and the %s detail', (type, board, titles, kind) => {
    // The second title, 积分排行, depends on the board flag, while the detail kind is derived from the
    // type alone.
    expect(entryTitles(type, board)).toEqual(titles);
    expect(detailKind(type)).toBe(kind);
  });

  // An index past the end falls to the last tab (5 among 2 gives 1), and a negative one to the
  // first (-3 gives 0).
  it.each([
    [1, 2, 1],
    [1, 1, 0],
    [5, 2, 1],
    [-3, 2, 0],
  ])('the route tab %s among %s tabs shows %s', (i, n, shown) => expect(clampTab(i, n)).toBe(shown));

  // The same params go to the component and to the host's page record, so both describe one route.
  // `host` is read at the call, hence each test creates it beforehand.
  const open = (params: Record<string, string>) =>
    renderWithHost(<CreditEntryPage params={params} />, { host, page: { path: '/pages/credit/entry/index', params } });

  it('opens on the board with selectedIndex 1 and offers the share there', async () => {
    host = createSimHost();
    open({ creditType: '2', selectedIndex: '1' });
    await advance(300);
    expect(screen.getByRole('tab', { name: '积分排行' }).getAttribute('aria-selected')).toBe('true');
    await advance(300);
    expect(screen.getByLabelText('分享')).toBeTruthy();
    await advance(300);
    // The route carries creditType as the text '2', but the request must hold the number 2:
    // `toEqual` does not treat the two as equal.
    expect(host?.gateway.requests.find((r) => r.method === 'velmora.study.portrait.score.queryRankInfo')?.body).toEqual(
      {
        businessType: 2,
        periodType: 2,
        categoryId: 15,
      },
    );
    // The share belongs to the board tab, so switching to the detail has to remove it again.
    await tapAndFlush(screen.getByRole('tab', { name: '学习积分' }));
    await advance(300);
    expect(screen.queryByLabelText('分享')).toBeNull();
    expect(screen.getByTestId('system-credit-view')).toBeTruthy();
  });

  it("keeps the page's white bar with the tab bar as the title and the close button at the left", async () => {
    host = createSimHost();
    open({});
    await advance(300);
    const tabs = screen.getByTestId('credit-tab-bar');
    expect(screen.getByRole('tab', { name: '学习积分' })).toBeTruthy();
    expect(screen.queryByTestId('header-title')).toBeNull();
    expect(screen.getByLabelText('关闭')).toBeTruthy();
    let bar = tabs.parentElement;
    // Climbs from the tab bar to the nearest ancestor that contains an element with an inline
    // background. `querySelector` looks at descendants, so the painted element may sit beside the
    // tab bar instead of around it. If the climb runs out, the value is undefined and the style
    // check fails.
    while (bar && !bar.querySelector('[style*="background-color"]')) bar = bar.parentElement;
    expect(bar?.querySelector('[style*="background-color"]')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  // The route's index decides both results: with 1 the sole tab is unmarked and the share shows,
  // with 0 the tab is marked and the share is absent.
  it.each([
    ['1', 'false', true],
    ['0', 'true', false],
  ])('without a board and selectedIndex %s: one tab marked %s, the detail, a share %s', async (i, marked, share) => {
    host = createSimHost();
    open({ creditType: '4', selectedIndex: i });
    await advance(300);
    expect(host?.gateway.requests.some((r) => r.method === 'velmora.study.portrait.rank.queryRankSelects')).toBe(true);
    await advance(300);
    expect(screen.getByRole('tab', { name: '积分明细' }).getAttribute('aria-selected')).toBe(marked);
    expect(screen.queryByRole('tab', { name: '积分排行' })).toBeNull();
    expect(screen.getByTestId('credit-detail-none')).toBeTruthy();
    expect(screen.queryByLabelText('分享') !== null).toBe(share);
  });
});

describe('training-group ranks', () => {
  it.each([
    [1, 'groupRankingTop1'],
    [3, 'groupRankingTop3'],
    [4, undefined],
  ])('group %s gets the award %s', (rank, award) => expect(getGroupRankTopAward(rank)).toBe(award));

  // Padding goes up to two digits and never cuts: 4 becomes 04, while 100 stays whole.
  it.each([
    [4, '04'],
    [10, '10'],
    [100, '100'],
  ])('group %s reads %s', (rank, text) => expect(groupRankText(rank)).toBe(text));

  // Zero takes a plus sign as well; a negative number already brings its own sign.
  it.each([
    [-5, '-5'],
    [0, '+0'],
    [3, '+3'],
  ])('a point of %s shows %s', (p, text) => expect(flowPointText(p)).toBe(text));

  // Month and day are padded to two digits, so the single digits of 6 and 3 come out as 06 and 03.
  it('formats the day of a flow', () => expect(flowDayText('2024-6-3')).toBe('2024.06.03'));

  it('draws the point flow rows white from edge to edge, the hairline alone inset past the icon', async () => {
    host = createSimHost();
    renderWithHost(<PointFlowDetail planId={4001} planName="新护士培训" />, { host, page: {} });
    await advance(300);
    const [row] = screen.getAllByTestId('point-flow-row');
    // An unset margin may be reported as an empty string or as 0px; the pattern accepts both and
    // rejects a real inset.
    expect(getComputedStyle(row as HTMLElement).marginLeft).toMatch(/^(0px)?$/);
    expect(row).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)', paddingLeft: '15px' });
    expect(screen.getAllByTestId('point-flow-line')[0]).toHaveStyle({
      position: 'absolute',
      left: '51px',
      right: '0px',
    });
  });

  const openGroups = () =>
    renderWithHost(<GroupRankPage params={{ planId: '4001' }} />, {
      host,
      page: { path: '/pages/credit/trainingGroup/groupRank/index', params: { planId: '4001' } },
    });

  // Probe for the hook: it prints the loaded ranks, a bar and the more flag, for example
  // "1,2,3|true", so a test can read the state from the text.
  function Groups() {
    const g = useGroupRanking(4001);
    return (
      <>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Both calls come from one press and use the same render's `g`, so the second cannot
            // rely on a re-render to learn that a load is already running.
            g.loadMore();
            g.loadMore();
          }}
        >
          <Text>more</Text>
        </Pressable>
        <Text testID="groups">{`${g.groups.map((x) => x.groupRank).join(',')}|${g.more}`}</Text>
      </>
    );
  }

  it('pages 20, 20 and 5 once each, however often the end is reached, then has no more', async () => {
    host = createSimHost();
    // In a page of its own: what it asks is the page's.
    renderWithHost(<Groups />, { host, page: {} });
    await advance(300);
    expect(screen.getByTestId('groups').textContent).toMatch(/^1,.*,20\|true$/);
    // The first press brings the list from 20 to 40 and the second adds the last 5, making 45.
    for (const expected of [40, 45]) {
      await tapAndFlush(screen.getByText('more'));
      await advance(300);
      expect(screen.getByTestId('groups').textContent?.split('|')[0]?.split(',')).toHaveLength(expected);
    }
    // A further press after the last page must add nothing and send nothing.
    await tapAndFlush(screen.getByText('more'));
    const ranks = screen.getByTestId('groups').textContent?.split('|')[0]?.split(',').map(Number);
    // Comparing with 1 to 45 in order catches a page appended twice, skipped or out of sequence,
    // which a length check could miss.
    expect(ranks).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(screen.getByTestId('groups').textContent?.endsWith('|false')).toBe(true);
    const pages = host.gateway.requests
      .filter((r) => r.method === GROUPS)
      .map((r) => (r.body as { currentPage: number }).currentPage);
    // Three presses called `loadMore` six times, yet only pages 2 and 3 followed the first load.
    expect(pages).toEqual([1, 2, 3]);
  });

  it('shows the own group card (place 12, no award), the award pictures of places 1 to 3 and the rank 04', async () => {
    host = createSimHost();
    openGroups();
    await advance(300);
    expect(screen.getByTestId('mine-group')).toBeTruthy();
    // Exactly three pictures means that the own group's card, at place 12, adds none.
    expect(screen.getAllByTestId('group-award')).toHaveLength(3);
    expect(screen.getByText('04')).toBeTruthy();
  });

  it('a user in no group gets the plain bar; a failed first load shows its message and a retry', async () => {
    host = createSimHost();
    // A null reply stands for a user without a group. It is set apart from the failing list, so
    // the test also shows that the plain bar does not depend on the list having loaded.
    host.gateway.reply(MINE, null);
    host.gateway.fail(GROUPS, { code: '500', message: '小组排名加载失败' });
    openGroups();
    await advance(300);
    expect(screen.getByText('小组排名加载失败，点击重试')).toBeTruthy();
    expect(screen.getByText('排名')).toBeTruthy();
    expect(screen.queryByTestId('mine-group')).toBeNull();
    // Replaces the failure before the retry is tapped; otherwise the second request would fail
    // like the first.
    host.gateway.reply(GROUPS, {
      currentPage: 1,
      totalPage: 1,
      totalCount: 1,
      data: [{ groupName: '启航组1', groupUserCount: 9, groupPoint: 30, groupRank: 4 }],
    });
    await tapAndFlush(screen.getByText('小组排名加载失败，点击重试'));
    await advance(300);
    expect(screen.getByText('04')).toBeTruthy();
  });

  it('the personal ranking shows the own row although the user is excluded', async () => {
    host = createSimHost();
    // No reply is overridden here, so the own row and the podium come from the host's default
    // data.
    renderWithHost(<PersonalRankPage params={{ planId: '4001', planName: '新护士培训' }} />, {
      host,
      page: {
        path: '/pages/credit/trainingGroup/personalRank/index',
        params: { planId: '4001', planName: '新护士培训' },
      },
    });
    await advance(300);
    expect(screen.getByTestId('my-ranking')).toBeTruthy();
    expect(screen.getByTestId('podium-with-rule')).toBeTruthy();
    expect(screen.getByText('暂未披露更多名次')).toBeTruthy();
    await tapAndFlush(screen.getByLabelText('排名规则'));
    await advance(300);
    expect(screen.getByText('按培训计划内获得的积分排名。')).toBeTruthy();
  });
});

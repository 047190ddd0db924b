/*
 * Opens the recommend home, the recommended course list and the goods center on a simulated host
 * and follows what each asks of the gateway and of the host. `sent` gives the requests for one
 * method, `links` the addresses handed to the router and `tracked` the tracking calls, each read
 * from the records of the current `host`. Gateway replies and stored choices have to be in place
 * before a page opens, because its first load uses them. Show and tenant events sent by the host
 * then cause the reloads.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { resetLinkClock } from '#/bridge';
import { hideAllSelectors } from '#/components/selectorSlots';
import { pullDown } from './listGestures';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, tapAndFlush } from './helpers/gestures';

const TOP = 'velmora.trade.support.goods.recommendGoodsTop';
const LIST = 'velmora.study.choreography.getRecommends';
const SHOP = 'velmora.trade.support.goods.shopMallGoods';
const CATEGORIES = 'velmora.trade.support.goods.goodsCategorys';
const REFRESH = 'velmora.trade.support.goods.goodsRefresh';

let host: SimHost;
// Also hides selector panels, so that one opened in a test does not stay up for the next.
setUpPageTests({ host: () => host, alsoHide: hideAllSelectors });

const sent = (method: string) => host.gateway.requests.filter((r) => r.method === method);
const links = () => host.callsTo('KoAppRouter', 'navigate').map((c) => c.args[0]);
/**
 * Pairs of event name and data. A call without data gives undefined as the second element, which
 * is why `Recommend_Visit` is expected that way.
 */
const tracked = () => host.callsTo('KoTracker', 'track').map((c) => [c.args[0], c.args[1]]);
// Each tap starts the link guard afresh: its 2 s window would swallow the taps of one test.
const tapAfresh = (el: HTMLElement) => {
  resetLinkClock();
  return tapAndFlush(el);
};

/**
 * The tenant decides what the gateway serves: 2001 has goods and courses, 2002 goods only, 2003
 * courses only, 2004 neither, and 2005 five goods.
 */
function openHome(tenantId = '2001') {
  host = createSimHost({ settings: { tenantId } });
  host.open('recommend');
}

describe('the recommend home', () => {
  it('shows both sections; titles, goods and courses open the host; a show reloads quietly', async () => {
    openHome();
    await advance(300);
    expect(screen.getByText('推荐购买')).toBeInTheDocument();
    expect(screen.getByText('免费报名')).toBeInTheDocument();
    expect(screen.getAllByTestId('goods-grid-row')).toHaveLength(2);
    expect(sent(LIST)[0]?.body).toEqual({ currentPage: 1, pageSize: 10 });
    // With both sections on the home there is no search; it comes with the course list when that
    // takes the whole page.
    expect(screen.queryByTestId('recommend-search')).toBeNull();

    await tapAfresh(screen.getByText('推荐购买'));
    await tapAfresh(screen.getByText('免费报名'));
    await tapAfresh(screen.getByText('新入职护士规范化培训计划'));
    expect(links()).toEqual([
      'saas://saas/app/recommendGoods',
      'saas://saas/app/recommendCourses',
      'saas://saas/app/goodsDetail?goodsId=8802&channelId=1&channel=3',
    ]);

    // Counted just before the show, so the check measures the one request the show adds, however
    // many loading took.
    const before = sent(TOP).length;
    act(() => host.emit('LifecycleEmitter', 'onShow', 'recommend'));
    // Checked before time advances, while the reload is still running; afterwards the loading view
    // would be gone in any case.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    await advance(300);
    expect(sent(TOP)).toHaveLength(before + 1);
  });

  it('shows the fifth of five goods alone in the last row', async () => {
    openHome('2005');
    await advance(300);
    screen.getByText('推荐购买');
    const rows = screen.getAllByTestId('goods-grid-row');
    // Cards are counted inside each row, because a total of five would not tell 2, 2, 1 from
    // another split.
    expect(rows.map((r) => within(r).queryAllByTestId(/^goods-card-/).length)).toEqual([2, 2, 1]);
  });

  it.each([
    ['goods only', '2002', 'goods-center', false],
    ['courses only', '2003', 'recommend-course-list', true],
    ['neither', '2004', 'recommend-course-list', true],
  ])('%s: one side in its place', async (_n, tenantId, view, search) => {
    openHome(tenantId);
    await advance(300);
    expect(screen.getByTestId(view)).toBeInTheDocument();
    await advance(300);
    // The search follows the course list, so it is there even for the tenant with neither side,
    // whose course list is empty.
    expect(!!screen.queryByTestId('recommend-search')).toBe(search);
    await advance(300);
    if (tenantId === '2004') expect(screen.getByText('暂无推荐课程')).toBeInTheDocument();
  });

  it('loads again for a new tenant', async () => {
    openHome();
    await advance(300);
    screen.getByText('推荐购买');
    // Replaced after the first load, so the new goods can reach the screen only through the load
    // that the tenant event starts.
    host.gateway.reply(TOP, [
      { goodsId: 1, name: '新租户的好课', sellPrice: 0 },
      { goodsId: 2, name: '新租户的第二门' },
    ]);
    act(() => host.emit('UserInfoEmitter', 'didChangeTenant'));
    await advance(300);
    expect(screen.getByText('新租户的好课')).toBeInTheDocument();
  });
});

describe('the recommended course list', () => {
  function openList(stored: Record<string, string> = {}) {
    host = createSimHost();
    // The login data must be filled before the page opens. Its values are JSON texts, so a plain
    // word such as video carries its own quotes.
    Object.assign(host.loginData, stored);
    host.open('recommendCourses');
  }

  it('sends the kept choices, not the defaults, and pages by 10 up to the last page', async () => {
    openList({
      commendCenterform: '"video"',
      commendCentersmart: '["credit0","short"]',
      'commendCenter-category': '{"categoryId":12,"categoryName":"临床医学"}',
    });
    await advance(300);
    // Exactly one request: loading with the defaults first and again with the kept choices would
    // make two.
    expect(sent(LIST)).toHaveLength(1);
    // `identifications` joins the kept form with the kept smart choices, here `video` with
    // `credit0` and `short`. From the category just the id is sent; its name is for the button.
    expect(sent(LIST)[0]?.body).toEqual({
      currentPage: 1,
      pageSize: 10,
      identifications: ['video', 'credit0', 'short'],
      categoryId: 12,
    });
    await advance(300);
    // The badge counts the two smart choices. Form and category are not included, as they show on
    // buttons of their own.
    expect(screen.getByTestId('filter-count-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('filter-button-1')).toHaveTextContent('视频');
    expect(screen.getByTestId('filter-button-category')).toHaveTextContent('临床医学');
    expect(tracked()).toContainEqual(['Recommend_Visit', undefined]);
  });

  it('ignores an unreadable kept choice: defaults on the buttons, the list loads', async () => {
    openList({ commendCenterform: '{video', 'commendCenter-category': 'not json' });
    await advance(300);
    expect(sent(LIST)).toHaveLength(1);
    // Each unreadable choice falls back to its default by itself: no identifications and no
    // `categoryId`, and the list still loads.
    expect(sent(LIST)[0]?.body).toEqual({ currentPage: 1, pageSize: 10, identifications: [] });
    await advance(300);
    expect(screen.getByTestId('filter-button-0')).toHaveTextContent('最新');
    expect(screen.getByTestId('filter-button-1')).toHaveTextContent('学习形式');
    expect(screen.getByTestId('filter-button-category')).toHaveTextContent('全部类目');
    await advance(300);
    expect(screen.getByText('急危重症患者的早期识别与处置')).toBeInTheDocument();
  });

  it('a choice is kept in the login data and reloads page 1; opening a panel tracks the screen', async () => {
    openList();
    await advance(300);
    expect(sent(LIST)).toHaveLength(1);
    await advance(300);
    await tapAfresh(screen.getByTestId('filter-button-1'));
    await advance(300);
    expect(tracked()).toContainEqual(['Recommend_Screen', { type: 'Form' }]);
    await advance(300);
    await tapAfresh(within(screen.getByTestId('list-selector-panel')).getByText('直播'));
    await advance(300);
    expect(sent(LIST)).toHaveLength(2);
    expect(sent(LIST)[1]?.body).toMatchObject({ currentPage: 1, identifications: ['live'] });
    // Written back in the JSON form it is read in, quotes included, so the next opening can
    // restore it.
    expect(host.loginData.commendCenterform).toBe('"live"');
    expect(screen.getByTestId('filter-button-1')).toHaveTextContent('直播');
  });

  it('a card opens its link, is tracked, and is refreshed when the host shows the list again', async () => {
    openList();
    await advance(300);
    await tapAfresh(screen.getByText('急危重症患者的早期识别与处置'));
    expect(links()).toEqual(['saas://saas/app/courseDetail?courseId=9001']);
    await advance(300);
    expect(tracked()).toContainEqual(['Recommend_Card', { type: 'app' }]);
    act(() => host.emit('LifecycleEmitter', 'onShow', 'recommendCourses'));
    await advance(300);
    // The refresh after the show carries the id of the opened card as `sourceId`. Its place among
    // the requests does not matter to this check.
    expect(sent(LIST).some((r) => (r.body as { sourceId?: unknown }).sourceId === 9001)).toBe(true);
  });

  it('a failed first page shows the failure; an empty one 暂无推荐课程', async () => {
    host = createSimHost();
    host.gateway.fail(LIST, { code: '500', message: '推荐服务暂不可用' });
    host.open('recommendCourses');
    await advance(300);
    expect(screen.getByText('推荐服务暂不可用')).toBeInTheDocument();
    // Closed while `host` still points to it; after the next line the first page could no longer
    // be reached this way.
    host.close();
    host = createSimHost();
    host.gateway.reply(LIST, { currentPage: 1, totalPage: 0, totalCount: 0, data: [] });
    host.open('recommendCourses');
    await advance(300);
    expect(screen.getByText('暂无推荐课程')).toBeInTheDocument();
  });
});

describe('the goods center', () => {
  it('titles itself from the route, loads the categories with the first list, refreshes the pressed goods', async () => {
    host = createSimHost();
    // Just the categories fail. The goods must still be listed, with 全部 as the single tab and the
    // failure's message shown beside them.
    host.gateway.fail(CATEGORIES, { code: '500', message: '分类加载失败' });
    host.open('recommendGoods', { title: '精品好课' });
    await advance(300);
    expect(screen.getByText('2024心血管内科护理精品课程')).toBeInTheDocument();
    await advance(300);
    expect(screen.getByText('分类加载失败')).toBeInTheDocument();
    expect(screen.getAllByText('精品好课').length).toBeGreaterThan(0);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部']);
    // With 全部 selected the request has no `categoryId`, and the page size is 20 where the course
    // list uses 10.
    expect(sent(SHOP)[0]?.body).toEqual({ currentPage: 1, pageSize: 20 });

    const card = screen.getByTestId('goods-card-8801');
    expect(card).toHaveTextContent('300人在学');
    await tapAfresh(card);
    expect(links()).toEqual(['saas://saas/app/goodsDetail?goodsId=8801&channelId=1&channel=3']);
    act(() => host.emit('LifecycleEmitter', 'onShow', 'recommendGoods'));
    await advance(300);
    // The count goes from 300 to 301 through the request for this single goods item, whose body
    // repeats the channel values found in the link.
    expect(screen.getByTestId('goods-card-8801')).toHaveTextContent('301人在学');
    expect(sent(REFRESH)[0]?.body).toEqual({ goodsId: 8801, channelId: 1, channel: 3 });
  });

  it('loads the categories at the next pull after a failure, 全部 staying selected; a tab lists its category', async () => {
    host = createSimHost();
    host.gateway.fail(CATEGORIES, { code: '500', message: '分类加载失败' });
    host.open('recommendGoods');
    await advance(300);
    screen.getByText('2024心血管内科护理精品课程');
    // Lifts the failure, so the pull that follows can load the categories it tries again.
    host.gateway.reset();
    pullDown(screen.getByText('2024心血管内科护理精品课程'));
    await advance(100);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部',
      '临床护理',
      '护理管理',
      '考试题库',
      '公开课',
    ]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('全部');
    await tapAfresh(screen.getByRole('tab', { name: '护理管理' }));
    await advance(100);
    expect(sent(SHOP).at(-1)?.body).toEqual({ currentPage: 1, pageSize: 20, categoryId: 302 });
    // The failed load and the one at the pull. Choosing a tab asks for goods, not for categories.
    expect(sent(CATEGORIES)).toHaveLength(2);
  });

  // Having bought wins over the price of 99, a price of 0 reads as free, and 12.5 is written with
  // two decimals. The last column is a text that must not appear on the same card.
  it.each([
    ['bought', { goodsId: 1, hasBuy: true, sellPrice: 99 }, '已购买', '￥'],
    ['free', { goodsId: 1, sellPrice: 0 }, '免费', '￥'],
    ['priced', { goodsId: 1, sellPrice: 12.5 }, '12.50', '免费'],
  ])('a %s goods card', async (_n, goods, shown, absent) => {
    host = createSimHost();
    host.gateway.reply(SHOP, { currentPage: 1, totalPage: 1, totalCount: 1, data: [goods] });
    host.open('recommendGoods');
    await advance(300);
    const card = screen.getByTestId('goods-card-1');
    // White space is removed first, so a price laid out in separate pieces still matches.
    expect(card.textContent?.replace(/\s/g, '')).toContain(shown);
    expect(card.textContent).not.toContain(absent);
    expect(card).toHaveTextContent('0人在学');
  });
});

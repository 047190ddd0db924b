/*
 * Covers the small rules behind a ranking row and podium, then the stage ranking page built on the
 * simulated host. The rule tests are plain tables of input and expected output. The page tests
 * create a host, set any failure on it, render the page through the local open helper or directly,
 * and then tap by label. They check both the redrawn row and the requests recorded by the gateway.
 * Host, HUD, modal and overlays are cleared after each page test, because they outlive the
 * rendered component.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import {
  badgeName,
  likeCountStr,
  likePressAction,
  placeText,
  podiumName,
  podiumPictureIndex,
  podiumPlaces,
  rowsAfterPodium,
  shouldAnimateLike,
  watchDurationParts,
} from '#/credit';
import { dismissHud, hideModal } from '#/components/Hud';
import StageRankingPage from '#/pages/stageRanking';
import { likedCopy } from '#/pages/stageRanking/likes';
import { destroyAllOverlays } from '#/platform/overlay';
import { createSimHost, renderWithHost } from './renderWithHost';
import { tapAndFlush } from './helpers/gestures';

/** A row's like column as a user sees it: the count, then which heart is drawn. */
function likeShown(row: HTMLElement): string {
  // The optional plus sign keeps a capped count whole, so "99+" is read as such. A row with
  // neither count nor heart yields a single space.
  const heart = row.querySelector('[data-testid^="credit-picture-heart_"]')?.getAttribute('data-testid') ?? '';
  return `${row.textContent?.match(/(\d+\+?)$/)?.[1] ?? ''} ${heart.replace('credit-picture-', '')}`;
}

const RANK = 'velmora.inspect.measure.statistics.queryMeasureRankInfo';
const LIKE = 'velmora.interaction.like';
const PRAISE = 'velmora.interaction.likeDetails';
const PATH = '/pages/stageRanking/index';

describe('rank row rules', () => {
  // Places are padded to two digits and never cut, so 105 stays whole; a missing place counts as
  // 0.
  it.each([
    [4, '04'],
    [12, '12'],
    [105, '105'],
    [undefined, '00'],
  ])('place %s prints %s', (order, text) => expect(placeText(order)).toBe(text));

  // 99 is the last count printed exactly.
  it.each([
    [99, '99'],
    [100, '99+'],
    [undefined, '0'],
    [0, '0'],
  ])('likeCountStr(%s) is %s', (n, text) => expect(likeCountStr(n)).toBe(text));

  const duration = (d: unknown) =>
    watchDurationParts(d)
      .map((p) => p.text)
      .join(' ');
  // Seconds are rounded up to whole minutes before being split into hours: 7199 s becomes 120
  // minutes and so exactly 2 hours, not 1 hour 60. The long hour word is used only when no minutes
  // remain.
  it.each([
    [0, '0 分钟'],
    [59, '1 分钟'],
    [61, '2 分钟'],
    [3600, '1 小时'],
    [61 * 60, '1 时 1 分'],
    [90 * 60, '1 时 30 分'],
    [7199, '2 小时'],
    [undefined, '--'],
  ])('WatchDuration of %s seconds reads %s', (d, text) => expect(duration(d)).toBe(text));

  // The entry id is a number and the host's id is text, so the rule has to match 10086 with
  // "10086". Without a usable user id a press does nothing, even on an entry that might be one's
  // own.
  it.each([
    ['own entry', 10086, '10086', 'praise'],
    ["another's entry", 20001, '10086', 'like'],
    ['no user id from the host', 20001, undefined, 'none'],
    ['an empty user id', 10086, '', 'none'],
  ])('a like press on %s', (_, entry, host, action) => expect(likePressAction(entry, host)).toBe(action));

  // The animation belongs to the change from not liked to liked; a row that was liked when first
  // shown stays still.
  it.each([
    [false, true, true],
    [true, true, false],
    [false, false, false],
    [true, false, false],
  ])('liked first %s, now %s: animates %s', (first, now, plays) => expect(shouldAnimateLike(first, now)).toBe(plays));

  it.each([
    ['学习星', 'rank_title_bg_1'],
    ['学习之星', 'rank_title_bg_2'],
    ['年度学习星', 'rank_title_bg_3'],
  ])('badge of %s is %s', (title, name) => expect(badgeName(title)).toBe(name));

  it('stands the podium by list position, pictures by ranking, and leaves a missing place empty', () => {
    const list = [
      { ranking: 1, username: '甲' },
      { ranking: 1, username: '乙' },
    ];
    // Two entries share first place, yet each takes its own stand, because the list index decides
    // the position.
    expect(podiumPlaces(list).map((p) => p?.username)).toEqual(['甲', '乙', undefined]);
    // The picture index is the ranking minus one, and a missing ranking falls back to the first
    // picture.
    expect([1, 2, 3, undefined].map(podiumPictureIndex)).toEqual([0, 1, 2, 0]);
    // Three characters fit unchanged, while a name of five is cut to four plus dots.
    expect([podiumName('王诗涵'), podiumName('欧阳明月光'), podiumName(undefined)]).toEqual([
      '王诗涵',
      '欧阳明月...',
      '',
    ]);
  });

  it.each([
    [undefined, [4, 5, 6, 7]],
    [5, [4, 5]],
    [2, []],
  ])('rows after the podium with listEndIndex %s', (end, places) => {
    const list = [1, 2, 3, 4, 5, 6, 7].map((ranking) => ({ ranking }));
    // The end index is exclusive and counts from the start of the whole list: 5 keeps indexes 3
    // and 4, which are places 4 and 5. An end inside the podium leaves no rows.
    expect(rowsAfterPodium(list, end).map((e) => e.ranking)).toEqual(places);
  });

  it('a like marks the entry and counts it once, also as the own entry', () => {
    const rank = {
      rules: [],
      rankList: [{ rankDataId: 1, likedCount: 3 }, { rankDataId: 2 }],
      myRanking: { rankDataId: 2 },
    };
    // The liked entry had no count, so it starts from 0 and reaches 1. The untouched entry keeps
    // its identity, which is why the check below uses toBe.
    const copy = likedCopy(rank, { rankDataId: 2 });
    expect(copy.rankList?.[1]).toEqual({ rankDataId: 2, liked: true, likedCount: 1 });
    expect(copy.rankList?.[0]).toBe(rank.rankList[0]);
    expect(copy.myRanking).toMatchObject({ liked: true, likedCount: 1 });
    // Liked once more, it stays counted once.
    expect(likedCopy(copy, { rankDataId: 2 })).toEqual(copy);
  });
});

describe('the stage ranking page', () => {
  let host: SimHost;
  afterEach(() => {
    // The optional call covers a test that failed before it created a host.
    host?.close();
    act(() => {
      dismissHud();
      hideModal();
      destroyAllOverlays();
    });
  });
  const params = {
    measureId: '2101',
    measureName: '2024年度护理岗位能力测评',
    measureStageId: '21011',
    stageName: '第一阶段',
  };
  // Uses the host the test has already assigned, and returns only once the page element has been
  // found.
  async function open() {
    renderWithHost(<StageRankingPage params={params} />, { host, page: { path: PATH, params } });
    await screen.findByTestId('stage-ranking-page');
  }

  it('loads once, likes another entry once with the measure-stage topic, and redraws the count', async () => {
    host = createSimHost();
    await open();
    // Route parameters arrive as text, but the request must carry numbers.
    expect(host.gateway.requests.filter((r) => r.method === RANK).map((r) => r.body)).toEqual([
      { measureId: 2101, measureStageId: 21011 },
    ]);
    // 7th place is not liked yet and has 38 likes.
    const row = screen.getByTestId('rank-row-5007');
    expect(likeShown(row)).toBe('38 heart_notLike');
    await tapAndFlush(screen.getByLabelText('点赞周明轩'));
    await waitFor(() => expect(likeShown(screen.getByTestId('rank-row-5007'))).toBe('39 heart_like'));
    expect(host.gateway.requests.filter((r) => r.method === LIKE).map((r) => r.body)).toEqual([
      { topicType: 'MEASURE_STAGE_POINT', topicId: 5007, style: 'like' },
    ]);
    await waitFor(() => expect(host.callsTo('RNAnimation', 'showLikeAnimation')).toHaveLength(1));
    await tapAndFlush(screen.getByLabelText('点赞周明轩'));
    // The second tap is on an entry that is now liked, so the number of requests stays at one.
    expect(host.gateway.requests.filter((r) => r.method === LIKE)).toHaveLength(1);
    // Entries that showed liked from the start never play it.
    expect(host.callsTo('RNAnimation', 'showLikeAnimation')).toHaveLength(1);
  });

  it("opens the praise sheet from the own entry's heart and sends no like", async () => {
    host = createSimHost();
    await open();
    await tapAndFlush(screen.getByLabelText('点赞刘欣然'));
    expect(await screen.findByText('赞我的朋友')).toBeTruthy();
    await waitFor(() => expect(host.gateway.requests.some((r) => r.method === PRAISE)).toBe(true));
    // The sheet asks for its first page under the same topic type and entry id that a like would
    // use.
    expect(host.gateway.requests.find((r) => r.method === PRAISE)?.body).toMatchObject({
      currentPage: 1,
      pageSize: 20,
      topicType: 'MEASURE_STAGE_POINT',
      topicId: 5004,
      style: 'like',
    });
    expect(host.gateway.requests.filter((r) => r.method === LIKE)).toEqual([]);
  });

  it('opens the rules beside the date line', async () => {
    host = createSimHost();
    await open();
    await tapAndFlush(screen.getByText('规则说明'));
    expect(screen.getByText('排名数据每日凌晨更新。')).toBeTruthy();
  });

  it('shows a failed load with its message and loads again on retry', async () => {
    host = createSimHost();
    host.gateway.fail(RANK, { code: '500100', message: '服务繁忙' });
    renderWithHost(<StageRankingPage params={params} />, { host, page: { path: PATH, params } });
    // The selector accepts the message only inside the empty view, so the same text in a toast
    // would not satisfy the check.
    expect(await screen.findByText('服务繁忙', { selector: '[data-testid="empty-view"] *' })).toBeTruthy();
    // Replaces the failure with an empty list. The retry must then show the no-data text, which
    // separates an empty result from an error.
    host.gateway.reply(RANK, () => ({ rankList: [], rules: [] }));
    await tapAndFlush(screen.getByText('重新加载'));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});

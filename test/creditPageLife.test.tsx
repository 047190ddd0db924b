/*
 * Opens ranking pages through a simulated host and checks the timing edges of their requests: a
 * like pressed twice while the user id is pending, a like that fails, a failure that arrives after
 * the page closed, and a reply still outstanding. Each test puts its own host in the shared
 * variable that the helpers read, so none of them can be called before a host exists. Delays and
 * failures are set on the gateway, then advance moves the fake time on. Assertions compare what
 * the screen shows with what the gateway and the host recorded.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { layOutList } from './listLayout';
import { createSimHost } from './renderWithHost';
import { advance, tap } from './helpers/gestures';
import { setUpPageTests } from './helpers/pageTests';

/** A row's like column as a user sees it: the count, then which heart is drawn. */
function likeShown(row: HTMLElement): string {
  // The count is the run of digits at the very end of the row's text, so a number printed directly
  // in front of it, with nothing between, would be read as part of the count. A row ending in 29
  // with an unliked heart gives "29 heart_notLike".
  const heart = row.querySelector('[data-testid^="credit-picture-heart_"]')?.getAttribute('data-testid') ?? '';
  return `${row.textContent?.match(/(\d+\+?)$/)?.[1] ?? ''} ${heart.replace('credit-picture-', '')}`;
}

// The ranking pages as the host opens them, on the fake clock: likes sent once per entry while
// the user id is slow to come, and nothing of a reply after the page's root closed.

let host: SimHost;
// The helper takes a getter because host is still undefined when this line runs; each test assigns
// it later.
setUpPageTests({ host: () => host });

const LIKE = 'velmora.interaction.like';
const BOARD = 'velmora.study.portrait.score.queryRankInfo';
const CONFIGS = 'velmora.study.portrait.rank.queryEnableRankConfig';
const STAGE = 'velmora.inspect.measure.statistics.queryMeasureRankInfo';
const GROUPS = 'velmora.study.trainingPlan.queryPlanGroupRank';

/**
 * Failed requests are counted as well, which the retry test relies on when it expects two likes.
 */
const sent = (method: string) => host.gateway.requests.filter((r) => r.method === method);
const likesTracked = () => host.callsTo('KoTracker', 'track').filter((c) => c.args[0] === 'Ranking_Like');
const toast = () => screen.queryByTestId('hud-toast');
const heart = (label: string) => screen.getByLabelText(label);
/** A board's row, once the list has laid its window out on a tall screen. */
const boardRow = (id: number) => {
  // 40 × 66 makes the viewport 2640 high, room for 40 rows. Without this step a row further down
  // may not be rendered, and getByTestId would throw.
  layOutList('rank-board-list', { viewport: 40 * 66, rowHeight: 66 });
  return screen.getByTestId(`rank-row-${id}`);
};

/** The host answers the user id only after `ms`, as a busy host does. */
const slowUid = (h: SimHost, ms: number) =>
  h.respond('KoDataBridge.getUid', () => new Promise((resolve) => setTimeout(() => resolve(h.settings.uid), ms)));

async function open(entry: string, props: Record<string, unknown>, prepare?: (h: SimHost) => void) {
  host = createSimHost();
  // Runs before the entry opens, so that a delay or an answer set here already applies to the
  // requests sent on opening.
  prepare?.(host);
  host.open(entry, props);
  await advance(50);
  await advance(50);
}

describe('a like while the user id is still coming', () => {
  it('on the rank board: two taps 60 ms apart like once, count once in every cached period and track once', async () => {
    // 做题榜 has period tabs; 罗一凡 (29 likes) is in both periods' lists and not liked yet.
    await open('ranking', { businessType: '3' });
    // Visiting both periods first puts both lists in the cache, so the like has two copies to
    // update.
    await tap(screen.getByRole('tab', { name: '本周' }));
    await advance(50);
    await tap(screen.getByRole('tab', { name: '本日' }));
    await advance(50);
    expect(likeShown(boardRow(300191))).toBe('29 heart_notLike');

    // Slowed only now, after the lists have loaded. The second tap comes at 60 ms, well inside the
    // 200 ms wait, when no like request can have gone out yet.
    slowUid(host, 200);
    boardRow(300191);
    tap(heart('点赞罗一凡'));
    await advance(60);
    tap(heart('点赞罗一凡'));
    await advance(1000);

    expect(sent(LIKE).map((r) => (r.body as { topicId: number }).topicId)).toEqual([300191]);
    expect(likesTracked()).toHaveLength(1);
    expect(likeShown(boardRow(300191))).toBe('30 heart_like');
    await tap(screen.getByRole('tab', { name: '本周' }));
    await advance(50);
    expect(likeShown(boardRow(300191))).toBe('30 heart_like');
    // Two loads, one per period: going back to the weekly tab sent no third one, so the 30 shown
    // there comes from the updated cache and not from a fresh reply.
    expect(sent(BOARD)).toHaveLength(2);
  });

  it('on the stage ranking: two taps 60 ms apart like once and count once', async () => {
    await open('stageRanking', { measureId: '2101', measureName: '护理测评', measureStageId: '21011' });
    expect(likeShown(screen.getByTestId('rank-row-5007'))).toBe('38 heart_notLike');
    slowUid(host, 200);
    tap(heart('点赞周明轩'));
    await advance(60);
    tap(heart('点赞周明轩'));
    await advance(1000);
    expect(sent(LIKE)).toHaveLength(1);
    // 38 becomes 39, not 40: the second tap adds nothing on screen either.
    expect(likeShown(screen.getByTestId('rank-row-5007'))).toBe('39 heart_like');
  });

  it('a failed like frees the entry: the next tap sends it again', async () => {
    await open('stageRanking', { measureId: '2101', measureName: '护理测评', measureStageId: '21011' });
    host.gateway.fail(LIKE, { code: '500', message: '点赞失败' });
    tap(heart('点赞周明轩'));
    await advance(100);
    expect(toast()?.textContent).toBe('点赞失败');
    // Lifts the failure so the next like gets through. The request log survives the reset, since
    // both likes are still counted below.
    host.gateway.reset();
    tap(heart('点赞周明轩'));
    await advance(100);
    expect(sent(LIKE)).toHaveLength(2);
    expect(likeShown(screen.getByTestId('rank-row-5007'))).toBe('39 heart_like');
  });
});

describe('a reply that comes after the ranking’s root closed', () => {
  it.each([
    ['the rank list', 'ranking', { businessType: '3' }, CONFIGS],
    ['the rank list’s board', 'ranking', { businessType: '3' }, BOARD],
    ['the credit entry', 'creditEntry', { creditType: '2', selectedIndex: '1' }, CONFIGS],
    ['the credit entry’s board', 'creditEntry', { creditType: '2', selectedIndex: '1' }, BOARD],
    ['the group ranking', 'trainingGroupRank', { planId: '4001' }, GROUPS],
    ['the stage ranking', 'stageRanking', { measureId: '2101', measureStageId: '21011' }, STAGE],
  ])('%s: its failure shows nothing over the next root', async (_name, entry, props, method) => {
    host = createSimHost();
    // The failure is due about 1000 ms after the request. The page closes at 300 ms and another
    // 1500 ms then pass, so the reply lands while the next root is showing.
    host.gateway.delay(method, 1000);
    host.gateway.fail(method, { code: '500', message: '排行服务繁忙' });
    host.open(entry, props);
    await advance(300);
    // Proves the request was already under way before the close; without it the test could pass
    // with nothing pending.
    expect(sent(method)).toHaveLength(1);
    host.close();
    host.open('creditTask');
    await advance(1500);
    expect(host.current).toBe('creditTask');
    expect(toast()).toBeNull();
    expect(screen.queryByTestId('page-blocking')).toBeNull();
  });
});

describe('a reply that never comes', () => {
  /** Whatever takes touches over the page lies inside the page, below the header. */
  const blockingOutsidePage = (page: HTMLElement) =>
    screen
      .queryAllByTestId('loading-view')
      .filter((v) => !v.closest('[data-testid="page-blocking"]') && !page.contains(v));

  it.each([
    ['the rank list', 'ranking', { businessType: '3' }, CONFIGS, 'rank-list-page'],
    ['the credit entry', 'creditEntry', { creditType: '2', selectedIndex: '1' }, CONFIGS, 'credit-entry-page'],
  ])('%s leaves its header’s close control free', async (_name, entry, props, method, page) => {
    // A minute is far longer than the 100 ms that open lets pass, so the page is still waiting
    // during all the checks below.
    await open(entry, props, (h) => h.gateway.delay(method, 60_000));
    expect(screen.getByTestId('page-blocking')).toBeTruthy();
    expect(blockingOutsidePage(screen.getByTestId(page))).toEqual([]);
    const close = screen.getByLabelText('关闭');
    // The blocking layer must not contain the close control, or a user could not leave while the
    // reply is outstanding.
    expect(screen.getByTestId('page-blocking').contains(close)).toBe(false);
    tap(close);
    await advance(50);
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(1);
  });
});

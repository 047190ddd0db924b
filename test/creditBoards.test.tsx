/*
 * Feeds ranking replies of chosen sizes and values to the stage ranking and the rank board, then
 * reads the rendered rows and podium. `entries` builds the places, `ranking` wraps them as a
 * reply, and `open` installs that reply before the page starts. Row test ids derive from
 * `rankDataId`, so a place can be found by number: place 4 is `rank-row-700003`. One test renders
 * `RankCell` by itself, without a page.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { RankCell } from '#/credit';
import { CreditType } from '#/services/CreditService';
import { layOutList } from './listLayout';
import { createSimHost, renderWithHost } from './renderWithHost';
import { advance } from './helpers/gestures';
import { setUpPageTests } from './helpers/pageTests';

// The boards however many places the server ranks, the rows' ground and like areas, and a
// ranked value that comes as text.

let host: SimHost;
setUpPageTests({ host: () => host });

const BOARD = 'velmora.study.portrait.score.queryRankInfo';
const STAGE = 'velmora.inspect.measure.statistics.queryMeasureRankInfo';
const STAGE_PROPS = { measureId: '2101', measureName: '护理测评', measureStageId: '21011', stageName: '第一阶段' };

/**
 * Place n is named 学员n, has the value 5001 - n and the id 699999 + n, so names, values and ids are
 * distinct within a board.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    uid: String(30000 + i),
    username: `学员${i + 1}`,
    socre: 5000 - i,
    ranking: i + 1,
    likedCount: 0,
    rankDataId: 700000 + i,
  }));
const ranking = (rankList: unknown[]) => ({
  rankList,
  rules: ['排名数据每日凌晨更新。'],
  statisticalDate: '2024-06-01',
});

/**
 * `prepare` runs before the page opens, so its replies are in place when the first request goes
 * out.
 */
async function open(entry: string, props: Record<string, unknown>, prepare: (h: SimHost) => void) {
  host = createSimHost();
  prepare(host);
  host.open(entry, props);
  await advance(50);
  await advance(50);
}

const rows = () => screen.queryAllByTestId(/^rank-row-/);

describe('a board of 1,000 places', () => {
  it.each([
    ['the stage ranking', 'stageRanking', STAGE_PROPS, STAGE, 'stage-ranking-list'],
    ['the rank board', 'ranking', { businessType: '3' }, BOARD, 'rank-board-list'],
  ])('%s keeps fewer than 100 rows mounted', async (_name, entry, props, method, list) => {
    await open(entry, props, (h) => h.gateway.reply(method, ranking(entries(1000))));
    // Rows of 66 in a viewport of 812 make about 12.3 visible, so the limit of 100 leaves room for
    // rows mounted beyond the edges while still failing if all 1,000 are rendered.
    layOutList(list, { viewport: 812, rowHeight: 66 });
    // The rows start at the 4th place, below the podium.
    expect(rows()[0]?.getAttribute('data-testid')).toBe('rank-row-700003');
    expect(rows().length).toBeLessThan(100);
  });
});

describe('the rows of a board', () => {
  it('on the stage ranking sit on white, not on the header picture', async () => {
    // Eight entries fill the podium and leave five ordinary rows, the first being place 4.
    await open('stageRanking', STAGE_PROPS, (h) => h.gateway.reply(STAGE, ranking(entries(8))));
    const row = screen.getByTestId('rank-row-700003');
    expect(getComputedStyle(row).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByText('暂未披露更多名次')).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('offer a like area 80 wide over the row’s whole height at its right end', () => {
    const like = () => {};
    // Index 3 is the fourth entry, which gives the button its name 点赞学员4; the `?? {}` only
    // satisfies the type of an index that might be missing.
    renderWithHost(<RankCell order={4} info={entries(4)[3] ?? {}} creditType={CreditType.credit} likeAction={like} />);
    const area = screen.getByRole('button', { name: '点赞学员4' });
    expect(area).toHaveStyle({ position: 'absolute', width: '80px', top: '0px', bottom: '0px', right: '15px' });
  });

  it('on the podium offer a like row half as wide as the place’s name plate', async () => {
    await open('stageRanking', STAGE_PROPS, (h) => h.gateway.reply(STAGE, ranking(entries(3))));
    // The width is looked up inside each podium seat because `podium-like` is a test id shared by
    // all three. For seat 1 the sum is 280 / 2 = 140 points, then 70px; for the others 205 / 2 =
    // 102.5, then 51.25px.
    const width = (seat: number) =>
      getComputedStyle(within(screen.getByTestId(`podium-${seat}`)).getByTestId('podium-like')).width;
    // Plates of 280 and 205 design units, halved into points, then halved again.
    expect([width(1), width(2), width(3)]).toEqual(['70px', '51.25px', '51.25px']);
  });
});

describe('a ranked value sent as text', () => {
  it.each([
    ['the stage ranking', 'stageRanking', STAGE_PROPS, STAGE, ['88.6积分', '--', '70.0积分']],
    ['the rank board', 'ranking', { businessType: '3' }, BOARD, ['89次', '--', '70次']],
  ])('on %s reads as its number, or "--" for that entry alone', async (_name, entry, props, method, texts) => {
    // Places 4 to 6 get a numeric text, an unreadable text and a plain number. The text '88.64'
    // becomes 88.6 on the stage ranking and 89 on the rank board, so each board applies its own
    // rounding to it.
    const list = entries(6).map((e, i) => ({ ...e, socre: [99, 98, 97, '88.64', 'N/A', 70][i] }));
    await open(entry, props, (h) => h.gateway.reply(method, ranking(list)));
    // One unreadable value must not replace the whole board with the error text.
    expect(screen.queryByText('数据异常')).toBeNull();
    // What a row shows after the name, its like count (and the heart, a picture) aside.
    const shownValue = (place: number) => {
      // Everything up to the name is cut off, then trailing digits are dropped. A text such as
      // "88.6积分0" after 学员4 becomes "88.6积分"; the unit behind the value keeps the value's own
      // digits from being stripped.
      const row = screen.getByTestId(`rank-row-${700000 + place - 1}`);
      return row.textContent?.split(`学员${place}`).pop()?.replace(/\d+$/, '');
    };
    expect([shownValue(4), shownValue(5), shownValue(6)]).toEqual(texts);
    // The podium and the other places read as before.
    expect(within(screen.getByTestId('podium-1')).getByText(/^99/)).toBeTruthy();
  });

  it('on the podium shows "--" for that place', async () => {
    // Only the first place gets a dash instead of a number, so its neighbour showing 98.0 proves
    // the fallback stays with one seat.
    const list = entries(3).map((e, i) => ({ ...e, socre: ['—', 98, 97][i] }));
    await open('stageRanking', STAGE_PROPS, (h) => h.gateway.reply(STAGE, ranking(list)));
    expect(within(screen.getByTestId('podium-1')).getByText('--')).toBeTruthy();
    expect(within(screen.getByTestId('podium-2')).getByText('98.0')).toBeTruthy();
  });
});

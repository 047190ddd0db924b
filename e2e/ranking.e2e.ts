/*
 * Checks the ranking screens by comparing what they show with the rank requests the simulated
 * gateway recorded. In the first test the number of requests is the main evidence: it tells
 * whether a board came from its cache or was asked for again, so the steps build on each other and
 * cannot be reordered freely. The other tests cover a swipe between the two credit tabs and the
 * training-group lists down to their end.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { fingersPerFile, roadPerFile } from './roads';

// Ranking boards, the credit entry and the training-group ranks in the browser.

const road = roadPerFile();
const fingers = fingersPerFile(road);

/**
 * The same path serves twice: as the image path in the share call and as the key under which the
 * simulated host keeps the written file.
 */
const SHOT = 'file:///sim/tmp/snapshot/shareRanking.png';
const rankBodies = () =>
  road.page.evaluate(() =>
    window.simHost.gateway.requests
      .filter((r) => r.method === 'velmora.study.portrait.score.queryRankInfo')
      .map((r) => r.body as Record<string, unknown>),
  );

/**
 * Picks one option in a filter of the board and confirms it. The names are matched exactly, so a
 * longer label that contains the same characters is not tapped by mistake. It returns only when
 * the menu has gone, or the next tap could land on the menu.
 */
async function choose(button: string, option: string) {
  const phone = phoneFrame(road.page);
  await phone.getByRole('button', { name: button, exact: true }).tap();
  const menu = road.page.getByTestId('dropdown-menu');
  await menu.getByRole('button', { name: option, exact: true }).tap();
  await menu.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => menu.count()).toBe(0);
}

it('rank list: filters kept per board, a like seen on the other period, and a share carrying the board', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'ranking', { businessType: '2', periodType: '3' });
  await expect.poll(() => phone.getByTestId('podium').count(), { timeout: 15_000 }).toBe(1);
  // The query's strings '2' and '3' go out as numbers, and a category is sent although the test
  // has chosen none.
  expect(await rankBodies()).toEqual([{ businessType: 2, periodType: 3, categoryId: 15 }]);

  // Another period of the same board, then a like there.
  await choose('周期', '本周');
  await expect.poll(async () => (await rankBodies()).length).toBe(2);
  const row = phone
    .locator('[data-testid^="rank-row-"]', { has: page.getByTestId('credit-picture-heart_notLike') })
    .first();
  // The row is remembered by its test id because the locator above looks for a heart not yet
  // liked. After the tap it would move on to the next such row, and the like would never be seen.
  const rowId = await row.getAttribute('data-testid');
  const liked = () =>
    phone
      .getByTestId(rowId ?? '')
      .getByTestId('credit-picture-heart_like')
      .count();
  await row.getByRole('button').tap();
  await expect.poll(liked).toBe(1);

  // Back to the first period: its cached list shows the like without asking again.
  await choose('周期', '本月');
  await expect.poll(liked).toBe(1);
  // Still two requests, one for each period, so the return to the first period was served from
  // what was loaded before, with the like carried over to it.
  expect(await rankBodies()).toHaveLength(2);

  // An organisation on this board, another board, and back: the choice is still there.
  await choose('组织', '护理部');
  await expect
    .poll(async () => (await rankBodies()).at(-1))
    .toEqual({
      businessType: 2,
      periodType: 3,
      orgId: 301,
      categoryId: 15,
    });
  await phone.getByRole('tab', { name: '做题榜' }).tap();
  // The other board starts with filters of its own: the organisation and category chosen on the
  // first one are not sent.
  await expect.poll(async () => (await rankBodies()).at(-1)).toEqual({ businessType: 3, periodType: 1 });
  await phone.getByRole('tab', { name: '积分榜' }).tap();
  await expect.poll(() => phone.getByRole('button', { name: '组织', exact: true }).textContent()).toContain('护理部');
  // Four requests in all: two periods, one organisation and one other board. Coming back to the
  // first board adds none.
  expect(await rankBodies()).toHaveLength(4);
  await screenshot(page, 'ranking-board');

  // Share: the host gets the PNG at the share path, drawn from the board shown.
  await phone.getByLabel('分享').tap();
  await expect
    .poll(
      () => page.evaluate(() => window.simHost.calls.filter((c) => c.method === 'shareMiniProgramWithType').length),
      {
        timeout: 10_000,
      },
    )
    .toBe(1);
  // The captured element exists only inside the page, so its text is read there and sent back as a
  // string. The file is cut to 22 characters, exactly the length of the PNG data prefix compared
  // below.
  const shared = await page.evaluate((path) => {
    const call = window.simHost.calls.find((c) => c.method === 'shareMiniProgramWithType');
    const capture = window.simHost.calls.find((c) => c.method === 'capture');
    return {
      args: call?.args,
      file: window.simHost.files.get(path)?.slice(0, 22),
      text: (capture?.args[0] as HTMLElement | undefined)?.textContent ?? '',
    };
  }, SHOT);
  // The share carries the board and period as strings, unlike the rank requests, which send them
  // as numbers.
  expect(shared.args).toEqual([
    9,
    '',
    { ext: { businessType: '2', periodType: '3' }, title: '积分排行榜', imagePath: SHOT },
  ]);
  expect(shared.file).toBe('data:image/png;base64,');
  expect(shared.text).toContain('积分排行榜');
  expect(shared.text).toContain('以下排名按照「护理基础」「本月」数据统计');
});

it('credit entry: opens on the ranking with selectedIndex 1, and a swipe goes back to the points', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'creditEntry', { creditType: '2', selectedIndex: '1' });
  const ranking = phone.getByRole('tab', { name: '积分排行' });
  await expect.poll(() => ranking.getAttribute('aria-selected'), { timeout: 15_000 }).toBe('true');
  await expect.poll(() => phone.getByTestId('podium').count()).toBe(1);
  const box = await phone.getByTestId('credit-entry-pager').boundingBox();
  if (!box) throw new Error('no pager');
  const y = box.y + box.height / 2;
  // The finger goes from left to right, which brings back the page before. On a pager 375 wide
  // starting at 0 it runs from 40 to 335, in ten moves of 29.5.
  await fingers.drag([box.x + 40, y], [box.x + box.width - 40, y], 10);
  await expect.poll(() => phone.getByRole('tab', { name: '学习积分' }).getAttribute('aria-selected')).toBe('true');
  await expect.poll(() => phone.getByTestId('system-credit-view').isVisible()).toBe(true);
  await screenshot(page, 'credit-entry-detail');
});

it('training-group ranks: the groups to the end, and the personal ranking with the own row', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'trainingGroupRank', { planId: '4001' });
  await expect.poll(() => phone.getByTestId('mine-group').count(), { timeout: 15_000 }).toBe(1);
  const list = phone.getByTestId('group-rank-list');
  // At most 30 swipes, ended early by the closing line. The poll after the loop is what fails the
  // test if the end was not reached.
  for (let i = 0; i < 30; i++) {
    if ((await phone.getByText('暂未披露更多名次').count()) > 0) break;
    await fingers.swipe(list, 700);
  }
  await expect.poll(() => phone.getByText('暂未披露更多名次').count(), { timeout: 10_000 }).toBe(1);
  await expect.poll(() => phone.getByTestId('group-row-45').count()).toBe(1);
  await screenshot(page, 'training-group-rank');

  await openEntry(road, 'trainingGroupPersonalRank', { planId: '4001', planName: '2024年新入职护士规范化培训' });
  await expect.poll(() => phone.getByTestId('my-ranking').count(), { timeout: 15_000 }).toBe(1);
  await phone.getByRole('tab', { name: '积分明细' }).tap();
  await expect.poll(() => phone.getByText('2024年新入职护士规范化培训').count()).toBe(1);
  await expect.poll(() => phone.getByText('2024.06.30').count()).toBeGreaterThan(0);
});

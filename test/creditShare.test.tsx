/*
 * Follows a ranking share from its payload to the host. Plain builder functions are checked first,
 * then the picture component on its own, then the whole path from the share button of the stage
 * ranking page to the native share call. The last part runs on a simulated host and reads its call
 * log and file map, so the order of the native steps is tested as well as the result. The tests
 * that render share one `host` variable and must assign it before rendering.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { creditEntryShare, rankListShare, SHOT_FAILED, ShareRankingShot, shotTitle, stageShare } from '#/credit';
import StageRankingPage from '#/pages/stageRanking';
import { setUpPageTests } from './helpers/pageTests';
import { createSimHost, renderWithHost } from './renderWithHost';
import { advance, settle, tapAndFlush } from './helpers/gestures';

const PATH = 'file:///sim/tmp/snapshot/shareRanking.png';

let host: SimHost | undefined;
// Passed as a getter because `host` is still undefined when this line runs; the value itself would
// stay undefined for the whole file.
setUpPageTests({ host: () => host });

describe('what a ranking share hands the host', () => {
  // Numeric ids and types come out as strings, so stage 21011 becomes '21011'. A period or name
  // that is not given must not show up as a value; toEqual treats a key holding undefined like a
  // missing key.
  it.each([
    [
      'a rank list board',
      rankListShare(3, 2),
      { type: 10, id: '', params: { ext: { businessType: '3', periodType: '2' }, title: '做题排行榜' } },
    ],
    [
      'the points entry without a period',
      creditEntryShare(1, undefined),
      { type: 14, id: '', params: { ext: { businessType: '1' }, title: '积分排行榜' } },
    ],
    [
      'a stage with its name',
      stageShare(2101, '护理测评', 21011, '第一阶段'),
      {
        type: 7,
        id: '2101',
        params: { ext: { stageName: '第一阶段', measureStageId: '21011' }, title: '护理测评-第一阶段积分榜' },
      },
    ],
    [
      'a stage without a name',
      stageShare(2101, '护理测评', 21011, undefined),
      { type: 7, id: '2101', params: { ext: { measureStageId: '21011' }, title: '护理测评-阶段积分榜' } },
    ],
  ])('%s', (_case, share, expected) => expect(share).toEqual(expected));

  it.each([
    [2, '李晓雯', '李晓雯的积分排行榜'],
    [6, undefined, '看课排行榜'],
  ])('the picture title of board %s for %s is %s', (type, name, title) => expect(shotTitle(type, name)).toBe(title));
});

describe('the share picture', () => {
  // 25 places are more than the picture holds, so the cut after place 10 can be seen.
  const entries = Array.from({ length: 25 }, (_, i) => ({
    username: `学员${i + 1}`,
    ranking: i + 1,
    rankDataId: i + 1,
  }));

  it('shows the podium and places 4 to 10 of 25, without the closing line', () => {
    host = createSimHost();
    renderWithHost(
      <ShareRankingShot
        rank={{ rules: [], rankList: entries }}
        creditType={2}
        titleDes1="以下排名按照「本周」数据统计"
        onCapture={() => {}}
        onFail={() => {}}
      />,
      { host },
    );
    // The matches come in document order, so the comparison below checks the order of the rows as
    // well as the cut. Places 1 to 3 have no row id here.
    const rows = screen.getAllByTestId(/^rank-row-/).map((r) => r.getAttribute('data-testid'));
    expect(rows).toEqual([4, 5, 6, 7, 8, 9, 10].map((n) => `rank-row-${n}`));
    expect(screen.queryByText('暂未披露更多名次')).toBeNull();
    expect(screen.getByText('以下排名按照「本周」数据统计')).toBeTruthy();
  });

  // A null rank must lead to the same block as an empty list, without throwing.
  it.each([
    ['an empty board', { rules: [], rankList: [] }],
    ['no data at all', null],
  ])('%s gives the "暂无数据" block', (_case, rank) => {
    host = createSimHost();
    renderWithHost(
      <ShareRankingShot rank={rank} creditType={2} titleDes1="" onCapture={() => {}} onFail={() => {}} />,
      {
        host,
      },
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('podium')).toBeNull();
  });
});

describe('sharing the stage ranking', () => {
  const params = { measureId: '2101', measureName: '护理测评', measureStageId: '21011', stageName: '第一阶段' };
  async function open() {
    renderWithHost(<StageRankingPage params={params} />, { host, page: { path: '/pages/stageRanking/index', params } });
    await settle(50, { rounds: 3 });
    expect(screen.getByTestId('stage-ranking-page')).toBeInTheDocument();
    expect(screen.getByLabelText('分享')).toBeInTheDocument();
  }
  const share = async () => {
    await tapAndFlush(screen.getByLabelText('分享'));
    await advance(1100);
  };
  // Reduces the host's call log to "Module.method" names in call order, leaving out modules that
  // play no part in sharing.
  const steps = () =>
    (host?.calls ?? [])
      .filter((c) => ['ViewCapture', 'FileSystem', 'WechatShare'].includes(c.module))
      .map((c) => `${c.module}.${c.method}`);

  it('captures first, replaces the old picture, and only then shares the new file', async () => {
    host = createSimHost();
    // A picture already at the target path is what makes the unlink step necessary before the
    // move. Its odd content lets the end of the test tell old from new.
    host.files.set(PATH, 'data:image/png;base64,old');
    await open();
    await share();
    // Creating the folder is filtered out, so the test does not fix whether or when that happens.
    // The order of the rest matters: sharing before the move would hand over the old picture.
    expect(steps().filter((s) => s !== 'FileSystem.mkdir')).toEqual([
      'FileSystem.exists',
      'ViewCapture.capture',
      'FileSystem.exists',
      'FileSystem.unlink',
      'FileSystem.move',
      'WechatShare.shareMiniProgramWithType',
    ]);
    expect(host.callsTo('WechatShare', 'shareMiniProgramWithType')[0]?.args).toEqual([
      7,
      '2101',
      { ext: { stageName: '第一阶段', measureStageId: '21011' }, title: '护理测评-第一阶段积分榜', imagePath: PATH },
    ]);
    // Both checks are needed, because the old content also matches the PNG prefix.
    expect(host.files.get(PATH)).toMatch(/^data:image\/png/);
    expect(host.files.get(PATH)).not.toBe('data:image/png;base64,old');
    expect(screen.queryByTestId('share-shot')).toBeNull();
  });

  it('after a failed capture shows a message, shares nothing, and the next press captures again', async () => {
    host = createSimHost();
    host.respond('ViewCapture.capture', () => {
      throw { code: 'E_CAPTURE', message: 'capture failed' };
    });
    await open();
    await share();
    expect(screen.getByText(SHOT_FAILED)).toBeTruthy();
    expect(host.callsTo('WechatShare', 'shareMiniProgramWithType')).toEqual([]);
    await share();
    // Two captures for two presses show that a failure leaves the button usable; a lock still held
    // after the error would keep the count at 1.
    expect(host.callsTo('ViewCapture', 'capture')).toHaveLength(2);
  });
});

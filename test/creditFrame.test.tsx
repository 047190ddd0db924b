/*
 * Checks the pieces that the points pages share: the header setter, the rules modal hook, the
 * own-rank row and the assessment points detail. Text helpers are tested as plain functions; the
 * rest is rendered in a simulated host and judged by the screen and the recorded calls. The modal
 * tests steer a tiny page from outside through `show`, which holds that page's state setter once
 * it has rendered.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import {
  AssessmentCreditDetail,
  MyRankingCell,
  myRankingTexts,
  setCreditHeader,
  signedPoints,
  totalScoreText,
  useRulesModal,
} from '#/credit';
import { Hud } from '#/components/Hud';
import { setUpPageTests } from './helpers/pageTests';
import { createSimHost, renderWithHost } from './renderWithHost';
import { advance, tapAndFlush } from './helpers/gestures';

let host: SimHost | undefined;
setUpPageTests({ host: () => host });

describe('the points page header', () => {
  it.each([
    ['a screen that can go back keeps the stack header', true, 0],
    ['the first screen of a stack gets its own', false, 1],
  ])('%s', (_case, canGoBack, sets) => {
    // A stub with just the two members used here; the count of `setOptions` calls tells whether a
    // header was installed.
    const navigation = { canGoBack: () => canGoBack, setOptions: vi.fn() };
    setCreditHeader('排行榜', navigation, () => {});
    expect(navigation.setOptions).toHaveBeenCalledTimes(sets);
  });
});

describe('the rules modal helper', () => {
  // Does nothing until `Page` renders and puts its state setter here. Calls go inside `act` so the
  // resulting update is applied before the next check.
  let show: (rules?: string[]) => void = () => {};
  function Page() {
    const [rules, setRules] = useState<string[] | undefined>();
    show = setRules;
    // The close callback clears the rules, so the state does not go on asking for a modal that the
    // user has dismissed.
    useRulesModal(rules, () => setRules(undefined));
    return <Text>页面</Text>;
  }

  it('shows the rules while there are some and closes on 知道了; an empty list shows nothing', async () => {
    host = createSimHost();
    renderWithHost(<Page />, { host });
    // An empty list is different from undefined but must be treated alike: no modal without a rule
    // to show.
    act(() => show([]));
    expect(screen.queryByTestId('rule-modal')).toBeNull();
    act(() => show(['排名每日更新。']));
    await advance(300);
    expect(screen.getByText('排名每日更新。')).toBeTruthy();
    await tapAndFlush(screen.getByText('知道了'));
    await advance(300);
    expect(screen.queryByTestId('rule-modal')).toBeNull();
  });

  it('never closes another overlay that took the shared slot since', async () => {
    host = createSimHost();
    renderWithHost(<Page />, { host });
    act(() => show(['排名每日更新。']));
    await advance(300);
    screen.getByText('排名每日更新。');
    // Puts a second modal into the slot while the page's rules are still set, so the page no
    // longer owns what is displayed.
    act(() =>
      Hud.showModal(
        <Pressable>
          <Text>另一个弹窗</Text>
        </Pressable>,
      ),
    );
    // Clearing the rules would normally close the modal; here it must leave the newer one
    // standing.
    act(() => show(undefined));
    expect(screen.getByText('另一个弹窗')).toBeTruthy();
  });
});

describe('the own-rank row', () => {
  // For type 5 the value is a fraction: 0.8567 becomes 85.67 percent, shown as 85.7 with the unit
  // apart. A missing ranking reads "--". A total of 0 counts as absent, so the entry's own 30 is
  // used, and without that only the slash remains.
  it.each([
    ['an absent value: "--" and no unit', { ranking: 3 }, 50, 4, ['--', '', '3', '/50']],
    ['a correct rate with its unit', { socre: 0.8567, ranking: 2 }, 50, 5, ['85.7', '%', '2', '/50']],
    ['the stage board shows no unit', { socre: 12.34, ranking: 1 }, 9, 999, ['12.3', '', '1', '/9']],
    ["a zero total falls back to the entry's own", { socre: 7, total: 30 }, 0, 2, ['7', '', '--', '/30']],
    ['with neither total only "/"', { socre: 7 }, undefined, 2, ['7', '', '--', '/']],
  ])('%s', (_case, info, total, creditType, texts) => {
    const t = myRankingTexts(info, total, creditType);
    expect([t.value, t.unit, t.place, t.total]).toEqual(texts);
  });

  it("opens the praise sheet at once, without asking for the user's id", async () => {
    host = createSimHost();
    renderWithHost(<MyRankingCell info={{ uid: '10086', rankDataId: 5004, socre: 8 }} total={25} creditType={3} />, {
      host,
    });
    await tapAndFlush(screen.getByLabelText('赞我的朋友'));
    await advance(300);
    expect(screen.getByText('赞我的朋友')).toBeTruthy();
    // The row already holds what the sheet needs, so the bridge must not be asked for an id.
    expect(host.callsTo('KoDataBridge', 'getUid')).toEqual([]);
    await advance(300);
    // The topic id is the entry's `rankDataId`, 5004, not its `uid`, 10086.
    expect(host?.gateway.requests.find((r) => r.method === 'velmora.interaction.likeDetails')?.body).toMatchObject({
      topicType: 'DO_EXERCISES_COUNT',
      topicId: 5004,
    });
  });
});

describe('the assessment points detail', () => {
  // A missing value counts as zero, and zero is written with a plus sign.
  it.each([
    [3, '+3'],
    [0, '+0'],
    [-2, '-2'],
    [undefined, '+0'],
  ])('item value %s shows %s', (v, text) => expect(signedPoints(v)).toBe(text));

  // Only a real number is shown: the text '12' gives "--" although it could be parsed.
  it.each([
    [86.5, '86.5'],
    [undefined, '--'],
    ['12', '--'],
  ])('total %s shows %s', (v, text) => expect(totalScoreText(v)).toBe(text));

  const TOTAL = 'velmora.study.choreography.customer.score';
  const STAGES = 'velmora.inspect.measure.score.stageScoreList';

  it('shows the total over the stages, running and finished, and asks for the total with page 1 only', async () => {
    host = createSimHost();
    renderWithHost(<AssessmentCreditDetail />, { host, page: {} });
    await advance(300);
    expect(screen.getByText('86.5')).toBeTruthy();
    expect(screen.getAllByText('进行中').length).toBeGreaterThan(0);
    expect(screen.getAllByText('已结束').length).toBeGreaterThan(0);
    expect(screen.getAllByText('-2').length).toBeGreaterThan(0);
    // The whole list of request bodies is compared, so an early request for page 2 would fail
    // here, as would a repeat of page 1.
    expect(host.gateway.requests.filter((r) => r.method === STAGES).map((r) => r.body)).toEqual([
      { currentPage: 1, pageSize: 10 },
    ]);
    expect(host.gateway.requests.filter((r) => r.method === TOTAL)).toHaveLength(1);
  });

  it('without stages shows the empty view and no total', async () => {
    host = createSimHost();
    // Only the stage list is emptied; the total keeps its default reply, so the absent header
    // follows from having no stages.
    host.gateway.reply(STAGES, () => ({ currentPage: 1, totalPage: 0, totalCount: 0, data: [] }));
    renderWithHost(<AssessmentCreditDetail />, { host, page: {} });
    await advance(300);
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.queryByTestId('assessment-credit-header')).toBeNull();
  });
});

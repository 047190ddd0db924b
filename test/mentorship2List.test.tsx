/*
 * Covers the list of mentored plans, from the pure functions that page it and style its cells to
 * the page itself. The functions take a state or a plan and return the next state, a text or a set
 * of chips, so they are checked with plain values. The page runs in a simulated host: gateway
 * requests show when it loads, and events sent through the host stand for showing and hiding it.
 * The request count grows over a whole test, so later expectations include the earlier loads.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { periodText, planChips, withFailure, withPage } from '#/pages/plan/mentorship/list/planCell';
import type { MentoredPlan } from '#/services/MentorshipService';
import { colors } from '#/theme';
import { flushTurns, tap } from './helpers/gestures';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';

/**
 * `from` shifts the ids: `plansOf(4, 10)` gives 10 to 13, which lets a test see whether pages were
 * joined without gaps or repeats.
 */
const plansOf = (n: number, from = 0): MentoredPlan[] =>
  Array.from({ length: n }, (_, i) => ({ trainingPlanId: from + i, trainingPlanName: `计划${from + i}` }));

describe('mentored plan rules', () => {
  // Whether there is more is judged by the length of the page alone: a full page of 10 means yes,
  // anything shorter means no. A total that is an exact multiple of 10 thus costs one extra
  // request, answered by an empty page.
  it.each([
    ['10 items leave more pages', 10, true],
    ['9 items stop paging', 9, false],
    ['an empty page stops paging', 0, false],
  ])('%s', (_, n, more) => {
    expect(withPage({ page: 1, more: true }, 1, plansOf(n)).more).toBe(more);
  });

  it('page 1 replaces the items, later pages append; a failed later page keeps items and page', () => {
    // The state starts at page 4 with ids 100 to 102, so 10 items afterwards prove that page 1
    // dropped the old ones instead of adding to them.
    const first = withPage({ items: plansOf(3, 100), page: 4, more: true }, 1, plansOf(10));
    expect(first.items).toHaveLength(10);
    const second = withPage(first, 2, plansOf(4, 10));
    expect(second).toMatchObject({ page: 2, more: false });
    expect(second.items?.map((p) => p.trainingPlanId)).toEqual([...Array(14).keys()]);
    // `toBe` asks for the very same object: a failed later page changes nothing, so page 2 can be
    // asked for again. A failed first page empties the list instead.
    expect(withFailure(first, 2)).toBe(first);
    expect(withFailure(first, 1)).toMatchObject({ items: [], page: 1 });
  });

  // Months count from 0, so (2024, 0, 5) is 5 January and 11 is December. The dates are built in
  // local time, which keeps the expected day the same in every time zone. One missing end makes
  // the whole period unlimited.
  it.each<[string, MentoredPlan, string]>([
    [
      'both times',
      { startTime: new Date(2024, 0, 5).getTime(), endTime: new Date(2024, 11, 31).getTime() },
      '期限：2024.01.05-2024.12.31',
    ],
    ['no end', { startTime: new Date(2024, 0, 5).getTime() }, '期限：不限'],
    ['no start', { endTime: new Date(2024, 0, 5).getTime() }, '期限：不限'],
  ])('period with %s', (_, plan, text) => {
    expect(periodText(plan)).toBe(text);
  });

  const grey = { background: colors.ink06Hex, text: colors.ink70Hex };
  // The waiting chip and its badge need both `review` and a count above 0. The chip takes the
  // brand colour only while the plan is running, whereas the badge stays red for every status here
  // but the expired one. Counts are shown up to 99, and 100 becomes "99+".
  it.each<[string, MentoredPlan, ReturnType<typeof planChips>]>([
    [
      'running with works waiting',
      { status: '进行中', review: true, reviewNum: 3 },
      {
        faded: false,
        status: undefined,
        review: { background: colors.brand20Hex, text: colors.brand },
        badge: { text: '3', background: colors.danger },
      },
    ],
    [
      'expired: faded, grey chips and badge',
      { status: '已过期', review: true, reviewNum: 100 },
      { faded: true, status: '已过期', review: grey, badge: { text: '99+', background: colors.ink70Hex } },
    ],
    [
      'not started, 99 waiting',
      { status: '未开始', review: true, reviewNum: 99 },
      { faded: false, status: '未开始', review: grey, badge: { text: '99', background: colors.danger } },
    ],
    [
      'another status: no status chip, grey waiting chip',
      { status: '已结束', review: true, reviewNum: 1 },
      { faded: false, status: undefined, review: grey, badge: { text: '1', background: colors.danger } },
    ],
    [
      'nothing waiting',
      { status: '进行中', review: true, reviewNum: 0 },
      { faded: false, status: undefined, review: undefined, badge: undefined },
    ],
    [
      'not reviewing',
      { status: '进行中', review: false, reviewNum: 5 },
      { faded: false, status: undefined, review: undefined, badge: undefined },
    ],
  ])('%s', (_, plan, chips) => {
    expect(planChips(plan)).toEqual(chips);
  });
});

let host: SimHost;
setUpPageTests({ host: () => host });
beforeEach(() => {
  host = createSimHost();
});

/**
 * Bodies of the list requests, oldest first, so the length tells how often the page loaded and
 * each entry which page it asked for.
 */
const pagesAsked = () =>
  host.gateway.requests.filter((r) => r.method === 'velmora.study.plan.review.list').map((r) => r.body);

describe('mentored plan list page', () => {
  it('shows the first page and opens a plan’s detail on tap', async () => {
    host.open('mentorshipList', {});
    await flushTurns();
    expect(screen.getByText('我的带教')).toBeInTheDocument();
    const cells = screen.getAllByTestId('mentorship-plan-cell');
    expect(cells).toHaveLength(10);
    expect(pagesAsked()).toEqual([{ currentPage: 1, pageSize: 10 }]);
    expect(within(cells[4] as HTMLElement).getByText('99+')).toBeInTheDocument();
    // The tap lands on the title inside the cell and has to reach the cell's own handler to open
    // the detail.
    tap(within(cells[0] as HTMLElement).getByText('2024年新入职护士带教计划'));
    expect(host.screens.at(-1)?.link).toBe('saas://saas/app/mentorshipDetail?trainingPlanId=3101');
  });

  it.each([
    ['an empty reply', () => host.gateway.reply('velmora.study.plan.review.list', { currentPage: 1, data: [] }), null],
    [
      'a failure',
      () => host.gateway.fail('velmora.study.plan.review.list', { code: '500', message: '服务繁忙' }),
      '服务繁忙',
    ],
  ])('%s shows an empty list and no empty view', async (_, arrange, message) => {
    // The reply must be in place before the page opens, because opening already sends the first
    // request.
    arrange();
    host.open('mentorshipList', {});
    await flushTurns();
    expect(screen.getByTestId('mentorship-plan-list')).toBeInTheDocument();
    expect(screen.queryByTestId('mentorship-plan-cell')).toBeNull();
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('pairs show and hide: one refresh per show, hide empties the list', async () => {
    host.open('mentorshipList', {});
    await flushTurns();
    // Two shows arrive with no hide between them and before any reply. Opening made one request
    // and the pair adds just one, hence 2 below.
    act(() => {
      host.emit('LifecycleEmitter', 'onShow', 'mentorshipList');
      host.emit('LifecycleEmitter', 'onShow', 'mentorshipList');
    });
    await flushTurns();
    expect(pagesAsked()).toHaveLength(2);
    act(() => host.emit('LifecycleEmitter', 'onHide', 'mentorshipList'));
    await flushTurns();
    expect(screen.queryByTestId('mentorship-plan-cell')).toBeNull();
    // The hide has ended the earlier show, so this one counts as new and brings the third request.
    act(() => host.emit('LifecycleEmitter', 'onShow', 'mentorshipList'));
    await flushTurns();
    expect(pagesAsked()).toHaveLength(3);
    // Ten cells and not twenty: the reload fills the emptied list with page 1 again.
    expect(screen.getAllByTestId('mentorship-plan-cell')).toHaveLength(10);
  });
});

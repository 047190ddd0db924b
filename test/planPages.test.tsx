/*
 * Drives the training plan screens inside a simulated host and checks what they show, which
 * requests they send and which host screens they open. Helpers such as figuresOf and shareOf are
 * called with plain values, PlanHeader is rendered alone, and the detail, enrolment and search
 * pages are opened through host.open. Replies, delays and failures are set on the host's gateway,
 * and have to be in place before the open or tap that sends the request. flushTurns then lets
 * pending replies land before a test reads the DOM or the recorded requests.
 */
import { act, getDefaultNormalizer, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { alphaOf, figuresOf, innerScrollOf, PlanHeader, shareOf } from '#/plan';
import type { PlanDetail } from '#/services/PlanService';
import { advance, flushTurns, tap } from './helpers/gestures';
import { createSimHost, renderWithHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';

/**
 * Passed to setUpPageTests as a getter, because that call runs while the module loads and host has
 * no value until beforeEach has run.
 */
let host: SimHost;
setUpPageTests({ host: () => host });
// Counts such as toHaveLength(1) run over everything a host has recorded, so a new host per test
// keeps one test's requests out of the next one's counts.
beforeEach(() => {
  host = createSimHost();
});

/**
 * Matches by suffix, so 'enrollSourceV2' finds 'velmora.study.ownerSource.enrollSourceV2'. The
 * result is a snapshot in recorded order; call it again after an action to see new requests.
 */
const sent = (method: string) => host.gateway.requests.filter((r) => r.method.endsWith(method));
/**
 * Testing Library trims text before matching. This turns trimming off, so that a label that starts
 * with a space can be matched with that space.
 */
const raw = { normalizer: getDefaultNormalizer({ trim: false }) };
/**
 * Takes a month counted from 1, so day(2024, 3, 5) is 5 March. Ten in the morning local time keeps
 * the timestamp on the same calendar day when it is formatted locally.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10).getTime();

describe('the plan header', () => {
  // The figures come as share, finished, total. 7 / 9 is 77.8 and gives 78%, and 1 / 8 is 12.5 and
  // gives 13%. A total of 0 has no share, so that reads "--" while both counts still show 0.
  it.each<[string, number | undefined, number | undefined, [string, string, string]]>([
    ['7 of 9', 9, 7, ['78%', '7', '9']],
    ['1 of 8 (a half rounds up)', 8, 1, ['13%', '1', '8']],
    ['0 of 0', 0, 0, ['--', '0', '0']],
    ['no statistics', undefined, undefined, ['--', '--', '--']],
  ])('figures for %s', (_, total, finished, figures) => {
    // An undefined total stands for having no statistics object at all, not for an object with
    // empty fields.
    const stats =
      total === undefined ? undefined : { planTotalCourseCount: total, planFinishTotalCourseCount: finished };
    expect(figuresOf(stats)).toEqual(figures);
  });

  const base: PlanDetail = {
    trainingPlanId: 4001,
    trainingPlanName: '护理 & 院感',
    startDate: day(2024, 3, 5),
    endDate: day(2024, 6, 30),
  };
  // Only the plan with businessType 2 shows its tutor, with zero-padded dotted dates; the other
  // dated plan uses unpadded year-month-day text and hides the tutor. Five categories are cut to
  // the first three. A missing list reads 未分类, but an empty one leaves just the label: the match
  // is on the whole text, so nothing may follow the colon.
  it.each<[string, PlanDetail, string[], string[]]>([
    [
      'a mentorship plan',
      { ...base, businessType: 2, tutorName: '刘芳' },
      ['导师: 刘芳', '带教期限: 2024.03.05-2024.06.30', '类目：未分类'],
      [],
    ],
    [
      'another plan with five categories',
      { ...base, businessType: 1, tutorName: '刘芳', categoryNames: ['一', '二', '三', '四', '五'] },
      ['2024年3月5日-2024年6月30日', '类目：一、二、三'],
      ['导师: 刘芳'],
    ],
    [
      'a plan without dates and an empty category list',
      { trainingPlanId: 1, categoryNames: [] },
      ['类目：'],
      ['2024年3月5日-2024年6月30日'],
    ],
  ])('%s', (_, detail, shown, absent) => {
    renderWithHost(<PlanHeader planDetail={detail} />, { host });
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it.each<[string, Partial<PlanDetail>, string[]]>([
    ['no flags', {}, []],
    ['only mentor tasks', { hadMasterTask: true }, ['导师任务']],
    ['all three', { existGroup: true, existPlanPointRule: true, hadMasterTask: true }, ['小组', '排行', '导师任务']],
  ])('pills with %s', (_, flags, labels) => {
    renderWithHost(<PlanHeader planDetail={{ ...base, ...flags }} hideStatistic />, { host });
    // Comparing the whole list fixes the order and the number of pills as well as their labels.
    // The queryAll form returns an empty list where getAll would throw, which the row without
    // flags needs.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(labels);
    expect(screen.queryAllByTestId('plan-mentor-dot')).toHaveLength(flags.hadMasterTask ? 1 : 0);
    expect(screen.queryByTestId('plan-figures')).toBeNull();
  });

  it('the ranking link carries the plan name encoded; without a detail only a blank name and "--"', () => {
    const first = renderWithHost(<PlanHeader planDetail={{ ...base, existPlanPointRule: true }} />, { host });
    tap(screen.getByText('排行'));
    // The "&" in the name must arrive as %26; left bare, it would end planName and start another
    // query parameter.
    expect(host.screens.at(-1)?.link).toBe(
      'saas://saas/app/trainingGroupPersonalRank?planId=4001&planName=%E6%8A%A4%E7%90%86%20%26%20%E9%99%A2%E6%84%9F',
    );
    // Both renders share one document, so the first header has to go or its texts would be found
    // by the queries below.
    first.unmount();
    renderWithHost(<PlanHeader />, { host });
    // Three is the number of figures: with no statistics, each of them falls back to "--".
    expect(screen.getAllByText('--')).toHaveLength(3);
    expect(screen.queryByText(/类目/)).toBeNull();
  });
});

describe('the plan frame rules', () => {
  // Alpha is the offset divided by the bar height, held between 0 and 1: 44 / 88 gives 0.5, 200
  // stays at 1 and -10 stays at 0. toBe tells -0 from 0, so the lower bound must give a plain 0.
  it.each([
    [0, 0],
    [44, 0.5],
    [88, 1],
    [200, 1],
    [-10, 0],
  ])('offset %s gives alpha %s with an 88-high bar', (offset, alpha) => {
    expect(alphaOf(offset, 88)).toBe(alpha);
  });

  // The header has left the area below the bar at 500 - 88 = 412. The switch comes one unit
  // earlier, so 411 already hands scrolling to the contents and 410 does not.
  it.each([
    [411, true],
    [410, false],
  ])('at rest at %s of a 500-high header under an 88-high bar, the contents scroll: %s', (offset, inner) => {
    expect(innerScrollOf(offset, 500, 88)).toBe(inner);
  });

  // The plan name is the title of a mini program but the description of a web page, whose title is
  // fixed text. The numeric plan id comes back as a string in both.
  it('shares a mini program on tvn, a web page elsewhere, and nothing before the detail', () => {
    const detail = { trainingPlanName: '规范化培训', coverImageUrl: '/c.png' };
    expect(shareOf('tvn', detail, 4001)).toEqual({
      kind: 'miniProgram',
      type: 22,
      id: '4001',
      params: { title: '规范化培训' },
    });
    expect(shareOf('bsq', detail, 4001)).toEqual({
      kind: 'webpage',
      type: 22,
      id: '4001',
      params: { title: '培训计划', description: '规范化培训', thumbData: '/c.png' },
    });
    expect(shareOf('tvn', undefined, 4001)).toBeUndefined();
  });
});

describe('the plan detail page', () => {
  it.each([
    ['4001', '培训简介'],
    ['4002', '培训目录'],
  ])('plan %s opens on %s', async (planId, tab) => {
    host.open('trainingPlan', { planId });
    // Read before any reply has landed: both plans start on the introduction, and plan 4002 moves
    // to the catalogue only once its data is there.
    expect(screen.getByRole('tab', { name: '培训简介' })).toHaveAttribute('aria-selected', 'true');
    await flushTurns(10);
    expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  });

  it('loads detail and totals, searches with empty project ids, and reloads only the totals on showing', async () => {
    host.open('trainingPlan', { planId: '4001' });
    await flushTurns(10);
    // The page option planId is text, while the request body carries it as a number. The exact
    // list also shows that opening sends one detail request.
    expect(sent('queryDetails').map((r) => r.body)).toEqual([{ trainingPlanId: 4001, needStageProgress: true }]);
    expect(screen.getByText('78%')).toBeInTheDocument();
    tap(screen.getByTestId('plan-search-button'));
    expect(host.screens.at(-1)?.link).toBe('saas://saas/app/trainingPlanSearch?planId=4001&projectStageId=&projectId=');
    // Taken before the event, so the check below measures only what onShow adds, however many
    // loads the opening made.
    const before = sent('courseQuantityStatistics').length;
    act(() => host.emit('LifecycleEmitter', 'onShow', 'trainingPlan'));
    await flushTurns(10);
    expect(sent('courseQuantityStatistics')).toHaveLength(before + 1);
    expect(sent('queryDetails')).toHaveLength(1);
  });

  it('shows the enrolled catalogue with the certificate and badge, and expired plans refuse taps', async () => {
    host.open('trainingPlan', { planId: '4002' });
    await flushTurns(10);
    const catalogue = screen.getByTestId('plan-have-enroll-content');
    expect(within(catalogue).getByText(' 去查看', raw)).toBeInTheDocument();
    // The material tapped next belongs to this stage, so the stage is tapped open first and its
    // contents are given time to load.
    tap(within(catalogue).getByTestId('plan-stage-header'));
    await flushTurns(10);
    tap(within(catalogue).getByText('带教计划说明'));
    expect(screen.getByText('培训计划已过期')).toBeInTheDocument();
    expect(host.screens).toHaveLength(0);
  });

  it('a failed load says so and offers a retry', async () => {
    host.open('trainingPlan', { planId: '4005' });
    await flushTurns(10);
    expect(screen.getAllByText('培训计划加载失败').length).toBeGreaterThan(0);
    // Set after the first load has failed and before the retry is tapped, so the failure is seen
    // first and the retry gets this reply.
    host.gateway.reply('velmora.study.trainingPlan.customer.queryDetails', {
      trainingPlanName: '重试后的计划',
      trainingPlanStageList: [],
    });
    tap(screen.getAllByText('重新加载')[0] as HTMLElement);
    await flushTurns(10);
    expect(screen.getAllByText('重试后的计划').length).toBeGreaterThan(0);
  });

  it.each([
    ['tvn', 'shareMiniProgramWithType'],
    ['bsq', 'shareWebpageWithType'],
  ])('on %s the share button calls %s; a share before the detail does nothing', async (tenantAppName, method) => {
    // Holds the detail back for a minute, so the first tap on the share button happens while the
    // page has nothing to share.
    host.gateway.delay('velmora.study.trainingPlan.customer.queryDetails', 60_000);
    host.open('trainingPlan', { planId: '4001' }, { tenantAppName });
    tap(screen.getByTestId('plan-share-button'));
    await flushTurns(10);
    expect(host.callsTo('WechatShare')).toHaveLength(0);
    act(() => host.close());
    // Drops the delay, so the page opened next receives its detail within the flush.
    host.gateway.reset();
    host.open('trainingPlan', { planId: '4001' }, { tenantAppName });
    await flushTurns(10);
    tap(screen.getByTestId('plan-share-button'));
    await flushTurns(10);
    // The list covers both halves of the test, so it also shows that the early tap was dropped and
    // not kept for later.
    expect(host.callsTo('WechatShare').map((c) => c.method)).toEqual([method]);
  });

  it('on iOS shows one round search button and no share button', async () => {
    host.open('trainingPlan', { planId: '4001' }, { os: 'ios' });
    await flushTurns(10);
    expect(screen.getByTestId('plan-search-button')).toBeInTheDocument();
    expect(screen.queryByTestId('plan-share-button')).toBeNull();
  });

  it('a hostile introduction is shown sanitised and runs no script of its own', async () => {
    host.gateway.reply('velmora.study.trainingPlan.customer.queryDetails', {
      trainingPlanName: '计划',
      briefIntroduction: '<p onclick="steal()">简介</p><script>location.href="https://evil.example.com"</script>',
    });
    host.open('trainingPlan', { planId: '4001' });
    await flushTurns(10);
    // The introduction is rendered through an iframe's srcdoc. Parsing that string into a document
    // lets the checks look at elements and attributes instead of searching raw markup.
    const frame = screen.getByTestId('html-rich-text').querySelector('iframe') as HTMLIFrameElement;
    const doc = new DOMParser().parseFromString(frame.srcdoc, 'text/html');
    expect(doc.body.textContent).toContain('简介');
    expect(doc.querySelector('[onclick]')).toBeNull();
    // The frame may hold scripts of its own; the check is only that none carries the text of the
    // script in the introduction.
    expect(Array.from(doc.scripts).some((s) => s.textContent?.includes('evil'))).toBe(false);
  });
});

describe('the plan enrolment page', () => {
  // A function, because the page does not exist when the describe block runs and each use should
  // query the current DOM. Scoping to it keeps equal texts elsewhere out of the match.
  const bar = () => screen.getByTestId('plan-enroll-page');

  it('enrols, keeps its not-enrolled catalogue, and "马上学习" opens the plan with empty project ids', async () => {
    host.open('enrollTrainingPlan', { planId: '4001' });
    await flushTurns(10);
    // Unlike the detail page, this page does not ask for the learner's course totals on opening.
    expect(sent('courseQuantityStatistics')).toHaveLength(0);
    expect(within(bar()).getByText('12人 已报名')).toBeInTheDocument();
    tap(within(bar()).getByText('立即报名'));
    await flushTurns(10);
    // The source goes into the query, not the body, and both values are text.
    expect(sent('enrollSourceV2').map((r) => r.query)).toEqual([{ sourceId: '4001', sourceType: '9' }]);
    expect(within(bar()).getByText('你已报名成功')).toBeInTheDocument();
    expect(screen.getByTestId('plan-not-enroll-content')).toBeInTheDocument();
    tap(within(bar()).getByText('马上学习'));
    expect(host.screens.at(-1)?.link).toBe('saas://saas/app/trainingPlan?planId=4001&projectStageId=&projectId=');
  });

  it('sends one enrolment for taps made while it is on its way, and holds the page until it came', async () => {
    // Fake time makes the steps exact. Three taps fall at 50 ms, so the reply is due at 1050. At
    // 550 the page is still blocked and takes a fourth tap, and at 1150 the reply has landed. Four
    // taps must give one request.
    vi.useFakeTimers();
    host.gateway.delay('velmora.study.ownerSource.enrollSourceV2', 1000);
    host.open('enrollTrainingPlan', { planId: '4001' });
    await advance(50);
    for (let i = 0; i < 3; i++) tap(within(bar()).getByText('立即报名'));
    await advance(500);
    expect(screen.getByTestId('page-blocking')).toBeInTheDocument();
    tap(within(bar()).getByText('立即报名'));
    await advance(600);
    expect(sent('enrollSourceV2')).toHaveLength(1);
    expect(within(bar()).getByText('你已报名成功')).toBeInTheDocument();
    expect(screen.queryByTestId('page-blocking')).toBeNull();
    expect(screen.queryByTestId('hud-toast')).toBeNull();
  });

  // The toast text differs between the two outcomes, but both leave 立即报名 in the bar, so the
  // learner can tap it again.
  it.each([
    ['refused', '4003', '报名失败'],
    ['failed', '4004', '报名人数已满'],
  ])('an enrolment %s toasts and leaves the bar as it was', async (_, planId, toast) => {
    host.open('enrollTrainingPlan', { planId });
    await flushTurns(10);
    tap(within(bar()).getByText('立即报名'));
    await flushTurns(10);
    expect(screen.getByText(toast)).toBeInTheDocument();
    expect(within(bar()).getByText('立即报名')).toBeInTheDocument();
  });

  it('a failed state load shows its message and a retry, after which the learner can enrol', async () => {
    host.gateway.fail('velmora.study.userCourse.getCourseWithEnroll', { code: '500', message: '服务繁忙' });
    host.open('enrollTrainingPlan', { planId: '4001' });
    await flushTurns(10);
    // Without a known enrolment state the bar withholds the enrol button and puts the failure
    // message with a retry hint in its place.
    expect(within(bar()).queryByText('立即报名')).toBeNull();
    host.gateway.reset();
    tap(within(bar()).getByText('服务繁忙，点击重试'));
    await flushTurns(10);
    expect(within(bar()).getByText('立即报名')).toBeInTheDocument();
  });

  it('a one-stage plan shows its stage open without a tap and its materials take no taps', async () => {
    host.open('enrollTrainingPlan', { planId: '4004' });
    await flushTurns(10);
    const catalogue = screen.getByTestId('plan-not-enroll-content');
    // getByTestId throws on a second match, so this line also confirms that the plan has a single
    // stage.
    expect(within(catalogue).getByTestId('plan-stage-header')).toHaveAttribute('aria-expanded', 'true');
    tap(within(catalogue).getByText('医院感染管理办法解读'));
    expect(host.screens).toHaveLength(0);
    expect(within(catalogue).queryByText('待学习')).toBeNull();
  });

  it('a closed stage loads on its first tap; an empty one toasts and asks again next time', async () => {
    host.open('enrollTrainingPlan', { planId: '4001' });
    await flushTurns(10);
    const headers = within(screen.getByTestId('plan-not-enroll-content')).getAllByTestId('plan-stage-header');
    // With three stages none starts open, in contrast to the one-stage plan.
    expect(headers.map((h) => h.getAttribute('aria-expanded'))).toEqual(['false', 'false', 'false']);
    tap(headers[2] as HTMLElement);
    await flushTurns(10);
    expect(screen.getByText('课程待更新')).toBeInTheDocument();
    tap(headers[2] as HTMLElement);
    await flushTurns(10);
    // Counts from the opening of the page: nothing was loaded ahead for the closed stages, and the
    // empty answer was not remembered, so each of the two taps sent a request.
    expect(sent('trainingPlanMaterialDetails')).toHaveLength(2);
    tap(headers[0] as HTMLElement);
    await flushTurns(10);
    expect(headers[0]).toHaveAttribute('aria-expanded', 'true');
  });
});

describe('the plan search page', () => {
  // Real time: it types with user-event, whose act wrapper waits on a zero-delay timer fake time never fires.
  beforeEach(() => vi.useRealTimers());
  // The trailing {Enter} submits the search. user-event reads "{" and "[" as key syntax, so a word
  // holding either would need escaping.
  const search = async (word: string) => {
    const user = userEvent.setup();
    const input = screen.getByTestId('search-input');
    await user.clear(input);
    await user.type(input, `${word}{Enter}`);
    await flushTurns(10);
  };

  it('shows every stage found open, with progress; no hits read "暂无结果"; a failure toasts', async () => {
    host.open('trainingPlanSearch', { planId: '4001' });
    await flushTurns(10);
    await search('护理');
    // One request with the whole word: typing sends nothing until Enter.
    expect(sent('trainingPlanDetailByCondition').map((r) => r.body)).toEqual([
      { trainingPlanId: 4001, keyword: '护理' },
    ]);
    const headers = screen.getAllByTestId('plan-stage-header');
    expect(headers.length).toBe(2);
    expect(headers.every((h) => h.getAttribute('aria-expanded') === 'true')).toBe(true);
    // Progress is asked for once for the whole result, not once per stage.
    expect(sent('listMyProgress')).toHaveLength(1);
    expect(screen.getAllByText('已完成').length).toBeGreaterThan(0);
    await search('无结果');
    expect(screen.getByText('暂无结果')).toBeInTheDocument();
    host.gateway.fail('velmora.study.trainingPlan.trainingPlanDetailByCondition', { code: '500', message: '搜索失败' });
    await search('考试');
    expect(screen.getByText('搜索失败')).toBeInTheDocument();
    expect(screen.queryAllByTestId('plan-stage-header')).toHaveLength(0);
    // The first word is still in the stored history after the empty search and the failed one.
    expect(host.storage['10086_2001_planDetailSearchHistoryStorageKey']).toContain('护理');
  });
});

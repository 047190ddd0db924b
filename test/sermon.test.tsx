/*
 * Checks the catalog's category and progress functions on plain data, then drives the list page
 * and the detail page on a simulated host. Page tests put a new host in the shared variable, open
 * a page on it, and move time with advance, since requests, delays and taps take effect as that
 * time passes. Replies, failures and delays are set on the host's gateway before the step that
 * needs them. The outcome is read from the screen and from what the host recorded: request bodies
 * and navigation links.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import {
  categoryIdOf,
  handleCategoryTree,
  joinProgress,
  progressMark,
  progressQuery,
  showCategoryName,
} from '#/catalog';
import type { SermonCategory, SermonCourseItem } from '#/services/SermonDetailService';
import { advance, tap } from './helpers/gestures';
import { layOutList, scrollLaidOutList } from './listLayout';
import { pullDown } from './listGestures';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';

/**
 * Handed over as a function because no host exists yet when the setup runs: a page test assigns
 * its own as its first step, and the helpers below read whichever is current.
 */
let host: SimHost;
setUpPageTests({ host: () => host });

const PLANS = 'velmora.study.choreography.publicityEducation';
const COURSES = 'velmora.study.choreography.selectPropagandaEducationCourse';
const PROGRESS = 'velmora.study.userCourse.listMyProgress';
/**
 * Keeps the order of asking, so the last element is the newest request and the length counts the
 * requests so far.
 */
const bodies = (method: string) => host.gateway.requests.filter((r) => r.method === method).map((r) => r.body);
const links = () => host.callsTo('KoAppRouter', 'navigate').map((c) => c.args[0]);

/**
 * Without a list the children key is left out altogether, while an empty list is kept. Both are
 * leaves with childrenQuantity 0, and the tree tests need the two shapes apart: B has no key, A2
 * has an empty list.
 */
const node = (categoryId: number, categoryName: string, children?: SermonCategory[]): SermonCategory => ({
  categoryId,
  categoryName,
  deleted: 0,
  parentCategoryId: 0,
  sequence: 1,
  parentCategoryName: '',
  childrenQuantity: children?.length ?? 0,
  ...(children ? { children } : {}),
});

describe('the category tree', () => {
  // Built in the describe body, not in a hook, because the it.each table below reads its nodes
  // while the tests are still being collected.
  const tree = handleCategoryTree([
    node(1, 'A', [node(11, 'A1', [node(111, 'A1a')]), node(12, 'A2', [])]),
    node(2, 'B'),
  ]);

  it('puts the root 全部 first and a 全部 standing for the node first under every node with children', () => {
    const names = (list?: SermonCategory[]) => list?.map((n) => `${n.categoryName}:${n.categoryId}`);
    // The root entry has the id -1, whereas an added entry further down carries the id of the node
    // it stands for: 1 under A, 11 under A1.
    expect(names(tree)).toEqual(['全部:-1', 'A:1', 'B:2']);
    expect(names(tree[1]?.children)).toEqual(['全部:1', 'A1:11', 'A2:12']);
    expect(names(tree[1]?.children?.[1]?.children)).toEqual(['全部:11', 'A1a:111']);
    expect(tree[1]?.children?.[0]).toMatchObject({ parentCategoryId: 1, parentCategoryName: 'A', children: [] });
    // Leaves, with an empty or no list, get none.
    expect(tree[1]?.children?.[2]?.children).toEqual([]);
    // A missing list stays missing; it is not turned into an empty one.
    expect(tree[2]?.children).toBeUndefined();
    expect(handleCategoryTree([]).map((n) => n.categoryName)).toEqual(['全部']);
  });

  it.each([
    ['nothing chosen', undefined, undefined, '全部'],
    ['the root 全部', tree[0], undefined, '全部'],
    ['全部 under A', tree[1]?.children?.[0], 1, 'A'],
    ['全部 under A1', tree[1]?.children?.[1]?.children?.[0], 11, 'A1'],
    ['the leaf A1a', tree[1]?.children?.[1]?.children?.[1], 111, 'A1a'],
  ])('%s: the id sent and the name shown', (_name, chosen, id, shown) => {
    // The root entry yields undefined, not its own -1, so it asks for the same as no choice at
    // all. The entry under A yields 1 and is shown as A, not as 全部.
    expect(categoryIdOf(chosen)).toBe(id);
    expect(showCategoryName(chosen)).toBe(shown);
  });
});

describe('progress', () => {
  // Completed wins over a fraction, so 0.3 is not shown. Rounding goes half up on the decimal
  // value: 0.005 gives 1%. The 0.285 row guards against floating point, where 0.285 * 100 is
  // 28.499999999999996 and a bare Math.round would give 28 instead of 29.
  it.each([
    [{ completed: true, progress: 0.3 }, { kind: 'completed' }],
    [
      { completed: false, progress: 0 },
      { kind: 'notStarted', text: '未开始' },
    ],
    [{ progress: 0.456 }, { kind: 'studied', text: '已学46%' }],
    [{ progress: 0.005 }, { kind: 'studied', text: '已学1%' }],
    [{ progress: 0.285 }, { kind: 'studied', text: '已学29%' }],
    [undefined, null],
  ])('%j is marked %j', (progress, mark) => {
    expect(progressMark(progress)).toEqual(mark);
  });

  it('asks for every course of a page and joins the later entry of a course', () => {
    const courses = [{ id: 1, type: 1 }, { id: 2 }, { id: 3, type: 28 }] as SermonCourseItem[];
    // A course without a type is still asked for, with 0 as its type.
    expect(progressQuery(courses)).toEqual([
      { courseId: 1, courseType: 1 },
      { courseId: 2, courseType: 0 },
      { courseId: 3, courseType: 28 },
    ]);
    // Course 1 has two entries and ends with 0.7, the later one. Course 2 has none and stays in
    // the list with undefined progress.
    const joined = joinProgress(courses, [
      { courseId: 1, progress: 0.2 },
      { courseId: 1, progress: 0.7 },
      { courseId: 3, completed: true },
    ]);
    expect(joined.map((c) => c.progress)).toEqual([
      { courseId: 1, progress: 0.7 },
      undefined,
      { courseId: 3, completed: true },
    ]);
  });
});

/**
 * jsdom lays nothing out, so the tests supply the sizes: at 260 a row, a viewport of 800 holds a
 * little over three plans.
 */
const PLAN_ROW = { viewport: 800, rowHeight: 260 };

describe('the publicity education list', () => {
  it('shows the plans with the subscribed badge, pages at the end, and opens a plan and the search', async () => {
    host = createSimHost();
    host.open('sermon');
    await advance(50);
    layOutList('sermon-list', PLAN_ROW);
    expect(screen.getAllByText('已订阅')).toHaveLength(3);
    // Ten rows of 260 make 2600, so 100000 is far past the end. After two such scrolls the record
    // must still hold just two requests, which shows that paging stops.
    scrollLaidOutList('sermon-list', 100000, PLAN_ROW);
    await advance(50);
    scrollLaidOutList('sermon-list', 100000, PLAN_ROW);
    await advance(50);
    expect(bodies(PLANS)).toEqual([
      { currentPage: 1, pageSize: 10 },
      { currentPage: 2, pageSize: 10 },
    ]);
    expect(screen.getByText('急救常识普及')).toBeInTheDocument();

    tap(screen.getByText('急救常识普及'));
    // Three taps yield two links: of the two on search just one navigates. The 2500 ms wait keeps
    // the second clear of the tap on the plan.
    tap(screen.getByLabelText('搜索'));
    await advance(2500);
    tap(screen.getByLabelText('搜索'));
    expect(links()).toEqual([
      'saas://saas/app/sermonDetail?planId=4114',
      'saas://saas/app/search?hideFilter=true&method=velmora.study.choreography.searchPropagandaEducation',
    ]);
  });

  it('an empty first page says so until a pull brings plans; a failed pull keeps them with a toast', async () => {
    host = createSimHost();
    host.gateway.reply(PLANS, { currentPage: 1, totalPage: 0, data: [] });
    host.open('sermon');
    await advance(50);
    expect(screen.getByText('暂无宣教课程')).toBeInTheDocument();
    // Drops the empty reply set above, so the pull gets the gateway's usual plans.
    host.gateway.reset();
    pullDown(screen.getByTestId('sermon-list'));
    await advance(50);
    layOutList('sermon-list', PLAN_ROW);
    expect(screen.queryByText('暂无宣教课程')).toBeNull();
    expect(screen.getByText('高血压防治健康宣教')).toBeInTheDocument();

    // Set once plans are on screen, because a failure is shown differently then: a toast over the
    // kept list, not the error view that the next test expects.
    host.gateway.fail(PLANS, { code: '500', message: '服务繁忙' });
    pullDown(screen.getByText('高血压防治健康宣教'));
    await advance(50);
    expect(screen.getByText('网络异常，请检查网络')).toBeInTheDocument();
    expect(screen.getByText('高血压防治健康宣教')).toBeInTheDocument();
  });

  it('with nothing shown a failure shows the error view', async () => {
    host = createSimHost();
    host.gateway.fail(PLANS, { code: '500', message: '服务繁忙' });
    host.open('sermon');
    await advance(50);
    expect(screen.getByText('请检查网络连接是否正常')).toBeInTheDocument();
  });

  it('reloads for a new tenant while open, even during a refresh, and not after it closed', async () => {
    host = createSimHost();
    host.open('sermon');
    await advance(50);
    // Holds the pull's reply back for 1000 ms, so the tenant changes while that refresh is still
    // running.
    host.gateway.delay(PLANS, 1000);
    pullDown(screen.getByText('高血压防治健康宣教'));
    act(() => host.emit('UserInfoEmitter', 'didChangeTenant'));
    await advance(1100);
    // One request for opening, one for the pull, one for the new tenant. Were the change dropped
    // because a refresh was running, there would be two.
    expect(bodies(PLANS)).toHaveLength(3);
    host.close();
    act(() => host.emit('UserInfoEmitter', 'didChangeTenant'));
    await advance(1100);
    expect(bodies(PLANS)).toHaveLength(3);
  });
});

const COURSE_ROW = { viewport: 800, rowHeight: 100 };

/**
 * Stops after 20 ms, well before the courses are asked for, so a test can look at the plan alone.
 * Tests that need courses advance another 200 ms themselves.
 */
async function openPlan(planId = '4101') {
  host = createSimHost();
  host.open('sermonDetail', { planId });
  await advance(20);
}

async function chooseCategory(...path: string[]) {
  tap(screen.getByTestId('sermon-category-button'));
  await advance(20);
  // Looked up afresh for each tap, since the panel's content changes as a node is chosen.
  const panel = () => within(screen.getByTestId('tree-selector-panel'));
  for (const name of path) {
    // The same text can stand in the panel more than once. The last match is the deepest, so 全部
    // after 慢性病管理 means the one under that node, not the root's.
    tap(panel().getAllByText(name).at(-1) as HTMLElement);
    await advance(10);
  }
  tap(panel().getByText('确定'));
  await advance(10);
}

describe('the publicity education detail', () => {
  it('names the plan, asks courses 200 ms after it with progress joined, and pages by 20 to the last page', async () => {
    await openPlan();
    expect(host.gateway.requests.map((r) => r.method)).toEqual([
      'velmora.study.choreography.selectPropagandaEducationInfo',
    ]);
    // The info request carries the id as the text it was opened with; the course request below
    // sends it as the number 4101.
    expect(host.gateway.requests[0]?.query).toEqual({ id: '4101' });
    expect(screen.getByText('高血压防治健康宣教')).toBeInTheDocument();
    await advance(200);
    expect(bodies(COURSES)).toEqual([{ currentPage: 1, pageSize: 20, id: 4101 }]);
    // One progress request covers the whole page of 20 courses.
    expect(bodies(PROGRESS)[0]).toHaveLength(20);
    layOutList('sermon-course-list', COURSE_ROW);
    expect(screen.getAllByText(/^已学\d+%$/).length).toBeGreaterThan(0);
    expect(screen.getAllByText('未开始').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('sermon-completed').length).toBeGreaterThan(0);

    // Four scrolls to the end for three pages: the extra one shows that nothing is asked after the
    // last page.
    for (let i = 0; i < 4; i++) {
      scrollLaidOutList('sermon-course-list', 100000, COURSE_ROW);
      await advance(50);
    }
    expect(bodies(COURSES).map((b) => (b as { currentPage: number }).currentPage)).toEqual([1, 2, 3]);
    tap(screen.getByText('孕期保健健康课堂 第8讲'));
    expect(links()).toEqual(['saas://saas/app/courseDetail?courseId=960046']);
  });

  it('全部 under a node sends the node and shows its name; the root 全部 sends none', async () => {
    await openPlan();
    await advance(200);
    await chooseCategory('慢性病管理', '全部');
    expect(within(screen.getByTestId('sermon-category-button')).getByText('慢性病管理')).toBeInTheDocument();
    expect(bodies(COURSES).at(-1)).toEqual({ currentPage: 1, pageSize: 20, id: 4101, categoryId: 610 });
    await advance(50);
    // 重置 is a button of the panel, not a category, but it is found by its text in the same way.
    await chooseCategory('重置');
    expect(within(screen.getByTestId('sermon-category-button')).getByText('全部')).toBeInTheDocument();
    // The id is gone again; toEqual would also accept a categoryId key holding undefined.
    expect(bodies(COURSES).at(-1)).toEqual({ currentPage: 1, pageSize: 20, id: 4101 });
  });

  it('a category confirmed during a refresh supersedes it, so the list matches the button', async () => {
    await openPlan();
    await advance(200);
    await advance(50);
    // Counted from the pull, the refresh is answered at about 1000 ms. The category is confirmed
    // at about 140, so its own answer comes near 1140, and the waits end at 1250. Both replies
    // have arrived by then, and the older one must not fill the list.
    host.gateway.delay(COURSES, 1000);
    pullDown(screen.getByText('高血压健康课堂 第1讲'));
    await advance(100);
    await chooseCategory('妇幼健康', '孕期保健');
    await advance(1100);
    layOutList('sermon-course-list', COURSE_ROW);
    expect(bodies(COURSES).at(-1)).toMatchObject({ categoryId: 621 });
    expect(within(screen.getByTestId('sermon-category-button')).getByText('孕期保健')).toBeInTheDocument();
    const titles = screen.getAllByText(/健康课堂 第/).map((el) => el.textContent);
    // Needed before the next check, because every is true for an empty array.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((t) => t?.startsWith('孕期保健'))).toBe(true);
  });

  it('a plan without categories offers only 全部; a failed progress fails the page with the error view', async () => {
    host = createSimHost();
    // Just the progress request fails. The courses do arrive, yet the page counts as failed, as
    // progress is joined before anything is shown.
    host.gateway.fail(PROGRESS, { code: '500', message: '服务繁忙' });
    host.open('sermonDetail', { planId: '4102' });
    await advance(300);
    expect(bodies(COURSES)).toEqual([{ currentPage: 1, pageSize: 20, id: 4102 }]);
    expect(screen.getByText('网络异常，请检查网络')).toBeInTheDocument();
    expect(screen.getByText('请检查网络连接是否正常')).toBeInTheDocument();
    tap(screen.getByTestId('sermon-category-button'));
    await advance(20);
    const panel = within(screen.getByTestId('tree-selector-panel'));
    expect(panel.getAllByText('全部').length).toBeGreaterThan(0);
    expect(panel.queryByText('慢性病管理')).toBeNull();
  });
});

describe('the publicity education detail without its plan', () => {
  it('says why and asks again on 重新加载', async () => {
    host = createSimHost();
    host.gateway.fail('velmora.study.choreography.selectPropagandaEducationInfo', { code: '500', message: '服务繁忙' });
    host.open('sermonDetail', { planId: '4101' });
    await advance(300);
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
    // 300 ms is longer than the 200 ms between plan and courses, so an empty record means that the
    // courses wait for a plan that has loaded.
    expect(bodies(COURSES)).toHaveLength(0);
    host.gateway.reset();
    tap(screen.getByText('重新加载'));
    await advance(300);
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(screen.getByText('高血压防治健康宣教')).toBeInTheDocument();
    expect(bodies(COURSES)).toHaveLength(1);
  });
});

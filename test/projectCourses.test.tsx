/*
 * Covers the course list of a special project: its paging, its filter, the route parameters it
 * accepts, and the folding introduction above it. Page tests open the screen on a simulated host
 * and compare the recorded request bodies, so a wrong parameter shows even when the screen looks
 * right. The last group checks the underlying rules as plain functions with their boundary values.
 * The list loads more on reaching its end, which the tests imitate by setting scroll sizes by
 * hand.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import {
  canFold,
  FOLD_LENGTH,
  ProjectDescription,
  readCourseRoute,
  projectCourseQuery,
  selectBoxPlace,
} from '#/catalog';
import { advance, advanceSync, tap } from './helpers/gestures';
import { pullDown } from './listGestures';
import { createSimHost, renderWithHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';

let host: SimHost;
setUpPageTests({ host: () => host });

const COURSES = 'com.health.project.sp.zxProjectListPage';
const DETAIL = 'com.health.project.sp.specialProjectDetail';
/**
 * Returns the bodies in the order sent, so an index or at(-1) picks a particular request.
 */
const bodies = (method: string) => host.gateway.requests.filter((r) => r.method === method).map((r) => r.body);
const links = () => host.callsTo('KoAppRouter', 'navigate').map((c) => c.args[0]);

/**
 * The test DOM has no layout, so the sizes are supplied here. The first step is the very end, as
 * 5000 + 700 = 5700; the second goes back to the top, so that the next call arrives at the end
 * anew.
 */
function scrollToEnd() {
  const el = screen.getByTestId('alpha-header-scroll');
  for (const [y, content] of [
    [5000, 5700],
    [0, 5700],
  ]) {
    // Configurable, because the same property is defined again in the second step and in later
    // calls.
    Object.defineProperty(el, 'scrollTop', { configurable: true, value: y });
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: content });
    Object.defineProperty(el, 'offsetHeight', { configurable: true, value: 700 });
    fireEvent.scroll(el);
    advanceSync(150);
  }
}

async function open(props: Record<string, unknown>) {
  host = createSimHost();
  host.open('normal', props);
  await advance(50);
}

const choose = async (label: string) => {
  tap(screen.getByTestId('project-select'));
  await advance(20);
  // Limited to the open select, since 必修 and 选修 can also appear on the course cards.
  tap(within(screen.getByTestId('select-view')).getByText(label));
  await advance(50);
};

describe('the project course list', () => {
  it('shows the project once, narrows by the filter, pages the courses at the end and reloads them on a pull', async () => {
    await open({ specialProjectId: '5201', type: 'professional', projectType: '1' });
    // The route gives the id and kind as text, and the requests carry them as numbers.
    expect(bodies(DETAIL)).toEqual([{ specialProjectId: 5201 }]);
    expect(bodies(COURSES)).toEqual([{ specialProjectId: 5201, currentPage: 1, pageSize: 10, projectType: 1 }]);
    expect(screen.getByText('项目负责人：王建华 主任医师')).toBeInTheDocument();
    expect(screen.getByText('展开')).toBeInTheDocument();
    expect(screen.getAllByTestId(/^project-course-\d/)).toHaveLength(10);

    // Three scrolls fetch pages 2 to 4, with 10, 10 and 5 courses. The fourth must send nothing.
    for (let i = 0; i < 4; i++) {
      scrollToEnd();
      await advance(50);
    }
    // 35 courses: the short fourth page is the last.
    expect(bodies(COURSES).map((b) => (b as { currentPage: number }).currentPage)).toEqual([1, 2, 3, 4]);
    expect(screen.getAllByTestId(/^project-course-\d/)).toHaveLength(35);

    await choose('选修');
    // 选修 is sent as requiredTag 0, so zero is a real filter value here and must not be dropped as
    // empty. 全部 leaves the field out.
    expect(bodies(COURSES).at(-1)).toEqual({
      specialProjectId: 5201,
      currentPage: 1,
      pageSize: 10,
      requiredTag: 0,
      projectType: 1,
    });
    expect(screen.getAllByText('选修').length).toBeGreaterThan(1);
    expect(screen.queryAllByText('必修')).toHaveLength(0);
    await choose('全部');
    expect(bodies(COURSES).at(-1)).not.toHaveProperty('requiredTag');

    pullDown(screen.getByText('项目课程'));
    await advance(50);
    // Four pages, two filter changes and the pull make 7. The project detail stays at one request,
    // as neither the filter nor a pull loads it again.
    expect(bodies(COURSES)).toHaveLength(7);
    expect(bodies(DETAIL)).toHaveLength(1);

    // Course 520107 has no stage.
    tap(screen.getByTestId('project-course-520107'));
    expect(links()).toEqual(['saas://saas/app/courseDetail?specialProjectId=5201&projectId=520107&projectStageId=0']);
  });

  it('a coordination project without a kind sends none, and shows 暂无项目课程', async () => {
    await open({ specialProjectId: '5403', type: 'assist' });
    expect(bodies(COURSES)).toEqual([{ specialProjectId: 5403, currentPage: 1, pageSize: 10 }]);
    expect(screen.getByText('暂无项目课程')).toBeInTheDocument();
  });

  it('a failed request shows the empty view and no message; a filter change drops the old courses', async () => {
    await open({ specialProjectId: '5201', type: 'professional' });
    // Set after the first load, so there are old courses on screen that the failed filter change
    // has to clear.
    host.gateway.fail(COURSES, { code: '500', message: '服务繁忙' });
    await choose('必修');
    expect(screen.queryAllByTestId(/^project-course-\d/)).toHaveLength(0);
    expect(screen.getByText('暂无项目课程')).toBeInTheDocument();
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });

  // An empty text becomes 0, since Number('') is 0, while an absent or unreadable id ends up as
  // null, which is how JSON writes NaN. In these cases the detail is not asked for, but the course
  // request still goes out.
  it.each([
    [{}, false, null],
    [{ specialProjectId: '' }, false, 0],
    [{ specialProjectId: 'abc' }, false, null],
    [{ specialProjectId: 5201 }, true, 5201],
  ])('route %j: detail asked %s, courses for %s', async (params, asked, id) => {
    await open(params);
    expect(bodies(DETAIL)).toHaveLength(asked ? 1 : 0);
    expect(bodies(COURSES)[0]).toMatchObject({ specialProjectId: id });
  });
});

describe('rules of the course list', () => {
  // A text of exactly FOLD_LENGTH units does not fold yet; one more does, provided canExpand is
  // set.
  it.each([
    [FOLD_LENGTH, true, false],
    [FOLD_LENGTH + 1, true, true],
    [FOLD_LENGTH + 1, false, false],
  ])('a text of %i units with canExpand %s folds: %s', (length, canExpand, folds) => {
    expect(canFold('介'.repeat(length), canExpand)).toBe(folds);
  });

  it('folds an introduction of 145 units with its prefix to six lines, and opens it', () => {
    // The parts are counted together: the prefix has 5 units, so 5 + 139 = 144 still stands open
    // and 5 + 140 = 145 folds.
    const { rerender } = renderWithHost(
      <ProjectDescription canExpand>{['项目介绍：', '课'.repeat(139)]}</ProjectDescription>,
    );
    expect(screen.queryByText('展开')).toBeNull();
    rerender(<ProjectDescription canExpand>{['项目介绍：', '课'.repeat(140)]}</ProjectDescription>);
    tap(screen.getByText('展开'));
    expect(screen.getByText('收起')).toBeInTheDocument();
  });

  // The box stands 34 to the left of the point and keeps its y unless it would come closer than
  // 142 to the bottom: in a layer of 800, 700 is pulled up to 658, while a very tall layer leaves
  // it at 700.
  it.each([
    [{ x: 300, y: 200 }, 800, { left: 266, top: 200 }],
    [{ x: 300, y: 700 }, 800, { left: 266, top: 658 }],
    [{ x: 300, y: 700 }, 99999, { left: 266, top: 700 }],
  ])('the option box under %j in a layer of %i stands at %j', (at, height, place) => {
    expect(selectBoxPlace(at, height)).toEqual(place);
  });

  it('reads the project kind as a whole number, and only when given', () => {
    const route = readCourseRoute({ specialProjectId: '5201', type: 'province', projectType: '2' });
    // The second argument comes out as requiredTag and the third as currentPage.
    expect(projectCourseQuery(route, 1, 2)).toEqual({
      specialProjectId: 5201,
      currentPage: 2,
      pageSize: 10,
      requiredTag: 1,
      projectType: 2,
    });
    // An empty kind counts as not given and leaves no property behind, unlike an empty project id,
    // which is sent as 0.
    expect(readCourseRoute({ specialProjectId: '5201', projectType: '' })).not.toHaveProperty('projectType');
  });
});

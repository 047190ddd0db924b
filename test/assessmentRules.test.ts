/*
 * Tests the rules behind the assessment screens without rendering anything. Tables of small
 * details and stages go in, and out come the cells of the detail list, the certificate chip, the
 * links to other screens and the card, stage or page to open first. Callbacks are mocks, so the
 * wiring between a cell and its action is checked by calling the action directly. Many rows exist
 * for fallbacks: missing ids, empty lists, and numbers that arrive as text.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CustomerMeasure, MeasureDetail } from '#/services/AssessmentService';
import {
  AssessmentCellDataBuilder,
  type CellCallbacks,
  certificateChip,
  certificateLink,
  clampStageIndex,
  defaultIndexOf,
  defaultStageIndex,
  indicatorRows,
  indicatorValue,
  pagesAfterReport,
  stageRankingLink,
} from '#/study';

/**
 * New mocks on each call, so calls recorded in one case do not count in another.
 */
const callbacks = (): CellCallbacks => ({
  onClickCourse: vi.fn(),
  onClickExpandAll: vi.fn(),
  onClickExercise: vi.fn(),
  onClickAllStudy: vi.fn(),
});

const courses = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `课程${i + 1}` }));
/**
 * Reduces each cell to one comparable value: a space to its height, a heading to its text, courses
 * to their number and limit, the rest to type and titles. The second exercise has no name, hence
 * the trailing slash in "exercise:章节练习/".
 */
const shape = (cells: ReturnType<typeof AssessmentCellDataBuilder.convertDetail>) =>
  cells.map((c) =>
    c.type === 'emptySpace'
      ? c.height
      : c.type === 'sectionTitle'
        ? c.title
        : c.type === 'course'
          ? `course×${c.items.length}≤${c.maxShowCount}`
          : `${c.type}:${c.items.map((i) => i.title).join('/')}`,
  );

describe('convertDetail', () => {
  const exercises = [{ name: '章节练习', icon: 'a.png', linkUrl: 'saas://x' }, {}];
  // The boolean is the expanded flag. `allContent` wins over both lists and shows three fixed
  // shortcuts. A collapsed course cell still carries all 12 courses and only states a limit of 10;
  // expanding raises that limit to Infinity. Each section brings its own spacing, and with nothing
  // to show only the leading space of 30 remains.
  it.each<[string, MeasureDetail, boolean, (string | number)[]]>([
    ['nothing asked for', { measureId: 1 }, false, [30]],
    [
      'all content, whatever its lists',
      { measureId: 1, allContent: true, courseList: courses(3), exerciseList: exercises },
      false,
      [30, '考核练习', 15, 'allStudyCard:去上课/去做题/去考试', 30],
    ],
    [
      'courses and practice, collapsed',
      { measureId: 1, courseList: courses(12), exerciseList: exercises },
      false,
      [30, '课程学习', 'course×12≤10', 30, '考核练习', 12, 'exercise:章节练习/', 30],
    ],
    ['courses, expanded', { measureId: 1, courseList: courses(12) }, true, [30, '课程学习', 'course×12≤Infinity', 30]],
    ['practice only', { measureId: 1, exerciseList: exercises }, false, [30, '考核练习', 12, 'exercise:章节练习/', 30]],
  ])('%s', (_, detail, expand, expected) => {
    expect(shape(AssessmentCellDataBuilder.convertDetail(detail, expand, 10, callbacks()))).toEqual(expected);
  });

  it('wires each action to its callback with its own arguments', () => {
    const cb = callbacks();
    const cells = AssessmentCellDataBuilder.convertDetail(
      { courseList: courses(2), exerciseList: exercises },
      false,
      10,
      cb,
    );
    const course = cells.find((c) => c.type === 'course');
    const exercise = cells.find((c) => c.type === 'exercise');
    // Narrows the union so the actions below can be called, and stops with a clear message if a
    // cell is missing.
    if (course?.type !== 'course' || exercise?.type !== 'exercise') throw new Error('cells missing');
    course.onClickShowAll();
    // The action takes the course passed to it, so the second item must report id 2.
    course.items[1]?.action(course.items[1].info);
    exercise.items[0]?.action();
    // The detail has no `measureId`, and the callback is expected to receive 0.
    expect(cb.onClickExpandAll).toHaveBeenCalledWith(0);
    expect(cb.onClickCourse).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    expect(cb.onClickExercise).toHaveBeenCalledWith(exercises[0]);
    // Index 3 follows from the cell order: space, heading, space, shortcuts.
    const all = AssessmentCellDataBuilder.convertDetail({ allContent: true }, false, 10, cb)[3];
    if (all?.type !== 'allStudyCard') throw new Error('no shortcuts');
    for (const item of all.items) item.action();
    // Compares the recorded calls as a list, which checks the order of the shortcuts together with
    // each link and title.
    expect(vi.mocked(cb.onClickAllStudy).mock.calls).toEqual([
      ['saas://saas/app/study?anchorType=study', '去上课'],
      ['saas://saas/app/exerciseCenter', '去做题'],
      ['saas://saas/app/examList', '去考试'],
    ]);
  });
});

describe('certificate', () => {
  // Only state 1 can be tapped. The other three share one grey background and differ by text
  // alone.
  it.each([
    [-1, '未发放', '#E9E9EE', false],
    [0, '发放中', '#E9E9EE', false],
    [1, '查看证书', '#FFAF66', true],
    [2, '未获得', '#E9E9EE', false],
  ])('state %i shows %s', (certificateStatus, text, background, enabled) => {
    expect(certificateChip({ certificateList: [{ certificateStatus }] })).toMatchObject({ text, background, enabled });
  });

  it.each<[string, MeasureDetail | undefined]>([
    ['no detail', undefined],
    ['no certificate', { certificateList: [] }],
    ['a certificate without a state', { certificateList: [{ url: 'https://x' }] }],
  ])('shows no chip with %s', (_, detail) => {
    expect(certificateChip(detail)).toBeUndefined();
  });

  // A link needs both state 1 and a non-empty address. The address is encoded as a whole, so its
  // own "?", "&" and "=" cannot be read as part of the outer query.
  it.each([
    [
      { certificateStatus: 1, url: 'https://f.invalid/c.png?a=1&b=护理 证' },
      'saas://saas/app/previewCertificate?certificateUrl=https%3A%2F%2Ff.invalid%2Fc.png%3Fa%3D1%26b%3D%E6%8A%A4%E7%90%86%20%E8%AF%81',
    ],
    [{ certificateStatus: 1, url: '' }, undefined],
    [{ certificateStatus: 0, url: 'https://f.invalid/c.png' }, undefined],
    [{ certificateStatus: 2, url: 'https://f.invalid/c.png' }, undefined],
  ])('previews %o as %s', (certificate, link) => {
    expect(certificateLink(certificate)).toBe(link);
  });
});

describe('stage ranking link', () => {
  // An empty or absent stage name drops its parameter, while the measure name stays as an empty
  // value and a missing measure id becomes 0. Encoding keeps a name such as "a&b=c" in one
  // parameter.
  it.each([
    [
      { measureStageId: 2502, stageName: '第二阶段 & 复评' },
      { measureId: 25, name: '岗位 考核' },
      'saas://saas/app/stageRanking?measureName=%E5%B2%97%E4%BD%8D%20%E8%80%83%E6%A0%B8&measureId=25&measureStageId=2502&stageName=%E7%AC%AC%E4%BA%8C%E9%98%B6%E6%AE%B5%20%26%20%E5%A4%8D%E8%AF%84',
    ],
    [
      { measureStageId: 7, stageName: '' },
      { measureId: 3, name: 'a&b=c' },
      'saas://saas/app/stageRanking?measureName=a%26b%3Dc&measureId=3&measureStageId=7',
    ],
    [{ measureStageId: 7 }, undefined, 'saas://saas/app/stageRanking?measureName=&measureId=0&measureStageId=7'],
  ])('%o of %o', (stage, detail, link) => {
    expect(stageRankingLink(stage, detail)).toBe(link);
  });
});

describe('measure and stage choice', () => {
  // The last measure has no id. An undefined request must not match it, so the expected card is 0
  // and not 2.
  const list: CustomerMeasure[] = [{ measureId: 24 }, { measureId: 25 }, {}];
  // Ids are matched across number and text, because an id taken from a link is text: '25' finds
  // card 1 just as 25 does. An unknown or empty id opens the first card.
  it.each<[string | number | undefined, number]>([
    [25, 1],
    ['25', 1],
    ['99', 0],
    [undefined, 0],
    ['', 0],
  ])('measure %o opens card %i', (id, index) => {
    expect(defaultIndexOf(list, id)).toBe(index);
  });

  // The stage in state 1 opens first, given as number or text; without one, the first stage does.
  it.each<[unknown[], number]>([
    [[{ state: 2 }, { state: 1 }], 1],
    [[{ state: 2 }, { state: '1' }], 1],
    [[{ state: 2 }, { state: 3 }], 0],
    [[], 0],
  ])('stages %o open at %i', (stages, index) => {
    expect(defaultStageIndex(stages as never)).toBe(index);
  });

  // Index 3 among 2 stages becomes 1, the last one. With no stages the result is 0, not -1.
  it.each([
    [3, 2, 1],
    [1, 5, 1],
    [0, 0, 0],
  ])('index %i among %i stages stays at %i', (index, count, expected) => {
    expect(clampStageIndex(index, count)).toBe(expected);
  });

  it('splits values and rows', () => {
    // The percent sign is split off into a flag, and a standard gets a leading space and slash for
    // display behind the value.
    expect(indicatorValue('85%', undefined)).toEqual({ value: '85', percent: true, standard: undefined });
    expect(indicatorValue('12', '30')).toEqual({ value: '12', percent: false, standard: ' /30' });
    expect(indicatorRows([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
  });
});

describe('study home pages after a report', () => {
  // These values identify pages, whereas the expected `current` is a position in the returned
  // list. With [S] alone, position 0 therefore means S.
  const A = 0;
  const S = 1;
  // On the first report A stays in front if a measure has status 0 or the requested id is in the
  // list; otherwise S comes forward. A requested id of undefined does not match a measure lacking
  // one. An empty list removes A altogether. On later reports the current page is kept, so the
  // user is not moved away from it.
  it.each<[string, CustomerMeasure[], boolean, string | number | undefined, number, number[], number]>([
    [
      'first, one in progress',
      [
        { measureId: 1, status: 0 },
        { measureId: 2, status: 1 },
      ],
      true,
      undefined,
      0,
      [A, S],
      0,
    ],
    ['first, none in progress nor asked for', [{ measureId: 1, status: 1 }], true, 5, 0, [A, S], 1],
    ['first, the one asked for is over', [{ measureId: 5, status: 1 }], true, 5, 0, [A, S], 0],
    // Only an identical id keeps 企业考核: the text "5" is not the measure 5 here.
    ['first, the one asked for as a text', [{ measureId: 5, status: 1 }], true, '5', 0, [A, S], 1],
    ['first, nothing asked for and a measure without id', [{ status: 1 }], true, undefined, 0, [A, S], 1],
    ['first, empty', [], true, undefined, 0, [S], 0],
    ['later, empty while 企业考核 is in front', [], false, undefined, 0, [S], 0],
    ['later, 全部课程 in front stays', [{ measureId: 1, status: 1 }], false, undefined, 1, [A, S], 1],
  ])('%s', (_, list, first, id, current, pages, index) => {
    expect(pagesAfterReport(list, [A, S], current, first, id)).toEqual({ pages, current: index });
  });
});

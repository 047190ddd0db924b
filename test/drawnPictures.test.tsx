/*
 * Checks that pictures are svg drawings of the expected size, first straight from each feature's
 * exported set and then inside opened pages. The page table pairs an async opener with a finder;
 * both are functions run only inside the test, because nothing is rendered while the table is
 * being built. Openers store the simulated host in the shared `host` variable, and `expectDrawing`
 * then judges the element found. Smaller blocks cover the indicator lookup and the fallback font
 * of a price.
 */
import { act, render, screen, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { type Picture, PictureView } from '#/assets/picture';
import { pictureSet as catalogPictures } from '#/catalog';
import { pictureSet as offlinePictures } from '#/offline';
import ScanResultPage from '#/pages/offlineCourse/scanResult';
import ScanErrorPage from '#/pages/scanCode/scanError';
import UploadFailPage from '#/pages/scanCode/uploadImage/uploadFail';
import UploadSuccessPage from '#/pages/scanCode/uploadImage/uploadSuccess';
import { PlanSearchResult, pictureSet as planPictures } from '#/plan';
import { pictureSet as practicePictures } from '#/practice';
import { pictureSet as recommendPictures } from '#/recommend';
import { INDICATOR_ICONS, indicatorIcon, StudyTabSearchResult, pictureSet as studyPictures } from '#/study';
import { settle, tap } from './helpers/gestures';
import { setUpPageTests } from './helpers/pageTests';
import { layOutList } from './listLayout';
import { createSimHost, renderWithHost } from './renderWithHost';

// Every picture the study, practice, plan, offline, recommend and catalogue pages name is one of
// our drawings, at the size its page draws it: no text glyph, no flat box in its place.

let host: SimHost | undefined;
// A getter is passed because the openers assign `host` later; passing the value here would fix it
// at undefined.
setUpPageTests({ host: () => host });

const px = (n: number) => `${n}px`;

/** The box a drawing takes: an svg's own size, or the size of the view that holds it. */
function drawnSize(el: Element): [string, string] {
  // An svg is measured by its attributes, so a width of 24 gives 24px. A missing attribute counts
  // as 0 and a percentage as NaN, and neither matches a size expected here.
  if (el.tagName.toLowerCase() === 'svg')
    return [px(Number(el.getAttribute('width'))), px(Number(el.getAttribute('height')))];
  const style = getComputedStyle(el);
  return [style.width, style.height];
}

/** What gives a drawing its size: the svg itself, or for one that fills its box, the view sized around it. */
function boxOf(svg: Element): Element {
  // A width of 100% says nothing about pixels, so the walk below goes up to the nearest ancestor
  // whose computed width is set and not auto. An svg with a fixed width is its own box.
  if (svg.getAttribute('width') !== '100%') return svg;
  for (let node = svg.parentElement; node; node = node.parentElement) {
    const { width } = getComputedStyle(node);
    if (width !== '' && width !== 'auto') return node;
  }
  // With no sized ancestor the svg itself comes back; `drawnSize` turns its 100% into NaNpx, and
  // the size check fails.
  return svg;
}

/**
 * The element may be the svg itself or a wrapper around it. `drawing`, when given, must be the
 * test id of something inside `el`, since `within` does not match the element it is given.
 */
function expectDrawing(el: HTMLElement, [width, height]: [number, number], drawing?: string) {
  const svg = el.tagName.toLowerCase() === 'svg' ? el : el.querySelector('svg');
  expect(svg).not.toBeNull();
  // Empty text rules out a glyph beside or in place of the drawing. Text inside the svg, such as a
  // title element, would count too.
  expect(el.textContent).toBe('');
  expect(drawnSize(boxOf(svg as Element))).toEqual([px(width), px(height)]);
  if (drawing) expect(within(el).getByTestId(drawing)).toBeInTheDocument();
}

describe('the picture sets', () => {
  const sets = {
    catalog: catalogPictures,
    offline: offlinePictures,
    plan: planPictures,
    practice: practicePictures,
    recommend: recommendPictures,
    study: studyPictures,
  };
  // Flattens the sets into one test per role, titled for example "plan live_img"; the feature
  // prefix keeps equal role names apart.
  const entries = Object.entries(sets).flatMap(([feature, set]) =>
    Object.entries(set).map(([role, entry]) => [`${feature} ${role}`, entry] as const),
  );

  it.each(entries)('%s is a drawing of its size', (_, { picture, width, height }) => {
    // A set entry holds either a ready React element, which brings its own size, or a picture
    // value that `PictureView` draws in a box of the entry's width and height.
    const shown: ReactElement = isValidElement(picture) ? (
      picture
    ) : (
      <PictureView picture={picture as Picture} style={{ width, height }} />
    );
    const { container } = render(shown);
    expectDrawing(container.firstElementChild as HTMLElement, [width, height]);
  });

  it('names the pictures the pages are built from', () => {
    // The tests above run only for roles that exist, so a role dropped from a set would vanish
    // from them unnoticed. These lists make such a removal fail.
    for (const role of [
      'live_img',
      'video_img',
      'audio_img',
      'homework_img',
      'khzy_image',
      'stage_back',
      'icon_dividing_line',
    ])
      expect(planPictures).toHaveProperty(role);
    for (const role of ['chapter_level_1', 'chapter_level_2', 'chapter_level_3', 'chapter_finish', 'chapter_dashed'])
      expect(practicePictures).toHaveProperty(role);
    // The indicator picture names come from the lookup table itself, so a new value there needs a
    // picture in the study set. The Set drops names that several types share.
    for (const role of [...new Set(Object.values(INDICATOR_ICONS)), 'course', 'exercise', 'exam', 'search'])
      expect(studyPictures).toHaveProperty(role);
    for (const role of ['scan', 'seat', 'in_use', 'empty_room']) expect(offlinePictures).toHaveProperty(role);
    expect(recommendPictures).toHaveProperty('no_course');
    expect(catalogPictures).toHaveProperty(['teachingAids/empty']);
  });
});

describe('measure indicators', () => {
  // MODULE_COMPLETE_PROGRESS shares its picture with EXAM_PASS_NUM. An unknown or missing type
  // gives undefined, and `toString` checks that a name inherited from Object.prototype is not
  // taken for an entry.
  it.each([
    ['WATCH_DURATION', 'watch_duration'],
    ['QUESTIONS_QUANTITY', 'questions_quantity'],
    ['QUESTIONS_FREQUENCY', 'questions_frequency'],
    ['QUESTIONS_CORRECT_RATE', 'questions_correct_rate'],
    ['EXAM_PASS_NUM', 'exam_pass_num'],
    ['MODULE_COMPLETE_PROGRESS', 'exam_pass_num'],
    ['EXAM_JOIN_NUM', 'exam_join_num'],
    ['SOMETHING_NEW', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('type %s draws %s', (type, picture) => expect(indicatorIcon(type)).toBe(picture));
});

/**
 * Opens the study home at one measure. jsdom computes no layout, so the carousel's layout handler
 * is called by hand with a 375 by 500 box, after a settle that lets the carousel render and before
 * one that lets it react. The optional call does nothing if no handler is attached.
 */
const measureTab = (measureId: number) => async () => {
  host = createSimHost();
  host.open('studyHome', { measureId });
  await settle(50, { rounds: 3 });
  const carousel = screen.getByTestId('measure-carousel') as HTMLElement & {
    __reactLayoutHandler?: (e: unknown) => void;
  };
  act(() => carousel.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } }));
  await settle(50, { rounds: 3 });
};

/**
 * `prepare` runs between creating the host and opening the entry, so replies set there are in
 * place for the first requests.
 */
const openRoot = (entry: string, props?: Record<string, unknown>, prepare?: (h: SimHost) => void) => async () => {
  host = createSimHost();
  prepare?.(host);
  host.open(entry, props);
  await settle(50, { rounds: 3 });
};

const openPage =
  (ui: ReactElement, path: string, params: Record<string, string> = {}) =>
  async () => {
    host = renderWithHost(ui, { page: { path, params } }).host;
    await settle(50, { rounds: 3 });
  };

const emptyList = { currentPage: 1, totalPage: 0, totalCount: 0, data: [] };
/**
 * Returns a finder, not an element: the screen is queried when the finder is called, after the
 * page has opened. `index` picks one of several matches, the first by default.
 */
const byId =
  (id: string, index = 0) =>
  () =>
    screen.getAllByTestId(id)[index] as HTMLElement;
const inside = (outer: string, id: string) => () => within(screen.getByTestId(outer)).getByTestId(id);
const emptyPicture = () => screen.getByTestId('empty-view-image');

describe('pages draw the pictures they name', () => {
  it.each<[string, () => Promise<void>, () => HTMLElement, [number, number], string?]>([
    [
      'the study home search button',
      openRoot('studyHome', {}, (h) => h.gateway.reply('velmora.inspect.measure.customer.list', [])),
      inside('study-home-search', 'study-picture-search'),
      [23, 23],
    ],
    [
      'the exam center search button',
      openRoot('examCenter'),
      inside('exam-center-search', 'study-picture-exam_center_search'),
      [24, 24],
    ],
    [
      'a measure indicator by its type',
      measureTab(25),
      byId('measure-indicator-frame'),
      [30, 30],
      'study-picture-watch_duration',
    ],
    ['the rule picture of the 积分 chip', measureTab(25), inside('stage-chip-积分', 'study-picture-rule'), [11, 11]],
    [
      'the pass picture of a passed measure',
      measureTab(25),
      inside('measure-card-26', 'measure-pass-picture'),
      [60, 60],
      'study-picture-measure_passed',
    ],
    ['the shortcut card of 去上课', measureTab(28), byId('study-picture-course'), [26, 26]],
    [
      'the study-tab search with no result',
      openPage(<StudyTabSearchResult keyword="无此内容" />, '/pages/test/render/index'),
      emptyPicture,
      [225, 150],
      'study-drawing-empty',
    ],
    [
      'a first-level chapter',
      openRoot('chapterList'),
      byId('chapter-level-picture'),
      [17, 17],
      'practice-picture-chapter_level_1',
    ],
    [
      'the finish mark of a chapter done',
      openRoot('chapterList'),
      inside('chapter-row-66001002', 'chapter-finish-icon'),
      [14, 14],
    ],
    [
      'the plan search with no result',
      openPage(<PlanSearchResult trainingPlanId={4001} keyword="无结果" />, '/pages/plan/search/index'),
      emptyPicture,
      [225, 150],
      'plan-drawing-search_empty',
    ],
    [
      'the scan button of a sign-in',
      openRoot('offlineCourse', { offlineCourseId: '7301' }),
      byId('offline-picture-scan'),
      [12, 12],
    ],
    [
      'the signed mark',
      openRoot('offlineCourse', { offlineCourseId: '7301' }),
      byId('offline-picture-signed'),
      [12, 12],
    ],
    [
      'an offline course without units',
      openRoot('offlineCourse', { offlineCourseId: '7303' }),
      emptyPicture,
      [141, 160],
      'offline-drawing-no_course',
    ],
    [
      'a sign-in badge',
      openPage(<ScanResultPage params={{ signResult: '1' }} />, '/pages/offlineCourse/scanResult/index', {
        signResult: '1',
      }),
      inside('scan-badge-success', 'offline-picture-result_success'),
      [164, 164],
    ],
    [
      'a failed scan',
      openPage(<ScanResultPage params={{ signResult: '0' }} />, '/pages/offlineCourse/scanResult/index', {
        signResult: '0',
      }),
      byId('scan-result-error'),
      [40, 40],
      'offline-picture-error',
    ],
    [
      'an unknown code',
      openPage(<ScanErrorPage params={{}} />, '/pages/scanCode/scanError/index'),
      byId('scan-error-picture'),
      [40, 40],
      'offline-picture-error',
    ],
    [
      'an upload that went through',
      openPage(<UploadSuccessPage />, '/pages/scanCode/uploadImage/uploadSuccess/index'),
      byId('upload-outcome-picture'),
      [50, 50],
      'offline-picture-upload_success',
    ],
    [
      'an upload that failed',
      openPage(<UploadFailPage params={{}} />, '/pages/scanCode/uploadImage/uploadFail/index'),
      byId('upload-outcome-picture'),
      [50, 50],
      'offline-picture-upload_failure',
    ],
    [
      'no recommended course',
      openRoot('recommendCourses', {}, (h) => h.gateway.reply('velmora.study.choreography.getRecommends', emptyList)),
      emptyPicture,
      [141, 160],
      'recommend-no-course',
    ],
    [
      'no teaching-aid folder',
      openRoot('teachingAids', {}, (h) => h.gateway.reply('velmora.media.pageUserTutoringfolder', emptyList)),
      emptyPicture,
      [225, 150],
      'teaching-aid-empty',
    ],
  ])('%s', async (_, open, find, size, drawing) => {
    await open();
    expectDrawing(find(), size, drawing);
  });

  it('a study room in use shows its mark and a seat; no room shows the empty room', async () => {
    host = createSimHost();
    host.open('studyRoomList');
    await settle(50, { rounds: 3 });
    layOutList('refresh-list', { viewport: 800, rowHeight: 90 });
    await settle(50, { rounds: 3 });
    expectDrawing(byId('studio-in-use')(), [20, 20], 'offline-picture-in_use');
    expectDrawing(within(byId('studio-seats')()).getByTestId('offline-picture-seat'), [12, 12]);
    // The first host is closed here because `openRoot` replaces `host`, after which nothing in
    // this test refers to the old one.
    host.close();
    await openRoot('studyRoomList', {}, (h) => h.gateway.reply('velmora.study.customer.studio.list', emptyList))();
    expectDrawing(emptyPicture(), [225, 150], 'offline-drawing-empty_room');
  });

  it('a plan draws its stage header and the type icons of a module', async () => {
    await openRoot('qdntest')();
    const header = screen.getAllByTestId('plan-stage-header')[0] as HTMLElement;
    expect(within(header).getByTestId('plan-icon-stage_back').querySelector('svg')).not.toBeNull();
    // Two taps lead to the icons, the stage header and then the module by its name. The settle
    // after each lets the next lookup see the new rows.
    tap(header);
    await settle(50, { rounds: 3 });
    tap(screen.getByText('无菌技术模块'));
    await settle(50, { rounds: 3 });
    // The pattern stops at `_im` so that it matches both the `_img` names and `khzy_image`.
    const icons = screen.getAllByTestId(/^plan-icon-(live|video|audio|homework|khzy)_im/);
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) expectDrawing(icon, [17, 17]);
  });

  it('a project list draws its header cover, and its default picture for a project without a cover', async () => {
    await openRoot('professional')();
    expect(
      within(screen.getByTestId('alpha-header-cover')).getByTestId('project-cover-professional'),
    ).toBeInTheDocument();
    const fallback = screen.getAllByTestId('project-default-cover')[0] as HTMLElement;
    expect(within(fallback).getByTestId('project-default-professional')).toBeInTheDocument();
  });
});

describe('numbers in a face of their own', () => {
  it('a goods price falls back to a sans face where the design face is missing', async () => {
    await openRoot('recommendGoods')();
    const sign = screen.getAllByText('￥')[0] as HTMLElement;
    // The design face must come first and the generic sans-serif last, with room for other faces
    // in between.
    expect(getComputedStyle(sign).fontFamily).toMatch(/^PingFangSC-Medium,.*sans-serif$/);
  });
});

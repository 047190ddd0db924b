/*
 * Checks the plan rules without rendering, then the requests of the two plan services against a
 * simulated gateway. The rules form a chain over shared records: a stage is flattened to its own
 * material objects, a progress request is built from them, and the replies are written back into
 * the same objects, which the cell and tap functions then read. Links are decoded before they are
 * compared, so a value passes only if it survives encoding. The service tests compare the whole
 * request log and therefore need a new host each time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSimHost, type SimHost } from '../devhost/simHost';
import {
  applyProgress,
  applyStageTotals,
  cellKindOf,
  certificateStateOf,
  correctRateOf,
  examSummaryOf,
  formatePlanAboutDate,
  handoutLink,
  homeworkResultOf,
  liveLabelOf,
  openModulesKey,
  openPlanKey,
  passStandardOf,
  PlanContentWhere,
  PlanMaterialHelper,
  progressRequest,
  readStored,
  restoredMap,
  stageAtScroll,
  stageTops,
  starsOf,
  storedText,
  tapActionOf,
  typeIconOf,
  typeTagLabel,
} from '#/plan';
import { parseDeepLink } from '../devhost/simHost';
import { PlanContentService, type PlanMaterial, type PlanStage } from '#/services/PlanContentService';
import { PlanService } from '#/services/PlanService';

/**
 * Leaving out materialList gives a stage whose materials are not loaded, which the flattening has
 * to accept as well.
 */
const stageOf = (materialList?: PlanMaterial[], id = 100378408041): PlanStage => ({
  trainingPlanStageId: id,
  trainingPlanStageName: '岗前理论',
  seq: 1,
  totalCourseNumber: 0,
  totalFinishCourseNumber: 0,
  materialList,
});

/** A video, a module of two and a special subject of two chapters of one item each. */
function flatteningStage(): PlanStage {
  // Built anew on each call because the functions under test write ids and totals into these
  // records, and one test deletes the chapters. The first item alone carries server texts, to show
  // that they are emptied.
  return stageOf([
    { materialId: 1, materialType: 1, description: 'd', keywordColor: '#f00' },
    {
      materialId: 17,
      materialType: 17,
      childMaterialList: [
        { materialId: 2, materialType: 1 },
        { materialId: 3, materialType: 3 },
      ],
    },
    {
      materialId: 31,
      materialType: 31,
      specialSubjectStageList: [
        { specialSubjectStageId: 901, childMaterialList: [{ materialId: 4, materialType: 1 }] },
        { specialSubjectStageId: 902, childMaterialList: [{ materialId: 5, materialType: 27 }] },
      ],
    },
  ]);
}

describe('flattening a plan stage', () => {
  it('lists the items in order, stamps plan, stage and parent ids, and empties the server texts', () => {
    const stage = flatteningStage();
    const items = PlanMaterialHelper.getAllStudyMaterFromStageBean(300277617493, stage);
    // The containers 17 and 31 do not appear themselves; their children take their place, and the
    // two chapters follow in order.
    expect(items.map((m) => m.materialId)).toEqual([1, 2, 3, 4, 5]);
    // The very records of the stage, not copies.
    expect(items[1]).toBe(stage.materialList?.[1]?.childMaterialList?.[0]);
    expect(items.map((m) => [m.planId, m.trainingPlanStageId, m.parentStageId])).toEqual(
      Array(5).fill([300277617493, 100378408041, 100378408041]),
    );
    // Each row holds the module, special subject and chapter id of one item. Item 4 lies in
    // chapter 901 of special subject 31, so it has the last two and no module; the top-level video
    // has none.
    expect(items.map((m) => [m.parentModuleId, m.parentZTKId, m.parentZJId])).toEqual([
      [undefined, undefined, undefined],
      [17, undefined, undefined],
      [17, undefined, undefined],
      [undefined, 31, 901],
      [undefined, 31, 902],
    ]);
    // The containers are checked along with the items. Texts that were never set must also come
    // out as '' and not as undefined.
    for (const m of [...items, ...(stage.materialList ?? [])]) {
      expect([m.description, m.keywordColor]).toEqual(['', '']);
    }
  });

  it('over search stages skips a special subject without chapters and stamps no stage id', () => {
    const stage = flatteningStage();
    delete stage.materialList?.[2]?.specialSubjectStageList;
    // The second stage has no list at all and must add nothing. With the chapters deleted, special
    // subject 31 adds nothing either, which leaves items 1, 2 and 3.
    const items = PlanMaterialHelper.getAllStudyMaterFromStages(7, [stage, stageOf(undefined, 2)]);
    expect(items.map((m) => m.materialId)).toEqual([1, 2, 3]);
    // Only parentStageId is stamped when several stages are flattened together, whereas flattening
    // a single stage sets both fields.
    expect(items.every((m) => m.trainingPlanStageId === undefined && m.parentStageId === 100378408041)).toBe(true);
    expect(PlanMaterialHelper.getAllStudyMaterFromStageBean(7, stageOf(undefined))).toEqual([]);
  });

  it('copies progress by id and, when the reply names a type, by type too', () => {
    const video = { materialId: 8, materialType: 1 } as PlanMaterial;
    // The same id as the video but as a string, and with another type, so this record tests both
    // how ids are compared and whether the type is respected.
    const exam = { materialId: '8', materialType: 4 } as PlanMaterial;
    const other = { materialId: 9, materialType: 1, completed: true, progress: 1 } as PlanMaterial;
    // The reply names type 1, so the exam with the same id 8 stays untouched. Record 9 is not in
    // the reply and keeps the progress it had.
    applyProgress([video, exam, other], [{ courseId: 8, courseType: 1, completed: true, progress: 1 }]);
    expect([video.completed, exam.completed, other.completed]).toEqual([true, undefined, true]);
    // Without a type the id alone decides, so both records take 0.5. The reply's '8' matches the
    // number 8 as well.
    applyProgress([video, exam], [{ courseId: '8', completed: false, progress: 0.5 }]);
    expect([video.progress, exam.progress]).toEqual([0.5, 0.5]);
    // A material without id or type is sent as zeros and not dropped, so the request keeps one
    // entry per material.
    expect(progressRequest([{ materialName: '无id' }, video])).toEqual([
      { courseId: 0, courseType: 0 },
      { courseId: 8, courseType: 1 },
    ]);
  });

  it('writes container totals from the stage entry, or from the lists beside the stages', () => {
    const stage = flatteningStage();
    // The stage id arrives as a string and has to match the numeric id of the stage. Module totals
    // are nested in the stage entry, while those of special subjects stand beside it.
    applyStageTotals(5, stage, {
      stage: [
        {
          stageId: '100378408041',
          totalCount: 9,
          finishTotalCourse: 4,
          module: [{ moduleId: 17, totalCount: 2, finishTotalCourse: 1 }],
        },
      ],
      specialSubjects: [{ specialSubjectId: 31, totalCount: 3, finishTotalCourse: 3 }],
    });
    expect([stage.totalCourseNumber, stage.totalFinishCourseNumber]).toEqual([9, 4]);
    // The leading video is skipped, as totals are checked for containers. Module 17 gets 1 of 2
    // from inside the stage entry, special subject 31 gets 3 of 3 from the outer list.
    const [, module, subject] = stage.materialList ?? [];
    expect([module?.totalFinishCourseNumber, module?.totalCourseNumber]).toEqual([1, 2]);
    expect([subject?.totalFinishCourseNumber, subject?.totalCourseNumber]).toEqual([3, 3]);
  });

  // Times are built from local date parts, so the expected text holds in whichever time zone the
  // tests run; month 3 is April. Milliseconds are accepted as a number or a string, 0 counts as no
  // date, and two blanks separate date and time.
  it.each([
    [undefined, ''],
    [0, ''],
    ['', ''],
    [new Date(2024, 3, 3, 9, 5).getTime(), '2024.04.03  09:05'],
    [String(new Date(2024, 3, 3, 21, 30).getTime()), '2024.04.03  21:30'],
    ['2024-04-03 09:05:00', '2024.04.03  09:05'],
  ])('formatePlanAboutDate(%s) is %j', (value, text) => {
    expect(formatePlanAboutDate(value)).toBe(text);
  });
});

/**
 * Plan and stage ids spread into the rows whose links must carry them.
 */
const hostile = { planId: 300277617493, parentStageId: 100378408041 };
/**
 * Decodes the link, so the expectations can be written as plain values.
 */
const query = (link: string) => parseDeepLink(link).query;

describe('tapping a material', () => {
  // The name contains & and =, which would break the link apart if the stage were put into it
  // without encoding.
  const stage = stageOf([{ materialId: 1, materialName: 'a&b=c', materialType: 1 }]);
  // Each row gives the material, the expected route and the parameters that matter; others may be
  // present. A missing parent is written as -1. For exercises the paperStyle passes through as
  // businessType when it is 23, while 0 becomes 1. The practical homework has no dates, so its
  // bizStatus of 0 does not hold it back.
  it.each<[string, PlanMaterial, string, Record<string, string>]>([
    [
      'a stage video',
      { ...hostile, materialId: 1, materialType: 1, url: 'https://v.example.com/a.m3u8?x=1&y=%', siteType: 'a&b=c' },
      'videoPlay',
      {
        courseId: '1',
        url: 'https://v.example.com/a.m3u8?x=1&y=%',
        siteType: 'a&b=c',
        trainingPlanId: '300277617493',
        trainingPlanStageId: '100378408041',
        trainingPlanModuleId: '-1',
        trainingPlanZTKId: '-1',
        trainingPlanZJId: '-1',
      },
    ],
    [
      'a module video',
      { ...hostile, materialId: 2, materialType: 1, parentModuleId: 17 },
      'videoPlay',
      { trainingPlanModuleId: '17', trainingPlanZTKId: '-1', trainingPlanZJId: '-1' },
    ],
    [
      'a special-subject live',
      { ...hostile, materialId: 3, materialType: 2, parentZTKId: 31, parentZJId: 901 },
      'livePlay',
      { courseId: '3', trainingPlanModuleId: '-1', trainingPlanZTKId: '31', trainingPlanZJId: '901' },
    ],
    [
      'after-class homework',
      { ...hostile, materialId: 4, materialType: 3, paperStyle: 23 },
      'goExercise',
      { businessId: '4', businessType: '23', courseId: '300277617493', courseType: '9' },
    ],
    [
      'an exercise',
      { ...hostile, materialId: 5, materialType: 3, paperStyle: 0 },
      'goExercise',
      { businessType: '1', courseType: '9' },
    ],
    ['an exam', { materialId: 6, materialType: 4 }, 'goExam', { examId: '6' }],
    ['a questionnaire', { materialId: 7, materialType: 6 }, 'toQuestion', { id: '7' }],
    ['an offline course', { materialId: 8, materialType: 20 }, 'offlineCourse', { offlineCourseId: '8' }],
    [
      'an audio',
      { ...hostile, materialId: 9, materialType: 27 },
      'audioPlay',
      { trainingPlanId: '300277617493', trainingPlanStageId: '100378408041', courseId: '9' },
    ],
    ['a document', { materialId: 10, materialType: 28 }, 'document', { courseId: '10' }],
    [
      'an undated practical homework',
      { materialId: 11, materialType: 22, bizStatus: 0 },
      'homework',
      { homeworkId: '11' },
    ],
  ])('%s opens its link with every value whole', (_, material, route, expected) => {
    const action = tapActionOf(material, stage, PlanContentWhere.haveEnrioll, false);
    expect(action.kind).toBe('link');
    // The check on kind narrows the type; the empty fallback is never reached, since the assertion
    // above has already failed by then.
    const link = action.kind === 'link' ? action.link : '';
    expect(parseDeepLink(link).route).toBe(route);
    expect(query(link)).toMatchObject(expected);
  });

  it('carries the stage as JSON, encoded once, in video and live links', () => {
    const action = tapActionOf({ materialId: 1, materialType: 1 }, stage, PlanContentWhere.search, false);
    const link = action.kind === 'link' ? action.link : '';
    expect(link).not.toContain('a&b=c');
    // Parsing after a single decoding proves that the JSON was encoded once; a second encoding
    // would leave percent signs that JSON.parse rejects. The expected stage goes through JSON as
    // well, which drops its undefined fields.
    expect(JSON.parse(query(link).stageInfo ?? '')).toEqual(JSON.parse(JSON.stringify(stage)));
  });

  // The first row is expired too and still yields nothing, so missing enrolment is decided before
  // expiry. For dated homework, bizStatus 0 blocks opening even when something was submitted, and
  // status 5 without a submission reports the end date.
  it.each<[string, PlanMaterial, boolean, PlanContentWhere, unknown]>([
    ['not enrolled', { materialType: 1 }, true, PlanContentWhere.notEnroll, { kind: 'none' }],
    ['expired', { materialType: 1 }, true, PlanContentWhere.haveEnrioll, { kind: 'toast', text: '培训计划已过期' }],
    [
      'a datum',
      { materialType: 5, materialName: '制度.pdf', url: 'https://f/a.pdf', fileSize: 9 },
      false,
      PlanContentWhere.haveEnrioll,
      { kind: 'file', name: '制度.pdf', url: 'https://f/a.pdf', size: 9 },
    ],
    ['an unknown type', { materialType: 99 }, false, PlanContentWhere.haveEnrioll, { kind: 'alert', text: '暂未开放' }],
    [
      'homework not started',
      { materialType: 22, startDate: 1, endDate: 2, hasSubmit: true, bizStatus: 0 },
      false,
      PlanContentWhere.haveEnrioll,
      { kind: 'notStarted', start: 1 },
    ],
    [
      'homework ended unsubmitted',
      { materialType: 22, startDate: 1, endDate: 2, hasSubmit: false, bizStatus: 5 },
      false,
      PlanContentWhere.haveEnrioll,
      { kind: 'ended', end: 2 },
    ],
  ])('%s', (_, material, isExpire, where, action) => {
    expect(tapActionOf(material, stage, where, isExpire)).toEqual(action);
  });

  // The same dates and status as the ended homework above, but submitted: the learner can still
  // open the work after the end.
  it('opens a submitted practical homework whatever its lateness', () => {
    const action = tapActionOf(
      { materialId: 3, materialType: 22, startDate: 1, endDate: 2, hasSubmit: true, bizStatus: 5 },
      stage,
      PlanContentWhere.haveEnrioll,
      false,
    );
    expect(action).toMatchObject({ kind: 'link', link: 'saas://saas/app/homework?homeworkId=3' });
  });

  it('encodes the plan, category and module names of the handout link', () => {
    const link = handoutLink(
      { materialId: 55, materialType: 17, planId: 5, categoryId: 3, categoryName: '%', materialName: 'a&b=c' },
      stageOf([], 11),
      '护理 & 院感',
    );
    // The link is compared as text to fix the order and spelling of its keys, including
    // modulelName. A lone % must become %25, or decoding the link would fail. Without a moduleId,
    // the materialId 55 is used.
    expect(link).toBe(
      'saas://saas/app/jyList?moduleId=55&trainingPlanStageId=11&trainingPlanId=5&trainingPlanName=%E6%8A%A4%E7%90%86%20%26%20%E9%99%A2%E6%84%9F&categoryId=3&categoryName=%25&modulelName=a%26b%3Dc',
    );
    // When a special subject has its own moduleId, 600 here, it takes precedence over the
    // materialId 31.
    expect(query(handoutLink({ materialType: 31, materialId: 31, moduleId: 600 }, stageOf([], 11), ''))).toMatchObject({
      moduleId: '600',
    });
  });
});

describe('what a material cell draws', () => {
  // The rate has to exceed 0.6 to count as good: 0.6 itself does not, 0.61 does. The percentage is
  // cut, not rounded, so 0.6789 gives 67%. The two labels differ as well, one with a plain colon
  // and a blank, the other with a full-width colon.
  it.each<[string, PlanMaterial, ReturnType<typeof correctRateOf>]>([
    ['0.6', { submitted: 1, correctRate: 0.6 }, { label: '正确率: ', percent: '60%', good: false }],
    ['0.61', { submitted: 1, correctRate: 0.61 }, { label: '正确率：', percent: '61%', good: true }],
    ['0.6789', { submitted: 1, correctRate: 0.6789 }, { label: '正确率：', percent: '67%', good: true }],
    ['unsubmitted', { submitted: 0, correctRate: 0.9 }, undefined],
  ])('correct rate %s', (_, m, rate) => {
    expect(correctRateOf(m, PlanContentWhere.haveEnrioll, 'android')).toEqual(rate);
    // Repeated for each row: before enrolling no rate is shown, whatever was submitted.
    expect(correctRateOf(m, PlanContentWhere.notEnroll, 'android')).toBeUndefined();
  });

  // The result has five entries whatever the grade. For 3.5 that means three whole stars, one half
  // and one empty.
  it.each([
    [3.5, ['total', 'total', 'total', 'half', 'zero']],
    [0.5, ['half', 'zero', 'zero', 'zero', 'zero']],
    [5, ['total', 'total', 'total', 'total', 'total']],
  ])('grade %s gives the stars %j', (grade, stars) => {
    expect(starsOf(grade)).toEqual(stars);
  });

  // A submission with neither flag set is unqualified. A grade of 0 means not graded yet and gives
  // no result, and a dated homework with homeWorkStatus 0 hides even an existing grade.
  it.each<[string, PlanMaterial, ReturnType<typeof homeworkResultOf> | undefined]>([
    [
      'graded 3.5, qualified',
      { hasSubmit: true, grade: 3.5, qualified: true },
      { stars: starsOf(3.5), text: '3.5星', verdict: 'qualified' },
    ],
    [
      'graded 4, excellent',
      { hasSubmit: true, grade: 4, excellent: true },
      { stars: starsOf(4), text: '4星', verdict: 'excellent' },
    ],
    ['graded 2, failed', { hasSubmit: true, grade: 2 }, { stars: starsOf(2), text: '2星', verdict: 'unqualified' }],
    ['grade 0', { hasSubmit: true, grade: 0 }, undefined],
    ['dated, not started', { hasSubmit: true, grade: 3, startDate: 1, endDate: 2, homeWorkStatus: 0 }, undefined],
  ])('practical homework %s', (_, m, result) => {
    expect(homeworkResultOf(m)).toEqual(result);
  });

  // While marking is pending, the total is shown and no score. Otherwise a completed exam gives
  // its score and verdict. An exam not taken lists its date only if it has one, and a missing
  // total reads as 0.
  it.each<[string, PlanMaterial, string[]]>([
    ['marking pending', { completed: true, reviewing: true, totalScore: 100 }, ['总分100分']],
    ['marked, failed', { completed: true, score: 52, passed: 0 }, ['考试得分52分', '未合格']],
    ['not taken, no date, no total', {}, ['总分0分']],
    [
      'not taken, dated',
      { startDate: new Date(2024, 3, 3, 9, 5).getTime(), totalScore: 50 },
      ['2024.04.03  09:05', '总分50分'],
    ],
  ])('exam summary: %s', (_, m, parts) => {
    expect(examSummaryOf(m).parts).toEqual(parts);
  });

  // Completion is looked at first, so a completed live keeps its label even with status 3. A
  // finished live draws a ring only for progress above zero and hands the fraction on unrounded. A
  // status not known here falls back to the waiting text.
  it.each<[string, PlanMaterial, unknown]>([
    ['completed though canceled', { completed: true, liveBizStatus: 3 }, { kind: 'text', text: '已完成', blue: false }],
    ['finished without progress', { liveBizStatus: 2, progress: 0 }, { kind: 'text', text: '待学习', blue: true }],
    ['finished with progress', { liveBizStatus: 2, progress: 0.456 }, { kind: 'ring', progress: 0.456 }],
    ['living', { liveBizStatus: 1 }, { kind: 'living' }],
    ['unknown state', { liveBizStatus: 9 }, { kind: 'text', text: '待学习', blue: true }],
  ])('live status: %s', (_, m, label) => {
    expect(liveLabelOf(m)).toEqual(label);
  });

  // Each group of three is cell kind, tag and icon, for Android and then iOS. Only paperStyle 23
  // differs: homework on Android, a plain exercise on iOS. A module has no cell kind, yet its tag
  // and icon still fall back to defaults.
  it.each<[string, PlanMaterial, [string | undefined, string, string], [string | undefined, string, string]]>([
    [
      'after-class homework',
      { materialType: 3, paperStyle: 23 },
      ['homework', '作业', 'khzy_image'],
      ['exercise', '练习', 'homework_img'],
    ],
    ['an exercise', { materialType: 3 }, ['exercise', '练习', 'homework_img'], ['exercise', '练习', 'homework_img']],
    ['a live', { materialType: 2 }, ['live', '直播', 'live_img'], ['live', '直播', 'live_img']],
    ['a document', { materialType: 28 }, ['document', '文档', 'homework_img'], ['document', '文档', 'homework_img']],
    ['a module', { materialType: 17 }, [undefined, '问答', 'homework_img'], [undefined, '问答', 'homework_img']],
  ])('%s on Android and on iOS', (_, m, android, ios) => {
    expect([cellKindOf(m, 'android'), typeTagLabel(m, 'android'), typeIconOf(m, 'android')]).toEqual(android);
    expect([cellKindOf(m, 'ios'), typeTagLabel(m, 'ios'), typeIconOf(m, 'ios')]).toEqual(ios);
  });

  it('on iOS an exercise shows no correct rate', () => {
    // Submitted and well above 0.6, so Android would show this rate; the platform alone suppresses
    // it.
    expect(correctRateOf({ submitted: 1, correctRate: 0.9 }, PlanContentWhere.haveEnrioll, 'ios')).toBeUndefined();
  });

  // The link has to agree with the cell: iOS draws this homework as an exercise and opens it with
  // the exercise's businessType. Leaving out the platform, as the tests above do, gives the
  // Android result.
  it.each([
    ['android', '23'],
    ['ios', '1'],
  ] as const)('on %s after-class homework opens goExercise with businessType %s', (os, businessType) => {
    const action = tapActionOf(
      { materialId: 4, materialType: 3, paperStyle: 23, planId: 1 },
      stageOf([]),
      PlanContentWhere.haveEnrioll,
      false,
      os,
    );
    // If the action is not a link, the expression becomes false and the comparison fails, so no
    // separate check of the kind is needed.
    expect(action.kind === 'link' && query(action.link).businessType).toBe(businessType);
  });
});

describe('open stages and containers on the device', () => {
  it('keys and JSON', () => {
    // These exact strings find what is already stored on a device. Changing their form would make
    // the learner's saved state unreachable.
    expect(openPlanKey('1001', '7', 300277617493)).toBe('1001_7_300277617493openPlan');
    expect(openModulesKey('1001', '7', 300277617493, 100378408041)).toBe('1001_7_300277617493_100378408041openModules');
    // Stages come first and containers second; both maps are written even when one is empty.
    expect(JSON.parse(storedText({}, { '55': true }))).toEqual({ openedStageMap: {}, openedmoduleMap: { '55': true } });
    expect(readStored(storedText({ '11': true }, {}), 'openedStageMap')).toEqual({ '11': true });
    // Text that cannot be parsed gives undefined instead of an exception, and so does valid JSON
    // without the requested map. The caller can treat both as nothing stored.
    expect(readStored('{broken', 'openedStageMap')).toBeUndefined();
    expect(readStored('{"other":1}', 'openedmoduleMap')).toBeUndefined();
  });

  it('a restore takes the stored value of listed containers, except those the learner changed', () => {
    // The arguments are the current map, the stored map, the listed ids and the ids changed by the
    // learner. 1 takes the stored false, 2 is listed but not stored and disappears, 3 is added, 4
    // was changed and is left alone, and 9 is not listed, so it keeps its value.
    const next = restoredMap(
      { '1': true, '2': true, '9': true },
      { '1': false, '3': true },
      ['1', '2', '3', '4'],
      new Set(['4']),
    );
    expect(next).toEqual({ '1': false, '3': true, '9': true });
    // The learner closed 4 after mounting, so false wins over the stored true.
    expect(restoredMap({ '4': false }, { '4': true }, ['4'], new Set(['4']))).toEqual({ '4': false });
  });
});

describe('scroll band and certificate', () => {
  // Tops of the stage blocks, keyed by the id as a string. Stages 12 and 13 lie only 10 apart, so
  // their bands overlap.
  const offsets = new Map([
    ['11', 0],
    ['12', 400],
    ['13', 410],
  ]);
  // A stage is chosen while the scroll position is from 0 to 29 past its top; at 30 no stage
  // matches. At 415 both 12 (15 past) and 13 (5 past) qualify, and the later one wins.
  it.each([
    [0, 11],
    [29, 11],
    [30, undefined],
    [405, 12],
    [415, 13],
    [-1, undefined],
  ])('at %s the tab of stage %s is chosen', (y, id) => {
    expect(stageAtScroll(y, [11, 12, 13], offsets)).toBe(id);
  });

  // Each top is the sum of the start offset and the heights before it: 12, then 12 + 400 = 412,
  // then 412 + 76 = 488. The height of the last block is not used. If stage 12 has no height, its
  // own top is still known, but the top of 13 is not.
  it.each([
    [
      'all measured',
      [
        ['11', 400],
        ['12', 76],
        ['13', 64],
      ],
      { '11': 12, '12': 412, '13': 488 },
    ],
    [
      'a block not measured yet ends the places',
      [
        ['11', 400],
        ['13', 64],
      ],
      { '11': 12, '12': 412 },
    ],
    ['none measured', [], { '11': 12 }],
  ] as const)('stage tops with %s', (_name, heights, tops) => {
    // The rows are readonly through as const, so the pairs are copied into a mutable map, which is
    // what the function gets.
    const measured = new Map<string, number>(heights.map(([id, h]) => [id, h]));
    expect(Object.fromEntries(stageTops([11, 12, 13], measured, 12))).toEqual(tops);
  });

  // A url settles the state regardless of the right to claim; only with an empty url does that
  // right separate issuing from locked.
  it.each([
    ['https://c/1.png', true, 'view'],
    ['https://c/1.png', false, 'view'],
    ['', true, 'issuing'],
    ['', false, 'locked'],
  ] as const)('url %j, claimable %s: %s', (url, can, state) => {
    expect(certificateStateOf(url, can)).toBe(state);
  });

  // Takes the text before the first semicolon, or the whole text if there is none. A missing
  // description gives an empty string, so the cell has no undefined to draw.
  it.each([
    ['完成全部课程;考试80分', '完成全部课程'],
    ['完成全部课程', '完成全部课程'],
    [undefined, ''],
  ])('pass standard %j', (desc, shown) => {
    expect(passStandardOf(desc)).toBe(shown);
  });
});

let host: SimHost;
// The services take no host argument; creating one is what puts its gateway behind them. As the
// hook stands at file level, it also runs before the tests above that need no host.
beforeEach(() => {
  host = createSimHost();
});

describe('plan requests', () => {
  // The columns are the call, the HTTP method, the gateway method, the query and the body. The
  // calls are wrapped in functions so that they run after the new host exists. GET requests carry
  // their values as strings in the query and have no body, while POST requests keep numbers in the
  // body and leave the query empty.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>, unknown]>([
    [
      'stage materials',
      () => PlanContentService.getMaterialsByStageId(40011),
      'POST',
      'velmora.study.trainingPlan.trainingPlanMaterialDetails',
      {},
      { trainingPlanStageId: 40011, loadSpecialSubjectMaterial: true, loadModuleMaterial: true },
    ],
    [
      'progress (a bare array)',
      () => PlanContentService.getStudyCompress([{ courseId: 500101, courseType: 1 }]),
      'POST',
      'velmora.study.userCourse.listMyProgress',
      {},
      [{ courseId: 500101, courseType: 1 }],
    ],
    [
      'totals',
      () => PlanContentService.getStageAndModuleStatistics(4001),
      'GET',
      'velmora.study.trainingPlan.courseQuantityStatistics',
      { trainingPlanId: '4001' },
      undefined,
    ],
    [
      'chapters',
      () => PlanContentService.getZTKDetailById(500112),
      'POST',
      'velmora.study.course.specialsubject.getSpecialSubjectMaterialDetails',
      {},
      { specialSubjectId: 500112 },
    ],
    [
      'certificate',
      () => PlanContentService.getCertificate(901, 4001),
      'POST',
      'velmora.study.trainingPlan.customer.getCertificate',
      {},
      { templateId: 901, trainingPlanId: 4001 },
    ],
    [
      'detail without project',
      () => PlanService.getPlanDetail(4001),
      'POST',
      'velmora.study.trainingPlan.customer.queryDetails',
      {},
      { trainingPlanId: 4001, needStageProgress: true },
    ],
    [
      'detail with project',
      () => PlanService.getPlanDetail(4001, 5001, 3001),
      'POST',
      'velmora.study.trainingPlan.customer.queryDetails',
      {},
      { trainingPlanId: 4001, projectStageId: 5001, projectId: 3001, needStageProgress: true },
    ],
    [
      'plan totals',
      () => PlanService.getPlanStatistics(4001),
      'GET',
      'velmora.study.trainingPlan.courseQuantityStatistics',
      { trainingPlanId: '4001' },
      undefined,
    ],
    [
      'search',
      () => PlanService.searchPlanDetail(4001, '护理'),
      'POST',
      'velmora.study.trainingPlan.trainingPlanDetailByCondition',
      {},
      { trainingPlanId: 4001, keyword: '护理' },
    ],
    [
      'enrolment state',
      () => PlanService.getPlanEnrollResp(4001),
      'GET',
      'velmora.study.userCourse.getCourseWithEnroll',
      { courseId: '4001', courseType: '9' },
      undefined,
    ],
    [
      'enrolment',
      () => PlanService.enrollPlan(4001),
      'GET',
      'velmora.study.ownerSource.enrollSourceV2',
      { sourceId: '4001', sourceType: '9' },
      undefined,
    ],
  ])('%s', async (_, call, httpMethod, method, q, body) => {
    await call();
    // Compares the complete log, so an additional request would fail the test too. toEqual ignores
    // keys that are undefined, which covers the absent bodies and the project ids left out of a
    // plan detail.
    expect(host.gateway.requests).toEqual([{ httpMethod, method, query: q, body }]);
  });

  // The reply is reduced to a real boolean by truthiness: 1 accepts, while null and '' refuse.
  // toBe would reject a raw 1 passed through.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [null, false],
    ['', false],
  ])('an enrolment reply of %j accepts: %s', async (reply, accepted) => {
    host.gateway.reply('velmora.study.ownerSource.enrollSourceV2', reply);
    expect(await PlanService.enrollPlan(4001)).toBe(accepted);
  });

  // The catalogue depends on this difference: an empty list is remembered as loaded, whereas
  // undefined makes the next tap ask again. Turning undefined into [] in the service would stop
  // those repeated requests.
  it('an absent material reply is told from an empty one', async () => {
    expect(await PlanContentService.getMaterialsByStageId(40013)).toEqual([]);
    expect(await PlanContentService.getMaterialsByStageId(49999)).toBeUndefined();
  });
});

/*
 * Turns a PlanMaterial record into the labels, icon names, marks, rows and tap results that views
 * then perform. The functions hold no state and leave the records unchanged; the system comes in
 * as `os`, which tapActionOf reads from hostOS() when it is left out. A tap passes the enrolment
 * and expiry checks first and is then routed by materialType, mostly to a deep link. Homework
 * alone also splits by paper style and system, and the cell kind, tag, icon and link each repeat
 * that test, so a change to one belongs in all four.
 */
import { buildDeepLink } from '#/bridge/deepLink';
import { type HostOS, hostOS } from '#/platform/os';
import type { PlanMaterial, PlanStage } from '#/services/PlanContentService';
import { CourseType, courseTypeName } from '#/study';
import { formatePlanAboutDate, PlanContentWhere } from './contents';

// What a material cell draws and what a tap on it does, as plain data the views perform.

/** After-class homework; any other paper style is an exercise. */
export const KHZY_PAPER_STYLE = 23;

/**
 * The const object and the type share a name, so callers write StudyStatusType.Ing as a value and
 * StudyStatusType as the union 1 | 2 | 3.
 */
export const StudyStatusType = { NoBegin: 1, HaveCompete: 2, Ing: 3 } as const;
export type StudyStatusType = (typeof StudyStatusType)[keyof typeof StudyStatusType];

/**
 * Compared with liveBizStatus in liveLabelOf, where NoBegin has no case and takes the default
 * text.
 */
export const LiveStatus = { NoBegin: 0, Living: 1, Finished: 2, Canceled: 3 } as const;

export type CellKind =
  | 'video'
  | 'audio'
  | 'live'
  | 'exercise'
  | 'homework'
  | 'exam'
  | 'datum'
  | 'questionnaire'
  | 'offlineCourse'
  | 'document'
  | 'operationHomework';

/**
 * Homework is left out because its kind also needs the paper style and the system. Partial makes a
 * lookup return undefined for a code without an entry, as for a module, which is drawn as a
 * container instead.
 */
const kinds: Partial<Record<number, CellKind>> = {
  [CourseType.video]: 'video',
  [CourseType.live]: 'live',
  [CourseType.exam]: 'exam',
  [CourseType.datum]: 'datum',
  [CourseType.questionnaire]: 'questionnaire',
  [CourseType.offlineCourse]: 'offlineCourse',
  [CourseType.operationHomework]: 'operationHomework',
  [CourseType.pureAudio]: 'audio',
  [CourseType.document]: 'document',
};

/**
 * Both halves are needed: paperStyle 23 counts only on a homework record. Callers add the Android
 * check themselves.
 */
const isKhzy = (m: PlanMaterial) => m.materialType === CourseType.homework && m.paperStyle === KHZY_PAPER_STYLE;

/** The per-type cell; undefined for a code without one. On iOS every homework is an exercise. */
export function cellKindOf(m: PlanMaterial, os: HostOS): CellKind | undefined {
  // Must run before the table lookup, which has no homework entry. Style 23 gives 'homework' on
  // Android and 'exercise' on iOS; style 1 gives 'exercise' on both.
  if (m.materialType === CourseType.homework) return isKhzy(m) && os === 'android' ? 'homework' : 'exercise';
  return kinds[m.materialType ?? -1];
}

export function typeTagLabel(m: PlanMaterial, os: HostOS): string {
  if (m.materialType === CourseType.homework) return isKhzy(m) && os === 'android' ? '作业' : '练习';
  return courseTypeName(m.materialType ?? -1);
}

export const isLiveTag = (m: PlanMaterial): boolean => m.materialType === CourseType.live;

export type TypeIconName = 'live_img' | 'video_img' | 'audio_img' | 'khzy_image' | 'homework_img';

/**
 * Each name returned must also be a PlanIconName, since MaterialTypeIcon hands it straight to
 * PlanIcon. Types without a picture of their own, such as exams and questionnaires, share
 * 'homework_img'.
 */
export function typeIconOf(m: PlanMaterial, os: HostOS): TypeIconName {
  switch (m.materialType) {
    case CourseType.live:
      return 'live_img';
    case CourseType.video:
      return 'video_img';
    case CourseType.pureAudio:
      return 'audio_img';
    case CourseType.homework:
      return isKhzy(m) && os === 'android' ? 'khzy_image' : 'homework_img';
    default:
      return 'homework_img';
  }
}

/**
 * Completion wins over progress. With withProgress false the result is never Ing, so a
 * half-studied item reads as not begun.
 */
export function studyStatusOf(m: PlanMaterial, withProgress: boolean): StudyStatusType {
  if (m.completed) return StudyStatusType.HaveCompete;
  if (withProgress && (m.progress ?? 0) > 0) return StudyStatusType.Ing;
  return StudyStatusType.NoBegin;
}

export type LiveLabel =
  { kind: 'text'; text: string; blue: boolean } | { kind: 'living' } | { kind: 'ring'; progress: number };

/**
 * Completion is tested before the live status, so a finished learner sees '已完成' even for a
 * canceled or running live.
 */
export function liveLabelOf(m: PlanMaterial): LiveLabel {
  if (m.completed) return { kind: 'text', text: '已完成', blue: false };
  switch (m.liveBizStatus) {
    case LiveStatus.Canceled:
      return { kind: 'text', text: '已取消', blue: false };
    case LiveStatus.Living:
      return { kind: 'living' };
    case LiveStatus.Finished:
      // A finished live shows a ring only once something was watched: progress 0.4 gives a ring at
      // 0.4, while 0 or a missing value breaks out to '待学习'.
      if ((m.progress ?? 0) > 0) return { kind: 'ring', progress: m.progress ?? 0 };
      break;
  }
  return { kind: 'text', text: '待学习', blue: true };
}

/**
 * Indexed by bizStatus, so the order is part of the rule: 0 is '未开始', 5 is '逾期未完成'.
 * operationHomeworkAction tests the same two codes by number. A missing status looks up -1 and
 * gives ''.
 */
const bizTexts = ['未开始', '待完成', '已逾期', '逾期完成', '已完成', '逾期未完成'];
export const homeworkBizText = (bizStatus: number | undefined): string => bizTexts[bizStatus ?? -1] ?? '';

export const lecturerText = (m: PlanMaterial): string =>
  ` 讲师：${(m.lecturers ?? []).map((l) => l.lecturerName ?? '').join('、')}`;

export const questionCountText = (m: PlanMaterial): string => (m.questionCount ? `共${m.questionCount}道题` : '');

/**
 * Both ends are required; with one date missing or 0 the whole text is empty rather than an open
 * range.
 */
export function scheduleText(m: PlanMaterial): string {
  if (!m.startDate || !m.endDate) return '';
  return `${formatePlanAboutDate(m.startDate)}-${formatePlanAboutDate(m.endDate)}`;
}

export function studyTimeText(m: PlanMaterial): string {
  if (!m.duration) return '';
  // Only durationType 1 means minutes; another or missing type reads as seconds. A duration of 45
  // with type 1 gives '学习时长45分钟'.
  return `学习时长${m.duration}${m.durationType === 1 ? '分钟' : '秒'}`;
}

export interface CorrectRate {
  label: string;
  percent: string;
  good: boolean;
}

/** The correct-rate block of a submitted exercise or homework; iOS exercises show none. */
export function correctRateOf(m: PlanMaterial, where: PlanContentWhere, os: HostOS): CorrectRate | undefined {
  // Search results pass this check as enrolled ones do; only the not-enrolled place is shut out.
  if (where === PlanContentWhere.notEnroll || m.submitted !== 1) return undefined;
  if (os === 'ios') return undefined;
  const rate = m.correctRate ?? 0;
  // The small addend makes up for binary rounding before the floor: 0.29 * 100 is
  // 28.999999999999996, which would show 28% without it and shows 29% with it.
  const percent = `${Math.floor(rate * 100 + 1e-9)}%`;
  // The raw rate is compared, not the shown percent, and the bound is exclusive: 0.6 is not good,
  // while 0.605 is good though it also shows 60%.
  return rate > 0.6 ? { label: '正确率：', percent, good: true } : { label: '正确率: ', percent, good: false };
}

/** The exam summary: info texts between separators, then the certificate chip. */
export function examSummaryOf(m: PlanMaterial): { parts: string[]; caTest: boolean } {
  const total = `总分${m.totalScore ?? 0}分`;
  let parts: string[];
  // While a completed exam is under review only the total shows, so this branch must precede the
  // one that prints score and pass mark. An exam not completed puts its start date, if it has one,
  // before the total.
  if (m.completed && m.reviewing) parts = [total];
  else if (m.completed) parts = [`考试得分${m.score ?? 0}分`, m.passed === 1 ? '已合格' : '未合格'];
  else parts = m.startDate ? [formatePlanAboutDate(m.startDate), total] : [total];
  return { parts, caTest: Boolean(m.isCaTest) };
}

export type Star = 'zero' | 'half' | 'total';

/**
 * Each of the five places looks at what is left of the grade after the stars before it. Grade 3.5
 * leaves 3.5, 2.5, 1.5, 0.5 and -0.5: three total, one half, one zero. A remainder above 0.5 fills
 * the star, so 3.7 draws four.
 */
export const starsOf = (grade: number): Star[] =>
  [0, 1, 2, 3, 4].map((i) => {
    const v = grade - i;
    return v < 0.01 ? 'zero' : v <= 0.5 ? 'half' : 'total';
  });

export type Verdict = 'excellent' | 'qualified' | 'unqualified';

/** The practical homework's mark, when it is shown. */
export function homeworkResultOf(m: PlanMaterial): { stars: Star[]; text: string; verdict: Verdict } | undefined {
  // A grade of 0 counts as not graded, so no row of empty stars is drawn for it.
  const graded = Boolean(m.hasSubmit) && m.grade !== undefined && m.grade !== 0;
  const dated = Boolean(m.startDate && m.endDate);
  // homeWorkStatus 0 hides the mark only when both dates are set; undated homework shows its mark
  // whatever that status is.
  if (!graded || (dated && m.homeWorkStatus === 0)) return undefined;
  const grade = m.grade ?? 0;
  return {
    stars: starsOf(grade),
    text: `${String(grade)}星`,
    verdict: m.excellent ? 'excellent' : m.qualified ? 'qualified' : 'unqualified',
  };
}

/**
 * The view switches on `kind`. Start and end are passed on as the record holds them, so formatting
 * is left to whoever shows them.
 */
export type TapAction =
  | { kind: 'none' }
  | { kind: 'toast'; text: string }
  | { kind: 'link'; link: string }
  | { kind: 'file'; name?: string; url?: string; size?: number | string }
  | { kind: 'notStarted'; start: unknown }
  | { kind: 'ended'; end: unknown }
  | { kind: 'alert'; text: string };

/**
 * Only undefined, null and '' become -1; an id of 0 is kept.
 */
const orNone = (id: unknown) => (id === undefined || id === null || id === '' ? -1 : (id as string | number));

/** The ids a video or live link carries; -1 where the material has no such parent. */
function playerQuery(m: PlanMaterial, stage: PlanStage) {
  return {
    courseId: m.materialId,
    // Encoded once, with every other value, on both systems.
    stageInfo: JSON.stringify(stage),
  };
}

function parents(m: PlanMaterial) {
  return {
    trainingPlanId: m.planId,
    trainingPlanStageId: m.parentStageId,
    trainingPlanModuleId: orNone(m.parentModuleId),
    trainingPlanZTKId: orNone(m.parentZTKId),
    trainingPlanZJId: orNone(m.parentZJId),
  };
}

/**
 * The dates decide whether bizStatus matters at all: without both, the homework opens. With both,
 * status 0 stops the tap as not started, and status 5 stops it as ended unless something was
 * submitted, so submitted work can still be opened.
 */
function operationHomeworkAction(m: PlanMaterial): TapAction {
  const open: TapAction = { kind: 'link', link: buildDeepLink('homework', { homeworkId: m.materialId }) };
  if (!m.startDate || !m.endDate) return open;
  if (m.bizStatus === 0) return { kind: 'notStarted', start: m.startDate };
  if (!m.hasSubmit && m.bizStatus === 5) return { kind: 'ended', end: m.endDate };
  return open;
}

/** What a tap on a material does. Every link value is encoded on its own. */
export function tapActionOf(
  m: PlanMaterial,
  stage: PlanStage,
  where: PlanContentWhere,
  isExpire: boolean,
  os: HostOS = hostOS(),
): TapAction {
  // The order matters: in a plan that is both expired and not enrolled, a tap does nothing and
  // shows no toast.
  if (where === PlanContentWhere.notEnroll) return { kind: 'none' };
  if (isExpire) return { kind: 'toast', text: '培训计划已过期' };
  const link = (route: string, query: Record<string, string | number | boolean | undefined>): TapAction => ({
    kind: 'link',
    link: buildDeepLink(route, query),
  });
  switch (m.materialType) {
    case CourseType.video:
      return link('videoPlay', { ...playerQuery(m, stage), url: m.url, siteType: m.siteType as string, ...parents(m) });
    case CourseType.live:
      return link('livePlay', { ...playerQuery(m, stage), ...parents(m) });
    // Here businessId names the paper and courseId the plan it belongs to, unlike the player
    // links, whose courseId is the material.
    case CourseType.homework:
      // The iOS host opens every homework paper as an exercise (1); only Android knows 23.
      return link('goExercise', {
        businessId: m.materialId,
        businessType: isKhzy(m) && os === 'android' ? KHZY_PAPER_STYLE : 1,
        courseId: m.planId,
        courseType: CourseType.plan,
      });
    case CourseType.exam:
      return link('goExam', { examId: m.materialId });
    // The one type that answers with file details instead of a link.
    case CourseType.datum:
      return { kind: 'file', name: m.materialName, url: m.url, size: m.fileSize };
    case CourseType.questionnaire:
      return link('toQuestion', { id: m.materialId });
    case CourseType.offlineCourse:
      return link('offlineCourse', { offlineCourseId: m.materialId });
    case CourseType.operationHomework:
      return operationHomeworkAction(m);
    case CourseType.pureAudio:
      return link('audioPlay', {
        trainingPlanId: m.planId,
        trainingPlanStageId: m.parentStageId,
        courseId: m.materialId,
      });
    case CourseType.document:
      return link('document', { courseId: m.materialId });
    // Containers and records without a type end here too.
    default:
      return { kind: 'alert', text: '暂未开放' };
  }
}

/** The handout list of a module or special subject (values encoded). */
export function handoutLink(container: PlanMaterial, stage: PlanStage, planName: string | undefined): string {
  // A module is its own moduleId, while a special subject passes on the moduleId its record
  // carries.
  return buildDeepLink('jyList', {
    moduleId: container.materialType === CourseType.module ? container.materialId : container.moduleId,
    trainingPlanStageId: stage.trainingPlanStageId,
    trainingPlanId: container.planId,
    trainingPlanName: planName ?? '',
    categoryId: container.categoryId,
    categoryName: container.categoryName,
    modulelName: container.materialName,
  });
}

/** A line of an open module or special subject, under its title. */
export type ContainerRow =
  | { kind: 'line'; key: string }
  | { kind: 'handout'; key: string }
  | { kind: 'chapter'; key: string; name: string }
  | { kind: 'cell'; key: string; material: PlanMaterial };

/**
 * The lines an open container draws: a module its handout row and its courses; a special subject
 * (with `subjectHandout`, its handout row first) each chapter that holds materials, a named chapter
 * under its name.
 */
export function containerRowsOf(container: PlanMaterial, isModule: boolean, subjectHandout: boolean): ContainerRow[] {
  // For two named chapters holding two materials and one, the keys run line, chapter-0, 0-0, 0-1,
  // chapter-1, 1-0. The chapter index in each key keeps cells of different chapters apart.
  const rows: ContainerRow[] = [];
  if (isModule) {
    const children = container.childMaterialList ?? [];
    if (children.length > 0) rows.push({ kind: 'line', key: 'line' });
    // The handout row is drawn even for a module without courses; only the line above it depends
    // on them.
    rows.push({ kind: 'handout', key: 'handout' });
    rows.push(...children.map((material, i): ContainerRow => ({ kind: 'cell', key: String(i), material })));
    return rows;
  }
  if (subjectHandout) rows.push({ kind: 'handout', key: 'handout' });
  (container.specialSubjectStageList ?? []).forEach((chapter, ci) => {
    const items = chapter.childMaterialList ?? [];
    // Leaving before any push keeps an empty chapter's name out. The index still counts it, so the
    // keys of later chapters do not shift.
    if (items.length === 0) return;
    const named = chapter.specialSubjectStageType === 1;
    if (ci === 0 && named) rows.push({ kind: 'line', key: 'line' });
    if (named) rows.push({ kind: 'chapter', key: `chapter-${ci}`, name: chapter.specialSubjectStageName ?? '' });
    rows.push(...items.map((material, i): ContainerRow => ({ kind: 'cell', key: `${ci}-${i}`, material })));
  });
  return rows;
}

/*
 * Turns measure data into what the assessment screens draw: card models, colours, links, indexes
 * kept in range, and a flat list of cells. The functions keep no state, and missing fields become
 * defaults such as 0 or '' before they reach a screen. The cell list starts at convertDetail,
 * which takes either the three fixed links or the detail's own courses and exercises. Taps travel
 * back through the closures in the cells to the CellCallbacks the caller passed in.
 */
import { encodeValue } from '#/bridge';
import {
  AssessmentitemStatus,
  type CustomerMeasure,
  type MeasureCertificate,
  MeasureCertificateStatus,
  type MeasureDetail,
  type MeasureExercise,
  type MeasureStage,
} from '#/services/AssessmentService';
import type { StudyElement } from '#/services/StudyService';
import type { StudyPictureName } from '../studyPictures';
import type { Id } from '#/request';
import { palette } from '#/theme';

/** The card model of one measure. */
export interface MeasureCardItem {
  id: number;
  name: string;
  description: string;
  status: AssessmentitemStatus;
  passed: boolean | null;
}

/**
 * Status 0 alone counts as in progress; any other value, and an absent one, gives an ended card.
 * An absent `completed` becomes null, which keeps "not known" apart from a plain false.
 */
export const cardItemOf = (m: CustomerMeasure): MeasureCardItem => ({
  id: m.measureId ?? 0,
  name: m.name ?? '',
  description: m.time ?? '',
  status: m.status === 0 ? AssessmentitemStatus.inProgress : AssessmentitemStatus.overTime,
  passed: m.completed ?? null,
});

/** Ids from deep links come as texts: "25" is the measure 25. */
export const sameMeasureId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) !== '' && String(a) === String(b);

/** Where the carousel opens: the measure asked for, else the first. */
export const defaultIndexOf = (list: CustomerMeasure[], id: Id | null | undefined): number =>
  Math.max(
    0,
    list.findIndex((m) => sameMeasureId(m.measureId, id)),
  );

/** The most indicators of any stage of any loaded detail. */
export const maxIndicatorCount = (details: (MeasureDetail | undefined)[]): number =>
  Math.max(0, ...details.flatMap((d) => (d?.stageSimpleResponses ?? []).map((s) => s.indicatorList?.length ?? 0)));

/**
 * The limit is exclusive: 6 indicators, or an unknown count, give 379 and 7 give 452. In rows of
 * two, the seventh indicator is the one that opens a fourth row.
 */
export const cardHeight = (countOfIndicator: number | undefined): number => ((countOfIndicator ?? 0) > 6 ? 452 : 379);

/**
 * Read with the same remainder as ACTIVE_CHIP, so both arrays need four entries in matching order;
 * a colour added to one alone would pair cards with the wrong chips.
 */
const ACTIVE_CARD = [palette.brand.base, palette.accent.stageCyan, palette.state.orange, palette.state.redSoft];
const ACTIVE_CHIP = [
  palette.measure.chipBrand,
  palette.measure.chipCyan,
  palette.measure.chipOrange,
  palette.measure.chipRed,
];
/**
 * Colours repeat after four cards, so index 5 takes the second pair (5 % 4 = 1). The index must
 * not be negative: -1 % 4 is -1, which finds no entry, and the cast would hide that. Ended cards
 * look alike whatever their index.
 */
export const cardColors = (index: number, status: AssessmentitemStatus) =>
  status === AssessmentitemStatus.inProgress
    ? { background: ACTIVE_CARD[index % 4] as string, chip: ACTIVE_CHIP[index % 4] as string, chipText: '进行中' }
    : { background: palette.measure.ended, chip: palette.measure.endedChip, chipText: '已结束' };

export interface CertificateChip {
  text: string;
  background: string;
  color: string;
  /**
   * True for an issued certificate alone. certificateLink needs an address as well, so an enabled
   * chip can still come with no link.
   */
  enabled: boolean;
}

const GREY = { background: palette.measure.grey, color: palette.text.hex30, enabled: false };
/** The chip of a measure's first certificate; none without a known state. */
export function certificateChip(detail: MeasureDetail | undefined): CertificateChip | undefined {
  // A missing detail, a missing list and an empty list all read as undefined here and end in the
  // default branch, as an unknown status does.
  switch (detail?.certificateList?.[0]?.certificateStatus) {
    case MeasureCertificateStatus.lock:
      return { text: '未发放', ...GREY };
    case MeasureCertificateStatus.sending:
      return { text: '发放中', ...GREY };
    case MeasureCertificateStatus.sent:
      return { text: '查看证书', background: palette.measure.certificate, color: palette.text.white, enabled: true };
    case MeasureCertificateStatus.notGot:
      return { text: '未获得', ...GREY };
    default:
      return undefined;
  }
}

/** The indicator pictures by indicator type. */
export const INDICATOR_ICONS = {
  WATCH_DURATION: 'watch_duration',
  QUESTIONS_QUANTITY: 'questions_quantity',
  QUESTIONS_FREQUENCY: 'questions_frequency',
  QUESTIONS_CORRECT_RATE: 'questions_correct_rate',
  EXAM_PASS_NUM: 'exam_pass_num',
  MODULE_COMPLETE_PROGRESS: 'exam_pass_num',
  EXAM_JOIN_NUM: 'exam_join_num',
} as const satisfies Record<string, StudyPictureName>;

/** The picture of an indicator's type; none for an absent or unknown type (the frame stays). */
export function indicatorIcon(type: string | undefined): StudyPictureName | undefined {
  // Own keys only: a plain lookup of a type such as "toString" would find the inherited function
  // and return it as a picture name.
  return type !== undefined && Object.hasOwn(INDICATOR_ICONS, type)
    ? INDICATOR_ICONS[type as keyof typeof INDICATOR_ICONS]
    : undefined;
}

/** The preview of an issued certificate; nothing for any other state or without an address. */
export function certificateLink(certificate: MeasureCertificate | undefined): string | undefined {
  if (certificate?.certificateStatus !== MeasureCertificateStatus.sent || !certificate.url) return undefined;
  // The address may hold its own ? and &, which would break up the outer query if it were put in
  // raw.
  return `saas://saas/app/previewCertificate?certificateUrl=${encodeValue(certificate.url)}`;
}

/**
 * The three measure and stage ids and names in the list are sent even when absent, as '' or 0; the
 * stage name joins only when it has text.
 */
export function stageRankingLink(stage: MeasureStage, detail: MeasureDetail | undefined): string {
  const members = [
    `measureName=${encodeValue(detail?.name ?? '')}`,
    `measureId=${encodeValue(detail?.measureId ?? 0)}`,
    `measureStageId=${encodeValue(stage.measureStageId ?? '')}`,
  ];
  if (stage.stageName) members.push(`stageName=${encodeValue(stage.stageName)}`);
  return `saas://saas/app/stageRanking?${members.join('&')}`;
}

/** The stage in force, else the first. */
export const defaultStageIndex = (stages: MeasureStage[]): number =>
  Math.max(
    0,
    stages.findIndex((s) => String(s.state) === '1'),
  );

/** A refreshed detail may bring fewer stages than the index the switcher holds. */
export const clampStageIndex = (index: number, count: number): number => Math.max(0, Math.min(index, count - 1));

/** The value line of an indicator: the big number, and the small parts after it. */
export function indicatorValue(userValueStr: string | undefined, standardValueStr: string | undefined) {
  // "85%" against "90%" gives value "85", percent true and standard " /90%": the sign is cut from
  // the user's value only, so it can be drawn apart from the big number. Without a standard no
  // second part is returned.
  const value = userValueStr ?? '';
  const percent = value.endsWith('%');
  return {
    value: percent ? value.slice(0, -1) : value,
    percent,
    standard: standardValueStr === undefined ? undefined : ` /${standardValueStr}`,
  };
}

/** Rows of two indicators. */
export const indicatorRows = <T>(list: T[]): T[][] =>
  Array.from({ length: Math.ceil(list.length / 2) }, (_, r) => list.slice(2 * r, 2 * r + 2));

export const GOTO_STUDY_LINK = 'saas://saas/app/study?anchorType=study';
export const EXERCISE_CENTER_LINK = 'saas://saas/app/exerciseCenter';
export const EXAM_LIST_LINK = 'saas://saas/app/examList';
export const MAX_SHOW_COURSES = 10;

export interface CardAction {
  icon: string;
  title: string;
  action: () => void;
}

/**
 * `type` tells the kinds apart and narrows the other members. Gaps are cells of their own, so a
 * list is drawn in order with no spacing rules between neighbours.
 */
export type AssessmentCell =
  | { type: 'emptySpace'; height: number }
  | { type: 'sectionTitle'; title: string }
  | {
      type: 'course';
      items: { info: StudyElement; action: (info: StudyElement) => void }[];
      /**
       * A limit for whoever draws the cell; `items` holds all the courses even when fewer are to
       * be shown.
       */
      maxShowCount: number;
      onClickShowAll: () => void;
    }
  | { type: 'exercise'; items: CardAction[] }
  | { type: 'allStudyCard'; items: CardAction[] };

export interface CellCallbacks {
  onClickCourse: (record: StudyElement) => void;
  onClickExpandAll: (measureId: number) => void;
  onClickExercise: (record: MeasureExercise) => void;
  onClickAllStudy: (link: string, title: string) => void;
}

export class AssessmentCellDataBuilder {
  static emptyPlaceholderCellData(height: number): AssessmentCell {
    return { type: 'emptySpace', height };
  }

  static sectionTitleCellData(title: string): AssessmentCell {
    return { type: 'sectionTitle', title };
  }

  /**
   * Needs no detail: titles, icons and links are fixed, and only the tap handling comes from the
   * caller.
   */
  static createAllStudyData(cb: CellCallbacks): AssessmentCell[] {
    const item = (title: string, icon: string, link: string): CardAction => ({
      icon,
      title,
      // The callback takes the link first and the title second, the reverse of their order in
      // `item`; both are strings, so a swap would compile.
      action: () => cb.onClickAllStudy(link, title),
    });
    return [
      AssessmentCellDataBuilder.emptyPlaceholderCellData(30),
      AssessmentCellDataBuilder.sectionTitleCellData('考核练习'),
      AssessmentCellDataBuilder.emptyPlaceholderCellData(15),
      {
        type: 'allStudyCard',
        items: [
          item('去上课', 'course', GOTO_STUDY_LINK),
          item('去做题', 'exercise', EXERCISE_CENTER_LINK),
          item('去考试', 'exam', EXAM_LIST_LINK),
        ],
      },
    ];
  }

  /**
   * With 12 courses and `most` 10, the cell carries 12 items and a limit of 10; after expandAll
   * the limit is infinite, so no count can exceed it.
   */
  static createCourseData(
    detail: MeasureDetail,
    expandAll: boolean,
    most: number,
    cb: CellCallbacks,
  ): AssessmentCell[] {
    const courses = detail.courseList ?? [];
    // No courses means no cells at all, so neither a title nor a gap is left standing without
    // content.
    if (courses.length === 0) return [];
    return [
      AssessmentCellDataBuilder.emptyPlaceholderCellData(30),
      AssessmentCellDataBuilder.sectionTitleCellData('课程学习'),
      {
        type: 'course',
        items: courses.map((info) => ({ info, action: cb.onClickCourse })),
        maxShowCount: expandAll ? Number.POSITIVE_INFINITY : most,
        // Reports the wish to expand and changes nothing here; the caller must build the cells
        // again with expandAll true. A detail without an id reports 0.
        onClickShowAll: () => cb.onClickExpandAll(detail.measureId ?? 0),
      },
    ];
  }

  static createExerciseData(detail: MeasureDetail, cb: CellCallbacks): AssessmentCell[] {
    const exercises = detail.exerciseList ?? [];
    if (exercises.length === 0) return [];
    return [
      AssessmentCellDataBuilder.emptyPlaceholderCellData(30),
      AssessmentCellDataBuilder.sectionTitleCellData('考核练习'),
      AssessmentCellDataBuilder.emptyPlaceholderCellData(12),
      {
        type: 'exercise',
        items: exercises.map((record) => ({
          icon: record.icon ?? '',
          title: record.name ?? '',
          // The record is bound here because a CardAction takes no argument, unlike a course's
          // action, which is handed its `info` when called.
          action: () => cb.onClickExercise(record),
        })),
      },
    ];
  }

  /**
   * Only an exact true in allContent selects the fixed links, and the detail's own lists are then
   * ignored. Otherwise courses come before exercises, and either part may be empty.
   */
  static convertDetail(detail: MeasureDetail, expandAll: boolean, most: number, cb: CellCallbacks): AssessmentCell[] {
    const body =
      detail.allContent === true
        ? AssessmentCellDataBuilder.createAllStudyData(cb)
        : [
            ...AssessmentCellDataBuilder.createCourseData(detail, expandAll, most, cb),
            ...AssessmentCellDataBuilder.createExerciseData(detail, cb),
          ];
    // The closing gap is added in every case, so a detail with neither courses nor exercises still
    // gives one cell, never an empty list.
    return [...body, AssessmentCellDataBuilder.emptyPlaceholderCellData(30)];
  }
}

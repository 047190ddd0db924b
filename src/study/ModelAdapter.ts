/*
 * Turns a server study record into the flat model that a card draws. The conversion copies most
 * fields across and leaves the badge, the icon rows and the numeric course type to small helpers
 * that read the record without changing it. Nothing is cached, so each call builds a new model,
 * which still holds the source record by reference.
 */
import type { Picture } from '#/assets/picture';
import type { KeywordRange } from '#/components/HighlightText';
import type { StudyElement } from '#/services/StudyService';
import categoryPicture from './assets/category.svg';
import clockPicture from './assets/clock.svg';
import locationPicture from './assets/location.svg';

/** Result of an item's check. */
export const CheckType = { pass: 1, fail: 2 } as const;

/**
 * Even values are passes and odd ones fails, with the expired pair 2 above the normal pair:
 * failNormal 1, failExpired 3.
 */
export const CheckTypeStatus = { passNormal: 0, failNormal: 1, passExpired: 2, failExpired: 3 } as const;
export type CheckTypeStatus = (typeof CheckTypeStatus)[keyof typeof CheckTypeStatus];

/** The known texts of the type tag. */
export const StudyElementType = {
  video: '录播',
  live: '直播',
  exam: '考试',
  plan: '培训',
  offlineTraining: '线下',
  survey: '问卷',
} as const;

/** The known status texts ("会议中" is sent too). */
export const StudyElementStatus = { notStart: '未开始', living: '直播中', expired: '已结束' } as const;

/** The model of the pass/fail badge. */
export interface CheckInfo {
  status: CheckTypeStatus;
  title?: string;
  description: string;
  showRightArrow: boolean;
  /** The badge picks its colour by status when this is absent. */
  color?: string;
}

export interface ImageTextIconModel {
  icon: Picture;
  text: string;
}

/** What a study card draws; built only by `convertElement` and never changed afterwards. */
export interface StudyElementModel {
  readonly origin: StudyElement;
  readonly id: string | number;
  readonly type: string;
  readonly typeBgColor?: string;
  readonly expired: boolean;
  readonly status?: string;
  readonly title: string;
  readonly highlightTitleColor?: string;
  readonly highlightTitleRange?: KeywordRange[];
  readonly cover?: string;
  readonly updateToText?: string;
  readonly infoLabels?: string[];
  readonly showCertificate?: boolean;
  readonly imageTextIcons: ImageTextIconModel[];
  readonly linkName?: string;
  readonly linkUrl?: string;
  readonly checkInfo?: CheckInfo;
  readonly progress?: number;
  readonly lecturersStr?: string;
  readonly courseType: number;
}

export const ICONS = {
  category: categoryPicture,
  clock: clockPicture,
  location: locationPicture,
} as const;

/** A course type code read as a whole number: 1 when absent, unknown (-1) when unreadable. */
export function courseTypeOf(type: string | number | undefined): number {
  if (type === undefined || type === '') return 1;
  // Both branches drop the fraction: 3.7 and "3.7" give 3. parseInt also accepts trailing text, so
  // "12abc" gives 12, while "abc" gives NaN and ends as -1.
  const code = typeof type === 'number' ? Math.trunc(type) : Number.parseInt(type, 10);
  return Number.isFinite(code) ? code : -1;
}

function checkInfoOf(e: StudyElement): CheckInfo | undefined {
  // The sub text decides whether there is a badge at all: when it is absent or empty, even a set
  // checkType shows nothing.
  if (!e.checkTextSub) return undefined;
  const expired = e.expired === true;
  // This stays for a checkType that is neither 1 nor 2, even when the element has expired. A
  // checkType of 2 on an expired element becomes failExpired, 3.
  let status: CheckTypeStatus = CheckTypeStatus.passNormal;
  if (e.checkType === CheckType.pass) status = expired ? CheckTypeStatus.passExpired : CheckTypeStatus.passNormal;
  else if (e.checkType === CheckType.fail) status = expired ? CheckTypeStatus.failExpired : CheckTypeStatus.failNormal;
  return {
    status,
    title: e.checkTextMain,
    description: e.checkTextSub,
    showRightArrow: e.checkTextArrow === 1,
  };
}

function iconsOf(e: StudyElement): ImageTextIconModel[] {
  // Push order is the order in the model: category, time, place. An absent or empty text adds no
  // entry, so a record with just an address yields one icon.
  const icons: ImageTextIconModel[] = [];
  if (e.category) icons.push({ icon: ICONS.category, text: e.category });
  if (e.timeRange) icons.push({ icon: ICONS.clock, text: e.timeRange });
  if (e.addressName) icons.push({ icon: ICONS.location, text: e.addressName });
  return icons;
}

export const ModelAdapter = {
  /** The card's model of a server record; absent fields stay absent. */
  convertElement(e: StudyElement): StudyElementModel {
    // Records without an id all get 0, so that value does not identify a card. A lecturer without
    // a name still takes a place in the joined text: A, unnamed, B gives "A、、B".
    return {
      origin: e,
      id: e.id || 0,
      type: e.typeText ?? '',
      typeBgColor: e.typeColor,
      expired: e.expired === true,
      status: e.status,
      title: e.title ?? '',
      highlightTitleColor: e.keywordColor,
      highlightTitleRange: e.keywordRanges,
      cover: e.image,
      updateToText: e.updateToText,
      infoLabels: e.labels,
      showCertificate: e.certificateLabel,
      imageTextIcons: iconsOf(e),
      linkName: e.linkName,
      linkUrl: e.linkUrl,
      checkInfo: checkInfoOf(e),
      progress: e.progress,
      lecturersStr: e.lecturers?.map((l) => l.lecturerName ?? '').join('、'),
      courseType: courseTypeOf(e.type),
    };
  },
};

import { encodeValue } from '#/bridge';
import { buildDeepLink } from '#/bridge/deepLink';
import type { ProjectCourseItem, ProjectCourseQuery, SpecialProjectItem } from '#/services/ProjectService';
import { LIST_TYPE, type ListType } from './listType';

/** A count the server may leave out or send as text; anything unreadable counts as 0. */
export const countOf = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/**
 * Participants as a card shows them: up to 9999 unchanged; from 10000 on in tens of thousands with
 * one decimal and "w", the thousands rounded half up first (12345 gives 1.2w, 15500 gives 1.6w).
 */
export function participantCount(value: unknown): string {
  const n = countOf(value);
  if (n < 10000) return String(n);
  return `${(Math.round(n / 1000) / 10).toFixed(1)}w`;
}

/** An introduction folds when it may and is longer than this, in UTF-16 units with its prefix. */
export const FOLD_LENGTH = 144;
export const FOLDED_LINES = 6;

export const canFold = (text: string, canExpand: boolean): boolean => canExpand && text.length > FOLD_LENGTH;

/** The flag as the server sends it: true, or 1 (also as text). */
export const isOn = (value: unknown): boolean => value === true || value === 1 || value === '1';

/** The in-module address of a project's course list; each value encoded. */
export function courseListUrl(item: SpecialProjectItem, type: ListType): `/pages/project/list/normal/index?${string}` {
  const pairs: [string, unknown][] = [
    ['specialProjectId', item.specialProjectId ?? ''],
    ['type', type],
  ];
  const projectType = item.projectType;
  // Coordination projects name their kind only when they have one.
  if (type !== LIST_TYPE.ASSIST || (projectType !== undefined && projectType !== null && projectType !== '')) {
    pairs.push(['projectType', projectType ?? '']);
  }
  const query = pairs.map(([k, v]) => `${k}=${encodeValue(v)}`).join('&');
  return `/pages/project/list/normal/index?${query}`;
}

export type ProjectTap = { kind: 'open'; url: ReturnType<typeof courseListUrl> } | { kind: 'denied' };

export const NO_PERMISSION_TEXT = '该项目为定项学员报名项目';

/** What a tap on a coordination project does: open it, or say it is for enrolled trainees only. */
export const assistTap = (item: SpecialProjectItem): ProjectTap =>
  isOn(item.ownPermission) ? { kind: 'open', url: courseListUrl(item, LIST_TYPE.ASSIST) } : { kind: 'denied' };

/** The host's course detail of a project course; a course without a stage opens stage 0. */
export const courseLink = (item: ProjectCourseItem): string =>
  buildDeepLink('courseDetail', {
    specialProjectId: item.specialProjectId ?? '',
    projectId: item.projectId ?? '',
    projectStageId: item.projectStages[0]?.projectStageId ?? 0,
  });

/** The required filter of the course list; "全部" sends no `requiredTag`. */
export const REQUIRED_OPTIONS: { label: string; value: number | undefined }[] = [
  { label: '全部', value: undefined },
  { label: '必修', value: 1 },
  { label: '选修', value: 0 },
];

const paramText = (value: unknown): string | undefined => {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** The course list's route: the project (NaN when unreadable), the list kind and the project kind. */
export interface CourseRoute {
  specialProjectId: number;
  type: string;
  projectType?: number;
}

export function readCourseRoute(params: Record<string, unknown>): CourseRoute {
  const id = paramText(params.specialProjectId);
  const kind = paramText(params.projectType);
  const projectType = kind === undefined || kind.trim() === '' ? Number.NaN : Number.parseInt(kind, 10);
  return {
    // An empty id reads as 0, a missing or unreadable one as no number at all.
    specialProjectId: id === undefined ? Number.NaN : Number(id),
    type: paramText(params.type) ?? '',
    ...(Number.isFinite(projectType) ? { projectType } : {}),
  };
}

/** The detail is asked for only for a project that is a number other than 0. */
export const hasProjectId = (route: CourseRoute): boolean =>
  Number.isFinite(route.specialProjectId) && route.specialProjectId !== 0;

export const COURSE_PAGE_SIZE = 10;

/** One page of a project's courses, narrowed by the required filter ("全部" sends none). */
export function projectCourseQuery(
  route: CourseRoute,
  requiredTag: number | undefined,
  currentPage: number,
  pageSize = COURSE_PAGE_SIZE,
): ProjectCourseQuery {
  return {
    specialProjectId: Number.isFinite(route.specialProjectId) ? route.specialProjectId : null,
    currentPage,
    pageSize,
    ...(requiredTag === undefined ? {} : { requiredTag }),
    ...(route.projectType === undefined ? {} : { projectType: route.projectType }),
  };
}

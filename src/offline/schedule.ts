/*
 * Turns a course unit into the ordered cells of its timeline and works out the texts and tab sizes
 * around them. A sign row needs both a status and a usable record id. The type, status and resign
 * flag a sign row carries are what signAccessory takes to choose the control beside it. Everything
 * is computed from the arguments; no state is kept.
 */
import type { OfflineCourseUnit, OfflineUnitCourse } from '#/services/OfflineTrainingService';
import { OfflineTrainingCourseCellType as Cell, OfflineTrainingSignType } from './enums';
import type { Id } from '#/request';

// The rows of one course unit on its timeline: sign-in, online courses, sign-out.

export type ScheduleRow =
  | {
      kind: 'sign';
      signType: OfflineTrainingSignType;
      cellType: number;
      status: number;
      date: string;
      canResign: boolean;
    }
  | { kind: 'course'; cellType: number; course: OfflineUnitCourse };

/**
 * Status 0 counts as set: signAccessory gives it the sign button, so a plain truth test would lose
 * that row.
 */
const isSet = (status: number | null | undefined): status is number => status !== null && status !== undefined;

/** Whether a sign record id names a record: absent, empty and 0 (as a number or its text) do not. */
export function isSignRecord(id: Id | undefined): id is Id {
  // Blank text is trimmed away and fails; '0' and 0 both become 0 and fail too. Text that is no
  // number becomes NaN, which differs from 0, and passes.
  return id !== undefined && String(id).trim() !== '' && Number(id) !== 0;
}

export function hasSignIn(unit: OfflineCourseUnit): boolean {
  return isSet(unit.signInStatus) && isSignRecord(unit.signInId);
}

export function hasSignOut(unit: OfflineCourseUnit): boolean {
  return isSet(unit.signOutStatus) && isSignRecord(unit.signOutId);
}

export function unitRows(unit: OfflineCourseUnit): ScheduleRow[] {
  const courses = unit.courseUnits ?? [];
  const hasCourse = courses.length > 0;
  const signIn = hasSignIn(unit);
  const signOut = hasSignOut(unit);
  const rows: ScheduleRow[] = [];
  if (signIn) {
    rows.push({
      kind: 'sign',
      signType: OfflineTrainingSignType.signIn,
      cellType: isSet(unit.signOutStatus) || hasCourse ? Cell.top : Cell.single,
      status: unit.signInStatus as number,
      date: unit.signInDate,
      canResign: false,
    });
  }
  // With a sign-in, two courses and no sign-out, the first course has a neighbour on both sides
  // and gets middle, the second has one above only and gets bottom.
  courses.forEach((course, i) => {
    const above = i > 0 || signIn;
    const below = i < courses.length - 1 || signOut;
    const cellType = above ? (below ? Cell.middle : Cell.bottom) : below ? Cell.top : Cell.single;
    rows.push({ kind: 'course', cellType, course });
  });
  if (signOut) {
    rows.push({
      kind: 'sign',
      signType: OfflineTrainingSignType.signOut,
      cellType: isSet(unit.signInStatus) || hasCourse ? Cell.bottom : Cell.single,
      status: unit.signOutStatus as number,
      date: unit.signOutDate,
      canResign: unit.againSignOut,
    });
  }
  return rows;
}

/** Minutes of a course, rounded up; none for 0. */
export function durationText(seconds: number): string {
  return seconds ? `${Math.ceil(seconds / 60)}分钟` : '';
}

export type Accessory =
  | { kind: 'button'; text: string }
  | { kind: 'mark'; signed: boolean; text: string }
  | { kind: 'resign'; text: string; button: string }
  | { kind: 'plain'; text: string };

/** What stands at the right of a sign row. */
export function signAccessory(signType: OfflineTrainingSignType, status: number, canResign: boolean): Accessory {
  const signIn = signType === OfflineTrainingSignType.signIn;
  switch (status) {
    case 0:
      return { kind: 'button', text: signIn ? '签到' : '签退' };
    case 1:
      return { kind: 'mark', signed: true, text: signIn ? '已签到' : '已签退' };
    case 2:
      // canResign counts only for a sign-out with status 2; a late sign-in is a mark whatever the
      // flag says.
      if (signIn) return { kind: 'mark', signed: false, text: '迟到' };
      return canResign
        ? { kind: 'resign', text: '早退', button: '重新签退' }
        : { kind: 'mark', signed: false, text: '早退' };
    case 3:
      return { kind: 'mark', signed: false, text: signIn ? '未签到' : '未签退' };
    default:
      return { kind: 'plain', text: '未开始' };
  }
}

/** The tab control's width: every tab gets a third of the window less 75, whatever their number. */
export function segmentWidth(windowWidth: number, tabs: number): number {
  // In a window 375 wide a tab gets 300 / 3 = 100, so two tabs give 240 and three give 340, the
  // fixed 40 included.
  return ((windowWidth - 75) / 3) * tabs + 40;
}

/**
 * The attachment tab comes last, so the other two keep their indexes with or without it.
 */
export function tabTitles(appendixCount: number): string[] {
  return appendixCount > 0 ? ['课程安排', '课程信息', '课程附件'] : ['课程安排', '课程信息'];
}

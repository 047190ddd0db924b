// Named values shared by the offline course pages.

export const OfflineCourseSectionSignStatus = {
  notStart: -1,
  waiting: 0,
  done: 1,
  earlyOrLate: 2,
  absence: 3,
} as const;

export const OfflineTrainingSignType = { signIn: 0, signOut: 1 } as const;
export type OfflineTrainingSignType = (typeof OfflineTrainingSignType)[keyof typeof OfflineTrainingSignType];

/**
 * 1 to 4 are the keys of BADGES in attendance.ts, so those numbers show a badge there, while 0 has
 * none and shows the error view.
 */
export const UserAttenceType = { absence: 0, signIn: 1, late: 2, signOut: 3, early: 4 } as const;

export const SceneType = { offlineCourse: 0 } as const;

export const OfflineTrainingCourseCellType = { single: 0, top: 1, middle: 2, bottom: 3 } as const;
export type OfflineTrainingCourseCellType =
  (typeof OfflineTrainingCourseCellType)[keyof typeof OfflineTrainingCourseCellType];

/** Which timeline pieces a schedule row draws. */
export function cellPieces(cell: OfflineTrainingCourseCellType | undefined): {
  above: boolean;
  below: boolean;
  separator: boolean;
} {
  // A missing type counts as single, which draws none of the pieces. In a run of top, middle,
  // bottom, each row's lower piece meets the next row's upper one, and the separator goes with the
  // lower piece, so the last row has none.
  const c = cell ?? OfflineTrainingCourseCellType.single;
  return {
    above: c === OfflineTrainingCourseCellType.middle || c === OfflineTrainingCourseCellType.bottom,
    below: c === OfflineTrainingCourseCellType.middle || c === OfflineTrainingCourseCellType.top,
    separator: c === OfflineTrainingCourseCellType.middle || c === OfflineTrainingCourseCellType.top,
  };
}

import { z } from 'zod';
import {
  command,
  lazySchema,
  maybeId,
  maybeNumber,
  maybeTextOrNumber,
  numberNullishDefault,
  params,
  recordList,
  send,
} from '#/request';

// Offline (classroom) courses and the attendance recorded by scanning the classroom's code.

const text = z
  .string()
  .nullish()
  .transform((v) => v ?? '');

export const OfflineUnitCourseSchema = lazySchema(() =>
  z.looseObject({
    // Ids stay as the server sent them; one odd id or number never fails the whole course.
    courseId: maybeId,
    courseName: text,
    courseDuration: numberNullishDefault,
    progress: numberNullishDefault,
  }),
);
export type OfflineUnitCourse = z.infer<typeof OfflineUnitCourseSchema>;

export const OfflineCourseUnitSchema = lazySchema(() =>
  z.looseObject({
    courseUnitId: maybeId,
    courseUnitName: text,
    startDate: text,
    endDate: text,
    // absent or 0: the unit has no such row
    signInId: maybeId,
    // null or absent: the unit shows no such row
    signInStatus: maybeNumber,
    signInDate: text,
    signOutId: maybeId,
    signOutStatus: maybeNumber,
    signOutDate: text,
    againSignOut: z
      .boolean()
      .nullish()
      .transform((v) => v ?? false),
    // the server names a unit's online courses like the course's units
    courseUnits: recordList(OfflineUnitCourseSchema),
  }),
);
export type OfflineCourseUnit = z.infer<typeof OfflineCourseUnitSchema>;

export const OfflineCourseAppendixSchema = lazySchema(() =>
  z.looseObject({
    name: text,
    downloadUrl: text,
    size: maybeTextOrNumber,
  }),
);
export type OfflineCourseAppendix = z.infer<typeof OfflineCourseAppendixSchema>;

export const OfflineCourseDetailSchema = lazySchema(() =>
  z.looseObject({
    offlineCourseName: text,
    startDate: text,
    endDate: text,
    address: text,
    principal: text,
    introduce: text,
    appendixs: recordList(OfflineCourseAppendixSchema),
    courseUnits: recordList(OfflineCourseUnitSchema),
  }),
);
export type OfflineCourseDetail = z.infer<typeof OfflineCourseDetailSchema>;

export const AttenceResultSchema = lazySchema(() =>
  z.looseObject({
    attenceType: maybeNumber,
    attenceTime: maybeTextOrNumber,
    sceneId: maybeId,
  }),
);
export type AttenceResult = z.infer<typeof AttenceResultSchema>;

export const OfflineTrainingCommands = {
  courseDetail: command({
    method: 'velmora.study.offlinecourse.customer.details',
    http: 'GET',
    params: params<{ offlineCourseId: string }>(),
    // a reply without data is a course with nothing to show
    reply: OfflineCourseDetailSchema.nullish(),
  }),
  scanSign: command({
    method: 'velmora.study.attence.scanQrCodeSign',
    http: 'POST',
    params: params<{ content: string; signInId?: number }>(),
    reply: AttenceResultSchema,
    write: true,
  }),
};

export class OfflineTrainingService {
  static getOfflineCourseDetail(offlineCourseId: number): Promise<OfflineCourseDetail | null | undefined> {
    return send(OfflineTrainingCommands.courseDetail, { offlineCourseId: String(offlineCourseId) });
  }

  /** `signInId` names the sign-in or sign-out record chosen; 0 or none sends the code alone. */
  static scanCodeSignIn(content: string, signInId?: number): Promise<AttenceResult> {
    const body: { content: string; signInId?: number } = { content };
    if (signInId) body.signInId = signInId;
    return send(OfflineTrainingCommands.scanSign, body);
  }
}

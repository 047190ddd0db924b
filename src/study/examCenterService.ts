import { z } from 'zod';
import { command, lazySchema, maybeText, maybeTextOrNumber, send } from '#/request';
import type { StudyElement } from '#/services/StudyService';
import { ExamCenterSearchService, type StudySearchReply } from './searchServices';

/** The exam center pages its tabs by ten. */
export const EXAM_PAGE_SIZE = 10;

const FaceSettingSchema = lazySchema(() =>
  z.looseObject({
    /** 1 asks the user to verify the face. */
    show: maybeTextOrNumber,
    /** Present once the user has a face photo. */
    facePhoto: maybeText,
  }),
);
export type FaceSetting = z.infer<typeof FaceSettingSchema>;

export const ExamCenterCommands = {
  faceSetting: command({
    method: 'velmora.user.faceSetting.entrance',
    http: 'GET',
    reply: FaceSettingSchema,
  }),
};

/** The exam center's lists go through the exam-center search's command; only the body differs. */
export class ExamCenterService {
  /** A page of one tab, limited to the given exams when there are any. */
  static queryExamPage(currentPage: number, identification: string, examIds?: number[]): Promise<StudySearchReply> {
    return ExamCenterSearchService.getSearchResults(
      currentPage,
      EXAM_PAGE_SIZE,
      undefined,
      identification,
      undefined,
      undefined,
      undefined,
      undefined,
      examIds,
    );
  }

  /** One element again, by its ids, within its tab; no page members and no exam ids. */
  static queryExamItem(identification: string, element: StudyElement): Promise<StudySearchReply> {
    return ExamCenterSearchService.getSearchResults(
      undefined,
      undefined,
      undefined,
      identification,
      element.id,
      element.type,
      element.parentId,
      element.parentType,
    );
  }

  static getFaceSetting(): Promise<FaceSetting> {
    return send(ExamCenterCommands.faceSetting);
  }
}

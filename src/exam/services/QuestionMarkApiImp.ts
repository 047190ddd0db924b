import { requests } from '#/request';
import type { QuestionMarkType } from '#/exam/model/enums';

export const MARK_ADD_METHOD = 'velmora.study.questionlog.questionMarkAdd';
export const MARK_REMOVE_METHOD = 'velmora.study.questionlog.questionMarkRemove';

/** Favourite and error-book marks of a question. */
export class QuestionMarkApiImp {
  addMark(questionId: string, markType: QuestionMarkType): Promise<unknown> {
    return requests().sassMethodURL(MARK_ADD_METHOD).post({ questionId, markType }).performRequest();
  }

  removeMark(questionId: string, markType: QuestionMarkType): Promise<unknown> {
    return requests().sassMethodURL(MARK_REMOVE_METHOD).post({ questionId, markType }).performRequest();
  }
}

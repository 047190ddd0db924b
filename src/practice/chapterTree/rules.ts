import { buildDeepLink } from '#/bridge/deepLink';
import { ExamBusinessType } from '#/services/ExerciseService';

/** The user's state in a chapter. */
export const STATUS_EUM = { UNDONE: 0, DOING: 1, DONE: 2 } as const;

/** Rows deeper than level 3 look like level 3. */
export const styleLevel = (level: number): 1 | 2 | 3 => (level <= 1 ? 1 : level >= 3 ? 3 : 2);

export function statusText(status: number | null | undefined): string {
  if (status === STATUS_EUM.UNDONE) return '去练习';
  if (status === STATUS_EUM.DONE) return '查看结果';
  return '继续练习';
}

const present = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null;

/** The finish mark: nothing left undone, and something (or an unknown count) done. */
export const showsFinishMark = (doneQuestionNum?: number | null, undoneQuestionNum?: number | null): boolean =>
  (!present(undoneQuestionNum) || undoneQuestionNum === 0) && doneQuestionNum !== 0;

/** The entry to the undone questions of a chapter the user has begun. */
export const showsUndoneEntry = (status?: number | null, undoneQuestionNum?: number | null): boolean =>
  status !== STATUS_EUM.UNDONE && present(undoneQuestionNum) && undoneQuestionNum !== 0;

/** The status button and its press area need a known, non-zero question count. */
export const showsStatusButton = (totalQuestionNum?: number | null): boolean =>
  present(totalQuestionNum) && totalQuestionNum !== 0;

/** A chapter without questions opens nothing; an unknown count passes. */
export const canOpenChapter = (totalQuestionNum?: number | null): boolean => totalQuestionNum !== 0;

/** Which dashed connectors a row draws, given the leaves recorded among its neighbours. */
export function dashedLines(
  isLeaf: boolean,
  prevSiblingEmpty: boolean,
  nextSiblingEmpty: boolean,
): { top: boolean; down: boolean } {
  return { top: isLeaf && prevSiblingEmpty, down: isLeaf && nextSiblingEmpty };
}

/** The host's exercise screen for one chapter; `undoneOnly` asks for its undone questions alone. */
export function chapterExerciseLink(
  paperId: number | string | null | undefined,
  categoryId: number | string | null | undefined,
  undoneOnly: boolean,
): string {
  return buildDeepLink('goExercise', {
    businessType: ExamBusinessType.chapter,
    courseType: 2,
    businessId: paperId,
    businessParam: categoryId,
    doNoneAnswerQuestion: undoneOnly ? 1 : 0,
  });
}

import { showLoading, showMessage } from '#/components/Hud';
import type { RootSibling } from '#/platform/overlay';
import { currentRoot } from '#/runtime/rootLife';
import { type CorrectionOptionType, ExamBusinessType, ExerciseService } from '#/services/ExerciseService';
import { failureText, QuestionCorrection } from './QuestionCorrection';

// The kinds of error the server offers are fetched once and then serve every exam page.
let errTypes: CorrectionOptionType[] | undefined;
let fetching: Promise<CorrectionOptionType[]> | null = null;

/** The cached correction types, if a fetch has stored them. */
export const cachedCorrectionTypes = (): readonly CorrectionOptionType[] | undefined => errTypes;

/** Forgets the cached types, as a new script context would (tests). */
export function resetCorrectionTypes(): void {
  errTypes = undefined;
  fetching = null;
}

/**
 * The correction types: the cached ones, else fetched under the loading indicator. A reply's list
 * is kept even when empty; a failure is shown and gives an empty list that is not kept, so the
 * next entry asks again. Taps while a fetch runs share it.
 */
export function loadCorrectionTypes(): Promise<CorrectionOptionType[]> {
  if (errTypes) return Promise.resolve(errTypes);
  if (fetching) return fetching;
  // The indicator and the failure's toast belong to the root that asked; the list is kept anyway.
  const root = currentRoot();
  const release = showLoading();
  fetching = ExerciseService.getCorrectionSelects()
    .then(
      (reply) => {
        const list = reply?.optionTypes;
        if (!Array.isArray(list)) return [];
        errTypes = list;
        return list;
      },
      (error: unknown) => {
        if (root.alive) showMessage(failureText(error));
        return [];
      },
    )
    .finally(() => {
      release();
      fetching = null;
    });
  return fetching;
}

/** What a correction report is about, by the paper's business type. */
export function correctionContentType(businessType: unknown): number {
  switch (Number(businessType)) {
    case ExamBusinessType.extrapolation:
      return 2;
    case ExamBusinessType.errorBook:
      return 3;
    case ExamBusinessType.favorite:
      return 4;
    default:
      return 1;
  }
}

/**
 * "我要纠错": the types, then the sheet for the question; yields the sheet's overlay, or nothing
 * when the entry is gone (its page left) by the time the types are there.
 */
export async function openQuestionCorrection(
  businessType: unknown,
  questionId: string,
  stillWanted: () => boolean = () => true,
): Promise<RootSibling | undefined> {
  const root = currentRoot();
  const types = await loadCorrectionTypes();
  if (!stillWanted() || !root.alive) return undefined;
  return QuestionCorrection(correctionContentType(businessType), Number.parseInt(questionId, 10), types);
}

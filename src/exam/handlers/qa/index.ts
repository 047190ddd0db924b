import { isAnswerCommited } from '#/exam/model/answerTests';
import type { AnswerCardSingleQuestion } from '#/exam/model/types';
import type { RequestStatus } from '#/exam/store/requestStatus';
import { ExamStepHandler } from '#/exam/handlers/engineHandlers';

// The steps that load what the Q&A block and the AI entry bar show. Their loads never fail a
// chain: a failure is kept as the status "failed" and loaded again by the next event that asks.

const loadingOrLoaded = (status: RequestStatus | undefined) =>
  status?.status === 'loading' || status?.status === 'succeeded';

/** The Q&A of the questions within two places of the current one that are not loading or loaded. */
export class FetchQaInfosHandler extends ExamStepHandler {
  override async handleImp(): Promise<void> {
    const flat = this.flat;
    if (!flat.length) return;
    const state = this.getState();
    const wanted = this.window(flat.length)
      .map((i) => flat[i] as AnswerCardSingleQuestion)
      .filter(
        (entry) => !loadingOrLoaded(this.storeSelectors.selectQaInfoStatusByAnswerCardSingleQuestion(state, entry)),
      );
    await Promise.all(wanted.map((entry) => this.dispatch(this.storeActions.fetchQaInfo(entry))));
  }
}

/** The current question's Q&A again, whatever was loaded before (the user may have asked meanwhile). */
export class UpdateCurrentQuestionQAHandler extends ExamStepHandler {
  override async handleImp(): Promise<void> {
    const entry = this.flat[this.currentIndex];
    if (entry) await this.dispatch(this.storeActions.fetchQaInfo(entry));
  }
}

/** The AI entrance of the current question once it is committed, unless loading or loaded. */
export class FetchAIAssistantHandler extends ExamStepHandler {
  override async handleImp(): Promise<void> {
    const entry = this.flat[this.currentIndex];
    if (!entry || !isAnswerCommited(entry.answerStatus)) return;
    if (
      loadingOrLoaded(this.storeSelectors.selectAIAssistantStatusByAnswerCardSingleQuestion(this.getState(), entry))
    ) {
      return;
    }
    await this.dispatch(this.storeActions.fetchAIAssistant(entry));
  }
}

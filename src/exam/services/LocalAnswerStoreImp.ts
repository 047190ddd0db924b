import { DataBridge } from '#/bridge/DataBridge';
import { isObjectiveQuestion } from '#/exam/model/answerTests';
import { flatAnswerCard } from '#/exam/model/QuestionModelAdapter';
import type { AnswerCard, AnswerCardSingleQuestion, CustomerAnswer, LocalAnswer } from '#/exam/model/types';

/** The answers not yet committed, kept by the host per attempt (workFlowId). */
export class LocalAnswerStoreImp {
  constructor(readonly workFlowId: string) {}

  /** The drafts of this attempt that belong to questions of the card, in card order. */
  async getAllRelatedAnswers(answerCard: AnswerCard): Promise<CustomerAnswer[]> {
    const drafts = await DataBridge.getExamAnswers({ workFlowId: this.workFlowId });
    if (!Array.isArray(drafts) || drafts.length === 0) return [];
    const out: CustomerAnswer[] = [];
    for (const entry of flatAnswerCard(answerCard)) {
      const draft = drafts.find((d) => String(d?.questionId) === entry.questionId);
      if (!draft || !Array.isArray(draft.answers) || draft.answers.length === 0) continue;
      const objective = isObjectiveQuestion(entry.answerType);
      out.push({
        questionId: String(draft.questionId),
        source: 'local',
        lastAnswerTime: draft.lastAnswerTime,
        answers: draft.answers.map((text) => (objective ? { answerId: text } : { answerContent: text })),
      });
    }
    return out;
  }

  saveAnswersByQuestions(entries: AnswerCardSingleQuestion[]): Promise<unknown> {
    return DataBridge.saveExamAnswers(entries.map((e) => this.toLocalAnswer(e)));
  }

  /** The host drops the drafts of these questions. */
  deleteAnswersByQuestions(entries: AnswerCardSingleQuestion[]): Promise<unknown> {
    return DataBridge.deleteExamAnswers(entries.map((e) => this.toLocalAnswer(e)));
  }

  /** The host drops every draft of the attempt. */
  deleteRelatedAnswers(): Promise<unknown> {
    return DataBridge.deleteExamAnswersByWorkFlowId({ workFlowId: this.workFlowId });
  }

  /** A question without an answer gives a draft without `answers`. */
  private toLocalAnswer(entry: AnswerCardSingleQuestion): LocalAnswer {
    const objective = isObjectiveQuestion(entry.answerType);
    const records = entry.customerAnswer?.answers;
    const answers = records?.length
      ? records.map((a) =>
          objective
            ? a?.answerId === undefined || a?.answerId === null
              ? ''
              : String(a.answerId)
            : (a?.answerContent ?? ''),
        )
      : undefined;
    return {
      workFlowId: this.workFlowId,
      questionId: String(entry.questionId),
      ...(answers ? { answers } : {}),
      lastAnswerTime: Date.now(),
    };
  }
}

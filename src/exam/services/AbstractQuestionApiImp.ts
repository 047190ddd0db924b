import { command, params, send } from '#/request';
import { ANSWER_SHEET_METHOD, answerSheetBody, QUESTION_BY_IDS_METHOD, withoutEmpty } from '#/services/examSheet';
import { isObjectiveQuestion } from '#/exam/model/answerTests';
import { QuestionModelAdapter } from '#/exam/model/QuestionModelAdapter';
import type {
  AnswerCard,
  AnswerCardMaterial,
  AnswerCardSingleQuestion,
  AnswerRecord,
  CustomerSubmitPractice,
  MaterialDetail,
  QuestionDetail,
  QuestionInfo,
  QuestionSaveRecord,
} from '#/exam/model/types';
import {
  type ExamEventClass,
  sendExamEventSoon,
  OnCommitQuestionsSuccessfully,
  OnGetAnswerCardSuccessfully,
} from '#/exam/runtime/events';
import type { EventHandlerReducer } from '#/exam/runtime/EventHandlerReducer';
import { CustomerSubmitPracticeSchema, questionList, saveResultList, UserAnswerSheetSchema } from './questionReplies';

export { ANSWER_SHEET_METHOD, QUESTION_BY_IDS_METHOD, withoutEmpty };
export const QUESTION_SAVE_METHOD = 'velmora.study.questionlog.save';
export const SUBMIT_PRACTICE_METHOD = 'velmora.study.exam.practice.submitPractice';

/** The sheet's body: which paper and attempt, with the members the variant adds. */
type AnswerSheetBody = Partial<{
  model: number;
  paperId: string;
  businessType: number;
  businessId: string;
  businessParam: string;
  workFlowId: string;
}> &
  Record<string, unknown>;

/** The gateway methods of a paper: its sheet, its questions, commits, the submission and marks. */
export const QuestionCommands = {
  answerSheet: command({
    method: ANSWER_SHEET_METHOD,
    http: 'POST',
    params: params<AnswerSheetBody>(),
    reply: UserAnswerSheetSchema,
    unreadable: '答题卡数据格式错误',
  }),
  questionsByIds: command({
    method: QUESTION_BY_IDS_METHOD,
    http: 'POST',
    params: params<{ businessType: number; questionIds: string[] }>(),
    reply: questionList,
    unreadable: '试题数据格式错误',
  }),
  saveQuestions: command({
    method: QUESTION_SAVE_METHOD,
    http: 'POST',
    params: params<QuestionSaveRecord[]>(),
    reply: saveResultList,
    unreadable: '提交结果数据格式错误',
    write: true,
  }),
  submitPractice: command({
    method: SUBMIT_PRACTICE_METHOD,
    http: 'POST',
    params: params<{ exercisePaperId?: string }>(),
    reply: CustomerSubmitPracticeSchema,
    write: true,
  }),
};

/** The answers of a commit: option ids of an objective answer, trimmed texts of any other. */
export function saveAnswerTexts(entry: AnswerCardSingleQuestion): string[] | undefined {
  const answers = entry.customerAnswer?.answers;
  if (!answers) return undefined;
  if (isObjectiveQuestion(entry.answerType)) {
    return answers
      .filter((a: AnswerRecord) => a?.answerId !== undefined && a?.answerId !== null)
      .map((a) => String(a.answerId));
  }
  return answers.map((a) => (a?.answerContent ?? '').trim());
}

/** The question service of one paper; the variants say how the sheet is asked for and submitted. */
export abstract class AbstractQuestionApiImp {
  /** The page's dispatcher, set by the builder once it exists. */
  eventHandler?: EventHandlerReducer;

  constructor(
    readonly isAnalysis: boolean,
    readonly workFlowId: string | undefined,
    readonly paperId: string | undefined,
    readonly paperType: number,
    readonly businessType: number,
    readonly businessId: string | undefined,
    readonly businessParam: string | undefined,
  ) {}

  abstract getExtraAnswerCardParam(): Record<string, unknown>;

  abstract commitAnswerCard(answerCard: AnswerCard): Promise<CustomerSubmitPractice>;

  async getAnswerCard(): Promise<AnswerCard> {
    const sheet = await send(QuestionCommands.answerSheet, answerSheetBody(this, this.getExtraAnswerCardParam()));
    this.fireEvent(OnGetAnswerCardSuccessfully, sheet);
    return QuestionModelAdapter.convertAnswerCard(sheet);
  }

  /** One detail per reply item, in reply order. */
  async getQuestionDetails(entries: AnswerCardSingleQuestion[]): Promise<QuestionDetail[]> {
    const reply = await this.questionsByIds(entries.map((e) => e.questionId));
    return reply.map(QuestionModelAdapter.convertQuestionDetail);
  }

  async getMaterialDetail(material: AnswerCardMaterial): Promise<MaterialDetail> {
    const [first] = await this.questionsByIds([material.firstQuestionId]);
    return { ...material, materialTitle: first?.materialTitle };
  }

  /** One updated entry per reply item that names a question sent, in reply order. */
  async commitSingleQuestions(entries: AnswerCardSingleQuestion[]): Promise<AnswerCardSingleQuestion[]> {
    const records: QuestionSaveRecord[] = entries.map((entry) => {
      const answer = saveAnswerTexts(entry);
      return {
        ...(answer ? { answer } : {}),
        questionId: entry.questionId,
        ...withoutEmpty({
          workFlowId: this.workFlowId,
          businessType: this.businessType,
          businessId: this.businessId,
          businessParam: this.businessParam,
          paperId: this.paperId,
          paperType: this.paperType,
        }),
        // The server expects this value from every phone, Android included.
        terminalType: 'iOS',
      };
    });
    const results = await send(QuestionCommands.saveQuestions, records);
    this.fireEvent(OnCommitQuestionsSuccessfully, results);
    const updated: AnswerCardSingleQuestion[] = [];
    for (const result of results) {
      const sent = entries.find((e) => e.questionId === String(result?.questionId));
      if (sent) updated.push(QuestionModelAdapter.convertSaveResponseToQuestionDetail(sent, result));
    }
    return updated;
  }

  isEqualOfAnswerOption(a: AnswerRecord | null | undefined, b: AnswerRecord | null | undefined): boolean {
    return QuestionModelAdapter.isEqualOfAnswerOption(a, b);
  }

  /** The submission both variants make. */
  protected submitPractice(exercisePaperId: string | undefined): Promise<CustomerSubmitPractice> {
    return send(QuestionCommands.submitPractice, withoutEmpty({ exercisePaperId }));
  }

  /** From a zero-delay timer, so that the event's chains see what the slice stored. */
  protected fireEvent(eventClass: ExamEventClass, data: unknown): void {
    sendExamEventSoon(this, eventClass, data);
  }

  private questionsByIds(questionIds: string[]): Promise<QuestionInfo[]> {
    return send(QuestionCommands.questionsByIds, { businessType: this.businessType, questionIds });
  }
}

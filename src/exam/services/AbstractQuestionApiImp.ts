import { requests } from '#/request';
import { RequestError } from '#/request/RequestError';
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
  QuestionSaveResult,
  UserAnswerSheet,
} from '#/exam/model/types';
import {
  type ExamEventClass,
  sendExamEventSoon,
  OnCommitQuestionsSuccessfully,
  OnGetAnswerCardSuccessfully,
} from '#/exam/runtime/events';
import type { EventHandlerReducer } from '#/exam/runtime/EventHandlerReducer';
import { CustomerSubmitPracticeSchema } from './CustomerSubmitPracticeSchema';

export const ANSWER_SHEET_METHOD = 'velmora.study.exam.getUserAnswerSheet';
export const QUESTION_BY_IDS_METHOD = 'velmora.study.exam.getQuestionByIds';
export const QUESTION_SAVE_METHOD = 'velmora.study.questionlog.save';
export const SUBMIT_PRACTICE_METHOD = 'velmora.study.exam.practice.submitPractice';

/** Members without a value are left out of a request body. */
export function withoutEmpty<T extends Record<string, unknown>>(record: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) out[key as keyof T] = value as T[keyof T];
  }
  return out;
}

function listReply<T>(data: unknown, what: string): T[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new RequestError(`${what}数据格式错误`);
  return data as T[];
}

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
    const sheet = await requests()
      .sassMethodURL(ANSWER_SHEET_METHOD)
      .post(
        withoutEmpty({
          model: this.isAnalysis ? 1 : 0,
          paperId: this.paperId,
          businessType: this.businessType,
          businessId: this.businessId,
          businessParam: this.businessParam,
          workFlowId: this.workFlowId,
          ...this.getExtraAnswerCardParam(),
        }),
      )
      .performRequest<UserAnswerSheet>();
    if (!sheet || typeof sheet !== 'object' || Array.isArray(sheet)) throw new RequestError('答题卡数据格式错误');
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
    const raw = await requests().sassMethodURL(QUESTION_SAVE_METHOD).post(records).performRequest<unknown>();
    const results = listReply<QuestionSaveResult>(raw, '提交结果');
    this.fireEvent(OnCommitQuestionsSuccessfully, raw);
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
    return requests()
      .sassMethodURL(SUBMIT_PRACTICE_METHOD)
      .post(withoutEmpty({ exercisePaperId }))
      .safePerform(CustomerSubmitPracticeSchema);
  }

  /** From a zero-delay timer, so that the event's chains see what the slice stored. */
  protected fireEvent(eventClass: ExamEventClass, data: unknown): void {
    sendExamEventSoon(this, eventClass, data);
  }

  private async questionsByIds(questionIds: string[]): Promise<QuestionInfo[]> {
    const data = await requests()
      .sassMethodURL(QUESTION_BY_IDS_METHOD)
      .post({ businessType: this.businessType, questionIds })
      .performRequest<unknown>();
    return listReply<QuestionInfo>(data, '试题');
  }
}

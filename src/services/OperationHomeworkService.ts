import { z } from 'zod';
import { isAndroid } from '#/platform/os';
import { mapJson, type Mapper, requests } from '#/request';

/** State of the submission window (`homeWorkStatus`). */
export const HomeworkStatus = {
  norStart: 0,
  inProgress: 1,
  ended: 2,
} as const;
export type HomeworkStatus = (typeof HomeworkStatus)[keyof typeof HomeworkStatus];

/** What the phone may attach (`workFormat`). */
export const HomeworkFormat = {
  notLimit: 0,
  /** Documents only: the phone attaches nothing. */
  documents: 1,
  images: 2,
} as const;
export type HomeworkFormat = (typeof HomeworkFormat)[keyof typeof HomeworkFormat];

/** Why the server refused a submit or a temporary save (`submitTermination`). */
export const SubmitTerminationType = {
  NotStart: 0,
  Ended: 1,
  Marked: 2,
} as const;
export type SubmitTerminationType = (typeof SubmitTerminationType)[keyof typeof SubmitTerminationType];

export type Id = string | number;

/** A reference material, an answer attachment or a reviewer's attachment. */
export interface HomeworkFile {
  fileId?: Id;
  /** With its extension; may arrive percent-encoded. */
  fileName?: string;
  fileUrl?: string;
  fileSize?: number | string;
  [member: string]: unknown;
}

/** One step of an answer; members the server adds travel back unchanged. */
export interface AnswerStep {
  seq?: number;
  text?: string;
  img?: unknown[];
  files?: HomeworkFile[];
  [member: string]: unknown;
}

/** An answer record as the server returns it. */
export interface AnswerRecord {
  questionAnswer?: AnswerStep[];
  [member: string]: unknown;
}

export interface HomeworkSubmit {
  answer?: AnswerRecord[];
  submitTime?: number;
  [member: string]: unknown;
}

export interface HomeworkMark {
  score?: number;
  qualified?: boolean;
  excellent?: boolean;
  comment?: string;
  fileList?: HomeworkFile[];
  markByName?: string;
  markTime?: number;
  [member: string]: unknown;
}

/** The learner's view of one homework. */
export interface HomeworkDetail {
  homeworkId?: Id;
  questionId?: Id;
  name?: string;
  requirement?: string;
  material?: HomeworkFile[];
  startTime?: number;
  endTime?: number;
  workFormat?: number;
  homeWorkStatus?: number;
  /** 0 not started, 1 to do, 2 overdue, 3 done late, 4 done, 5 overdue and not done. */
  bizStatus?: number;
  delaySubmission?: boolean;
  tempAnswer?: AnswerRecord[];
  submit?: HomeworkSubmit | null;
  mark?: HomeworkMark | null;
  [member: string]: unknown;
}

/** The one answer record a save or a submission carries. */
export interface SubmittedAnswer {
  questionId?: Id;
  answer: AnswerStep[];
}

export interface HomeworkSubmission {
  homeworkId: Id;
  answers: SubmittedAnswer[];
  terminalType: 'android' | 'iOS';
}

export interface HomeworkSubmitReply {
  /** Absent or null: the answer was stored. */
  submitTermination?: number | null;
  startTime?: number;
  endTime?: number;
}

// Lenient readers: a list member that is not a list reads as none, and every member the server
// sends is kept, since steps go back to it as they came.
const list = <T extends z.ZodType>(item: T) =>
  z.preprocess(
    (v) => (Array.isArray(v) ? v.filter((e) => e !== null && typeof e === 'object') : undefined),
    z.array(item).optional(),
  );
const record = <T extends z.ZodType>(shape: T) =>
  z.preprocess((v) => (v !== null && typeof v === 'object' && !Array.isArray(v) ? v : undefined), shape.optional());

const fileSchema = z.looseObject({});
const stepSchema = z.looseObject({ files: list(fileSchema) });
const answerSchema = z.looseObject({ questionAnswer: list(stepSchema) });

const detailSchema = z.looseObject({
  material: list(fileSchema),
  tempAnswer: list(answerSchema),
  submit: record(z.looseObject({ answer: list(answerSchema) })),
  mark: record(z.looseObject({ fileList: list(fileSchema) })),
}) as unknown as z.ZodType<HomeworkDetail>;

const submitReplySchema = z.preprocess(
  (v) => (v !== null && typeof v === 'object' ? v : {}),
  z.looseObject({}),
) as unknown as z.ZodType<HomeworkSubmitReply>;

/** The reply's data through the schema; a reply that does not fit fails with a text a user can read. */
function readAs<T>(schema: z.ZodType<T>, unreadable: string): Mapper<T> {
  return (reply) => {
    const result = schema.safeParse(mapJson(reply));
    if (!result.success) throw new Error(unreadable);
    return result.data;
  };
}

/** The most steps an answer may have. */
export const MAX_STEPS = 20;
/** The most attachments the editor adds to one step. */
export const MAX_STEP_FILES = 5;
/** The most characters of one step's text. */
export const MAX_STEP_TEXT = 5000;

/** A step has content when it holds a file or a text that is not only blanks. */
export function stepHasContent(step: AnswerStep | null | undefined): boolean {
  if (!step) return false;
  if ((step.files?.length ?? 0) > 0) return true;
  return typeof step.text === 'string' && step.text.trim() !== '';
}

export const emptyStep = (): AnswerStep => ({ seq: 0, text: '', img: [], files: [] });

/**
 * The steps made ready for sending: numbered from 0 in list order, no pictures of their own and,
 * for a submission only, the text trimmed; the other members stay as they came.
 */
export function prepareSteps(steps: readonly AnswerStep[], forSubmission: boolean): AnswerStep[] {
  return steps.map((step, seq) => {
    const out: AnswerStep = { ...step, seq, img: [] };
    if (forSubmission && typeof step.text === 'string') out.text = step.text.trim();
    return out;
  });
}

/** The steps to edit on opening: the temporary ones, else one empty step. */
export function stepsToEdit(detail: HomeworkDetail): AnswerStep[] {
  const temp = detail.tempAnswer?.[0]?.questionAnswer;
  return temp && temp.length > 0 ? temp.map((s) => ({ ...s })) : [emptyStep()];
}

/** The submitted steps shown on the page: those of the first answer record. */
export const submittedSteps = (detail: HomeworkDetail): AnswerStep[] =>
  detail.submit?.answer?.[0]?.questionAnswer ?? [];

/** Every answer record's steps, in order: what a submission taken back for changing holds. */
export const allSubmittedSteps = (detail: HomeworkDetail): AnswerStep[] =>
  (detail.submit?.answer ?? []).flatMap((a) => a.questionAnswer ?? []).map((s) => ({ ...s }));

/** Whether an unmarked submission may be taken back for changing. */
export function canChangeSubmission(detail: HomeworkDetail): boolean {
  if (detail.mark) return false;
  if (detail.bizStatus !== 3 && detail.bizStatus !== 4) return false;
  return detail.delaySubmission === true || detail.homeWorkStatus === HomeworkStatus.inProgress;
}

export const terminalType = (): HomeworkSubmission['terminalType'] => (isAndroid() ? 'android' : 'iOS');

/** A refusal reply: the reason, or none when the server stored the answer. */
export function refusalOf(reply: HomeworkSubmitReply | null | undefined): number | null {
  const t = reply?.submitTermination;
  return t === undefined || t === null ? null : t;
}

function submission(homeworkId: Id, answers: SubmittedAnswer[]): HomeworkSubmission {
  return { homeworkId, answers, terminalType: terminalType() };
}

/** The learner's gateway calls of practical homework. */
export class OperationHomeworkService {
  static getCustomerHomeworkDetail(homeworkId: Id): Promise<HomeworkDetail> {
    return requests()
      .sassMethodURL('velmora.study.homework.customerDetail')
      .get({ homeworkId: String(homeworkId) })
      .performRequest(readAs(detailSchema, '作业数据有误'));
  }

  static submitHomework(homeworkId: Id, answers: SubmittedAnswer[]): Promise<HomeworkSubmitReply> {
    return requests()
      .sassMethodURL('velmora.study.homework.submitV2')
      .post(submission(homeworkId, answers))
      .performRequest(readAs(submitReplySchema, '提交结果有误'));
  }

  static tempSaveHomework(homeworkId: Id, answers: SubmittedAnswer[]): Promise<HomeworkSubmitReply> {
    return requests()
      .sassMethodURL('velmora.study.homework.saveTempV2')
      .post(submission(homeworkId, answers))
      .performRequest(readAs(submitReplySchema, '提交结果有误'));
  }
}

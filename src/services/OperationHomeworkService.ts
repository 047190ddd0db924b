import { z } from 'zod';
import { isAndroid } from '#/platform/os';
import { HOMEWORK_DETAIL_METHOD, homeworkDetailQuery } from './homeworkDetail';
import {
  command,
  type Id,
  lazySchema,
  listOrAbsent,
  maybeBoolean,
  maybeId,
  maybeNumber,
  maybeText,
  maybeTextOrNumber,
  params,
  recordList,
  recordOrAbsent,
  send,
} from '#/request';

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

// Replies are read leniently: a list member that is not a list reads as none, a record member that
// is not a record as absent, and every member the server sends is kept, since steps go back to it
// as they came.

/** A reference material, an answer attachment or a reviewer's attachment. */
export const HomeworkFileSchema = lazySchema(() =>
  z.looseObject({
    fileId: maybeId,
    /** With its extension; may arrive percent-encoded. */
    fileName: maybeText,
    fileUrl: maybeText,
    fileSize: maybeTextOrNumber,
  }),
);
export type HomeworkFile = z.infer<typeof HomeworkFileSchema>;

/** One step of an answer; members the server adds travel back unchanged. */
export const AnswerStepSchema = lazySchema(() =>
  z.looseObject({
    seq: maybeNumber,
    text: maybeText,
    img: listOrAbsent(z.unknown()),
    files: recordList(HomeworkFileSchema),
  }),
);
export type AnswerStep = z.infer<typeof AnswerStepSchema>;

/** An answer record as the server returns it. */
export const AnswerRecordSchema = lazySchema(() => z.looseObject({ questionAnswer: recordList(AnswerStepSchema) }));
export type AnswerRecord = z.infer<typeof AnswerRecordSchema>;

export const HomeworkSubmitSchema = lazySchema(() =>
  z.looseObject({
    answer: recordList(AnswerRecordSchema),
    submitTime: maybeNumber,
  }),
);
export type HomeworkSubmit = z.infer<typeof HomeworkSubmitSchema>;

export const HomeworkMarkSchema = lazySchema(() =>
  z.looseObject({
    score: maybeNumber,
    qualified: maybeBoolean,
    excellent: maybeBoolean,
    comment: maybeText,
    fileList: recordList(HomeworkFileSchema),
    markByName: maybeText,
    markTime: maybeNumber,
  }),
);
export type HomeworkMark = z.infer<typeof HomeworkMarkSchema>;

/** The learner's view of one homework. */
export const HomeworkDetailSchema = lazySchema(() =>
  z.looseObject({
    homeworkId: maybeId,
    questionId: maybeId,
    name: maybeText,
    requirement: maybeText,
    material: recordList(HomeworkFileSchema),
    startTime: maybeNumber,
    endTime: maybeNumber,
    workFormat: maybeNumber,
    homeWorkStatus: maybeNumber,
    /** 0 not started, 1 to do, 2 overdue, 3 done late, 4 done, 5 overdue and not done. */
    bizStatus: maybeNumber,
    delaySubmission: maybeBoolean,
    tempAnswer: recordList(AnswerRecordSchema),
    submit: recordOrAbsent(HomeworkSubmitSchema),
    mark: recordOrAbsent(HomeworkMarkSchema),
  }),
);
export type HomeworkDetail = z.infer<typeof HomeworkDetailSchema>;

/** The reply of a submission or a temporary save; a reply without a record reads as stored. */
export const HomeworkSubmitReplySchema = lazySchema(() =>
  z.preprocess(
    (v) => (v !== null && typeof v === 'object' ? v : {}),
    z.looseObject({
      /** Absent or null: the answer was stored. */
      submitTermination: z.number().nullish(),
      startTime: maybeNumber,
      endTime: maybeNumber,
    }),
  ),
);
export type HomeworkSubmitReply = z.infer<typeof HomeworkSubmitReplySchema>;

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

/** The learner's gateway methods of practical homework. */
export const HomeworkCommands = {
  detail: command({
    method: HOMEWORK_DETAIL_METHOD,
    http: 'GET',
    params: params<{ homeworkId: string }>(),
    reply: HomeworkDetailSchema,
    unreadable: '作业数据有误',
  }),
  submit: command({
    method: 'velmora.study.homework.submitV2',
    http: 'POST',
    params: params<HomeworkSubmission>(),
    reply: HomeworkSubmitReplySchema,
    unreadable: '提交结果有误',
    write: true,
  }),
  saveTemp: command({
    method: 'velmora.study.homework.saveTempV2',
    http: 'POST',
    params: params<HomeworkSubmission>(),
    reply: HomeworkSubmitReplySchema,
    unreadable: '提交结果有误',
    write: true,
  }),
};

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
    return send(HomeworkCommands.detail, homeworkDetailQuery(homeworkId));
  }

  static submitHomework(homeworkId: Id, answers: SubmittedAnswer[]): Promise<HomeworkSubmitReply> {
    return send(HomeworkCommands.submit, submission(homeworkId, answers));
  }

  static tempSaveHomework(homeworkId: Id, answers: SubmittedAnswer[]): Promise<HomeworkSubmitReply> {
    return send(HomeworkCommands.saveTemp, submission(homeworkId, answers));
  }
}

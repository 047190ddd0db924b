import { UNREADABLE_REPLY } from '#/request/RequestError';
import { log } from '#/utils/log';

/** A node of one of the host's category trees. */
export interface CategoryItem {
  categoryId: number;
  categoryName: string;
  deleted?: unknown;
  parentCategoryId: number;
  sequence: number;
  /** May be absent: the host sends one level at a time. */
  children?: CategoryItem[];
  parentCategoryName: string;
  /** 0 for a leaf. */
  childrenQuantity: number;
}

/** One choice of a host selector; for "twoDimension" a group whose `items` are its choices. */
export interface HostSelectorItem {
  identification: string;
  name: string;
  defaultChoice: boolean;
  items?: HostSelectorItem[];
}

/** A filter the host configures. Only "list" and "twoDimension" get a button. */
export interface HostSelector {
  key: string;
  name: string;
  type: 'list' | 'twoDimension' | (string & {});
  items: HostSelectorItem[];
}

/** The reply of `getSelectors`. */
export interface HostSelectorLists {
  commendCenter?: HostSelector[];
  studyCenterV2?: HostSelector[];
  /** The first selector's items are the exam centre's tabs. */
  examCenter?: HostSelector[];
}

/** An answer the host keeps on the device until it is submitted. */
export type LocalAnswer = LocalAnswerRecord;

/** Answering settings the host keeps between exams. */
export type ExamConfig = ExamConfigRecord;

export interface ChapterReportArgs {
  workFlowId: string;
  paperId: string;
  paperType: string;
  businessId: string;
  businessType: string;
  /** The category id of a chapter practice. */
  businessParam: string;
  exercisePaperId: string;
  reportId: string;
}

export interface PaperExerciseArgs {
  businessId: string;
  businessType: string;
  workflowId: string;
  paperId: string;
  paperType: string;
  exercisePaperId: string;
  exerciseMode: string;
}

export type PaperReportArgs = Omit<PaperExerciseArgs, 'exerciseMode'>;

/** The training-plan stage the user entered last. */
export interface LastEnterProjectStage {
  projectId: string;
  planId: string;
  projectStageId: string;
}

export interface CategoryTreeOptions {
  categoryBizType?: unknown;
  resetCache?: boolean;
}

/**
 * The failure of `getSelectors` and `getCategoryTree`: the host's code (absent when the reply
 * could not be read) and its message. It carries no `message`, unlike a gateway failure. A reply
 * that could not be read says so in a user's words and keeps the parser's in `detail`.
 */
export class BridgeError {
  declare readonly code?: string;
  /** What could not be read, for the debug log; never shown. */
  declare detail?: string;
  readonly msg: string;

  constructor(msg: string, code?: string) {
    this.msg = msg;
    if (code !== undefined) this.code = code;
  }

  /** A reply text that is not JSON: no code, a text a user can read, and the parser's words. */
  static unreadable(detail: string): BridgeError {
    log.debug('[bridge] unreadable reply:', detail);
    const error = new BridgeError(UNREADABLE_REPLY);
    error.detail = detail;
    return error;
  }

  static from(failure: unknown): BridgeError {
    if (failure instanceof BridgeError) return failure;
    const f = (failure ?? {}) as { code?: unknown; message?: unknown; msg?: unknown };
    const msg = typeof f.message === 'string' ? f.message : typeof f.msg === 'string' ? f.msg : '';
    const code = f.code === undefined || f.code === null ? undefined : String(f.code);
    return new BridgeError(msg, code);
  }
}

export interface LocalAnswerRecord {
  workFlowId: string;
  questionId: string;
  /** Absent when the question has no answer. */
  answers?: string[];
  lastAnswerTime: number;
}

export interface ExamConfigRecord {
  quickAnswer: boolean;
  errorAutoRemove: boolean;
}

export interface ShareParams {
  title?: string;
  description?: string;
  /** Texts handed to the host with the share, such as a business type and a period type. */
  ext?: Record<string, string>;
  /** A local image file shared as the picture. */
  imagePath?: string;
  /** An image URL for the thumbnail of a web-page share. */
  thumbData?: string;
}

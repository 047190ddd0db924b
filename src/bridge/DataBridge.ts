import { RequestError } from '#/request/RequestError';
import { callGuarded, callNative, type HostArgs, type HostMethodName } from './native';
import {
  BridgeError,
  type CategoryItem,
  type CategoryTreeOptions,
  type ChapterReportArgs,
  type ExamConfig,
  type HostSelectorLists,
  type LocalAnswer,
  type PaperExerciseArgs,
  type PaperReportArgs,
} from './types';

/** What `payment` completes with, apart from other texts, which mean the payment failed. */
export const PaymentResult = {
  success: 'paySuccess',
  cancelAlert: 'cancelAlert',
  cancelPay: 'cancelPay',
} as const;

/** `repeated`: the order's payment was asked for again while the host's payment screen was open. */
export type PaymentOutcome = 'paid' | 'cancelled' | 'failed' | 'repeated';

/** Cancellation and failure arrive as results of `payment`, never as its failure. */
export function paymentOutcome(result: string | undefined): PaymentOutcome {
  if (result === PaymentResult.success) return 'paid';
  if (result === PaymentResult.cancelAlert || result === PaymentResult.cancelPay) return 'cancelled';
  return 'failed';
}

/** The host's reply text as JSON; a host failure, or a text that is not JSON, becomes `BridgeError`. */
async function parsedFromHost<T>(call: () => Promise<string>): Promise<T> {
  let text: string;
  try {
    text = await call();
  } catch (e) {
    throw BridgeError.from(e);
  }
  try {
    // The host's trees and selectors are read as they come; their records say what is read.
    return JSON.parse(text) as T;
  } catch (e) {
    throw BridgeError.unreadable(e instanceof Error ? e.message : String(e));
  }
}

type DataMethod = HostMethodName<'KoDataBridge'>;
const guarded = <M extends DataMethod>(method: M, ...args: HostArgs<'KoDataBridge', M>) =>
  callGuarded('KoDataBridge', method, ...args);

/** The host's data and screens. Operations complete with no value when the host lacks them. */
export const DataBridge = {
  getUid: () => guarded('getUid'),
  getTenantId: () => guarded('getTenantId'),
  getTenantAppName: () => guarded('getTenantAppName'),
  getAppScheme: () => guarded('getAppScheme'),

  /** Not guarded; any failure, an unreadable reply included, becomes `BridgeError`. */
  getSelectors(): Promise<HostSelectorLists> {
    return parsedFromHost(() => callNative('KoDataBridge', 'getSelectors'));
  },

  /**
   * The children of the parent, or the roots without one. With options the host answers from the
   * tree of that business type (reloading it first when `resetCache`). Not guarded; converting.
   */
  getCategoryTree(parentId?: string | number | null, options?: CategoryTreeOptions): Promise<CategoryItem[]> {
    const parent = parentId === undefined || parentId === null ? undefined : String(parentId);
    return parsedFromHost(() => {
      if (options) {
        return callNative('KoDataBridge', 'getOwnerCategoryTree', options.categoryBizType, parent, options.resetCache);
      }
      return parent === undefined
        ? callNative('KoDataBridge', 'getCategoryTree')
        : callNative('KoDataBridge', 'getCategoryTree', parent);
    });
  },

  /** The text kept under the key, empty when there is none. */
  getLoginData: (key: string) => guarded('getLoginData', key),
  /** Value first; no value clears the key. */
  setLoginData: (value: string | undefined, key: string) => guarded('setLoginData', value, key),

  getLastEnterProjectStage: () => guarded('getLastEnterProjectStage'),
  whenSCZYNotStart: (start: unknown) => guarded('whenSCZYNotStart', start),
  whenSCZYHaveEnd: (end: unknown) => guarded('whenSCZYHaveEnd', end),

  getExamConfig: () => guarded('getExamConfig'),
  saveExamConfig: (config: ExamConfig) => guarded('saveExamConfig', config),
  getExamAnswers: (args: { workFlowId: string }) => guarded('getExamAnswers', args),
  saveExamAnswers: (answers: LocalAnswer[]) => guarded('saveExamAnswers', answers),
  deleteExamAnswers: (answers: LocalAnswer[]) => guarded('deleteExamAnswers', answers),
  deleteExamAnswersByWorkFlowId: (args: { workFlowId: string }) => guarded('deleteExamAnswersByWorkFlowId', args),

  gotoChapterReport: (args: ChapterReportArgs) => guarded('gotoChapterReport', args),
  gotoPaperExercise: (args: PaperExerciseArgs) => guarded('gotoPaperExercise', args),
  gotoPaperReport: (args: PaperReportArgs) => guarded('gotoPaperReport', args),

  /**
   * The amount is a text with exactly two decimals; see `paymentOutcome` for the result. While the
   * host pays one order, the same payment again fails at once with a `DuplicateWrite`.
   */
  payment: (orderNo: string, amount: string) => guarded('payment', orderNo, amount),

  /**
   * The remote URLs, one for each local path, in order. A host failure becomes a record with the
   * host's code and its message as both `msg` and `message`, which callers show in a toast.
   */
  async uploadImages(paths: string[]): Promise<string[] | undefined> {
    try {
      return await guarded('uploadImages', paths);
    } catch (e) {
      throw RequestError.from(e);
    }
  },

  saveImageToAlbum: (path: string) => guarded('saveImageToAlbum', path),
  /** The chosen time in milliseconds as text; the empty text when the user cancelled. */
  chooseDateTime: (current: string) => guarded('chooseDateTime', current),
  gatherFace: () => guarded('gatherFace'),
  handleAddOuterCertificate: () => guarded('handleAddOuterCertificate'),
  handleClickCredentialImage: (type: number, isFront: boolean, url?: string) =>
    guarded('handleClickCredentialImage', type, isFront, url),

  getStaticVerb: (key: string) => guarded('getStaticVerb', key),
  setStaticVerb: (key: string, value: unknown) => guarded('setStaticVerb', key, value),
  whenShowCertification: (value: unknown) => guarded('whenShowCertification', value),
};

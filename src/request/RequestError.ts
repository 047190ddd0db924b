import { log } from '#/utils/log';
/** What a user is shown when a reply could not be read (not JSON, or not the shape expected). */
export const UNREADABLE_REPLY = '数据异常，请稍后重试';

/**
 * The one failure record of a gateway call. Pages show `msg` (through `failureMessage`); a reply
 * that could not be read carries a text a user can read in `msg` and the parser's or schema's own
 * words in `detail`, for the debug log.
 */
export class RequestError extends Error {
  declare readonly code?: string;
  declare readonly detail?: string;
  readonly msg: string;

  constructor(msg: string, code?: string, detail?: string) {
    super(msg);
    this.name = 'RequestError';
    this.msg = msg;
    if (code !== undefined) this.code = code;
    if (detail !== undefined) this.detail = detail;
  }

  /** A reply the module could not read: no code, the user's text, and what went wrong. */
  static unreadable(detail: string, shown: string = UNREADABLE_REPLY): RequestError {
    log.debug('[request] unreadable reply:', detail);
    return new RequestError(shown, undefined, detail);
  }

  static from(failure: unknown): RequestError {
    if (failure instanceof RequestError) return failure;
    const f = (failure ?? {}) as { code?: unknown; message?: unknown; msg?: unknown };
    const message =
      typeof f.message === 'string' && f.message
        ? f.message
        : typeof f.msg === 'string'
          ? f.msg
          : failure instanceof Error
            ? failure.message
            : typeof failure === 'string'
              ? failure
              : '';
    const code = f.code === undefined || f.code === null ? undefined : String(f.code);
    return new RequestError(message, code);
  }
}

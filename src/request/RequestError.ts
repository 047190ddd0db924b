/** The one failure record of a gateway call. Pages show `msg`. */
export class RequestError extends Error {
  declare readonly code?: string;
  readonly msg: string;

  constructor(msg: string, code?: string) {
    super(msg);
    this.name = 'RequestError';
    this.msg = msg;
    if (code !== undefined) this.code = code;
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

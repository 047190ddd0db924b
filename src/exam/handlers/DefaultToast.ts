import { failureMessage } from '#/request/failureMessage';

export const DEFAULT_FAILURE_TOAST = '网络异常，请稍后重试';

/**
 * The toast text of a failure (`failureMessage`): its `msg`, else its `message`. A failure whose code is in `codes`
 * is a refusal the server words for the user, so its message is shown as it is and an empty one
 * shows nothing; any other failure without text gets the generic line.
 */
export function DefaultToast(failure: unknown, codes?: readonly (number | string)[]): string {
  const text = failureMessage(failure, '');
  const code = (failure as { code?: unknown } | null | undefined)?.code;
  if (codes && code !== undefined && code !== null && codes.some((c) => String(c) === String(code))) return text;
  return text || DEFAULT_FAILURE_TOAST;
}

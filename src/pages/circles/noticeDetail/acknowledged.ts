import type { CircleNotice } from '#/services/CirclesServices';

/**
 * The notice as shown after the user acknowledged it: the confirmation and one more reader, once,
 * on the very reply it was made on; a notice loaded again carries the server's own numbers.
 */
export function acknowledged(
  notice: CircleNotice | undefined,
  acked: CircleNotice | undefined,
): CircleNotice | undefined {
  if (!notice || notice !== acked || notice.hasKnowNotice) return notice;
  return { ...notice, hasKnowNotice: true, knowNum: notice.knowNum + 1 };
}

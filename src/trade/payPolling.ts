import { type OrderRecord, PayStatus } from '#/services/OrderService';

/** Wait after each answer before asking again. */
export const POLL_INTERVAL_MS = 3000;
/** About a minute of asking; after that the user is offered the order instead of an endless wait. */
export const MAX_POLLS = 20;

export type PayResultView = 'waiting' | 'paid' | 'failed' | 'error' | 'timeout';

/** What the result page shows; polling goes on only while it is 'waiting' or 'error'. */
export function payResultView(detail: OrderRecord | undefined, failed: boolean, polls: number): PayResultView {
  const status = detail?.payStatus;
  if (status === PayStatus.paied) return 'paid';
  if (status === PayStatus.failed || status === PayStatus.payCanceled) return 'failed';
  if (polls >= MAX_POLLS) return 'timeout';
  return failed ? 'error' : 'waiting';
}

export const keepsPolling = (view: PayResultView): boolean => view === 'waiting' || view === 'error';

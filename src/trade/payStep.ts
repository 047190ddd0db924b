import { DataBridge, type PaymentOutcome, paymentOutcome } from '#/bridge';
import { isDuplicateWrite } from '#/request';

/** The amount as the host's payment takes it: exactly two decimals. */
export const payAmountText = (amount: number): string => amount.toFixed(2);

/**
 * Hands one order to the host's payment. The amount must be the payable amount the server gave
 * for this order. A rejected host call reads as failed (a refused repeat as repeated), so no caller
 * is left waiting on it.
 */
export async function payOrder(orderNum: number | string, amount: number): Promise<PaymentOutcome> {
  try {
    return paymentOutcome(await DataBridge.payment(String(orderNum), payAmountText(amount)));
  } catch (e) {
    // A second tap while the host pays: the first payment's outcome is the one the page shows.
    if (isDuplicateWrite(e)) return 'repeated';
    console.debug('host payment rejected', e);
    return 'failed';
  }
}

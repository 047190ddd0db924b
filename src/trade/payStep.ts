import { DataBridge, type PaymentOutcome, paymentOutcome } from '#/bridge';

/** The amount as the host's payment takes it: exactly two decimals. */
export const payAmountText = (amount: number): string => amount.toFixed(2);

/**
 * Hands one order to the host's payment. The amount must be the payable amount the server gave
 * for this order. A rejected host call reads as failed, so no caller is left waiting on it.
 */
export async function payOrder(orderNum: number | string, amount: number): Promise<PaymentOutcome> {
  try {
    return paymentOutcome(await DataBridge.payment(String(orderNum), payAmountText(amount)));
  } catch (e) {
    console.debug('host payment rejected', e);
    return 'failed';
  }
}

import { DataBridge, type PaymentOutcome, paymentOutcome } from '#/bridge';
import { Hud } from '#/components/Hud';
import { isDuplicateWrite } from '#/request';
import { priceParts } from './PriceText';
import { log } from '#/utils/log';

/** The amount as the host's payment takes it: exactly two decimals. */
export const payAmountText = (amount: number): string => amount.toFixed(2);

/** The amount as `PriceText` draws it, sign left out: 128.5 reads 128.50. */
export function shownAmountText(amount: number): string {
  const { int, float } = priceParts(amount);
  return `${int}${float}`;
}

/** `refused`: the amount could not go to the host; the user was told why and nothing was paid. */
export type PayOutcome = PaymentOutcome | 'refused';

/**
 * Why the amount may not go to the host's payment, or undefined when it may. The host must be
 * asked for the very text the user read, and for more than nothing: a server amount of 0 (or one
 * PriceText rounds otherwise than the host would) is a fault to tell, not a payment to start.
 */
export function paymentRefusal(amount: number | null | undefined): string | undefined {
  const value = amount ?? 0;
  if (!Number.isFinite(value) || shownAmountText(value) !== payAmountText(value)) return '订单金额有误，无法支付';
  if (!(Number(payAmountText(value)) > 0)) return `订单金额为￥${payAmountText(value)}，无法支付`;
  return undefined;
}

/** Tells the user why the amount cannot be paid; true when it cannot. */
export function refusePayment(amount: number | null | undefined): boolean {
  const refusal = paymentRefusal(amount);
  if (refusal) Hud.showMessage(refusal);
  return refusal !== undefined;
}

/**
 * Hands one order to the host's payment, with the amount the page shows for it. An amount the
 * host must not be asked for is refused here, whoever calls. A rejected host call reads as failed
 * (a refused repeat as repeated), so no caller is left waiting on it.
 */
export async function payOrder(orderNum: number | string, amount: number | null | undefined): Promise<PayOutcome> {
  if (refusePayment(amount)) return 'refused';
  try {
    return paymentOutcome(await DataBridge.payment(String(orderNum), payAmountText(amount ?? 0)));
  } catch (e) {
    // A second tap while the host pays: the first payment's outcome is the one the page shows.
    if (isDuplicateWrite(e)) return 'repeated';
    log.debug('host payment rejected', e);
    return 'failed';
  }
}

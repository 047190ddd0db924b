import { OrderStatus, ValidUnitType } from '#/services/OrderService';

const statusTexts: Record<number, string> = {
  [OrderStatus.waitingToPay]: '待付款',
  [OrderStatus.paied]: '已付款',
  [OrderStatus.canceled]: '已取消',
};

/** The label of an order state; empty for an unknown code. */
export function orderStatusDescription(status: number | null | undefined): string {
  return (status != null && statusTexts[status]) || '';
}

const channelTexts: Record<string, string> = {
  WXPAY: '微信',
  ALIPAY: '支付宝',
  POINT: '积分',
  TVN: 'tavrennor币',
  OFFLINE: '线下支付',
};

/** The label of a payment channel code; undefined for a code it does not know. */
export function payChannelStr(code: string | null | undefined): string | undefined {
  return code != null && Object.hasOwn(channelTexts, code) ? channelTexts[code] : undefined;
}

const unitTexts: Record<number, string> = {
  [ValidUnitType.day]: '天',
  [ValidUnitType.month]: '个月',
  [ValidUnitType.year]: '年',
};

/** A validity period as text: the period rounded to a whole number, then its unit (years when unknown). */
export function validStr(period: number | null | undefined, unit: number | null | undefined): string {
  const unitText = (unit != null && unitTexts[unit]) || '年';
  return `${Math.round(period ?? 0)}${unitText}`;
}

/** The validity line of a goods row: the end date when known, else the period, else nothing. */
export function validityLine(
  expireTime: number | null | undefined,
  validPeriod: number | null | undefined,
  validUnit: number | null | undefined,
): string {
  if (expireTime != null) {
    const d = new Date(expireTime);
    return `课程有效期至${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
  }
  if (validUnit != null && validPeriod) return `课程有效期${validStr(validPeriod, validUnit)}`;
  return '';
}

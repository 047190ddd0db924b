import { OrderStatus, type OrderRecord, PayStatus } from '#/services/OrderService';
import { payChannelStr } from './labels';

const two = (n: number) => String(n).padStart(2, '0');

/** Local date and time as "2024-06-01  09:30". */
export function timeStr(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}  ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The lines of an order's data block, each only where it has something to say. */
export function orderDataLines(o: OrderRecord): string[] {
  const paid = o.payStatus === PayStatus.paied;
  const channel = payChannelStr(o.payChannel);
  const lines = [`订单编号：${String(o.orderNum)}`];
  if (o.orderTime != null) lines.push(`下单时间：${timeStr(o.orderTime)}`);
  if (paid && o.payTime != null) lines.push(`支付时间：${timeStr(o.payTime)}`);
  if (paid && o.paymentAmount) lines.push(`支付金额：￥${o.paymentAmount.toFixed(2)}`);
  if (channel) lines.push(`支付方式：${channel}`);
  return lines;
}

/** The banner text of an order: anything but paid or cancelled reads as waiting. */
export function orderBannerText(status: number | null | undefined): string {
  if (status === OrderStatus.paied) return '已付款';
  if (status === OrderStatus.canceled) return '已取消';
  return '待付款';
}

/** The banner's icon, by the same reading as its text. */
export function orderBannerIcon(status: number | null | undefined): 'waiting' | 'paid' | 'cancelled' {
  if (status === OrderStatus.paied) return 'paid';
  if (status === OrderStatus.canceled) return 'cancelled';
  return 'waiting';
}

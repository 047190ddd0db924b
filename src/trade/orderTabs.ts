import { OrderStatus } from '#/services/OrderService';
import { orderStatusDescription } from './labels';

/** The status tabs of the order list; `null` stands for every order. */
export const ORDER_TABS: readonly { status: OrderStatus | null; title: string }[] = [
  { status: OrderStatus.waitingToPay, title: orderStatusDescription(OrderStatus.waitingToPay) },
  { status: OrderStatus.paied, title: orderStatusDescription(OrderStatus.paied) },
  { status: OrderStatus.canceled, title: orderStatusDescription(OrderStatus.canceled) },
  { status: null, title: '全部' },
];

/** The tab to open from the route: an integer, else every order. */
export function initialStatus(defaultStatus: string | undefined): number | null {
  const n = Number.parseInt(defaultStatus ?? '', 10);
  return Number.isNaN(n) ? null : n;
}

/** The highlighted tab, or -1 when the status is on no tab. */
export const tabIndex = (status: number | null): number => ORDER_TABS.findIndex((t) => t.status === status);

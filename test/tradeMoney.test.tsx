/*
 * Follows an amount of money from its text on the page to the arguments of the host's payment
 * call. A table feeds the pay step directly; the page tests then repeat the check on the order
 * detail, the confirmation and the list, which take the amount from goodsSellTotalAmount,
 * sellPrice and paymentAmount in turn. Refusals are seen from several sides: the toast, the empty
 * payment log and the page that stays. The last test checks the simulated data itself, so that
 * goods and their waiting order agree on the price.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import type { PageUrl } from '#/app/pagePaths';
import { getCurrentPages, navigateTo } from '#/runtime';
import { GoodsService } from '#/services/GoodsService';
import { OrderService } from '#/services/OrderService';
import { paymentRefusal, payOrder } from '#/trade';
import { createSimHost } from './renderWithHost';
import { advance, tap } from './helpers/gestures';
import { setUpPageTests } from './helpers/pageTests';

// What the host's payment is asked for: the very amount the user read on the page that pays, and
// never nothing. An amount that cannot go is told, and nothing opens.

const DETAIL = 'velmora.trade.order.query.appOrderDetail';
const LIST = 'velmora.trade.order.query.myOrders';
const SERIAL = 'velmora.trade.order.query.serialNumber';
const CREATE = 'velmora.trade.order.command.createOrder';
const ZERO = '订单金额为￥0.00，无法支付';
/**
 * Used where the text drawn and the text sent would differ. ZERO instead names the amount as
 * drawn, so 0.004 gives it too.
 */
const WRONG = '订单金额有误，无法支付';

let host: SimHost;
setUpPageTests({ host: () => host });

const payments = () => host.callsTo('KoDataBridge', 'payment').map((c) => c.args);
const sent = (method: string) => host.gateway.requests.filter((r) => r.method === method);
/**
 * Gives null when no toast is on the page, so a test can also demand silence.
 */
const toast = () => screen.queryByTestId('hud-toast')?.textContent ?? null;
const top = () => getCurrentPages().at(-1)?.route;
/** The amount as drawn, sign left out: what the host must be asked for. */
const shown = (testID: string, inside: HTMLElement = document.body) =>
  within(inside).getByTestId(testID).textContent?.replace(/^￥/, '');

// amount, what the host is asked for (undefined: refused), the toast of a refusal
const AMOUNTS: [number | undefined, string | undefined, string | null][] = [
  [128.5, '128.50', null],
  [399, '399.00', null],
  [0.01, '0.01', null],
  [0, undefined, ZERO],
  [undefined, undefined, ZERO],
  [0.004, undefined, ZERO],
  [-5, undefined, '订单金额为￥-5.00，无法支付'],
  // Drawn as ￥0.00 and ￥128.00, sent as 1.00 and 129.00: not what the user read.
  [0.999, undefined, WRONG],
  [128.996, undefined, WRONG],
  [-5.5, undefined, WRONG],
  [Number.NaN, undefined, WRONG],
];

// An amount is refused when its drawn and sent texts differ, or when it is not above zero as
// drawn. -5 gets a text with its own amount while -5.5 gets WRONG, so the difference is what is
// told when both reasons apply.
describe('the pay step', () => {
  it.each(AMOUNTS)('an amount of %s asks the host for %s', async (amount, asked, refusal) => {
    host = createSimHost();
    // The table writes "no refusal" as null, while paymentRefusal returns undefined for an amount
    // that may go.
    expect(paymentRefusal(amount)).toBe(refusal ?? undefined);
    expect(await payOrder(202406010001, amount)).toBe(asked ? 'paid' : 'refused');
    expect(payments()).toEqual(asked ? [['202406010001', asked]] : []);
  });
});

describe('the order detail', () => {
  async function openDetail(order: Record<string, unknown>) {
    host = createSimHost();
    // The case is spread last, so its fields win over the defaults.
    host.gateway.reply(DETAIL, { orderNum: 77, orderStatus: 0, payStatus: 0, goodsList: [], ...order });
    host.open('orderDetail', { orderNum: '77' });
    await advance(0);
  }

  it.each([
    // The server's paymentAmount of an unpaid order is what was paid so far, often nothing.
    ['nothing paid yet', 0, 399, '399.00'],
    ['another amount paid', 99.5, 128, '128.00'],
    ['no amount paid', undefined, 128.5, '128.50'],
  ])('pays the 订单金额 it shows, %s', async (_n, paymentAmount, goodsSellTotalAmount, asked) => {
    await openDetail({ paymentAmount, goodsSellTotalAmount });
    // The drawn total and the payment are held to the same text: a total of 399 must give 399.00
    // in both, though paymentAmount is 0.
    expect(shown('order-amount')).toBe(asked);
    tap(screen.getByText('立即付款'));
    await advance(0);
    expect(payments()).toEqual([['77', asked]]);
    expect(top()).toBe('pages/order/paySuccess/index');
  });

  it.each([
    ['a total of ￥0.00', 0, ZERO],
    ['no total', undefined, ZERO],
    ['a total it cannot show as sent', 0.999, WRONG],
  ])('pays nothing for %s and says why', async (_n, goodsSellTotalAmount, refusal) => {
    // 88 could be paid, so a payment here would mean that the page fell back on paymentAmount.
    await openDetail({ paymentAmount: 88, goodsSellTotalAmount });
    // Taken before the tap, so that a reload afterwards would raise the count.
    const loads = sent(DETAIL).length;
    tap(screen.getByText('立即付款'));
    await advance(0);
    expect(toast()).toBe(refusal);
    expect(payments()).toEqual([]);
    // Nothing was tried: no 支付失败, no reload, the order still waits on the page.
    expect(sent(DETAIL)).toHaveLength(loads);
    expect(top()).toBe('pages/order/detail/index');
    expect(screen.getByText('立即付款')).toBeInTheDocument();
  });
});

describe('the order confirmation', () => {
  const course = { goodsId: 8801, channelId: 1, channel: 3, name: '2024心血管内科护理精品课程', sellPrice: 128.5 };

  async function openConfirm(goods: Record<string, unknown>[]) {
    host = createSimHost();
    host.open('myOrders');
    await advance(0);
    act(() => {
      // The JSON has to be encoded, as an & in a goods name would otherwise cut the query value
      // short.
      navigateTo({ url: `/pages/order/confirm/index?details=${encodeURIComponent(JSON.stringify(goods))}` as PageUrl });
    });
    await advance(0);
  }

  it.each([
    ['as the goods say', {}],
    // The created order read back says 0 to pay, or cannot be read: the 应付 agreed to goes.
    ['whatever the created order reads back', { detail: { orderNum: 1, paymentAmount: 0, goodsList: [] } }],
    ['though the order cannot be read back', { fail: true }],
  ])('pays the 应付 it shows, %s', async (_n, { detail, fail }: { detail?: object; fail?: boolean }) => {
    await openConfirm([course]);
    // Scripted before the tap, so that it is in place when the created order is read back.
    if (detail) host.gateway.reply(DETAIL, detail);
    if (fail) host.gateway.fail(DETAIL, { code: '500', message: '订单查询失败' });
    expect(shown('order-payable')).toBe('128.50');
    tap(screen.getByText('提交订单'));
    await advance(500);
    await advance(0);
    // The order number is made during the run, so it is taken from the creation request and
    // compared as text.
    const created = sent(CREATE)[0]?.body as { orderNum?: number } | undefined;
    expect(payments()).toEqual([[String(created?.orderNum), '128.50']]);
    expect(top()).toBe('pages/order/paySuccess/index');
    // A failed read back is not told to the user, since the payment itself went through.
    expect(toast()).toBeNull();
  });

  it.each([
    [-5, '订单金额为￥-5.00，无法支付'],
    [0.004, ZERO],
    [0.999, WRONG],
  ])('makes no order for a total of %s and says why', async (sellPrice, refusal) => {
    await openConfirm([{ ...course, sellPrice }]);
    tap(screen.getByText('提交订单'));
    await advance(1000);
    expect(toast()).toBe(refusal);
    // The amount is judged before the serial number is asked for, so a refused total leaves no
    // unpaid order behind.
    expect(sent(SERIAL)).toHaveLength(0);
    expect(sent(CREATE)).toHaveLength(0);
    expect(payments()).toEqual([]);
    expect(top()).toBe('pages/order/confirm/index');
  });

  it.each([
    ['the serial number', SERIAL, '流水号生成失败'],
    ['the order', CREATE, '下单服务繁忙'],
  ])('keeps the message of %s failing: no payment was tried', async (_n, method, message) => {
    await openConfirm([course]);
    host.gateway.fail(method, { code: '500', message });
    tap(screen.getByText('提交订单'));
    await advance(0);
    expect(toast()).toBe(message);
    // Well past the moment a payment would start, when a payment message could have replaced this
    // one.
    await advance(1000);
    expect(toast()).toBe(message);
    expect(payments()).toEqual([]);
  });
});

describe('the order list', () => {
  it.each([
    ['0', 0],
    ['no amount', undefined],
  ])('a pending order with %s: 立即付款 says why it pays nothing', async (_n, paymentAmount) => {
    host = createSimHost();
    host.gateway.reply(LIST, {
      currentPage: 1,
      totalPage: 1,
      totalCount: 1,
      data: [{ orderNum: 1, orderStatus: 0, paymentAmount, goodsList: [] }],
    });
    host.open('myOrders', { defaultStatus: '0' });
    await advance(0);
    const cell = screen.getByTestId('order-cell-1');
    // A missing amount is drawn as 0.00 just like a real 0, and both get the same refusal.
    expect(shown('order-cell-amount', cell)).toBe('0.00');
    tap(within(cell).getByText('立即付款'));
    await advance(0);
    expect(toast()).toBe(ZERO);
    expect(payments()).toEqual([]);
    // A refusal does not fetch the order again, unlike a payment that the host was really asked
    // for.
    expect(sent(DETAIL)).toHaveLength(0);
  });

  it('pays the 实付 a row shows', async () => {
    host = createSimHost();
    host.open('myOrders', { defaultStatus: '0' });
    await advance(0);
    const cell = screen.getByTestId('order-cell-202406010001');
    // Read inside this row, as other rows can carry the same test id. Comparing with the drawn
    // text leaves the price free to change in the fixtures.
    const amount = shown('order-cell-amount', cell);
    tap(within(cell).getByText('立即付款'));
    await advance(0);
    expect(payments()).toEqual([['202406010001', amount]]);
  });
});

describe('the fixtures', () => {
  it('an order goods wait on for payment holds those goods at their price', async () => {
    host = createSimHost();
    const all = await Promise.all(
      [8801, 8802, 8803, 8804, 8805, 8806, 8807, 8808].map((id) => GoodsService.getGoodDetail(id, 1, 3)),
    );
    const waiting = all.filter((g) => g.lastOrder && g.orderStatus === 0 && g.lastOrderId != null);
    // Also keeps the loop below from passing on an empty list.
    expect(waiting.map((g) => g.goodsId)).toEqual([8806]);
    for (const goods of waiting) {
      // The filter has ruled out null, which the cast relies on.
      const order = await OrderService.orderDetail(goods.lastOrderId as number);
      expect(order.orderStatus).toBe(0);
      // One line of goods at the selling price, so the order's totals have to equal what the goods
      // page asks.
      expect(order.goodsList.map((g) => [g.goodsId, g.goodsTotalAmount])).toEqual([[goods.goodsId, goods.sellPrice]]);
      expect([order.goodsSellTotalAmount, order.paymentAmount]).toEqual([goods.sellPrice, goods.sellPrice]);
    }
  });
});

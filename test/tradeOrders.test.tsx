/*
 * Runs the order list, the order detail page and the text helpers for an order's banner and data
 * lines. The list tests open myOrders with or without a defaultStatus and watch the list request,
 * the tabs and the rows. Cancelling and paying follow a similar path on both pages: a tap, then
 * the dialog or the host's answer, then a check of what is drawn and what was sent. Scripted
 * replies and failures must be set before the tap that meets them, and resetting the gateway
 * brings back its simulated answers.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { getCurrentPages } from '#/runtime';
import { orderBannerText, orderDataLines } from '#/trade';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, tapAndFlush } from './helpers/gestures';

const LIST = 'velmora.trade.order.query.myOrders';
const CANCEL = 'velmora.trade.order.command.cancelOrder';

let host: SimHost;
setUpPageTests({ host: () => host });

/**
 * The pattern also matches the order-cell-amount inside a row. A row comes before its content in
 * document order, so the first match is still a row, but the length is not a count of rows.
 */
const cells = () => screen.queryAllByTestId(/^order-cell-/);
const listBodies = () => host.gateway.requests.filter((r) => r.method === LIST).map((r) => r.body);
/**
 * Gives -1 when no tab is selected.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

async function open(props: Record<string, unknown> = {}) {
  host = createSimHost();
  host.open('myOrders', props);
  await advance(300);
  // An empty list fails here, so the tests can take the first cell without checking for it.
  expect(cells().length).toBeGreaterThan(0);
}

// A defaultStatus that is no number is treated like none and sent as null, which selects the last
// tab. Status 2 is still sent as 2 although no tab stands for it, so none is selected.
describe('the order list', () => {
  it.each([
    ['no defaultStatus', {}, null, 3],
    ['a text that is no number', { defaultStatus: 'abc' }, null, 3],
    ['waiting for payment', { defaultStatus: '0' }, 0, 0],
    ['cancelled', { defaultStatus: '10' }, 10, 2],
    ['a status on no tab', { defaultStatus: '2' }, 2, -1],
  ])('opens on %s', async (_n, props, status, tab) => {
    host = createSimHost();
    host.open('myOrders', props);
    await advance(300);
    // A single request: the page must not load all orders first and then ask again with the
    // status.
    expect(listBodies()).toHaveLength(1);
    expect(listBodies()[0]).toEqual({ currentPage: 1, pageSize: 20, status });
    await advance(300);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(selectedTab()).toBe(tab);
  });

  it('drops a cancelled order from 待付款 once the refresh brings its new state; 返回 sends nothing', async () => {
    await open({ defaultStatus: '0' });
    const first = cells()[0] as HTMLElement;
    // Kept as text, because the row is gone from the page by the time it is looked for.
    const id = first.getAttribute('data-testid');
    await tapAndFlush(within(first).getByText('取消订单'));
    await advance(300);
    await tapAndFlush(screen.getByText('返回'));
    expect(host.gateway.requests.some((r) => r.method === CANCEL)).toBe(false);

    await tapAndFlush(within(first).getByText('取消订单'));
    expect(screen.getByText('您确定要取消该订单么？取消订单后，不能恢复！')).toBeInTheDocument();
    await tapAndFlush(screen.getByText('确定'));
    await advance(300);
    expect(screen.queryByTestId(id ?? '')).toBeNull();
    // One cancel although the dialog was opened twice.
    expect(host.gateway.requests.filter((r) => r.method === CANCEL)).toHaveLength(1);
  });

  it('keeps a cancelled order on 全部 with its new state and no buttons', async () => {
    await open();
    // Found by its cancel button, since this tab also holds orders that cannot be cancelled.
    const waiting = cells().find((c) => within(c).queryByText('取消订单')) as HTMLElement;
    await tapAndFlush(within(waiting).getByText('取消订单'));
    await advance(300);
    await tapAndFlush(screen.getByText('确定'));
    await advance(300);
    // The same element is searched again, so the row has to be updated in place; had it been
    // replaced, the old node would still show its old text.
    expect(within(waiting).getByText('已取消')).toBeInTheDocument();
    expect(within(waiting).queryByText('立即付款')).toBeNull();
  });

  it('shows the failure of a cancel as a toast and takes the loading layer away', async () => {
    await open({ defaultStatus: '0' });
    host.gateway.fail(CANCEL, { code: '400102', message: '订单状态已变更，无法取消' });
    const first = cells()[0] as HTMLElement;
    await tapAndFlush(within(first).getByText('取消订单'));
    await advance(300);
    await tapAndFlush(screen.getByText('确定'));
    await advance(300);
    expect(screen.getByText('订单状态已变更，无法取消')).toBeInTheDocument();
    // Compares the node itself: the row was neither removed nor drawn anew.
    expect(cells()).toContain(first);
  });

  it.each([
    ['cancelPay', false],
    ['payFailed', false],
    ['paySuccess', true],
  ])('pays the server’s amount; the host answers %s', async (answer, opened) => {
    await open({ defaultStatus: '0' });
    host.respond('KoDataBridge.payment', answer);
    const first = cells()[0] as HTMLElement;
    // The row's test id carries the order number, so none has to be fixed here.
    const num = first.getAttribute('data-testid')?.replace('order-cell-', '');
    await tapAndFlush(within(first).getByText('立即付款'));
    await advance(300);
    expect(host.callsTo('KoDataBridge', 'payment')).toHaveLength(1);
    const [orderNo, amount] = host.callsTo('KoDataBridge', 'payment')[0]?.args ?? [];
    expect(orderNo).toBe(num);
    // The host gets the amount as text with two decimals, not as a number.
    expect(amount).toMatch(/^\d+\.\d\d$/);
    // The pressed row is fetched again (the result page, once open, asks for the order too).
    await advance(300);
    expect(host.gateway.requests.filter((r) => r.method.endsWith('appOrderDetail')).length).toBeGreaterThan(0);
    const top = () => getCurrentPages().at(-1)?.route;
    // Success leaves the list for the result page; the other two answers keep the user on it.
    if (opened) {
      await advance(300);
      expect(top()).toBe('pages/order/paySuccess/index');
    } else expect(top()).toBe('pages/order/myOrders/index');
  });

  it('pays nothing for 立即付款 on an order with nothing to pay', async () => {
    host = createSimHost();
    // The order is waiting by its state, so it is the amount of 0 alone that stops the payment.
    host.gateway.reply(LIST, {
      currentPage: 1,
      totalPage: 1,
      totalCount: 1,
      data: [{ orderNum: 1, orderStatus: 0, paymentAmount: 0, goodsList: [] }],
    });
    host.open('myOrders', { defaultStatus: '0' });
    await advance(300);
    const cell = screen.getByTestId('order-cell-1');
    await tapAndFlush(within(cell).getByText('立即付款'));
    expect(host.callsTo('KoDataBridge', 'payment')).toHaveLength(0);
  });

  // A missing state is worded as 待付款 but gets no pay button, so the wording does not decide
  // whether an order can be paid. State 5 gets neither.
  it.each([
    ['no state', undefined, '待付款', false],
    ['a state not in the table', 5, '', false],
  ])('draws an order with %s', async (_n, orderStatus, shown, buttons) => {
    host = createSimHost();
    host.gateway.reply(LIST, {
      currentPage: 1,
      totalPage: 1,
      totalCount: 1,
      data: [{ orderNum: 7, orderStatus, paymentAmount: 12, goodsList: [] }],
    });
    host.open('myOrders');
    await advance(300);
    const cell = screen.getByTestId('order-cell-7');
    if (shown) expect(within(cell).getByText(shown)).toBeInTheDocument();
    expect(within(cell).queryByText('立即付款') !== null).toBe(buttons);
  });
});

// Payment lines need payStatus 1: the 88 of the unpaid order adds none, nor does a payTime with
// payStatus 2. Even when paid, a line is left out if its value is missing, 0 or an unknown
// channel, which reduces order 3 to its number.
describe('the order data lines', () => {
  // Months count from 0, so 2 is March. The date is built from local parts, so the expected 09:07
  // does not depend on the machine's time zone.
  const at = new Date(2024, 2, 5, 9, 7).getTime();
  it.each([
    [
      'waiting, placed',
      { orderNum: 1, orderTime: at, payStatus: 0, paymentAmount: 88 },
      ['订单编号：1', '下单时间：2024-03-05  09:07'],
    ],
    [
      'paid by TVN',
      { orderNum: 2, orderTime: at, payStatus: 1, payTime: at, paymentAmount: 128.5, payChannel: 'TVN' },
      [
        '订单编号：2',
        '下单时间：2024-03-05  09:07',
        '支付时间：2024-03-05  09:07',
        '支付金额：￥128.50',
        '支付方式：tavrennor币',
      ],
    ],
    [
      'paid nothing, unknown channel',
      { orderNum: 3, payStatus: 1, paymentAmount: 0, payChannel: 'CARD' },
      ['订单编号：3'],
    ],
    ['pay time but not paid', { orderNum: 4, payStatus: 2, payTime: at, paymentAmount: 9 }, ['订单编号：4']],
  ])('%s', (_n, order, lines) => {
    // goodsList is filled in because the cases leave it out; it adds no line.
    expect(orderDataLines({ goodsList: [], ...order })).toEqual(lines);
  });

  // A code without a banner of its own, such as 5, falls back to 待付款, where orderStatusDescription
  // gives an empty text for an unknown code.
  it.each([
    [1, '已付款'],
    [10, '已取消'],
    [0, '待付款'],
    [5, '待付款'],
    [undefined, '待付款'],
  ])('status %s shows the banner %s', (status, text) => {
    expect(orderBannerText(status)).toBe(text);
  });
});

describe('the order detail page', () => {
  const DETAIL = 'velmora.trade.order.query.appOrderDetail';
  const openDetail = async (orderNum: string) => {
    host = createSimHost();
    host.open('orderDetail', { orderNum });
    await advance(300);
    screen.getByTestId('order-banner');
  };
  const footer = () => screen.queryByText('立即付款');

  // State 5 falls back to the waiting banner and icon, yet shows no footer: the buttons need the
  // state to be 0 itself, so an order in an unknown state cannot be paid from here.
  it.each([
    ['a paid order', { orderStatus: 1 }, '已付款', 'paid', false],
    ['a cancelled order', { orderStatus: 10 }, '已取消', 'cancelled', false],
    ['a state outside the table', { orderStatus: 5 }, '待付款', 'waiting', false],
    ['a waiting order', { orderStatus: 0 }, '待付款', 'waiting', true],
  ])('%s shows its banner and the footer only while waiting', async (_n, order, banner, icon, withFooter) => {
    host = createSimHost();
    host.gateway.reply(DETAIL, { orderNum: 9, goodsList: [], ...order });
    host.open('orderDetail', { orderNum: '9' });
    await advance(300);
    expect(screen.getByTestId('order-banner').textContent).toBe(banner);
    expect(screen.getByTestId('order-banner-picture')).toBeInTheDocument();
    // The whole list is compared, so a second icon would fail as well.
    expect(screen.getAllByTestId(/^order-status-icon-/).map((i) => i.getAttribute('data-testid'))).toEqual([
      `order-status-icon-${icon}`,
    ]);
    expect(footer() !== null).toBe(withFooter);
  });

  it.each([
    ['cancelPay', '支付取消'],
    ['payFailed', '支付失败'],
    ['rejected', '支付失败'],
  ])('a payment answered %s says %s and loads the order again', async (answer, toast) => {
    await openDetail('202406010001');
    // A function lets the host's call reject, while a plain text becomes its answer. The rejection
    // ends in the same message as payFailed.
    host.respond('KoDataBridge.payment', answer === 'rejected' ? () => Promise.reject(new Error('拒绝')) : answer);
    await tapAndFlush(screen.getByText('立即付款'));
    await advance(300);
    expect(screen.getByText(toast)).toBeInTheDocument();
    await advance(300);
    // One load for opening and one after the answer.
    expect(host.gateway.requests.filter((r) => r.method === DETAIL)).toHaveLength(2);
    expect(footer()).not.toBeNull();
  });

  it('hands the host the goods’ total, not the amount paid, and leaves for the result when paid', async () => {
    host = createSimHost();
    host.gateway.reply(DETAIL, {
      orderNum: 77,
      orderStatus: 0,
      payStatus: 0,
      paymentAmount: 99.5,
      goodsSellTotalAmount: 128,
      goodsList: [],
    });
    host.open('orderDetail', { orderNum: '77' });
    await advance(300);
    await tapAndFlush(screen.getByText('立即付款'));
    await advance(300);
    expect(getCurrentPages().at(-1)?.route).toBe('pages/order/paySuccess/index');
    // With 99.5 paid so far and a goods total of 128, the argument shows which field was used.
    expect(host.callsTo('KoDataBridge', 'payment')[0]?.args).toEqual(['77', '128.00']);
    // Still one page: the result took the place of the detail.
    expect(getCurrentPages()).toHaveLength(1);
  });

  it('cancels after 确定 only, and says so when nothing was cancelled', async () => {
    await openDetail('202406010001');
    await tapAndFlush(screen.getByText('取消订单'));
    await advance(300);
    await tapAndFlush(screen.getByText('返回'));
    expect(host.gateway.requests.some((r) => r.method === CANCEL)).toBe(false);

    // A reply of false must not pass for a cancel. The page reports it, and the order keeps its
    // cancel button for the next try.
    host.gateway.reply(CANCEL, false);
    await tapAndFlush(screen.getByText('取消订单'));
    await advance(300);
    await tapAndFlush(screen.getByText('确定'));
    await advance(300);
    expect(screen.getByText('取消订单失败')).toBeInTheDocument();

    // Gives the gateway back its own cancel, after which the order really becomes 已取消.
    host.gateway.reset();
    await tapAndFlush(screen.getByText('取消订单'));
    await advance(300);
    await tapAndFlush(screen.getByText('确定'));
    await advance(300);
    expect(screen.getByTestId('order-banner').textContent).toBe('已取消');
    expect(footer()).toBeNull();
  });

  it('copies the order number with its toast', async () => {
    await openDetail('202406010002');
    await tapAndFlush(screen.getByText('复制'));
    await advance(300);
    expect(screen.getByText('内容已复制')).toBeInTheDocument();
  });

  it('shows a failed first load with 重试, which loads again', async () => {
    host = createSimHost();
    host.gateway.fail(DETAIL, { code: '400404', message: '订单不存在' });
    host.open('orderDetail', { orderNum: '202406010002' });
    await advance(300);
    expect(screen.getByText('订单不存在')).toBeInTheDocument();
    // Clears the scripted failure before 重试 is tapped, so the second load reaches the simulated
    // order.
    host.gateway.reset();
    await tapAndFlush(screen.getByText('重试'));
    await advance(300);
    expect(screen.getByTestId('order-banner')).toBeInTheDocument();
  });
});

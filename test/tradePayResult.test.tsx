/*
 * Drives payment-result polling from two sides: payResultView as a pure function over a table, and
 * the mounted page over a simulated host. openResult first opens an order detail, then swaps in
 * scripted answers and navigates to the result page, which polls as the tests advance fake time.
 * Both pages use the same gateway method, so request counts mean polls only because the log is
 * cleared between the two.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { getCurrentPages } from '#/runtime';
import { MAX_POLLS, payResultView } from '#/trade';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, tapAndFlush } from './helpers/gestures';

const DETAIL = 'velmora.trade.order.query.appOrderDetail';

let host: SimHost;
// host is passed as a getter because it has no value until openResult assigns it inside a test.
setUpPageTests({ host: () => host });

describe('which result view shows', () => {
  // The cases fix the precedence: paid beats a failed poll, a failed poll turns unpaid into error,
  // and reaching MAX_POLLS gives timeout even when the last poll failed.
  const order = (payStatus?: number) => ({ orderNum: 1, payStatus, goodsList: [] });
  it.each([
    ['before the first answer', undefined, false, 0, 'waiting'],
    ['unpaid', order(0), false, 2, 'waiting'],
    ['paid', order(1), false, 3, 'paid'],
    ['paid after a failed poll', order(1), true, 3, 'paid'],
    ['unpaid after a failed poll', order(0), true, 2, 'error'],
    ['pay failed', order(2), false, 1, 'failed'],
    ['pay cancelled', order(3), true, 1, 'failed'],
    ['still unpaid at the bound', order(0), false, MAX_POLLS, 'timeout'],
    ['still failing at the bound', undefined, true, MAX_POLLS, 'timeout'],
  ] as const)('%s', (_n, detail, failed, polls, view) => {
    expect(payResultView(detail, failed, polls)).toBe(view);
  });
});

describe('the payment result page', () => {
  const polls = () => host.gateway.requests.filter((r) => r.method === DETAIL).length;
  /** Opens the result page over an order's detail; the polls are answered in turn with these pay states. */
  async function openResult(answers: (number | 'fail')[], paymentAmount?: number) {
    // Only these two timer functions are faked; promises and dates stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    host = createSimHost();
    host.gateway.reply(DETAIL, { orderNum: 42, payStatus: 1, goodsList: [] });
    host.open('orderDetail', { orderNum: '42' });
    await advance(0);
    // Drops the detail page's own request, so polls() starts from zero for the result page.
    host.gateway.requests.length = 0;
    let i = 0;
    host.gateway.reply(DETAIL, () => {
      // The index stops at the last entry, so that answer repeats: [0] stays unpaid forever, and
      // [0, 2] gives 0, then 2 for any later poll.
      const a = answers[Math.min(i++, answers.length - 1)];
      if (a === 'fail') throw new Error('服务繁忙');
      // ?? keeps an amount of 0, which the 免费 case depends on; || would turn it into 128.5.
      return { orderNum: 42, payStatus: a, paymentAmount: paymentAmount ?? 128.5, goodsList: [] };
    });
    const { navigateTo } = await import('#/runtime');
    act(() => {
      navigateTo({ url: '/pages/order/paySuccess/index?orderNum=42' });
    });
    await advance(0);
  }

  it('waits three unpaid answers 3 s apart, then shows the paid view and asks no more', async () => {
    await openResult([0, 0, 0, 1]);
    expect(screen.getByTestId('pay-result-spinner')).toBeInTheDocument();
    expect(polls()).toBe(1);
    await advance(3000);
    await advance(3000);
    expect(polls()).toBe(3);
    await advance(3000);
    expect(screen.getByText('支付成功')).toBeInTheDocument();
    // Thirty seconds would fit ten more polls at this interval, so a count still at 4 shows that
    // polling ended.
    await advance(30_000);
    expect(polls()).toBe(4);
  });

  it('shows 免费 for a paid order with nothing to pay', async () => {
    await openResult([1], 0);
    expect(screen.getByText('免费')).toBeInTheDocument();
  });

  it('keeps the error view over later unpaid answers until paid', async () => {
    await openResult(['fail', 0, 1]);
    expect(screen.getByTestId('pay-result-error')).toBeInTheDocument();
    await advance(3000);
    expect(screen.getByTestId('pay-result-error')).toBeInTheDocument();
    await advance(3000);
    expect(screen.getByText('支付成功')).toBeInTheDocument();
  });

  it.each([
    ['a failed payment', [0, 2], 2],
    ['a cancelled payment', [3], 1],
  ])('stops on %s and offers the order', async (_n, answers, asked) => {
    await openResult(answers);
    // For [0, 2] this brings the second poll; for [3] the first answer already ended polling, so
    // the count stays at 1.
    await advance(3000);
    expect(screen.getByTestId('pay-result-failed')).toBeInTheDocument();
    await advance(30_000);
    expect(polls()).toBe(asked);
    await tapAndFlush(screen.getByText('查看订单'));
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/order/detail/index', options: { orderNum: '42' } });
  });

  it('gives up after its bound and offers the order', async () => {
    await openResult([0]);
    // Opening the page makes the first poll, so MAX_POLLS - 1 intervals reach the bound.
    for (let n = 1; n < MAX_POLLS; n++) await advance(3000);
    expect(polls()).toBe(MAX_POLLS);
    expect(screen.getByTestId('pay-result-timeout')).toBeInTheDocument();
    await advance(30_000);
    expect(polls()).toBe(MAX_POLLS);
  });

  it('the back button replaces the result by the order detail and no poll follows', async () => {
    await openResult([0]);
    // An equal depth afterwards means the result's slot was reused: a push would add one page, a
    // plain pop would remove one.
    const before = getCurrentPages().length;
    await tapAndFlush(screen.getByTestId('pay-result-back'));
    expect(getCurrentPages()).toHaveLength(before);
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/order/detail/index', options: { orderNum: '42' } });
    // The detail page asks once for itself; the result page asks no more.
    await advance(0);
    // Taken after the detail page's request, because polls() counts that method whichever page
    // sends it.
    const asked = polls();
    await advance(30_000);
    expect(polls()).toBe(asked);
  });
});

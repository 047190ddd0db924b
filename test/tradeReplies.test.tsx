/*
 * Opens trade pages on a simulated host and controls when its payment screen and gateway answer,
 * so taps and departures can fall inside a pending call. Each test opens a root page, acts while
 * something is outstanding, then advances time until the answer arrives. The outcome is read from
 * the host's recorded calls, the page stack and what remains on screen, with the small helpers
 * below supplying those readings.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import type { PageUrl } from '#/app/pagePaths';
import { getCurrentPages, navigateBack, navigateTo } from '#/runtime';
import { createSimHost } from './renderWithHost';
import { advance, flush, tap, tapAndFlush } from './helpers/gestures';
import { setUpPageTests } from './helpers/pageTests';

// Taps and late replies on the trade pages: one hand-over per intent, and nothing a page asked
// for lands once the page is gone.

const DETAIL = 'velmora.trade.order.query.appOrderDetail';
const GOODS = 'velmora.trade.support.goods.goodsDetail';
const CREATE = 'velmora.trade.order.command.createOrder';
const CANCEL = 'velmora.trade.order.command.cancelOrder';
const CATEGORIES = 'velmora.trade.support.goods.goodsCategorys';
/**
 * No test registers a reply for this order, so the simulated host's default data must hold it, in
 * a state that offers 立即付款 and 取消订单.
 */
const WAITING = '202406010001';
/**
 * Long but finite: the page-left tests later advance by this same amount, so the held reply does
 * fall due and its effects can be checked.
 */
const NEVER = 3_600_000;

let host: SimHost;
setUpPageTests({ host: () => host });

/** The host's payment screen, left by the test when it likes. */
function paymentScreen() {
  // Does nothing until open runs. Each open replaces it, so leave answers only the latest payment
  // screen.
  let leave: (answer: string) => void = () => {};
  const open = () =>
    new Promise<string>((resolve) => {
      leave = resolve;
    });
  // The async act lets the page's reaction to the resolved promise settle before the test goes on.
  return { open, leave: async (answer: string) => act(async () => leave(answer)) };
}

const payments = () => host.callsTo('KoDataBridge', 'payment');
const sent = (method: string) => host.gateway.requests.filter((r) => r.method === method);
/**
 * Bottom page first, so the last entry is the page on top.
 */
const routes = () => getCurrentPages().map((p) => p.route);
/**
 * Gives null when no layer is shown but throws when several match, so each use also checks that
 * layers do not stack.
 */
const layer = () => screen.queryByTestId('page-blocking');
/**
 * void discards navigateTo's result, keeping the act callback synchronous. The cast is needed
 * because these URLs are built as plain strings.
 */
const go = (url: string) => act(() => void navigateTo({ url: url as PageUrl }));
const back = async () => {
  act(() => void navigateBack());
  await advance(1000);
};

/**
 * Passing undefined for props selects the default status filter, while {} opens the list with
 * none.
 */
async function openOrders(props: Record<string, unknown> = { defaultStatus: '0' }, options = {}) {
  host = createSimHost(options);
  host.open('myOrders', props);
  await advance(0);
  // getByTestId throws when the row is absent, so a list that failed to load stops the test here.
  screen.getByTestId(`order-cell-${WAITING}`);
}

describe('立即付款', () => {
  it('on the order detail hands the order over once for three taps, and opens one result', async () => {
    const pay = paymentScreen();
    host = createSimHost({ prompt: pay.open });
    host.open('orderDetail', { orderNum: WAITING });
    await advance(0);
    // All three taps come before any flush, while the payment promise is still unresolved.
    for (let i = 0; i < 3; i++) tap(screen.getByText('立即付款'));
    await flush();
    expect(payments()).toHaveLength(1);
    await pay.leave('paySuccess');
    await advance(0);
    // One entry: the result took the detail's place. From the order list it is added on top
    // instead, leaving two.
    expect(routes()).toEqual(['pages/order/paySuccess/index']);
  });

  it('on the order list hands the order over once for two taps, and opens one result', async () => {
    const pay = paymentScreen();
    await openOrders(undefined, { prompt: pay.open });
    const cell = screen.getByTestId(`order-cell-${WAITING}`);
    tap(within(cell).getByText('立即付款'));
    tap(within(cell).getByText('立即付款'));
    await flush();
    expect(payments()).toHaveLength(1);
    await pay.leave('paySuccess');
    await advance(0);
    expect(routes()).toEqual(['pages/order/myOrders/index', 'pages/order/paySuccess/index']);
  });

  it('on the order list pays once for a tap while the row is still being refreshed after paying', async () => {
    await openOrders();
    // Set after the list has loaded, this holds only later detail replies. It keeps the row stale
    // for a second after paying, and the second tap lands in that gap.
    host.gateway.delay(DETAIL, 1000);
    const cell = screen.getByTestId(`order-cell-${WAITING}`);
    tap(within(cell).getByText('立即付款'));
    await advance(0);
    expect(payments()).toHaveLength(1);
    // Paid; the row still offers 立即付款 until its refresh comes.
    tap(within(cell).getByText('立即付款'));
    await advance(1000);
    await advance(0);
    expect(payments()).toHaveLength(1);
    expect(routes()).toEqual(['pages/order/myOrders/index', 'pages/order/paySuccess/index']);
  });

  it('on the order detail pays again once the host answered cancelled', async () => {
    host = createSimHost();
    // A cancelled answer must release the guard that blocks repeated taps, hence two payments here
    // where the tests above allow one.
    host.respond('KoDataBridge.payment', 'cancelPay');
    host.open('orderDetail', { orderNum: WAITING });
    await advance(0);
    tap(screen.getByText('立即付款'));
    await advance(0);
    expect(screen.getByText('支付取消')).toBeInTheDocument();
    tap(screen.getByText('立即付款'));
    await advance(0);
    expect(payments()).toHaveLength(2);
  });
});

describe('a double tap', () => {
  // Each case supplies a function that opens its page and returns the element to tap, plus the
  // stack expected after two taps on it.
  it.each([
    [
      '立即购买 opens one confirmation',
      async () => {
        host = createSimHost();
        host.open('goodsDetail', { goodsId: '8801', channelId: '1', channel: '3' });
        await advance(0);
        return screen.getByTestId('goods-action');
      },
      ['pages/goods/detail/index', 'pages/order/confirm/index'],
    ],
    [
      'an order of the list opens its detail once',
      async () => {
        await openOrders();
        return within(screen.getByTestId(`order-cell-${WAITING}`)).getByText(`订单编号：${WAITING}`);
      },
      ['pages/order/myOrders/index', 'pages/order/detail/index'],
    ],
  ])('%s', async (_n, open, pages) => {
    const target = await open();
    tap(target);
    tap(target);
    await advance(1000);
    expect(routes()).toEqual(pages);
  });
});

describe('a cancel tapped again during its slow reply', () => {
  it('cancels once and shows one result on the order detail', async () => {
    host = createSimHost();
    host.open('orderDetail', { orderNum: WAITING });
    await advance(0);
    // Both rounds of cancel and confirm run before the advance that lets this reply come, so the
    // second meets a cancellation still in progress.
    host.gateway.delay(CANCEL, 1000);
    for (let i = 0; i < 2; i++) {
      tap(screen.getByText('取消订单'));
      await flush();
      tap(screen.getByText('确定'));
      await flush();
    }
    await advance(1000);
    expect(sent(CANCEL)).toHaveLength(1);
    expect(screen.getByTestId('order-banner')).toHaveTextContent('已取消');
    expect(screen.queryByTestId('hud-toast')).toBeNull();
    expect(layer()).toBeNull();
  });
});

describe('a page left before its reply', () => {
  it.each([
    ['the order detail', DETAIL, `/pages/order/detail/index?orderNum=${WAITING}`],
    ['the goods detail', GOODS, '/pages/goods/detail/index?goodsId=8801&channelId=1&channel=3'],
  ])('%s: the header’s back leaves, and its spinner goes with it', async (_n, method, url) => {
    await openOrders({});
    // Delayed only once the list is open, so the page underneath is complete and only the page
    // above waits.
    host.gateway.delay(method, NEVER);
    go(url);
    await advance(0);
    expect(layer()).toBeInTheDocument();
    // The list below stays mounted with its own header, so the last match belongs to the page on
    // top.
    const headerBack = screen.getAllByTestId('header-back-black').at(-1) as HTMLElement;
    // The back button must lie outside the blocking layer, or waiting would also block leaving.
    expect(layer()?.contains(headerBack)).toBe(false);
    await tapAndFlush(headerBack);
    await advance(1000);
    expect(routes()).toEqual(['pages/order/myOrders/index']);
    expect(layer()).toBeNull();
    expect(screen.queryByTestId('hud-toast')).toBeNull();
    // The held reply now arrives for a page that is gone; neither the layer nor a toast may come
    // back.
    await advance(NEVER);
    expect(layer()).toBeNull();
    expect(screen.queryByTestId('hud-toast')).toBeNull();
  });

  it('the goods center: a late failure after its root closed shows nothing on the next root', async () => {
    host = createSimHost();
    host.gateway.fail(CATEGORIES, { code: '500', message: '分类服务繁忙' });
    // Together with fail, this makes the error arrive after one second, by which time the second
    // root is open.
    host.gateway.delay(CATEGORIES, 1000);
    host.open('recommendGoods');
    await advance(0);
    host.close();
    host.open('myOrders');
    await advance(1000);
    // Proves the next root has rendered, so the missing message below is not just an empty screen.
    screen.getByTestId(`order-cell-${WAITING}`);
    expect(screen.queryByText('分类服务繁忙')).toBeNull();
  });
});

describe('the order confirmation left while it works', () => {
  const course = { goodsId: 8801, channelId: 1, channel: 3, name: '2024心血管内科护理精品课程', sellPrice: 128.5 };
  // The goods travel as a JSON array in one query value; encoding keeps its quotes, commas and
  // braces from breaking the URL.
  const confirmUrl = `/pages/order/confirm/index?details=${encodeURIComponent(JSON.stringify([course]))}`;

  async function openConfirm(options = {}) {
    await openOrders({}, options);
    go(confirmUrl);
    await advance(0);
    screen.getByText('提交订单');
  }

  it('starts no payment once left during the wait after 提交订单', async () => {
    await openConfirm();
    tap(screen.getByText('提交订单'));
    // Falls between two steps: by 100 ms the order has been sent but payment has not begun,
    // whereas the next test finds it started by 600 ms.
    await advance(100);
    expect(sent(CREATE)).toHaveLength(1);
    await back();
    await advance(1000);
    expect(payments()).toHaveLength(0);
    expect(routes()).toEqual(['pages/order/myOrders/index']);
  });

  it('does not put the result in place of the page below once left during the payment', async () => {
    const pay = paymentScreen();
    await openConfirm({ prompt: pay.open });
    tap(screen.getByText('提交订单'));
    await advance(600);
    expect(payments()).toHaveLength(1);
    // The page goes while the payment promise is open. A redirect on the later paySuccess would
    // replace the order list, now the top page.
    await back();
    await pay.leave('paySuccess');
    await advance(1000);
    expect(routes()).toEqual(['pages/order/myOrders/index']);
  });

  it('shows no late failure of the order on the page below', async () => {
    await openConfirm();
    host.gateway.fail(CREATE, { code: '500', message: '下单服务繁忙' });
    host.gateway.delay(CREATE, 1000);
    tap(screen.getByText('提交订单'));
    await advance(0);
    expect(layer()).toBeInTheDocument();
    // back advances a full second, so the failure arrives after the page has been left.
    await back();
    await advance(1000);
    expect(screen.queryByText('下单服务繁忙')).toBeNull();
    expect(layer()).toBeNull();
  });
});

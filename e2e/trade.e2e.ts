/*
 * Drives the purchase flow on a simulated phone, from a course's goods detail through confirmation
 * and payment to the order. The tests tap inside the phone frame, answer the payment prompt on the
 * page around it, then compare the screen with what the simulated gateway and host recorded. They
 * share one `road`, whose page holds those records in `window.simHost`. An entry has to be opened
 * before a test taps or sets a reply of its own. The prompt is awaited before the records are
 * read, because the payment call follows the order request.
 */
import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

// The host's payment prompts are on the side panel.
const road = roadPerFile({ size: 'wideHost' });

const SERIAL = 'velmora.trade.order.query.serialNumber';
const CREATE = 'velmora.trade.order.command.createOrder';
const COURSE = { goodsId: '8801', channelId: '1', channel: '3' };

/**
 * The function runs inside the page and can't close over `method`, so the name travels as an
 * argument. Gives the request bodies in the order they were recorded, or an empty array if the
 * method was not called.
 */
const requestsTo = (method: string) =>
  road.page.evaluate((m) => window.simHost.gateway.requests.filter((r) => r.method === m).map((r) => r.body), method);

/**
 * Stops with the confirmation showing and nothing submitted, so each test chooses how to submit.
 * The polls want exactly one match: a label drawn twice fails just as a missing one does.
 */
async function toConfirmation() {
  const phone = phoneFrame(road.page);
  await openEntry(road, 'goodsDetail', COURSE);
  await expect.poll(() => phone.getByText('立即购买').count(), { timeout: 10_000 }).toBe(1);
  await expect.poll(() => phone.getByText('课程大纲').count()).toBe(1);
  await screenshot(road.page, 'trade-goods-detail');
  await phone.getByText('立即购买').tap();
  await expect.poll(() => phone.getByText('提交订单').count(), { timeout: 10_000 }).toBe(1);
}

it('buys a course: one serial number and one order, the host pays, 支付成功, then the order', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await toConfirmation();
  await screenshot(page, 'trade-confirm');
  await phone.getByText('提交订单').tap();
  await expect.poll(() => page.getByTestId('prompt-payment-paySuccess').count(), { timeout: 10_000 }).toBe(1);
  expect(await requestsTo(SERIAL)).toHaveLength(1);
  const created = await requestsTo(CREATE);
  expect(created).toHaveLength(1);
  // The ids opened as strings ('8801', '1', '3') must go out as numbers. `toMatchObject` lets the
  // body carry further fields, but `sellGoods` must hold exactly this one entry.
  expect(created[0]).toMatchObject({ sellGoods: [{ goodsId: 8801, channelId: 1, channel: 3, buyNum: 1 }] });
  expect(await page.locator('.prompt').textContent()).toContain('128.50');
  await page.getByTestId('prompt-payment-paySuccess').click();
  await expect.poll(() => phone.getByText('支付成功').count(), { timeout: 15_000 }).toBe(1);
  await screenshot(page, 'trade-paid');
  await phone.getByText('查看订单').tap();
  await expect.poll(() => phone.getByTestId('order-banner').count(), { timeout: 10_000 }).toBe(1);
  expect(await phone.getByTestId('order-banner').textContent()).not.toContain('待付款');
});

it('a cancelled payment lands on 待付款, where the order is cancelled and leaves the tab', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await toConfirmation();
  await phone.getByText('提交订单').tap();
  await expect.poll(() => page.getByTestId('prompt-payment-cancelPay').count(), { timeout: 10_000 }).toBe(1);
  // The order number is in the request's own body, so the cell can be found by it without reading
  // a reply.
  const [created] = (await requestsTo(CREATE)) as { orderNum: number }[];
  await page.getByTestId('prompt-payment-cancelPay').click();
  // A locator is looked up anew on each use, so this one proves both that the cell appears and,
  // after the cancellation, that it is gone.
  const cell = phone.getByTestId(`order-cell-${created?.orderNum}`);
  await expect.poll(() => cell.count(), { timeout: 10_000 }).toBe(1);
  expect(await phone.getByRole('tab', { selected: true }).textContent()).toContain('待付款');
  await screenshot(page, 'trade-waiting-tab');
  await cell.getByText('取消订单').tap();
  // Without `exact`, the text would also match any longer wording in the alert that contains 确定.
  await phone.getByTestId('alert').getByText('确定', { exact: true }).tap();
  await expect.poll(() => cell.count(), { timeout: 10_000 }).toBe(0);
});

it('five fast taps on 提交订单 make one order', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await toConfirmation();
  const submit = phone.getByText('提交订单');
  for (let i = 0; i < 5; i++) await submit.tap();
  await expect.poll(() => page.getByTestId('prompt-payment-paySuccess').count(), { timeout: 10_000 }).toBe(1);
  expect(await requestsTo(SERIAL)).toHaveLength(1);
  expect(await requestsTo(CREATE)).toHaveLength(1);
});

const DETAIL = 'velmora.trade.order.query.appOrderDetail';
/**
 * One array of arguments per call, order number first and amount second. Comparing the whole list
 * therefore checks how often the host was asked as well as what for.
 */
const paymentsAsked = () =>
  road.page.evaluate(() => window.simHost.callsTo('KoDataBridge', 'payment').map((c) => c.args as string[]));
/** An amount as the phone draws it, sign left out. */
const shownAmount = async (testID: string) =>
  ((await phoneFrame(road.page).getByTestId(testID).textContent()) ?? '').replace(/^￥/, '');

/** Opens the order detail over a reply of the test's own. */
async function openOrder(order: Record<string, unknown>) {
  await openEntry(road, 'orderDetail', { orderNum: '202406010001' });
  // Defaults for an unpaid order without goods; `order` is spread last, so a test's fields win.
  // Months count from 0 in `Date.UTC`, so 5 is June.
  const reply = {
    orderNum: 77,
    orderStatus: 0,
    payStatus: 0,
    orderTime: Date.UTC(2024, 5, 1),
    goodsList: [],
    ...order,
  };
  await road.page.evaluate(
    ({ method, reply }) => {
      // The reply has to be in place before the page opens, since opening it is what asks for the
      // detail.
      window.simHost.gateway.reply(method, reply);
      window.simHost.open('orderDetail', { orderNum: '77' });
    },
    { method: DETAIL, reply },
  );
  await expect.poll(() => phoneFrame(road.page).getByTestId('order-banner').count(), { timeout: 10_000 }).toBe(1);
  // The order opened first has a banner too, which could satisfy the poll above; only the number
  // 77 shows that the test's own reply is drawn.
  await expect.poll(() => phoneFrame(road.page).getByText('订单编号：77').count(), { timeout: 10_000 }).toBe(1);
}

it('asks the host for the 应付 the confirmation shows', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await toConfirmation();
  // Read before submitting, while the confirmation is still up: '￥128.50' becomes '128.50', the
  // form the host is given.
  const payable = await shownAmount('order-payable');
  await phone.getByText('提交订单').tap();
  await expect.poll(() => page.getByTestId('prompt-payment-cancelPay').count(), { timeout: 10_000 }).toBe(1);
  const [created] = (await requestsTo(CREATE)) as { orderNum: number }[];
  expect(await paymentsAsked()).toEqual([[String(created?.orderNum), payable]]);
  // Pins the amount itself; the comparison above would also hold if both sides were wrong in the
  // same way.
  expect(payable).toBe('128.50');
  await page.getByTestId('prompt-payment-cancelPay').click();
});

it('a pending order of goods is paid from its order detail for the 订单金额 it shows', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  await openEntry(road, 'goodsDetail', { goodsId: '8806', channelId: '1', channel: '3' });
  await expect.poll(() => phone.getByText('立即购买').count(), { timeout: 10_000 }).toBe(1);
  await phone.getByText('立即购买').tap();
  // This course already has an order waiting, so buying it offers 去支付 and leads to that order's
  // detail instead of the confirmation.
  await phone.getByText('去支付').tap();
  await expect.poll(() => phone.getByTestId('order-banner').count(), { timeout: 10_000 }).toBe(1);
  // The order 8806 waits on holds 8806, at its price.
  expect(await phone.getByTestId('order-detail').getByText('静脉治疗护理专项课程').count()).toBe(1);
  const amount = await shownAmount('order-amount');
  expect(amount).toBe('88.00');
  await screenshot(page, 'trade-order-detail');
  await phone.getByText('立即付款').tap();
  await expect.poll(() => page.getByTestId('prompt-payment-cancelPay').count(), { timeout: 10_000 }).toBe(1);
  expect(await paymentsAsked()).toEqual([['202406010001', amount]]);
  await page.getByTestId('prompt-payment-cancelPay').click();
  await expect.poll(() => phone.getByText('支付取消').count(), { timeout: 10_000 }).toBe(1);
});

it('a pending ￥0.00 order pays nothing and says why', async () => {
  const { page } = road;
  const phone = phoneFrame(page);
  // What was paid so far is no amount due: the 0 the server gives must not reach the host either.
  await openOrder({ paymentAmount: 0, goodsSellTotalAmount: 0 });
  expect(await shownAmount('order-amount')).toBe('0.00');
  await phone.getByText('立即付款').tap();
  // Waiting for the message first means the tap has been handled by the time the checks below look
  // for the absence of a payment call, a prompt and a failure notice.
  await expect.poll(() => phone.getByText('订单金额为￥0.00，无法支付').count(), { timeout: 10_000 }).toBe(1);
  await screenshot(page, 'trade-zero-order');
  expect(await paymentsAsked()).toEqual([]);
  expect(await page.locator('.prompt').count()).toBe(0);
  expect(await phone.getByText('支付失败').count()).toBe(0);
});

it('keeps the validity line of a goods row above its hairline with a long name', async () => {
  const phone = phoneFrame(road.page);
  const name = '2024年度心血管内科专科护士规范化培训暨急危重症护理能力提升精品课程（含直播与录播）';
  await openOrder({
    goodsSellTotalAmount: 128.5,
    goodsList: [
      {
        goodsId: 8801,
        goodsName: name,
        categoryName: '精品课程',
        goodsTotalAmount: 128.5,
        validUnit: 2,
        validPeriod: 1,
      },
    ],
  });
  // `boundingBox` gives null for an element that isn't visible; throwing names the missing one.
  const box = async (testID: string) => {
    const b = await phone.getByTestId(testID).first().boundingBox();
    if (!b) throw new Error(`${testID} is not drawn`);
    return b;
  };
  const [row, title, validity, line] = [
    await box('order-info'),
    await box('order-info-name'),
    await box('order-info-validity'),
    await box('order-goods-line'),
  ];
  // Inside the row's own margin at the bottom, whatever the fonts' line heights: on the line never.
  const bottomMargin = await phone
    .getByTestId('order-info')
    .first()
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).paddingBottom));
  expect(validity.y).toBeGreaterThanOrEqual(title.y + title.height);
  // With a row at y 100, 90 high and with 12 of bottom padding, the validity line must end at 178
  // or above.
  expect(validity.y + validity.height).toBeLessThanOrEqual(row.y + row.height - bottomMargin);
  expect(row.y + row.height).toBeLessThanOrEqual(line.y);
  await screenshot(road.page, 'trade-long-name');
});

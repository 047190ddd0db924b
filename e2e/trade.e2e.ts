import { expect, it } from 'vitest';
import { openEntry, phoneFrame, screenshot } from './browser';
import { roadPerFile } from './roads';

// The host's payment prompts are on the side panel.
const road = roadPerFile({ size: 'wideHost' });

const SERIAL = 'velmora.trade.order.query.serialNumber';
const CREATE = 'velmora.trade.order.command.createOrder';
const COURSE = { goodsId: '8801', channelId: '1', channel: '3' };

const requestsTo = (method: string) =>
  road.page.evaluate((m) => window.simHost.gateway.requests.filter((r) => r.method === m).map((r) => r.body), method);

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
  const [created] = (await requestsTo(CREATE)) as { orderNum: number }[];
  await page.getByTestId('prompt-payment-cancelPay').click();
  const cell = phone.getByTestId(`order-cell-${created?.orderNum}`);
  await expect.poll(() => cell.count(), { timeout: 10_000 }).toBe(1);
  expect(await phone.getByRole('tab', { selected: true }).textContent()).toContain('待付款');
  await screenshot(page, 'trade-waiting-tab');
  await cell.getByText('取消订单').tap();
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

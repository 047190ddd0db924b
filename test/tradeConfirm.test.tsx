/*
 * Drives the order confirmation from opening to the page that follows a submit. openConfirm sets
 * up fake timers, a new host and the page; the tests then tap 提交订单 and step the clock. The host's
 * payment answer is scripted, and the request log shows how many serial numbers and orders were
 * asked for. The page stack tells whether the next page took the place of this one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { getCurrentPages, navigateTo } from '#/runtime';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, tapAndFlush } from './helpers/gestures';

const CREATE = 'velmora.trade.order.command.createOrder';
const SERIAL = 'velmora.trade.order.query.serialNumber';

let host: SimHost;
// Passed as a function because host is assigned inside each test, after this line has run.
setUpPageTests({ host: () => host });

const course = {
  goodsId: 8801,
  channelId: 1,
  channel: 3,
  name: '2024心血管内科护理精品课程',
  sellPrice: 128.5,
  validPeriod: 1,
  validUnit: 2,
};
const free = { ...course, goodsId: 8804, name: '院感防控公开课', sellPrice: 0 };

async function openConfirm(details: string) {
  // Faked before the host and the page exist, so that timers they set are caught. Date and the
  // other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  host = createSimHost();
  host.open('myOrders');
  await advance(0);
  act(() => {
    navigateTo({ url: `/pages/order/confirm/index?details=${encodeURIComponent(details)}` });
  });
  await advance(0);
}
const top = () => getCurrentPages().at(-1);

describe('the order confirmation', () => {
  it.each([
    ['paid', 'paySuccess', [course], 'pages/order/paySuccess/index', true],
    ['cancelled', 'cancelPay', [course], 'pages/order/myOrders/index', true],
    ['failed', 'payFailed', [course], 'pages/order/myOrders/index', true],
    ['rejected', 'reject', [course], 'pages/order/myOrders/index', true],
    ['a free order', 'paySuccess', [free], 'pages/order/detail/index', false],
  ])('after %s goes to the right page in its place', async (_n, answer, goods, route, paid) => {
    await openConfirm(JSON.stringify(goods));
    host.respond('KoDataBridge.payment', answer === 'reject' ? () => Promise.reject(new Error('no')) : answer);
    const depth = getCurrentPages().length;
    await tapAndFlush(screen.getByText('提交订单'));
    await advance(0);
    // Payment does not start at once: none after 0 ms, and for the paid goods one when 500 ms more
    // have passed.
    expect(host.callsTo('KoDataBridge', 'payment')).toHaveLength(0);
    await advance(500);
    await advance(0);
    expect(top()?.route).toBe(route);
    // The depth is the same as before the tap: the new page replaced the confirmation, so going
    // back cannot return to it.
    expect(getCurrentPages()).toHaveLength(depth);
    if (route.endsWith('myOrders/index')) expect(top()?.options).toMatchObject({ defaultStatus: '0' });
    const pays = host.callsTo('KoDataBridge', 'payment');
    expect(pays).toHaveLength(paid ? 1 : 0);
    if (paid) expect(pays[0]?.args[1]).toBe('128.50');
  });

  it('makes one serial number and one order however often 提交订单 is tapped', async () => {
    await openConfirm(JSON.stringify([course]));
    host.gateway.delay(CREATE, 300);
    // The creation takes 300 ms and nothing is awaited between these clicks, so all five come
    // before it can answer.
    for (let i = 0; i < 5; i++) fireEvent.click(screen.getByText('提交订单'));
    await advance(2000);
    expect(host.gateway.requests.filter((r) => r.method === SERIAL)).toHaveLength(1);
    expect(host.gateway.requests.filter((r) => r.method === CREATE)).toHaveLength(1);
  });

  it('lets the button work again after a refused creation', async () => {
    await openConfirm(JSON.stringify([course]));
    host.gateway.reply(CREATE, false);
    await tapAndFlush(screen.getByText('提交订单'));
    await advance(0);
    expect(screen.getByText('确认订单失败')).toBeInTheDocument();
    // Drops the scripted refusal but keeps the request log, which is why two creations are counted
    // below.
    host.gateway.reset();
    await tapAndFlush(screen.getByText('提交订单'));
    await advance(600);
    expect(host.gateway.requests.filter((r) => r.method === CREATE)).toHaveLength(2);
  });

  // The cases break different demands in turn: readable JSON, a list, and a goodsId in the row.
  it.each([
    ['not JSON', '{goods'],
    ['not a list', '{"goodsId":1}'],
    ['no goods id', '[{"name":"x"}]'],
  ])('shows no rows for details that are %s and sends nothing', async (_n, details) => {
    await openConfirm(details);
    expect(screen.getByText('商品信息有误，请返回重新下单')).toBeInTheDocument();
    await tapAndFlush(screen.getByText('提交订单'));
    await advance(600);
    expect(host.gateway.requests.some((r) => r.method === SERIAL || r.method === CREATE)).toBe(false);
  });
});

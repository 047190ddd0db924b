/*
 * Checks the trade label helpers and the two trade services against a simulated host, without
 * opening a page. The helpers turn codes into Chinese text, so their cases are plain tables. The
 * service cases call OrderService or GoodsService and then read the gateway's request log to see
 * what was really sent. A new host before each test gives an empty log, which the checks on the
 * first request depend on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSimHost, type SimHost } from '../devhost/simHost';
import { GoodsService } from '#/services/GoodsService';
import { OrderService, OrderStatus, type SellGoodsItem } from '#/services/OrderService';
import { orderStatusDescription, payChannelStr, validStr } from '#/trade';

let host: SimHost;
beforeEach(() => {
  host = createSimHost();
});

describe('trade labels', () => {
  it.each([
    [30, 0, '30天'],
    [6, 1, '6个月'],
    [1, 2, '1年'],
    [3, 7, '3年'],
    [0.6, 0, '1天'],
    [2.4, 1, '2个月'],
    [undefined, undefined, '0年'],
  ])('validStr(%s, %s) is %s', (period, unit, shown) => {
    // Fractions round to the nearest whole: 0.6 with unit 0 gives 1天, 2.4 with unit 1 gives 2个月.
    // Unit 7 and a missing unit both read as 年, and a missing period counts as 0.
    expect(validStr(period, unit)).toBe(shown);
  });

  it.each([
    [0, '待付款'],
    [1, '已付款'],
    [10, '已取消'],
    [2, ''],
    [undefined, ''],
  ])('order state %s reads %j', (code, shown) => {
    expect(orderStatusDescription(code)).toBe(shown);
  });

  // toString is inherited by plain objects, so its case keeps inherited members from passing as a
  // channel.
  it.each([
    ['WXPAY', '微信'],
    ['ALIPAY', '支付宝'],
    ['POINT', '积分'],
    ['TVN', 'tavrennor币'],
    ['OFFLINE', '线下支付'],
    ['UNIONPAY', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('payment channel %s reads %j', (code, shown) => {
    expect(payChannelStr(code)).toBe(shown);
  });
});

describe('OrderService', () => {
  it('sends buyNum 1 for lines without one or with 0, leaving the caller’s lines alone', async () => {
    const lines: SellGoodsItem[] = [
      { goodsId: 8801, channelId: 1, channel: 3 },
      { goodsId: 8803, channelId: 1, channel: 3, buyNum: 0 },
      { goodsId: 8805, channelId: 1, channel: 3, buyNum: 2 },
    ];
    // Copied deeply before the call, since comparing lines with itself would hide a buyNum written
    // into the caller's objects.
    const before = structuredClone(lines);
    const serial = await OrderService.generateSerialNumber();
    await expect(OrderService.createOrder(serial, lines)).resolves.toBe(true);
    expect(lines).toEqual(before);
    const create = host.gateway.requests.find((r) => r.method.endsWith('createOrder'));
    expect(create?.body).toEqual({
      orderNum: serial,
      sellGoods: [
        { goodsId: 8801, channelId: 1, channel: 3, buyNum: 1 },
        { goodsId: 8803, channelId: 1, channel: 3, buyNum: 1 },
        { goodsId: 8805, channelId: 1, channel: 3, buyNum: 2 },
      ],
    });
    // The serial number is asked for before the order, so it is the first request.
    expect(host.gateway.requests[0]).toMatchObject({ httpMethod: 'GET', query: {} });
  });

  it.each([
    ['empty', undefined, false],
    ['false', false, false],
    ['true', true, true],
  ])('an action replied with %s counts as done: %s', async (_n, data, done) => {
    // An empty reply has to come out as false, not undefined, because toBe compares strictly.
    host.gateway.reply('velmora.trade.order.command.cancelOrder', () => data);
    await expect(OrderService.cancelOrder(202406010001)).resolves.toBe(done);
  });

  it('lists every state with status null, and one state by its code', async () => {
    const all = await OrderService.getMyOrders(1, 10, null);
    const waiting = await OrderService.getMyOrders(1, 10, OrderStatus.waitingToPay);
    expect(host.gateway.requests.map((r) => r.body)).toEqual([
      { currentPage: 1, pageSize: 10, status: null },
      { currentPage: 1, pageSize: 10, status: 0 },
    ]);
    expect(all.totalCount ?? 0).toBeGreaterThan(waiting.totalCount ?? 0);
    expect(waiting.data.every((o) => o.orderStatus === 0)).toBe(true);
  });

  it('cancels a waiting order once, then the gateway refuses', async () => {
    await expect(OrderService.cancelOrder(202406010001)).resolves.toBe(true);
    expect((await OrderService.orderDetail(202406010001)).orderStatus).toBe(OrderStatus.canceled);
    // The gateway remembers the first cancel, so the second rejects with a code instead of
    // resolving to false.
    await expect(OrderService.cancelOrder(202406010001)).rejects.toMatchObject({ code: '400102' });
  });
});

describe('GoodsService', () => {
  it('asks for a stage’s materials with its id as decimal text', async () => {
    await GoodsService.getPlanStageDetail(12);
    expect(host.gateway.requests[0]).toMatchObject({ httpMethod: 'GET', query: { trainingPlanStageId: '12' } });
  });
});

/*
 * Checks that a write already under way is not sent a second time, at three levels: the gateway
 * command, the host's payment and booking calls, and the order detail page. The tests share one
 * host variable, which they replace with a new simulated host before acting. Each holds the first
 * call open, by a delayed reply or an unresolved promise, makes the repeat meanwhile, and then
 * lets the first finish. What counts as a repeat depends on the parameters and on the intent
 * scope.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import type { SimHost } from '../devhost/simHost';
import { appointLive } from '#/catalog/ncme';
import { command, failureMessage, isDuplicateWrite, params, send, setIntentScope } from '#/request';
import type { OperateLiveItem } from '#/services/OperateLiveService';
import { payOrder } from '#/trade';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { settle } from './helpers/gestures';

const WRITE = 'velmora.study.test.write';
const READ = 'velmora.study.test.read';
const write = command({
  method: WRITE,
  http: 'POST',
  params: params<{ id: number; note?: string }>(),
  reply: z.unknown(),
  write: true,
});
/**
 * Apart from its name and the optional note, this differs from the write command only in lacking
 * the write flag, so a difference in how repeats are treated comes from that flag.
 */
const read = command({ method: READ, http: 'POST', params: params<{ id: number }>(), reply: z.unknown() });

let host: SimHost;

/** What settles a promise, without letting its rejection go unhandled. */
const outcomeOf = (p: Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> =>
  p.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

/** A host answer the test gives when it likes, as a payment or booking screen the user leaves later. */
function deferred<T>() {
  // The no-op only gives the variable a value to start with. A promise runs its executor
  // synchronously, so the real resolver has replaced it before the object below is built.
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('a write on its way', () => {
  const sent = (method: string) => host.gateway.requests.filter((r) => r.method === method);

  // The 1000 ms delay runs on fake timers, so a request stays under way until a test moves the
  // clock. That leaves room for a second send while the first is still unanswered.
  beforeEach(() => {
    vi.useFakeTimers();
    host = createSimHost();
    for (const method of [WRITE, READ]) {
      host.gateway.reply(method, { ok: true });
      host.gateway.delay(method, 1000);
    }
  });
  // The scope outlives a test, so a scope such as 'pages/a' would otherwise carry over into the
  // next one.
  afterEach(() => {
    setIntentScope(() => '');
    vi.useRealTimers();
  });

  it('is sent once for two taps; the repeat fails at once with nothing to show', async () => {
    const first = outcomeOf(send(write, { id: 1 }));
    // Awaited before the clock moves: if the repeat waited for the first request's reply, this
    // line would hang instead of passing.
    const second = await outcomeOf(send(write, { id: 1 }));
    expect(isDuplicateWrite(second.error)).toBe(true);
    expect(failureMessage(second.error, '点赞失败')).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await first).toEqual({ value: { ok: true } });
    expect(sent(WRITE)).toHaveLength(1);
  });

  it('never holds a read back', async () => {
    const both = Promise.all([send(read, { id: 1 }), send(read, { id: 1 })]);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(both).resolves.toEqual([{ ok: true }, { ok: true }]);
    expect(sent(READ)).toHaveLength(2);
  });

  // The failing row arranges its failure before the first send, so both of its sends fail. The
  // test therefore asks only that the second error is not a duplicate error, and that two requests
  // reached the gateway.
  it.each([
    ['its reply', () => {}],
    ['its failure', () => host.gateway.fail(WRITE, { code: '500', message: '服务繁忙' })],
  ])('goes again once %s has come', async (_n, arrange) => {
    arrange();
    const first = outcomeOf(send(write, { id: 1 }));
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    const again = outcomeOf(send(write, { id: 1 }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(isDuplicateWrite((await again).error)).toBe(false);
    expect(sent(WRITE)).toHaveLength(2);
  });

  // Each row gives the two parameter objects, the page that comes on top between the sends, if
  // any, and the number of requests expected. For example, {id: 1, note: 'a'} and {note: 'a', id:
  // 1} count as the same write and give 1, while ids 1 and 2 give 2.
  it.each([
    ['other parameters', { id: 1 }, { id: 2 }, undefined, 2],
    ['another page on top', { id: 1 }, { id: 1 }, 'pages/b', 2],
    ['the same members in another order', { id: 1, note: 'a' }, { note: 'a', id: 1 }, undefined, 1],
    ['an absent member beside none', { id: 1, note: undefined }, { id: 1 }, undefined, 1],
  ])('with %s', async (_n, a, b, otherPage, requests) => {
    setIntentScope(() => 'pages/a');
    const first = outcomeOf(send(write, a));
    if (otherPage) setIntentScope(() => otherPage);
    const second = outcomeOf(send(write, b));
    // Both sends happened before the clock moved, so one step of 1000 ms answers whatever was
    // sent.
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    expect(sent(WRITE)).toHaveLength(requests);
  });
});

describe('a payment or booking the host has open', () => {
  const live = { operateLiveId: 8107, title: '新生儿复苏' } as OperateLiveItem;

  // The prompt's promise keeps the payment screen open across all three calls. The amounts reach
  // the host as texts with two decimals, 88 as '88.00'. After the promise resolves, the last
  // payOrder gets 'paySuccess' without a further wait, and the count goes from 2 to 3.
  it('pays an order once for two taps; the repeat reads as repeated, not as failed', async () => {
    const screenOpen = deferred<string>();
    host = createSimHost({ prompt: () => screenOpen.promise });
    const first = payOrder('202406010001', 88);
    const repeat = payOrder('202406010001', 88);
    // Another order is another payment.
    const other = payOrder('202406010002', 12);
    expect(host.callsTo('KoDataBridge', 'payment').map((c) => c.args)).toEqual([
      ['202406010001', '88.00'],
      ['202406010002', '12.00'],
    ]);
    screenOpen.resolve('paySuccess');
    expect(await Promise.all([first, repeat, other])).toEqual(['paid', 'repeated', 'paid']);
    // Closed, the host's payment screen may open for the order again.
    await payOrder('202406010001', 88);
    expect(host.callsTo('KoDataBridge', 'payment')).toHaveLength(3);
  });

  it('books a live once for two taps, and again once the host has answered', async () => {
    host = createSimHost();
    const booking = deferred<boolean>();
    host.respond('VUDERive.appointLive', () => booking.promise);
    const first = appointLive(live);
    // The repeat rejects while the first booking is still open, so it is wrapped at once; a bare
    // promise would have its rejection unhandled until it is awaited below.
    const repeat = outcomeOf(appointLive(live));
    expect(host.callsTo('VUDERive', 'appointLive')).toHaveLength(1);
    booking.resolve(true);
    await first;
    expect(isDuplicateWrite((await repeat).error)).toBe(true);
    host.respond('VUDERive.appointLive', true);
    await appointLive(live);
    expect(host.callsTo('VUDERive', 'appointLive')).toHaveLength(2);
  });
});

describe('the order detail page under two taps of 立即付款', () => {
  // The host is passed as a function because the test assigns it only later, in its own body.
  setUpPageTests({ host: () => host });

  it('opens the payment once and shows the first one’s result only', async () => {
    const screenOpen = deferred<string>();
    host = createSimHost({ prompt: () => screenOpen.promise });
    host.open('orderDetail', { orderNum: '202406010001' });
    await settle(50, { rounds: 3 });
    const pay = screen.getByText('立即付款');
    // The clicks follow each other without an await, so the second arrives while the payment
    // screen is still open.
    await act(async () => {
      fireEvent.click(pay);
      fireEvent.click(pay);
    });
    expect(host.callsTo('KoDataBridge', 'payment')).toHaveLength(1);
    // The repeat must not surface as a failed payment, neither here, with the screen still open,
    // nor after the first payment ends as cancelled.
    expect(screen.queryByText('支付失败')).toBeNull();
    await act(async () => screenOpen.resolve('cancelPay'));
    await settle(50, { rounds: 3 });
    expect(screen.getByText('支付取消')).toBeInTheDocument();
    expect(screen.queryByText('支付失败')).toBeNull();
  });
});

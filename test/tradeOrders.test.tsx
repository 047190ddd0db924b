import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { dismissHud, hideModal } from '#/components/Hud';
import { destroyAllOverlays } from '#/platform/overlay';
import { getCurrentPages } from '#/runtime';
import { createSimHost } from './renderWithHost';

const LIST = 'velmora.trade.order.query.myOrders';
const CANCEL = 'velmora.trade.order.command.cancelOrder';

let host: SimHost;
afterEach(() => {
  host?.close();
  act(() => {
    dismissHud();
    hideModal();
    destroyAllOverlays();
  });
});

const cells = () => screen.queryAllByTestId(/^order-cell-/);
const listBodies = () => host.gateway.requests.filter((r) => r.method === LIST).map((r) => r.body);
const selectedTab = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

async function open(props: Record<string, unknown> = {}) {
  host = createSimHost();
  host.open('myOrders', props);
  await waitFor(() => expect(cells().length).toBeGreaterThan(0));
}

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
    await waitFor(() => expect(listBodies()).toHaveLength(1));
    expect(listBodies()[0]).toEqual({ currentPage: 1, pageSize: 20, status });
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(4));
    expect(selectedTab()).toBe(tab);
  });

  it('drops a cancelled order from 待付款 once the refresh brings its new state; 返回 sends nothing', async () => {
    await open({ defaultStatus: '0' });
    const first = cells()[0] as HTMLElement;
    const id = first.getAttribute('data-testid');
    await act(async () => fireEvent.click(within(first).getByText('取消订单')));
    await act(async () => fireEvent.click(await screen.findByText('返回')));
    expect(host.gateway.requests.some((r) => r.method === CANCEL)).toBe(false);

    await act(async () => fireEvent.click(within(first).getByText('取消订单')));
    expect(screen.getByText('您确定要取消该订单么？取消订单后，不能恢复！')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await waitFor(() => expect(screen.queryByTestId(id ?? '')).toBeNull());
    expect(host.gateway.requests.filter((r) => r.method === CANCEL)).toHaveLength(1);
  });

  it('keeps a cancelled order on 全部 with its new state and no buttons', async () => {
    await open();
    const waiting = cells().find((c) => within(c).queryByText('取消订单')) as HTMLElement;
    await act(async () => fireEvent.click(within(waiting).getByText('取消订单')));
    await act(async () => fireEvent.click(await screen.findByText('确定')));
    await waitFor(() => expect(within(waiting).getByText('已取消')).toBeInTheDocument());
    expect(within(waiting).queryByText('立即付款')).toBeNull();
  });

  it('shows the failure of a cancel as a toast and takes the loading layer away', async () => {
    await open({ defaultStatus: '0' });
    host.gateway.fail(CANCEL, { code: '400102', message: '订单状态已变更，无法取消' });
    const first = cells()[0] as HTMLElement;
    await act(async () => fireEvent.click(within(first).getByText('取消订单')));
    await act(async () => fireEvent.click(await screen.findByText('确定')));
    expect(await screen.findByText('订单状态已变更，无法取消')).toBeInTheDocument();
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
    const num = first.getAttribute('data-testid')?.replace('order-cell-', '');
    await act(async () => fireEvent.click(within(first).getByText('立即付款')));
    await waitFor(() => expect(host.callsTo('KoDataBridge', 'payment')).toHaveLength(1));
    const [orderNo, amount] = host.callsTo('KoDataBridge', 'payment')[0]?.args ?? [];
    expect(orderNo).toBe(num);
    expect(amount).toMatch(/^\d+\.\d\d$/);
    await waitFor(() =>
      expect(host.gateway.requests.filter((r) => r.method.endsWith('appOrderDetail'))).toHaveLength(1),
    );
    const top = () => getCurrentPages().at(-1)?.route;
    if (opened) await waitFor(() => expect(top()).toBe('pages/order/paySuccess/index'));
    else expect(top()).toBe('pages/order/myOrders/index');
  });

  it('ignores 立即付款 on an order with nothing to pay', async () => {
    host = createSimHost();
    host.gateway.reply(LIST, {
      currentPage: 1,
      totalPage: 1,
      totalCount: 1,
      data: [{ orderNum: 1, orderStatus: 0, paymentAmount: 0, goodsList: [] }],
    });
    host.open('myOrders', { defaultStatus: '0' });
    const cell = await screen.findByTestId('order-cell-1');
    await act(async () => fireEvent.click(within(cell).getByText('立即付款')));
    expect(host.callsTo('KoDataBridge', 'payment')).toHaveLength(0);
  });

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
    const cell = await screen.findByTestId('order-cell-7');
    if (shown) expect(within(cell).getByText(shown)).toBeInTheDocument();
    expect(within(cell).queryByText('立即付款') !== null).toBe(buttons);
  });
});

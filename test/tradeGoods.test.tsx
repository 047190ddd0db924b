/*
 * Opens the goods detail and the plan outline in a simulated host and checks what is drawn, what
 * is requested and where taps lead. The goods id picks the situation, such as a bought plan or a
 * pending order, or a scripted gateway reply sets it. Loads come in steps, so the helpers advance
 * the clock and look for a marker element before a test goes on. Leaving shows in two places: the
 * page stack for pages inside the app, and the KoAppRouter log for links handed to the host.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { getCurrentPages, navigateTo } from '#/runtime';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, tapAndFlush } from './helpers/gestures';

const DETAIL = 'velmora.trade.support.goods.goodsDetail';
const PLAN = 'velmora.study.trainingPlan.customer.queryDetails';
const STAGE = 'velmora.study.trainingPlan.queryMaterialDetails';
const CANCEL = 'velmora.trade.order.command.cancelOrder';

let host: SimHost;
setUpPageTests({ host: () => host });

const sent = (method: string) => host.gateway.requests.filter((r) => r.method === method);
const top = () => getCurrentPages().at(-1);
const links = () => host.callsTo('KoAppRouter', 'navigate').map((c) => c.args[0]);

async function openGoods(goodsId: number) {
  host = createSimHost();
  host.open('goodsDetail', { goodsId: String(goodsId), channelId: '1', channel: '3' });
  await advance(300);
  // getByTestId throws when the action button is missing, so a page that did not load stops the
  // test here. The wait after it gives the customer-service entry time to appear.
  screen.getByTestId('goods-action');
  await advance(300);
  expect(screen.getByText('客服')).toBeInTheDocument();
}
const action = () => screen.getByTestId('goods-action');

describe('the goods detail', () => {
  it('shows the only plan as its own outline, and bought it opens the plan in the host', async () => {
    await openGoods(8808);
    // The page receives its ids as text, and the request carries them as numbers.
    expect(sent(DETAIL)[0]?.body).toEqual({ goodsId: 8808, channelId: 1, channel: 3 });
    expect(sent(PLAN)[0]?.body).toEqual({ trainingPlanId: 4101 });
    // The plan's id comes with the goods, so its content arrives later and needs another wait.
    await advance(300);
    expect(screen.getByText('生命体征测量')).toBeInTheDocument();
    expect(screen.queryByTestId('goods-section-plan')).toBeNull();
    expect(screen.getByText('已购买')).toBeInTheDocument();
    expect(action()).toHaveTextContent('立即学习');
    await tapAndFlush(action());
    expect(links()).toEqual(['saas://saas/app/trainingPlan?planId=4101']);
  });

  it('bought and expired: sections, an expired validity, 重新购买, and a plan row opening the plan page here', async () => {
    await openGoods(8807);
    // With other resources beside it the plan stays a row, and its details are not loaded together
    // with the goods.
    expect(sent(PLAN)).toHaveLength(0);
    for (const kind of ['plan', 'live', 'video'])
      expect(screen.getByTestId(`goods-section-${kind}`)).toBeInTheDocument();
    expect(screen.getByText(/商品已过期$/)).toBeInTheDocument();
    expect(screen.getByText('配套练习')).toBeInTheDocument();
    expect(screen.getByText('模拟试卷')).toBeInTheDocument();
    expect(screen.queryByText('不显示的资料')).toBeNull();
    expect(action()).toHaveTextContent('重新购买');
    await tapAndFlush(screen.getByText('护士长岗位胜任力提升'));
    await advance(300);
    expect(top()?.route).toBe('pages/goods/planDetail/index');
    expect(top()?.options).toMatchObject({ trainingPlanId: '4103' });
    // Unlike the bought plan above, this row moves within the page stack and sends the host no
    // link.
    expect(links()).toEqual([]);
  });

  it('exercise only reads 课程介绍 with no course outline; 立即购买 opens the confirmation with these goods', async () => {
    await openGoods(8803);
    expect(screen.getByText('课程介绍')).toBeInTheDocument();
    expect(screen.queryByText('课程大纲')).toBeNull();
    await tapAndFlush(action());
    await advance(300);
    expect(top()?.route).toBe('pages/order/confirm/index');
    // The goods travel inside the url as encoded JSON, as a list even for one item.
    const details = JSON.parse(decodeURIComponent(String(top()?.options.details))) as { goodsId: number }[];
    expect(details.map((d) => d.goodsId)).toEqual([8803]);
    await advance(300);
    expect(screen.getAllByText('护士执业资格考试题库')).not.toHaveLength(0);
  });

  // A plan next to a video leaves no single plan to open, so the button of a paid order is
  // disabled rather than reading 立即学习.
  it('bought with one plan and one video shows a disabled 已购买', async () => {
    host = createSimHost();
    host.gateway.reply(DETAIL, {
      goodsId: 9,
      name: '套餐',
      sellPrice: 10,
      lastOrder: true,
      orderStatus: 1,
      goodsOutline: [
        { resourceId: 1, resourceName: '计划', resourceType: 9 },
        { resourceId: 2, resourceName: '视频课', resourceType: 1 },
      ],
    });
    host.open('goodsDetail', { goodsId: '9' });
    await advance(300);
    screen.getByTestId('goods-action');
    expect(action()).toHaveTextContent('已购买');
    expect(action()).toHaveAttribute('aria-disabled', 'true');
  });

  // Both buttons sit in the same dialog. 去支付 opens the waiting order and sends no cancel; 重新下单
  // cancels it first and then goes to a new confirmation.
  it.each([
    ['去支付', 'pages/order/detail/index', 0],
    ['重新下单', 'pages/order/confirm/index', 1],
  ])('a pending order: %s', async (button, route, cancels) => {
    await openGoods(8806);
    await tapAndFlush(action());
    expect(screen.getByText('已存在此商品的订单，您可以选择取消订单重新下单或直接支付？')).toBeInTheDocument();
    await tapAndFlush(screen.getByText(button));
    await advance(300);
    expect(top()?.route).toBe(route);
    expect(sent(CANCEL)).toHaveLength(cancels);
    if (route.includes('detail')) expect(top()?.options).toMatchObject({ orderNum: '202406010001' });
  });

  it('stays when the pending order cannot be cancelled', async () => {
    await openGoods(8806);
    // A reply of false is an answer, not an error, yet it must stop the new order; otherwise two
    // orders for the same goods could be waiting.
    host.gateway.reply(CANCEL, false);
    await tapAndFlush(action());
    await tapAndFlush(screen.getByText('重新下单'));
    await advance(300);
    expect(screen.getByText('取消订单失败')).toBeInTheDocument();
    expect(top()?.route).toBe('pages/goods/detail/index');
  });

  it('reloads without the overlay on the host’s show; a failed reload keeps the page', async () => {
    await openGoods(8801);
    // Opening has already asked for the details, so the reload shows as one more than this count.
    const before = sent(DETAIL).length;
    host.gateway.fail(DETAIL, { code: '500', message: '服务繁忙' });
    act(() => host.emit('LifecycleEmitter', 'onShow', 'someOtherEntry'));
    // Checked before the clock moves; waiting first would let a brief overlay come and go unseen.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    await advance(300);
    expect(sent(DETAIL).length).toBe(before + 1);
    expect(screen.getByText('2024心血管内科护理精品课程')).toBeInTheDocument();
  });

  it('without a customer-service number says why and shows no 客服', async () => {
    host = createSimHost();
    host.gateway.fail('velmora.trade.support.consumer.customerService', { code: '500', message: '服务繁忙' });
    host.open('goodsDetail', { goodsId: '8801' });
    await advance(300);
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
    expect(screen.queryByText('客服')).toBeNull();
  });

  it('a first load that fails shows the message and 重试', async () => {
    host = createSimHost();
    host.open('goodsDetail', { goodsId: '8899' });
    await advance(300);
    expect(screen.getByText('商品已下架')).toBeInTheDocument();
    // The new reply is in place before 重试 is tapped, and its price of 0 is drawn as 免费.
    host.gateway.reply(DETAIL, { goodsId: 8899, name: '重新上架', sellPrice: 0, goodsOutline: [] });
    await tapAndFlush(screen.getByText('重试'));
    await advance(300);
    expect(screen.getByText('免费')).toBeInTheDocument();
  });
});

describe('the plan outline', () => {
  // Puts the plan page on top of a loaded goods page and requires the outline to be there. The
  // last test navigates by itself because it leaves the id out.
  async function openPlan(trainingPlanId: string) {
    host = createSimHost();
    host.open('goodsDetail', { goodsId: '8807' });
    await advance(300);
    screen.getByTestId('goods-action');
    act(() => {
      // The const assertion keeps the pattern of the path in the type, where a plain template
      // would widen to string.
      const url = `/pages/goods/planDetail/index?trainingPlanId=${trainingPlanId}` as const;
      navigateTo({ url });
    });
    await advance(300);
    screen.getByTestId('plan-outline');
  }

  it('opens on stage 1, folds and unfolds without a second load, and offers a failed stage another try', async () => {
    await openPlan('4103');
    await advance(300);
    expect(screen.getByText('从护士到护士长')).toBeInTheDocument();
    // The test ids count from 0 while the header counts from 1. The open stage reads 展开 and an
    // unopened one 收起: the words name the state, not what a tap would do.
    expect(screen.getByTestId('plan-stage-0')).toHaveTextContent('1/7展开');
    expect(screen.getByTestId('plan-stage-2')).toHaveTextContent('收起');
    await tapAndFlush(screen.getByTestId('plan-stage-0'));
    expect(screen.queryByText('从护士到护士长')).toBeNull();
    await tapAndFlush(screen.getByTestId('plan-stage-0'));
    expect(screen.getByText('从护士到护士长')).toBeInTheDocument();
    // The stage was shown twice but asked for once, so its materials are kept while it is folded.
    expect(sent(STAGE).map((r) => r.query.trainingPlanStageId)).toEqual(['31']);

    // An empty stage and a failed one are told apart: the first shows a placeholder, the second a
    // line that can be tapped to load again.
    await tapAndFlush(screen.getByTestId('plan-stage-5'));
    await advance(300);
    expect(screen.getByTestId('plan-stage-empty')).toBeInTheDocument();
    await tapAndFlush(screen.getByTestId('plan-stage-6'));
    await advance(300);
    expect(screen.getByText('阶段内容加载失败，点击重试')).toBeInTheDocument();
    // Set only now, since the reply is tied to the method and not to a stage; earlier it would
    // have answered for the other stages too.
    host.gateway.reply(STAGE, [{ materialId: 99, materialName: '综合考核说明', materialType: '28' }]);
    await tapAndFlush(screen.getByText('阶段内容加载失败，点击重试'));
    await advance(300);
    expect(screen.getByText('综合考核说明')).toBeInTheDocument();
    expect(screen.getByText('文档')).toBeInTheDocument();
  });

  // No tap comes before the check: the single stage loads without being opened by hand.
  it('a plan of one stage shows its materials at once with no stage header', async () => {
    await openPlan('4102');
    await advance(300);
    expect(screen.getByText('PDCA循环在护理中的应用')).toBeInTheDocument();
    expect(screen.queryByTestId('plan-stage-0')).toBeNull();
  });

  it('without trainingPlanId asks for plan 0 and offers 重试 on failure', async () => {
    host = createSimHost();
    host.open('goodsDetail', { goodsId: '8807' });
    await advance(300);
    screen.getByTestId('goods-action');
    act(() => {
      navigateTo({ url: '/pages/goods/planDetail/index' });
    });
    await advance(300);
    expect(screen.getByText('培训计划不存在')).toBeInTheDocument();
    // A missing id is sent as 0, not left out.
    expect(sent(PLAN).at(-1)?.body).toEqual({ trainingPlanId: 0 });
    expect(screen.getByText('重试')).toBeInTheDocument();
  });
});

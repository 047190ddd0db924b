import { act, fireEvent, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { SimHost, SimSettings } from '../devhost/simHost';
import { SETTLE_MS } from '#/platform/pager';
import { TAP_QUEUE_MS } from '#/study';
import { pullDown, scrollListTo } from './listGestures';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, settle } from './helpers/gestures';

const EXAMS = 'velmora.study.choreography.getCenterExams';
const FACE = 'velmora.user.faceSetting.entrance';

let host: SimHost | undefined;
setUpPageTests({ host: () => host });

const bodies = () => (host?.gateway.requests ?? []).filter((r) => r.method === EXAMS).map((r) => r.body);
const title = (i: number) => screen.getByTestId(`segment-title-${i}`);

async function open(
  props: Record<string, unknown> = {},
  settings: Partial<SimSettings> = {},
  before?: (h: SimHost) => void,
) {
  host = createSimHost({ settings });
  before?.(host);
  host.open('examCenter', props);
  await settle(50);
  await settle(50);
  return host;
}

/** The swiper's page animation coming to rest on a page, as the browser tells it. */
function swipeTo(page: number) {
  const scroller = screen.getByTestId('segment-swiper-scroll');
  scroller.scrollLeft = page * Dimensions.get('window').width;
  fireEvent.scroll(scroller);
  act(() => void scroller.dispatchEvent(new Event('scrollend')));
}

describe('route and tabs', () => {
  it('shows the one list of the route, each page asked for with the exam ids parsed from the text', async () => {
    const h = await open({ identification: 'exam', examIds: '6201,6203,6205,6207,6209,6211,6213,6215,6217,6219,6221' });
    expect(screen.queryByTestId('segment-title-0')).toBeNull();
    expect(bodies()).toEqual([
      {
        currentPage: 1,
        pageSize: 10,
        identification: 'exam',
        examIds: [6201, 6203, 6205, 6207, 6209, 6211, 6213, 6215, 6217, 6219, 6221],
      },
    ]);
    expect(screen.getByTestId('exam-center-footer')).toHaveTextContent('加载更多');
    scrollListTo(400, 'exam-center-list');
    await settle(50);
    expect(bodies()[1]).toMatchObject({
      currentPage: 2,
      pageSize: 10,
      identification: 'exam',
      examIds: expect.any(Array),
    });
    // Eleven exams: the second page holds the last and the list is at its end.
    expect(screen.getByTestId('exam-center-footer')).toHaveTextContent('～到这里就结束了～');
    scrollListTo(400, 'exam-center-list');
    await settle(50);
    expect(bodies()).toHaveLength(2);
    expect(h.callsTo('KoDataBridge', 'getSelectors')).toHaveLength(0);
  });

  it('ignores exam ids without an identification: a tab per selector item, all loaded together, the first in front', async () => {
    await open({ examIds: '12,15' });
    expect(['考试', '练习', '模拟考', '补考'].map((_, i) => title(i).textContent)).toEqual([
      '考试',
      '练习',
      '模拟考',
      '补考',
    ]);
    expect(bodies()).toEqual(
      ['exam', 'practice', 'mock', 'makeup'].map((identification) => ({
        currentPage: 1,
        pageSize: 10,
        identification,
      })),
    );
    expect(title(0)).toHaveAttribute('aria-selected', 'true');
    // The empty tab says so.
    expect(screen.getAllByText('暂无数据')).toHaveLength(1);
  });

  it.each<[string, (h: SimHost) => void]>([
    [
      'the selectors fail',
      (h) => h.respond('KoDataBridge.getSelectors', () => Promise.reject({ code: '500', msg: '失败' })),
    ],
    ['the host has no exam-center selector', (h) => h.respond('KoDataBridge.getSelectors', () => JSON.stringify({}))],
  ])('shows 暂无数据 without tabs when %s', async (_, before) => {
    await open({}, {}, before);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('segment-title-0')).toBeNull();
    expect(bodies()).toEqual([]);
  });
});

describe('loads', () => {
  it('shows the failure of a first page, and loads again on a pull', async () => {
    const h = await open({ identification: 'exam' }, {}, (h) =>
      h.gateway.fail(EXAMS, { code: '500', message: '服务繁忙' }),
    );
    expect(screen.getByText('网络异常，请检查网络')).toBeInTheDocument();
    expect(screen.getByText('加载失败，请刷新页面')).toBeInTheDocument();
    h.gateway.reset();
    pullDown(screen.getByTestId('exam-center-list'));
    await settle(50);
    expect(bodies()).toHaveLength(2);
    expect(screen.getByText('2024年第三季度护理核心制度考试')).toBeInTheDocument();
    expect(screen.queryByText('加载失败，请刷新页面')).toBeNull();
  });

  it('keeps the items when the next page fails, and asks for the same page again', async () => {
    const h = await open({ identification: 'exam' });
    h.gateway.fail(EXAMS, { code: '500', message: '服务繁忙' });
    scrollListTo(400, 'exam-center-list');
    await settle(50);
    expect(screen.getByText('网络异常，请检查网络')).toBeInTheDocument();
    expect(screen.getByText('2024年第三季度护理核心制度考试')).toBeInTheDocument();
    expect(screen.getByTestId('exam-center-footer')).toHaveTextContent('加载更多');
    h.gateway.reset();
    scrollListTo(401, 'exam-center-list');
    await settle(50);
    expect(bodies().map((b) => (b as { currentPage: number }).currentPage)).toEqual([1, 2, 2]);
  });
});

describe('cards', () => {
  it('opens a card, and on the host showing the exam center fetches that card alone and replaces it in place', async () => {
    const h = await open();
    const cards = () =>
      within(screen.getAllByTestId('exam-center-list')[0] as HTMLElement).getAllByTestId('study-element-card');
    const before = cards().map((c) => c.textContent);
    fireEvent.click(screen.getByText('心肺复苏理论考核（第三季度）'));
    await settle(50);
    expect(h.screens.map((s) => s.link)).toEqual(['saas://saas/app/examDetail?examId=6202']);
    const sent = bodies().length;
    h.emit('LifecycleEmitter', 'onShow', 'examCenterSearch');
    h.emit('LifecycleEmitter', 'onShow', 'examCenter');
    await settle(50);
    expect(bodies().slice(sent)).toEqual([
      { identification: 'exam', sourceId: 6202, sourceType: 4, parentId: 881, parentType: 9 },
    ]);
    const after = cards().map((c) => c.textContent);
    expect(after[1]).toContain('考试成绩 86 分');
    expect(after.filter((_, i) => i !== 1)).toEqual(before.filter((_, i) => i !== 1));
    // Forgotten once fetched: another show asks nothing.
    h.emit('LifecycleEmitter', 'onShow', 'examCenter');
    await settle(50);
    expect(bodies()).toHaveLength(sent + 1);
  });

  it('shows the toast of a card without a link, and does nothing for one with neither', async () => {
    const h = await open({ identification: 'exam' });
    fireEvent.click(screen.getByText('新入职护士岗前理论考试'));
    await settle(50);
    expect(screen.getByText('考试尚未开放，请耐心等待')).toBeInTheDocument();
    fireEvent.click(screen.getByText('护理安全（不良）事件上报考核'));
    await settle(50);
    expect(h.screens).toEqual([]);
    h.emit('LifecycleEmitter', 'onShow', 'examCenter');
    await settle(50);
    expect(bodies()).toHaveLength(1);
  });

  it('reloads the tab shown on each change once a card was opened, and never before', async () => {
    const h = await open();
    const firstPages = () => bodies().filter((b) => (b as { currentPage?: number }).currentPage === 1).length;
    fireEvent.click(title(1));
    await advance(TAP_QUEUE_MS);
    swipeTo(0);
    await settle(50);
    expect(title(0)).toHaveAttribute('aria-selected', 'true');
    expect(firstPages()).toBe(4);
    fireEvent.click(screen.getByText('2024年第三季度护理核心制度考试'));
    await settle(50);
    expect(h.screens).toHaveLength(1);
    await advance(TAP_QUEUE_MS);
    fireEvent.click(title(2));
    await settle(50);
    expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 10, identification: 'mock' });
    await advance(TAP_QUEUE_MS);
    swipeTo(3);
    await settle(50);
    expect(bodies().at(-1)).toEqual({ currentPage: 1, pageSize: 10, identification: 'makeup' });
    expect(firstPages()).toBe(6);
  });
});

describe('tab strip', () => {
  it('reports a tap at once and not the page animation it starts; a swipe after the queue cleared is reported', async () => {
    await open();
    fireEvent.click(screen.getByText('2024年第三季度护理核心制度考试'));
    await settle(50);
    const reloads = () => bodies().length - 4;
    // The tab already in front: reported at once, and a swipe finished within 800 ms is not.
    fireEvent.click(title(0));
    await settle(50);
    expect(reloads()).toBe(1);
    swipeTo(1);
    await advance(SETTLE_MS);
    expect(reloads()).toBe(1);
    expect(title(0)).toHaveAttribute('aria-selected', 'true');
    await advance(TAP_QUEUE_MS);
    swipeTo(2);
    await settle(50);
    expect(reloads()).toBe(2);
    expect(bodies().at(-1)).toMatchObject({ identification: 'mock' });
    expect(title(2)).toHaveAttribute('aria-selected', 'true');
  });
});

describe('face verification banner', () => {
  it.each<[string, boolean]>([
    ['10086', true],
    ['10087', false],
    ['10088', false],
  ])('for the user %s shows: %s', async (uid, shown) => {
    const h = await open({ identification: 'exam' }, { uid });
    expect(h.gateway.requests.filter((r) => r.method === FACE)).toEqual([
      { httpMethod: 'GET', method: FACE, query: {}, body: undefined },
    ]);
    expect(screen.queryByText('您暂未完成人脸认证') !== null).toBe(shown);
  });

  it('asks the host to gather the face and hides once done; the close picture hides it at once', async () => {
    const h = await open({ identification: 'exam' });
    fireEvent.click(screen.getByText('立即认证'));
    await settle(50);
    expect(h.callsTo('KoDataBridge', 'gatherFace')).toHaveLength(1);
    expect(screen.queryByTestId('exam-center-face-banner')).toBeNull();
    host?.close();
    await open({ identification: 'exam' });
    fireEvent.click(screen.getByTestId('exam-center-face-close'));
    expect(screen.queryByTestId('exam-center-face-banner')).toBeNull();
  });

  it('stays hidden when the face setting fails', async () => {
    await open({ identification: 'exam' }, {}, (h) => h.gateway.fail(FACE, { code: '500', message: '服务繁忙' }));
    expect(screen.queryByTestId('exam-center-face-banner')).toBeNull();
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });
});

describe('header', () => {
  it('opens the exam-center search', async () => {
    const h = await open({ identification: 'exam' });
    fireEvent.click(screen.getByTestId('exam-center-search'));
    await settle(50);
    expect(h.screens.map((s) => s.link)).toEqual(['saas://saas/app/examCenterSearch']);
  });

  it.each<[string, string]>([
    ['tvn', 'shareMiniProgramWithType'],
    ['bsq', 'shareWebpageWithType'],
  ])('shares for the tenant %s through %s', async (tenantAppName, method) => {
    const h = await open({ identification: 'exam' }, { tenantAppName });
    fireEvent.click(screen.getByLabelText('分享'));
    await settle(50);
    expect(h.callsTo('WechatShare').map((c) => [c.method, ...c.args])).toEqual([[method, 5, '', {}]]);
  });

  it('on iOS shows the share button for "tvn" only, and the search button always', async () => {
    await open({ identification: 'exam' }, { os: 'ios', tenantAppName: 'bsq' });
    expect(screen.queryByLabelText('分享')).toBeNull();
    expect(screen.getByTestId('exam-center-search')).toBeInTheDocument();
    host?.close();
    await open({ identification: 'exam' }, { os: 'ios', tenantAppName: 'tvn' });
    expect(screen.getByLabelText('分享')).toBeInTheDocument();
  });

  it('shows a failed share', async () => {
    const h = await open({ identification: 'exam' }, { tenantAppName: 'bsq' }, (h) =>
      h.respond('WechatShare.shareWebpageWithType', () => Promise.reject({ code: '1', message: '分享失败' })),
    );
    fireEvent.click(screen.getByLabelText('分享'));
    await settle(50);
    expect(h.callsTo('WechatShare')).toHaveLength(1);
    expect(screen.getByText('分享失败')).toBeInTheDocument();
  });
});

/*
 * Covers the community pages (circles, notices, certificate layout) and the survey page, from
 * service calls up to whole pages in a simulated host. open builds the host, applies a test's
 * preparation and opens an entry; tests then tap, scroll or go back and compare the screen with
 * the gateway log. A recurring subject is state shared between notice pages: what is acknowledged
 * on one must show on the other after a return. Route parsing and the column rules are checked
 * directly, without a page.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { navigateBack } from '#/runtime';
import { fillMissingPictures, heightRatio, noticeRouteOf, splitColumns, widthRatio } from '#/community';
import { CirclesServices } from '#/services/CirclesServices';
import { layOutList, scrollLaidOutList } from './listLayout';
import { pullDown } from './listGestures';
import SurveyPage from '#/pages/survey/index';
import { createSimHost, renderWithHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { settle, tap } from './helpers/gestures';

// Circles of the development host's fixtures: 23 circles from 6601; 6603 has no introduction.

let host: SimHost;
setUpPageTests({ host: () => host });

/**
 * Bodies sent to one method in order of sending. GET requests carry their values in the query
 * instead, so detailQueries below reads that.
 */
const bodies = (method: string) => host.gateway.requests.filter((r) => r.method === method).map((r) => r.body);
const links = () => host.callsTo('KoAppRouter', 'navigate').map((c) => c.args[0]);

/**
 * prepare comes before host.open so that failures and delays already apply to the entry's first
 * request.
 */
async function open(entry: string, props?: Record<string, unknown>, prepare?: (h: SimHost) => void) {
  host = createSimHost();
  prepare?.(host);
  host.open(entry, props);
  await settle(20);
  await settle(20);
}

describe('CirclesServices', () => {
  // No page is opened here, so the log holds nothing but the four service calls.
  beforeEach(() => {
    host = createSimHost();
  });

  it('sends the defaults and ids as the caller holds them', async () => {
    await CirclesServices.getCircleList(2);
    await CirclesServices.getNoticeList('6601', 1, 50);
    // The id is passed as a number but goes out as the text '66011', because a GET carries it in
    // the query. The POST bodies keep ids in the type the caller used.
    await CirclesServices.getNoticeDetail(66011);
    await CirclesServices.getLatelyNotices(66011, 6601, 1);
    // A request has either a body or a query; the fallback lets both kinds be compared in one
    // list.
    expect(host.gateway.requests.map((r) => [r.httpMethod, r.body ?? r.query])).toEqual([
      ['POST', { pageSize: 10, currentPage: 2, publishStatus: 1 }],
      ['POST', { circleId: '6601', pageSize: 50, currentPage: 1 }],
      ['GET', { noticeId: '66011' }],
      ['POST', { currentNoticeId: 66011, circleId: 6601, pageSize: 10, currentPage: 1 }],
    ]);
  });
});

describe('circle list', () => {
  it('pages by 10 and hands the tapped circle to the host, once within the router throttle', async () => {
    await open('circleList');
    // Gives the list a size to work with: 700 of viewport and rows of 125, so between five and six
    // rows fit.
    layOutList('refresh-list', { viewport: 700, rowHeight: 125 });
    expect(bodies('velmora.community.circle.consumerCirclePage')[0]).toEqual({
      pageSize: 10,
      currentPage: 1,
      publishStatus: 1,
    });
    expect(screen.getByText('心内科护理学习圈')).toBeTruthy();
    expect(screen.getByText('30 成员')).toBeTruthy();
    // A circle without an introduction shows its name and members only.
    const bare = screen.getByTestId('circle-cell-6603');
    // The whole text is compared, so a placeholder for the missing introduction would show up
    // here.
    expect(bare.textContent).toBe('院感防控小组44 成员');
    tap(screen.getByText('心内科护理学习圈'));
    // The second tap comes at once and on another circle. Only the first may navigate, which shows
    // that the throttle does not look at the target.
    tap(screen.getByText('急诊急救交流圈'));
    await settle(20);
    expect(links()).toEqual(['saas://saas/app/circleDetail?circleId=6601']);
    expect(screen.getByLabelText('关闭')).toBeTruthy();
  });

  // Both cases end in the same empty view, so the toast is what tells a failure from a list that
  // is really empty.
  it.each([
    [
      'no circles',
      (h: SimHost) => h.gateway.reply('velmora.community.circle.consumerCirclePage', () => ({ data: [] })),
      'refresh-list-empty',
      null,
    ],
    [
      'a failing first page',
      (h: SimHost) =>
        h.gateway.fail('velmora.community.circle.consumerCirclePage', { code: '502', message: '服务繁忙' }),
      'refresh-list-empty',
      '网络异常，请检查网络',
    ],
  ])('shows the list’s own view for %s', async (_name, prepare, view, toast) => {
    await open('circleList', {}, prepare);
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.queryByText('网络异常，请检查网络')?.textContent ?? null).toBe(toast);
  });
});

describe('circle introduction', () => {
  // A missing introduction takes the default text, while an empty one is not expected to. Counts
  // read 0 in both cases.
  it.each([
    [
      'all values',
      { coverImg: '/samples/photo-1.svg', name: '心内科护理学习圈', members: 128, notices: '6', introduce: '每周分享' },
      ['心内科护理学习圈', '128 成员', '6 公告', '每周分享'],
    ],
    ['no values', {}, ['0 成员', '0 公告', '圈子简介']],
    ['empty values', { name: '', members: '', notices: '', introduce: '' }, ['0 成员', '0 公告']],
  ])('draws %s without a server call', async (_name, props, texts) => {
    await open('circleIntro', props);
    const page = screen.getByTestId('circle-intro-page');
    for (const t of texts) expect(page.textContent).toContain(t);
    // The page draws only from its route values. A request here would mean that it had begun to
    // depend on the server.
    expect(host.gateway.requests).toEqual([]);
  });
});

describe('all notices', () => {
  it('lists by 50 with dots from the server and fetches the opened notice again on return', async () => {
    await open('allNotices', { circleId: '6601' });
    layOutList('refresh-list', { viewport: 700, rowHeight: 80 });
    expect(bodies('velmora.community.notice.consumerNoticeList')[0]).toEqual({
      circleId: '6601',
      pageSize: 50,
      currentPage: 1,
    });
    // 66011 is not acknowledged yet, 66012 is.
    expect(screen.getByTestId('notice-dot-66011')).toBeTruthy();
    expect(screen.queryByTestId('notice-dot-66012')).toBeNull();
    tap(screen.getByTestId('notice-cell-66011'));
    await settle(20);
    await settle(20);
    expect(screen.getByTestId('notice-detail-page')).toBeTruthy();
    await settle(20);
    // The detail page loads its own notice; what counts here is what follows on return.
    const before = host.gateway.requests.length;
    // Acknowledged elsewhere meanwhile: the row shows what the server says.
    await CirclesServices.confirmReadNotice(66011);
    act(() => void navigateBack());
    await settle(20);
    await settle(20);
    const after = host.gateway.requests.slice(before);
    // Exactly one detail request follows, for the notice that was opened and for no other row.
    expect(after.filter((r) => r.method.endsWith('consumerNoticeDetail')).map((r) => r.query)).toEqual([
      { noticeId: '66011' },
    ]);
    expect(screen.queryByTestId('notice-dot-66011')).toBeNull();
    expect(screen.getByTestId('notice-cell-66011').textContent).toContain('11人已知悉');
  });
});

describe('a notice’s blocking layer', () => {
  const DETAIL = 'velmora.community.notice.consumerNoticeDetail';
  const layer = () => screen.queryByTestId('page-blocking');
  // prepare runs only after the list has loaded, so that a delay or failure meets the detail
  // request alone.
  async function openNotice(prepare: (h: SimHost) => void) {
    await open('allNotices', { circleId: '6601' });
    layOutList('refresh-list', { viewport: 700, rowHeight: 80 });
    prepare(host);
    tap(screen.getByTestId('notice-cell-66011'));
    await settle(20);
    expect(screen.getByTestId('notice-detail-page')).toBeTruthy();
  }

  it('goes with the notice left before its reply: the list under it is free', async () => {
    await openNotice((h) => h.gateway.delay(DETAIL, 1000));
    expect(layer()).toBeTruthy();
    // The page is left while its reply is still 1000 away. The blocking layer must go with the
    // page, or the list underneath could not be tapped.
    act(() => void navigateBack());
    await settle(20);
    expect(screen.queryByTestId('notice-detail-page')).toBeNull();
    expect(layer()).toBeNull();
    // Waits past the arrival of the late reply, which must neither bring the layer back nor raise
    // a toast.
    await settle(1500);
    expect(layer()).toBeNull();
    expect(screen.queryByTestId('hud-toast')).toBeNull();
  });

  it('goes when the notice fails to load, its failure told', async () => {
    await openNotice((h) => h.gateway.fail(DETAIL, { code: '500', message: '服务繁忙' }));
    await settle(20);
    // The toast carries the server's own message, not a general network text.
    expect(screen.getByTestId('hud-toast').textContent).toBe('服务繁忙');
    expect(layer()).toBeNull();
  });
});

describe('notice route values', () => {
  const notice = { noticeId: 66013, title: '护理操作考核通知' };
  // A handed over notice counts only if it parses and has an id; then its id wins and it serves as
  // preview. Otherwise the plain noticeId is used. An id that is missing or not a number becomes
  // 0, as with the circle abc.
  it.each([
    ['a notice', { notice: encodeURIComponent(JSON.stringify(notice)), circleId: '6601' }, 6601, 66013, true],
    ['a notice not JSON', { notice: '%7Bbroken', noticeId: '66011', circleId: '6601' }, 6601, 66011, false],
    ['a notice without an id', { notice: '{"title":"x"}', noticeId: '66011' }, 0, 66011, false],
    ['an id alone, a circle not a number', { noticeId: '66011', circleId: 'abc' }, 0, 66011, false],
    ['nothing', {}, 0, 0, false],
  ])('reads %s', (_name, params, circleId, noticeId, preview) => {
    const route = noticeRouteOf(params);
    // Only the presence of a preview is compared, since its content is the notice itself.
    expect([route.circleId, route.noticeId, route.preview !== undefined]).toEqual([circleId, noticeId, preview]);
  });
});

describe('notice detail', () => {
  const detailQueries = () =>
    host.gateway.requests.filter((r) => r.method.endsWith('consumerNoticeDetail')).map((r) => r.query);

  it('loads the detail with the recent notices, acknowledges and counts one more without a reload', async () => {
    await open('noticeDetail', { circleId: '6601', noticeId: '66011' });
    expect(detailQueries()).toEqual([{ noticeId: '66011' }]);
    expect(bodies('velmora.community.notice.consumerLatelyNotices')).toEqual([
      { currentNoticeId: 66011, circleId: 6601, pageSize: 10, currentPage: 1 },
    ]);
    const page = screen.getByTestId('notice-detail-page');
    expect(page.textContent).toContain('10人已知悉');
    expect(page.textContent).toContain('最近公告');
    // Two pictures; the file among them is not shown.
    expect(screen.getAllByTestId('notice-picture')).toHaveLength(2);
    tap(screen.getByText('知道了'));
    await settle(20);
    expect(bodies('velmora.community.notice.consumerKnowNotice')).toEqual([{ noticeId: 66011 }]);
    expect(screen.getByText('已确认')).toBeTruthy();
    expect(screen.queryByText('知道了')).toBeNull();
    expect(page.textContent).toContain('11人已知悉');
    // Still the one request from opening the page, so the step from 10 to 11 readers was counted
    // locally.
    expect(detailQueries()).toHaveLength(1);
  });

  it('acknowledges once for five quick taps: one request, one more reader, no layer left', async () => {
    // The reply is held back for 300, so all five taps fall while the first request is still
    // running.
    await open('noticeDetail', { circleId: '6601', noticeId: '66011' }, (h) =>
      h.gateway.delay('velmora.community.notice.consumerKnowNotice', 300),
    );
    // The element is looked up once and kept, because the button may change or vanish after the
    // first tap.
    const confirm = screen.getByText('知道了');
    for (let i = 0; i < 5; i++) tap(confirm);
    // Passes the delay of 300, so the count and the layer are checked after the reply has been
    // handled.
    await settle(400);
    expect(bodies('velmora.community.notice.consumerKnowNotice')).toEqual([{ noticeId: 66011 }]);
    expect(screen.getByTestId('notice-detail-page').textContent).toContain('11人已知悉');
    expect(screen.queryByTestId('page-blocking')).toBeNull();
  });

  it('pages the recent notices by 10 to the last, and a pull asks the notice and page 1 again', async () => {
    await open('noticeDetail', { circleId: '6601', noticeId: '66011' });
    const geometry = { viewport: 700, rowHeight: 80 };
    const pages = () =>
      bodies('velmora.community.notice.consumerLatelyNotices').map((b) => (b as { currentPage: number }).currentPage);
    // Four scrolls to the end, but only pages 2 and 3 are left to ask for. The remaining scrolls
    // show that nothing is asked after the last page.
    for (let i = 0; i < 4; i++) {
      scrollLaidOutList('notice-detail-list', 100_000, geometry);
      await settle(20);
    }
    expect(pages()).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId(/^notice-cell-/).length).toBeGreaterThan(20);
    // Back to the top first, since the pull is meant to start there.
    scrollLaidOutList('notice-detail-list', 0, geometry);
    pullDown(screen.getByTestId('notice-detail-list'));
    await settle(20);
    expect(pages()).toEqual([1, 2, 3, 1]);
    // The notice is asked a second time, so the pull renews the top part as well as the list below
    // it.
    expect(detailQueries()).toEqual([{ noticeId: '66011' }, { noticeId: '66011' }]);
  });

  it('shows the notice when only its recent notices fail, and tells that failure', async () => {
    // In the fixtures circle 6609 makes the recent notices fail, while notice 66011 itself still
    // loads.
    await open('noticeDetail', { circleId: '6609', noticeId: '66011' });
    expect(screen.getByTestId('notice-detail-page').textContent).toContain('10人已知悉');
    expect(screen.getByTestId('hud-toast').textContent).toBe('公告加载失败，请稍后重试');
    expect(screen.queryByText('最近公告')).toBeNull();
  });

  it('keeps the dot of a recent notice opened without acknowledging it, as the server says', async () => {
    await open('noticeDetail', { circleId: '6601', noticeId: '66011' });
    expect(screen.getByTestId('notice-dot-66013')).toBeTruthy();
    tap(screen.getByTestId('notice-cell-66013'));
    await settle(20);
    await settle(20);
    // Left without tapping 知道了. Having been opened is not enough to lose the dot.
    act(() => void navigateBack());
    await settle(20);
    await settle(20);
    expect(detailQueries().at(-1)).toEqual({ noticeId: '66013' });
    expect(screen.getByTestId('notice-dot-66013')).toBeTruthy();
    // Acknowledged there: the reply on return takes the dot away.
    tap(screen.getByTestId('notice-cell-66013'));
    await settle(20);
    await settle(20);
    // The first notice is still mounted underneath with its own 知道了, so the last match is the
    // button of the page on top.
    tap(screen.getAllByText('知道了').at(-1) as HTMLElement);
    await settle(20);
    act(() => void navigateBack());
    await settle(20);
    await settle(20);
    expect(screen.queryByTestId('notice-dot-66013')).toBeNull();
  });

  it('shows the notice handed over at once, and the failure in place when nothing can be shown', async () => {
    const handed = { noticeId: 66011, title: '路由带来的标题', content: '', knowNum: 3, hasKnowNotice: false };
    // The server stays silent for 10,000, so the title seen below can only come from the route.
    await open('noticeDetail', { circleId: '6601', notice: JSON.stringify(handed) }, (h) =>
      h.gateway.delay('velmora.community.notice.consumerNoticeDetail', 10_000),
    );
    expect(screen.getByText('路由带来的标题')).toBeTruthy();
    // The first host is closed before open replaces the variable, as nothing would hold it
    // afterwards.
    host.close();
    // No notice is handed over here and 66099 cannot be loaded, so the page has nothing to show
    // but the failure text.
    await open('noticeDetail', { noticeId: '66099', circleId: '6601' });
    expect(screen.getByTestId('empty-view').textContent).toContain('公告不存在或已被删除');
  });
});

describe('certificate masonry', () => {
  // The height ratio of 800 by 560 is 0.7 and the width ratio its inverse, about 1.43. If one side
  // is 0, negative or missing, both ratios become 1, which also avoids a division by 0.
  it.each([
    ['both sizes', { imageWidth: 800, imageHeight: 560 }, 0.7, 800 / 560],
    ['a width of 0', { imageWidth: 0, imageHeight: 560 }, 1, 1],
    ['a height of 0', { imageWidth: 800, imageHeight: 0 }, 1, 1],
    ['a negative height', { imageWidth: 800, imageHeight: -560 }, 1, 1],
    ['no sizes', {}, 1, 1],
  ])('takes the ratio of %s; a size of 0 is unknown and counts as a square', (_name, sizes, height, width) => {
    expect(heightRatio(sizes)).toBeCloseTo(height);
    expect(widthRatio(sizes)).toBeCloseTo(width);
  });

  // Each picture goes to the column that is shorter so far, a tie to the first. With 3, 1, 1, 1
  // the first column stands at 3 while the second grows through 0, 1 and 2, so it takes all the
  // others.
  it.each([
    [
      'equal pictures alternate, a tie to the first',
      [1, 1, 1, 1],
      [
        [0, 2],
        [1, 3],
      ],
    ],
    ['a tall first picture draws the next ones right', [3, 1, 1, 1], [[0], [1, 2, 3]]],
    ['a missing size counts as a square', [0.5, undefined, 0.5], [[0, 2], [1]]],
    ['nothing', [], [[], []]],
  ])('splits into two columns: %s', (_name, ratios, expected) => {
    // Turns a ratio into sizes: 0.5 becomes 100 by 50. An undefined ratio leaves both sizes out.
    const items = ratios.map((r, i) => ({
      certificateId: i,
      ...(r === undefined ? {} : { imageWidth: 100, imageHeight: r * 100 }),
    }));
    expect(splitColumns(items).map((column) => column.map((c) => c.certificateId))).toEqual(expected);
  });

  it.each([
    ['width', { imageWidth: 0, imageHeight: 560 }],
    ['height', { imageWidth: 560, imageHeight: 0 }],
  ])('a picture of %s 0 counts as a square in the split', (_side, sizes) => {
    const square = { imageWidth: 100, imageHeight: 100 };
    // The doubtful picture stands second, where its height decides the place of the third. Counted
    // as 0 high it would leave the second column shorter, and item 2 would go there instead of to
    // the first.
    const items = [square, sizes, square, square].map((s, i) => ({ certificateId: i, ...s }));
    expect(splitColumns(items).map((column) => column.map((c) => c.certificateId))).toEqual([
      [0, 2],
      [1, 3],
    ]);
  });

  it('gives records without a picture the placeholder and marks them', () => {
    const [bare, shown] = fillMissingPictures([{ certificateId: 1 }, { certificateId: 2, url: 'a.png' }], 'ph.png');
    // The placeholder brings its own size, 165 by 114, so the record takes a known height in the
    // columns instead of counting as a square.
    expect(bare).toMatchObject({ isNullOfImage: true, url: 'ph.png', imageWidth: 165, imageHeight: 114 });
    expect(shown?.isNullOfImage).toBeUndefined();
  });
});

describe('survey page', () => {
  it.each([
    ['a reply', undefined],
    ['a failure', { code: '500', message: '服务繁忙' }],
  ])('asks for survey 2 and shows only its empty view after %s', async (_name, failure) => {
    host = createSimHost();
    if (failure) host.gateway.fail('velmora.study.operation.survey.querySurveyDetail', failure);
    // The route has no parameters, so survey id 2 comes from the page itself.
    renderWithHost(<SurveyPage />, { host, page: { path: '/pages/survey/index', params: {} } });
    await settle(20);
    expect(bodies('velmora.study.operation.survey.querySurveyDetail')).toEqual([{ surveyId: 2 }]);
    expect(screen.getByTestId('survey-page').textContent).toBe('暂无问卷');
    // A failure stays silent as well: the empty view is the same in both cases and no toast
    // appears.
    expect(screen.queryByTestId('hud-toast')).toBeNull();
  });
});

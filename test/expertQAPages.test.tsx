/*
 * Drives the mounted expert Q&A pages against a simulated host and checks both what the screen
 * shows and which gateway, router and tracker calls went out. A test makes a fresh host, changes
 * gateway replies with reply, fail or delay, opens a page, then taps and lets time pass. The
 * module-level host is shared state: each test assigns it anew, and the small readers below look
 * at it when called, not when defined. Replies that matter for the first load must be set before
 * the page opens. List rows exist only for the laid-out part of a list, so a row has to be mounted
 * before it is tapped or declared gone.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { getCurrentPages, navigateTo } from '#/runtime';
import { questionDetailUrl } from '#/expertQA';
import type { QAItem } from '#/services/ExpertQAService';
import { layOutList, scrollLaidOutList } from './listLayout';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, settle, tap, tapAndSettle } from './helpers/gestures';

// Questions of the development host's fixtures: 95101 is the sample user's own (uid 10086) and
// answered with counts; 95102 someone else's; 95108 (n = 7) has no counts; 95111 was removed by
// an administrator; 95106 (n = 5) is unanswered.

let host: SimHost;
// Takes a function instead of the value, because host is still unassigned when this line runs and
// is replaced by each test.
setUpPageTests({ host: () => host });

/** A tap in a sheet or alert, which answers once it has slid out. */
const choose = (text: string) => tapAndSettle(screen.getByText(text), 300);
/** Lays the home list out on a tall screen, so that the first questions are mounted. */
const mountRows = () => layOutList('expert-qa-list', { viewport: 9 * 260, rowHeight: 260 });
/**
 * Lays the list out on each call, so it also works after coming back from a detail page. The
 * viewport is 9 * 260 = 2340 high, room for nine rows; getByTestId throws for a question that is
 * not among the mounted ones.
 */
const row = (id: number) => {
  mountRows();
  return screen.getByTestId(`qa-row-${id}`);
};
/**
 * Null means that no toast is showing, so one toBe check covers both the exact text and its
 * absence.
 */
const toast = () => screen.queryByTestId('hud-toast')?.textContent ?? null;
/**
 * Reads the whole request log, including what the page sent while opening. Checks made after a tap
 * therefore count from those first requests or take the last entry with at(-1).
 */
const sent = (method: string) => host.gateway.requests.filter((r) => r.method === method);
const bodies = (method: string) => sent(method).map((r) => r.body);
const tracked = () => host.callsTo('KoTracker', 'track').map((c) => c.args[0]);
const home = () => screen.getByTestId('expert-qa-home');
/**
 * 700 / 260 is under three rows, so the end of a 50-question page lies far outside the viewport
 * and is reached only by scrolling.
 */
const LIST = { viewport: 700, rowHeight: 260 };

/**
 * Runs prepare between making the host and opening the page: the home sends its requests on
 * opening, so a reply set afterwards would come too late for them.
 */
async function openHome(prepare?: (h: SimHost) => void) {
  host = createSimHost();
  prepare?.(host);
  host.open('expertQA');
  // Two rounds are needed because the requests are chained: questions and experts are asked for
  // with a column id that only the reply to the column list brings.
  await settle(20);
  await settle(20);
}

describe('Q&A home', () => {
  it('opens with the columns, the first column’s experts and questions, and the unread dot', async () => {
    await openHome();
    expect(bodies('velmora.study.qa.pageOpened')).toEqual([{ currentPage: 1, pageSize: 50, columnId: 601 }]);
    // The page size is only an upper limit: two experts are asked for, and the card is expected to
    // hold one cell.
    expect(bodies('velmora.usercenter.expert.customerExpertPage')).toEqual([
      { columnId: 601, currentPage: 1, pageSize: 2 },
    ]);
    expect(sent('velmora.study.qa.user.answerUnreadNum')).toHaveLength(1);
    expect(screen.getByText('专家在线')).toBeTruthy();
    expect(screen.getByTestId('column-tab-1').textContent).toBe('妇产&儿科');
    expect(within(screen.getByTestId('experts-card')).getAllByTestId('expert-cell')).toHaveLength(1);
    expect(screen.getByTestId('my-qa-dot')).toBeTruthy();
    expect(screen.getByTestId('ask-button')).toBeTruthy();
    expect(tracked()).toContain('Mobile_Question_page');
    // Page 1 asks for 50 questions, so fewer mounted rows mean that the list draws a window and
    // not the whole page.
    expect(screen.getAllByTestId(/^qa-row-/).length).toBeLessThan(50);
  });

  it('closes the module from one header button holding the arrow and the title, no button inside', async () => {
    await openHome();
    const close = screen.getByRole('button', { name: '关闭' });
    expect(within(close).getByText('专家在线')).toBeTruthy();
    expect(close.querySelector('button, [role="button"]')).toBeNull();
    // Taps the title text, not the button itself. Exactly one close call shows that the tap
    // reaches the surrounding button and is handled once.
    await tapAndSettle(screen.getByText('专家在线'), 20);
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(1);
  });

  // Each row gives the column reply, the text of the empty view and the toast. Only the reply
  // without data raises a toast as well; a failed call shows the gateway's message in the view
  // alone.
  it.each([
    ['no columns', [], '竟然没人提问，快来抢占沙发吧~', null],
    ['a column reply without data', null, '获取数据失败', '获取数据失败'],
    ['a failed column list', 'fail', '栏目服务不可用', null],
  ])('%s: no tabs, card or ask button; the empty view tells why', async (_name, reply, shown, toastText) => {
    await openHome((h) => {
      // 'fail' is a marker of the table, not a reply. The other values, [] and null, go to the
      // gateway as they stand.
      if (reply === 'fail')
        h.gateway.fail('velmora.usercenter.expert.expertColumnList', { code: '500', message: '栏目服务不可用' });
      else h.gateway.reply('velmora.usercenter.expert.expertColumnList', reply);
    });
    expect(within(home()).getByText(shown)).toBeTruthy();
    expect(toast()).toBe(toastText);
    expect(screen.queryByTestId('column-selector')).toBeNull();
    expect(screen.queryByTestId('experts-card')).toBeNull();
    expect(screen.queryByTestId('ask-button')).toBeNull();
    // Questions are asked for by column, so without a column no such request may go out.
    expect(sent('velmora.study.qa.pageOpened')).toHaveLength(0);
  });

  it('changes column on another tab only; a column without experts says so, failed experts leave a retry', async () => {
    await openHome();
    // Tab 0 is already selected after opening, so the count must stay at the one request made
    // then.
    await tapAndSettle(screen.getByTestId('column-tab-0'), 20);
    expect(sent('velmora.study.qa.pageOpened')).toHaveLength(1);

    host.gateway.delay('velmora.study.qa.pageOpened', 50);
    // A plain tap does not settle, so the next check sees the page between the change of column
    // and its replies: the previous column's experts must be gone by then.
    tap(screen.getByTestId('column-tab-4'));
    expect(screen.queryByTestId('experts-card')).toBeNull();
    await advance(100);
    expect(bodies('velmora.study.qa.pageOpened').at(-1)).toEqual({ currentPage: 1, pageSize: 50, columnId: 605 });
    expect(within(screen.getByTestId('experts-card')).getByText('该分类暂无专家')).toBeTruthy();
    expect(screen.getByText('竟然没人提问，快来抢占沙发吧~')).toBeTruthy();

    // Only the experts fail here. The questions of the new column must still appear, and no toast
    // may show, since the failure is told in the card's place.
    host.gateway.fail('velmora.usercenter.expert.customerExpertPage', { code: '500', message: '忙' });
    await tapAndSettle(screen.getByTestId('column-tab-2'), 20);
    await advance(100);
    expect(screen.queryByTestId('experts-card')).toBeNull();
    expect(screen.getAllByTestId(/^qa-row-/).length).toBeGreaterThan(0);
    expect(toast()).toBeNull();
    // Its place offers to try again, which brings the card.
    host.gateway.reset();
    await tapAndSettle(screen.getByText('重新加载'), 20);
    // The retry has to ask for the column now selected, 603 on the third tab, and not fall back to
    // the first one.
    expect(bodies('velmora.usercenter.expert.customerExpertPage').at(-1)).toEqual({
      columnId: 603,
      currentPage: 1,
      pageSize: 2,
    });
    expect(screen.getByTestId('experts-card')).toBeTruthy();
  });

  it('an unread count that cannot be read leaves the dot off and says so without hiding the indicator', async () => {
    await openHome((h) =>
      h.gateway.fail('velmora.study.qa.user.answerUnreadNum', { code: '500', message: '服务繁忙' }),
    );
    expect(screen.queryByTestId('my-qa-dot')).toBeNull();
    // This message has a test id of its own, framework-toast, apart from the hud-toast that
    // toast() reads.
    expect(screen.getByTestId('framework-toast').textContent).toBe('服务繁忙');
    expect(screen.getAllByTestId(/^qa-row-/).length).toBeGreaterThan(0);
  });

  it('"我的提问" clears the dot and hint and tracks news, then my records', async () => {
    await openHome();
    expect(screen.getByTestId('my-qa-hint')).toBeTruthy();
    await tapAndSettle(screen.getByTestId('my-qa-button'), 20);
    expect(getCurrentPages().at(-1)?.route).toBe('pages/expertQA/my/index');
    // void drops whatever back() returns, so act is given a synchronous callback; the settle after
    // it lets the page change finish.
    act(() => void host.back());
    await settle(20);
    expect(screen.queryByTestId('my-qa-dot')).toBeNull();
    expect(screen.queryByTestId('my-qa-hint')).toBeNull();
    await tapAndSettle(screen.getAllByTestId('my-qa-button').at(-1) as HTMLElement, 20);
    // The first tap came while the dot was lit and counts as news, the second after it was cleared
    // and counts as my records. The lower-case m in the filter matters: it keeps out page events
    // such as Mobile_Question_My record_page.
    expect(tracked().filter((t) => String(t).includes('Question_m') || String(t).includes('news'))).toEqual([
      'android_Question_news',
      'android_Question_my records',
    ]);
  });

  it('pages by 50: two end reports ask page 2 once, and the footer shows on the last page', async () => {
    await openHome();
    expect(screen.queryByText('没有更多了~')).toBeNull();
    // Holds page 2 back for 50 ms, so that the second end report arrives while the first request
    // is still under way.
    host.gateway.delay('velmora.study.qa.pageOpened', 50);
    layOutList('expert-qa-list', LIST);
    // An offset of 100000 lies past the end at each stage: even three full pages are only 150 *
    // 260 = 39000 high.
    scrollLaidOutList('expert-qa-list', 100000, LIST);
    scrollLaidOutList('expert-qa-list', 100000, LIST);
    expect(bodies('velmora.study.qa.pageOpened').map((b) => (b as { currentPage: number }).currentPage)).toEqual([
      1, 2,
    ]);
    await advance(100);
    // Drops the delay but keeps the request log, which is why the next check still lists pages 1
    // and 2 before 3.
    host.gateway.reset();
    scrollLaidOutList('expert-qa-list', 100000, LIST);
    await settle(20);
    expect(bodies('velmora.study.qa.pageOpened').map((b) => (b as { currentPage: number }).currentPage)).toEqual([
      1, 2, 3,
    ]);
    // Page 3 was the last, so one more end report brings the footer and no fourth request.
    scrollLaidOutList('expert-qa-list', 100000, LIST);
    expect(screen.getByText('没有更多了~')).toBeTruthy();
    expect(sent('velmora.study.qa.pageOpened')).toHaveLength(3);
  });

  it('a further page that fails shows a toast and keeps the rows', async () => {
    await openHome();
    const before = screen.getAllByTestId(/^qa-row-/).length;
    host.gateway.fail('velmora.study.qa.pageOpened', { code: '500', message: '加载失败' });
    layOutList('expert-qa-list', LIST);
    scrollLaidOutList('expert-qa-list', 100000, LIST);
    await settle(20);
    expect(toast()).toBe('加载失败');
    // Laying the list out and scrolling may change how many rows are mounted, so the check is that
    // none were lost, not that the number is equal.
    expect(screen.getAllByTestId(/^qa-row-/).length).toBeGreaterThanOrEqual(before);
  });
});

describe('question detail from the home', () => {
  // The last settle gives the detail page time for its own requests, such as the browse report
  // that the tests count.
  const openQuestion = async (id: number) => {
    await openHome();
    await tapAndSettle(row(id), 20);
    await settle(20);
  };
  // Takes the last qa-detail in the document and looks only inside it. It is evaluated on each
  // call, so a reopened page is not read through an element of the closed one.
  const detail = () => within(screen.getAllByTestId('qa-detail').at(-1) as HTMLElement);
  const back = async () => {
    act(() => void host.back());
    await settle(20);
  };

  it('someone else’s question: no more icon, no detail request, one browse', async () => {
    await openQuestion(95102);
    // The list hands its item over in the route, so the page has what it shows and need not ask
    // the server.
    expect(sent('velmora.study.qa.detail')).toHaveLength(0);
    expect(bodies('velmora.study.track.browse')).toEqual([{ browseBizType: 1, browseBizIds: [95102] }]);
    expect(screen.queryByTestId('qa-detail-more')).toBeNull();
    expect(tracked()).toContain('android_Question_view');
  });

  it('a like shows the count and reaches the list; a second tap takes it back without animation', async () => {
    await openQuestion(95102);
    await tapAndSettle(detail().getByTestId('qa-like'), 20);
    // The like goes to 880001, the id of the answer, not to question 95102.
    expect(bodies('velmora.study.track.like')).toEqual([{ likeBizType: 1, likeBizId: 880001 }]);
    expect(detail().getByTestId('qa-like').textContent).toBe('2');
    expect(screen.getByTestId('like-animation')).toBeTruthy();
    await advance(150);
    expect(screen.getByTestId('like-small-plus-one')).toBeTruthy();
    await advance(1100);
    expect(screen.queryByTestId('like-animation')).toBeNull();
    expect(screen.queryByTestId('like-small-plus-one')).toBeNull();
    await back();
    await tapAndSettle(row(95102), 20);
    // The reopened page gets its item from the list, so this value proves that the list's own
    // entry took over the like and the count of 2, not just the detail page.
    const reopened = getCurrentPages().at(-1)?.options.item;
    expect(JSON.parse(decodeURIComponent(String(reopened)))).toMatchObject({ like: true, stat: { like: 2 } });
    expect(detail().getByTestId('qa-like').textContent).toBe('2');

    // The reply to an unlike is the number of likes left. At 0 the button goes back to its label
    // instead of showing a zero.
    host.gateway.reply('velmora.study.track.unLike', 0);
    await tapAndSettle(detail().getByTestId('qa-like'), 20);
    expect(detail().getByTestId('qa-like').textContent).toBe('点赞');
    expect(screen.queryByTestId('like-animation')).toBeNull();
    expect(tracked().filter((t) => String(t).includes('like'))).toEqual([
      'android_Question_like',
      'android_Question_calloff like',
    ]);
  });

  it('a question without counts changes only its icon, and the list gives it counts', async () => {
    await openQuestion(95108);
    await tapAndSettle(detail().getByTestId('qa-like'), 20);
    // With no counts on the item there is no number to raise, so the label stays and the icon
    // alone tells that the like went through.
    expect(detail().getByTestId('qa-like').textContent).toBe('点赞');
    expect(detail().getByTestId('qa-icon-liked')).toBeTruthy();
    await advance(1300);
    await back();
    await tapAndSettle(row(95108), 20);
    const reopened = JSON.parse(decodeURIComponent(String(getCurrentPages().at(-1)?.options.item)));
    // The list had no counts to update, so it starts a set: the reported like count, no favorites,
    // and one view.
    expect(reopened).toMatchObject({ like: true, stat: { favorite: 0, like: 1, view: 1 } });
  });

  it('a failed like changes nothing', async () => {
    await openQuestion(95102);
    host.gateway.fail('velmora.study.track.like', { code: '500', message: '点赞失败' });
    await tapAndSettle(detail().getByTestId('qa-like'), 20);
    // The ids differ by one letter: qa-icon-like is the icon before a like, qa-icon-liked the one
    // after. The failure is silent, hence no toast either.
    expect(detail().getByTestId('qa-icon-like')).toBeTruthy();
    expect(toast()).toBeNull();
  });

  it('deleting an own question: "取消" keeps it, "确认" deletes, leaves after 2 s and the list loses it', async () => {
    await openQuestion(95101);
    const more = () => screen.getByTestId('qa-detail-more');
    await tapAndSettle(more(), 20);
    // Deleting takes two steps, this entry in the sheet and then an answer in the alert. Nothing
    // may be sent before the second one is confirmed.
    await choose('删除问题');
    await choose('取消');
    expect(sent('velmora.study.qa.user.deleteOwnQuestion')).toHaveLength(0);

    await tapAndSettle(more(), 20);
    await choose('删除问题');
    await choose('确认');
    expect(bodies('velmora.study.qa.user.deleteOwnQuestion')).toEqual([{ questionId: 95101 }]);
    expect(toast()).toBe('删除成功！');
    expect(tracked()).toContain('android_Question_delete');
    // The request has succeeded, yet the detail page is still on top; it leaves only when the 2 s
    // are over.
    expect(getCurrentPages()).toHaveLength(2);
    await advance(2000);
    expect(getCurrentPages()).toHaveLength(1);
    // Without mounting the rows first, the missing row would prove nothing. Its neighbour 95102
    // being present shows that the list really is laid out.
    mountRows();
    expect(screen.queryByTestId('qa-row-95101')).toBeNull();
    expect(screen.getByTestId('qa-row-95102')).toBeTruthy();
  });

  it('a failed delete shows the message and stays', async () => {
    await openQuestion(95101);
    host.gateway.fail('velmora.study.qa.user.deleteOwnQuestion', { code: '500', message: '删除失败' });
    await tapAndSettle(screen.getByTestId('qa-detail-more'), 20);
    await choose('删除问题');
    await choose('确认');
    expect(toast()).toBe('删除失败');
    // 2500 ms outlasts the 2000 ms after which a successful delete leaves, so two pages at this
    // point mean that no leaving was set off.
    await advance(2500);
    expect(getCurrentPages()).toHaveLength(2);
  });

  it('an unanswered question has no like band; an expert avatar with status 0 opens nothing', async () => {
    await openQuestion(95106);
    expect(detail().getByText('该问题正在回答的路上…')).toBeTruthy();
    expect(detail().queryByTestId('qa-like')).toBeNull();
    await back();
    await tapAndSettle(row(95104), 20);
    await tapAndSettle(detail().getByTestId('qa-expert-avatar'), 20);
    // The detail page is still on top, so the tap opened no expert page.
    expect(getCurrentPages().at(-1)?.route).toBe('pages/expertQA/detail/index');
  });
});

describe('question detail opened by the host', () => {
  // Opens the detail as the module's first page, with props coming straight from the host and no
  // home beneath it. As in openHome, prepare has to run before opening.
  const openDetail = async (props: Record<string, unknown>, prepare?: (h: SimHost) => void) => {
    host = createSimHost();
    prepare?.(host);
    host.open('expertQADetail', props);
    await settle(20);
    await settle(20);
  };

  it('loads by id with the indicator; the own question gets the more icon', async () => {
    host = createSimHost();
    // This test opens the page by hand and settles once, so that the loading view can be seen
    // while the reply is still held back for 50 ms.
    host.gateway.delay('velmora.study.qa.detail', 50);
    host.open('expertQADetail', { questionId: '95101' });
    await settle(20);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await advance(100);
    expect(sent('velmora.study.qa.detail').map((r) => r.query)).toEqual([{ questionId: '95101' }]);
    expect(screen.getByTestId('qa-detail-more')).toBeTruthy();
    expect(screen.getByText(/^我 提问于 /)).toBeTruthy();
    expect(bodies('velmora.study.track.browse')).toEqual([{ browseBizType: 1, browseBizIds: [95101] }]);
  });

  // The stale item has no separate questionId, so its own id is used and its 99 likes are ignored.
  // The other two fall back to questionId: one is cut-off JSON, the other parses but is an array,
  // not a question.
  it.each([
    ['a stale item', { item: JSON.stringify({ questionId: 95102, like: true, stat: { like: 99 } }) }, [95102]],
    ['an item that is not JSON', { item: '{"questionId": 95', questionId: '95102' }, [95102]],
    ['an item of the wrong shape', { item: '[1,2]', questionId: 95102 }, [95102]],
  ])('as the first page with %s it loads by id and shows the server’s record', async (_name, props, ids) => {
    await openDetail(props);
    // The id may travel as text in the query, so it is turned into a number before comparing.
    expect(sent('velmora.study.qa.detail').map((r) => Number(r.query.questionId))).toEqual(ids);
    expect(screen.getByTestId('qa-like').textContent).toBe('1');
  });

  // A failure shows its message in the view and as a toast. An empty reply counts as a question
  // not found and shows only in the view.
  it.each([
    [
      'a failure',
      (h: SimHost) => h.gateway.fail('velmora.study.qa.detail', { code: '500', message: '问题加载失败' }),
      '问题加载失败',
      '问题加载失败',
    ],
    ['no question', (h: SimHost) => h.gateway.reply('velmora.study.qa.detail', null), '未查询到该问题', null],
  ])('%s shows the empty view and still browses', async (_name, prepare, shown, toastText) => {
    await openDetail({ questionId: '95102' }, prepare);
    expect(within(screen.getByTestId('qa-detail')).getByText(shown)).toBeTruthy();
    expect(toast()).toBe(toastText);
    expect(screen.queryByTestId('qa-detail-more')).toBeNull();
    expect(sent('velmora.study.track.browse')).toHaveLength(1);
  });

  // The first value is the server's reply. True closes the module; false keeps the page open and
  // shows a toast.
  it.each([
    [true, 1, null],
    [false, 0, '确认删除失败'],
  ])('acknowledging an administrator’s removal (%s)', async (ok, closes, toastText) => {
    await openDetail({ questionId: 95111 }, (h) => h.gateway.reply('velmora.study.qa.user.ackDelete', ok));
    expect(screen.getByText('该提问因“内容与专业问答无关”已被管理员删除')).toBeTruthy();
    await tapAndSettle(screen.getByText('知道了'), 20);
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(closes);
    expect(toast()).toBe(toastText);
  });

  it('a delete on the first page closes the module after 2 s', async () => {
    await openDetail({ questionId: 95101 });
    await tapAndSettle(screen.getByTestId('qa-detail-more'), 20);
    await choose('删除问题');
    await choose('确认');
    // With no page beneath, there is nothing to go back to, so leaving means asking the router to
    // close. That too must wait for the 2 s.
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(0);
    await advance(2000);
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(1);
  });
});

describe('question detail opened inside the module', () => {
  it('shows the given item, with characters that mean something in a link, without asking the server', async () => {
    host = createSimHost();
    host.open('expertQA');
    await settle(20);
    // Unencoded, the & would split the link's parameters, the # would cut it off, and a bare %
    // would break decoding. The texts must come out whole on the page.
    const item: QAItem = {
      questionId: 95102,
      askUser: { uid: 1, orgPath: '总院/护理&药学=50%#' },
      askContent: { text: '用药 50% & 2# 怎么算？', images: [], videos: [] },
    };
    act(() => void navigateTo({ url: questionDetailUrl(item) }));
    await settle(20);
    expect(screen.getByText('用药 50% & 2# 怎么算？')).toBeTruthy();
    expect(screen.getByText('总院/护理&药学=50%#')).toBeTruthy();
    // Unlike an item handed over on the first page, one passed inside the module is shown as
    // given.
    expect(sent('velmora.study.qa.detail')).toHaveLength(0);
  });
});

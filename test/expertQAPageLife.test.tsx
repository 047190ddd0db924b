/*
 * Checks on a fake clock how the Q&A pages behave while replies are slow, late or absent. The
 * gateway holds a method back for a set time; the test then taps, leaves the page or swaps the
 * root within that time and advances past it. The first group counts writes and what they show,
 * the second looks for toasts, alerts and spinners left by a page that has gone, and the third
 * makes sure the loading layer leaves the close or back control free. The numbers passed to
 * `advance` matter relative to the delays, so change them together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { goAskExpertUrl } from '#/expertQA';
import { getHeaderHeight } from '#/components/NavBar/headerHeight';
import { getCurrentPages, navigateTo } from '#/runtime';
import { layOutList } from './listLayout';
import { createSimHost } from './renderWithHost';
import { advance, tap } from './helpers/gestures';
import { setUpPageTests } from './helpers/pageTests';

// The Q&A pages on the fake clock: one write per intent, however fast the taps, and nothing of a
// reply once the page has left or its root has closed; a reply that never comes leaves the way out.

let host: SimHost;
setUpPageTests({ host: () => host });

const LIKE = 'velmora.study.track.like';
const ASK = 'velmora.study.qa.user.askQuestion';
const MINE = 'velmora.study.qa.pageMine';
const COLUMNS = [
  { columnId: 601, columnName: '护理管理' },
  { columnId: 604, columnName: '院感防控' },
];

const sent = (method: string) => host.gateway.requests.filter((r) => r.method === method);
/**
 * The event name is the first argument of the tracker call, so repeated tracking shows up as a
 * longer list.
 */
const tracked = (event: string) => host.callsTo('KoTracker', 'track').filter((c) => c.args[0] === event);
const layer = () => screen.queryByTestId('page-blocking');
const spinners = () => screen.queryAllByTestId('loading-view');

async function openHome(prepare?: (h: SimHost) => void) {
  host = createSimHost();
  // Delays and failures have to be set before `open`, since the home sends its first requests on
  // opening.
  prepare?.(host);
  host.open('expertQA');
  await advance(20);
  await advance(20);
}

const push = async (url: string) => {
  act(() => void navigateTo({ url: url as never }));
  await advance(40);
};

describe('taps while a write is on its way', () => {
  it('five fast taps on the like send one like, track it once and count it once', async () => {
    await openHome();
    // Without a layout the row tapped next might not be mounted.
    layOutList('expert-qa-list', { viewport: 9 * 260, rowHeight: 260 });
    tap(screen.getByTestId('qa-row-95102'));
    await advance(40);
    // Set only once the detail page is open. The five taps start within 200 ms, well inside the
    // 500 ms the first like takes, and the 600 ms after the loop let its reply arrive.
    host.gateway.delay(LIKE, 500);
    // Looked up afresh for each tap, so a render in between cannot leave the test holding an old
    // element.
    const like = () => within(screen.getAllByTestId('qa-detail').at(-1) as HTMLElement).getByTestId('qa-like');
    for (let i = 0; i < 5; i++) {
      tap(like());
      await advance(50);
    }
    await advance(600);
    expect(sent(LIKE)).toHaveLength(1);
    expect(tracked('android_Question_like')).toHaveLength(1);
    expect(like().textContent).toBe('2');
  });

  it('taps on "提交" while the pictures upload send one question and show one alert', async () => {
    await openHome();
    await push(goAskExpertUrl(COLUMNS[0] as never, COLUMNS, 7701));
    await advance(600);
    // The rule dialog may or may not be showing; if it is, it has to be dismissed before the form
    // is used.
    if (screen.queryByTestId('ask-rule')) tap(screen.getByText('知道了'));
    await advance(400);
    host.respond('ImagePicker.openPicker', () => [{ path: 'file:///tmp/p0.jpg', size: 1000 }]);
    // The upload resolves 300 ms after it is called, which leaves a window for further taps.
    host.respond(
      'KoDataBridge.uploadImages',
      () => new Promise((resolve) => setTimeout(() => resolve(['https://cdn.example/p0.png']), 300)),
    );
    act(() => void fireEvent.change(screen.getByTestId('ask-text'), { target: { value: '护理交接怎么做？' } }));
    tap(screen.getByTestId('ask-add-image'));
    await advance(40);
    tap(screen.getByText('从相册选择'));
    await advance(700);
    // The taps fall at about 0, 60 and 120 ms, so an upload begun by the first is still running at
    // the third. A guard that covered only the sending of the question would let a second upload
    // start.
    for (let i = 0; i < 3; i++) {
      tap(screen.getByTestId('ask-submit'));
      await advance(60);
    }
    await advance(600);
    expect(host.callsTo('KoDataBridge', 'uploadImages')).toHaveLength(1);
    expect(sent(ASK)).toHaveLength(1);
    expect(screen.getAllByText('您的问题提交成功，专家会尽快给您回复！')).toHaveLength(1);
  });

  it('a double tap on "更多" of an own question opens one sheet', async () => {
    host = createSimHost();
    host.open('expertQADetail', { questionId: '95101' });
    await advance(40);
    await advance(40);
    // No time passes between the two taps, so the second comes before the sheet has had any time
    // to open.
    tap(screen.getByTestId('qa-detail-more'));
    tap(screen.getByTestId('qa-detail-more'));
    await advance(400);
    expect(screen.getAllByText('删除问题')).toHaveLength(1);
  });
});

describe('a reply that comes after its page left', () => {
  it('the ask page’s success shows no alert over the next root', async () => {
    await openHome();
    await push(goAskExpertUrl(COLUMNS[0] as never, COLUMNS, 7701));
    await advance(600);
    if (screen.queryByTestId('ask-rule')) tap(screen.getByText('知道了'));
    await advance(400);
    // The reply takes 1000 ms and the root closes after about 100, so it arrives while the next
    // root is on screen; the 1500 ms below go well past that moment.
    host.gateway.delay(ASK, 1000);
    act(() => void fireEvent.change(screen.getByTestId('ask-text'), { target: { value: '护理交接怎么做？' } }));
    tap(screen.getByTestId('ask-submit'));
    await advance(100);
    expect(sent(ASK)).toHaveLength(1);
    act(() => host.close());
    act(() => host.open('creditTask'));
    await advance(1500);
    // Makes sure the other root really is the one on screen, as the missing alert would otherwise
    // prove little.
    expect(host.current).toBe('creditTask');
    expect(screen.queryByText('您的问题提交成功，专家会尽快给您回复！')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('我的提问 left before its list came takes its spinner along, and its failure says nothing', async () => {
    await openHome((h) => {
      // Delay and failure are set for the same method, so the error arrives 2000 ms after the
      // request.
      h.gateway.delay(MINE, 2000);
      h.gateway.fail(MINE, { code: '500', message: '提问加载失败' });
    });
    await push('/pages/expertQA/my/index');
    expect(layer()).toBeTruthy();
    act(() => void host.back());
    await advance(500);
    expect(getCurrentPages().at(-1)?.route).toBe('pages/expertQA/list/index');
    expect(layer()).toBeNull();
    expect(spinners()).toEqual([]);
    // 40 ms in `push`, 500 after going back and these 2000 make about 2540 ms, so the failure has
    // come by now and a toast would be visible.
    await advance(2000);
    expect(screen.queryByTestId('hud-toast')).toBeNull();
  });

  it('我的提问: a tab tapped while the first list comes keeps the layer until the last reply, then lifts it', async () => {
    await openHome((h) => h.gateway.delay(MINE, 1000));
    await push('/pages/expertQA/my/index');
    // Tapped about 40 ms after the page was pushed, while the first request, held for 1000 ms, is
    // still open.
    tap(screen.getByText('已回复'));
    // Around 990 ms in, just short of the first reply, the layer must still be up. The 1100 ms
    // that follow leave time for both replies.
    await advance(950);
    expect(layer()).toBeTruthy();
    await advance(1100);
    expect(sent(MINE)).toHaveLength(2);
    expect(layer()).toBeNull();
    expect(screen.getByTestId('my-qa-page')).toBeTruthy();
  });

  it('the home’s late failure toasts nothing over the next root', async () => {
    host = createSimHost();
    host.gateway.delay('velmora.study.qa.pageOpened', 1000);
    // The error is due after 1000 ms but the root closes after 100, so what would raise the toast
    // belongs to a root that is gone.
    host.gateway.fail('velmora.study.qa.pageOpened', { code: '500', message: '问答服务繁忙' });
    host.open('expertQA');
    await advance(100);
    act(() => host.close());
    act(() => host.open('creditTask'));
    await advance(1500);
    expect(screen.queryByTestId('hud-toast')).toBeNull();
  });
});

describe('a reply that never comes', () => {
  /** What takes touches over the page lies inside the page's own layer, below the header. */
  const outsideThePage = () => spinners().filter((v) => !v.closest('[data-testid="page-blocking"]'));

  it.each([
    ['the Q&A home', 'expertQA', {}, 'velmora.usercenter.expert.expertColumnList'],
    ['a question opened by the host', 'expertQADetail', { questionId: '95101' }, 'velmora.study.qa.detail'],
  ])('%s: the header’s close control stays free and closes the module', async (_name, entry, props, method) => {
    host = createSimHost();
    // A minute is far longer than the test advances the clock, so for the page this reply never
    // arrives.
    host.gateway.delay(method, 60_000);
    host.open(entry, props);
    await advance(100);
    expect(layer()).toBeTruthy();
    expect(outsideThePage()).toEqual([]);
    const close = screen.getAllByLabelText('关闭')[0] as HTMLElement;
    // Compares the nesting of elements and not their position on screen: the control must not be a
    // descendant of the layer.
    expect(layer()?.contains(close)).toBe(false);
    tap(close);
    await advance(50);
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(1);
  });

  it('an expert’s page leaves its own bar free', async () => {
    host = createSimHost();
    host.gateway.delay('velmora.usercenter.expert.customerExpertDetail', 60_000);
    host.open('expertDetail', { expertId: '7701' });
    await advance(100);
    expect(outsideThePage()).toEqual([]);
    const shown = layer();
    expect(shown).toBeTruthy();
    // The layer starts under the bar the page draws in place of the header.
    expect(Number.parseFloat(shown?.style.top ?? '0')).toBeGreaterThanOrEqual(getHeaderHeight());
    // The expert page is the only page of this root, so its back control has nothing to return to
    // and closes the module instead.
    tap(screen.getAllByLabelText('返回')[0] as HTMLElement);
    await advance(50);
    expect(host.callsTo('KoAppRouter', 'close')).toHaveLength(1);
  });
});

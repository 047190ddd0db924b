/*
 * Exercises the toast, spinner, alert, hint and modal functions by calling them as app code does
 * and then looking at what a mounted host draws. The calls take no component, so what they show is
 * state shared across tests and must be emptied after each one. Toast times are checked on a fake
 * clock moved by hand. Alerts and hints answer through promises, which are tracked so that a
 * result that never comes can be told from one that has come. The back key tests check who gets a
 * press first, the newest overlay or the page.
 */
import { act, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  checkModel,
  dismissHud,
  HintType,
  Hud,
  hideModal,
  saasModal,
  saasToast,
  showAlert,
  showHint,
  showLoading,
  showMessage,
  showModal,
} from '#/components/Hud';
import { addBackHandler } from '#/platform/backKey';
import { destroyAllOverlays } from '#/platform/overlay';
import { advanceSync, flush as flushPromises, tap } from './helpers/gestures';
import { type Settled, track } from './hudSettle';
import { renderWithHost } from './renderWithHost';

// The fake clock must be in place before anything is shown, since a timer started on the real
// clock would not move with `advanceSync`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Hiding redraws mounted views, so it runs inside `act`. It also comes before the real clock
  // returns, while pending toast timers still belong to the fake one.
  act(() => {
    dismissHud();
    saasModal.hide();
    destroyAllOverlays();
  });
  vi.useRealTimers();
});

/**
 * Gives null when no toast is up, which differs from a toast with empty text. The query throws if
 * it finds two, so each use also checks that there is at most one.
 */
const toastText = () => screen.queryByTestId('hud-toast')?.textContent ?? null;

describe('toast slot', () => {
  it('a second message replaces the first at once and keeps its own full 2 s', () => {
    renderWithHost(<View />);
    act(() => showMessage('已保存'));
    // The first toast has 500 ms left when the second arrives. If its timer lived on, it would
    // remove the second one early, and the check after a further 1999 ms would fail.
    advanceSync(1500);
    act(() => Hud.showMessage('已提交'));
    expect(screen.getAllByTestId('hud-toast')).toHaveLength(1);
    expect(toastText()).toBe('已提交');
    advanceSync(1999);
    expect(toastText()).toBe('已提交');
    advanceSync(1);
    expect(toastText()).toBeNull();
  });

  it.each([
    ['a text', '网络异常', '网络异常'],
    ['a record with msg', { code: '500', msg: '服务繁忙', message: 'Server busy' }, '服务繁忙'],
    ['a record with only message', { message: '请求超时' }, '请求超时'],
  ])('shows %s', (_, message, shown) => {
    renderWithHost(<View />);
    // The message goes in exactly as the row gives it, text or record. Where a record has both
    // fields, `msg` wins over `message`.
    act(() => showMessage(message));
    expect(toastText()).toBe(shown);
  });

  it('seconds set the time; 0 hides as soon as the current work ends', () => {
    renderWithHost(<View />);
    act(() => showMessage('三秒', 3));
    advanceSync(2999);
    expect(toastText()).toBe('三秒');
    advanceSync(1);
    expect(toastText()).toBeNull();
    // Zero is a time of its own and does not fall back to the default of 2 s. The toast is still
    // drawn first, and goes once due timers run, which `advanceSync(0)` brings about.
    act(() => showMessage('立刻', 0));
    expect(toastText()).toBe('立刻');
    advanceSync(0);
    expect(toastText()).toBeNull();
  });

  it('a message shows over the spinner without lifting it, and every spinner has its own end', () => {
    renderWithHost(<View />);
    let first: () => void = () => {};
    let second: () => void = () => {};
    // Each call returns its own release function. The layer stays as long as one of the releases
    // is still outstanding.
    act(() => {
      first = showLoading();
      second = showLoading();
    });
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    act(() => showMessage('加载失败'));
    expect(toastText()).toBe('加载失败');
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    advanceSync(2000);
    expect(toastText()).toBeNull();
    // The first load ends: the second still needs the layer; ending one twice counts once.
    act(() => first());
    // A plain counter lowered on every call would reach zero here and take the layer away while
    // the second load is still running.
    act(() => first());
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    act(() => second());
    expect(screen.queryByTestId('loading-view')).toBeNull();

    // Removing a toast ends no spinner: each ends with its own release only.
    let third: () => void = () => {};
    act(() => {
      third = showLoading();
      showMessage('提示');
    });
    // Only the toast goes. Code that shows a spinner must call its release itself, since
    // dismissing the message does not do it.
    act(() => dismissHud());
    expect(toastText()).toBeNull();
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    act(() => third());
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(saasToast.isFilled).toBe(false);
  });

  it('dismissHud right after a message removes it at once and leaves no timer behind', () => {
    renderWithHost(<View />);
    act(() => showMessage('马上消失'));
    act(() => dismissHud());
    expect(toastText()).toBeNull();
    // Counts the timers pending on the fake clock. One left behind could later hide a toast that
    // it does not belong to.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the spinner takes every touch and the toast lets them through', () => {
    renderWithHost(<View />);
    act(() => showMessage('提示'));
    // A layer the platform hit-tests through: neither it nor its box takes a touch.
    for (const el of [screen.getByTestId('hud-toast'), screen.getByText('提示')]) {
      expect(getComputedStyle(el).pointerEvents).toBe('none');
    }
    act(() => showLoading());
    const layer = screen.getByTestId('loading-view');
    expect(getComputedStyle(layer).pointerEvents).not.toBe('none');
    // Zero offsets on all four sides stretch the layer over its whole parent, so no edge of the
    // page stays open to touches.
    expect(layer).toHaveStyle({ position: 'absolute', top: '0px', bottom: '0px', left: '0px', right: '0px' });
  });
});

describe('alert and hint', () => {
  it('an alert with content alone has one "确定" in the highlight colour and completes with 0', async () => {
    renderWithHost(<View />);
    let alert!: Settled<number>;
    act(() => {
      // Tracking starts in the same step as the alert, so no answer can slip by before there is a
      // listener.
      alert = track(showAlert('确认提交作业吗？'));
    });
    const ok = screen.getByText('确定');
    expect(ok).toHaveStyle({ color: 'rgb(51, 119, 255)', fontWeight: '500' });
    expect(screen.getByText('确认提交作业吗？')).toHaveStyle({ color: 'rgb(39, 39, 85)' });
    tap(ok);
    // Promise callbacks run only after the current code ends. Without this wait, `settled` would
    // still be false right after the tap.
    await flushPromises();
    expect(alert).toMatchObject({ settled: true, value: 0 });
    expect(checkModel()).toBe(false);
  });

  it('a title puts the content in half opacity; an empty title shows none', async () => {
    renderWithHost(<View />);
    // `void` drops the promise. If the callback returned it, `act` would treat the call as
    // asynchronous and expect to be awaited.
    act(() => void showAlert('内容一', '提示', ['取消', '确定']));
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('内容一')).toHaveStyle({ color: 'rgba(39, 39, 85, 0.5)', marginTop: '12px' });
    expect(screen.getByText('取消')).toHaveStyle({ color: 'rgba(39, 39, 85, 0.5)' });

    act(() => void showAlert('内容二', ''));
    expect(screen.queryByText('提示')).toBeNull();
    // An empty title leaves no blank element behind: the content is the first child of the box. It
    // also gets the full colour and a margin of 20px, where a titled alert uses half opacity and
    // 12px.
    expect(screen.getByTestId('alert').children[0]).toHaveTextContent('内容二');
    expect(screen.getByText('内容二')).toHaveStyle({ color: 'rgb(39, 39, 85)', marginTop: '20px' });
  });

  it('a second alert replaces the first, which never settles; taps answer the second', async () => {
    renderWithHost(<View />);
    let first!: Settled<number>;
    let second!: Settled<number>;
    act(() => {
      first = track(showAlert('第一个', undefined, ['放弃', '继续']));
    });
    act(() => {
      second = track(showAlert('第二个', undefined, ['取消', '确定']));
    });
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
    // This label exists only on the second alert. Its answer is the position in the button list,
    // so 确定 in second place gives 1.
    tap(screen.getByText('确定'));
    await flushPromises();
    expect(second).toMatchObject({ settled: true, value: 1 });
    // Code that awaits a replaced alert never resumes, so a caller must not leave necessary work
    // waiting behind it.
    expect(first.settled).toBe(false);
  });

  it('hideModal removes an alert whose result never settles', async () => {
    renderWithHost(<View />);
    let alert!: Settled<number>;
    act(() => {
      alert = track(showAlert('要离开吗？'));
    });
    act(() => hideModal());
    // Gives a late answer the chance to arrive. Without it, the check that nothing settled would
    // pass too early to mean anything.
    await flushPromises();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(alert.settled).toBe(false);
  });

  it('a hint without arguments: "温馨提示", the warning icon, an empty box and "确定" answering 0', async () => {
    renderWithHost(<View />);
    let hint!: Settled<number>;
    act(() => {
      hint = track(Hud.showHint());
    });
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByTestId('hint-icon-warning')).toBeInTheDocument();
    // The content box is drawn even when there is nothing to put in it.
    expect(screen.getByTestId('hint-content')).toBeEmptyDOMElement();
    tap(screen.getByText('确定'));
    await flushPromises();
    expect(hint).toMatchObject({ settled: true, value: 0 });
  });

  it('a hint shows its error icon, a text or a view, and its own button', () => {
    renderWithHost(<View />);
    act(() => void showHint('提交失败', '请稍后重试', '知道了', HintType.Error));
    expect(screen.getByTestId('hint-icon-error')).toBeInTheDocument();
    expect(screen.getByText('请稍后重试')).toHaveStyle({ color: 'rgba(39, 39, 85, 0.7)' });
    expect(screen.getByText('知道了')).toBeInTheDocument();
    // The content may be a view as well as a text. This hint takes the place of the one before it,
    // so the query below finds a single content box.
    act(() => void showHint('说明', <Text>自定义内容</Text>));
    expect(screen.getByTestId('hint-content')).toHaveTextContent('自定义内容');
  });

  it('a modal view that fails to draw leaves the page standing and the back key closes it', () => {
    // React reports an error thrown while drawing to the console. Both methods are silenced for
    // this test, as the error is intended.
    const quiet = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')].map((s) => s.mockImplementation(() => {}));
    function Broken(): never {
      throw new Error('bad record');
    }
    const { host } = renderWithHost(<Text>课程详情</Text>);
    act(() => showModal(<Broken />));
    expect(screen.getByText('课程详情')).toBeInTheDocument();
    // True means that the press was used up. The broken view still counts as an open modal, so
    // back has something to close.
    expect(host.back()).toBe(true);
    expect(checkModel()).toBe(false);
    for (const s of quiet) s.mockRestore();
  });

  it('a tap on the dimmed layer of a modal, alert or hint does nothing', () => {
    renderWithHost(<View />);
    // The three are shown one after another without closing any, each taking the place of the
    // last. Even the plain modal, which back can close, ignores a tap beside its content.
    for (const show of [() => showModal(<Text>弹窗</Text>), () => void showAlert('提醒'), () => void showHint()]) {
      act(show);
      tap(screen.getByTestId('modal-layer'));
      expect(checkModel()).toBe(true);
    }
  });
});

describe('back key', () => {
  it('an alert or a hint cannot be dismissed by back, and the page does not go back', () => {
    const page = vi.fn(() => true);
    const { host } = renderWithHost(<View />);
    // The handler would accept the press if it were asked. That makes its call count a reliable
    // sign of whether an overlay let the press through.
    const removePage = addBackHandler(page);
    for (const show of [() => void showAlert('正在考试，确定退出吗？'), () => void showHint('提示', '内容')]) {
      act(show);
      // The press is reported as handled although nothing closes. This keeps the host from acting
      // on it while the question is open.
      expect(host.back()).toBe(true);
      expect(checkModel()).toBe(true);
    }
    expect(page).not.toHaveBeenCalled();
    // The handler is registered outside the rendered tree, so the test takes it away itself. Left
    // in place, it could answer presses in later tests.
    removePage();
  });

  it('a modal closes on the first back and the page gets the second', () => {
    const page = vi.fn(() => true);
    const { host } = renderWithHost(<View />);
    const removePage = addBackHandler(page);
    act(() => showModal(<Text>自定义弹窗</Text>));
    expect(host.back()).toBe(true);
    expect(screen.queryByText('自定义弹窗')).toBeNull();
    expect(page).not.toHaveBeenCalled();
    host.back();
    expect(page).toHaveBeenCalledTimes(1);
    removePage();
  });

  it('the newest overlay decides: a modal shown after an alert closes by back, even with a rule left behind', () => {
    const page = vi.fn(() => true);
    const { host } = renderWithHost(<View />);
    const removePage = addBackHandler(page);
    act(() => showModal(<Text>第一层</Text>));
    act(() => void showAlert('中间的提醒'));
    act(() => showModal(<Text>第二层</Text>));
    expect(host.back()).toBe(true);
    // One press leaves nothing open: the earlier modal and the alert were replaced, not stacked,
    // and do not come back. The alert's refusal to close must not carry over to the modal that
    // follows it.
    expect(checkModel()).toBe(false);
    host.back();
    expect(page).toHaveBeenCalledTimes(1);
    removePage();
  });
});

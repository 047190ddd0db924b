/*
 * Opens action sheets, bottom sheets and the phone-call sheet under fake timers and checks how and
 * when their promises settle. A sheet is opened inside act and its promise handed to track,
 * because awaiting it would hang while the clock stands still. The test then taps a row or presses
 * the back key, and runs the clock past the slide before it looks at the result. Sheets and modals
 * share state outside the rendered tree, so what a test leaves open is taken down after it.
 */
import { act, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '#/utils/log';
import {
  checkModel,
  hideModal,
  makePhoneCall,
  saasModal,
  showActionSheet,
  showBottomSheet,
  showModal,
} from '#/components/Hud';
import { bottomSheetHeight } from '#/components/ActionSheet';
import { addBackHandler } from '#/platform/backKey';
import { destroyAllOverlays } from '#/platform/overlay';
import { hideToast, ui } from '#/runtime/ui';
import { type Settled, track } from './hudSettle';
import { renderWithHost } from './renderWithHost';
import { flush, tap } from './helpers/gestures';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Runs before the real timers return, so anything the teardown schedules or cancels still
  // belongs to the fake clock. It sits in act because closing overlays updates React state.
  act(() => {
    hideModal();
    hideToast();
    destroyAllOverlays();
  });
  vi.useRealTimers();
});

/** Lets the 250 ms slide run to its end and the promises that follow it settle. */
const slideOut = () =>
  act(async () => {
    vi.advanceTimersByTime(260);
  });
const tapText = (text: string) => tap(screen.getByText(text));

describe('action sheet', () => {
  it('choosing a row completes with its index once the sheet has slid out', async () => {
    renderWithHost(<View />);
    // The assertion mark is needed because the variable is assigned inside the act callback, which
    // TypeScript does not follow.
    let sheet!: Settled<{ tapIndex: number }>;
    act(() => {
      sheet = track(showActionSheet({ itemList: ['拍照', '从相册选择'] }));
    });
    const rows = screen.getAllByRole('button').map((b) => b.textContent);
    expect(rows).toEqual(['拍照', '从相册选择', '取消']);
    tapText('从相册选择');
    // 200 of the slide's 250 ms: the choice is made, but the sheet is still on screen and the
    // caller has heard nothing yet.
    await act(async () => vi.advanceTimersByTime(200));
    expect(sheet.settled).toBe(false);
    expect(screen.getByTestId('action-sheet')).toBeInTheDocument();
    await slideOut();
    // The index counts from 0, so the second row gives 1.
    expect(sheet).toMatchObject({ settled: true, value: { tapIndex: 1 } });
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(checkModel()).toBe(false);
  });

  // The closing steps are functions because the sheet they tap does not exist until the test has
  // opened it.
  it.each([
    ['the cancel row', () => tapText('取消')],
    ['the background', () => tap(screen.getByTestId('action-sheet-background'))],
  ])('%s cancels', async (_, close) => {
    renderWithHost(<View />);
    let sheet!: Settled<{ tapIndex: number }>;
    act(() => {
      sheet = track(showActionSheet({ itemList: [] }));
    });
    // Even with no items the sheet has its cancel row, so it can still be closed.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消']);
    close();
    await slideOut();
    expect(sheet).toMatchObject({ settled: true, error: { msg: 'showActionSheet:fail cancel' } });
  });

  // Two items have the indexes 0 and 1, so 2 is out of range and must highlight nothing rather
  // than fail.
  it.each([
    [0, '男'],
    [2, null],
  ])('selectedIndex %s highlights %s', (selectedIndex, highlighted) => {
    renderWithHost(<View />);
    // void keeps the promise from being returned: act would take it for an asynchronous callback,
    // and this sheet is never closed within the test.
    act(() => void showActionSheet({ itemList: ['男', '女'], selectedIndex }));
    // The colour sits on the label inside the button, hence the first child. getComputedStyle
    // gives it in rgb form.
    const blue = screen.getAllByRole('button').filter((b) => {
      const text = b.firstElementChild;
      return text && getComputedStyle(text).color === 'rgb(96, 118, 255)';
    });
    expect(blue.map((b) => b.textContent)).toEqual(highlighted ? [highlighted] : []);
  });

  it('the back key closes it as cancel and does not reach the page', async () => {
    const page = vi.fn(() => true);
    const { host } = renderWithHost(<View />);
    const removePage = addBackHandler(page);
    let sheet!: Settled<{ tapIndex: number }>;
    act(() => {
      sheet = track(showActionSheet({ itemList: ['删除'] }));
    });
    expect(host.back()).toBe(true);
    // The second press comes while the sheet is sliding out. It must be swallowed too, or one
    // press too many would leave the page behind.
    expect(host.back()).toBe(true);
    await slideOut();
    expect(sheet.error).toEqual({ msg: 'showActionSheet:fail cancel' });
    expect(page).not.toHaveBeenCalled();
    // With the sheet gone, the same key reaches the page's handler again.
    host.back();
    expect(page).toHaveBeenCalledTimes(1);
    removePage();
  });

  it('a newer overlay in the modal slot removes the sheet at once; its result never settles', async () => {
    renderWithHost(<View />);
    let sheet!: Settled<{ tapIndex: number }>;
    act(() => {
      sheet = track(showActionSheet({ itemList: ['分享'] }));
    });
    tapText('分享');
    // Comes after a row was tapped but before the slide has ended. The sheet loses its place at
    // that moment, so even the choice already made is not reported.
    act(() => showModal(<Text>新的弹窗</Text>));
    await slideOut();
    expect(sheet.settled).toBe(false);
    expect(screen.getByText('新的弹窗')).toBeInTheDocument();
    expect(saasModal.isFilled).toBe(true);
  });

  it('the framework sheet has an overlay of its own and fails with errMsg', async () => {
    renderWithHost(<View />);
    // Opened first to show that the two do not share a slot: this modal must survive both the
    // opening and the closing of the sheet.
    act(() => showModal(<Text>页面弹窗</Text>));
    let sheet!: Settled<{ tapIndex: number }>;
    act(() => {
      sheet = track(ui.showActionSheet({ itemList: ['保存图片到相册'], itemColor: '#272755' }));
    });
    expect(screen.getByText('页面弹窗')).toBeInTheDocument();
    tapText('取消');
    await slideOut();
    // The key here is errMsg, while the sheets above fail with msg. Callers read one or the other,
    // so the two must not be mixed up.
    expect(sheet.error).toEqual({ errMsg: 'showActionSheet:fail cancel' });
    expect(screen.getByText('页面弹窗')).toBeInTheDocument();
  });
});

describe('bottom sheet', () => {
  const likes = (page: number) => ({
    currentPage: page,
    totalPage: 2,
    totalCount: 2,
    data: [{ name: page === 1 ? '李晓明' : '王芳' }],
  });

  it('loads its list on opening, closes by its icon after sliding out by its height', async () => {
    renderWithHost(<View />);
    const loadData = vi.fn(async (page: number) => likes(page));
    // Typed never because this sheet has no value to deliver; the promise can end in a failure
    // only.
    let sheet!: Settled<never>;
    act(() => {
      sheet = track(
        showBottomSheet({
          title: '点赞的同事',
          items: [],
          minHeight: 394,
          maxHeight: 650,
          loadData,
          renderItem: (item: { name: string }) => <Text>{item.name}</Text>,
        }),
      );
    });
    await flush();
    // With no items the height falls back to minHeight, 394.
    expect(bottomSheetHeight({ items: [], minHeight: 394, maxHeight: 650 })).toBe(394);
    // Opening asks for the first page, with 20 as the page size.
    expect(loadData).toHaveBeenCalledWith(1, 20);
    expect(screen.getByText('点赞的同事')).toBeInTheDocument();
    expect(screen.getByText('李晓明')).toBeInTheDocument();
    tap(screen.getByTestId('bottom-sheet-close'));
    await slideOut();
    expect(sheet).toMatchObject({ settled: true, error: { msg: 'showBottomSheet:fail cancel' } });
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('a failing first page shows the network box and the list toast; the back key closes it', async () => {
    vi.spyOn(log, 'debug').mockImplementation(() => {});
    const { host } = renderWithHost(<View />);
    let sheet!: Settled<never>;
    act(() => {
      sheet = track(
        showBottomSheet({
          title: '点赞的同事',
          // Rejects with a plain object. The toast below shows the list's own, longer text, not
          // this msg.
          loadData: async () => Promise.reject({ msg: '网络异常' }),
          renderItem: () => null,
        }),
      );
    });
    await flush();
    expect(screen.getByTestId('bottom-sheet-empty')).toHaveTextContent('请检查网络连接是否正常');
    expect(screen.getByTestId('framework-toast')).toHaveTextContent('网络异常，请检查网络');
    expect(host.back()).toBe(true);
    await slideOut();
    expect(sheet.error).toEqual({ msg: 'showBottomSheet:fail cancel' });
  });

  it('an empty list shows the given icon text', async () => {
    vi.spyOn(log, 'debug').mockImplementation(() => {});
    renderWithHost(<View />);
    act(
      () =>
        void showBottomSheet({
          title: '点赞的同事',
          emptyText: '还没有人点赞',
          // A successful but empty page, as opposed to the failure above: the box then shows the
          // caller's emptyText in place of the network message.
          loadData: async () => ({ currentPage: 1, totalPage: 1, totalCount: 0, data: [] }),
          renderItem: () => null,
        }),
    );
    await flush();
    expect(screen.getByTestId('bottom-sheet-empty')).toHaveTextContent('还没有人点赞');
  });
});

describe('phone call', () => {
  // The first two rows have a phone that can dial, so the missing number alone causes the failure.
  // The third has a number and fails on the phone. An absent and an empty number count as the
  // same.
  it.each([
    ['no number', {}, true, '电话号码不能为空'],
    ['an empty number', { phoneNumber: '' }, true, '电话号码不能为空'],
    ['a phone that cannot dial', { phoneNumber: '10086' }, false, '不支持打电话'],
  ])('%s fails before showing anything', async (_, options: { phoneNumber?: string }, canOpen, msg) => {
    const { host } = renderWithHost(<View />);
    host.respond('Linking.canOpenURL', canOpen);
    // Can be awaited directly, without moving the clock, as the call fails before there is a sheet
    // to slide out.
    await expect(makePhoneCall(options)).rejects.toEqual({ msg });
    expect(screen.queryByTestId('phone-call-sheet')).toBeNull();
    expect(host.callsTo('Linking', 'openURL')).toEqual([]);
  });

  it('on Android the sheet offers the number; tapping it dials "tel:" after the sheet has gone', async () => {
    const { host } = renderWithHost(<View />);
    let call!: Settled<void>;
    // An asynchronous act, since the sheet appears only after the phone has answered whether it
    // can open the number.
    await act(async () => {
      call = track(makePhoneCall({ phoneNumber: '400-820-8820' }));
    });
    expect(screen.getByTestId('phone-call-sheet')).toHaveTextContent('400-820-8820');
    tapText('400-820-8820');
    // Dialling waits for the slide: right after the tap nothing has been opened yet.
    expect(host.callsTo('Linking', 'openURL')).toEqual([]);
    await slideOut();
    expect(screen.queryByTestId('phone-call-sheet')).toBeNull();
    expect(host.callsTo('Linking', 'openURL').map((c) => c.args)).toEqual([['tel:400-820-8820']]);
    expect(call).toMatchObject({ settled: true });
  });

  it('cancel completes without dialling; the sheet ignores the back key', async () => {
    const page = vi.fn(() => true);
    const { host } = renderWithHost(<View />);
    const removePage = addBackHandler(page);
    let call!: Settled<void>;
    await act(async () => {
      call = track(makePhoneCall({ phoneNumber: '10086' }));
    });
    // Unlike the action sheet, this one lets the key through: the page's handler runs and the
    // sheet stays.
    host.back();
    expect(page).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('phone-call-sheet')).toBeInTheDocument();
    tapText('取消');
    await slideOut();
    // Cancelling here settles the call, and the empty openURL record tells it apart from dialling.
    expect(call.settled).toBe(true);
    expect(host.callsTo('Linking', 'openURL')).toEqual([]);
    removePage();
  });

  it('on iOS it dials at once', async () => {
    const { host } = renderWithHost(<></>, { settings: { os: 'ios' } });
    // Awaited with the clock standing still, which works because no sheet has to slide out first.
    await makePhoneCall({ phoneNumber: '10086' });
    expect(screen.queryByTestId('phone-call-sheet')).toBeNull();
    expect(host.callsTo('Linking', 'openURL').map((c) => c.args)).toEqual([['tel:10086']]);
  });
});

import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissHud, Hud, saasModal, saasToast, showLoading, showMessage } from '../src/components/Hud';
import { destroyAllOverlays } from '../src/platform/overlay';
import { renderWithHost } from './renderWithHost';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  act(() => {
    dismissHud();
    saasModal.hide();
    destroyAllOverlays();
  });
  vi.useRealTimers();
});

const toastText = () => screen.queryByTestId('hud-toast')?.textContent ?? null;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('toast slot', () => {
  it('a second message replaces the first at once and keeps its own full 2 s', () => {
    renderWithHost(<></>);
    act(() => showMessage('已保存'));
    advance(1500);
    act(() => Hud.showMessage('已提交'));
    expect(screen.getAllByTestId('hud-toast')).toHaveLength(1);
    expect(toastText()).toBe('已提交');
    advance(1999);
    expect(toastText()).toBe('已提交');
    advance(1);
    expect(toastText()).toBeNull();
  });

  it.each([
    ['a text', '网络异常', '网络异常'],
    ['a record with msg', { code: '500', msg: '服务繁忙', message: 'Server busy' }, '服务繁忙'],
    ['a record with only message', { message: '请求超时' }, '请求超时'],
  ])('shows %s', (_, message, shown) => {
    renderWithHost(<></>);
    act(() => showMessage(message));
    expect(toastText()).toBe(shown);
  });

  it('seconds set the time; 0 hides as soon as the current work ends', () => {
    renderWithHost(<></>);
    act(() => showMessage('三秒', 3));
    advance(2999);
    expect(toastText()).toBe('三秒');
    advance(1);
    expect(toastText()).toBeNull();
    act(() => showMessage('立刻', 0));
    expect(toastText()).toBe('立刻');
    advance(0);
    expect(toastText()).toBeNull();
  });

  it('the spinner gives way to a message, and a message to the spinner, whose timer is cancelled', () => {
    renderWithHost(<></>);
    act(() => showLoading());
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    act(() => showMessage('加载失败'));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    advance(2000);
    expect(toastText()).toBeNull();

    act(() => showMessage('正在提交'));
    act(() => showLoading());
    expect(toastText()).toBeNull();
    advance(10_000);
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    act(() => dismissHud());
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(saasToast.isFilled).toBe(false);
  });

  it('dismissHud right after a message removes it at once and leaves no timer behind', () => {
    renderWithHost(<></>);
    act(() => showMessage('马上消失'));
    act(() => dismissHud());
    expect(toastText()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the spinner takes every touch and the toast lets them through', () => {
    const onPress = vi.fn();
    renderWithHost(<></>);
    act(() => showMessage('提示'));
    expect(getComputedStyle(screen.getByTestId('hud-toast')).pointerEvents).toBe('none');
    act(() => showLoading());
    const layer = screen.getByTestId('loading-view');
    expect(getComputedStyle(layer).pointerEvents).not.toBe('none');
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(layer);
  });
});

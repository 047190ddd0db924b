/*
 * Tests the parts of the search interface one at a time: the search bar, the text input with its
 * clear button, and the history chips. The bar and the input depend on the platform, so a
 * simulated host with the wanted system is created before they render. The history view is
 * rendered without a host. Mock callbacks record what each part reports to its owner.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSimHost } from '../devhost/simHost';
import { ClearButtonTextInput } from '#/components/Search/ClearButtonTextInput';
import { SearchBar } from '#/components/Search/SearchBar';
import { SearchHistoryView } from '#/components/Search/SearchHistoryView';
import { advanceSync } from './helpers/gestures';

// One test switches to fake timers. Undoing that here works even when an assertion fails, and
// keeps later tests from waiting on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A function, so each use finds the field on screen at that moment, also after a new render.
 */
const input = () => screen.getByTestId('search-input') as HTMLInputElement;

describe('SearchBar', () => {
  it('reports every change, searches with the field text on the search key, cancels', async () => {
    createSimHost();
    const user = userEvent.setup();
    const onChange = vi.fn();
    const onSearch = vi.fn();
    const onCancel = vi.fn();
    render(<SearchBar placeholder="请输入内容名称" onChange={onChange} onSearch={onSearch} onCancel={onCancel} />);
    expect(input()).toHaveAttribute('placeholder', '请输入内容名称');
    expect(input()).toHaveAttribute('enterkeyhint', 'search');
    await user.type(input(), '护理');
    // One report for each character typed. Only the first argument of each call is compared.
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['护', '护理']);
    await user.type(input(), '{Enter}');
    expect(onSearch).toHaveBeenCalledWith('护理');
    await user.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('takes a new text from its owner only when it differs from the field', () => {
    createSimHost();
    const { rerender } = render(<SearchBar text="a" />);
    expect(input().value).toBe('a');
    fireEvent.change(input(), { target: { value: 'ab' } });
    // The prop is still 'a' while the field holds 'ab': an unchanged prop must not overwrite what
    // was typed. The changed prop 'c' below does replace it.
    rerender(<SearchBar text="a" />);
    expect(input().value).toBe('ab');
    rerender(<SearchBar text="c" />);
    expect(input().value).toBe('c');
  });

  it('focuses the field at once on Android and 500 ms after it is shown on iOS', () => {
    createSimHost({ settings: { os: 'android' } });
    const { unmount } = render(<SearchBar />);
    expect(document.activeElement).toBe(input());
    // Without this, two fields would be on the page and the lookup by test id would throw.
    unmount();

    // The fake clock has to be in place before the render, so that the delayed focus is scheduled
    // on it. No focus after 499 ms and focus after one more fixes the delay at 500.
    vi.useFakeTimers();
    createSimHost({ settings: { os: 'ios' } });
    render(<SearchBar />);
    expect(document.activeElement).not.toBe(input());
    advanceSync(499);
    expect(document.activeElement).not.toBe(input());
    advanceSync(1);
    expect(document.activeElement).toBe(input());
  });
});

describe('ClearButtonTextInput on Android', () => {
  // Passes the field's reports on without storing them, so its value stays '起始' whatever is typed,
  // until the button sets '外部'. The 'caller focus' text is a marker that shows whether the
  // caller's own onFocus ran.
  function Owner({ onChangeText }: { onChangeText: (t: string) => void }) {
    const [value, setValue] = useState('起始');
    return (
      <>
        <ClearButtonTextInput
          testID="field"
          value={value}
          onChangeText={onChangeText}
          onFocus={() => onChangeText('caller focus')}
        />
        <button type="button" onClick={() => setValue('外部')}>
          外部值
        </button>
      </>
    );
  }

  it('shows the clear icon only while focused with text, and clearing empties and reports ""', async () => {
    createSimHost({ settings: { os: 'android' } });
    const user = userEvent.setup();
    const onChangeText = vi.fn();
    render(<Owner onChangeText={onChangeText} />);
    const field = screen.getByTestId('field') as HTMLInputElement;
    expect(screen.queryByTestId('clear-button')).toBeNull();

    await user.click(field);
    expect(screen.getByTestId('clear-button')).toBeInTheDocument();
    expect(onChangeText).not.toHaveBeenCalledWith('caller focus');

    await user.click(screen.getByTestId('clear-button'));
    // The owner still passes '起始', so the field empties itself without waiting for a new value.
    expect(field.value).toBe('');
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('clear-button')).toBeNull();

    await user.type(field, 'x');
    expect(screen.getByTestId('clear-button')).toBeInTheDocument();
    // The click moves the focus to the button and changes the value. The field has text again, yet
    // the icon goes, because both focus and text are needed.
    await user.click(screen.getByText('外部值'));
    expect(field.value).toBe('外部');
    expect(screen.queryByTestId('clear-button')).toBeNull();
  });

  it('draws no icon of its own on iOS', async () => {
    createSimHost({ settings: { os: 'ios' } });
    const user = userEvent.setup();
    // Focused and filled, the state in which Android shows the icon, so the platform alone makes
    // the difference.
    render(<ClearButtonTextInput testID="field" value="文字" />);
    await user.click(screen.getByTestId('field'));
    expect(screen.queryByTestId('clear-button')).toBeNull();
  });
});

describe('SearchHistoryView', () => {
  it('shows nothing without keywords, chips newest first that report their keyword, and the clear row', async () => {
    const user = userEvent.setup();
    const { container, rerender } = render(<SearchHistoryView texts={[]} />);
    // With an empty list the heading and the clear row are absent too.
    expect(container).toBeEmptyDOMElement();

    const onClick = vi.fn();
    const onClear = vi.fn();
    rerender(<SearchHistoryView texts={['内科', '外科']} onClick={onClick} onClear={onClear} />);
    expect(screen.getByText('最近搜索')).toBeInTheDocument();
    // The chips keep the order of texts; the caller has to pass the newest first.
    expect(screen.getAllByTestId('search-history-chip').map((c) => c.textContent)).toEqual(['内科', '外科']);
    await user.click(screen.getByText('外科'));
    expect(onClick).toHaveBeenCalledWith('外科');
    await user.click(screen.getByText('清除记录'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});

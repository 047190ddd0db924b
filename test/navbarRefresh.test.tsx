import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AlphaHeaderPage } from '#/components/NavBar';
import { renderWithHost } from './renderWithHost';

// The web's refresh control has no pull gesture: stand in one whose press is a pull and which
// shows whether the spinner is on.
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof import('react-native')>();
  return {
    ...rn,
    RefreshControl: ({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) => (
      <rn.Pressable testID="pull" onPress={onRefresh}>
        <rn.Text>{refreshing ? '刷新中' : '下拉刷新'}</rn.Text>
      </rn.Pressable>
    ),
  };
});

afterEach(() => {
  vi.useRealTimers();
});

it('calls onRefresh once per pull and hides the spinner after 2000 ms even when the reload never ends', () => {
  vi.useFakeTimers();
  const onRefresh = vi.fn(() => new Promise<void>(() => {}));
  renderWithHost(<AlphaHeaderPage list={[1]} onRefresh={onRefresh} />);
  fireEvent.click(screen.getByTestId('pull'));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.getByText('刷新中')).toBeInTheDocument();
  act(() => vi.advanceTimersByTime(1999));
  expect(screen.getByText('刷新中')).toBeInTheDocument();
  act(() => vi.advanceTimersByTime(1));
  expect(screen.getByText('下拉刷新')).toBeInTheDocument();

  fireEvent.click(screen.getByTestId('pull'));
  expect(onRefresh).toHaveBeenCalledTimes(2);
});

/*
 * Drives the pull-to-refresh of `AlphaHeaderPage` with simulated drags under fake time. One test
 * follows the spinner from the pull to its timed end, the other starts a drag on a scrolled page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, expect, it, vi } from 'vitest';
import { AlphaHeaderPage } from '#/components/NavBar';
import { pullDown } from './listGestures';
import { renderWithHost } from './renderWithHost';
import { advanceSync } from './helpers/gestures';

afterEach(() => {
  vi.useRealTimers();
});

/** A pull takes six steps of 16 ms. */
const PULL_MS = 6 * 16;

it('calls onRefresh once per pull and hides the spinner after 2000 ms even when the reload never ends', () => {
  vi.useFakeTimers();
  // The promise never settles, so the spinner can go away only by its own timer.
  const onRefresh = vi.fn(() => new Promise<void>(() => {}));
  renderWithHost(
    <AlphaHeaderPage list={[1]} onRefresh={onRefresh}>
      <Text>项目介绍</Text>
    </AlphaHeaderPage>,
  );
  pullDown(screen.getByText('项目介绍'));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.getByText('刷新中')).toBeInTheDocument();
  // A pull while the spinner shows asks for nothing more.
  pullDown(screen.getByText('项目介绍'));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // The ignored second pull has already used 96 ms of the spinner's time. Advancing 1999 - 96 =
  // 1903 ms brings the total to 1999, one short of the end, and the next single millisecond
  // completes 2000.
  advanceSync(1999 - PULL_MS);
  expect(screen.getByText('刷新中')).toBeInTheDocument();
  advanceSync(1);
  expect(screen.getByText('下拉刷新')).toBeInTheDocument();
  expect(screen.queryByText('刷新中')).toBeNull();

  // With the spinner gone a pull counts again, though the first reload is still pending.
  pullDown(screen.getByText('项目介绍'));
  expect(onRefresh).toHaveBeenCalledTimes(2);
});

it('a drag that starts below the top scrolls and does not refresh', () => {
  vi.useFakeTimers();
  const onRefresh = vi.fn();
  renderWithHost(
    <AlphaHeaderPage list={[1]} onRefresh={onRefresh}>
      <Text>项目介绍</Text>
    </AlphaHeaderPage>,
  );
  const scroller = screen.getByTestId('alpha-header-scroll');
  // The test DOM does no layout, so the scroll position and sizes are defined by hand; the scroll
  // event then lets the page read an offset of 300.
  for (const [key, value] of Object.entries({ scrollTop: 300, scrollHeight: 2000, offsetHeight: 700 })) {
    Object.defineProperty(scroller, key, { configurable: true, value });
  }
  fireEvent.scroll(scroller);
  advanceSync(150);
  pullDown(screen.getByText('项目介绍'));
  expect(onRefresh).not.toHaveBeenCalled();
});

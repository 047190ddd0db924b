import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PagedReply, RefreshList, type RefreshListHandle, type RefreshState } from '../src/components/RefreshList';
import { hideToast } from '../src/runtime/ui';
import { destroyAllOverlays } from '../src/platform/overlay';
import { renderWithHost } from './renderWithHost';

interface Row {
  id: number;
  title: string;
}

/** A page operation whose replies the test settles by hand, one pending request at a time. */
function pagedSource() {
  const pending: { page: number; resolve: (r: PagedReply<Row>) => void; reject: (e: unknown) => void }[] = [];
  const refresh = vi.fn(
    (page: number, _size: number) =>
      new Promise<PagedReply<Row>>((resolve, reject) => pending.push({ page, resolve, reject })),
  );
  const rows = (page: number, count = 20) =>
    Array.from({ length: count }, (_, i) => ({ id: (page - 1) * 20 + i + 1, title: `第${(page - 1) * 20 + i + 1}条` }));
  return {
    refresh,
    pending,
    async answer(totalPage: number, data?: Row[]) {
      const request = pending.shift();
      if (!request) throw new Error('no request pending');
      await act(async () => {
        request.resolve({
          currentPage: request.page,
          totalPage,
          totalCount: totalPage * 20,
          data: data ?? rows(request.page),
        });
      });
    },
    async fail() {
      const request = pending.shift();
      if (!request) throw new Error('no request pending');
      await act(async () => request.reject({ code: '500', msg: '服务繁忙' }));
    },
  };
}

/** Scrolls the list's scroller to its very end, as a finger would. */
function scrollToEnd(testId = 'refresh-list') {
  const scroller = screen.getByTestId(testId);
  for (const [key, value] of Object.entries({ offsetHeight: 800, scrollHeight: 1200, scrollTop: 400 })) {
    Object.defineProperty(scroller, key, { configurable: true, value });
  }
  fireEvent.scroll(scroller);
  // The scroll session ends after 100 ms without events.
  act(() => vi.advanceTimersByTime(150));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  act(() => {
    hideToast();
    destroyAllOverlays();
  });
  vi.useRealTimers();
});

const renderRow = (row: Row) => <Text testID="row">{row.title}</Text>;

describe('paging', () => {
  it('pages to the last page, shows the footer and asks no further', async () => {
    const source = pagedSource();
    const states: RefreshState[] = [];
    renderWithHost(
      <RefreshList
        refresh={source.refresh}
        renderItem={renderRow}
        refreshStateChanged={(s) => states.push(s)}
        noMoreDataViewOrMessageFooter
      />,
    );
    expect(source.refresh).toHaveBeenLastCalledWith(1, 20);
    await source.answer(3);
    scrollToEnd();
    expect(source.refresh).toHaveBeenLastCalledWith(2, 20);
    scrollToEnd();
    expect(source.refresh).toHaveBeenCalledTimes(2);
    await source.answer(3);
    expect(screen.queryByText('没有更多了~')).toBeNull();
    scrollToEnd();
    await source.answer(3);
    expect(screen.getByText('没有更多了~')).toBeInTheDocument();
    scrollToEnd();
    expect(source.refresh).toHaveBeenCalledTimes(3);
    expect(states).toEqual([1, 0, 2, 0, 2, 3]);
  });
});

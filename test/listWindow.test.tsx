/*
 * Scrolls two long lists and counts the rows still mounted at the end. The first list is rendered
 * directly and gets its 1,000 rows in one reply; the second is a whole page opened in a simulated
 * host, which loads its rows page by page. jsdom has no layout, so each scroll goes through the
 * layout helpers, and one test must give them the same geometry throughout. Both tests also look
 * for a row at the target, since a low count alone would pass for a list that never moved.
 */
import { screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { RefreshList } from '#/components/RefreshList';
import { contentLength, type ListGeometry, scrollLaidOutList } from './listLayout';
import { createSimHost, renderWithHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { flush } from './helpers/gestures';

// However far and however fast a long list is scrolled, only a window of rows around the screen
// stays mounted.

let host: SimHost | undefined;
// Passed as a getter because `host` is assigned later, inside a test; it is still undefined while
// the first list is tested.
setUpPageTests({ host: () => host });

const LIMIT = 100;

describe('a refresh list of 1,000 rows scrolled to the middle', () => {
  const geometry: ListGeometry = { viewport: 812, rowHeight: 60 };
  // 500 rows of 60 points make 30,000, so by rows alone the 501st starts exactly at this offset.
  const middle = 500 * geometry.rowHeight;

  // The content reaches only as far as rows were measured, so a fling stops there and goes on.
  it.each([
    ['a screen at a time', geometry.viewport],
    ['in flings of ten screens', 10 * geometry.viewport],
  ])(
    '%s keeps fewer than 100 rows mounted',
    async (_, step) => {
      const rows = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, title: `第${i + 1}条` }));
      const refresh = vi.fn(async () => ({ currentPage: 1, totalPage: 1, totalCount: 1000, data: rows }));
      renderWithHost(
        <RefreshList
          refresh={refresh}
          keyExtractor={(row) => String(row.id)}
          renderItem={(row) => <Text testID="row">{row.title}</Text>}
        />,
      );
      await flush();
      let offset = 0;
      for (let moved = true; offset < middle && moved; ) {
        // The nearest of three limits wins: the middle, one step on, or the last offset the
        // measured content allows. With 3,000 points measured, a fling of 8,120 from 0 stops at
        // 3,000 - 812 = 2,188. When no limit lies further on, `moved` turns false and the loop
        // ends instead of spinning.
        const next = Math.min(middle, offset + step, contentLength('refresh-list', geometry) - geometry.viewport);
        moved = next > offset;
        offset = next;
        scrollLaidOutList('refresh-list', offset, geometry);
      }

      const mounted = screen.getAllByTestId('row').map((r) => r.textContent);
      // The rows on screen are there.
      expect(mounted).toContain('第501条');
      expect(mounted.length).toBeLessThan(LIMIT);
    },
    60_000,
  );
});

describe('the excellent works page flung to the end', () => {
  const geometry: ListGeometry = { viewport: 812, rowHeight: 220 };
  const METHOD = 'velmora.study.homework.pageExcellentRecords';
  const PAGES = 8;

  it(`keeps fewer than 100 works mounted after ${PAGES} pages`, async () => {
    host = createSimHost();
    host.gateway.reply(METHOD, (req) => {
      const page = (req.body as { currentPage: number }).currentPage;
      const data = Array.from({ length: 20 }, (_, k) => {
        // Numbers run on across pages: page 2 starts at (2 - 1) * 20 + 0 + 1 = 21, and page 8 ends
        // at 160.
        const n = (page - 1) * 20 + k + 1;
        return {
          uid: n,
          username: `学员${n}`,
          avatar: '',
          submit: { username: `学员${n}`, answer: [{ questionAnswer: [{ seq: 0, text: `第${n}份作业` }] }] },
          mark: { score: 4 },
        };
      });
      return { currentPage: page, totalPage: PAGES, totalCount: PAGES * 20, data };
    });
    host.open('mentorshipGoodWorks', { homeworkId: 1005 });
    await flush();

    // Flings, each straight to the end of the content drawn so far, until the last work is in sight.
    const last = `第${PAGES * 20}份作业`;
    // Three flings per page, 24 in all, is the ceiling, so a list that stops loading fails below
    // rather than looping forever.
    for (let fling = 0; fling < 3 * PAGES && !screen.queryByText(last); fling++) {
      scrollLaidOutList('good-works-list', Number.MAX_SAFE_INTEGER, geometry);
      await flush();
    }
    const asked = host.gateway.requests.filter((r) => r.method === METHOD);
    // A page requested twice, or one past the end, would push the count over 8.
    expect(asked).toHaveLength(PAGES);

    const mounted = screen.getAllByText(/^第\d+份作业$/).map((t) => t.textContent);
    expect(mounted).toContain(last);
    expect(mounted.length).toBeLessThan(LIMIT);
  }, 120_000);
});

/*
 * Opens two homework pages in a simulated host whose gateway answers with an HTML error page, and
 * checks the text the user is left with. Each row opens its page and waits for its message; the
 * shared body then checks that no parser wording reached the screen and that it went to the debug
 * log.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '#/utils/log';
import type { SimHost } from '../devhost/simHost';
import { dismissHud } from '#/components/Hud';
import { destroyAllOverlays } from '#/platform/overlay';
import { createSimHost } from './renderWithHost';

// What a user sees when the gateway answers with something that is not a reply at all: a plain
// text, never the parser's words.

const GATEWAY_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';
const toast = () => screen.queryByTestId('hud-toast')?.textContent ?? null;

let host: SimHost | undefined;
afterEach(() => {
  host?.close();
  act(() => {
    dismissHud();
    destroyAllOverlays();
  });
  vi.restoreAllMocks();
});

describe('a reply that is not JSON', () => {
  it.each([
    [
      'the excellent works page shows the plain text in the toast and the error view',
      'velmora.study.homework.pageExcellentRecords',
      () => host?.open('mentorshipGoodWorks', { homeworkId: 1005 }),
      async () => {
        // One match is the toast and the other the page's own view; the next line tells which text
        // the toast holds.
        expect(await screen.findAllByText('数据异常，请稍后重试')).toHaveLength(2);
        expect(toast()).toBe('数据异常，请稍后重试');
      },
    ],
    [
      'the homework page shows its own text in the toast and the empty view',
      'velmora.study.homework.customerDetail',
      () => host?.open('homework', { homeworkId: 1003 }),
      async () => {
        expect(await screen.findAllByText('作业数据有误')).toHaveLength(2);
        expect(toast()).toBe('作业数据有误');
      },
    ],
  ])('%s', async (_, method, open, shows) => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => {});
    host = createSimHost();
    // Planted before the page opens, so the page's first request already meets it.
    host.gateway.raw(method, GATEWAY_PAGE);
    open();
    await shows();
    // Runs after the message has appeared; on a page still empty this negative check would pass
    // without proving anything.
    expect(document.body.textContent).not.toMatch(/Unexpected|JSON|token|502/);
    // The parser's words go to the debug log.
    expect(debug.mock.calls.flat().join(' ')).toMatch(/JSON|token/);
  });
});

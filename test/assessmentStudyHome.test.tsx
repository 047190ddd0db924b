import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { dismissHud } from '#/components/Hud';
import { destroyAllOverlays } from '#/platform/overlay';
import { createSimHost } from './renderWithHost';

const LIST = 'velmora.inspect.measure.customer.list';

let host: SimHost | undefined;
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  host?.close();
  host = undefined;
  act(() => {
    dismissHud();
    destroyAllOverlays();
  });
  vi.useRealTimers();
});

const settle = () => act(async () => vi.advanceTimersByTimeAsync(50));
const segment = (i: number) => screen.queryByTestId(`study-segment-${i}`);

async function open(list: unknown[], props: Record<string, string> = {}, scheme?: string) {
  host = createSimHost(scheme ? { settings: { appScheme: scheme } } : {});
  host.gateway.reply(LIST, list);
  host.open('studyHome', props);
  await settle();
  await settle();
  return host;
}

describe('study home after the first assessment report', () => {
  it.each<[string, unknown[], Record<string, string>, boolean, boolean]>([
    [
      'one in progress',
      [
        { measureId: 1, status: 0 },
        { measureId: 2, status: 1 },
      ],
      {},
      true,
      false,
    ],
    ['none in progress nor asked for', [{ measureId: 1, status: 1 }], { measureId: '9' }, true, true],
    ['the one asked for is over', [{ measureId: 5, status: 1 }], { measureId: '5' }, true, false],
    ['none at all', [], {}, false, true],
  ])('%s', async (_, list, props, segments, studyInFront) => {
    await open(list, props);
    expect(segment(0) !== null).toBe(segments);
    expect(screen.queryByTestId('study-home-search') !== null).toBe(studyInFront);
  });

  it('titles a lone 全部课程 "培训" under the scheme brisquel', async () => {
    await open([], {}, 'brisquel');
    expect(screen.getAllByText('培训').length).toBeGreaterThan(0);
  });
});

describe('segment taps', () => {
  it('drops a second tap within 500 ms, and takes one after', async () => {
    await open([{ measureId: 1, status: 0 }]);
    expect(screen.queryByTestId('study-home-search')).toBeNull();
    act(() => fireEvent.click(segment(1) as HTMLElement));
    await settle();
    expect(screen.getByTestId('study-home-search')).toBeInTheDocument();
    act(() => fireEvent.click(segment(0) as HTMLElement));
    await settle();
    expect(screen.getByTestId('study-home-search')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(500));
    act(() => fireEvent.click(segment(0) as HTMLElement));
    await settle();
    expect(screen.queryByTestId('study-home-search')).toBeNull();
  });

  it('opens the study search from the search button', async () => {
    const h = await open([]);
    await act(async () => fireEvent.click(screen.getByTestId('study-home-search')));
    expect(h.screens.map((s) => s.link)).toEqual(['saas://saas/app/studyTabSearch']);
  });
});

describe('tenant change', () => {
  it('makes both tabs anew without the default measure, and waits for the new list before the header', async () => {
    const h = await open([{ measureId: 5, status: 1 }], { measureId: '5' });
    expect(segment(0)).not.toBeNull();
    const detail = () => h.gateway.requests.filter((r) => r.method === 'velmora.study.choreography.measure.detail');
    expect(detail().map((r) => r.query.measureId)).toEqual(['5']);
    h.gateway.reply(LIST, [
      { measureId: 4, status: 1 },
      { measureId: 5, status: 1 },
    ]);
    h.emit('UserInfoEmitter', 'didChangeTenant');
    await settle();
    await settle();
    // The new tab asked for the list again and opened at its first measure, not the route's.
    expect(h.gateway.requests.filter((r) => r.method === LIST)).toHaveLength(2);
    expect(detail().map((r) => r.query.measureId)).toEqual(['5', '4']);
    // Its first report decides again: nothing in progress and no default, so 全部课程 is in front.
    expect(screen.getByTestId('study-home-search')).toBeInTheDocument();
  });
});

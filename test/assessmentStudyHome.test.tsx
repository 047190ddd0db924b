import { act, fireEvent, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, settle, tap, tapAndFlush } from './helpers/gestures';

const LIST = 'velmora.inspect.measure.customer.list';

let host: SimHost | undefined;
setUpPageTests({ host: () => host });

const segment = (i: number) => screen.queryByTestId(`study-segment-${i}`);

/** The swiper's page animation coming to rest on a page, as the browser tells it. */
function swipeTo(page: number) {
  const scroller = screen.getByTestId('study-home-swiper-scroll');
  scroller.scrollLeft = page * Dimensions.get('window').width;
  fireEvent.scroll(scroller);
  act(() => void scroller.dispatchEvent(new Event('scrollend')));
}

async function open(list: unknown[], props: Record<string, string | number> = {}, scheme?: string) {
  host = createSimHost(scheme ? { settings: { appScheme: scheme } } : {});
  host.gateway.reply(LIST, list);
  host.open('studyHome', props);
  await settle(50);
  await settle(50);
  return host;
}

describe('study home after the first assessment report', () => {
  it.each<[string, unknown[], Record<string, string | number>, boolean, boolean]>([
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
    ['the one asked for is over', [{ measureId: 5, status: 1 }], { measureId: 5 }, true, false],
    // The tab still opens at measure 5, but the home keeps 企业考核 only for an identical id.
    ['the one asked for is over, asked as a text', [{ measureId: 5, status: 1 }], { measureId: '5' }, true, true],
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
    tap(segment(1) as HTMLElement);
    await settle(50);
    expect(screen.getByTestId('study-home-search')).toBeInTheDocument();
    tap(segment(0) as HTMLElement);
    await settle(50);
    expect(screen.getByTestId('study-home-search')).toBeInTheDocument();
    await advance(500);
    tap(segment(0) as HTMLElement);
    await settle(50);
    expect(screen.queryByTestId('study-home-search')).toBeNull();
  });

  it('takes a swipe at the end of its page animation, but none that ends within 500 ms of a tap', async () => {
    await open([{ measureId: 1, status: 0 }]);
    const search = () => screen.queryByTestId('study-home-search');
    expect(search()).toBeNull();
    swipeTo(1);
    await settle(50);
    expect(search()).toBeInTheDocument();
    await advance(500);
    tap(segment(0) as HTMLElement);
    await settle(50);
    expect(search()).toBeNull();
    // The end of a swipe back to 全部课程 inside the window, such as a late end of an animation.
    await advance(400);
    swipeTo(1);
    await settle(50);
    expect(search()).toBeNull();
    // Once the window has passed, swipes count again: back to 企业考核 and over to 全部课程.
    await advance(100);
    swipeTo(0);
    await settle(50);
    expect(search()).toBeNull();
    swipeTo(1);
    await settle(50);
    expect(search()).toBeInTheDocument();
  });

  it('opens the study search from the search button', async () => {
    const h = await open([]);
    await tapAndFlush(screen.getByTestId('study-home-search'));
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
    await settle(50);
    await settle(50);
    // The new tab asked for the list again and opened at its first measure, not the route's.
    expect(h.gateway.requests.filter((r) => r.method === LIST)).toHaveLength(2);
    expect(detail().map((r) => r.query.measureId)).toEqual(['5', '4']);
    // Its first report decides again: nothing in progress and no default, so 全部课程 is in front.
    expect(screen.getByTestId('study-home-search')).toBeInTheDocument();
  });
});

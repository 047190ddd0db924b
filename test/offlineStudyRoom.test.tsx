/*
 * Opens the study room list in a simulated host and follows which list requests it sends as the
 * user leaves for a room and returns. Tapping a room makes the next return refresh that room
 * alone, while a failed join makes it load the first page again. The host's events drive this, so
 * their order in the test matters.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SimHost } from '../devhost/simHost';
import { studioTimeLine } from '#/pages/studyRoom/list/StudioCell';
import { StudioSchema } from '#/services/StudyRoomServices';
import { layOutList } from './listLayout';
import { createSimHost } from './renderWithHost';
import { setUpPageTests } from './helpers/pageTests';
import { advance, tap } from './helpers/gestures';

// Rooms 6601.. of the fixtures: every third closed; after a single fetch 6603 is gone and 6602 is open.

let host: SimHost;
// The host is passed as a function because it is only assigned once open() runs.
setUpPageTests({ host: () => host });
/**
 * Filtering by gateway method keeps other calls out of the counts below.
 */
const bodies = () =>
  host.gateway.requests.filter((r) => r.method === 'velmora.study.customer.studio.list').map((r) => r.body);

/**
 * The page must have drawn its list before the list can be given sizes, hence the first wait. A
 * viewport of 800 with rows of 90 has room for almost nine rows.
 */
async function open(settings = {}) {
  host = createSimHost({ settings });
  host.open('studyRoomList');
  await advance(50);
  layOutList('refresh-list', { viewport: 800, rowHeight: 90 });
  await advance(20);
}

describe('study rooms', () => {
  it.each([
    [{ openStatus: 1, startTime: '08:00', endTime: '22:00' }, '开放时间 08:00-22:00'],
    [
      { openStatus: 0, openDate: '2024-05-01', startTime: '08:00', endTime: '22:00' },
      '下次开放时间 2024-05-01 08:00-22:00',
    ],
  ])('the time line of %j', (room, line) => {
    expect(studioTimeLine(StudioSchema.parse({ studioId: 1, ...room }))).toBe(line);
  });

  it('reloads the one room opened, or the whole list after a failed join', async () => {
    await open();
    expect(bodies()).toEqual([{ pageSize: 10, currentPage: 1 }]);
    tap(screen.getByText('考前冲刺室'));
    expect(host.callsTo('KoAppRouter', 'navigate').map((c) => c.args[0])).toEqual([
      'saas://saas/app/studio?studioId=6602',
    ]);
    // A show event naming another page must not cause a reload, so the count stays at one.
    act(() => host.emit('LifecycleEmitter', 'onShow', 'otherName'));
    await advance(20);
    expect(bodies()).toHaveLength(1);
    act(() => host.emit('LifecycleEmitter', 'onShow', 'studyRoomList'));
    await advance(20);
    // The return asks for the tapped room by id with a page size of 1, and the row of 6602 then
    // shows the new state.
    expect(bodies()[1]).toEqual({ studioId: 6602, pageSize: 1, currentPage: 1 });
    expect(screen.getByTestId('studio-6602').textContent).toContain('开放时间 08:00-22:00');
    // The failed join sends nothing by itself; it changes what the next show event asks for.
    act(() => host.emit('StudyRoomEmiter', 'onJoinRoomFail'));
    act(() => host.emit('LifecycleEmitter', 'onShow', 'studyRoomList'));
    await advance(20);
    expect(bodies()[2]).toEqual({ pageSize: 10, currentPage: 1 });
    // Replacing a single row could not remove 6603, so its absence shows that the list itself was
    // replaced.
    expect(screen.queryByTestId('studio-6603')).toBeNull();
  });
});

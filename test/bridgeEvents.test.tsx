/*
 * Checks that host events reach mounted components through the hooks, and that direct
 * subscriptions can be ended. Events are emitted on the simulated host, and a log or a counter
 * shows which of them arrived.
 */
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { StudyRoomEmiter, UserInfoEmitter, useHostEvent, useRootHidden, useRootShown } from '#/bridge';
import { renderWithHost } from './renderWithHost';

function Listener({ name, log }: { name: string; log: string[] }) {
  // Lifecycle events are filtered by root name; the tenant and room events below carry no such
  // filter.
  useRootShown(name, () => log.push('shown'));
  useRootHidden(name, () => log.push('hidden'));
  useHostEvent(UserInfoEmitter.didChangeTenant, () => log.push('tenant'));
  useHostEvent(StudyRoomEmiter.onJoinRoomFail, () => log.push('room'));
  return <Text>{name}</Text>;
}

describe('host events', () => {
  it('reach a mounted page for its own root only, and stop when it unmounts', () => {
    const log: string[] = [];
    const { host, unmount } = renderWithHost(<Listener name="homework" log={log} />);
    host.emit('LifecycleEmitter', 'onShow', 'trainingPlan');
    host.emit('LifecycleEmitter', 'onShow', 'homework');
    host.emit('LifecycleEmitter', 'onHide', 'homework');
    host.emit('UserInfoEmitter', 'didChangeTenant');
    host.emit('StudyRoomEmiter', 'onJoinRoomFail', { roomId: 3 });
    // Five events were emitted but four are logged, because the first one named another root.
    expect(log).toEqual(['shown', 'hidden', 'tenant', 'room']);

    unmount();
    host.emit('LifecycleEmitter', 'onShow', 'homework');
    host.emit('UserInfoEmitter', 'didChangeTenant');
    host.emit('StudyRoomEmiter', 'onJoinRoomFail');
    expect(log).toHaveLength(4);
  });

  it('gives a subscription that removes itself', () => {
    const { host } = renderWithHost(<Text>空</Text>);
    let count = 0;
    const off = UserInfoEmitter.didChangeTenant(() => count++);
    host.emit('UserInfoEmitter', 'didChangeTenant');
    // The second emit comes after removal, so the counter stays at 1.
    off();
    host.emit('UserInfoEmitter', 'didChangeTenant');
    expect(count).toBe(1);
  });
});

import { useEffect, useRef } from 'react';
import { addHostListener } from './native';

export type Unsubscribe = () => void;
export type Subscribe<P> = (listener: (payload: P) => void) => Unsubscribe;

// The host sends the registered name of the root; anything else is read as no name.
const rootName = (payload: unknown): string => (typeof payload === 'string' ? payload : '');

/** Page events: the registered name of the root that the host showed again or hid. */
export const LifecycleEmitter = {
  onShow: ((listener) =>
    addHostListener('LifecycleEmitter', 'onShow', (p) => listener(rootName(p)))) as Subscribe<string>,
  onHide: ((listener) =>
    addHostListener('LifecycleEmitter', 'onHide', (p) => listener(rootName(p)))) as Subscribe<string>,
};

/** The user switched tenant; no payload is read. The source may be missing. */
export const UserInfoEmitter = {
  didChangeTenant: ((listener) =>
    addHostListener('UserInfoEmitter', 'didChangeTenant', () => listener())) as Subscribe<void>,
};

/** Entering a study room failed in the host. */
export const StudyRoomEmiter = {
  onJoinRoomFail: ((listener) =>
    addHostListener('StudyRoomEmiter', 'onJoinRoomFail', () => listener())) as Subscribe<void>,
};

/**
 * Subscribes while the component is mounted. The listener may change on every render: the
 * subscription stays and calls the newest one.
 */
export function useHostEvent<P>(subscribe: Subscribe<P>, listener: (payload: P) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => subscribe((payload) => latest.current(payload)), [subscribe]);
}

/** Calls `listener` when the host shows the root registered as `moduleName` again. */
export function useRootShown(moduleName: string, listener: () => void): void {
  useHostEvent(LifecycleEmitter.onShow, (name) => {
    if (name === moduleName) listener();
  });
}

/** Calls `listener` when the host hides the root registered as `moduleName`. */
export function useRootHidden(moduleName: string, listener: () => void): void {
  useHostEvent(LifecycleEmitter.onHide, (name) => {
    if (name === moduleName) listener();
  });
}
